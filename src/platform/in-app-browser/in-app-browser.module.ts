/*
 * Declares the browser layer's component and brings in the Material dialog module it needs.
 */
import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { InAppBrowserComponent } from './in-app-browser.component';

@NgModule({
  declarations: [InAppBrowserComponent],
  imports: [MatDialogModule],
})
export class InAppBrowserModule {}
