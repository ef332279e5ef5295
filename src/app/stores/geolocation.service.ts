import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { isAndroid } from '../../platform/device';
import { dialogs } from '../../platform/dialogs/dialogs';
import { deviceLocation } from '../../platform/location';
import { MapLocation } from './map-location';

const FIX_TIMEOUT_MS = 20_000;

/** The location permission and the last position read, for the maps and the home store widget. */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  private readonly lastLocation = new BehaviorSubject<MapLocation>(new MapLocation());
  private readonly current = new BehaviorSubject<MapLocation | null>(null);
  private readonly permission = new BehaviorSubject<boolean>(false);
  isLocationRefreshing = false;

  /** The last position read, or the default in Hungary until one is. */
  get lastLocationDefaultHungary(): Observable<MapLocation> {
    return this.lastLocation.asObservable();
  }

  get currentLocation(): Observable<MapLocation | null> {
    return this.current.asObservable();
  }

  get isLocationPermissionAllowed(): Observable<boolean> {
    return this.permission.asObservable();
  }

  getIsLocationPermissionAllowedValue(): boolean {
    return this.permission.value;
  }

  /** A failed question counts as not enabled and is not published. */
  async isEnabled(): Promise<boolean> {
    try {
      const enabled = await deviceLocation().isEnabled();
      this.permission.next(enabled);
      return enabled;
    } catch {
      return false;
    }
  }

  /** One read at a time; a failed read leaves the last values in place. */
  getCurrentLocation(): void {
    if (this.isLocationRefreshing) return;
    this.isLocationRefreshing = true;
    deviceLocation()
      .currentPosition(FIX_TIMEOUT_MS)
      .then(
        (position) => {
          this.isLocationRefreshing = false;
          const location = new MapLocation(position.latitude, position.longitude);
          this.lastLocation.next(location);
          this.current.next(location);
        },
        () => (this.isLocationRefreshing = false),
      );
  }

  async requestLocationPermission(openSettingsAfterRefusal: boolean): Promise<boolean> {
    try {
      return await deviceLocation().requestPermission(openSettingsAfterRefusal);
    } catch {
      return false;
    }
  }

  async refreshMyLocation(askPermission = true, showSettingsDialog = false): Promise<void> {
    const enabled = await this.isEnabled();
    // a failed question is published here as not allowed
    if (this.permission.value !== enabled) this.permission.next(enabled);
    if (enabled) {
      this.getCurrentLocation();
      return;
    }
    if (!askPermission) return;
    const granted = await this.requestLocationPermission(showSettingsDialog);
    this.permission.next(granted);
    if (granted) this.getCurrentLocation();
    else if (showSettingsDialog && isAndroid()) await this.showPermissionDialog();
  }

  async showPermissionDialog(): Promise<void> {
    const open = await dialogs().confirm({
      title: 'Az alkalmazásnak nincs hozzáférése a helyzetéhez.',
      okButtonText: 'Beállít',
      cancelButtonText: 'Mégse',
    });
    if (open) deviceLocation().openAppSettings();
  }
}
