/*
 * Makes the entries of FIELD_RULES usable as attributes on form controls. Each directive supplies
 * just its rule; the base class passes that rule and the control to `checkField` and returns its
 * answer, null or an error under the rule's key. Angular finds the directives through
 * NG_VALIDATORS.
 */
import { Directive, forwardRef } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { FIELD_RULES, FieldRule, checkField } from './form-validators';

abstract class FieldRuleValidator implements Validator {
  protected abstract readonly rule: FieldRule;

  validate(control: AbstractControl): ValidationErrors | null {
    return checkField(this.rule, control);
  }
}

/**
 * The decorator is evaluated before the class it names is ready, so the class is handed over as a
 * function and read later through `forwardRef`. `multi` keeps the control's other validators, and
 * `useExisting` registers the directive instance itself instead of creating a second one.
 */
function provide(type: () => unknown) {
  return [{ provide: NG_VALIDATORS, useExisting: forwardRef(type), multi: true }];
}

@Directive({
  selector: '[isNumbers]',
  standalone: false,
  providers: provide(() => IsNumbersValidator),
})
export class IsNumbersValidator extends FieldRuleValidator {
  protected readonly rule = FIELD_RULES.isNumbers;
}

@Directive({ selector: '[isPhone]', standalone: false, providers: provide(() => IsPhoneValidator) })
export class IsPhoneValidator extends FieldRuleValidator {
  protected readonly rule = FIELD_RULES.isPhone;
}

@Directive({
  selector: '[isMobile]',
  standalone: false,
  providers: provide(() => IsMobileValidator),
})
export class IsMobileValidator extends FieldRuleValidator {
  /**
   * Unlike the other rules here, this one also fails an empty field.
   */
  protected readonly rule = FIELD_RULES.isMobile;
}

@Directive({
  selector: '[isPhoneLine]',
  standalone: false,
  providers: provide(() => IsPhoneLineValidator),
})
export class IsPhoneLineValidator extends FieldRuleValidator {
  protected readonly rule = FIELD_RULES.isPhoneLine;
}

@Directive({ selector: '[isEmail]', standalone: false, providers: provide(() => IsEmailValidator) })
export class IsEmailValidator extends FieldRuleValidator {
  protected readonly rule = FIELD_RULES.isEmail;
}

@Directive({ selector: '[isTax]', standalone: false, providers: provide(() => IsTaxValidator) })
export class IsTaxValidator extends FieldRuleValidator {
  protected readonly rule = FIELD_RULES.isTax;
}
