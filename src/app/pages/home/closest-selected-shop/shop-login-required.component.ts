/*
 * Asks the shopper to log in before the chosen store's details can be shown. The panel supplies
 * text and button, and its action output leads to the handler, which navigates to the login page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';

@Component({
  selector: 'ShopLoginRequired',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ShopRequestPanel
    text="Kérjük jelenkezzen be a kiválaszott áruház információinak megjelenítéséhez!"
    buttonText="Bejelentkezés"
    (action)="onLoginTap()"
  ></ShopRequestPanel>`,
})
export class ShopLoginRequiredComponent {
  private readonly routeHelperService = inject(RouteHelperService);

  onLoginTap(): void {
    // Navigation is started and not awaited; the panel does not change while it runs.
    void this.routeHelperService.navigateToRoute('/login');
  }
}
