/*
 * Declares and exports the question dialog, and brings the Material button and modal modules into
 * its template's scope.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ModalModule } from '../../../platform/modal/modal.module';
import { ModalContentComponent } from './modal-content.component';

@NgModule({
  declarations: [ModalContentComponent],
  imports: [MatButtonModule, ModalModule],
  exports: [ModalContentComponent],
})
export class ModalContentModule {}
