/*
 * Plays the whole online payment through HTTP: a cart is saved as an order, the provider page is
 * opened, and its buttons are used in the two ways a shopper's app would. One way is the page's
 * notice to the shop, made by `tap`; the other is the signed return address, whose query `check`
 * hands to the transaction check. Either can record a payment, and the tests pin down what happens
 * when they come late, twice, from the wrong person or for a cancelled order. State is reset and
 * the tokens registered before each test, so orders must be made inside the test that uses them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { savedOrderById } from '../cart/orders';
import { startKey } from '../cart/payments';
import { markPaid, orderByNumber } from '../orders/order-book';
import { ordersRoutes } from '../orders/orders.routes';
import { startAreaServer, TOKENS, type AreaServer } from '../catalogue/test-app';
import { resetState } from '../state';
import { APP_RETURN, HOME_ORDER } from '../test-orders';

let api: AreaServer;
// The order routes are added to the server because some tests here read an order's details and
// cancel it.
beforeAll(async () => (api = await startAreaServer([ordersRoutes])));
afterAll(() => api.close());
beforeEach(() => {
  // The reset comes first, so that the logins registered next belong to the fresh state the test
  // starts with.
  resetState();
  registerToken(TOKENS.anna, 501);
  registerToken(TOKENS.bela, 502);
  // `KOVACS` is declared further down; that works because this callback runs after the whole
  // module has been evaluated.
  registerToken(KOVACS, 1001);
});

// the seed's customer whose order 60250 waits for its online payment
const KOVACS = 'token-kovacs';

/**
 * The return address is itself a URL, so it is encoded once here to travel as a single query
 * value.
 */
const BACK = encodeURIComponent(APP_RETURN);

/**
 * Attribute values in the page write "&" as `&#38;`; left as it is, the "#" would cut the query
 * off at the first separator. The name hides the global function of the same name within this
 * module.
 */
const unescape = (href: string) => href.replace(/&#38;/g, '&');

/** What each button of a provider page does: its signed return, and its notice to the shop. */
function buttonsOf(html: string) {
  // One match gives a button's notice address and its label, and the label becomes the key, so
  // tests name a button by the text a shopper sees. The pattern relies on the order of the
  // attributes in the page.
  const buttons = [...html.matchAll(/data-finish="([^"]+)" data-return="[^"]+">([^<]+)</g)];
  const finishes = Object.fromEntries(buttons.map(([, href, label]) => [label, unescape(href)]));
  /** The button's tap as the page's script makes it: the notice, without the shopper's token. */
  const tap = async (label: string) => {
    const answer = await api.raw(finishes[label].replace(/^\/api/, ''), {}, '');
    // The notice is answered with 204 whatever it led to, also for an order that was cancelled or
    // paid before. A tap that passes is therefore no proof of payment, and tests look at the order
    // afterwards.
    expect(answer.status).toBe(204);
  };
  return { finishes, tap };
}

/** Anna's saved card order and the signed returns its provider page offers, by button. */
async function providerPage(order: object = HOME_ORDER) {
  // The answer to this call names the cart that was filled; the save must use that id, or it would
  // not find the item.
  const add = await api.post('/cart/add', { itemId: 1, itemCount: 1, cartId: '' }, TOKENS.anna);
  const cartId = add.body.data.cartId;
  const saved = await api.post(
    '/checkout/save',
    { cartId, order, simpleAppBackUrl: APP_RETURN },
    TOKENS.anna,
  );
  const link = new URL(saved.body.data.paymentLink);
  // The payment link is a full address with the `/api` prefix. The test server is given the path
  // without the prefix, and the query is kept since it holds the reference, the return address and
  // the key.
  const page = await api.raw(`${link.pathname.replace(/^\/api/, '')}${link.search}`);
  const html = await page.text();
  // `returns` and the `finishes` from `buttonsOf` have the same labels as keys but are different
  // addresses: these lead back to the app, those go to the shop.
  const returns = Object.fromEntries(
    [...html.matchAll(/data-return="([^"]+)">([^<]+)</g)].map(([, href, label]) => [
      label,
      href.replace(/&#38;/g, '&'),
    ]),
  );
  return { orderId: saved.body.data.orderId as string, returns, page, ...buttonsOf(html) };
}

/**
 * The return address points into the app and cannot be fetched here, so just the part after "?" is
 * sent on, unchanged, as the app would do it.
 */
const check = (returnUrl: string, token: string = TOKENS.anna) =>
  api.get(`/checkout/checktransaction?${returnUrl.split('?')[1]}`, token);

/** The provider's page for a reference, as a link the shop hands out would open it. */
const startWithKey = (ref: string, key = startKey(ref)) =>
  api.raw(`/simplepay/start?ref=${ref}&back=${BACK}&key=${key}`);

/** A provider page opened from a new payment link, and its "Fizetés" button's signed return. */
async function pageOf(orderId: string, token?: string, query = '') {
  // `query` is appended as it stands and must start with "&"; the guest tests use it to name their
  // cart.
  const pay = await api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}${query}`, token);
  const link = new URL(pay.body.data.paymentLink);
  const path = `${link.pathname.replace(/^\/api/, '')}${link.search}`;
  const html = await (await api.raw(path)).text();
  // The label must be followed directly by "<", so the button for a refused card, whose label
  // starts with the same word, does not match. On a page without the pay button the `!` makes the
  // test fail with an error here.
  const pay1 = /data-return="([^"]+)">Fizetés</.exec(html)![1].replace(/&#38;/g, '&');
  // `path` is returned so that a test can open the very same page again after the order's state
  // has changed.
  return { path, pay: pay1, html, ...buttonsOf(html) };
}

describe('who may open the provider page', () => {
  // In the last case the first character is replaced by 0, or by 1 if it was 0 already, so the key
  // surely differs while keeping its length. An empty key is passed as it is, since the default of
  // `startWithKey` applies to undefined alone.
  it.each([
    ["a seed order's number, without the shop's key", '60250-1', ''],
    ['a key made for another reference', '60250-1', startKey('60250-2')],
    [
      'a key with one digit changed',
      '60250-1',
      startKey('60250-1').replace(/^./, (c) => (c === '0' ? '1' : '0')),
    ],
  ])('refuses %s, and shows nobody the order', async (_n, ref, key) => {
    const page = await startWithKey(ref, key);
    expect(page.status).toBe(400);
    const html = await page.text();
    expect(html).not.toContain('data-finish');
    expect(html).not.toContain('Fizetendő');
    // The order still waits for its payment, so the refused attempts have left it unchanged.
    expect(orderByNumber(60250)).toMatchObject({ repayable: true });
  });

  it('takes no card payment for an order paid on delivery, even with a key of the shop', async () => {
    const add = await api.post('/cart/add', { itemId: 1, itemCount: 1, cartId: '' }, TOKENS.anna);
    const saved = await api.post(
      '/checkout/save',
      {
        cartId: add.body.data.cartId,
        order: { ...HOME_ORDER, paymentType: 'cod' },
        simpleAppBackUrl: APP_RETURN,
      },
      TOKENS.anna,
    );
    expect(saved.body.data.paymentLink).toBeNull();
    const orderId: string = saved.body.data.orderId;
    // The key is left to its default and thus fits this reference, so the refusal has to come from
    // the way the order is paid and not from the key.
    const page = await startWithKey(`${orderId}-1`);
    expect(page.status).toBe(400);
    expect(await page.text()).not.toContain('data-finish');
    // `paid` may be missing on an order nobody has paid, so a missing value is read as false.
    expect(savedOrderById(orderId)?.paid ?? false).toBe(false);
  });
});

describe('the provider page and the transaction check', () => {
  it('serves a page whose script is a file of its own, and signed returns to the app', async () => {
    const { returns, page } = await providerPage();
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await (await api.raw('/simplepay/provider.js')).text()).toContain('BroadcastChannel');
    for (const url of Object.values(returns)) expect(url.startsWith(`${APP_RETURN}?`)).toBe(true);
  });

  // The middle column is the status the check reports, the last whether the order counts as paid;
  // `payed` is the spelling used in the answer.
  it.each([
    ['Fizetés', 'SUCCESS', true],
    ['Fizetés elutasított kártyával', 'FAIL', false],
    ['Megszakítás', 'CANCELLED', false],
  ])('%s checks as %s', async (button, status, payed) => {
    const { orderId, returns } = await providerPage();
    const answer = await check(returns[button]);
    expect(answer.body.data).toMatchObject({ simplePayStatus: status, payed });
    expect(answer.body.data.statusText).toContain(orderId);
    // No button was tapped in this test, so it is the check alone that records the payment. A
    // shopper whose page never sent its notice still ends up with a paid order.
    expect(savedOrderById(orderId)!.paid ?? false).toBe(payed);
  });

  it('refuses a changed outcome, another customer and a made-up transaction', async () => {
    const { returns } = await providerPage();
    const cancel = returns['Megszakítás'];
    // Only the outcome is changed and the signature stays as it was made for a cancelled payment,
    // so the two no longer fit together.
    expect((await check(cancel.replace('status=cancel', 'status=success'))).status).toBe(400);
    // This address is untouched and its signature fits; it is refused because the order belongs to
    // another customer.
    expect((await check(returns['Fizetés'], TOKENS.bela)).status).toBe(400);
    const forged = returns['Fizetés'].replace(/transaction_id=\w+/, 'transaction_id=abc');
    expect((await check(forged)).status).toBe(400);
  });

  it('answers a login that has ended with 401 on the check, the save and a new payment', async () => {
    const { orderId, returns } = await providerPage();
    // This token is never registered. It must lead to 401 and not to the treatment of a guest, who
    // sends no token at all, so the app knows that it has to log in again.
    const ended = 'token-no-longer-live';
    expect((await check(returns['Fizetés'], ended)).status).toBe(401);
    expect((await api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}`, ended)).status).toBe(
      401,
    );
    const save = await api.post(
      '/checkout/save',
      { cartId: 'x', order: HOME_ORDER, simpleAppBackUrl: APP_RETURN },
      ended,
    );
    expect(save.status).toBe(401);
  });
});

describe('/checkout/pay/<orderId>', () => {
  it('gives the owner a fresh link back to the app, and nobody else', async () => {
    const { orderId } = await providerPage();
    const again = await api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}`, TOKENS.anna);
    const link = new URL(again.body.data.paymentLink);
    expect(link.searchParams.get('back')).toBe(APP_RETURN);
    // A payment reference is the order id, a dash and a number, so one order can have several
    // attempts that are told apart.
    expect(link.searchParams.get('ref')).toMatch(new RegExp(`^${orderId}-\\d+$`));
    // Another customer gets 404, as for an order that does not exist, while an address outside the
    // app, tried by the owner below, gets 400.
    expect(
      (await api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}`, TOKENS.bela)).status,
    ).toBe(404);
    const elsewhere = encodeURIComponent('https://tamado.example/');
    expect(
      (await api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${elsewhere}`, TOKENS.anna)).status,
    ).toBe(400);
  });

  it('finds a checkout order by the digits the order screens show', async () => {
    const { orderId } = await providerPage();
    // Checkout ids start with "DV", which the order screens leave out; the route must accept the
    // bare digits and answer with the full id.
    const digits = orderId.replace(/^DV/, '');
    const again = await api.get(`/checkout/pay/${digits}?simpleAppBackUrl=${BACK}`, TOKENS.anna);
    expect(again.body.data.orderId).toBe(orderId);
    expect(again.body.data.paymentLink).not.toBe('');
  });

  it('offers no link for a paid order', async () => {
    const { orderId, returns } = await providerPage();
    // The check is used here to pay the order; its answer is of no interest.
    await check(returns['Fizetés']);
    const again = await api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}`, TOKENS.anna);
    // An order that cannot be paid is answered with an empty link, not with an error status, so
    // the app can still show its status text.
    expect(again.body.data.paymentLink).toBe('');
  });

  it('pays a seed order waiting for payment through the same provider page', async () => {
    const again = await api.get(`/checkout/pay/60250?simpleAppBackUrl=${BACK}`, KOVACS);
    expect(again.body.data.orderId).toBe('60250');
    const link = new URL(again.body.data.paymentLink);
    const page = await (
      await api.raw(`${link.pathname.replace(/^\/api/, '')}${link.search}`)
    ).text();
    expect(page).toContain('66.190 Ft');
    const pay = /data-return="([^"]+)">Fizetés</.exec(page)![1].replace(/&#38;/g, '&');
    // The wrong customer tries first, and the owner's check with the same address succeeds
    // afterwards: a refused check must not use up the transaction.
    expect((await check(pay, TOKENS.anna)).status).toBe(400);
    expect((await check(pay, KOVACS)).body.data).toMatchObject({ payed: true });
    expect(orderByNumber(60250)).toMatchObject({ repayable: false, status: 'Feldolgozás alatt' });
    const after = await api.get(`/checkout/pay/60250?simpleAppBackUrl=${BACK}`, KOVACS);
    expect(after.body.data.paymentLink).toBe('');
  });

  it("refuses another customer's seed order and one that was never online", async () => {
    expect(
      (await api.get(`/checkout/pay/60250?simpleAppBackUrl=${BACK}`, TOKENS.anna)).status,
    ).toBe(404);
    // This order is asked for with its owner's token, so the empty link is due to the way it was
    // paid and not to a missing right to see it.
    const cash = await api.get(`/checkout/pay/60231?simpleAppBackUrl=${BACK}`, KOVACS);
    expect(cash.body.data.paymentLink).toBe('');
  });
});

describe("the provider's notice of a finished payment", () => {
  /** A card order waiting for payment, its provider page, and how its order screens show it. */
  const orders = [
    [
      'a checkout order',
      async () => {
        const { orderId, returns, tap } = await providerPage();
        return { orderId, returns, tap, token: TOKENS.anna };
      },
    ],
    [
      'a bank transfer of the checkout',
      async () => {
        const { orderId, returns, tap } = await providerPage({
          ...HOME_ORDER,
          paymentType: 'wire',
        });
        return { orderId, returns, tap, token: TOKENS.anna };
      },
    ],
    [
      'a seed order',
      async () => {
        // A seed order exists already and has no cart or save behind it, so its page is reached
        // through a new payment link and not through `providerPage`.
        const pay = await api.get(`/checkout/pay/60250?simpleAppBackUrl=${BACK}`, KOVACS);
        const link = new URL(pay.body.data.paymentLink);
        const html = await (
          await api.raw(`${link.pathname.replace(/^\/api/, '')}${link.search}`)
        ).text();
        const { tap } = buttonsOf(html);
        const pay1 = unescape(/data-return="([^"]+)">Fizetés</.exec(html)![1]);
        // The result has the same shape as the other two entries, with the one return address that
        // the test needs.
        return { orderId: '60250', returns: { Fizetés: pay1 }, tap, token: KOVACS };
      },
    ],
  ] as const;

  const payAgain = (orderId: string, token: string) =>
    api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}`, token);
  const detail = async (orderId: string, token: string) =>
    (await api.get(`/order/getorderitems/${orderId.replace(/^DV/, '')}`, token)).body.data.order;
  // The time makes a new attempt number and the key is made to match it. What the page answers
  // therefore depends on the state of the order and not on a used or badly signed reference.
  const freshStart = (orderId: string) => startWithKey(`${orderId}-${Date.now()}`);

  it.each(orders)(
    'pays %s at once: no second payment, even when the app never checks',
    async (_n, make) => {
      const { orderId, returns, tap, token } = await make();
      // Just the notice is sent. The checks that follow must hold before the app has called the
      // transaction check.
      await tap('Fizetés');

      const again = await payAgain(orderId, token);
      expect(again.body.data).toMatchObject({
        orderId,
        paymentLink: '',
        statusText: '<p>Ez a rendelés már ki van fizetve.</p>',
      });
      expect(again.body.apiMessage).toMatchObject({ message: 'Ez a rendelés már ki van fizetve.' });
      // An old link is not the only way in: a fresh reference with a good key must be refused too
      // once the order is paid.
      const page = await freshStart(orderId);
      expect(page.status).toBe(400);
      expect(await page.text()).not.toContain('data-return');
      expect(await detail(orderId, token)).toMatchObject({
        repayable: false,
        status_name: 'Feldolgozás alatt',
      });

      // the app's check, when it gets through later, still reports the payment
      expect((await check(returns['Fizetés'], token)).body.data).toMatchObject({
        payed: true,
        simplePayStatus: 'SUCCESS',
      });
    },
  );

  it.each(['Fizetés elutasított kártyával', 'Megszakítás', 'Sikertelen fizetés', 'Időtúllépés'])(
    '%s leaves the order waiting and payable again',
    async (button) => {
      const { orderId, tap } = await providerPage();
      await tap(button);
      // The notice of a failed attempt was accepted, yet it must not mark the order as paid. The
      // lines below show it still open on three sides: a new link, a new page and the order
      // screen.
      expect(savedOrderById(orderId)!.paid ?? false).toBe(false);
      expect((await payAgain(orderId, TOKENS.anna)).body.data.paymentLink).not.toBe('');
      expect((await freshStart(orderId)).status).toBe(200);
      expect(await detail(orderId, TOKENS.anna)).toMatchObject({
        repayable: true,
        status_name: 'Fizetésre vár',
      });
    },
  );
});

describe('a cancelled order', () => {
  it.each([
    ['a checkout order', async () => (await providerPage()).orderId, TOKENS.anna],
    ['a seed order', async () => '60250', KOVACS],
  ])(
    '%s refuses payment once cancelled, also from a page opened before',
    async (_n, make, token) => {
      const orderId = await make();
      const digits = orderId.replace(/^DV/, '');
      // The page has to be opened before the cancellation, since no payment link is given out
      // afterwards. Its tap, its path and its return address are then all tried against the
      // cancelled order.
      const before = await pageOf(orderId, token);
      expect((await api.post(`/order/resetorder/${digits}`, {}, token)).body).toEqual({
        error: false,
      });

      const again = await api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}`, token);
      expect(again.body.data).toMatchObject({
        paymentLink: '',
        statusText: '<p>Ez a rendelés nem fizethető újra.</p>',
      });
      expect(again.body.apiMessage).toMatchObject({ message: 'Ez a rendelés nem fizethető újra.' });
      // The tap itself passes, as the notice gets its 204, but the order must stay unpaid; the
      // last lines of the test make sure of that.
      await before.tap('Fizetés');
      const page = await api.raw(before.path);
      expect(page.status).toBe(400);
      expect(await page.text()).not.toContain('data-return');
      const checked = await check(before.pay, token);
      // The signature is still good, so the check does not answer 400 as it does for a forged
      // address. It reports a failed payment and gives the reason in the text.
      expect(checked.body.data).toMatchObject({ payed: false, simplePayStatus: 'FAIL' });
      expect(checked.body.data.statusText).toContain('Ez a rendelés nem fizethető újra.');
      expect(checked.body.data.statusText).not.toContain('sikeres');

      expect(orderByNumber(Number(digits))).toMatchObject({ status: 'Lemondva', repayable: false });
      // A seed order may have no entry among the saved checkout orders, in which case the result
      // is undefined and is read as not paid.
      expect(savedOrderById(orderId)?.paid ?? false).toBe(false);
    },
  );
});

describe("a guest's order", () => {
  // No token is sent, so the cart id is all that ties the guest to the cart and later to the
  // order.
  const guestCart = async () =>
    (await api.post('/cart/add', { itemId: 1, itemCount: 1, cartId: '' })).body.data
      .cartId as string;
  /** A guest's card order, saved from its cart as the app saves it. */
  async function guestOrder() {
    const cartId = await guestCart();
    const saved = await api.post('/checkout/save', {
      cartId,
      order: HOME_ORDER,
      simpleAppBackUrl: APP_RETURN,
    });
    return { cartId, orderId: saved.body.data.orderId as string };
  }
  const payAgain = (orderId: string, query: string, token?: string) =>
    api.get(`/checkout/pay/${orderId}?simpleAppBackUrl=${BACK}${query}`, token);

  // The query is built by a function because the cart ids do not exist until the test runs: `own`
  // is the cart the order came from, `other` that of a second guest.
  it.each<[string, (own: string, other: string) => string, string | undefined]>([
    ['a guest naming no cart', () => '', undefined],
    ['a guest naming an empty cart id', () => '&cartId=', undefined],
    ["a guest naming another guest's cart", (_own, other) => `&cartId=${other}`, undefined],
    ["a customer naming the guest's cart", (own) => `&cartId=${own}`, TOKENS.anna],
  ])('is not found for %s, paid or not', async (_n, query, token) => {
    const { cartId, orderId } = await guestOrder();
    const other = await guestCart();
    const notFound = { error: ['A rendelés nem található.'] };
    const refused = await payAgain(orderId, query(cartId, other), token);
    // Status and body are compared as a whole, so the answer cannot carry any hint that the order
    // exists.
    expect(refused).toEqual({ status: 404, body: notFound });
    // The rightful guest, who names the right cart, pays the order so that the refusal can be
    // tried again in the paid state.
    const paid = await pageOf(orderId, undefined, `&cartId=${cartId}`);
    await paid.tap('Fizetés');
    // The answer must be the same as before the payment; a difference would tell a stranger that
    // the order exists and has been paid.
    expect(await payAgain(orderId, query(cartId, other), token)).toEqual(refused);
  });

  it('is paid again by the guest whose cart it came from, who then checks the return', async () => {
    const { cartId, orderId } = await guestOrder();
    // The order is named by its bare digits, so this also covers the short form for guests, with
    // the cart id beside it.
    const again = await payAgain(orderId.replace(/^DV/, ''), `&cartId=${cartId}`);
    expect(again.body.data).toMatchObject({ orderId });
    const link = new URL(again.body.data.paymentLink);
    const html = await (
      await api.raw(`${link.pathname.replace(/^\/api/, '')}${link.search}`)
    ).text();
    expect(html).toContain('Fizetendő');
    const pay = /data-return="([^"]+)">Fizetés</.exec(html)![1].replace(/&#38;/g, '&');
    // the provider's signed return is the guest's proof: the check names no cart
    const checked = await api.get(`/checkout/checktransaction?${pay.split('?')[1]}`);
    expect(checked.body.data).toMatchObject({ payed: true, simplePayStatus: 'SUCCESS' });
    expect(savedOrderById(orderId)!.paid).toBe(true);
  });
});

describe('an order with two provider pages open', () => {
  it.each([
    ['a checkout order', async () => (await providerPage()).orderId, TOKENS.anna],
    ['a seed order', async () => '60250', KOVACS],
  ])(
    '%s is paid by the first page; the other takes no money, the first still answers success',
    async (_n, make, token) => {
      const orderId = await make();
      const first = await pageOf(orderId, token);
      // Both pages are opened before either is used, because a paid order gives out no further
      // link. They belong to two separate attempts at the same order.
      const second = await pageOf(orderId, token);
      await first.tap('Fizetés');
      const paid = { payed: true, simplePayStatus: 'SUCCESS' };
      expect((await check(first.pay, token)).body.data).toMatchObject(paid);

      await second.tap('Fizetés');
      // The second address is correctly signed and names a successful outcome, but the order was
      // paid through the other page. The check must answer FAIL, so that the shopper is not told a
      // second payment went through.
      const refused = (await check(second.pay, token)).body.data;
      expect(refused).toMatchObject({ payed: false, simplePayStatus: 'FAIL' });
      expect(refused.statusText).toContain('Ez a rendelés már ki van fizetve.');
      expect(refused.statusText).not.toContain('sikeres');
      // the first page's return, checked again
      expect((await check(first.pay, token)).body.data).toMatchObject(paid);
    },
  );

  it('refuses every page once the order is paid without one', async () => {
    const { orderId } = await providerPage();
    const page = await pageOf(orderId, TOKENS.anna);
    // The payment is recorded directly on the saved order, with no page involved. The open page
    // then has no claim to it: neither its tap nor its return may be reported as the payment that
    // succeeded.
    markPaid(savedOrderById(orderId)!);
    await page.tap('Fizetés');
    expect((await check(page.pay)).body.data).toMatchObject({
      payed: false,
      simplePayStatus: 'FAIL',
    });
  });
});
