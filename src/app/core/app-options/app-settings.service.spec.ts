/*
 * Exercises the resets and server orders of AppSettingsService against in-memory stores and a
 * frozen clock. Orders are dated relative to that clock, and each test looks at which settings
 * keys survive and which time was written beside them. Logout and user refresh are observed
 * through spies subscribed to the order streams, so no real session is ended or reloaded. A token
 * in protected storage is what makes a test logged in.
 */
import { TestBed } from '@angular/core/testing';
import { setAppVersionNameForTests } from '../../../platform/app-info';
import {
  MemoryProtectedStorage,
  protectedStorage,
  setProtectedStorage,
} from '../../../platform/protected-storage';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../../platform/settings-store';
import { CacheClear } from './cache-clear';
import { AppSettingsService } from './app-settings.service';
import { LogoutOrders } from '../session/logout-orders';
import { StoredUser } from '../session/stored-user';
import { UserRefreshOrders } from '../session/user-refresh-orders';

/**
 * The frozen "now" of the tests; offsets such as T - 1000 are milliseconds before it.
 */
const T = new Date('2026-03-01T10:00:00Z').getTime();

describe('AppSettingsService', () => {
  let logOut: () => void;
  let refreshUser: () => void;

  beforeEach(() => {
    // Fresh stores for each test: a clear time left by an earlier one would make an equally dated
    // order look already carried out.
    setSettingsBackend(memorySettingsBackend());
    setProtectedStorage(new MemoryProtectedStorage());
    vi.useFakeTimers({ now: T });
    logOut = vi.fn<() => void>();
    // The service raises its orders on this same injected instance, so the spy has to be
    // subscribed before the test calls the service.
    TestBed.inject(LogoutOrders).orders$.subscribe(logOut);
    refreshUser = vi.fn<() => void>();
    TestBed.inject(UserRefreshOrders).orders$.subscribe(refreshUser);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The version name is held outside the TestBed, so the update tests would otherwise pass
    // theirs on to later tests.
    setAppVersionNameForTests('1.0.0');
  });

  // A time is usable when it is readable, not zero, not after now and strictly later than the
  // stored one. With T - 10 stored, T - 5 passes while T - 10 and T - 20 do not; the strict
  // comparison is what makes an order run once.
  it.each<[string, Date | number, number | undefined, boolean]>([
    ['the zero time', new Date(0), undefined, false],
    ['a past time, nothing stored', T - 1, undefined, true],
    ['now, nothing stored', T, undefined, true],
    ['a time still to come', T + 1, undefined, false],
    ['the time already carried out', T - 10, T - 10, false],
    ['a time later than the one carried out', T - 5, T - 10, true],
    ['a time earlier than the one carried out', T - 20, T - 10, false],
    ['an unreadable time', new Date(NaN), undefined, false],
  ])('canUseApiTime with %s', (_label, time, stored, expected) => {
    if (stored !== undefined) appSettings().setNumber('logOutTime', stored);
    expect(AppSettingsService.canUseApiTime(time, 'logOutTime')).toBe(expected);
  });

  it('carries out a cache-clear order once, again for a later one, a future one when due', () => {
    const order = (t: number) => new CacheClear('cacheHome', new Date(t));
    appSettings().setString('cacheHome', 'x');
    TestBed.inject(AppSettingsService).clearCacheFromApi(order(T - 1000));
    expect(appSettings().hasKey('cacheHome')).toBe(false);
    expect(appSettings().getNumber('cacheHomeClearTime')).toBe(T - 1000);

    appSettings().setString('cacheHome', 'y');
    // The stored clear time equals the order's, so the value written after the first clear
    // survives.
    TestBed.inject(AppSettingsService).clearCacheFromApi(order(T - 1000));
    expect(appSettings().getString('cacheHome')).toBe('y');

    TestBed.inject(AppSettingsService).clearCacheFromApi(order(T - 500));
    expect(appSettings().hasKey('cacheHome')).toBe(false);

    appSettings().setString('cacheHome', 'z');
    // A future order must leave no clear time behind, or the same order would be refused once it
    // falls due.
    TestBed.inject(AppSettingsService).clearCacheFromApi(order(T + 60_000));
    expect(appSettings().getString('cacheHome')).toBe('z');
    // The clock now stands exactly at the order's time, which already counts as due.
    vi.setSystemTime(T + 60_000);
    TestBed.inject(AppSettingsService).clearCacheFromApi(order(T + 60_000));
    expect(appSettings().hasKey('cacheHome')).toBe(false);
  });

  // The key is looked up before the time, so the same order can still clear a value that is stored
  // later.
  it('an order for a key not stored is neither carried out nor remembered', () => {
    TestBed.inject(AppSettingsService).clearCacheFromApi(
      new CacheClear('cachePromotion', new Date(T - 1)),
    );
    expect(appSettings().hasKey('cachePromotionClearTime')).toBe(false);
  });

  it('an order naming the user keeps a logged-in record and has it refreshed, once per time', () => {
    const service = TestBed.inject(AppSettingsService);
    // With a token the session counts as logged in, so the order raises a refresh instead of
    // removing the record.
    protectedStorage().setString('token', 't');
    StoredUser.write('{"id":7,"email":"kiss.anna@example.hu"}');
    service.clearCacheFromApi(new CacheClear('user', new Date(T - 1000)));
    expect(StoredUser.read()).toBe('{"id":7,"email":"kiss.anna@example.hu"}');
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(appSettings().getNumber('userClearTime')).toBe(T - 1000);
    service.clearCacheFromApi(new CacheClear('user', new Date(T - 1000)));
    expect(refreshUser).toHaveBeenCalledTimes(1);
    // T - 10 is later than the remembered T - 1000, so a second refresh is due; the token is
    // untouched throughout.
    service.clearCacheFromApi(new CacheClear('user', new Date(T - 10)));
    expect(refreshUser).toHaveBeenCalledTimes(2);
    expect(protectedStorage().hasKey('token')).toBe(true);
  });

  it('an order naming the user removes a record left without a login, and waits for one', () => {
    const service = TestBed.inject(AppSettingsService);
    // No user record exists yet, so the order returns before its time is written. That is why the
    // identical order still works after the write below.
    service.clearCacheFromApi(new CacheClear('user', new Date(T - 1000)));
    expect(appSettings().hasKey('userClearTime')).toBe(false);
    StoredUser.write('{"id":7}');
    service.clearCacheFromApi(new CacheClear('user', new Date(T - 1000)));
    expect(StoredUser.has()).toBe(false);
    expect(refreshUser).not.toHaveBeenCalled();
  });

  it('the user reset removes the stored user from protected and plain storage', () => {
    StoredUser.write('{"id":7}');
    // The plain copy under "user" is not among the customer keys, so its removal has to come from
    // StoredUser.remove.
    appSettings().setString('user', '{"id":7}');
    protectedStorage().setString('token', 't');
    AppSettingsService.resetUserSettings();
    expect(StoredUser.has()).toBe(false);
    expect(appSettings().hasKey('user')).toBe(false);
    expect(protectedStorage().hasKey('token')).toBe(false);
  });

  it('a logout order while logged out stores its time, so a later login survives it', () => {
    const service = TestBed.inject(AppSettingsService);
    // The time is written even though nobody is logged in; only raising the logout depends on the
    // login.
    service.logOutFromApi(T - 1000);
    expect(logOut).not.toHaveBeenCalled();
    expect(appSettings().getNumber('logOutTime')).toBe(T - 1000);
    protectedStorage().setString('token', 't');
    service.logOutFromApi(T - 1000);
    expect(logOut).not.toHaveBeenCalled();
    // A later order than the stored T - 1000 does end the session.
    service.logOutFromApi(T - 10);
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  // Versions compare by number, not as text, where "1.10.0" would sort before "1.9.0". A downgrade
  // keeps both the caches and the stored higher version.
  it.each<[string, string | undefined, string, boolean]>([
    ['first start', undefined, '1.9.0', true],
    ['same version', '1.9.0', '1.9.0', false],
    ['update 1.9.0 → 1.10.0', '1.9.0', '1.10.0', true],
    ['downgrade 1.10.0 → 1.9.0', '1.10.0', '1.9.0', false],
  ])('clearOnAppUpdate: %s', (_label, stored, running, reset) => {
    setAppVersionNameForTests(running);
    // The first-start row must leave the key absent, since an undefined stored version is what
    // triggers the reset there.
    if (stored) appSettings().setString('appVersion', stored);
    // "lastSearches" is not one of the cache keys, so it has to outlive every row, reset or not.
    for (const k of ['cacheHome', 'cartId', 'order', 'lastSearches'])
      appSettings().setString(k, 'v');
    AppSettingsService.clearOnAppUpdate();
    expect(appSettings().hasKey('cacheHome')).toBe(!reset);
    expect(appSettings().hasKey('cartId')).toBe(!reset);
    expect(appSettings().hasKey('lastSearches')).toBe(true);
    expect(appSettings().getString('appVersion')).toBe(reset ? running : stored);
  });

  it('stores the resolution once', () => {
    const service = TestBed.inject(AppSettingsService);
    service.setResolution();
    const first = appSettings().getString('resolution');
    expect(JSON.parse(first!)).toHaveProperty('widthPixels');
    // A planted value differing from the real screen shows that the second call leaves an existing
    // resolution alone.
    appSettings().setString('resolution', '{"widthPixels":1,"heightPixels":2}');
    service.setResolution();
    expect(appSettings().getString('resolution')).toBe('{"widthPixels":1,"heightPixels":2}');
  });
});
