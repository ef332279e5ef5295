import { GeneralMessage } from '../../core/app-options/general-message';
import { MESSAGE_TYPE_ORDER } from '../../core/app-options/message-type';

/**
 * Whether the message shown stays when another arrives: it does when both are visible and
 * the new one's type ranks later (a forced update is not replaced by a server message,
 * "no internet" not by "empty list"); the empty message always clears, and nothing shown
 * keeps nothing.
 */
export function keepsShownMessage(
  shown: GeneralMessage | null | undefined,
  next: GeneralMessage,
): boolean {
  if (!shown?.visibility) return false;
  return (
    next.visibility &&
    MESSAGE_TYPE_ORDER.indexOf(next.messageType) > MESSAGE_TYPE_ORDER.indexOf(shown.messageType)
  );
}

export function hasPassed(message: GeneralMessage | null | undefined, now = Date.now()): boolean {
  return !!message?.counter && message.counter.getTime() <= now;
}

/** A message with a count-down offers its action only after it ended; one without, right away. */
export function countDownReady(message: GeneralMessage, countDownEnded: boolean): boolean {
  return message.counter ? countDownEnded : !countDownEnded;
}
