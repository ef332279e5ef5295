import { plainText } from '../core/device/plain-text';

/** The whole number a value starts with (4.7 and "4.7" give 4); anything else gives 0. */
export function wholeNumber(value: unknown): number {
  if (!value) return 0;
  const n = parseInt(plainText(value) ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}
