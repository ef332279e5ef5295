import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { openInDeviceBrowser } from '../../platform/device-browser';
import { dialogs } from '../../platform/dialogs/dialogs';
import { deviceLocation } from '../../platform/location';
import { buildQuery } from '../core/api/url-encoding';
import { HuaweiByPlayServicesService } from '../core/device/huawei-by-play-services.service';
import { GeolocationService } from './geolocation.service';
import { MapLocation } from './map-location';

/** Where the directions go: a store's place in degrees. */
export interface DirectionsTarget {
  lat: number;
  lng: number;
}

/** The directions apps' addresses: a driving route; no origin means "my location". */
export const GOOGLE_DIRECTIONS_URL = 'https://www.google.com/maps/dir/';
export const HERE_DIRECTIONS_URL = 'here.directions://v1.0/mylocation/';

export function googleDirectionsUrl(to: DirectionsTarget, from: MapLocation | null): string {
  const query = buildQuery({
    api: 1,
    origin: from ? `${from.latitude},${from.longitude}` : undefined,
    destination: `${to.lat},${to.lng}`,
    travelmode: 'driving',
  });
  return `${GOOGLE_DIRECTIONS_URL}?${query}`;
}

export function hereDirectionsUrl(to: DirectionsTarget): string {
  return `${HERE_DIRECTIONS_URL}${to.lat},${to.lng}?m=w`;
}

/**
 * Driving directions to a store in the device's directions app. The route starts from the
 * position read on the device, or from the app's own "my location"; never from the map's
 * default point, so a device that may not read its position is told so instead.
 */
@Injectable({ providedIn: 'root' })
export class ShopDirectionsService {
  private readonly geolocationService = inject(GeolocationService);

  async startDirections(to: DirectionsTarget): Promise<void> {
    if (HuaweiByPlayServicesService.isPlayServicesAvailable()) {
      await this.withDirectionsApp(to);
      return;
    }
    try {
      openInDeviceBrowser(hereDirectionsUrl(to));
    } catch {
      await dialogs().alert({
        title: 'Navigáció nem elérhető',
        message: 'Telepítse a HERE WeGo alkalmazást',
        okButtonText: 'OK',
      });
    }
  }

  private async withDirectionsApp(to: DirectionsTarget): Promise<void> {
    let enabled = false;
    try {
      enabled = await deviceLocation().isEnabled();
    } catch {
      enabled = false;
    }
    if (!enabled) {
      await dialogs().alert({
        title: 'Navigáció',
        message: 'Nem érhető el a navigáció',
        okButtonText: 'OK',
      });
      return;
    }
    const from = await firstValueFrom(this.geolocationService.currentLocation);
    try {
      openInDeviceBrowser(googleDirectionsUrl(to, from));
    } catch {
      // no directions app, or it would not open: nothing happens, as on the phone
    }
  }
}
