/*
 * Assembles the newsletter subscription feature: the form component, the Angular Material and
 * shared form modules for its template, its route and the service that sends the form. The
 * component obtains that service from the providers here, not from its own list, and reads its
 * module name from the route's data.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ContentWrapperModule } from '../../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../../shared/custom-bar/custom-bar.module';
import { EmailFieldModule } from '../../../shared/email-field/email-field.module';
import { EagerErrorStateMatcher } from '../../../shared/form-validators/eager-error-state-matcher';
import { FormValidatorsModule } from '../../../shared/form-validators/form-validators.module';
import { MessageImageModule } from '../../../shared/message-image/message-image.module';
import { PageStateModule } from '../../../shared/page-state/page-state.module';
import { PromotionFabButtonModule } from '../../../shared/promotion-fab-button/promotion-fab-button.module';
import { ScrollIntoViewModule } from '../../../shared/scroll-into-view/scroll-into-view.module';
import { TabMenuModule } from '../../../shared/tab-menu/tab-menu.module';
import { NewsletterSubComponent } from './newsletter-sub.component';
import { NewsletterSubscribeService } from './newsletter-subscribe.service';

/**
 * The moduleName in the route data has to keep that key, since the component looks it up by name
 * and falls back to an empty text. Providing ErrorStateMatcher replaces Angular Material's
 * default, which waits until a field is touched or its form submitted, for the inputs that resolve
 * it from this module's injector. The empty path puts the form at the address where a parent route
 * mounts this module.
 */
@NgModule({
  declarations: [NewsletterSubComponent],
  imports: [
    CommonModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    ContentWrapperModule,
    CustomBarModule,
    EmailFieldModule,
    FormValidatorsModule,
    MessageImageModule,
    PageStateModule,
    PromotionFabButtonModule,
    ScrollIntoViewModule,
    TabMenuModule,
    RouterModule.forChild([
      {
        path: '',
        component: NewsletterSubComponent,
        data: { moduleName: 'NewsletterSubscribeModule' },
      },
    ]),
  ],
  providers: [
    NewsletterSubscribeService,
    { provide: ErrorStateMatcher, useClass: EagerErrorStateMatcher },
  ],
})
export class NewsletterSubscribeModule {}
