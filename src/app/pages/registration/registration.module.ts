import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { ModalModule } from '../../../platform/modal/modal.module';
import { TransportModalModule } from '../../account/transport-modal/transport-modal.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { ModalChromeModule } from '../../shared/modal-chrome/modal-chrome.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { ScrollIntoViewModule } from '../../shared/scroll-into-view/scroll-into-view.module';
import { FieldErrorsModule } from '../../shared/field-errors/field-errors.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { RegistrationComponent } from './registration/registration.component';
import { UserDeleteModalRootComponent } from './user-delete-modal/user-delete-modal-root.component';
import { UserDeleteModalComponent } from './user-delete-modal/user-delete-modal.component';

/**
 * Registration and the profile. The deletion modal and the delivery-address modal show
 * their pages in their own outlets, not in the router's.
 */
@NgModule({
  declarations: [RegistrationComponent, UserDeleteModalRootComponent, UserDeleteModalComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatSlideToggleModule,
    BusyIndicatorModule,
    ModalModule,
    ModalChromeModule,
    ContentWrapperModule,
    CustomBarModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    ScrollIntoViewModule,
    FieldErrorsModule,
    TabMenuModule,
    TransportModalModule,
    RouterModule.forChild([
      { path: '', component: RegistrationComponent, data: { moduleName: 'RegistrationModule' } },
    ]),
  ],
})
export class RegistrationModule {}
