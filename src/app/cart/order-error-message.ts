import { GeneralMessage } from '../core/app-options/general-message';
import { MessageType } from '../core/app-options/message-type';
import { asRecord } from '../core/api/api-values';
import { getErrorsFromApiError } from './checkout-validation';

/** An order the server refused: its reasons with the way back to the cart, or a plain fault. */
export function orderErrorMessage(errors: unknown): GeneralMessage {
  const texts = getErrorsFromApiError(errors);
  if (Array.isArray(errors) && errors.length > 0 && texts.length > 0) {
    return GeneralMessage.createErrorMessage(texts, {
      route: 'cart',
      label: 'Vissza a kosárhoz',
    });
  }
  return GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR);
}

const PICKUP_SLOT_FIELDS = ['date', 'time', 'receptionModeValue'];

/** Whether the server refused the pickup's day or slot (or its way of handing over). */
export function refusesPickupSlot(errors: unknown): boolean {
  if (!Array.isArray(errors)) return false;
  return errors.some((entry) => {
    const fields = asRecord(entry);
    return !!fields && PICKUP_SLOT_FIELDS.some((field) => field in fields);
  });
}
