import { GeneralMessage } from '../core/app-options/general-message';
import { MessageType } from '../core/app-options/message-type';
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
