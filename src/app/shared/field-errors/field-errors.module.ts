/*
 * Declares the `uiFieldErrors` directive and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { FieldErrorsDirective } from './field-errors.directive';

@NgModule({ declarations: [FieldErrorsDirective], exports: [FieldErrorsDirective] })
export class FieldErrorsModule {}
