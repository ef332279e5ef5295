/*
 * Shows a request panel saying that the location query failed, with a retry button. A tap travels
 * from the panel's action output to the handler, which asks GeolocationService for the position
 * again; the component keeps no state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GeolocationService } from '../../../stores/geolocation.service';

@Component({
  selector: 'CurrentLocationNotFound',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ShopRequestPanel
    text="A helyadatok lekérdezése nem sikerült."
    buttonText="Újra"
    (action)="onEnableLocationTap()"
  ></ShopRequestPanel>`,
})
export class CurrentLocationNotFoundComponent {
  private readonly geolocationService = inject(GeolocationService);

  onEnableLocationTap(): void {
    // The result is dropped with void, so nothing here waits for the new position.
    void this.geolocationService.refreshMyLocation(true, true);
  }
}
