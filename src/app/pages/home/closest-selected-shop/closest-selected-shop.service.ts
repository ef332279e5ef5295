/*
 * Joins the store list, the app state, the position and the location permission into one stream of
 * ClosestSelectedShopData. compute() builds a fresh result for each change and settles the two
 * halves separately: the own store depends on the login, the nearest one on permission and
 * position. Stores are copied before a distance or opening hours are put on them, so the shared
 * home data stays untouched.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { HomeShop } from '../../../content/home-shop';
import { HomeService } from '../../../content/home.service';
import { AppState } from '../../../core/state/app-state';
import { AppStateService } from '../../../core/state/app-state.service';
import { GeolocationService } from '../../../stores/geolocation.service';
import { MapLocation } from '../../../stores/map-location';
import { ClosestSelectedShopData } from './closest-selected-shop-data';
import { ClosestShopState } from './closest-shop-state';
import { GeoDistance } from './geo-distance';
import { SelectedShopState } from './selected-shop-state';

/** The own store and the nearest store of the home data, recomputed on every change of their inputs. */
@Injectable()
export class ClosestSelectedShopService {
  private readonly homeService = inject(HomeService);
  private readonly appStateService = inject(AppStateService);
  private readonly geolocationService = inject(GeolocationService);

  /**
   * Nothing is published until all four sources have given a value. Subscribers share one
   * calculation and a late one gets the last result at once; when the last subscriber leaves, the
   * inputs are released and the next one starts afresh.
   */
  readonly data: Observable<ClosestSelectedShopData> = combineLatest([
    this.homeService.shops,
    this.appStateService.getAllState(),
    this.geolocationService.currentLocation,
    this.geolocationService.isLocationPermissionAllowed.pipe(distinctUntilChanged()),
  ]).pipe(
    map(([shops, state, location, allowed]) => this.compute(shops, state, location, allowed)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Null means the distance is unknown, and callers must not read it as 0. The test is for null
   * and not for falsy values, so a coordinate of 0 is still measured.
   */
  calculateDistance(location: MapLocation | null, shop: HomeShop | null): number | null {
    if (!location || !shop || shop.lat === null || shop.lng === null) return null;
    return GeoDistance.getDistanceInKm(location, { latitude: shop.lat, longitude: shop.lng });
  }

  /** The first store at the smallest distance, as a copy with its distance; null when none has one. */
  getClosestShop(location: MapLocation | null, shops: HomeShop[]): HomeShop | null {
    let closest: HomeShop | null = null;
    let best = Infinity;
    for (const shop of shops) {
      const distance = this.calculateDistance(location, shop);
      // The null check is needed because null would compare as 0 and win. The strict < keeps the
      // earlier store on a tie: for null, 1.25 and 1.25 the second store is taken.
      if (distance !== null && distance < best) {
        closest = shop;
        best = distance;
      }
    }
    if (!closest) return null;
    // Setting the distance on the found store itself would change the record the home data holds.
    const copy = HomeShop.fromApi(closest);
    copy.distance = best;
    return copy;
  }

  private compute(
    shops: HomeShop[],
    state: AppState,
    location: MapLocation | null,
    allowed: boolean,
  ): ClosestSelectedShopData {
    const data = new ClosestSelectedShopData();
    data.shopCount = shops.length;
    // Logged out, the id is null even if a user is still in the state, so a leftover user cannot
    // supply an own store.
    const shopId = state.loggedIn ? state.user?.shopId : null;
    if (!state.loggedIn) {
      data.selectedShopState = SelectedShopState.ShopLoginRequired;
    } else {
      // An id that matches no store in the list ends as ShopSelectRequired, the same as having no
      // own store.
      const own = shops.find((s) => HomeShop.isSameId(shopId, s.id));
      if (own) {
        const selected = HomeShop.fromApi(own);
        // Stays null without a position or without coordinates; the own store is shown all the
        // same. This does not look at the permission, so a position still held is used.
        selected.distance = this.calculateDistance(location, selected);
        selected.calculateAllOpeningHoursData();
        data.selectedShop = selected;
        data.selectedShopState = SelectedShopState.ShopSelected;
      } else {
        data.selectedShopState = SelectedShopState.ShopSelectRequired;
      }
    }
    // Permission is checked before the position, so a position left from earlier does not bring up
    // a nearest store once location is no longer allowed.
    if (!allowed) {
      data.closestShopState = ClosestShopState.ShopLocationPermissionRequired;
    } else if (!location) {
      data.closestShopState = ClosestShopState.CurrentLocationNotFound;
    } else {
      // When no store can be measured, closestShop stays null and closestShopState undefined, so
      // readers have to handle a missing state too.
      const closest = this.getClosestShop(location, shops);
      if (closest) {
        // a customer without an own store may choose this one too
        closest.canSelect = state.loggedIn && !HomeShop.isSameId(shopId, closest.id);
        // Done on the copy before it is published, as for the own store, so subscribers receive
        // the opening data ready.
        closest.calculateAllOpeningHoursData();
        data.closestShop = closest;
        data.closestShopState = ClosestShopState.ClosestShop;
      }
    }
    return data;
  }
}
