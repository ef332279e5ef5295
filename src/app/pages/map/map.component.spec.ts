/*
 * Drives the store map page through its real module and routes, with a fake backend and a fake
 * device location, and checks what the customer sees as well as the page's own signals. Each test
 * opens an address, answers or fails the `/shops` request, then looks at rows, tabs, texts or the
 * camera. Connection type, map services and device location are switches shared by the whole
 * platform layer, so a test sets them before opening the page, and the location and map switches
 * are put back after it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import {
  setGooglePlayServicesAvailableForTests,
  setHuaweiMapAvailableForTests,
} from '../../../platform/device';
import { FakeDeviceLocation, setDeviceLocation } from '../../../platform/location';
import { analyticsState } from '../../../platform/sdk/analytics';
import { GeolocationService } from '../../stores/geolocation.service';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../testing/feature-pages.testing';
import { MapComponent } from './map.component';
import { MapModule } from './map.module';

/**
 * The second store plays two parts below: it is the customer's own store in the list test and the
 * store passed in the link in the camera test.
 */
const STORES = [
  {
    id: 1,
    title: 'Domvareli Győr',
    snippet: '9027 Győr, Kandó Kálmán u. 12.',
    lat: 47.69,
    lng: 17.65,
  },
  {
    id: 2,
    title: 'Domvareli Debrecen',
    snippet: '4031 Debrecen, Határ út 3.',
    lat: 47.53,
    lng: 21.63,
  },
];
/**
 * An argument replaces the whole `data` object and is not merged into it, so a case that wants an
 * error beside the stores has to pass both.
 */
const storesAnswer = (data: Record<string, unknown> = { shops: STORES }) => ({
  error: false,
  data,
});

describe('the store map screen', () => {
  let bed: FeaturePagesBed;
  let location: FakeDeviceLocation;

  beforeEach(async () => {
    location = new FakeDeviceLocation();
    // Put in place before the bed is built, so that whatever asks for the device's location during
    // the test meets the fake one.
    setDeviceLocation(location);
    bed = await featurePagesBed([{ path: 'map', loadChildren: () => MapModule }]);
  });
  afterEach(async () => {
    // the map's own chunk comes in while the page is still there
    await vi.dynamicImportSettled();
    // `verify` throws when a request was left unanswered. The `finally` still undoes the shared
    // switches then, so one failing test does not change the start of the next.
    try {
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
      setDeviceLocation(null);
      setGooglePlayServicesAvailableForTests(true);
      setHuaweiMapAvailableForTests(false);
    }
  });

  const rows = () => [...bed.el().querySelectorAll<HTMLButtonElement>('.shop-row')];
  const tabs = () => [...bed.el().querySelectorAll<HTMLElement>('[role="tab"]')];

  it('/map/list opens on "Áruházak" with every store; a row opens its store page and is logged', async () => {
    bed.logIn({ shopId: 2 });
    const page = await bed.open('/map/list', MapComponent);
    await bed.answer('/shops', storesAnswer());
    expect(tabs().map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])).toEqual([
      ['Térkép', 'false'],
      ['Áruházak', 'true'],
    ]);
    const texts = (r: HTMLElement) =>
      ['.shop-row__title', '.shop-row__snippet'].map((c) => r.querySelector(c)?.textContent);
    expect(rows().map(texts)).toEqual([
      ['Domvareli Győr', '9027 Győr, Kandó Kálmán u. 12.'],
      ['Domvareli Debrecen', '4031 Debrecen, Határ út 3.'],
    ]);
    // the own store is marked
    expect(rows().map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true']);
    // Index 1 is the list. The `list` path selects it in `ngOnInit`, without a tap on the bar.
    expect(page.selectedIndex()).toBe(1);

    rows()[1].click();
    await bed.settle();
    expect(TestBed.inject(Router).url).toBe('/shop/2');
    expect(analyticsState().events.at(-1)).toEqual({
      name: 'view_store_from_list',
      params: { store_id: '2', store_name: 'Domvareli Debrecen' },
    });
  });

  // In the first case both stores are present beside the error, so it proves that the error alone
  // keeps them off the screen. The other two reach the same text with an empty list and with no
  // `data` at all.
  it.each([
    ['an answer whose data has an error', storesAnswer({ error: 'x', shops: STORES })],
    ['an answer without stores', storesAnswer({ shops: [] })],
    ['an answer without data', { error: false }],
  ])('%s shows "Nincs megjeleníthető áruház"', async (_case, answer) => {
    await bed.open('/map/list', MapComponent);
    await bed.answer('/shops', answer);
    expect(rows()).toEqual([]);
    expect(bed.text()).toContain('Nincs megjeleníthető áruház');
  });

  it('a failed load and a start offline show their messages with a reload that loads again', async () => {
    await bed.open('/map/list', MapComponent);
    await bed.fail('/shops', 500);
    expect(bed.text()).toContain('Szerver probléma, kérem próbálja meg később.');

    // Set before the page opens, because the page checks the connection while it starts. Offline
    // it returns before asking for the stores, so there is no `/shops` request to answer until the
    // reload button is clicked.
    setConnectionTypeForTests('none');
    await bed.open('/map', MapComponent);
    expect(bed.text()).toContain('Nincs internetkapcsolat!');
    setConnectionTypeForTests('wifi');
    [...bed.el().querySelectorAll('button')].find((b) => b.textContent?.includes('Újra'))!.click();
    await bed.settle(300);
    await bed.answer('/shops', storesAnswer());
    expect(bed.text()).not.toContain('Nincs internetkapcsolat!');
  });

  it('a device with neither map shows the list alone', async () => {
    // Only the Play services need switching off: the Huawei map is already off between tests.
    setGooglePlayServicesAvailableForTests(false);
    const page = await bed.open('/map', MapComponent);
    await bed.answer('/shops', storesAnswer());
    expect(tabs()).toEqual([]);
    expect(rows()).toHaveLength(2);
    expect(page.hasMap()).toBe(false);
  });

  it('with a store passed, the camera starts on it and stays; else it follows the device', async () => {
    // The coordinates are texts here, yet the camera is expected to hold the numbers 47.53 and
    // 21.63, so the conversion on the way in is covered too.
    const shop = JSON.stringify({ ...STORES[1], lat: '47.53', lng: '21.63', city: 'list' });
    const onStore = await bed.open(`/map?currentShop=${encodeURIComponent(shop)}`, MapComponent);
    bed.request('/shops').flush(storesAnswer());
    expect(onStore.selectedIndex()).toBe(0);

    // The device's fix arrives after the store's place has been applied. The camera must stay at
    // 47.53, 21.63 and not jump to 46.07, 18.23.
    location.enabled = true;
    location.position = { latitude: 46.07, longitude: 18.23 };
    await TestBed.inject(GeolocationService).refreshMyLocation();
    await bed.settle();
    expect(onStore.camera()).toEqual({ latitude: 47.53, longitude: 21.63, zoom: 11 });

    // Without a store in the link the page takes the location service's last known place, here the
    // fix from the step above, even though the list is the tab shown.
    const plain = await bed.open('/map/list', MapComponent);
    bed.request('/shops').flush(storesAnswer());
    expect(plain.camera()).toEqual({ latitude: 46.07, longitude: 18.23, zoom: 11 });
  });

  it('a broken store text in the link is no store', async () => {
    // `%7Bnope` decodes to `{nope`, which is not JSON. The page must open as if no store had been
    // passed, with the camera on the default point.
    const page = await bed.open('/map/list?currentShop=%7Bnope', MapComponent);
    bed.request('/shops').flush(storesAnswer());
    expect(page.pageParamsCurrentShop).toBeNull();
    expect(page.camera()).toEqual({ latitude: 47.564157, longitude: 19.0886782, zoom: 11 });
  });
});
