import { Injectable, inject } from '@angular/core';
import { isIOS } from '../../platform/device';
import { loadWhenOnline } from '../../platform/start-code';
import { UserService } from '../account/user.service';
import { PlatformService } from '../core/device/platform.service';

/** The stored customer's card number as a Code 128 image (a data URL an image view shows). */
@Injectable({ providedIn: 'root' })
export class UserCardBarcodeGeneratorService {
  private readonly userService = inject(UserService);
  private readonly platformService = inject(PlatformService);

  /**
   * `height` in device-independent units; null without a card. On Android the image is five
   * times as wide as high, in device pixels. The generator loads with its first use; offline,
   * the image waits until the device is back online.
   */
  async createCardBarcodeImg(height: number): Promise<string | null> {
    const cardId = this.userService.getUser().cardId;
    if (!cardId) return null;
    let code128DataUrl: typeof import('../../platform/barcode/code128').code128DataUrl;
    try {
      ({ code128DataUrl } = await loadWhenOnline(() => import('../../platform/barcode/code128')));
    } catch {
      return null;
    }
    if (isIOS()) return code128DataUrl(cardId, { height: 18, margin: 0 }) || null;
    const scale = this.platformService.getScreen().scale;
    return (
      code128DataUrl(cardId, {
        height: 100,
        margin: 0,
        imageWidth: height * scale * 5,
        imageHeight: height * scale,
      }) || null
    );
  }
}
