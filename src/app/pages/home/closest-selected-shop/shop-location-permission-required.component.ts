/*
 * Asks the shopper to enable location access so that the closest store can be found. The button's
 * tap reaches GeolocationService through the panel's action output, and the component itself holds
 * no permission state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GeolocationService } from '../../../stores/geolocation.service';

@Component({
  selector: 'ShopLocationPermissionRequired',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ShopRequestPanel
    text="Az applikációnak szüksége van a helyadatok engedélyezésére, hogy megtaláljuk az Önhöz legközelebbi áruházunkat."
    buttonText="Bekapcsolom"
    (action)="onEnableLocationTap()"
  ></ShopRequestPanel>`,
})
export class ShopLocationPermissionRequiredComponent {
  private readonly geolocationService = inject(GeolocationService);

  onEnableLocationTap(): void {
    // The same call with the same arguments as the retry in CurrentLocationNotFoundComponent, so a
    // change to the arguments concerns both.
    void this.geolocationService.refreshMyLocation(true, true);
  }
}
