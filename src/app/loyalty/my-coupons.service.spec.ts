/*
 * Checks the coupon list service against a fake HTTP backend, with the settings and the token kept
 * in memory. A test starts a load, catches the open request, may change the login or fail the
 * answer, then flushes it and reads the service's streams. The tests depend on flush delivering at
 * once, so the state is settled before the next read.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Store, provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { login, logout } from '../core/state/app.actions';
import { appReducer } from '../core/state/app.reducer';
import { MemoryProtectedStorage, setProtectedStorage } from '../../platform/protected-storage';
import { memorySettingsBackend, setSettingsBackend } from '../../platform/settings-store';
import { ErrorService } from '../core/telemetry/error.service';
import { MyCouponsService } from './my-coupons.service';

describe('MyCouponsService', () => {
  let tokens: MemoryProtectedStorage;
  let service: MyCouponsService;
  let backend: HttpTestingController;

  const answer = { data: { coupons: [{ id: 701, title: '10% kedvezmény festékekre' }] } };
  // The stream replays its latest value, so this reads the list as it stands now and does not wait
  // for a later one.
  const titles = async () => (await firstValueFrom(service.myCoupons)).list.map((c) => c.title);

  // Both stores are replaced before the service is created, so viewed ids and the token of one
  // test do not reach the next.
  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    tokens = new MemoryProtectedStorage();
    setProtectedStorage(tokens);
    tokens.setString('token', 'tok-1');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideStore({ appReducer })],
    });
    service = TestBed.inject(MyCouponsService);
    backend = TestBed.inject(HttpTestingController);
  });

  it("fills the list with the current customer's coupons", async () => {
    service.getMyCoupons();
    // expectOne fails unless exactly one open request matches, so this also proves that one load
    // sends one request.
    backend.expectOne((r) => r.url.endsWith('/coupon')).flush(answer);
    expect(await titles()).toEqual(['10% kedvezmény festékekre']);
  });

  it('a logout by any path empties the list and its unread count', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(login());
    service.getMyCoupons();
    backend.expectOne((r) => r.url.endsWith('/coupon')).flush(answer);
    expect(await firstValueFrom(service.numOfUnreadCoupons$)).toBe(1);
    tokens.remove('token');
    store.dispatch(logout());
    // No method of the service is called to clear it: its own subscription to the end of the login
    // has to empty the list.
    expect(await titles()).toEqual([]);
    expect(await firstValueFrom(service.numOfUnreadCoupons$)).toBe(0);
  });

  it.each<[string, () => void]>([
    ['a logout', () => tokens.remove('token')],
    ['another login', () => tokens.setString('token', 'tok-2')],
  ])('an answer that arrives after %s leaves the list empty', async (_name, between) => {
    service.getMyCoupons();
    const request = backend.expectOne((r) => r.url.endsWith('/coupon'));
    // Only the token changes while the request is open; no store action is dispatched.
    between();
    request.flush(answer);
    expect(await titles()).toEqual([]);
  });

  it('a failure for a login that has ended shows no error', async () => {
    service.getMyCoupons();
    const request = backend.expectOne((r) => r.url.endsWith('/coupon'));
    tokens.remove('token');
    request.flush({}, { status: 500, statusText: 'x' });
    // The failed answer belongs to tok-1, which is gone by then, so the message stays hidden.
    expect((await firstValueFrom(service.errorMessage)).visibility).toBe(false);
  });

  it('a later good answer takes away the message of a failed one', async () => {
    service.getMyCoupons();
    backend.expectOne((r) => r.url.endsWith('/coupon')).flush({}, { status: 500, statusText: 'x' });
    // The first load has to show the message, or the last check would pass without proving
    // anything.
    expect((await firstValueFrom(service.errorMessage)).visibility).toBe(true);
    service.getMyCoupons();
    backend.expectOne((r) => r.url.endsWith('/coupon')).flush(answer);
    expect((await firstValueFrom(service.errorMessage)).visibility).toBe(false);
  });

  it('a coupon whose information is not text is left out and reported, the others are kept', async () => {
    const reported = vi.spyOn(ErrorService, 'sentryErr').mockImplementation(() => undefined);
    // The spy replaces a static method that outlives this test, so it is restored even when an
    // expectation fails.
    onTestFinished(() => reported.mockRestore());
    service.getMyCoupons();
    backend
      .expectOne((r) => r.url.endsWith('/coupon'))
      .flush({
        data: {
          coupons: [
            { id: 1, title: 'rossz', couponInformation: { html: 'x' } },
            { id: 2, title: 'jó', couponInformation: 'Lásd <a href="https://x.hu/f">itt</a>' },
            { id: 3, title: 'szöveg nélkül' },
          ],
        },
      });
    const list = (await firstValueFrom(service.myCoupons)).list;
    expect(list.map((c) => c.title)).toEqual(['jó', 'szöveg nélkül']);
    // The text before the link, the link itself and the empty rest after it each become one run.
    expect(list[0].couponInformation.map((r) => [r.content, r.link])).toEqual([
      ['Lásd ', ''],
      ['itt', 'https://x.hu/f'],
      ['', ''],
    ]);
    expect((await firstValueFrom(service.errorMessage)).visibility).toBe(false);
    // Only coupon 1 is reported: coupon 3 has no information at all, which counts as readable.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls[0][0]).toBeInstanceOf(TypeError);
  });

  it('a link attribute not last in its tag gives a run without a link', async () => {
    service.getMyCoupons();
    backend
      .expectOne((r) => r.url.endsWith('/coupon'))
      .flush({
        data: {
          coupons: [{ id: 4, couponInformation: '<a href="https://x.hu" class="k">Akció</a>' }],
        },
      });
    const [coupon] = (await firstValueFrom(service.myCoupons)).list;
    // The text is kept though the address is lost; toContainEqual leaves open which other runs
    // surround it.
    expect(coupon.couponInformation.map((r) => [r.content, r.link])).toContainEqual(['Akció', '']);
  });
});
