/*
 * Wires the modal's test page into a feature module: its empty child path shows the host component
 * at whatever path a parent route mounts the module. The route's data carries the name that the
 * component reads from its route snapshot as moduleName. The service provided here is the instance
 * that the component injects and gives its view container to before opening the modal.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { TransportModalModule } from '../../account/transport-modal/transport-modal.module';
import { TransportModalService } from '../../account/transport-modal/transport-modal.service';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { TransportModalHostComponent } from './transport-modal-host.component';

@NgModule({
  declarations: [TransportModalHostComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    CustomBarModule,
    PageStateModule,
    TransportModalModule,
    RouterModule.forChild([
      {
        path: '',
        component: TransportModalHostComponent,
        data: { moduleName: 'TransportModalHost' },
      },
    ]),
  ],
  // one modal service for the host's module, as the profile's and the checkout's have
  providers: [TransportModalService],
})
export class TransportModalHostModule {}
