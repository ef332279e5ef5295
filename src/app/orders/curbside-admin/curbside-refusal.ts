import { HttpErrorResponse } from '@angular/common/http';
import { refusedCallText } from '../../core/api/answer-error';
import { GeneralMessage } from '../../core/app-options/general-message';
import { ORDER_TEXTS, notFoundMessage } from '../order-access';

export const NO_CURBSIDE_PERMISSION_TEXT = 'Nincs jogosultsága a parkolói átvételhez.';

/**
 * What a staff page says when the server will not show it (403: no permission for this
 * store or at all) or does not have the order (404): the server's text when it sent one.
 * Asking again changes nothing, so there is no reload. Null for any other failure.
 */
export function curbsideRefusalMessage(error: unknown): GeneralMessage | null {
  if (!(error instanceof HttpErrorResponse)) return null;
  const text = refusedCallText(error);
  if (error.status === 403) {
    return GeneralMessage.createErrorMessage([text || NO_CURBSIDE_PERMISSION_TEXT]);
  }
  if (error.status === 404) {
    return text ? GeneralMessage.createErrorMessage([text]) : notFoundMessage(ORDER_TEXTS);
  }
  return null;
}
