/*
 * Packages the e-mail field with the forms, Material and validator modules it depends on. Only the
 * component is exported, so a module binding `ngModel` to it imports FormsModule itself.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FormValidatorsModule } from '../form-validators/form-validators.module';
import { EmailFieldComponent } from './email-field.component';

@NgModule({
  declarations: [EmailFieldComponent],
  imports: [FormsModule, MatFormFieldModule, MatInputModule, FormValidatorsModule],
  exports: [EmailFieldComponent],
})
export class EmailFieldModule {}
