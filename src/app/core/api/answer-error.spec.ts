/*
 * Runs one table of values through both error rules, so the cases where they part stand out: []
 * and {} are errors in general but not for a list answer, since they hold no entry.
 */
import { isAnswerErrorSet } from './answer-error';

describe('isAnswerErrorSet', () => {
  // [value, by the general rule, by the list rule]
  it.each([
    [undefined, false, false],
    [null, false, false],
    [false, false, false],
    [0, false, false],
    ['', false, false],
    [[], true, false],
    [{}, true, false],
    [['Hiba'], true, true],
    ['No item', true, true],
    [{ code: 3 }, true, true],
    [true, true, true],
    [1, true, true],
  ])('error %j: set %s in general, %s for a list answer', (value, present, entries) => {
    expect(isAnswerErrorSet(value, 'present')).toBe(present);
    expect(isAnswerErrorSet(value, 'entries')).toBe(entries);
  });
});
