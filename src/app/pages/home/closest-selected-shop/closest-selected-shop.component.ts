/*
 * Chooses the opening tab from the login state and asks for a fresh position at start and on every
 * pull to refresh. It does no store calculation: ClosestSelectedShopService listens to the
 * location, the user and the store list by itself, so a refresh here needs no result handed on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { LoginService } from '../../../account/login.service';
import { HomeService } from '../../../content/home.service';
import { GeolocationService } from '../../../stores/geolocation.service';
import { ClosestSelectedShopService } from './closest-selected-shop.service';
import { ClosestShopState } from './closest-shop-state';
import { SelectedShopState } from './selected-shop-state';

/** The own store and the nearest store, on two tabs. */
@Component({
  selector: 'ClosestSelectedShop',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './closest-selected-shop.component.html',
  styleUrl: './closest-selected-shop.component.scss',
})
export class ClosestSelectedShopComponent implements OnInit, OnDestroy {
  readonly closestSelectedShopService = inject(ClosestSelectedShopService);
  private readonly homeService = inject(HomeService);
  private readonly geolocationService = inject(GeolocationService);
  private readonly loginService = inject(LoginService);
  private subscription?: Subscription;

  /**
   * Angular templates reach only members of the class, so the two enums are repeated as fields for
   * comparing states.
   */
  readonly SelectedShopState = SelectedShopState;
  readonly ClosestShopState = ClosestShopState;
  /**
   * The order is tied to selectedIndex: 0 is the own store, 1 the nearest one.
   */
  readonly tabs = ['Választott áruház', 'Legközelebbi áruház'];
  readonly selectedIndex = signal(0);

  ngOnInit(): void {
    // Without a login there is no own store to show, so the nearest-store tab opens first. This is
    // read once; a later login does not switch the tab.
    this.selectedIndex.set(this.loginService.loggedIn() ? 0 : 1);
    this.getCurrentLocation();
    this.subscription = this.homeService.pullToRefreshStartedObserver.subscribe(() =>
      this.getCurrentLocation(),
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Without asking anything: a position only when location is already allowed. */
  getCurrentLocation(): void {
    // The promise is dropped on purpose: a new position travels through GeolocationService's own
    // streams.
    void this.geolocationService.refreshMyLocation(false, false);
  }

  onSelectedTab(index: number): void {
    this.selectedIndex.set(index);
  }
}
