/** The Hungarian tax number's mask: "0" is one digit, the hyphens are fixed. */
export const TAX_MASK = '00000000-0-00';
const PLACEHOLDER = '_';
const DIGIT_PLACES = [...TAX_MASK].filter((c) => c === '0').length;

/**
 * The masked text for what stands in the field: its digits in the digit places, "_" in the
 * places not typed yet; "" when there is no digit at all. Also gives where the caret goes:
 * right after the last digit.
 */
export function maskTaxNumber(text: string): { value: string; caret: number } {
  const digits = String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, DIGIT_PLACES);
  if (digits === '') return { value: '', caret: 0 };
  let next = 0;
  let caret = 0;
  let value = '';
  for (const c of TAX_MASK) {
    if (c !== '0') {
      value += c;
      continue;
    }
    value += next < digits.length ? digits[next] : PLACEHOLDER;
    next++;
    if (next <= digits.length) caret = value.length;
  }
  return { value, caret };
}

/** Where the caret goes on focus: the first place not typed yet (the start of an empty field). */
export function firstOpenPlace(value: string): number {
  const at = String(value ?? '').indexOf(PLACEHOLDER);
  return at < 0 ? String(value ?? '').length : at;
}
