import { NgModule } from '@angular/core';
import {
  IsEmailValidator,
  IsMobileValidator,
  IsNumbersValidator,
  IsPhoneLineValidator,
  IsPhoneValidator,
  IsTaxValidator,
} from './form-validator.directives';

const VALIDATORS = [
  IsNumbersValidator,
  IsPhoneValidator,
  IsMobileValidator,
  IsPhoneLineValidator,
  IsEmailValidator,
  IsTaxValidator,
];

@NgModule({ declarations: VALIDATORS, exports: VALIDATORS })
export class FormValidatorsModule {}
