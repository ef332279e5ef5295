import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { finalize, take } from 'rxjs';
import { isIOS } from '../../platform/device';
import { feedback } from '../../platform/feedback/feedback';
import { UserService } from '../account/user.service';
import { asRecord } from '../core/api/api-values';
import { ConfigService } from '../core/api/config.service';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { HelperService } from '../core/device/helper.service';
import { InAppBrowserHelper } from '../core/navigation/in-app-browser-helper';

/**
 * The wallet-pass page of the card on iOS; provided by the card page. The in-app browser
 * sends no token, so the page is opened by a short-lived link that the API signs for the
 * token's own customer: the card number alone never opens a pass.
 */
@Injectable()
export class CardToAppleWalletService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  /** The signed link is on its way: a second tap would open a second sheet. */
  private asking = false;

  addCardToAppleWallet(): void {
    const cardId = this.userService.getUser().cardId;
    if (!cardId || !isIOS() || this.asking) return;
    this.asking = true;
    const api = this.configService.getParam('apiUrl');
    const url = buildUrl(api, ['applepass', 'link']);
    this.http
      .get<unknown>(url, { headers: RequestHeaderHelper.getHeader() })
      .pipe(
        restFrame('CardToAppleWalletService::addCardToAppleWallet', url),
        take(1),
        finalize(() => (this.asking = false)),
      )
      .subscribe({
        next: (body) => {
          const link = passLink(asRecord(asRecord(body)?.['data'])?.['url'], api);
          if (link) InAppBrowserHelper.openUrl(link);
          else this.unavailable();
        },
        error: () => this.unavailable(),
      });
  }

  private unavailable(): void {
    feedback().show({
      title: 'Apple Tárca',
      message: 'A kártya most nem adható hozzá, kérem próbálja meg később.',
      backgroundColor: HelperService.getErrorColor(),
    });
  }
}

/** The signed pass address, taken only when it is a page of the API's own origin. */
function passLink(value: unknown, api: string): string | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const base = new URL(api);
    const link = new URL(value, base);
    return link.origin === base.origin &&
      link.pathname.startsWith(`${base.pathname.replace(/\/$/, '')}/applepass/index/`)
      ? link.href
      : null;
  } catch {
    return null;
  }
}
