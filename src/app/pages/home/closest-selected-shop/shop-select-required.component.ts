/*
 * Asks the shopper to choose a store before any store details can be shown. The panel's action
 * output calls the handler, which navigates to the list under the map route; no choice is stored
 * here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';

@Component({
  selector: 'ShopSelectRequired',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ShopRequestPanel
    text="Kérjük válasszon egy áruházat, amelyről információkat szeretne kapni!"
    buttonText="Választok"
    (action)="onShopSelectTap()"
  ></ShopRequestPanel>`,
})
export class ShopSelectRequiredComponent {
  private readonly routeHelperService = inject(RouteHelperService);

  onShopSelectTap(): void {
    // Navigation is started and not awaited, so this component learns nothing of the choice made
    // there.
    void this.routeHelperService.navigateToRoute('/map/list');
  }
}
