import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ItemBtnFavouriteModule } from '../../../lists/item-btn-favourite/item-btn-favourite.module';
import { TransactionLineComponent } from './transaction-line.component';

/** The product line the order and purchase details share. */
@NgModule({
  declarations: [TransactionLineComponent],
  imports: [CommonModule, ItemBtnFavouriteModule],
  exports: [TransactionLineComponent],
})
export class TransactionLineModule {}
