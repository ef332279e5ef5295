import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TransactionLineComponent } from './transaction-line.component';

/** The product line of the order, purchase and staff curbside details. */
@NgModule({
  declarations: [TransactionLineComponent],
  imports: [CommonModule],
  exports: [TransactionLineComponent],
})
export class TransactionLineModule {}
