/*
 * Declares the bar-code component and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { BarcodeComponent } from './barcode.component';

@NgModule({ declarations: [BarcodeComponent], exports: [BarcodeComponent] })
export class BarcodeModule {}
