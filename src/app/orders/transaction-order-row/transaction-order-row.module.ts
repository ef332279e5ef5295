import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TransactionOrderRowComponent } from './transaction-order-row.component';

/** The order row of the web-order and curbside-order lists. */
@NgModule({
  declarations: [TransactionOrderRowComponent],
  imports: [CommonModule],
  exports: [TransactionOrderRowComponent],
})
export class TransactionOrderRowModule {}
