/*
 * Maps a tap on the order type choice to a page. The code passed to orderTypeTap is looked up in
 * ROUTES, and a code without an entry goes on to the transport step of the cart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';

const ROUTES: Record<string, string> = { login: '/login', reg: '/registration' };

/**
 * Shown through the reasons field; the texts are Hungarian and are displayed in this order.
 */
export const REASONS = [
  'Rendelésnél a szállítási- és számlázási adatokat kitöltjük Ön helyett',
  'Aktuális rendelésének állapotát nyomon követheti',
  'Korábbi rendeléseit is áttekintheti',
  'Kedvenc, gyakran vásárolt termékeit elmentheti és könnyen megkeresheti',
  'Csatlakozhat Törzsvásárlói programunkhoz, és élvezheti annak előnyeit',
];

/** Log in, register and order, or order without registering; nothing is called or stored. */
@Component({
  selector: 'OrderTypeSelectContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-type-select-content.component.html',
  styleUrl: './order-type-select-content.component.scss',
})
export class OrderTypeSelectContentComponent {
  private readonly routeHelper = inject(RouteHelperService);
  readonly checkIcon = inject(HelperService).getMenuIcon('0xf3ff');
  readonly reasons = REASONS;

  orderTypeTap(code: string): void {
    // For example 'login' opens /login and 'reg' opens /registration, while a code such as 'guest'
    // has no entry and opens /cart/transport. Each target gets comeFrom=/cart, and the history is
    // kept.
    void this.routeHelper.navigateToRoute(ROUTES[code] ?? '/cart/transport', {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: { comeFrom: '/cart' },
    });
  }
}
