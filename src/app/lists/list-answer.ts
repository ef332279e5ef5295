import { HttpErrorResponse } from '@angular/common/http';
import { answerErrorText, isAnswerErrorSet, refusedCallText } from '../core/api/answer-error';
import { asRecord } from '../core/api/api-values';
import { ApiResponse } from '../core/api/api-response';

function body(response: ApiResponse) {
  return asRecord(response.allResponse);
}

/** The list records of a lists answer (`data`), or none. */
export function listRecords(response: ApiResponse): unknown[] {
  const data = body(response)?.['data'];
  return Array.isArray(data) ? data : [];
}

/** The entries of a list answer (`items` inside `data`); null when the answer has none. */
export function entryRecords(response: ApiResponse): unknown[] | null {
  const items = asRecord(body(response)?.['data'])?.['items'];
  return Array.isArray(items) ? items : null;
}

/**
 * The server's refusal of a change: its message, the words of its `error`, or "" when it
 * refused without words; null when it took the change.
 */
export function refusalText(response: ApiResponse): string | null {
  if (response.apiMessage) return response.apiMessage.message.join(' ').trim();
  const error = body(response)?.['error'];
  if (isAnswerErrorSet(error, 'entries')) return answerErrorText(error);
  return null;
}

/** Done only when the server took the change and answered with its `data`. */
export function changeDone(response: ApiResponse): boolean {
  return refusalText(response) === null && body(response)?.['data'] != null;
}

const LIST_GONE = 'A bevásárlólista nem található.';

/**
 * A list call the server answered with 404: the list is gone (removed on another device),
 * so asking again cannot work. The server's words, or the same sense in ours; null for any
 * other failure.
 */
export function listGoneText(error: unknown): string | null {
  if (!(error instanceof HttpErrorResponse) || error.status !== 404) return null;
  return refusedCallText(error) || LIST_GONE;
}

/** Whether a list of product records (a favourites answer's `items`) holds this product. */
export function listsProduct(records: unknown[], id: unknown): boolean {
  return records.some((r) => String(asRecord(r)?.['id']) === String(id));
}
