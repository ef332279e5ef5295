/*
 * Exercises the cart in two ways: through a hook on window that runs a named cart call, and
 * through the real add buttons. Expected totals are worked out from prices fetched from the
 * product API, so they follow the catalogue. Within a test the cart carries over from call to
 * call, so later steps rely on the lines and coupon left by earlier ones. The last group delays
 * the answer to an add and goes back meanwhile, to check that the badge still catches up.
 */
import type { Page } from '@playwright/test';
import { AppPage, answerLate, expect, test } from './support';

/**
 * result is the answer of the call itself; the other fields show the cart's state with it.
 * cartCount counts lines, not pieces: adding 2 pieces of one product gives 1.
 */
type Snapshot = { result: any; cartId: string | null; cartCount: number; stored: any };

/**
 * evaluate passes a single serialisable argument into the page, so the call name and its arguments
 * travel as one pair and are spread again there.
 */
const cart = (page: import('@playwright/test').Page, call: string, ...args: unknown[]) =>
  page.evaluate(([c, a]) => (window as any).__dvTestHooks.cart(c, ...(a as unknown[])), [
    call,
    args,
  ] as const) as Promise<Snapshot>;

/**
 * Drops all but the digits, so "12.990 Ft" becomes 12990. A text without digits gives 0, and a
 * sign or decimal comma would be lost, so use it for whole amounts.
 */
const digits = (text: string) => Number(String(text).replace(/\D/g, ''));

test.describe('cart through the cart service, against the stand-in', () => {
  // The hook is reached through the running page, so the app has to be started before the first
  // cart call.
  test.beforeEach(async ({ app }) => app.start());

  test("add, change the count, sync with a coupon, remove and destroy; totals are the server's", async ({
    page,
    request,
  }) => {
    const product = (await (await request.get('/api/product/getproductbyid/1')).json()).data.item;
    const other = (await (await request.get('/api/product/getproductbyid/35')).json()).data.item;

    const added = await cart(page, 'add', 1, 2);
    expect(added.result.error).toEqual([]);
    expect(added.cartId).toBeTruthy();
    expect(added.cartCount).toBe(1);
    expect(digits(added.result.data.totalPrice)).toBe(product.price * 2);

    const second = await cart(page, 'add', 35, 1);
    expect(second.cartCount).toBe(2);
    expect(second.cartId).toBe(added.cartId);

    // The count is set, not added: the line goes from 2 to 3, where adding would give 5. The other
    // line stays as it was.
    const updated = await cart(page, 'update', 1, 3);
    expect(updated.result.data.cartItems.map((l: any) => [l.itemId, l.count])).toEqual([
      [1, 3],
      [35, 1],
    ]);
    const subtotal = product.price * 3 + other.price;
    expect(digits(updated.result.data.totalPrice)).toBe(subtotal);

    const coupon = await cart(page, 'coupon', 'DOMI10');
    expect(coupon.result.data.coupon.isValid).toBe(true);
    expect(coupon.stored.coupon.couponCode).toBe('DOMI10');

    // the stored valid coupon rides along with the sync
    const synced = await cart(page, 'sync');
    expect(synced.result.data.coupon.couponCode).toBe('DOMI10');
    // The discount is rounded, not the total. With a subtotal of 10005 the tenth is 1000.5,
    // rounded to 1001, which leaves 9004; rounding the total instead would give 9005.
    expect(digits(synced.result.data.totalPrice)).toBe(subtotal - Math.round(subtotal * 0.1));
    expect(synced.result.data.items.map((i: any) => [i.id, i.cartCount, i.price])).toEqual([
      [1, 3, product.displayPrice.replace(' Ft', '')],
      [35, 1, other.displayPrice.replace(' Ft', '')],
    ]);
    expect(synced.cartCount).toBe(2);

    const removed = await cart(page, 'remove', 35);
    expect(removed.result.data.cartItems.map((l: any) => l.itemId)).toEqual([1]);

    // A refused coupon comes back as a normal answer with isValid false and an error text, so
    // callers have to look at the flag.
    const expired = await cart(page, 'coupon', 'TAVASZ2024');
    expect(expired.result.data.coupon.isValid).toBe(false);
    expect(expired.result.data.coupon.error).not.toBe('');

    await cart(page, 'destroy');
    const counted = await cart(page, 'count');
    expect(counted.result).toBe(0);
    expect(counted.cartCount).toBe(0);
  });

  test('a refused add keeps the badge and the cart id', async ({ page }) => {
    const added = await cart(page, 'add', 1, 1);
    const refused = await cart(page, 'add', 20, 1);
    expect(refused.result.error).toEqual(['Ez a termék jelenleg nem rendelhető.']);
    // The refusal must leave the cart from the first add untouched: same id, still one line.
    expect([refused.cartId, refused.cartCount]).toEqual([added.cartId, 1]);
  });

  test('an order saved twice with its key is one order', async ({ page }) => {
    const { cartId } = await cart(page, 'add', 1, 1);
    const order = {
      cartId,
      // what the summary showed: the server checks the cart still holds it
      items: [{ id: 1, cartCount: 1 }],
      typeOfReceipt: 'home',
      paymentType: 'cod',
      homeReceiptData: {
        transportAddressName: 'Kiss Anna',
        transportAddressZip: '1111',
        transportAddressCity: 'Budapest',
        transportAddressAddress: 'Fő utca 1',
      },
      personalData: { name: 'Kiss Anna', email: 'anna@example.hu', phoneMobile: '+36201234567' },
      billingData: {
        billingAddressName: 'Kiss Anna',
        billingAddressZip: '1111',
        billingAddressCity: 'Budapest',
        billingAddressAddress: 'Fő utca 1',
      },
    };
    // the first answer was lost (a time-out): the reload sends the key kept with the order
    const first = await cart(page, 'order', { ...order, orderKey: 'reload-key-0001' });
    // The key and contents are the same as before, so the server has to answer with the first
    // order's id instead of making a second order.
    const again = await cart(page, 'order', { ...order, orderKey: 'reload-key-0001' });
    expect(first.result.data.status).toBe('success');
    expect(again.result.data.orderId).toBe(first.result.data.orderId);
    expect(again.result.data.statusText).toContain(first.result.data.orderId);
  });
});

test.describe('an add whose answer comes after the shopper went back', () => {
  // Each entry holds a title, a way to open the page and a way to press its add button, so both
  // places run through the same steps below.
  const sources: [string, (app: AppPage) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a product box of a list',
      (app) => app.navigate('test-product-list', { queryParams: { category: '1003' } }),
      (page) =>
        page
          .locator('ItemBox:has([data-item-id="23"])')
          .getByRole('button', { name: 'Kosárba' })
          .click(),
    ],
    [
      'the product page',
      (app) => app.navigate(['item', 23]),
      (page) =>
        page
          .locator('ItemDetailContent .bar')
          .getByRole('button', { name: 'Kosárba rakom' })
          .click(),
    ],
  ];

  for (const [source, open, add] of sources) {
    test(`from ${source}: home's badge counts the line the server took`, async ({ app, page }) => {
      await app.start();
      // The delay has to outlast the way back to home; otherwise the answer would arrive while the
      // page that asked is still shown.
      await answerLate(page, '**/api/cart/add', 1500);
      await open(app);
      const sent = page.waitForRequest('**/api/cart/add');
      await add(page);
      // Going back before the request has left could mean that nothing was added at all, so the
      // test waits for it first.
      await sent;
      await app.back();
      await expect(page).toHaveURL(/\/home$/);
      // the answer lands 1.5 s after the server took the line
      await expect(page.locator('#cartCount')).toHaveText('1', { timeout: 5000 });
      // The badge has already changed here, so the answer is in, and the window that follows an
      // add must not open over home.
      await expect(page.locator('CartAddModal')).toHaveCount(0);
    });
  }
});
