import { Injectable } from '@angular/core';
import { mainScreen } from '../../../platform/device';
import { appSettings } from '../../../platform/settings-store';

/** The main screen's metrics. */
export class ScreenInfo {
  heightDIPs = 0;
  heightPixels = 0;
  scale = 1;
  widthDIPs = 0;
  widthPixels = 0;
}

@Injectable({ providedIn: 'root' })
export class PlatformService {
  /** "<widthPixels>x<heightPixels>" of the resolution stored at first start, or "". */
  static getResolutionFromLocalStorage(): string {
    const raw = appSettings().getString('resolution');
    if (!raw) return '';
    try {
      const s = JSON.parse(raw) as Partial<ScreenInfo> | null;
      return s && typeof s.widthPixels === 'number' && typeof s.heightPixels === 'number'
        ? `${s.widthPixels}x${s.heightPixels}`
        : '';
    } catch {
      return '';
    }
  }

  getScreen(): ScreenInfo {
    return Object.assign(new ScreenInfo(), mainScreen());
  }
}
