/*
 * Runs the service against the app reducer, the home store list and a fake device location, and
 * checks the last result it published. The helpers shops(), logIn() and locate() each change one
 * input, and the subscription made before every test writes the recomputed data into latest. The
 * cases cover distances, the panel states, which store may be chosen, ties and stores without
 * coordinates.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Store, provideStore } from '@ngrx/store';
import { FakeDeviceLocation, setDeviceLocation } from '../../../../platform/location';
import { HomeShop } from '../../../content/home-shop';
import { HomeService } from '../../../content/home.service';
import { User } from '../../../core/session/user';
import { login, setUser } from '../../../core/state/app.actions';
import { appReducer } from '../../../core/state/app.reducer';
import { GeolocationService } from '../../../stores/geolocation.service';
import { ClosestSelectedShopData } from './closest-selected-shop-data';
import { ClosestSelectedShopService } from './closest-selected-shop.service';
import { ClosestShopState } from './closest-shop-state';
import { GeoDistance } from './geo-distance';
import { SelectedShopState } from './selected-shop-state';

const GYOR = { id: 1, name: 'Győr', lat: 47.6875, lng: 17.6504 };
const PECS = { id: 4, name: 'Pécs', lat: 46.0727, lng: 18.2323 };
/**
 * Stands for a store without coordinates. calculateDistance() skips only null, so the tests rely
 * on HomeShop.fromApi() not keeping 0, 0 as a real position.
 */
const NOWHERE = { id: 9, name: 'Webáruház', lat: 0, lng: 0 };
/**
 * About 1.25 km from the Pécs store, so that store is the nearest wherever this position is used.
 */
const NEAR_PECS = { latitude: 46.08, longitude: 18.22 };

describe('ClosestSelectedShopService', () => {
  let device: FakeDeviceLocation;
  let latest: ClosestSelectedShopData | undefined;

  beforeEach(() => {
    device = new FakeDeviceLocation();
    setDeviceLocation(device);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideStore({ appReducer }), ClosestSelectedShopService],
    });
    // The subscription is held through the test, which keeps the shared stream running, so latest
    // follows each change of input.
    TestBed.inject(ClosestSelectedShopService).data.subscribe((d) => (latest = d));
  });

  // The fake is set outside the test module, so it has to be removed by hand.
  afterEach(() => setDeviceLocation(null));

  // Replaces the whole list, it does not add to it. The records pass through HomeShop.fromApi() as
  // plain objects.
  const shops = (...records: object[]) =>
    TestBed.inject(HomeService).shops.next(records.map((r) => HomeShop.fromApi(r)));
  // shopId is unknown so that a test can pass a number, a text or null, as the table below does.
  const logIn = (shopId: unknown) => {
    const store = TestBed.inject(Store);
    store.dispatch(login());
    store.dispatch(setUser({ payload: Object.assign(new User(), { id: 5, shopId }) }));
  };
  // Turns location on before refreshing, since refreshMyLocation(false, false) does not ask for
  // it. The extra await lets callbacks already queued run before the test reads latest.
  async function locate(position = NEAR_PECS) {
    device.enabled = true;
    device.position = position;
    await TestBed.inject(GeolocationService).refreshMyLocation(false, false);
    await Promise.resolve();
  }

  it('measures great-circle distances', () => {
    const km = GeoDistance.getDistanceInKm(
      { latitude: 47.5, longitude: 19 },
      { latitude: 47.6, longitude: 19.1 },
    );
    // Checked to the metre first, then in the one-decimal form the store panel shows.
    expect(km).toBeCloseTo(13.415, 3);
    expect(km.toFixed(1)).toBe('13.4');
    // One degree along a meridian: 6371 km times pi / 180 is 111.195 km.
    expect(
      GeoDistance.getDistanceInKm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }),
    ).toBeCloseTo(111.195, 3);
  });

  it('logged out, location not allowed: the login panel and the permission panel', () => {
    shops(GYOR, PECS);
    expect(latest).toMatchObject({
      shopCount: 2,
      selectedShopState: SelectedShopState.ShopLoginRequired,
      closestShopState: ClosestShopState.ShopLocationPermissionRequired,
      selectedShop: null,
      closestShop: null,
    });
  });

  it('allowed without a position yet: the not-found panel; then the nearest store with its distance', async () => {
    shops(GYOR, PECS);
    device.enabled = true;
    device.position = NEAR_PECS;
    // The fake holds the position back, so the refresh finishes with location allowed but no
    // position known, the state between the two panels.
    device.hold = true;
    const refreshing = TestBed.inject(GeolocationService).refreshMyLocation(false, false);
    await refreshing;
    expect(latest?.closestShopState).toBe(ClosestShopState.CurrentLocationNotFound);
    device.release();
    // A timer turn lets the released position pass through the pending promises before latest is
    // read.
    await new Promise((r) => setTimeout(r));
    expect(latest?.closestShopState).toBe(ClosestShopState.ClosestShop);
    expect(latest?.closestShop?.name).toBe('Pécs');
    expect(latest?.closestShop?.distance).toBeCloseTo(1.25, 2);
  });

  // The columns are the case name, shopId, the login, the expected own-store state and whether the
  // nearest store may be chosen. Pécs, id 4, is nearest in every row. It can be chosen by a
  // logged-in customer whose own store is another one or none; the text '4' has to match the
  // number 4.
  it.each([
    ['logged out', null, false, SelectedShopState.ShopLoginRequired, false],
    ['logged in without an own store', null, true, SelectedShopState.ShopSelectRequired, true],
    ['logged in with shopId 0', 0, true, SelectedShopState.ShopSelectRequired, true],
    [
      'logged in with a store not in the home data',
      77,
      true,
      SelectedShopState.ShopSelectRequired,
      true,
    ],
    ['logged in with another own store', 1, true, SelectedShopState.ShopSelected, true],
    [
      'logged in, the nearest is the own store (id as text)',
      '4',
      true,
      SelectedShopState.ShopSelected,
      false,
    ],
  ])('%s', async (_name, shopId, loggedIn, selectedState, canSelect) => {
    shops(GYOR, PECS);
    if (loggedIn) logIn(shopId);
    await locate();
    expect(latest?.selectedShopState).toBe(selectedState);
    expect(latest?.closestShop?.id).toBe(4);
    expect(latest?.closestShop?.canSelect).toBe(canSelect);
    if (selectedState === SelectedShopState.ShopSelected) {
      // compute() sets canSelect only on the nearest store's copy, so the own store has to come
      // out false without it.
      expect(latest?.selectedShop?.canSelect).toBe(false);
      expect(latest?.selectedShop?.distance).not.toBeNull();
    }
  });

  it('the nearest store: a tie keeps the earlier one; a store without coordinates never wins', async () => {
    // Same coordinates as Pécs, so both distances are equal and the list order has to decide.
    const twin = { ...PECS, id: 40, name: 'Pécs 2' };
    // The store without coordinates comes first, so a missing distance taken for 0 would make it
    // win.
    shops(NOWHERE, PECS, twin);
    await locate();
    expect(latest?.closestShop?.name).toBe('Pécs');
    // the home data's own record is left as it was
    expect(TestBed.inject(HomeService).shops.value[1].distance).toBeNull();

    shops(NOWHERE);
    expect(latest?.closestShop).toBeNull();
    // With a position but no measurable store no state is set, which differs from
    // CurrentLocationNotFound.
    expect(latest?.closestShopState).toBeUndefined();
  });

  it('an own store without coordinates is shown without a distance', async () => {
    shops(NOWHERE, PECS);
    // Id 9 is the store without coordinates: it can be the own store although it can never be the
    // nearest.
    logIn(9);
    await locate();
    expect(latest?.selectedShop?.name).toBe('Webáruház');
    expect(latest?.selectedShop?.distance).toBeNull();
  });
});
