/*
 * Lets a module that imports this one place `ui-modal-outlet` in its own templates.
 */
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { ModalOutletComponent } from './modal-outlet.component';

@NgModule({
  declarations: [ModalOutletComponent],
  imports: [MatDialogModule],
  exports: [ModalOutletComponent],
})
export class ModalModule {}
