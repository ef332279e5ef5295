/*
 * Wraps a REST result with its raw body, lifts a complete server message out of that body, and
 * decides whether the answer may be cached. The constructor fills the record; the cache check then
 * reads the body again through AppOptions. A live message, a forced update or a pending logout
 * refuses caching, since a kept copy would deliver it again.
 */
import { asRecord, nonEmptyText } from './api-values';
import { AppOptions } from '../app-options/app-options';
import { GeneralMessage } from '../app-options/general-message';
import { MessagePosition } from '../app-options/message-type';
import { canUseApiTime } from '../app-options/server-time';
import { isApplicationOldVersion } from '../device/app-version';

/**
 * The number 0 is no id, but the text "0" is one.
 */
function isIdSet(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && id !== '' && id !== false;
}

/**
 * Without a counter the message does not lapse; one whose counter equals now already has.
 */
function notExpired(message: GeneralMessage, now: number): boolean {
  return !message.counter || message.counter.getTime() > now;
}

/** What every REST method returns: the mapped result, the whole body and a server message. */
export class ApiResponse<T = unknown> {
  res: T;
  allResponse: unknown = null;
  apiMessage: GeneralMessage | null = null;
  fromCache = false;

  constructor(res: T, allResponse?: unknown) {
    if (allResponse !== undefined) {
      this.allResponse = allResponse;
      const m = asRecord(asRecord(allResponse)?.['apiMessage']);
      if (m && isIdSet(m['id']) && nonEmptyText(m['message']) && nonEmptyText(m['position'])) {
        this.apiMessage = GeneralMessage.createMessageFromApi(m);
      }
    }
    this.res = res;
  }

  /** Whether the answer may be kept in the lifetime cache. */
  isCacheAllowedByGeneralMessage(): boolean {
    const now = Date.now();
    if (this.allResponse !== null && this.allResponse !== undefined) {
      const data = new AppOptions(this.allResponse).data;
      if (data?.messages) {
        const window = GeneralMessage.selectMessageWindowByPriority(
          data.messages,
          MessagePosition.MESSAGE_WINDOW,
        );
        if (window && notExpired(window, now)) return false;
      }
      const vf = data?.versionForce;
      // An optional update does not block, nor does a forced one the installed version already
      // meets.
      if (vf && vf.force && isApplicationOldVersion(vf.version)) return false;
      if (data?.logOutTime && canUseApiTime(data.logOutTime, 'logOutTime')) {
        return false;
      }
    }
    if (this.apiMessage && notExpired(this.apiMessage, now)) return false;
    return true;
  }
}
