/*
 * Shares the rule validators and the e-mail input directive. One list serves as declarations and
 * exports, so an entry added there also reaches the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { EmailInputDirective } from './email-input.directive';
import {
  IsEmailValidator,
  IsMobileValidator,
  IsNumbersValidator,
  IsPhoneLineValidator,
  IsPhoneValidator,
  IsTaxValidator,
} from './form-validator.directives';

const DIRECTIVES = [
  IsNumbersValidator,
  IsPhoneValidator,
  IsMobileValidator,
  IsPhoneLineValidator,
  IsEmailValidator,
  IsTaxValidator,
  EmailInputDirective,
];

@NgModule({ declarations: DIRECTIVES, exports: DIRECTIVES })
export class FormValidatorsModule {}
