/**
 * Small stateless text helpers for display, form checks and link clean-up. dottedDateTime builds
 * on dottedDate, and both pad through padStart. EMAIL has no g flag, so one test call leaves no
 * position behind for the next.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/i;

export function sentenceCase<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export function removeHtmlFromText<T>(text: T): T | string {
  if (typeof text !== 'string' || text === '') return text;
  // Tags go first: "a <b> c" is left with two blanks, which the second replace cuts to one.
  return text.replace(/<[^>]+>/g, '').replace(/ {2,}/g, ' ');
}

export function removePrefixFromTitle(text: string): string {
  return String(text ?? '').replace(/mobilapp-/gi, '');
}

/** A discount's end without a midnight time. */
export function discountFormat(text: string): string {
  // Only a tail of exactly 00:00 is cut, so "2027.01.02 09:05" stays whole.
  const i = text.indexOf(' ');
  return i >= 0 && text.slice(i + 1) === '00:00' ? text.slice(0, i) : text;
}

export function shopOpensToArray(text: string): string[] {
  return String(text ?? '').split(' - ');
}

export function padStart(value: unknown, length: number): string {
  return String(value).padStart(length, '0');
}

/** "yyyy.MM.dd", local time. */
export function dottedDate(date: Date): string {
  // getMonth counts from 0, so January is 0 + 1 and reads 01.
  return `${date.getFullYear()}.${padStart(date.getMonth() + 1, 2)}.${padStart(date.getDate(), 2)}`;
}

/**
 * "yyyy.MM.dd HH:mm", local time on the 24-hour clock; written by hand, as Angular's date
 * formatting would pull its whole formatter into the start bundle for a few screens.
 */
export function dottedDateTime(date: Date): string {
  return `${dottedDate(date)} ${padStart(date.getHours(), 2)}:${padStart(date.getMinutes(), 2)}`;
}

export function formMessage(kind: string): string {
  if (kind === 'requirement') return 'Kötelező kitölteni';
  if (kind === 'format') return 'Nem megfelelő formátum';
  return '';
}

export function isValidEmail(text: string): boolean {
  return EMAIL.test(String(text ?? ''));
}

export function isValidDate(value: unknown): boolean {
  // new Date('x') is still a Date, but its time is NaN.
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function decodeAndRemoveUnnecessarySlashesFromUri(text: string): string {
  const cleaned = String(text ?? '')
    .replace(/\\/g, '')
    .replace(/([^:/])\/{2,}/g, '$1/');
  // decodeURI throws on a broken escape such as a lone "%"; the cleaned text is then returned
  // undecoded.
  try {
    return decodeURI(cleaned);
  } catch {
    return cleaned;
  }
}
