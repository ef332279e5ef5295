import { Injectable } from '@angular/core';
import { mainScreen } from '../../../platform/device';
import { storedResolution } from './device-facts';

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
    return storedResolution();
  }

  getScreen(): ScreenInfo {
    return Object.assign(new ScreenInfo(), mainScreen());
  }
}
