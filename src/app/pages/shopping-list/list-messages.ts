import { HttpErrorResponse } from '@angular/common/http';
import { refusedCallText } from '../../core/api/answer-error';
import { GeneralMessage } from '../../core/app-options/general-message';
import { serverErrorMessage } from '../../shared/content-wrapper/reload-messages';

export const LIST_GLYPH = '0xf022';

export function noListsMessage(): GeneralMessage {
  return GeneralMessage.createSimpleMessage({
    icon: LIST_GLYPH,
    message: 'Még nincs bevásárlólistája. Pár kattintással létrehozhat egyet.',
  });
}

export function noProductsMessage(): GeneralMessage {
  return GeneralMessage.createSimpleMessage({
    icon: LIST_GLYPH,
    message: 'Nincs termék a bevásárlólistában.',
  });
}

/**
 * A list the server will not show (another customer's, or one that is gone) gets the
 * server's own words; any other failure the typed server message with its reload.
 */
export function loadFailedMessage(error: unknown): GeneralMessage {
  if (error instanceof HttpErrorResponse && (error.status === 403 || error.status === 404)) {
    const text = refusedCallText(error);
    if (text) return GeneralMessage.createErrorMessage([text]);
  }
  return serverErrorMessage(error);
}
