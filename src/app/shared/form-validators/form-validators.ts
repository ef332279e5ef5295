/*
 * Holds the shape rules for field values and the function that applies them. `checkField` decides
 * undefined, null and empty text by the rule's `emptyIsValid` and hands any other value, as text,
 * to its `test`.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { HelperService } from '../../core/device/helper.service';

const OPERATORS = '(20|30|31|50|70)';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A check of a whole field value, reported under its own key. */
export interface FieldRule {
  key: string;
  emptyIsValid: boolean;
  test(text: string): boolean;
}

/**
 * `satisfies` checks the entries against FieldRule but keeps their literal names, so `keyof typeof
 * FIELD_RULES` is a union of the rule names.
 */
export const FIELD_RULES = {
  isNumbers: { key: 'isNumbers', emptyIsValid: true, test: (t) => /^[0-9]+$/.test(t) },
  isPhone: {
    key: 'isPhone',
    emptyIsValid: true,
    // The group after the prefix is optional, so '+36' alone passes, and so does '+36301234567':
    // operator 30, then seven digits.
    test: (t) => new RegExp(`^\\+36(${OPERATORS}[0-9]{7})?$`).test(t),
  },
  isMobile: {
    key: 'isMobile',
    emptyIsValid: false,
    test: (t) => new RegExp(`^\\+?36${OPERATORS}[0-9]{7}$`).test(t),
  },
  isPhoneLine: {
    key: 'isPhoneLine',
    emptyIsValid: true,
    test: (t) => /^\+36([0-9]{7,9})?$/.test(t),
  },
  isEmail: { key: 'isEmail', emptyIsValid: true, test: (t) => HelperService.isValidEmail(t) },
  isTax: { key: 'isTax', emptyIsValid: true, test: (t) => /^[0-9]{8}-[0-9]-[0-9]{2}$/.test(t) },
} satisfies Record<string, FieldRule>;

export function checkField(rule: FieldRule, control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return rule.emptyIsValid ? null : { [rule.key]: true };
  return rule.test(String(value)) ? null : { [rule.key]: true };
}
