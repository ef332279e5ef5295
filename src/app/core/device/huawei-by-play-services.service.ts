import { Injectable } from '@angular/core';
import { googlePlayServicesAvailable, isIOS } from '../../../platform/device';

/** Whether Google Play services are there (always on iOS). */
@Injectable({ providedIn: 'root' })
export class HuaweiByPlayServicesService {
  static isPlayServicesAvailable(): boolean {
    return isIOS() || googlePlayServicesAvailable();
  }

  isPlayServicesAvailable(): boolean {
    return HuaweiByPlayServicesService.isPlayServicesAvailable();
  }
}
