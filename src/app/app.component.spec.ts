/*
 * Drives the root component with a real router and store, an HTTP backend that answers only when
 * told to, and a RouteHelperService that only records its calls. Events enter through the hub, a
 * back press or the router, and the tests compare the recorded argument lists, the requests or the
 * store's actions. The clock is faked by default because the component delays its navigations;
 * tests that wait for code loaded by a dynamic import switch to the real clock first. The platform
 * parts and the hub live outside TestBed, so they are reset before each component is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Router, RouterModule } from '@angular/router';
import { ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { resetApplicationForTests } from '../platform/application';
import { pressBack, resetBackButtonForTests, setDefaultBackAction } from '../platform/back-button';
import { setConnectionTypeForTests } from '../platform/connectivity';
import { ConfirmOptions, setDialogs } from '../platform/dialogs/dialogs';
import {
  firstScreenShown,
  markFirstScreen,
  resetFirstScreenForTests,
} from '../platform/first-screen';
import { setCollectorTransportForTests } from '../platform/sdk/collector';
import { PaymentResult } from '../platform/sdk/payment-sdk';
import { resetPushForTests } from '../platform/sdk/push';
import { memorySettingsBackend, setSettingsBackend } from '../platform/settings-store';
import { resetStartCodeForTests, startFinished } from '../platform/start-code';
import { AppComponent } from './app.component';
import { LaunchState } from './core/navigation/launch-state';
import { AppEvent, AppEventType } from './core/navigation/app-event';
import { AppEventHub } from './core/navigation/app-event-hub';
import { OneSignalAndroidHelper } from './core/push/one-signal-android-helper';
import { BillCardService } from './loyalty/bill-card.service';
import { RouteHelperService } from './core/navigation/route-helper.service';
import { UnreadNotificationStore } from './core/push/unread-notification-store';
import { RootState } from './core/state/app-state';
import { setCartCount } from './core/state/app.actions';
import { appReducer } from './core/state/app.reducer';

/**
 * Every test route shows this empty screen, so the router can finish a navigation without any real
 * screen's code.
 */
@Component({
  selector: 'ui-blank',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
class BlankComponent {}

/**
 * The catch-all child lets '/item/1' match 'item' with '1' left to the child. It also matches the
 * empty rest of '/home', so the router activates two routes there, and the component must leave
 * the child out of its route list.
 */
const TABLE = ['home', 'item', 'payment', 'splash-loader', 'my-coupons', 'cart'].map((path) => ({
  path,
  component: BlankComponent,
  children: [{ path: '**', component: BlankComponent }],
}));

describe('AppComponent', () => {
  // The argument list of each navigateToRoute call, in call order.
  let navigations: unknown[][];
  let confirms: ConfirmOptions[];
  // What the confirm dialog answers. False keeps a back press from reaching exitApp().
  let answer: boolean;
  let hub: AppEventHub;

  beforeEach(() => {
    vi.useFakeTimers();
    resetFirstScreenForTests();
    resetStartCodeForTests();
    setSettingsBackend(memorySettingsBackend());
    setCollectorTransportForTests(null);
    resetApplicationForTests();
    resetBackButtonForTests();
    resetPushForTests();
    UnreadNotificationStore.resetForTests();
    AppEventHub.resetForTests();
    // Made before any component exists: the component calls getInstance() without arguments and
    // has to receive this same hub for the tests' events to reach it.
    hub = AppEventHub.getInstance({ oneSignal: true, deepLink: true, appLink: false }, () =>
      OneSignalAndroidHelper.init(),
    );
    // A static field survives TestBed's reset, so entries left by the previous test would change
    // where the first link of this one goes.
    AppComponent.currentRoute = [];
    navigations = [];
    confirms = [];
    answer = false;
    setDialogs({
      alert: async () => undefined,
      confirm: async (o) => {
        confirms.push(o as ConfirmOptions);
        return answer;
      },
      prompt: async () => ({ result: false, text: '' }),
    });
    TestBed.configureTestingModule({
      declarations: [AppComponent, BlankComponent],
      imports: [RouterModule.forRoot(TABLE), StoreModule.forRoot({ appReducer })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: RouteHelperService,
          useValue: {
            // Keeps all arguments, the optional third one (the route to open after home) included,
            // and resolves true as a navigation that was shown would.
            navigateToRoute: (...args: unknown[]) => {
              navigations.push(args);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
  });

  // The real clock has to come back first: the steps below wait for imports and for a timeout that
  // a faked clock would never fire.
  afterEach(async () => {
    vi.useRealTimers();
    // code loaded on first use lands after the test, slower beside the whole suite: the start's
    // services, and the windows' code a link loads to close them; the injector must outlive it
    if (firstScreenShown()) await startFinished();
    await import('../platform/modal/modal-dialog.service');
    // One turn of the event loop lets callbacks waiting on the import above run while the injector
    // still exists.
    await new Promise((resolve) => setTimeout(resolve));
    // Takes the requests still open off the testing controller, whatever they are, since a test
    // need not answer all that the start sends.
    TestBed.inject(HttpTestingController).match(() => true);
    TestBed.resetTestingModule();
    resetBackButtonForTests();
    setConnectionTypeForTests(null);
    setDialogs(null);
  });

  // The constructor subscribes to the hub and the first change detection runs ngOnInit, so an
  // event set on the hub before this call is handled during it.
  function create() {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('a cold start by a deep link opens home with history cleared, then the route, 100 ms later', () => {
    hub.setCurrentAppEvent(new AppEvent(AppEventType.deepLink, 'item/123'));
    create();
    // The flag is set together with the timer, not inside it, so it is already true with no time
    // passed.
    expect(TestBed.inject(LaunchState).isDeepLinkOpenedBeforeHomeLoaded).toBe(true);
    vi.advanceTimersByTime(99);
    expect(navigations).toEqual([]);
    // Two timers end at this millisecond: the link's navigation and, set just after it, the
    // clearing of the hub's event.
    vi.advanceTimersByTime(1);
    expect(navigations).toEqual([['home', { clearHistory: true, animated: false }, 'item/123']]);
    // the hub's event is cleared, so a later subscriber does not act on it again
    const later: unknown[] = [];
    hub.currentAppEventListener.subscribe((e) => later.push(e));
    // The hub hands its current event to a new subscriber at once. A single null therefore shows
    // that the link is gone, where an uncleared hub would have handed over 'item/123'.
    expect(later).toEqual([null]);
  });

  // Each row gives the route list, the links set one after the other, and the expected calls. In
  // the second row 'item/1' takes 'home' off the list and opens above it; 'cart' then finds
  // nothing, gets the empty text as its parent and goes through home.
  it.each([
    [
      'one link while home shows opens above it',
      [['home']],
      ['item/123'],
      [['item/123', { clearHistory: false, animated: false }]],
    ],
    [
      'two links within 100 ms: the second finds the route list empty',
      [['home']],
      ['item/1', 'cart'],
      [
        ['item/1', { clearHistory: false, animated: false }],
        ['home', { clearHistory: true, animated: false }, 'cart'],
      ],
    ],
    [
      'after a refused navigation the list is empty: the starting path',
      [[]],
      ['cart'],
      [['home', { clearHistory: true, animated: false }, 'cart']],
    ],
  ])('%s', (_name, [route], links, expected) => {
    create();
    // Set after create() and copied, because the component removes entries from this very array.
    AppComponent.currentRoute = [...(route as string[])];
    for (const link of links) hub.setCurrentAppEvent(new AppEvent(AppEventType.oneSignal, link));
    vi.advanceTimersByTime(100);
    expect(navigations).toEqual(expected);
  });

  // Here the router itself fills the route list, not the test. '/home' activates 'home' and its
  // catch-all child, of which only 'home' is kept; '/nincs/ilyen' activates only the top-level
  // '**', which is kept. Either way there is one entry, enough for the first link and not for the
  // second.
  it.each([
    ['home, whose catch-all child is no screen', '/home'],
    ['the not-found page, a screen of its own', '/nincs/ilyen'],
  ])(
    'two links within 100 ms after the router has shown %s: the second takes the starting path',
    async (_name, url) => {
      create();
      const router = TestBed.inject(Router);
      // Appended last, since the router takes the first route that matches and a catch-all placed
      // earlier would hide the others.
      router.resetConfig([...router.config, { path: '**', component: BlankComponent }]);
      const shown = router.navigateByUrl(url);
      // The navigation needs promises and timers to finish, so it is started, the faked clock is
      // run, and only then is its result awaited.
      await vi.runAllTimersAsync();
      expect(await shown).toBe(true);
      hub.setCurrentAppEvent(new AppEvent(AppEventType.oneSignal, 'item/1'));
      hub.setCurrentAppEvent(new AppEvent(AppEventType.oneSignal, 'cart'));
      vi.advanceTimersByTime(100);
      expect(navigations).toEqual([
        ['item/1', { clearHistory: false, animated: false }],
        ['home', { clearHistory: true, animated: false }, 'cart'],
      ]);
    },
  );

  it('a link to a route outside the table changes nothing', () => {
    create();
    AppComponent.currentRoute = ['home'];
    hub.setCurrentAppEvent(new AppEvent(AppEventType.deepLink, 'admin/secret'));
    // Twice the link delay, so a navigation that had been scheduled by mistake would show up here.
    vi.advanceTimersByTime(200);
    expect(navigations).toEqual([]);
    expect(TestBed.inject(LaunchState).isDeepLinkOpenedBeforeHomeLoaded).toBe(false);
  });

  // The first link's route is encoded twice: reading the query turns 'item%252F55' into
  // 'item%2F55', and the second decoding gives 'item/55'. The second link yields 'item/100%',
  // whose lone percent sign cannot be decoded again, so it adds no navigation. It names no place
  // either, so '12' stays.
  it('a dynamic link sets the curbside place and opens its decoded route', async () => {
    const fixture = create();
    AppComponent.currentRoute = ['home'];
    fixture.componentInstance.handleDynamicLinkEvent(
      'https://domvareli.page.link/?route=item%252F55&curbside_place_id=12',
    );
    fixture.componentInstance.handleDynamicLinkEvent(
      'https://domvareli.page.link/?route=item%2F100%25',
    );
    vi.advanceTimersByTime(100);
    expect(navigations).toEqual([['item/55', { clearHistory: false, animated: false }]]);
    const { CurbsideQrPlaceService } = await import('./core/navigation/curbside-qr-place.service');
    expect(TestBed.inject(CurbsideQrPlaceService).getPlaceId()).toBe('12');
  });

  const paymentResult: PaymentResult = {
    outcome: 'success',
    orderRef: '1',
    returnUrl: '',
    query: {},
  };
  const toPayment = ['payment', { clearHistory: false, animated: false }];

  // Navigates with the router itself, past the recording service. The step of 0 ms then runs the
  // timer without delay through which a waiting payment result opens its page.
  async function showUrl(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('a payment result opens payment with history kept, and does not set the before-home flag', async () => {
    create();
    await showUrl('/home');
    hub.setCurrentEvent({ ...paymentResult });
    // No time is advanced before this check: with home showing, the result is handled in the same
    // call.
    expect(navigations).toEqual([toPayment]);
    expect(TestBed.inject(LaunchState).isDeepLinkOpenedBeforeHomeLoaded).toBe(false);
  });

  it('a payment result after a refused navigation opens payment at once', async () => {
    create();
    await showUrl('/home');
    // the refused navigation emptied the route list; home still shows
    AppComponent.currentRoute = [];
    // The router's address is still '/home', and that decides; judged by the empty route list, the
    // result would wait for a further navigation.
    hub.setCurrentEvent({ ...paymentResult });
    expect(navigations).toEqual([toPayment]);
  });

  it('a payment result right after a link tap opens payment, and the link follows', async () => {
    create();
    await showUrl('/home');
    // home's own route list (its child has the empty path): the link takes its one entry
    AppComponent.currentRoute = ['home'];
    hub.setCurrentAppEvent(new AppEvent(AppEventType.oneSignal, 'my-coupons'));
    // The link has just emptied the route list and waits for its 100 ms. The payment goes first
    // because it has no delay while a screen past the splash shows.
    hub.setCurrentEvent({ ...paymentResult });
    expect(navigations).toEqual([toPayment]);
    await vi.advanceTimersByTimeAsync(100);
    expect(navigations).toEqual([
      toPayment,
      ['my-coupons', { clearHistory: false, animated: false }],
    ]);
  });

  it('a payment result at the splash opens payment once, after home', async () => {
    create();
    await showUrl('/splash-loader');
    hub.setCurrentEvent({ ...paymentResult });
    // Waiting alone must not open the page; only a finished navigation away from the splash does.
    await vi.advanceTimersByTimeAsync(500);
    expect(navigations).toEqual([]);
    await showUrl('/home');
    expect(navigations).toEqual([toPayment]);
    // Leaving home and coming back ends two more navigations. Neither may open payment again, as
    // the wait is over after the first match.
    await showUrl('/item/1');
    await showUrl('/home');
    expect(navigations).toEqual([toPayment]);
  });

  it('each payment result opens payment once', async () => {
    create();
    await showUrl('/cart');
    hub.setCurrentEvent({ ...paymentResult });
    // The null between the results stands for no result and must not count as one: two results,
    // two navigations.
    hub.setCurrentEvent(null);
    hub.setCurrentEvent({ ...paymentResult, orderRef: '2' });
    expect(navigations).toEqual([toPayment, toPayment]);
  });

  it('back on the first page asks before leaving, unless a bill-card modal is open', async () => {
    create();
    // No page has been opened, so there is nothing to go back to and the press reaches the
    // question.
    pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(confirms).toEqual([
      {
        title: 'Domvareli',
        message: 'Valóban el szeretné hagyni az applikációt?',
        okButtonText: 'Igen',
        cancelButtonText: 'Nem',
      },
    ]);
    // With the modal open the component leaves the press uncancelled, so the default back action
    // runs and the number of questions stays at one.
    TestBed.inject(BillCardService).isBillCardModalOpened = true;
    let defaultRan = false;
    setDefaultBackAction(() => (defaultRan = true));
    pressBack();
    await vi.advanceTimersByTimeAsync(0);
    expect(confirms).toHaveLength(1);
    expect(defaultRan).toBe(true);
  });

  it('the server steps wait for the first screen, so the start asks the server nothing before it', async () => {
    create();
    const http = TestBed.inject(HttpTestingController);
    // ngOnInit has already run at this point, so this shows that its server steps are held back,
    // not just slow.
    http.expectNone(() => true);
    markFirstScreen();
    vi.advanceTimersByTime(50);
    http.expectOne((r) => r.url.endsWith('/notification'));
    // Dynamic imports finish in real time, which a faked clock does not move. Each try below also
    // takes the requests it finds off the controller, so the list is compared as containing the
    // category request, whatever else arrives with it.
    vi.useRealTimers();
    // the later steps' code is imported first, which takes longer beside the whole suite
    await vi.waitFor(
      () =>
        expect(http.match(() => true).map((r) => new URL(r.request.url).pathname)).toEqual(
          expect.arrayContaining(['/api/category']),
        ),
      { timeout: 5000 },
    );
  });

  // The server always answers 3. Without a count set meanwhile 3 is shown; with 1 set while the
  // request is open, the request is cancelled and 1 stays.
  it.each([
    ['no count set meanwhile: the server count shows', null, 3],
    ['a count set meanwhile (an add) is newer and stays', 1, 1],
  ])('the start counts the server cart: %s', async (_name, setMeanwhile, shown) => {
    create();
    markFirstScreen();
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    const http = TestBed.inject(HttpTestingController);
    let request: TestRequest | undefined;
    // the cart service's code is imported first, slower beside the whole suite
    await vi.waitFor(() => (request = http.expectOne((r) => r.url.endsWith('/cart/count'))), {
      timeout: 4000,
    });
    const store = TestBed.inject(Store<RootState>);
    // Dispatched only after the request was seen, because the component watches for newer counts
    // from the moment it sends it.
    if (setMeanwhile !== null) store.dispatch(setCartCount({ payload: setMeanwhile }));
    // a count set meanwhile ends the start's request: its answer has nothing left to say
    if (!request!.cancelled) request!.flush({ error: [], data: { cartCount: 3 } });
    expect((await firstValueFrom(store.select('appReducer'))).cartCount).toBe(shown);
  });

  it('an offline start skips the server steps but sets the store flags in order', () => {
    setConnectionTypeForTests('none');
    const types: string[] = [];
    // Subscribed before create(), since ngOnInit dispatches during that call. The store's own
    // initial action arrives here too and is dropped by the prefix filter below.
    TestBed.inject(ActionsSubject).subscribe((a) => types.push(a.type));
    create();
    TestBed.inject(HttpTestingController).expectNone(() => true);
    // The order matters: the login flag comes first, then the customer's record, then the mode
    // flag. With empty settings nobody is logged in, hence the logout.
    expect(types.filter((t) => t.startsWith('ACTION_'))).toEqual([
      'ACTION_LOGOUT',
      'ACTION_SET_USER',
      'ACTION_SET_CURRENT_DEV_MODE',
    ]);
  });
});
