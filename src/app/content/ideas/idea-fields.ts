import { plainText } from '../../core/device/plain-text';

/** An id as sent: a number or a text; anything else counts as missing. */
export function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : undefined;
}

/** A text field: texts and numbers as text, anything else missing. */
export function textOf(value: unknown): string | undefined {
  const text = plainText(value);
  return typeof value === 'boolean' ? undefined : text;
}
