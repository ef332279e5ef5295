import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { Routes } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { FabModule } from '../../../platform/fab/fab.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { TransportDefaultItemComponent } from './transport-default-item/transport-default-item.component';
import { TransportListItemComponent } from './transport-list-item/transport-list-item.component';
import { TransportModalListComponent } from './transport-modal-list/transport-modal-list.component';
import { TransportModalRootComponent } from './transport-modal-root.component';
import { TRANSPORT_MODAL_ROUTES } from './transport-modal-routes';
import { TransportModalSetComponent } from './transport-modal-set/transport-modal-set.component';

/** The modal's pages, under the page of the host that opens it. */
export const transportModalRoutes: Routes = [
  { path: 'transport/list', component: TransportModalListComponent },
  { path: 'transport/modify/:index', component: TransportModalSetComponent },
  { path: 'transport/add', component: TransportModalSetComponent },
];

/**
 * The delivery-address modal for any page that hosts it: import this module in the host's
 * feature module, provide TransportModalService there, set its `vcRef` in the host page and
 * call `openModal`. The address card is exported for the host's own display.
 */
@NgModule({
  declarations: [
    TransportModalRootComponent,
    TransportModalListComponent,
    TransportListItemComponent,
    TransportDefaultItemComponent,
    TransportModalSetComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    BusyIndicatorModule,
    FabModule,
    ModalModule,
    ModalChromeModule,
    ContentWrapperModule,
  ],
  exports: [TransportDefaultItemComponent],
  providers: [{ provide: TRANSPORT_MODAL_ROUTES, useValue: transportModalRoutes }],
})
export class TransportModalModule {}
