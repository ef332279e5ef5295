import { Injectable } from '@angular/core';
import { appSettings } from '../../../../platform/settings-store';

const BANNER_HEIGHT_KEY = 'bannerHeight';

/** The carousel's height, measured once from a banner and kept on the device. */
@Injectable()
export class BannerService {
  getBannerHeightFromLocal(): number {
    const height = appSettings().getNumber(BANNER_HEIGHT_KEY, 0);
    return Number.isFinite(height) && height > 0 ? height : 0;
  }

  setBannerHeightToLocal(height: number): void {
    if (height > 0) appSettings().setNumber(BANNER_HEIGHT_KEY, height);
  }
}
