/*
 * Declares the dialog component with what its template needs: forms for ngModel, and Material's
 * buttons and dialog parts.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { DialogComponent } from './dialog.component';

@NgModule({
  declarations: [DialogComponent],
  imports: [FormsModule, MatButtonModule, MatDialogModule],
})
export class DialogsModule {}
