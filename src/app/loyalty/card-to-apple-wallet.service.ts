import { Injectable, inject } from '@angular/core';
import { isIOS } from '../../platform/device';
import { UserService } from '../account/user.service';
import { ConfigService } from '../core/api/config.service';
import { buildUrl } from '../core/api/url-encoding';
import { InAppBrowserHelper } from '../core/navigation/in-app-browser-helper';

/** Standard Base64 of the text's UTF-8 bytes, with its "=" fill. */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The wallet-pass page of the card on iOS; provided by the card page. */
@Injectable()
export class CardToAppleWalletService {
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);

  addCardToAppleWallet(): void {
    const cardId = this.userService.getUser().cardId;
    if (!cardId || !isIOS()) return;
    // one path segment: "+", "/" and "=" of the Base64 text are escaped, never read as path
    const url = buildUrl(this.configService.getParam('apiUrl'), [
      'applepass',
      'index',
      base64Utf8(cardId),
    ]);
    InAppBrowserHelper.openUrl(url);
  }
}
