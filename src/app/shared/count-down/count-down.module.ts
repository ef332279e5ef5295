/*
 * Declares the count-down and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { CountDownComponent } from './count-down.component';

@NgModule({ declarations: [CountDownComponent], exports: [CountDownComponent] })
export class CountDownModule {}
