import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';

/** The screens' typed messages for their content wrapper, each with the reload link. */
export function noInternetMessage(): GeneralMessage {
  return GeneralMessage.createTypedMessage(MessageType.NO_INTERNET, undefined, true);
}

/** A time-out and a network failure get their own texts; anything else the server's. */
export function serverErrorMessage(error?: unknown): GeneralMessage {
  return GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR, error, true);
}
