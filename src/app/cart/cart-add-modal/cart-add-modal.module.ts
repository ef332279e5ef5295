import { NgModule } from '@angular/core';
import { ModalModule } from '../../../platform/modal/modal.module';
import { ProductWidgetsModule } from '../../product/product-widgets.module';
import { CartAddModalComponent } from './cart-add-modal.component';

/** The cart-add modal; the page that opens it provides `CartAddModalService`. */
@NgModule({
  declarations: [CartAddModalComponent],
  imports: [ModalModule, ProductWidgetsModule],
})
export class CartAddModalModule {}
