/*
 * Turns connection failures into what the user reads: a ready error line, or a text that is null
 * when the error is of another kind.
 */
import { NETWORK_TEXT, TIMEOUT_TEXT } from '../app-options/general-message';
import { ToplineErrorRecord } from '../app-options/topline-error-record';
import { WARNING_COLOR } from './colours';

export { hasInternetConnection } from './device-facts';

export function connectionErrorLine(): ToplineErrorRecord {
  const record = new ToplineErrorRecord();
  record.title = 'Nincs internetkapcsolat';
  record.singleMessage = 'Kérjük próbálkozzon újra';
  record.backgroundColor = WARNING_COLOR;
  record.textColor = '#333333';
  record.isError = true;
  return record;
}

/** Takes a message text or an error whose message is read. */
export function timeoutText(message: unknown): string | null {
  const text =
    typeof message === 'string' ? message : (message as { message?: unknown } | null)?.message;
  // Case matters: 'Timeout has occurred' matches, 'timeout' gives null.
  return typeof text === 'string' && text.includes('Timeout') ? TIMEOUT_TEXT : null;
}

export function networkText(error: unknown): string | null {
  // Angular reports status 0 when no response arrived; a 500 gives null.
  return error && (error as { status?: unknown }).status === 0 ? NETWORK_TEXT : null;
}
