import { answerErrorText, isAnswerErrorSet } from '../core/api/answer-error';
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
