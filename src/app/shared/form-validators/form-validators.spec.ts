/*
 * Checks each field rule through `checkField`, with a bare FormControl and no template. The rows
 * pair a rule and a value with the expected verdict, including how each rule treats empty input.
 */
import { FormControl } from '@angular/forms';
import { FIELD_RULES, checkField } from './form-validators';

type Rule = keyof typeof FIELD_RULES;

describe('form validators', () => {
  // Several rows sit on a length limit: '+3630123456' has six digits after the operator code where
  // seven are needed, and '+361234567890' has ten after the prefix where nine is the most.
  it.each<[Rule, unknown, boolean]>([
    ['isNumbers', '0123', true],
    ['isNumbers', '', true],
    ['isNumbers', null, true],
    ['isNumbers', '12a', false],
    ['isNumbers', '-12', false],
    ['isPhone', '+36', true],
    ['isPhone', '+36301234567', true],
    ['isPhone', '', true],
    ['isPhone', '+3630123456', false],
    ['isPhone', '06301234567', false],
    ['isPhone', '+36401234567', false],
    ['isPhone', ' +36301234567', false],
    ['isMobile', '36201234567', true],
    ['isMobile', '+36701234567', true],
    ['isMobile', '', false],
    ['isMobile', '+36', false],
    ['isMobile', '+367012345678', false],
    ['isPhoneLine', '+3612345678', true],
    ['isPhoneLine', '+36', true],
    ['isPhoneLine', '+361234567', true],
    ['isPhoneLine', '+361234567890', false],
    ['isPhoneLine', '+4312345678', false],
    ['isEmail', 'kata@example.hu', true],
    ['isEmail', '', true],
    ['isEmail', 'kata@', false],
    ['isTax', '12345678-1-42', true],
    ['isTax', '', true],
    ['isTax', '12345678142', false],
    ['isTax', '12345678-1-42x', false],
  ])('%s(%j) valid = %s', (rule, value, valid) => {
    const result = checkField(FIELD_RULES[rule], new FormControl(value));
    // The error key must equal the rule's name in FIELD_RULES, so a rule reporting under another
    // key fails here.
    expect(result).toEqual(valid ? null : { [rule]: true });
  });
});
