import { Injectable } from '@angular/core';
import { playServicesAvailable } from './device-facts';

/** Whether Google Play services are there (always on iOS). */
@Injectable({ providedIn: 'root' })
export class HuaweiByPlayServicesService {
  static isPlayServicesAvailable(): boolean {
    return playServicesAvailable();
  }

  isPlayServicesAvailable(): boolean {
    return HuaweiByPlayServicesService.isPlayServicesAvailable();
  }
}
