/*
 * Drives the cart screen through its rendered page and checks what it shows, what it stores and
 * which requests it sends. The cart service is replaced by fakes that hand out an unanswered
 * Subject per request and record it in a list, so a test picks the moment and the order of the
 * answers by index. The usual path is to store an order if one is needed, open the screen with an
 * entry sync answer, click or call the screen, then answer the recorded requests and settle. Time
 * is faked, so nothing timed happens until a test advances the clock. The lists, the login flag
 * and the platform fakes are shared variables renewed before each test, which lets every test
 * count its requests from zero.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { setDialogs } from '../../../../platform/dialogs/dialogs';
import { FakeFeedback, setFeedback } from '../../../../platform/feedback/feedback';
import { NavigatedToEvent } from '../../../../platform/navigation/page-stack';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { appSettings } from '../../../../platform/settings-store';
import { LoginService } from '../../../account/login.service';
import { UserService } from '../../../account/user.service';
import { CartItem } from '../../../cart/cart-item';
import { CartLocalService } from '../../../cart/cart-local.service';
import { CartOperationResponse } from '../../../cart/cart-operation-response';
import { CartSyncResponse } from '../../../cart/cart-sync-response';
import { CartService } from '../../../cart/cart.service';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointPlace } from '../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ServiceOption } from '../../../cart/service-option';
import { TransportOption } from '../../../cart/transport-option';
import { ApiResponse } from '../../../core/api/api-response';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { User } from '../../../core/session/user';
import { AppState } from '../../../core/state/app-state';
import { appReducer } from '../../../core/state/app.reducer';
import { Item } from '../../../product/item';
import { ItemNavigationService } from '../../../product/item-navigation.service';
import { CartModule } from '../cart.module';
import { ShopService } from '../../../stores/shop.service';
import { CartDetailContentComponent } from './cart-detail-content.component';

/**
 * Shorthand for a cart line: [60, 3, 990] is item 60, three pieces at 990 each, and adds 2970 to
 * the computed total.
 */
type Line = [id: number, count: number, price: number];

/**
 * Prices are strings, as in the order. The extra fields are copied last, so they win over the
 * generated name and the price; fields not given keep the defaults of TransportOption.
 */
function option(type: string, price: string, extra: Partial<TransportOption> = {}) {
  return Object.assign(new TransportOption(), { type, name: `Mód ${type}`, price }, extra);
}

/** A sync answer with these lines; the total is the server's sum unless given. */
function syncAnswer(
  lines: Line[],
  change: Partial<CartSyncResponse['data']> & { error?: unknown } = {},
): CartSyncResponse {
  // Item needs the injected helper, so this can run only inside a test, once beforeEach has
  // configured TestBed. That is why the it.each tables hold partial data and not finished answers.
  const r = new CartSyncResponse();
  const helper = TestBed.inject(HelperService);
  // An empty list means success. An empty cart and a refusal may both carry no lines, so this
  // field is what tells them apart.
  r.error = change.error ?? [];
  r.data.items = lines.map(
    ([id, cartCount, price]) =>
      new Item({ id, url: 'u', name: `Termék ${id}`, price, unitPrice: price, cartCount }, helper),
  );
  r.data.cartId = 'k-1';
  // The sum of count times price, as a string: [1, 2, 14790] and [60, 3, 990] give 29580 + 2970 =
  // '32550'. A test with a discount overrides it through change.
  r.data.totalPrice = String(lines.reduce((s, [, c, p]) => s + c * p, 0));
  r.data.transport = { home: option('home', '1990'), foxpost: option('foxpost', '890') };
  // The error belongs on the response and not in its data, so it is split off before the rest is
  // copied.
  const { error: _error, ...data } = change;
  // The copy is shallow: a given transport replaces both default modes instead of adding to them.
  // Coupon fields are therefore set on the finished answer, which keeps the other fields of its
  // coupon object.
  Object.assign(r.data, data);
  return r;
}

/**
 * The answer to a quantity change or a removal. The total is passed in and not computed, because
 * the answer carries no prices per line; the test states what the server would have summed.
 */
function lineAnswer(total: number, transport: Record<string, TransportOption>) {
  const r = new CartOperationResponse();
  r.data.cartId = 'k-1';
  r.data.totalPrice = String(total);
  r.data.transport = transport;
  // One fixed entry, whichever line was changed: it makes the cart count as not empty. The removal
  // test replaces it with an empty list.
  r.data.cartItems = [Object.assign(new CartItem(), { itemId: 1, count: 1 })];
  return r;
}

describe('CartDetailContent', () => {
  let fixture: ComponentFixture<CartDetailContentComponent>;
  let screen: CartDetailContentComponent;
  // In the order the requests left: syncs[0] is the entry sync, syncs[1] the next one, and so on.
  // The length also tells whether the screen asked again.
  let syncs: Subject<ApiResponse<CartSyncResponse>>[];
  // Redeeming and taking off a coupon share this list, so a removal that follows a redemption is
  // coupons[1].
  let coupons: Subject<CartSyncResponse>[];
  // The count is copied when the request is made, because the item itself may be stepped further
  // before the test looks.
  let updates: { count: number; call: Subject<CartOperationResponse> }[];
  let removes: Subject<CartOperationResponse>[];
  let destroys: Subject<unknown>[];
  let banners: FakeFeedback;
  let loggedIn: boolean;
  let navigatedTo: Subject<NavigatedToEvent>;
  let availableShops: Subject<unknown>[];
  const navigateToRoute = vi.fn().mockResolvedValue(true);
  // The fakes are built once for the whole suite but push into whichever lists beforeEach last
  // assigned. None of their Subjects emits by itself, so a request stays under way until the test
  // answers it.
  const cart = {
    onlineCartSync: vi.fn(() => {
      const s = new Subject<ApiResponse<CartSyncResponse>>();
      syncs.push(s);
      return s;
    }),
    onlineCouponSync: vi.fn(() => {
      const s = new Subject<CartSyncResponse>();
      coupons.push(s);
      return s;
    }),
    onlineCouponDelete: vi.fn(() => {
      const s = new Subject<CartSyncResponse>();
      coupons.push(s);
      return s;
    }),
    destroyOnlineCart: vi.fn(() => {
      const s = new Subject<unknown>();
      destroys.push(s);
      return s;
    }),
    updateItemInOnlineCart: vi.fn((item: Item) => {
      const call = new Subject<CartOperationResponse>();
      updates.push({ count: item.cartCount, call });
      return call;
    }),
    removeItemFromOnlineCart: vi.fn(() => {
      const s = new Subject<CartOperationResponse>();
      removes.push(s);
      return s;
    }),
    doAfterOnlineCartSynced: vi.fn(),
  };

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of whitespace become one space, so an expected text matches even where the template
  // breaks it over several lines.
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  // The first render lets the page start its timers, the clock then runs them, and the second
  // render shows what they changed. The default of 1 ms is too short for a stepped quantity to be
  // sent; tests use 2100 for that.
  const settle = (ms = 1) => {
    fixture.detectChanges();
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // What was saved, as opposed to screen.order(), which is the order the screen holds in memory.
  // Some cases expect the two to differ.
  const stored = () => TestBed.inject(CartLocalService).getLocalCartSetup();
  // Looks for the key itself, so a removed order can be told from a saved one whose fields are
  // blank.
  const hasStoredOrder = () => appSettings().hasKey('order');
  const store = (order: Partial<OrderForm>) =>
    TestBed.inject(CartLocalService).storeOrder(Object.assign(new OrderForm(), order));
  // The store emits its current state on subscribing, so the count is set before the immediate
  // unsubscribe. The start value of -1 cannot be mistaken for an emptied cart's 0.
  const cartCount = () => {
    let count = -1;
    TestBed.inject(Store<{ appReducer: AppState }>)
      .select('appReducer')
      .subscribe((s: AppState) => (count = s.cartCount))
      .unsubscribe();
    return count;
  };

  /** Opens the screen and answers its entry sync. */
  function open(answer?: CartSyncResponse) {
    // Without an answer the entry sync, if one was sent, stays pending. A stored order has to be
    // in place before this call for the screen to find it.
    fixture = TestBed.createComponent(CartDetailContentComponent);
    screen = fixture.componentInstance;
    settle();
    if (answer) {
      syncs.at(-1)!.next(new ApiResponse(answer, {}));
      // Two rounds: the first shows the answer, the second runs timers and updates which that
      // rendering started, such as the restoring of a saved choice.
      settle();
      settle();
    }
  }
  const lineButton = (id: number, label: string) =>
    el().querySelector<HTMLElement>(`[data-item-id="${id}"] [aria-label="${label}"]`)!;
  const tapNext = () => {
    el().querySelector<HTMLElement>('.cart__next')!.click();
    settle();
  };
  // Takes the first radio on the page, so it relies on home delivery being the first mode drawn.
  const chooseHome = () => {
    el().querySelector<HTMLElement>('[role="radio"]')!.click();
    settle();
  };

  beforeEach(() => {
    // Has to come before the screen is created, otherwise its timers would run on the real clock
    // and settle could not advance them.
    vi.useFakeTimers();
    // Forgets the recorded calls but keeps the implementations, so call counts start at zero while
    // the suite-wide fakes go on working.
    vi.clearAllMocks();
    syncs = [];
    coupons = [];
    updates = [];
    removes = [];
    destroys = [];
    loggedIn = false;
    navigatedTo = new Subject();
    availableShops = [];
    banners = new FakeFeedback();
    setFeedback(banners);
    setConnectionTypeForTests('wifi');
    // The confirmation answers yes by itself, but through a promise. Tests of actions that ask
    // first therefore have to let pending promises run before they look for the request.
    setDialogs({
      alert: async () => undefined,
      confirm: async () => true,
      prompt: async () => ({ result: false, text: '' }),
    });
    TestBed.configureTestingModule({
      imports: [CartModule, StoreModule.forRoot({ appReducer })],
      providers: [
        { provide: CartService, useValue: cart },
        { provide: LoginService, useValue: { loggedIn: () => loggedIn } },
        {
          provide: UserService,
          useValue: { getUser: () => new User(), refreshFromServer: () => new Subject() },
        },
        { provide: RouteHelperService, useValue: { navigateToRoute } },
        { provide: ItemNavigationService, useValue: { goToItem: vi.fn() } },
        { provide: PageHandle, useValue: { navigatedTo$: navigatedTo } },
      ],
    });
    // the screen provides its own store service
    vi.spyOn(ShopService.prototype, 'getCartAvailableShops').mockImplementation(() => {
      // Unanswered until a test emits, so a restored store pickup is not judged against the store
      // list before the test wants it.
      const s = new Subject<unknown>();
      availableShops.push(s);
      return s;
    });
  });
  afterEach(() => {
    // The screen goes while the fake clock is still in place, so its teardown meets the timers it
    // started. The optional call covers a test that failed before opening it.
    fixture?.destroy();
    vi.useRealTimers();
    setDialogs(null);
    setConnectionTypeForTests(null);
  });

  it('shows the entry sync: its lines, count and subtotal, copied into the order', () => {
    open(
      syncAnswer([
        [1, 2, 14790],
        [60, 3, 990],
      ]),
    );
    expect(text()).toContain('2 termék kosárban');
    // 2 × 14790 + 3 × 990 = 32550. The count above it is of lines, 2, and not of the 5 pieces.
    expect(text()).toContain('Részösszeg: 32.550 Ft');
    expect(el().querySelectorAll('CartDetailContentItem')).toHaveLength(2);
    // The same array and not an equal copy: the order and the list on screen must not drift apart.
    expect(screen.order().items).toBe(screen.items());
    expect([screen.order().cartId, screen.order().totalPrice]).toEqual(['k-1', '32550']);
    expect(screen.order().homeReceiptData.availablePaymentTypes).toEqual({});
    expect(cart.doAfterOnlineCartSynced).toHaveBeenCalledTimes(1);
    expect(screen.isLoading()).toBe(false);
  });

  it('offline at entry it shows "Nincs internetkapcsolat!" and asks nothing', () => {
    setConnectionTypeForTests('none');
    open();
    settle();
    expect(text()).toContain('Nincs internetkapcsolat!');
    expect(cart.onlineCartSync).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty cart', {}, false],
    ['a refusal', { error: ['A kosár nem olvasható.'] }, true],
  ])(
    "%s shows the empty cart; only the server's word that it is empty removes the order",
    (_, change, kept) => {
      // A stored order is needed in both cases, since the test is about whether it survives. After
      // a refusal the server has said nothing about the content, so the order stays.
      store({ cartId: 'k-1', orderKey: 'key-1234' });
      open(syncAnswer([], change));
      expect(text()).toContain('Még nincs termék a kosárban');
      expect(hasStoredOrder()).toBe(kept);
    },
  );

  it.each([
    [false, '/cart/ordertypeselect'],
    [true, '/cart/transport'],
  ])(
    'a stored home delivery comes back; "Tovább" (logged in: %s) stores the order first and goes to %s',
    (customer, route) => {
      loggedIn = customer;
      store({ typeOfReceipt: 'home', typeOfReceiptName: 'Futárszolgálat', orderKey: 'key-1234' });
      open(syncAnswer([[1, 1, 14790]]));
      settle();
      expect(text()).toContain('Szállítási mód:');
      // the restored choice is sent along once; "Tovább" waits for its answer
      expect(cart.onlineCartSync).toHaveBeenCalledTimes(2);
      // The restored choice alone is not enough to go on; the figures for it must have arrived.
      expect(screen.canGoOn()).toBe(false);
      syncs[1].next(new ApiResponse(syncAnswer([[1, 1, 14790]]), {}));
      settle();
      expect(screen.canGoOn()).toBe(true);

      tapNext();
      // The lines were not in the order saved at the start, so finding them here shows that the
      // tap wrote the current cart. The order key must come through that write unchanged.
      const order = stored();
      expect(order.typeOfReceipt).toBe('home');
      expect(order.items.map((i) => [i.id, i.cartCount])).toEqual([[1, 1]]);
      expect(order.orderKey).toBe('key-1234');
      expect(navigateToRoute).toHaveBeenCalledWith(route, {
        clearHistory: false,
        animated: false,
        transition: { name: 'slide' },
      });
    },
  );

  // Each row has a title, the saved choice and what the sync says about the modes. In the last row
  // the mode is offered and both shop and date are set, so the blank time alone makes the choice
  // incomplete.
  it.each<[string, Partial<OrderForm>, Partial<CartSyncResponse['data']>]>([
    [
      'a Foxpost choice the cart no longer offers',
      { typeOfReceipt: 'foxpost', transportPrice: '890' },
      { transport: { home: option('home', '1990') } },
    ],
    [
      'a home delivery that is now disabled',
      { typeOfReceipt: 'home', transportPrice: '1990' },
      { transport: { home: option('home', '1990', { disabled: true }) } },
    ],
    [
      'a store pickup without a time',
      {
        typeOfReceipt: 'personal',
        transportPrice: '1',
        personalReceiptData: Object.assign(new OrderForm().personalReceiptData, {
          shopId: 3,
          date: '2027-01-04',
          time: '',
        }),
      },
      { transport: { personal: option('personal', '1') } },
    ],
  ])(
    '%s is cleared: nothing is chosen, no fee shows and "Tovább" does nothing',
    (_, saved, change) => {
      store(saved);
      open(syncAnswer([[1, 1, 14790]], change));
      settle();
      // The clearing reaches storage too; otherwise the next opening would restore the same
      // unusable choice.
      expect(stored().typeOfReceipt).toBe('');
      expect(text()).not.toContain('szállítási díj');
      expect(screen.canGoOn()).toBe(false);
      tapNext();
      expect(navigateToRoute).not.toHaveBeenCalled();
    },
  );

  it('a home delivery chosen on the chooser is stored, re-synced and shows its fee', () => {
    open(syncAnswer([[1, 1, 14790]]));
    chooseHome();
    expect(stored().typeOfReceipt).toBe('home');
    expect(screen.order().transportPrice).toBe('1990');
    expect(cart.onlineCartSync).toHaveBeenCalledTimes(2);
    // Between the choice and its answer the old subtotal is hidden, because it was computed before
    // the mode was known to the server.
    expect(text()).not.toContain('Részösszeg');
    syncs[1].next(new ApiResponse(syncAnswer([[1, 1, 14790]]), {}));
    settle();
    expect(text()).toContain('+ szállítási díj: 1.990 Ft');
    expect(screen.canGoOn()).toBe(true);
  });

  it('a re-sync finding the cart emptied elsewhere shows the empty cart and goes no further', () => {
    store({ cartId: 'k-1' });
    open(syncAnswer([[1, 1, 14790]]));
    chooseHome();
    // meanwhile the customer's other phone ordered the cart
    syncs[1].next(new ApiResponse(syncAnswer([]), {}));
    settle();
    settle();
    expect(text()).toContain('Még nincs termék a kosárban');
    expect(hasStoredOrder()).toBe(false);
    // The button stays in the document inside a collapsed wrapper, so the check is for the
    // collapse and not for a missing element.
    expect(el().querySelector('.content-wrapper__content--collapsed .cart__next')).not.toBeNull();
    expect(navigateToRoute).not.toHaveBeenCalled();
  });

  it('answers of two lines applied out of order: the older one neither shows its total nor ends the loading; the cart is asked for again', () => {
    open(
      syncAnswer([
        [1, 1, 1000],
        [2, 1, 500],
      ]),
    );
    lineButton(1, 'Több').click();
    settle();
    lineButton(2, 'Több').click();
    settle(2100);
    expect(updates.map((u) => u.count)).toEqual([2, 2]);
    const transport = { home: option('home', '1990') };
    updates[1].call.next(lineAnswer(3000, transport));
    settle();
    // line 1 is still under way
    expect(screen.priceLoading()).toBe(true);
    tapNext();
    expect(navigateToRoute).not.toHaveBeenCalled();
    updates[0].call.next(lineAnswer(2500, transport));
    settle();
    // the server may have taken line 1's change last: its cart decides
    expect(syncs).toHaveLength(2);
    expect(screen.priceLoading()).toBe(true);
    // The fresh cart confirms both steps, 2 × 1000 + 2 × 500 = 3000, and only this answer ends the
    // loading.
    syncs[1].next(
      new ApiResponse(
        syncAnswer([
          [1, 2, 1000],
          [2, 2, 500],
        ]),
        {},
      ),
    );
    settle();
    expect(screen.priceLoading()).toBe(false);
    expect(text()).toContain('Részösszeg: 3.000 Ft');
  });

  describe('a quantity stepped and not yet sent when the cart is synced again', () => {
    const shown = (id: number) =>
      el().querySelector(`[data-item-id="${id}"] .stepper__count`)!.getAttribute('aria-label');

    it('survives a home delivery chosen straight after, and is sent after the burst', () => {
      open(syncAnswer([[1, 1, 1000]]));
      lineButton(1, 'Több').click();
      settle();
      chooseHome();
      // The server still answers with one piece because the step has not been sent. Taking its
      // count as it is would undo the customer's tap, so the line must keep 2 and show 2 × 1000.
      syncs[1].next(new ApiResponse(syncAnswer([[1, 1, 1000]]), {}));
      settle();
      expect(shown(1)).toBe('Mennyiség: 2 db');
      expect(el().querySelector('[data-item-id="1"] .cart-line__total')!.textContent).toContain(
        '2.000 Ft',
      );
      // The waiting step goes out once, with the count reached, and not once more for the sync in
      // between.
      settle(2100);
      expect(updates.map((u) => u.count)).toEqual([2]);
      updates[0].call.next(lineAnswer(2000, { home: option('home', '1990') }));
      settle();
      expect(screen.priceLoading()).toBe(false);
      expect(text()).toContain('Részösszeg: 2.000 Ft');
    });

    it("survives the re-sync a coupon asks for after another line's answer", () => {
      const answer = syncAnswer([
        [1, 1, 1000],
        [2, 1, 500],
      ]);
      Object.assign(answer.data.coupon, { couponCode: 'DOMI10', isValid: true });
      open(answer);
      lineButton(1, 'Több').click();
      settle(2100);
      lineButton(2, 'Több').click();
      settle();
      updates[0].call.next(lineAnswer(2500, { home: option('home', '1990') }));
      settle();
      const again = syncAnswer([
        [1, 2, 1000],
        [2, 1, 500],
      ]);
      Object.assign(again.data.coupon, { couponCode: 'DOMI10', isValid: true });
      syncs[1].next(new ApiResponse(again, {}));
      settle();
      expect(shown(2)).toBe('Mennyiség: 2 db');
      settle(2100);
      expect(updates.map((u) => u.count)).toEqual([2, 2]);
      expect(screen.priceLoading()).toBe(true);
    });
  });

  it('a sync answer older than a line answer already shown is dropped; the cart asked for again decides', () => {
    open(syncAnswer([[1, 1, 1000]]));
    // This sync is left unanswered while the line change overtakes it; its answer later brings the
    // old count of 1.
    chooseHome();
    lineButton(1, 'Több').click();
    settle(2100);
    updates[0].call.next(lineAnswer(2000, { home: option('home', '1990') }));
    settle();
    syncs[1].next(new ApiResponse(syncAnswer([[1, 1, 1000]]), {}));
    settle();
    expect(screen.items()[0].cartCount).toBe(2);
    // Dropping the old answer is not enough, since the server may have handled that request last.
    // The third sync settles it.
    expect(syncs).toHaveLength(3);
    syncs[2].next(new ApiResponse(syncAnswer([[1, 2, 1000]]), {}));
    settle();
    expect(text()).toContain('Részösszeg: 2.000 Ft');
    expect(screen.items()[0].cartCount).toBe(2);
  });

  it('a line change refreshes the modes: a Foxpost no longer offered is reset, a Pick Pack Pont place stays', () => {
    open(
      syncAnswer([[1, 1, 1000]], {
        transport: { home: option('home', '1990'), foxpost: option('foxpost', '890') },
        services: { laying: Object.assign(new ServiceOption(), { type: 'laying', price: '2990' }) },
      }),
    );
    const place = Object.assign(new ReceiptPointPlace(), {
      placeId: 'PP-1',
      receiptPointType: ReceiptPointType.PICKPACKPONT,
    });
    // Places are put straight into the order, one per pickup mode, while home delivery is the
    // chosen mode. This shows that modes which are not chosen are checked as well.
    screen.order().pickpackpontReceiptData.receiptPointPlace = place;
    screen.order().foxpostReceiptData.receiptPointPlace = { ...place, placeId: 'FP-1' };
    chooseHome();
    syncs[1].next(new ApiResponse(syncAnswer([[1, 1, 1000]]), {}));
    settle();

    lineButton(1, 'Több').click();
    settle(2100);
    // The answer offers no Foxpost, adds Pick Pack Pont and carries no services. Home delivery now
    // costs '1', which the screen treats as free: the fee line goes and the chooser says so.
    updates[0].call.next(
      lineAnswer(60000, {
        home: option('home', '1'),
        pickpackpont: option('pickpackpont', '990'),
      }),
    );
    settle();
    expect(screen.order().foxpostReceiptData.receiptPointPlace).toBeNull();
    expect(screen.order().pickpackpontReceiptData.receiptPointPlace).toBe(place);
    expect(screen.order().transportPrice).toBe('1');
    expect(text()).not.toContain('szállítási díj');
    expect(screen.transport!.transportCheckSubText()).toBe('Mód home :  Ingyenes');
    // no carry-in service any more: the switch goes
    expect(text()).not.toContain('Behordást kérek');
  });

  describe('a line answer that takes the chosen mode away', () => {
    const foxpostPlace = () =>
      Object.assign(new ReceiptPointPlace(), {
        placeId: 'FP-1',
        name: 'Foxpost Allee',
        receiptPointType: ReceiptPointType.FOXPOST,
      });
    const chooseFoxpost = () => {
      // Hands the place to the chooser as if the selection had just returned it, which needs the
      // chooser to be rendered already.
      screen.transport!.afterReceiptPointSelected(foxpostPlace());
      settle();
    };

    // Each row has a title, the way the mode is chosen and the modes the server offers afterwards.
    // A mode may vanish or stay listed as disabled; both must clear the choice.
    const takenAway: [string, () => void, Record<string, TransportOption>][] = [
      [
        'a Foxpost over its limit',
        chooseFoxpost,
        {
          home: option('home', '1990'),
          foxpost: option('foxpost', '890', {
            disabled: true,
            disabledText: 'Csomagautomatába legfeljebb 150.000 Ft értékű rendelés küldhető.',
          }),
        },
      ],
      ['a Foxpost no longer offered', chooseFoxpost, { home: option('home', '1990') }],
      [
        'a home delivery now disabled',
        chooseHome,
        { home: option('home', '1990', { disabled: true }), foxpost: option('foxpost', '890') },
      ],
    ];

    /** The mode chosen and priced, then taken away; the chooser asks again and "Tovább" waits. */
    function takeAway(choose: () => void, answer: () => void) {
      open(syncAnswer([[1, 1, 1000]]));
      choose();
      syncs[1].next(new ApiResponse(syncAnswer([[1, 1, 1000]]), {}));
      settle();
      // The choice has to be complete and its fee visible first, otherwise the checks after the
      // answer would pass without anything having been taken away.
      expect(screen.canGoOn()).toBe(true);
      expect(text()).toContain('szállítási díj');
      answer();
      expect(text()).toContain('Válasszon szállítási módot');
      expect(text()).not.toContain('szállítási díj');
      expect(screen.order().typeOfReceipt).toBe('');
      expect(screen.canGoOn()).toBe(false);
      tapNext();
      expect(navigateToRoute).not.toHaveBeenCalled();
    }

    it.each(takenAway)(
      '%s by a line answer: the chooser asks for a mode, no fee shows and "Tovább" does nothing',
      (_, choose, transport) => {
        takeAway(choose, () => {
          lineButton(1, 'Több').click();
          settle(2100);
          updates[0].call.next(lineAnswer(160000, transport));
          settle();
        });
        expect(text()).not.toContain('Megrendélés átvétele:');
        expect(screen.order().foxpostReceiptData.receiptPointPlace).toBeNull();
      },
    );

    it.each(takenAway)(
      '%s by a full sync (a coupon taken off): the chooser asks again and "Tovább" does nothing',
      (_, choose, transport) => {
        takeAway(choose, () => {
          // The third sync: syncs[0] was the entry, syncs[1] came from choosing the mode. It is
          // called directly because the test needs just the full answer and not the coupon steps.
          screen.sendSelectedDelivery();
          syncs[2].next(new ApiResponse(syncAnswer([[1, 1, 160000]], { transport }), {}));
          settle();
          settle();
        });
        expect(stored().typeOfReceipt).toBe('');
      },
    );
  });

  it('removing the last line resets the badge, removes the order and shows the empty cart', async () => {
    store({ cartId: 'k-1' });
    open(syncAnswer([[1, 1, 1000]]));
    lineButton(1, 'Törlés a kosárból').click();
    // The removal waits for the confirmation's promise. The synchronous clock in settle does not
    // run promise callbacks, so removes[0] would not exist yet without this asynchronous step.
    await vi.advanceTimersByTimeAsync(1);
    const gone = lineAnswer(0, {});
    // The empty list is what marks this as the last line gone.
    gone.data.cartItems = [];
    removes[0].next(gone);
    await vi.advanceTimersByTimeAsync(1);
    settle();
    expect(cartCount()).toBe(0);
    expect(hasStoredOrder()).toBe(false);
    expect(text()).toContain('Még nincs termék a kosárban');
  });

  describe('coupon', () => {
    const field = () => el().querySelector<HTMLInputElement>('#cart-coupon')!;
    // Setting the value alone goes unnoticed; the form reads it on the input event.
    const type = (code: string) => {
      field().value = code;
      field().dispatchEvent(new Event('input'));
      settle();
    };
    const tapCoupon = () => {
      el().querySelector<HTMLElement>('.coupon__button')!.click();
      settle();
    };

    it('an empty field sends nothing; a refusal shows its reason, empties the field and stores nothing', () => {
      open(syncAnswer([[1, 1, 1000]]));
      tapCoupon();
      expect(cart.onlineCouponSync).not.toHaveBeenCalled();

      type('NINCSILYEN');
      tapCoupon();
      expect(cart.onlineCouponSync).toHaveBeenCalledWith('NINCSILYEN');
      // A refused code comes as a successful sync with its lines intact; the reason sits on the
      // coupon and not in the response's error.
      const refused = syncAnswer([[1, 1, 1000]]);
      refused.data.coupon.error = 'Érvénytelen kuponkód.';
      coupons[0].next(refused);
      settle();
      expect(text()).toContain('Érvénytelen kuponkód.');
      expect(field().value).toBe('');
      expect(stored().coupon).toMatchObject({ couponCode: '', isValid: false });
    });

    it('a valid coupon is stored with its texts and "Törlés", which takes it off again', () => {
      open(syncAnswer([[1, 1, 1000]]));
      type('DOMI10');
      tapCoupon();
      // The lines still sum to 1000, so showing 900 proves that the server's total is used and not
      // one added up from the lines.
      const valid = syncAnswer([[1, 1, 1000]], { totalPrice: '900' });
      Object.assign(valid.data.coupon, {
        couponCode: 'DOMI10',
        couponText: ['10% kedvezmény', ''],
        isValid: true,
      });
      coupons[0].next(valid);
      settle();
      settle();
      expect(stored().coupon).toMatchObject({ couponCode: 'DOMI10', isValid: true });
      expect(text()).toContain('10% kedvezmény');
      expect(text()).toContain('Részösszeg: 900 Ft');
      expect(field().readOnly).toBe(true);
      expect(text()).toContain('Törlés');

      // The same button now takes the coupon off, because a valid one is on.
      tapCoupon();
      expect(cart.onlineCouponDelete).toHaveBeenCalled();
      coupons[1].next(syncAnswer([[1, 1, 1000]]));
      settle();
      settle();
      expect(stored().coupon.isValid).toBe(false);
      expect(text()).toContain('Beváltom');
    });

    it('a line change with a coupon on asks for the cart again, so the saving follows the lines', () => {
      const withCoupon = (lines: Line[], saving: string) => {
        const answer = syncAnswer(lines);
        Object.assign(answer.data.coupon, {
          couponCode: 'DOMI10',
          couponText: ['10% kedvezmény', `Megtakarítás: ${saving}`],
          isValid: true,
        });
        return answer;
      };
      open(withCoupon([[1, 1, 1000]], '100 Ft'));
      lineButton(1, 'Több').click();
      settle(2100);
      // A line answer built here brings a new total but no coupon, so the old saving of 100 would
      // stay beside it. Ten percent of 2 × 1000 is 200, which arrives with the sync.
      updates[0].call.next(lineAnswer(1800, { home: option('home', '1990') }));
      settle();
      expect(cart.onlineCartSync).toHaveBeenCalledTimes(2);
      // "Tovább" waits for the new saving
      expect(screen.priceLoading()).toBe(true);
      syncs[1].next(new ApiResponse(withCoupon([[1, 2, 1000]], '200 Ft'), {}));
      settle();
      settle();
      expect(text()).toContain('Megtakarítás: 200 Ft');
      expect(text()).not.toContain('Megtakarítás: 100 Ft');
      expect(screen.priceLoading()).toBe(false);
    });

    it('its answer passed over for a later line answer: the cart asked for again shows the discounted total', () => {
      open(
        syncAnswer([
          [1, 2, 1000],
          [2, 3, 500],
        ]),
      );
      type('DOMI10');
      // The coupon request leaves before the line change but is answered after it, so its answer
      // counts as older and is passed over together with its discount.
      tapCoupon();
      lineButton(1, 'Több').click();
      settle(2100);
      // the line's request reached the server first, the coupon's later
      updates[0].call.next(lineAnswer(4500, { home: option('home', '1990') }));
      settle();
      // 3 × 1000 + 3 × 500 = 4500, less ten percent is 4050. The line answer showed 4500, so the
      // discount can reach the screen only through the cart asked for again.
      const discounted = syncAnswer(
        [
          [1, 3, 1000],
          [2, 3, 500],
        ],
        { totalPrice: '4050' },
      );
      Object.assign(discounted.data.coupon, { couponCode: 'DOMI10', isValid: true });
      coupons[0].next(discounted);
      settle();
      expect(cart.onlineCartSync).toHaveBeenCalledTimes(2);
      syncs[1].next(new ApiResponse(discounted, {}));
      settle();
      settle();
      expect(text()).toContain('Részösszeg: 4.050 Ft');
      expect(screen.priceLoading()).toBe(false);
    });

    it('a failed request says so under the field', () => {
      open(syncAnswer([[1, 1, 1000]]));
      type('DOMI10');
      tapCoupon();
      coupons[0].error(new Error('Http failure'));
      settle();
      expect(text()).toContain('Szerver probléma, kérem próbálja meg később.');
    });
  });

  it('a restored store pickup whose store can no longer take the cart is closed; the order keeps it', () => {
    const pickup = Object.assign(new OrderForm().personalReceiptData, {
      shopId: 3,
      date: '2027-01-04@3',
      time: '10:00',
      shopDeliveryText: 'Domvareli Szeged, január 4.',
      shopDeliveryReceptionModeText: 'Parkolói átvétel',
      shopDeliveryTimeText: '10:00 - 12:00',
    });
    store({ typeOfReceipt: 'personal', personalReceiptData: pickup });
    open(
      syncAnswer([[1, 1, 14790]], {
        transport: { personal: option('personal', '1', { name: 'Személyes átvétel' }) },
      }),
    );
    settle();
    expect(text()).toContain('Domvareli Szeged, január 4.');
    // The restored pickup counts as complete until the list of stores says otherwise.
    expect(screen.canNext()).toBe(true);
    // the store's stock went elsewhere
    availableShops[0].next({ data: [{ id: 4, title: 'Domvareli Pécs' }] });
    // The list has store 4 but not the saved store 3, so the choice is closed on screen.
    settle();
    expect(text()).toContain('Válasszon szállítási módot');
    expect(text()).not.toContain('Domvareli Szeged, január 4.');
    expect(screen.canGoOn()).toBe(false);
    // Unlike a pickup without a time, which is blanked in storage, this one stays saved with its
    // store.
    expect(stored()).toMatchObject({ typeOfReceipt: 'personal' });
    expect(stored().personalReceiptData.shopId).toBe(3);
  });

  it('coming back to the cart runs the entry steps again', () => {
    open(syncAnswer([[1, 1, 1000]]));
    // A forward arrival must not sync, since opening the screen has already done so; a second
    // request here would be a duplicate.
    navigatedTo.next({ isBackNavigation: false });
    settle();
    expect(cart.onlineCartSync).toHaveBeenCalledTimes(1);
    navigatedTo.next({ isBackNavigation: true });
    settle();
    expect(cart.onlineCartSync).toHaveBeenCalledTimes(2);
  });

  it('delete all: offline and refused answers keep the lines and say why', async () => {
    open(syncAnswer([[1, 1, 1000]]));
    setConnectionTypeForTests('none');
    await screen.destroyCart();
    expect(banners.shown.at(-1)).toMatchObject({
      title: 'Kupon művelet',
      message: 'Nincs internet próbálja meg később.',
    });
    setConnectionTypeForTests('wifi');
    // The call resolves while the server's answer is still outstanding, so destroys[0] can be
    // answered afterwards.
    await screen.destroyCart();
    // The refusal arrives as an ordinary value with a filled error list and not as a failed
    // request, so it has to be read from the answer.
    destroys[0].next({ error: ['hiba'], data: {} });
    settle();
    expect(banners.shown.at(-1)).toMatchObject({
      title: 'Kosárművelet',
      message: 'Hiba történt a törlés közben. Kérem próbálja meg újra.',
    });
    expect(text()).toContain('1 termék kosárban');
  });
});
