import {
  MaskEdit,
  TAX_MASK,
  remaskDigits,
} from '../../../account/registration-form/registration-fields';

const PLACEHOLDER = '_';

/**
 * The masked text for what stands in the field: its digits in the digit places, "_" in the
 * places not typed yet; "" when there is no digit at all. The caret goes right after the
 * digit it followed, or after the last digit for text put in whole.
 */
export function maskTaxNumber(
  raw: string,
  edit: Partial<Omit<MaskEdit, 'raw'>> = {},
): { value: string; caret: number } {
  const text = String(raw ?? '');
  return remaskDigits(
    {
      raw: text,
      caret: edit.caret ?? text.length,
      before: edit.before ?? '',
      backward: !!edit.backward,
    },
    TAX_MASK,
  );
}

/** Where the caret goes on focus: the first place not typed yet (the start of an empty field). */
export function firstOpenPlace(value: string): number {
  const at = String(value ?? '').indexOf(PLACEHOLDER);
  return at < 0 ? String(value ?? '').length : at;
}
