import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  input,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
  Validators,
} from '@angular/forms';
import { emailFieldMessage } from '../form-validators/field-messages';
import { FIELD_RULES, checkField } from '../form-validators/form-validators';

/**
 * The labelled e-mail field of the account form cards, bound with `ngModel`. Its message
 * ("Kötelező kitölteni", "Érvénytelen email cím") shows as the form's error-state matcher
 * decides; a form around it sees the same rules under `required` and `isEmail`. Keys typed
 * in it reach the host element, so `(keydown.enter)` there sends.
 */
@Component({
  selector: 'ui-email-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './email-field.component.html',
  styleUrl: './email-field.component.scss',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EmailFieldComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => EmailFieldComponent), multi: true },
  ],
})
export class EmailFieldComponent implements ControlValueAccessor, Validator {
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  readonly name = input('');

  /** Written by the form a turn after the host's model changes. */
  readonly value = signal('');
  readonly message = computed(() => emailFieldMessage(this.value()));
  private onChange: (value: string) => void = () => {};
  onTouched: () => void = () => {};

  onInput(value: string): void {
    this.value.set(value);
    this.onChange(value);
  }

  writeValue(value: unknown): void {
    this.value.set(typeof value === 'string' ? value : '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return Validators.required(control) ?? checkField(FIELD_RULES.isEmail, control);
  }
}
