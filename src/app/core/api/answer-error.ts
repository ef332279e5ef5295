import { HttpErrorResponse } from '@angular/common/http';
import { asRecord, isErrorSet } from './api-values';

/**
 * How an answer's `error` is read. Most answers: anything but absent, false, null, 0 or ""
 * is an error, an empty list included. List-shaped answers (product lists, breadcrumbs,
 * promotions) send `"error": []` on success: there only an error with entries counts.
 */
export type AnswerErrorRule = 'present' | 'entries';

export function isAnswerErrorSet(value: unknown, rule: AnswerErrorRule): boolean {
  if (rule === 'present') return isErrorSet(value);
  if (!isErrorSet(value)) return false;
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/** The server's own words in a set `error` (a text or the first text of a list), or "". */
export function answerErrorText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (Array.isArray(value)) {
    const text = value.find((v) => typeof v === 'string' && v.trim() !== '');
    return typeof text === 'string' ? text.trim() : '';
  }
  return '';
}

/** The server's own words in a refused call's body (`error`, else `message`), or "". */
export function refusedCallText(error: unknown): string {
  if (!(error instanceof HttpErrorResponse)) return '';
  const body = asRecord(error.error);
  return answerErrorText(body?.['error']) || answerErrorText(body?.['message']);
}
