import { HttpErrorResponse } from '@angular/common/http';
import { GeneralMessage } from '../core/app-options/general-message';
import { MessageIcon } from '../core/app-options/message-type';

export const ORDER_NOT_FOUND_TEXT = 'A keresett rendelés nem található.';
export const PURCHASE_NOT_FOUND_TEXT = 'A keresett vásárlás nem található.';
export const ORDER_REFUSED_TEXT = 'Ehhez a rendeléshez nincs hozzáférése.';
export const PURCHASE_REFUSED_TEXT = 'Ehhez a vásárláshoz nincs hozzáférése.';

/** What an order or purchase screen says instead of a record it cannot show. */
export interface RecordTexts {
  notFound: string;
  refused: string;
}

export const ORDER_TEXTS: RecordTexts = {
  notFound: ORDER_NOT_FOUND_TEXT,
  refused: ORDER_REFUSED_TEXT,
};
export const PURCHASE_TEXTS: RecordTexts = {
  notFound: PURCHASE_NOT_FOUND_TEXT,
  refused: PURCHASE_REFUSED_TEXT,
};

/** Nothing to ask for (a route id that is no number) or nothing the server has. */
export function notFoundMessage(texts: RecordTexts): GeneralMessage {
  return GeneralMessage.createSimpleMessage({ icon: MessageIcon.INFO, message: texts.notFound });
}

/**
 * The server's answer for a record the customer may not see (403) or that it does not
 * have (404), said plainly; asking again would change nothing, so neither offers a reload.
 * Null for any other failure.
 */
export function refusedRecordMessage(error: unknown, texts: RecordTexts): GeneralMessage | null {
  if (!(error instanceof HttpErrorResponse)) return null;
  if (error.status === 403) return GeneralMessage.createErrorMessage([texts.refused]);
  if (error.status === 404) return notFoundMessage(texts);
  return null;
}
