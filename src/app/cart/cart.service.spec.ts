/*
 * Exercises CartService against a fake HTTP backend, with settings and protected storage held in
 * memory and the store reduced to a dispatch spy. A table of calls drives the shared checks of
 * body, time-out and report name. Later groups cover what happens after an answer, how answers are
 * mapped and how the order save handles its idempotency key. The stored login, cart id and order
 * are reset before each test, and many expectations rest on those starting values.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import {
  MemoryProtectedStorage,
  protectedStorage,
  setProtectedStorage,
} from '../../platform/protected-storage';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { CartOperationResponse } from './cart-operation-response';
import { CartSyncResponse } from './cart-sync-response';
import { Item } from '../product/item';
import { OrderForm } from './order-form';
import { ACTION_ANIMATE_CART_COUNT, ACTION_SET_CART_COUNT } from '../core/state/app.actions';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { CartLocalService } from './cart-local.service';
import { CartService } from './cart.service';
import { ORDER_FAILED_TEXT } from './cart-answer.mapper';
import { fakeCrashReporter } from '../testing/crash-sdk.fake';

/**
 * Doubles as stored order fields and as the receipt expected in request bodies, so it holds just
 * the two fields that withStored sends.
 */
const receipt = { typeOfReceipt: 'personal', personalReceiptData: { shopId: 3 } };

/**
 * Writes straight to the settings, on top of a fresh form, so a test names only the fields it
 * cares about; whatever order was stored before is replaced.
 */
function storeOrder(fields: Record<string, unknown>): void {
  appSettings().setString('order', JSON.stringify({ ...new OrderForm(), ...fields }));
}

/**
 * cartCount 4 differs from the count 2 passed to the add call, which shows that add sends its
 * argument and update sends the item's own count.
 */
const product = Object.assign(new Item(), { id: 17, cartCount: 4 });
const sync = { error: [], data: { items: [], cartId: 'c-2' } };
/**
 * A line answer with its lists present but empty; one that has data but lacks these lists makes
 * the mapping fail, as a later case shows.
 */
const line = { error: [], data: { cartItems: [], items: [], transport: [], services: [] } };

describe('CartService', () => {
  let service: CartService;
  let backend: HttpTestingController;
  let dispatch: ReturnType<typeof vi.fn>;
  let handOn: ReturnType<typeof vi.spyOn>;

  // Sets up a signed-in customer 501 with token t, cart c-1, a valid coupon and a pickup in shop
  // 3. A test that needs a guest or an empty store replaces these backends itself.
  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    const tokens = new MemoryProtectedStorage();
    tokens.setString('token', 't');
    setProtectedStorage(tokens);
    tokens.setString('user', JSON.stringify({ id: 501, email: 'anna@example.hu' }));
    appSettings().setString('cartId', 'c-1');
    storeOrder({ coupon: { isValid: true, couponCode: 'DOMI10' }, ...receipt });
    dispatch = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Store, useValue: { dispatch } },
      ],
    });
    service = TestBed.inject(CartService);
    backend = TestBed.inject(HttpTestingController);
    handOn = vi.spyOn(TestBed.inject(AppOptionService), 'handleAppOptionData');
  });
  // Some cases switch to fake timers, and a case that fails midway must not leave them on for the
  // next.
  afterEach(() => vi.useRealTimers());

  const withAll = { couponCode: 'DOMI10', receipt };
  // Each row gives the method name, the call, its path, the expected body in key order, the
  // time-out in milliseconds, an answer the mapping accepts, and whether the answer is handed to
  // the app options.
  const calls: [string, () => Observable<unknown>, string, object, number, object, boolean][] = [
    [
      'onlineCartCount',
      () => service.onlineCartCount(),
      'cart/count',
      { userId: 501, cartId: 'c-1' },
      20_000,
      { data: {} },
      false,
    ],
    [
      'onlineCartSync',
      () => service.onlineCartSync(),
      'cart/sync',
      { userId: 501, cartId: 'c-1', ...withAll },
      20_000,
      sync,
      true,
    ],
    [
      'onlineCouponSync',
      () => service.onlineCouponSync('BARKACS2000'),
      'cart/coupon',
      { userId: 501, couponCode: 'BARKACS2000', cartId: 'c-1', receipt },
      20_000,
      sync,
      false,
    ],
    [
      'onlineCouponDelete',
      () => service.onlineCouponDelete(),
      'cart/deletecoupon',
      { userId: 501, cartId: 'c-1', receipt },
      20_000,
      sync,
      false,
    ],
    [
      'addItemToOnlineCart',
      () => service.addItemToOnlineCart(product, 2),
      'cart/add',
      { userId: 501, itemId: 17, itemCount: 2, cartId: 'c-1', ...withAll },
      10_000,
      line,
      false,
    ],
    [
      'removeItemFromOnlineCart',
      () => service.removeItemFromOnlineCart(17),
      'cart/remove',
      { userId: 501, itemId: 17, cartId: 'c-1', ...withAll },
      20_000,
      line,
      false,
    ],
    [
      'updateItemInOnlineCart',
      () => service.updateItemInOnlineCart(product),
      'cart/update',
      { userId: 501, itemId: 17, itemCount: 4, cartId: 'c-1', ...withAll },
      10_000,
      line,
      false,
    ],
    [
      'destroyOnlineCart',
      () => service.destroyOnlineCart(),
      'cart/destroy',
      { userId: 501, cartId: 'c-1' },
      20_000,
      { data: {} },
      false,
    ],
  ];

  it.each(calls)('%s posts its body in order', (_name, call, path, body, _t, answer, handsOn) => {
    call().subscribe();
    const req = backend.expectOne(`/api/${path}`.replace('/api', `${location.origin}/api`));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toBe('Bearer t');
    const sent = JSON.parse(req.request.body);
    // toEqual ignores key order, so the order is compared on its own; the next check then covers
    // the values.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
    req.flush(answer);
    expect(handOn).toHaveBeenCalledTimes(handsOn ? 1 : 0);
  });

  it.each(calls)(
    '%s times out and reports under its own name',
    async (name, call, _p, _b, timeoutMs) => {
      vi.useFakeTimers();
      const crash = await fakeCrashReporter();
      const errors: unknown[] = [];
      call().subscribe({ error: (e) => errors.push(e) });
      // One millisecond short of the limit nothing has failed; the next one brings the error,
      // which pins the exact time-out.
      vi.advanceTimersByTime(timeoutMs - 1);
      expect(errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect((errors[0] as Error).name).toBe('TimeoutError');
      // A time-out reaches the caller but is not reported.
      expect(crash.reports).toEqual([]);

      call().subscribe({ error: (e) => errors.push(e) });
      // The timed-out first request is still listed though cancelled, and flushing a cancelled
      // request throws, so only the second one gets the 500.
      backend
        .match(() => true)
        .forEach((r) => !r.cancelled && r.flush('x', { status: 500, statusText: 'x' }));
      expect(crash.reports.map((r) => r.tags['title'])).toEqual([`CartService::${name}`]);
    },
  );

  it('sends user 0, an empty cart id and neither coupon nor receipt when nothing is stored', () => {
    // Replaces the backends filled before each test, which leaves no token, user or cart id.
    setSettingsBackend(memorySettingsBackend());
    setProtectedStorage(new MemoryProtectedStorage());
    // A refused coupon is stored on purpose: its code must not be sent while isValid is not true.
    storeOrder({ coupon: { isValid: false, couponCode: 'DOMI10' } });
    // left unanswered, so dropped at the end: its time-out runs on the real clock and would
    // fire during a later spec file, its error taken by no one
    const call = service.addItemToOnlineCart(product, 1).subscribe();
    expect(JSON.parse(backend.expectOne(() => true).request.body)).toEqual({
      userId: 0,
      itemId: 17,
      itemCount: 1,
      cartId: '',
    });
    call.unsubscribe();
  });

  it('counts 0 when the answer has no count', () => {
    const counts: number[] = [];
    service.onlineCartCount().subscribe((n) => counts.push(n));
    backend.expectOne(() => true).flush({ error: [] });
    service.onlineCartCount().subscribe((n) => counts.push(n));
    backend.expectOne(() => true).flush({ data: { cartCount: 3 } });
    expect(counts).toEqual([0, 3]);
  });

  describe('after the calls', () => {
    // Reduces each dispatched action to its type and payload, so the order and number of
    // dispatches are checked together.
    const types = () => dispatch.mock.calls.map(([a]) => [a.type, a.payload]);

    it('a sync stores a non-empty cart id and sets the count from its items', () => {
      // Built by hand and so unknown to the service's record of logins; such a result is applied
      // whatever the login.
      const result = new CartSyncResponse();
      result.data.cartId = 'c-9';
      result.data.items = [new Item(), new Item()];
      service.doAfterOnlineCartSynced(result);
      // The second pass has an empty id: c-9 stays stored, while the count of 2 is dispatched
      // again.
      result.data.cartId = '';
      service.doAfterOnlineCartSynced(result);
      expect(appSettings().getString('cartId')).toBe('c-9');
      expect(types()).toEqual([
        [ACTION_SET_CART_COUNT, 2],
        [ACTION_SET_CART_COUNT, 2],
      ]);
    });

    it('an add with lines stores the id, animates and counts; a refused add keeps id and count', () => {
      const added = new CartOperationResponse();
      added.data.cartId = 'c-7';
      // One line holding two pieces: the badge expected below is 1, since lines are counted and
      // not pieces.
      added.data.cartItems = [
        { itemId: 1, count: 2, cartItemIssue: { hasIssue: false, message: '' } },
      ];
      service.doAfterOnlineCartAdd(added);
      const refused = new CartOperationResponse();
      refused.error = ['Ez a termék jelenleg nem rendelhető.'];
      service.doAfterOnlineCartAdd(refused);
      expect(appSettings().getString('cartId')).toBe('c-7');
      // The last entry comes from the refused add, which animates but sets no count.
      expect(types()).toEqual([
        [ACTION_ANIMATE_CART_COUNT, true],
        [ACTION_SET_CART_COUNT, 1],
        [ACTION_ANIMATE_CART_COUNT, true],
      ]);
    });

    it.each([
      ['a login', () => protectedStorage().setString('token', 't-2')],
      ['a logout', () => protectedStorage().remove('token')],
    ])(
      'answers asked for before %s change neither the badge nor the stored cart id',
      async (_, between) => {
        // firstValueFrom subscribes at once, so both requests leave under token t before the login
        // changes.
        const synced = firstValueFrom(service.onlineCartSync());
        const added = firstValueFrom(service.addItemToOnlineCart(product, 1));
        const [syncCall, addCall] = backend.match(() => true);
        between();
        // Both answers name cart c-guest and hold a line, so they would change the id and the
        // badge if they were applied.
        syncCall.flush({ ...sync, data: { ...sync.data, items: [{ id: 1 }], cartId: 'c-guest' } });
        addCall.flush({
          ...line,
          data: { ...line.data, cartId: 'c-guest', cartItems: [{ itemId: 17 }] },
        });
        service.doAfterOnlineCartSynced((await synced).res);
        service.doAfterOnlineCartAdd(await added);
        expect(appSettings().getString('cartId')).toBe('c-1');
        expect(dispatch).not.toHaveBeenCalled();
      },
    );

    it('a count dispatches it', () => {
      service.doAfterOnlineCartCounted(5);
      expect(types()).toEqual([[ACTION_SET_CART_COUNT, 5]]);
    });
  });

  describe('answers', () => {
    it('maps a whole-cart answer', () => {
      let result: CartSyncResponse | undefined;
      service.onlineCartSync().subscribe((r: ApiResponse<CartSyncResponse>) => (result = r.res));
      backend
        .expectOne(() => true)
        .flush({
          error: [],
          data: {
            items: [{ id: 1, price: 12990, cartCount: '2', url: 'u' }],
            cartId: 'c-3',
            totalPrice: '25980',
            forceTaxNumber: false,
            transport: [{ type: 'home', price: '1', paymentTypes: [{ type: 'cod', price: 1 }] }],
            services: [{ type: 'laying', price: '1' }],
            isPurchasable: null,
            errorMessage: '',
            coupon: { couponCode: 'DOMI10', couponText: ['10%'] },
            shops: [{ id: 3 }],
            gifts: [{ content: 'x', item: { id: 52 } }, { content: '' }],
            cart: [1, 2],
          },
        });
      // The numeric price 12990 becomes the text 12.990 and the count "2" the number 2, while
      // totalPrice stays as sent.
      const d = result!.data;
      expect([d.items[0].price, d.items[0].cartCount, d.cartId, d.totalPrice]).toEqual([
        '12.990',
        2,
        'c-3',
        '25980',
      ]);
      // A price of 1 becomes 0 for a payment, while the service keeps its "1".
      expect(d.transport['home'].paymentTypes['cod'].price).toBe(0);
      expect(d.services['laying'].price).toBe('1');
      // A null isPurchasable counts as true, the sent cart list is ignored, and the gift with
      // empty content and no item is left out.
      expect([d.isPurchasable, d.errorMessage, d.cart, d.gifts.length]).toEqual([true, '', [], 1]);
      // isValid is worked out by the mapping: the answer sends a code and no error, and no such
      // flag.
      expect(d.coupon).toEqual({
        error: '',
        couponCode: 'DOMI10',
        couponText: ['10%'],
        isValid: true,
      });
    });

    it('a refused coupon keeps only the reason', () => {
      let result: CartSyncResponse | undefined;
      service.onlineCouponSync('TAVASZ2024').subscribe((r) => (result = r));
      backend
        .expectOne(() => true)
        .flush({
          error: [],
          data: {
            coupon: { error: 'A kupon lejárt.', couponCode: 'TAVASZ2024', couponText: ['x'] },
          },
        });
      // The reason wins over the code and text sent with it: both are emptied and isValid is
      // false.
      expect(result!.data.coupon).toEqual({
        error: 'A kupon lejárt.',
        couponCode: '',
        couponText: [],
        isValid: false,
      });
    });

    it.each([
      ['an empty code', { couponCode: '', couponText: [] }],
      ['a blank code', { couponCode: '  ', couponText: ['x'] }],
      ['no code', { couponText: ['x'] }],
      ['a code that is no text', { couponCode: { code: 'DOMI10' }, couponText: ['x'] }],
    ])('a coupon with %s is not valid', (_, coupon) => {
      let result: CartSyncResponse | undefined;
      service.onlineCartSync().subscribe((r: ApiResponse<CartSyncResponse>) => (result = r.res));
      backend.expectOne(() => true).flush({ error: [], data: { coupon } });
      // Without a usable code the text is dropped as well, and no error is made up for it.
      expect(result!.data.coupon).toEqual({
        error: '',
        couponCode: '',
        couponText: [],
        isValid: false,
      });
    });

    it('an add answer takes line issues from its products and RECEIPT_DELETE clears the stored receipt', () => {
      // Replaces the stored order of the set-up with one that has receipt, payment and personal
      // fields, to tell which of them the answer clears.
      storeOrder({
        typeOfReceipt: 'personal',
        typeOfReceiptName: 'Áruház',
        paymentType: 'cod',
        personalData: { name: 'Anna' },
      });
      let result: CartOperationResponse | undefined;
      service.addItemToOnlineCart(product, 1).subscribe((r) => (result = r));
      backend
        .expectOne(() => true)
        .flush({
          error: [],
          data: {
            cartItems: [
              { itemId: 17, count: 1, cartItemIssue: { hasIssue: false, message: null } },
            ],
            items: [{ id: '17', cartItemIssue: { hasIssue: true, message: 'Kevés a készlet' } }],
            cartId: 'c-1',
            transport: [],
            services: [],
            errorOperation: 'RECEIPT_DELETE',
            errorMessage: 'Válasszon új átvételi módot',
          },
        });
      // The line itself reports no issue; the product with id "17" does and its issue is taken, so
      // text and number ids are matched.
      expect(result!.data.cartItems[0].cartItemIssue).toEqual({
        hasIssue: true,
        message: 'Kevés a készlet',
      });
      expect(result!.data.errorMessage).toBe('Válasszon új átvételi módot');
      // Read after the answer arrived: of the fields compared, only the receipt ones are blank,
      // since the service copies them from a fresh form.
      const stored = TestBed.inject(CartLocalService).getLocalCartSetup();
      expect([
        stored.typeOfReceipt,
        stored.typeOfReceiptName,
        stored.paymentType,
        stored.personalData.name,
      ]).toEqual(['', '', 'cod', 'Anna']);
    });

    it.each<[string, object]>([
      ['no data', { error: [] }],
      ['data without its lists', { error: [], data: { cartItems: [] } }],
    ])('a line answer with %s', (name, body) => {
      const out: unknown[] = [];
      service
        .removeItemFromOnlineCart(1)
        .subscribe({ next: (r) => out.push(r), error: (e) => out.push(e) });
      backend.expectOne(() => true).flush(body);
      // No data at all gives a response with default, empty lines; data that lacks items,
      // transport and services fails for the caller.
      if (name === 'no data') expect((out[0] as CartOperationResponse).data.cartItems).toEqual([]);
      else expect(out[0]).toBeInstanceOf(Error);
    });

    it('a sync answer without data fails for the caller, unreported', async () => {
      const crash = await fakeCrashReporter();
      let failed: unknown;
      service.onlineCartSync().subscribe({ error: (e) => (failed = e) });
      backend.expectOne(() => true).flush({ error: [] });
      expect(failed).toBeInstanceOf(Error);
      // The failure comes from the mapping, which runs after the framing of the HTTP call, so no
      // crash report is made.
      expect(crash.reports).toEqual([]);
    });
  });

  describe('order', () => {
    // saves left unanswered are dropped at the end: their time-out runs on the real clock and
    // would fire during a later spec file, its error taken by no one
    let saves: Subscription;
    beforeEach(() => (saves = new Subscription()));
    afterEach(() => saves.unsubscribe());

    // Starts a save and takes its one open request; read result only after that request is
    // flushed, because feedback is unset until then.
    const save = (order: OrderForm) => {
      let feedback: ApiResponse | undefined;
      saves.add(service.order(order).subscribe((r) => (feedback = r)));
      const req = backend.expectOne(() => true);
      return {
        req,
        result: () => feedback!.res as import('./order-feedback').OrderFeedback,
      };
    };

    it('sends the order with the return address and a key kept with the stored order', () => {
      // The set-up has already stored an order, so the key is added to that record and the form
      // does not replace it.
      const order = Object.assign(new OrderForm(), { cartId: 'c-1' });
      const { req, result } = save(order);
      expect(req.request.url).toMatch(/\/api\/checkout\/save$/);
      const body = JSON.parse(req.request.body);
      expect(Object.keys(body)).toEqual(['userId', 'cartId', 'order', 'simpleAppBackUrl']);
      expect(body.simpleAppBackUrl).toBe('vuzivizozevaduvuve://payment');
      const key = req.request.headers.get('Idempotency-Key');
      expect(key).toMatch(/^[0-9a-f-]{32,36}$/);
      // Stored before any answer has come, which is what lets a repeated save find it.
      expect(TestBed.inject(CartLocalService).getLocalCartSetup().orderKey).toBe(key);
      req.flush({
        error: [],
        data: {
          orderId: 'DV1',
          statusText: '<p>Kösz</p>',
          paymentLink: 'https://pay.hu/a%20b?x=%2F%3F',
        },
      });
      // The %20 in the link is decoded to a space while %2F and %3F stay encoded; status follows
      // from the order id, as the answer sends none.
      expect(result().data).toEqual(
        expect.objectContaining({
          status: 'success',
          orderId: 'DV1',
          statusText: '<p>Kösz</p>',
          paymentLink: 'https://pay.hu/a b?x=%2F%3F',
        }),
      );
      expect(handOn).toHaveBeenCalledTimes(1);

      // once saved, the key is spent
      expect(TestBed.inject(CartLocalService).getLocalCartSetup().orderKey).toBe('');
    });

    it('a save repeated after a time-out sends the same key', () => {
      vi.useFakeTimers();
      const errors: unknown[] = [];
      service
        .order(Object.assign(new OrderForm(), { cartId: 'c-1' }))
        .subscribe({ error: (e) => errors.push(e) });
      // Taking the request here also removes it from the open ones, so the next save finds exactly
      // one.
      const key = backend.expectOne(() => true).request.headers.get('Idempotency-Key');
      vi.advanceTimersByTime(60_000);
      expect((errors[0] as Error).name).toBe('TimeoutError');
      // the reload sends the order from its page parameter, which holds no key
      const again = save(Object.assign(new OrderForm(), { cartId: 'c-1' }));
      expect(again.req.request.headers.get('Idempotency-Key')).toBe(key);
    });

    it('gives a new key for another cart', () => {
      // The first save stores its key with c-1, and the second form names c-2, so that stored key
      // does not apply.
      const first = save(Object.assign(new OrderForm(), { cartId: 'c-1' }));
      const second = save(Object.assign(new OrderForm(), { cartId: 'c-2' }));
      expect(second.req.request.headers.get('Idempotency-Key')).not.toBe(
        first.req.request.headers.get('Idempotency-Key'),
      );
    });

    // Each row gives a name, the stored receipt mode, the refusal the server sends, and the day
    // and slot left afterwards. Both are emptied when the refusal names date or time and the
    // stored mode is personal.
    it.each<[string, string, object, string[]]>([
      [
        'a pickup day the store no longer offers',
        'personal',
        { date: { messages: ['A választott átvételi nap nem foglalható…'] } },
        ['', ''],
      ],
      [
        'a pickup slot gone',
        'personal',
        { time: { messages: ['A választott átvételi időpont nem foglalható…'] } },
        ['', ''],
      ],
      [
        'another refusal',
        'personal',
        { email: { messages: ['Kötelező'] } },
        ['2027-01-09', '9:00'],
      ],
      [
        'a day named for a home delivery',
        'home',
        { date: { messages: ['x'] } },
        ['2027-01-09', '9:00'],
      ],
    ])(
      '%s: the stored pickup keeps its day and slot only when still offered',
      (_n, mode, refusal, left) => {
        storeOrder({
          typeOfReceipt: mode,
          personalReceiptData: {
            shopId: 3,
            date: '2027-01-09',
            time: '9:00',
            shopDeliveryText: 'Miskolc',
          },
        });
        const { req } = save(Object.assign(new OrderForm(), { cartId: 'c-1' }));
        req.flush({ error: [refusal], data: { orderId: null, statusText: '', paymentLink: null } });
        const pickup = TestBed.inject(CartLocalService).getLocalCartSetup().personalReceiptData;
        expect([pickup.date, pickup.time]).toEqual(left);
        // Only day and slot are dropped: the chosen shop stays.
        expect(pickup.shopId).toBe(3);
      },
    );

    it('a missing order id is a failure with the fixed text', () => {
      const { req, result } = save(new OrderForm());
      req.flush({
        error: [{ email: { messages: ['Kötelező'] } }],
        data: { orderId: null, statusText: 'saját', paymentLink: null },
      });
      // The server's own text is replaced by the fixed one, and the null id and link become empty
      // strings.
      expect(result().data).toEqual(
        expect.objectContaining({
          status: 'error',
          orderId: '',
          statusText: ORDER_FAILED_TEXT,
          paymentLink: '',
        }),
      );
      expect(result().error).toEqual([{ email: { messages: ['Kötelező'] } }]);
    });
  });
});
