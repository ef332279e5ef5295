/*
 * Drives the password recovery component without its template, calling its handlers directly and
 * reading its signals. Fake timers step through the 100 ms opening delay and the 20 s time-out,
 * HttpTestingController plays the server, and the analytics state shows which events were logged.
 * open() leaves the component in the state a user first sees, so the tests after the first start
 * from there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { StoreModule } from '@ngrx/store';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { analyticsState } from '../../../../platform/sdk/analytics';
import { MessageType } from '../../../core/app-options/message-type';
import { SERVER_PROBLEM_TEXT, TIMEOUT_TEXT } from '../../../core/app-options/general-message';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { appReducer } from '../../../core/state/app.reducer';
import { EasterEggService } from '../../../shell/easter-egg.service';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { PwrecoveryComponent } from './pwrecovery.component';

describe('PwrecoveryComponent', () => {
  let c: PwrecoveryComponent;
  let backend: HttpTestingController;
  const routeHelper = { navigateToRoute: vi.fn() };
  const easterEgg = { onLockTap: vi.fn() };

  const events = () => analyticsState().events.map((e) => e.name);
  // match() also takes the requests it returns off the open list, so a second call finds just
  // those sent since; unlike expectOne() it accepts finding none.
  const recoveries = () => backend.match((r) => r.url.endsWith('/api/password/forgot'));

  async function open() {
    const fixture = TestBed.createComponent(PwrecoveryComponent);
    c = fixture.componentInstance;
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    return fixture;
  }

  beforeEach(() => {
    // The fake clock has to be in place before a component is created, or its opening timer would
    // run on real time.
    vi.useFakeTimers();
    // routeHelper and easterEgg are shared by the tests, so their call counts are reset here.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      declarations: [PwrecoveryComponent],
      imports: [StoreModule.forRoot({ appReducer })],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    TestBed.overrideComponent(PwrecoveryComponent, {
      set: {
        template: '',
        providers: [
          { provide: PageHandle, useValue: {} },
          { provide: ActivatedRoute, useValue: { snapshot: { data: {} } } },
          { provide: RouteHelperService, useValue: routeHelper },
          { provide: EasterEggService, useValue: easterEgg },
        ],
      },
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    setConnectionTypeForTests(null);
  });

  it('opens busy, shows the form 100 ms later and sends the address as typed', async () => {
    const fixture = TestBed.createComponent(PwrecoveryComponent);
    c = fixture.componentInstance;
    fixture.detectChanges();
    // At 99 ms the page is still busy and one more millisecond frees it, which pins the delay at
    // exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(c.isLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.isLoading()).toBe(false);
    expect(analyticsState().events[0]).toEqual({
      name: 'screen_view',
      params: { screen_name: 'Elfelejtett jelszó' },
    });
    c.email = 'kovacs.janos@example.hu';
    c.sendButtonTap();
    expect(c.isLoading()).toBe(true);
    const [req] = recoveries();
    expect(JSON.parse(req.request.body as string)).toEqual({ email: 'kovacs.janos@example.hu' });
    req.flush({ data: {} });
    expect([c.isFormSent(), c.isLoading(), c.isError()]).toEqual([true, false, false]);
    expect(events()).toContain('forgot_password_send');
  });

  // The third row is a valid address with a space at its end: the text is judged as typed, without
  // trimming.
  it.each<[string, string]>([
    ['', 'Kötelező kitölteni'],
    ['kovacs.janos', 'Érvénytelen email cím'],
    ['kovacs.janos@example.hu ', 'Érvénytelen email cím'],
  ])('"%s": "%s" under the field, and "Elküld" sends nothing', async (email, line) => {
    await open();
    c.email = email;
    expect(c.emailMessage).toBe(line);
    c.sendButtonTap();
    expect([c.isLoading(), c.isError(), c.errorMessage()]).toEqual([
      false,
      true,
      'Kérem töltse ki a kötelező adatokat!',
    ]);
    expect(recoveries()).toHaveLength(0);
  });

  // The answers are functions because the table is built before a request exists; each is called
  // after the tap has sent one.
  it.each<[string, () => void, string]>([
    [
      'a server message',
      () =>
        recoveries()[0].flush({
          apiMessage: { id: 9, position: 'MESSAGE_WINDOW', message: 'Elküldtük a levelet.' },
        }),
      'Elküldtük a levelet.',
    ],
    [
      'a server fault',
      () => recoveries()[0].flush({}, { status: 500, statusText: '' }),
      SERVER_PROBLEM_TEXT,
    ],
  ])('%s goes to the wrapper; the form stays, nothing is logged', async (_name, answer, text) => {
    await open();
    c.email = 'kovacs.janos@example.hu';
    c.sendButtonTap();
    answer();
    expect(c.apiErrorMessage().message).toEqual([text]);
    expect([c.isFormSent(), c.isLoading()]).toEqual([false, false]);
    expect(events()).not.toContain('forgot_password_send');
  });

  it('a time-out after 20 s, and the reload sends the same address again', async () => {
    await open();
    c.email = 'kovacs.janos@example.hu';
    c.sendButtonTap();
    // Taking the first request off the list here leaves the later recoveries() call with the
    // repeated one alone.
    expect(recoveries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(c.apiErrorMessage().message).toEqual([TIMEOUT_TEXT]);
    expect(c.apiErrorMessage().options?.isLinkRefresh).toBe(true);
    // Stands for the wrapper's reload; a send was already tried, so init() repeats it instead of
    // waiting to show the form.
    c.init();
    const [again] = recoveries();
    expect(JSON.parse(again.request.body as string)).toEqual({ email: 'kovacs.janos@example.hu' });
  });

  it('offline: the no-internet message at opening and at "Elküld"', async () => {
    setConnectionTypeForTests('none');
    await open();
    expect(c.isLoading()).toBe(false);
    expect(c.apiErrorMessage().messageType).toBe(MessageType.NO_INTERNET);
    c.email = 'kovacs.janos@example.hu';
    c.sendButtonTap();
    // The try counts although nothing was sent, and that is what lets the reload below send.
    expect(c.isApiCalled).toBe(true);
    expect(recoveries()).toHaveLength(0);
    // back online, the reload sends
    setConnectionTypeForTests(null);
    c.init();
    expect(recoveries()).toHaveLength(1);
  });

  it('"Mégsem" and "Vissza" open a fresh login screen; the lock picture feeds the switch', async () => {
    await open();
    c.cancelButtonTap();
    expect(events()).toContain('forgot_password_cancel');
    expect(routeHelper.navigateToRoute).toHaveBeenCalledWith('/login', {
      clearHistory: true,
      animated: false,
    });
    c.changeApiEasterEgg();
    expect(easterEgg.onLockTap).toHaveBeenCalledTimes(1);
    expect(easterEgg.onLockTap.mock.calls[0][0]).toBeDefined();
  });

  it('a sent request goes through when the page goes before its answer', async () => {
    const fixture = await open();
    c.email = 'kovacs.janos@example.hu';
    c.sendButtonTap();
    const [req] = recoveries();
    fixture.destroy();
    // Destroying the page ends its own subscription, yet the HTTP request must stay open; flush()
    // would throw on a cancelled one.
    expect(req.cancelled).toBe(false);
    req.flush({ data: {} });
  });
});
