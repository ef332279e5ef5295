/*
 * Opens the order detail by its route inside the real module, answers its requests from a fake
 * backend and checks the text, cells, buttons and alerts that result. Two builders give a valid
 * order and order line, and each case overrides just the fields it is about. Payment is a mock,
 * while modals and alerts are recorded by the shared test bed. Most tests start with open, which
 * logs in, loads the order and returns the component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { HelperService } from '../../../core/device/helper.service';
import { ORDER_RE_PAYMENT } from '../../../orders/order-re-payment';
import { ServerRefusal } from '../../../core/api/server-refusal';
import { RateOrderService } from '../../../orders/rate-order/rate-order.service';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../../testing/feature-pages.testing';
import { OrderCancelModalRootComponent } from '../order-cancel-modal/order-cancel-modal-root.component';
import { TransactionsOrderModule } from '../transactions-order.module';
import { OrderComponent } from './order.component';

/**
 * The extra fields are spread last, so a case can replace a default such as the price or the url.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Termék ${id}`,
  url: `https://www.domvareli.hu/termek/${id}`,
  photoSrc: `/img/${id}.svg`,
  price: 31090,
  amount: 2,
  ...extra,
});
/**
 * A store pickup with place, date and time. A case turns it into another kind of order by
 * overriding fields, while the pickup date and time stay unless it clears them.
 */
const head = (extra: Record<string, unknown> = {}) => ({
  id: 100231,
  price: '38.670',
  transport_type: 'Személyes átvétel',
  payment_type: 'Fizetés az áruházban',
  status_name: 'Átvehető',
  created_at: '2026.12.27 18:40',
  coupon_id: '',
  personal_pickup_date: '2027.01.04',
  personal_pickup_time: '10:00-18:00',
  shop: { snippet: '9027 Győr, Kandó Kálmán u. 12.' },
  ...extra,
});
/**
 * The building is empty on purpose: orderAddressLine skips it, so "45" is followed directly by the
 * comma and the floor.
 */
const ADDRESS = {
  zip: '1134',
  city: 'Budapest',
  address: 'Váci',
  addressStreetType: 'út',
  addressHouseNumber: '45',
  addressBuilding: '',
  addressFloor: '3. emelet',
  addressDoor: '12',
};

describe('the order detail screen', () => {
  let bed: FeaturePagesBed;
  const rePayment = { start: vi.fn() };
  const openModal = vi.fn();

  beforeEach(async () => {
    // The reset also drops results queued by an earlier test, so the default success has to be set
    // again here.
    rePayment.start.mockReset().mockResolvedValue(undefined);
    openModal.mockReset();
    bed = await featurePagesBed(
      [{ path: 'transactionsorder', loadChildren: () => TransactionsOrderModule }],
      [{ provide: ORDER_RE_PAYMENT, useValue: rePayment }],
    );
  });
  afterEach(() => {
    // A request left open makes verify throw; the finally still tears the bed down, so the next
    // test does not inherit its state.
    try {
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
    }
  });

  // Collapses line breaks and indentation from the template to single spaces, and trims the ends.
  const lines = () =>
    [...bed.el().querySelectorAll('.detail-head > p')].map((p) =>
      p.textContent!.trim().replace(/\s+/g, ' '),
    );
  // Gives undefined when no button has exactly this text, which the tests use to check that a
  // button is absent.
  const button = (name: string) =>
    [...bed.el().querySelectorAll('button')].find((b) => b.textContent!.trim() === name);

  async function open(order: Record<string, unknown>, items: unknown[] = [line(5)]) {
    // The login has to come first: a guest is asked to log in and the order is not requested.
    bed.logIn();
    const screen = await bed.open('/transactionsorder/100231', OrderComponent);
    await bed.answer('/order/getorderitems/100231', { data: { order, items } });
    return screen;
  }

  it('shows a store pickup with its place and time, the total with " Ft"', async () => {
    await open(head({ coupon_id: 'TELIAKCIO10' }));
    expect(lines()).toEqual([
      'Megrendelés az: 100231',
      'Leadás dátuma: 2026.12.27 18:40',
      'Felhasznált kupon: TELIAKCIO10',
      'Szállítás: Személyes átvétel',
      'Átvétel helye: 9027 Győr, Kandó Kálmán u. 12.',
      'Átvétel időpontja: 2027.01.04 10:00-18:00',
      'Fizetés: Fizetés az áruházban',
      'Státusz: Átvehető',
      'Össz ár: 38.670 Ft',
    ]);
  });

  // Each row holds the fields that differ from the default pickup and the place lines expected.
  // The first address builds up as "Cím: 1134 Budapest Váci", then " út", " 45", ", 3. emelet" and
  // " 12". Without an address the line is "Cím: ", which the trimming helper turns into "Cím:". A
  // courier order with an empty pickup time shows no place line at all, even though it has an
  // address.
  it.each([
    [
      'a courier order with its day',
      { transport_type: 'Futárszolgálat', transport_address: ADDRESS },
      ['Cím: 1134 Budapest Váci út 45, 3. emelet 12'],
    ],
    ['a courier order without an address', { transport_type: 'Futárszolgálat' }, ['Cím:']],
    [
      'a courier order without its day',
      { transport_type: 'Futárszolgálat', transport_address: ADDRESS, personal_pickup_time: '' },
      [],
    ],
    [
      'a parcel-point order',
      {
        transport_type: 'Foxpost',
        receiptPoint: { city: 'Szeged', receiptPoint: 'Szeged Tesco csomagautomata' },
      },
      ['Város: Szeged', 'Átvevőhely: Szeged Tesco csomagautomata'],
    ],
    [
      'a pickup in a store without its address',
      { shop: null },
      ['Átvétel időpontja: 2027.01.04 10:00-18:00'],
    ],
  ])('%s shows only its own place lines', async (_case, extra, placeLines) => {
    await open(head(extra));
    // Keeps only lines about the place or the pickup time, so the rest of the head cannot affect
    // these cases.
    const shown = lines().filter((l) => /^(Cím|Átvétel|Város|Átvevőhely)/.test(l));
    expect(shown).toEqual(placeLines);
  });

  it('a line shows its amount with the unit and a price of "1" as 0; an empty address has no heart', async () => {
    await open(head(), [line(5, { salesUnitType: 'liter' }), line(6, { price: '1', url: '' })]);
    const shown = [...bed.el().querySelectorAll('TransactionLine')].map((l) => ({
      texts: [...l.querySelectorAll('.line__text')].map((t) => t.textContent!.trim()),
      heart: !!l.querySelector('ItemBtnFavourite'),
    }));
    expect(shown).toEqual([
      { texts: ['Cikkszám: 5', 'Darabszám: 2 l', 'Ár: 31.090Ft'], heart: true },
      { texts: ['Cikkszám: 6', 'Darabszám: 2 db', 'Ár: 0Ft'], heart: false },
    ]);
  });

  // The last column lists the cells in the order they appear, so a swapped pair fails as well as a
  // missing one.
  it.each([
    ['an invoice only', { invoicePfdLink: 'https://x.hu/1.pdf' }, ['Számla letöltés']],
    ['a ratable order only', { canRateOrder: true }, ['Értékelés']],
    [
      'both',
      { invoicePfdLink: 'https://x.hu/1.pdf', canRateOrder: true },
      ['Számla letöltés', 'Értékelés'],
    ],
    ['a rated order', { isOrderRated: true }, ['Értékelve']],
    ['neither', {}, []],
  ])('%s gets its cells', async (_case, extra, cells) => {
    await open(head(extra));
    const shown = [...bed.el().querySelectorAll('.order-cells__cell')].map((c) =>
      c.textContent!.trim(),
    );
    expect(shown).toEqual(cells);
  });

  it('a sent rating turns the cell into "Értékelve" without a reload; a close leaves it', async () => {
    await open(head({ canRateOrder: true }));
    // the order module's own instance
    const spy = vi.spyOn(
      bed.harness.routeDebugElement!.injector.get(RateOrderService),
      'openModal',
    );
    // False stands for a rating window closed without sending, after which the cell must still
    // offer the rating.
    spy.mockResolvedValueOnce(false);
    button('Értékelés')!.click();
    await bed.settle();
    expect(button('Értékelés')).toBeDefined();
    // True stands for a sent rating. The cell changes with no second order request, since one left
    // unanswered would fail the verify in afterEach.
    spy.mockResolvedValueOnce(true);
    button('Értékelés')!.click();
    await bed.settle();
    // The service gets the order's id as a number, once for each tap.
    expect(spy.mock.calls).toEqual([[100231], [100231]]);
    expect(bed.text()).toContain('Értékelve');
  });

  describe('re-payment', () => {
    it('an unpaid order offers "Befizetem" and hands the order number over', async () => {
      await open(head({ repayable: true }));
      button('Befizetem')!.click();
      await bed.settle();
      // The payment gets the order number as text, although the order itself carries it as a
      // number.
      expect(rePayment.start).toHaveBeenCalledWith('100231');
    });

    it('paid here less than a minute ago it shows the payment in progress instead', async () => {
      // Must be stored before the screen opens, because the first load already has to find the
      // payment in progress.
      HelperService.setCache('order-100231', 1, 100231);
      await open(head({ repayable: true }));
      expect(button('Befizetem')).toBeUndefined();
      expect(bed.text()).toContain('Fizetés folyamatban...');
      // Goes just past the minute, after which the entry no longer holds the button back.
      vi.advanceTimersByTime(61_000);
      bed.harness.detectChanges();
      // Loads the order again by hand; the button is expected only after this load is answered.
      (bed.harness.routeDebugElement!.componentInstance as OrderComponent).setOrderItems();
      await bed.answer('/order/getorderitems/100231', {
        data: { order: head({ repayable: true }), items: [] },
      });
      expect(button('Befizetem')).toBeDefined();
    });

    // The middle column is what the payment rejects with; null means it is not reached because the
    // device is offline. A response with status 0 gets the same alert as being offline.
    it.each([
      ['offline', null, 'Ellenőrízze az internet kapcsolatot!'],
      ['a time-out', new TimeoutError(), 'Időtúllépés, kérem próbálja meg újra!'],
      [
        'no connection',
        new HttpErrorResponse({ status: 0, statusText: '' }),
        'Ellenőrízze az internet kapcsolatot!',
      ],
      [
        'a server fault',
        new HttpErrorResponse({ status: 500 }),
        'Hiba lépett fel a fizetés során. Kérem próbálja meg később.',
      ],
    ])('%s shows its alert and offers the button again', async (_case, failure, text) => {
      await open(head({ repayable: true }));
      // The order is already loaded at this point, so the connection is lost only for the payment.
      if (failure === null) setConnectionTypeForTests('none');
      else rePayment.start.mockRejectedValueOnce(failure);
      button('Befizetem')!.click();
      await bed.settle();
      expect(bed.alerts).toEqual([{ message: text, okButtonText: 'OK' }]);
      // Offline is noticed before the payment starts, so start is not called at all in that case.
      expect(rePayment.start).toHaveBeenCalledTimes(failure === null ? 0 : 1);
      expect(button('Befizetem')).toBeDefined();
    });

    it('an order the server no longer lets be paid: its words, then the order as it now stands', async () => {
      await open(head({ repayable: true }));
      // Unlike the failures above, a refusal means the order on screen is out of date, so a second
      // load follows the alert.
      rePayment.start.mockRejectedValueOnce(new ServerRefusal('Ez a rendelés nem fizethető újra.'));
      button('Befizetem')!.click();
      await bed.settle();
      expect(bed.alerts).toEqual([
        { message: 'Ez a rendelés nem fizethető újra.', okButtonText: 'OK' },
      ]);
      await bed.answer('/order/getorderitems/100231', {
        data: { order: head({ repayable: false, status_name: 'Lemondva' }), items: [line(5)] },
      });
      expect(lines()).toContain('Státusz: Lemondva');
      // The reloaded order is no longer repayable, so the button does not come back.
      expect(button('Befizetem')).toBeUndefined();
    });
  });

  it('a cancellation closes with "orderCancelled" and leaves the screen; "Vissza" leaves it as it was', async () => {
    const screen = await open(head({ cancellable: true }));
    button('Megrendelés törlése')!.click();
    // Compares just the listed fields, so other modal options may be added without breaking this
    // test.
    expect(bed.modals.shown[0]).toMatchObject({
      component: OrderCancelModalRootComponent,
      options: { context: { orderId: '100231' }, fullscreen: true, animated: false },
    });
    // Closing with "cancel" must leave the loaded order in place and send no request.
    bed.modals.shown[0].close('cancel');
    await bed.settle();
    expect(screen.headOrder()?.id).toBe(100231);
    button('Megrendelés törlése')!.click();
    bed.modals.shown[0].close('orderCancelled');
    await bed.settle();
    // opened straight at the order: nothing to go back to, so it shows its new state
    await bed.answer('/order/getorderitems/100231', {
      data: { order: head({ status_name: 'Lemondva' }), items: [] },
    });
    expect(bed.text()).toContain('Státusz: Lemondva');
  });

  // The last column tells whether a retry is offered. Asking again cannot help with 403 or 404, so
  // only the server fault has "Újra próbálom".
  it.each([
    ['another customer’s order', 403, 'Ehhez a rendeléshez nincs hozzáférése.', false],
    ['an order nobody has', 404, 'A keresett rendelés nem található.', false],
    ['a server fault', 500, 'Szerver probléma, kérem próbálja meg később.', true],
  ])('%s says so', async (_case, status, text, reload) => {
    bed.logIn();
    await bed.open('/transactionsorder/100231', OrderComponent);
    await bed.fail('/order/getorderitems/100231', status);
    expect(bed.text()).toContain(text);
    expect(bed.text().includes('Újra próbálom')).toBe(reload);
  });

  // None of these is an order number. That nothing is requested is proved by the verify in
  // afterEach, as the test answers no call.
  it.each(['abc', '1.5', '-3'])(
    'an id %j shows the not-found state and asks for nothing',
    async (id) => {
      bed.logIn();
      await bed.open(`/transactionsorder/${encodeURIComponent(id)}`, OrderComponent);
      expect(bed.text()).toContain('A keresett rendelés nem található.');
    },
  );

  it('a curbside order keeps 90 free for the panel; a finished pickup reloads the order', async () => {
    const curbside = { isPickupAllowed: true, isPickupStarted: true, pickupTitle: 'Megérkezett?' };
    await open(head({ curbside }));
    // The class on the scroll area is what is checked here, since it makes the room for the panel.
    const scroll = bed.el().querySelector('.detail-page__scroll')!;
    expect(scroll.classList).toContain('order-body__scroll--curbside');
    // the panel resumes the started pickup with the order's own id
    const check = await bed.answer('/curbside/check', {
      error: '',
      data: { messages: [], canSendMessage: true },
    });
    // The id in the body is the number from the loaded order, not the text from the route.
    expect(JSON.parse(check.request.body as string)).toEqual({ orderId: 100231 });
    // The message request is answered only after five seconds of test time.
    await bed.settle(5000);
    // A finished order in this answer is what makes the screen load the order again.
    await bed.answer('/curbside/message', { data: { orderFinished: 1 } });
    await bed.settle();
    // The first load was already answered, so the single match is the reload. Matching also claims
    // it, which keeps the verify in afterEach from failing on it.
    expect(bed.backend.match((r) => r.url.includes('/order/getorderitems/100231')).length).toBe(1);
  });

  it('an order without curbside pickup has no panel and no room for it', async () => {
    // The curbside data is present but pickup is not allowed, so the data alone must not bring up
    // the panel.
    await open(head({ curbside: { isPickupAllowed: false } }));
    expect(bed.el().querySelector('.detail-page__scroll')!.classList).not.toContain(
      'order-body__scroll--curbside',
    );
    expect(bed.el().querySelector('ns-curbside-chat section')).toBeNull();
  });

  it('offline shows its message; the reload loads the order once online', async () => {
    bed.logIn();
    // Set before the screen opens, so the first load already finds no connection.
    setConnectionTypeForTests('none');
    const screen = await bed.open('/transactionsorder/100231', OrderComponent);
    expect(bed.text()).toContain('Nincs internetkapcsolat!');
    setConnectionTypeForTests('wifi');
    // Stands for the customer's reload; the test does not count on the returning connection to
    // load the order.
    screen.setOrderItems();
    await bed.answer('/order/getorderitems/100231', { data: { order: head(), items: [] } });
    expect(bed.text()).toContain('Megrendelés az: 100231');
  });

  it('a guest who opened it by a link is asked to log in, and the order comes with the login', async () => {
    // Opened without a login, unlike the tests that go through open.
    await bed.open('/transactionsorder/100231', OrderComponent);
    expect(bed.text()).toContain('A szolgáltatás használatához be kell jelentkeznie.');
    expect(bed.text()).not.toContain('Szerver probléma');
    // The prompt has to come from the login state alone, with no request refused by the server
    // first.
    bed.backend.expectNone(() => true);

    bed.logIn();
    // The test calls nothing on the screen here: the login by itself must cause the load.
    await bed.answer('/order/getorderitems/100231', { data: { order: head(), items: [] } });
    expect(bed.text()).toContain('Megrendelés az: 100231');
    expect(bed.text()).not.toContain('be kell jelentkeznie');
  });
});
