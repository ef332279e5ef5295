/*
 * Pairs an optional panel state with an optional alert, so that one emission can change the view
 * and raise a dialog together. The receiver checks each part on its own; an absent part changes
 * nothing on its side.
 */
import { CurbsideChatError } from './curbside-chat-error';
import { CurbsideChatState } from './curbside-chat-state';

/** A new state for the panel, an alert, or both. */
export class CurbsideChatStateEvent {
  constructor(
    readonly state?: CurbsideChatState,
    readonly error?: CurbsideChatError,
  ) {}

  static createNewStateAndError(
    state: CurbsideChatState,
    error: CurbsideChatError,
  ): CurbsideChatStateEvent {
    return new CurbsideChatStateEvent(state, error);
  }

  static createNewState(state: CurbsideChatState): CurbsideChatStateEvent {
    return new CurbsideChatStateEvent(state);
  }

  static createNewError(error: CurbsideChatError): CurbsideChatStateEvent {
    return new CurbsideChatStateEvent(undefined, error);
  }
}
