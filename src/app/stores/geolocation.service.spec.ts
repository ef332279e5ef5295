/*
 * Exercises GeolocationService without a real device: a fake location source and stubbed dialogs
 * go in through module-level setters before each test. Three subscriptions copy the newest value
 * of each stream into `current`, `last` and `allowed`, so the tests assert on plain variables.
 * Most cases set the fake's answers, call `refreshMyLocation`, and let the unawaited read finish
 * with `settle` before looking.
 */
import { TestBed } from '@angular/core/testing';
import { setPlatformKind } from '../../platform/device';
import { ConfirmOptions, setDialogs } from '../../platform/dialogs/dialogs';
import { FakeDeviceLocation, setDeviceLocation } from '../../platform/location';
import { GeolocationService } from './geolocation.service';
import { MapLocation } from './map-location';

describe('GeolocationService', () => {
  let device: FakeDeviceLocation;
  let service: GeolocationService;
  let confirms: ConfirmOptions[];
  let confirmAnswer: boolean;
  let current: MapLocation | null;
  let last: MapLocation;
  let allowed: boolean;

  beforeEach(() => {
    device = new FakeDeviceLocation();
    setDeviceLocation(device);
    confirms = [];
    confirmAnswer = false;
    setDialogs({
      alert: async () => undefined,
      confirm: async (o) => {
        confirms.push(o as ConfirmOptions);
        return confirmAnswer;
      },
      prompt: async () => ({ result: false, text: '' }),
    });
    service = TestBed.inject(GeolocationService);
    // The streams come from BehaviorSubjects, which replay their value on subscribe, so all three
    // variables are filled before a test body runs.
    service.currentLocation.subscribe((l) => (current = l));
    service.lastLocationDefaultHungary.subscribe((l) => (last = l));
    service.isLocationPermissionAllowed.subscribe((a) => (allowed = a));
  });

  // These setters keep their state outside TestBed, so Angular's own reset between tests does not
  // undo them; one table row below switches to iOS.
  afterEach(() => {
    setDeviceLocation(null);
    setDialogs(null);
    setPlatformKind('android');
  });

  // `getCurrentLocation` starts the read without returning its promise, so awaiting
  // `refreshMyLocation` does not wait for the position. A timer fires only after the pending
  // promise callbacks have run.
  const settle = () => new Promise((r) => setTimeout(r));

  it('starts at the default place in Hungary, without a position or permission', () => {
    expect(last).toEqual({ latitude: 47.564157, longitude: 19.0886782 });
    expect(current).toBeNull();
    expect(allowed).toBe(false);
  });

  it('reads one position at a time, any accuracy within 20 s, and publishes it on both streams', async () => {
    device.enabled = true;
    device.position = { latitude: 46.25, longitude: 20.14 };
    // Holding the read open until `release()` keeps `isLocationRefreshing` true, so the second
    // refresh returns early and only one read is recorded.
    device.hold = true;
    await Promise.all([service.refreshMyLocation(false), service.refreshMyLocation(false)]);
    expect(device.calls.filter((c) => c.startsWith('currentPosition'))).toEqual([
      'currentPosition:20000',
    ]);
    device.release();
    await settle();
    expect(current).toEqual({ latitude: 46.25, longitude: 20.14 });
    expect(last).toEqual(current);
    expect(allowed).toBe(true);
  });

  it('a failed read keeps the last position', async () => {
    device.enabled = true;
    device.position = { latitude: 46.25, longitude: 20.14 };
    await service.refreshMyLocation(false);
    await settle();
    // An Error here makes the read reject: the rejection handler clears the flag and publishes
    // nothing, so a later refresh can start again.
    device.position = new Error('timeout');
    await service.refreshMyLocation(false);
    await settle();
    expect(current).toEqual({ latitude: 46.25, longitude: 20.14 });
    expect(service.isLocationRefreshing).toBe(false);
  });

  it.each([
    ['no asking: nothing requested, nothing shown', false, false, 'android', [], 0],
    ['asking, refused, no settings offer', true, false, 'android', ['requestPermission:false'], 0],
    [
      'asking, refused on Android: the settings dialog',
      true,
      true,
      'android',
      ['requestPermission:true'],
      1,
    ],
    ['asking, refused on iOS: no dialog', true, true, 'ios', ['requestPermission:true'], 0],
  ] as const)('%s', async (_name, ask, settings, platform, requests, dialogs) => {
    // The platform is asked only after the refusal, when deciding on the dialog, so it has to be
    // set before the call.
    setPlatformKind(platform);
    await service.refreshMyLocation(ask, settings);
    expect(device.calls.filter((c) => c.startsWith('request'))).toEqual(requests);
    expect(confirms).toHaveLength(dialogs);
    expect(current).toBeNull();
    expect(allowed).toBe(false);
  });

  it('the settings dialog opens the app settings on "Beállít" only', async () => {
    await service.showPermissionDialog();
    expect(confirms[0]).toMatchObject({
      title: 'Az alkalmazásnak nincs hozzáférése a helyzetéhez.',
      okButtonText: 'Beállít',
      cancelButtonText: 'Mégse',
    });
    expect(device.calls).not.toContain('openAppSettings');
    // The stub reads this variable when the dialog is asked, so the same call now gets a yes.
    confirmAnswer = true;
    await service.showPermissionDialog();
    expect(device.calls).toContain('openAppSettings');
  });

  it('a granted request reads the position; a failed question counts as not allowed', async () => {
    device.grant = true;
    device.position = { latitude: 47.5, longitude: 21.6 };
    await service.refreshMyLocation(true);
    await settle();
    expect(allowed).toBe(true);
    expect(current).toEqual({ latitude: 47.5, longitude: 21.6 });

    // `isEnabled` swallows the failure without publishing, so `allowed` stays true.
    // `refreshMyLocation` then finds the published true differing from the returned false and
    // publishes false.
    device.enabled = new Error('no service');
    expect(await service.isEnabled()).toBe(false);
    expect(allowed).toBe(true);
    await service.refreshMyLocation(false);
    expect(allowed).toBe(false);
  });
});
