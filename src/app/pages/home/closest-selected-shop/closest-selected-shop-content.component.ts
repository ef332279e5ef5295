/*
 * Holds what one store panel needs: the store handed in by the parent, two fixed glyphs, a
 * distance formatter and the way to the map. It computes nothing about the store itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { HomeShop } from '../../../content/home-shop';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';

/** One store: name and address, open or closed with the next change, distance, own-store button. */
@Component({
  selector: 'ClosestSelectedShopContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './closest-selected-shop-content.component.html',
  styleUrl: './closest-selected-shop-content.component.scss',
})
export class ClosestSelectedShopContentComponent {
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly helperService = inject(HelperService);

  /**
   * Null until the parent binds a store, so readers have to allow for that.
   */
  readonly shop = input<HomeShop | null>(null);
  readonly clockGlyph = this.helperService.getMenuIcon('0xf017');
  readonly markerGlyph = this.helperService.getMenuIcon('0xf041');

  /**
   * Rounds to one decimal: 13.415 gives '13.4 km', and 0.04 gives '0.0 km'. A store's distance can
   * be null, which has to be ruled out before calling this.
   */
  distanceText(km: number): string {
    return `${km.toFixed(1)} km`;
  }

  onMoreShopsTap(): void {
    void this.routeHelperService.navigateToRoute('/map');
  }
}
