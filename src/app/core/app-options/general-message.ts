/*
 * Turns server records, failures and plain texts into one message shape, and picks which of
 * several messages a position shows. The constructor reads a server record; the factories that
 * work without one start from an empty message and set visibility, type, icon and text themselves.
 * Those factories leave the position unset, so the chooser passes over their messages until a
 * caller fills it in. Among messages at the same position, the rank of the type decides.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { apiDate, asRecord, optionalText } from '../api/api-values';
import { GeneralMessageInterval } from './general-message-interval';
import { GeneralMessageOptions } from './general-message-options';
import { MESSAGE_TYPE_ORDER, MessageIcon, MessagePosition, MessageType } from './message-type';
import { VersionForce } from './version-force';

export const TIMEOUT_TEXT = 'Időtúllépés, kérem próbálja meg újra!';
export const NETWORK_TEXT = 'Ellenőrízze az internet kapcsolatot!';
export const SERVER_PROBLEM_TEXT = 'Szerver probléma, kérem próbálja meg később.';

/**
 * Types missing here, such as SIMPLE or DEFAULT, get neither icon nor text from
 * createTypedMessage.
 */
const TYPED: Partial<Record<MessageType, { icon: string; text: string }>> = {
  [MessageType.URL_ERROR]: { icon: MessageIcon.ERROR, text: 'Nem jó link!' },
  [MessageType.NO_INTERNET]: { icon: MessageIcon.WIFI, text: 'Nincs internetkapcsolat!' },
  [MessageType.EMPTY_LIST]: { icon: MessageIcon.INFO, text: 'Nincs megjeleníthető elem!' },
};

/**
 * Accepts anything thrown: null, or a message that is no string, gives '', so the caller can
 * search the result without a check.
 */
function errorMessageText(error: unknown): string {
  const m = (error as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : '';
}

/**
 * A message to show: from the server (type API) or built by a screen. A new message
 * without a record is the empty message, which hides what was shown.
 */
export class GeneralMessage {
  id = 0;
  visibility = false;
  position?: MessagePosition;
  messageType: MessageType = MessageType.DEFAULT;
  message: string[] = [];
  icon?: string;
  counter?: Date;
  options?: GeneralMessageOptions;
  interval?: GeneralMessageInterval;
  error?: unknown;

  constructor(record?: unknown) {
    const r = asRecord(record);
    if (!r) return;
    const id = Number(r['id']);
    // A missing or unreadable id becomes 0: '12' gives 12, 'abc' gives NaN and then 0.
    this.id = Number.isFinite(id) ? id : 0;
    this.visibility = true;
    this.position = optionalText(r['position']) as MessagePosition | undefined;
    this.messageType = MessageType.API;
    const text = optionalText(r['message']);
    this.message = text === undefined ? [] : [text];
    this.counter = apiDate(r['counter']);
    if (asRecord(r['options'])) this.options = new GeneralMessageOptions(r['options']);
    // Built even when the record has no interval, unlike options, which stay undefined unless the
    // record holds them.
    this.interval = new GeneralMessageInterval(r['interval']);
    const type = this.options?.type as keyof typeof MessageIcon | undefined;
    // The record's own icon wins. Failing that, the options' type is used as a key, so WARNING
    // gives '0xf071', and an unknown type leaves the icon undefined.
    this.icon =
      optionalText(r['icon']) || (type && type in MessageIcon ? MessageIcon[type] : undefined);
  }

  static createMessageFromApi(record: unknown): GeneralMessage {
    return new GeneralMessage(record);
  }

  static createTypedMessage(
    type: MessageType,
    error?: unknown,
    refreshable = false,
  ): GeneralMessage {
    const m = new GeneralMessage();
    m.visibility = true;
    m.messageType = type;
    if (type === MessageType.SERVER_ERROR) {
      const text = errorMessageText(error);
      // The timeout test comes first: a status 0 response whose message contains 'Timeout' would
      // otherwise be reported as a network failure. Whatever matches neither branch keeps
      // SERVER_ERROR.
      if (text.includes('Timeout')) {
        m.messageType = MessageType.TIMEOUT_ERROR;
        m.icon = MessageIcon.ERROR;
        m.message = [TIMEOUT_TEXT];
      } else if (error instanceof HttpErrorResponse && error.status === 0 && text) {
        m.messageType = MessageType.UNKNOWN_ERROR;
        m.icon = MessageIcon.ERROR;
        m.message = [NETWORK_TEXT];
      } else {
        m.icon = MessageIcon.ERROR;
        m.message = [SERVER_PROBLEM_TEXT];
      }
    } else if (TYPED[type]) {
      m.icon = TYPED[type].icon;
      m.message = [TYPED[type].text];
    }
    if (refreshable) {
      m.options = new GeneralMessageOptions();
      m.options.isLinkRefresh = true;
    }
    // Compared with undefined, so an error passed as null is still recorded.
    if (error !== undefined) m.error = error;
    return m;
  }

  static createErrorMessage(
    texts: string[],
    link?: { route: string; label: string },
  ): GeneralMessage {
    const m = new GeneralMessage();
    m.visibility = true;
    m.messageType = MessageType.API;
    m.icon = MessageIcon.ERROR;
    // Copied, so later changes to the caller's array don't reach the message.
    m.message = [...texts];
    if (link) {
      m.options = new GeneralMessageOptions();
      m.options.goToLink = link.route;
      m.options.goToLinkLabel = link.label;
    }
    return m;
  }

  static createVersionForceMessage(versionForce: VersionForce): GeneralMessage {
    const m = new GeneralMessage();
    m.visibility = true;
    m.messageType = MessageType.VERSION_FORCE;
    m.icon = MessageIcon.ERROR;
    m.message = [versionForce.message];
    return m;
  }

  static createSimpleMessage(record: { icon?: string; message: string }): GeneralMessage {
    const m = new GeneralMessage();
    m.visibility = true;
    m.messageType = MessageType.SIMPLE;
    m.icon = record.icon;
    m.message = [record.message];
    return m;
  }

  /** The message for a position: the first there, unless a later-ranked type follows. */
  static selectMessageWindowByPriority(
    messages: readonly GeneralMessage[] | null | undefined,
    position: MessagePosition,
  ): GeneralMessage | undefined {
    let chosen: GeneralMessage | undefined;
    for (const m of messages ?? []) {
      if (m?.position !== position) continue;
      // Only a strictly higher rank replaces the choice, so equal types keep the earliest. API,
      // SIMPLE, API at one position gives the SIMPLE message; two API messages give the first.
      if (
        !chosen ||
        MESSAGE_TYPE_ORDER.indexOf(m.messageType) > MESSAGE_TYPE_ORDER.indexOf(chosen.messageType)
      ) {
        chosen = m;
      }
    }
    return chosen;
  }
}
