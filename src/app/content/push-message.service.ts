/*
 * Loads the push messages and reduces repeated sendings to one entry each. A response runs through
 * the fold, which turns the records into messages, compares each with those already kept, and
 * sorts at the end. Which sending of a repeat survives depends on the read marks in the unread
 * store's settings, so the same answer can give different lists on two devices.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { asRecord } from '../core/api/api-values';
import { PushMessage } from '../core/push/push-message';
import { UnreadNotificationEntry } from '../core/push/unread-notification-entry';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { UnreadNotificationStore } from '../core/push/unread-notification-store';

const DAY_MS = 86_400_000;

function midnight(date: Date): number {
  // Works on a copy, because setHours would change the message's own send date. The day is that of
  // the device's time zone.
  const d = new Date(date.getTime());
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** The server's push messages, repeated sendings folded into one, newest first. Per component. */
@Injectable()
export class PushMessageService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly appOptionService = inject(AppOptionService);

  getMessagesItems(handleOptions = true): Observable<ApiResponse<PushMessage[]>> {
    const url = buildUrl(this.configService.getParam('apiUrl'), ['notification']);
    return this.http.get<unknown>(url, { headers: RequestHeaderHelper.getHeader() }).pipe(
      restFrame('PushMessageService::getMessagesItems', url),
      map((body) => {
        if (handleOptions) this.appOptionService.handleAppOptionData(body);
        const records = asRecord(asRecord(body)?.['data'])?.['notifications'];
        const list = Array.isArray(records) ? this.fold(records) : [];
        return new ApiResponse(list, body);
      }),
    );
  }

  /** Same title, and the same calendar day or less than 24 hours apart. */
  findMessageInListByDateAndHeading(message: PushMessage, list: PushMessage[]): number {
    return list.findIndex((m) => {
      if (m.title !== message.title) return false;
      const a = m.sendDate.getTime();
      const b = message.sendDate.getTime();
      // On an ordinary day the 24-hour test covers the same-day case too; the midnight test adds
      // the ends of a 25-hour day when the clocks go back.
      return midnight(m.sendDate) === midnight(message.sendDate) || Math.abs(a - b) < DAY_MS;
    });
  }

  private fold(records: unknown[]): PushMessage[] {
    const stored: UnreadNotificationEntry[] =
      UnreadNotificationStore.getInstance().getNotificationsFromAppSettings();
    const result: PushMessage[] = [];
    for (const record of records) {
      const message = PushMessage.fromApi(record);
      if (result.length === 0) {
        result.push(message);
        continue;
      }
      const repeat = this.findMessageInListByDateAndHeading(message, result);
      // An id the store doesn't know counts as not read here.
      const readHere = stored.some((e) => e.notificationId === message.id && !e.unread);
      if (readHere) {
        // The read sending replaces the kept one, so a message already read doesn't come back as a
        // new one. Later records are then compared with its date.
        if (repeat >= 0) result[repeat] = message;
        else result.push(message);
      } else if (repeat < 0) {
        result.push(message);
      }
    }
    // Sorted last, since a replacement can change the date at a position.
    return result.sort((a, b) => b.sendDate.getTime() - a.sendDate.getTime());
  }
}
