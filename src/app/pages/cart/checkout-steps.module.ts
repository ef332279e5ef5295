import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { PageStateModule } from '../../shared/page-state/page-state.module';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { BusyIndicatorModule } from '../../../platform/busy-indicator/busy-indicator.module';
import { StreetTypeService } from '../../account/lookups/street-type.service';
import { TaxDataService } from '../../account/lookups/tax-data.service';
import { TransportModalModule } from '../../account/transport-modal/transport-modal.module';
import { TransportModalService } from '../../account/transport-modal/transport-modal.service';
import { OrderStatusTextModule } from '../../cart/order-status-text/order-status-text.module';
import { ContentWrapperModule } from '../../shared/content-wrapper/content-wrapper.module';
import { CustomBarModule } from '../../shared/custom-bar/custom-bar.module';
import { EagerErrorStateMatcher } from '../../shared/form-validators/eager-error-state-matcher';
import { MessageImageModule } from '../../shared/message-image/message-image.module';
import { PromotionFabButtonModule } from '../../shared/promotion-fab-button/promotion-fab-button.module';
import { TabMenuModule } from '../../shared/tab-menu/tab-menu.module';
import { CartFrameModule } from './cart-frame.module';
import { CartSummaryContentComponent } from './cart-summary-content/cart-summary-content.component';
import { CartSummaryPageComponent } from './cart-summary-page/cart-summary-page.component';
import { CartTransportContentPaymentTypesComponent } from './cart-transport-content-payment-types/cart-transport-content-payment-types.component';
import { CartTransportContentComponent } from './cart-transport-content/cart-transport-content.component';
import { CartTransportPageComponent } from './cart-transport-page/cart-transport-page.component';
import { OrderFormComponent } from './order-form/order-form.component';
import { OrderTypeSelectContentComponent } from './order-type-select-content/order-type-select-content.component';
import { OrderTypeSelectPageComponent } from './order-type-select-page/order-type-select-page.component';
import { PayComponent } from './pay/pay.component';

/**
 * The checkout's steps after the cart screen, loaded once the shopper goes on: they share the
 * cart module's services, as children of its injector.
 */
@NgModule({
  declarations: [
    CartTransportPageComponent,
    CartSummaryPageComponent,
    OrderTypeSelectPageComponent,
    CartSummaryContentComponent,
    PayComponent,
    CartTransportContentComponent,
    CartTransportContentPaymentTypesComponent,
    OrderFormComponent,
    OrderTypeSelectContentComponent,
  ],
  imports: [
    CommonModule,
    PageStateModule,
    BusyIndicatorModule,
    CartFrameModule,
    ContentWrapperModule,
    CustomBarModule,
    TabMenuModule,
    PromotionFabButtonModule,
    MessageImageModule,
    OrderStatusTextModule,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSlideToggleModule,
    TransportModalModule,
    RouterModule.forChild([
      { path: 'feedback', component: PayComponent },
      { path: 'summary', component: CartSummaryPageComponent },
      { path: 'transport', component: CartTransportPageComponent },
      { path: 'ordertypeselect', component: OrderTypeSelectPageComponent },
    ]),
  ],
  providers: [
    TransportModalService,
    StreetTypeService,
    TaxDataService,
    { provide: ErrorStateMatcher, useClass: EagerErrorStateMatcher },
  ],
})
export class CheckoutStepsModule {}
