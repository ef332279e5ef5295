/*
 * Declares and exports the dialog component and imports the Material button and dialog modules for
 * use in its template.
 */
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { ApiEasterModalComponent } from './api-easter-modal.component';

@NgModule({
  declarations: [ApiEasterModalComponent],
  imports: [MatButtonModule, MatDialogModule],
  exports: [ApiEasterModalComponent],
})
export class ApiEasterModalModule {}
