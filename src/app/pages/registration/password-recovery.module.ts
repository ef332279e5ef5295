/*
 * Bundles the password recovery page with the shared page parts its template draws on and the
 * route that shows it. The route's path is empty, so the address is decided by whichever route
 * loads this module, and its data carries the moduleName that the component reads from its
 * ActivatedRoute.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { EmailFieldModule } from '../../shared/email-field/email-field.module';
import { EagerErrorStateMatcher } from '../../shared/form-validators/eager-error-state-matcher';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { ScrollIntoViewModule } from '../../shared/scroll-into-view/scroll-into-view.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { ApiEasterModalModule } from '../../shell/api-easter-modal/api-easter-modal.module';
import { PwrecoveryComponent } from './password-recovery/pwrecovery.component';

/**
 * The ErrorStateMatcher provider replaces Material's default, which waits until a control is
 * touched or its form submitted; controls that take the matcher from this module's injector follow
 * EagerErrorStateMatcher instead. Dropping it would change when field errors turn visible.
 */
@NgModule({
  declarations: [PwrecoveryComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    ApiEasterModalModule,
    ContentWrapperModule,
    CustomBarModule,
    EmailFieldModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    ScrollIntoViewModule,
    TabMenuModule,
    RouterModule.forChild([
      {
        path: '',
        component: PwrecoveryComponent,
        data: { moduleName: 'PasswordRecoveryModule' },
      },
    ]),
  ],
  providers: [{ provide: ErrorStateMatcher, useClass: EagerErrorStateMatcher }],
})
export class PasswordRecoveryModule {}
