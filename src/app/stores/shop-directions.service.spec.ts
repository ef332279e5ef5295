/*
 * Checks which address the directions service opens, or which alert it shows, as the device's
 * state changes. The device's location, the browser opener and the dialogs are replaced before a
 * test runs, and the replacements read from or write into variables the tests share. A test sets
 * those variables, starts the directions to one fixed place, then compares the collected addresses
 * and alerts.
 */
import { TestBed } from '@angular/core/testing';
import { AlertOptions, setDialogs } from '../../platform/dialogs/dialogs';
import { setDeviceBrowserOpener } from '../../platform/device-browser';
import { setGooglePlayServicesAvailableForTests } from '../../platform/device';
import { FakeDeviceLocation, setDeviceLocation } from '../../platform/location';
import { GeolocationService } from './geolocation.service';
import { ShopDirectionsService } from './shop-directions.service';

const PECS = { lat: 46.0727, lng: 18.2323 };
const NOT_AVAILABLE = {
  title: 'Navigáció',
  message: 'Nem érhető el a navigáció',
  okButtonText: 'OK',
};

describe('directions to a store', () => {
  let location: FakeDeviceLocation;
  let opened: string[];
  let openFails: boolean;
  let alerts: (AlertOptions | string)[];

  beforeEach(() => {
    location = new FakeDeviceLocation();
    setDeviceLocation(location);
    opened = [];
    openFails = false;
    alerts = [];
    // The flag is read when an address is opened, so a test can switch it between two starts; a
    // failed open records no address.
    setDeviceBrowserOpener((url) => {
      if (openFails) throw new Error('cannot open');
      opened.push(url);
    });
    setDialogs({
      alert: async (o) => void alerts.push(o),
      confirm: async () => true,
      prompt: async () => ({ result: false, text: '' }),
    });
  });
  // The replacements are set through module functions, not the test injector, so they must be put
  // back here. The Play services flag returns to true because the Google route tests count on it.
  afterEach(() => {
    setDeviceLocation(null);
    setDeviceBrowserOpener(null);
    setDialogs(null);
    setGooglePlayServicesAvailableForTests(true);
  });

  const start = () => TestBed.inject(ShopDirectionsService).startDirections(PECS);

  it('start from the position read on the device', async () => {
    location.enabled = true;
    location.position = { latitude: 47.5, longitude: 19.04 };
    await TestBed.inject(GeolocationService).refreshMyLocation();
    // One turn of the timer queue lets work still pending after the refresh finish before the
    // directions start.
    await new Promise((resolve) => setTimeout(resolve));
    await start();
    expect(opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=47.5%2C19.04&destination=46.0727%2C18.2323&travelmode=driving',
    ]);
  });

  it("without a position read yet, leave the start to the app's own location, never the default point", async () => {
    location.enabled = true;
    await start();
    expect(opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=46.0727%2C18.2323&travelmode=driving',
    ]);
    // This is the latitude the store map's camera starts at, not a place where the customer is.
    expect(opened[0]).not.toContain('47.564157');
  });

  // Both rows must end alike: the service catches a failed isEnabled and goes on as if it had
  // answered false.
  it.each([
    ['may not read its position', false],
    ['cannot even be asked', new Error('no service')],
  ])('a device that %s says navigation is not available', async (_case, enabled) => {
    location.enabled = enabled;
    await start();
    expect(opened).toEqual([]);
    expect(alerts).toEqual([NOT_AVAILABLE]);
  });

  it('a directions app that will not open is silently nothing', async () => {
    location.enabled = true;
    openFails = true;
    await start();
    expect(alerts).toEqual([]);
  });

  // The location is left unset because this branch does not ask for it. The first start opens the
  // address, the second throws, so the single alert belongs to the second.
  it('without Play services HERE WeGo routes from "my location"; without it, asks to install it', async () => {
    setGooglePlayServicesAvailableForTests(false);
    await start();
    expect(opened).toEqual(['here.directions://v1.0/mylocation/46.0727,18.2323?m=w']);
    openFails = true;
    await start();
    expect(alerts).toEqual([
      {
        title: 'Navigáció nem elérhető',
        message: 'Telepítse a HERE WeGo alkalmazást',
        okButtonText: 'OK',
      },
    ]);
  });
});
