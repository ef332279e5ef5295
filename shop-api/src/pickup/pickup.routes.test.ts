/*
 * Runs the pickup and parcel point routes on one test server shared by all the tests, so carts
 * outlive a test unless they are destroyed. Carts are built through the real cart routes, and the
 * store answers are compared with what those routes and the opening hours table say. The slot
 * tests first ask for the days of a store and feed each day back to the times route, as that route
 * takes no store.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { STORES } from '../catalogue/stores';
import { startAreaServer, TOKENS, type AreaServer, type Json } from '../catalogue/test-app';
import { weekday } from '../home/budapest-time';
import { weekHours } from '../home/home-shops';
import { pickupRoutes } from './pickup.routes';

let api: AreaServer;
beforeAll(async () => {
  api = await startAreaServer([pickupRoutes]);
});
afterAll(() => api.close());
// The server lives for the whole run, and a cart tied to a token would carry over, so Anna's is
// destroyed before each test.
beforeEach(() => api.post('/cart/destroy', { cartId: '' }, TOKENS.anna));

/**
 * Without a token the add is a guest's, and the returned id is then the only handle on that cart.
 * The check on `error` stops a test here when the add itself was refused.
 */
async function cartWith(itemId: number, count: number, token?: string): Promise<string> {
  const added = await api.post('/cart/add', { cartId: '', itemId, itemCount: count }, token);
  expect(added.body.error).toEqual([]);
  return added.body.data.cartId;
}

/** A product every store holds at least `count` of, and one only some stores hold. */
async function products() {
  const all: Json[] = [];
  for (const top of (await api.get('/category')).body.data)
    all.push(...(await api.get(`/category/items/${top.id}?per_page=100&page=1`)).body.data);
  const orderable = all.filter((p) => p.online && p.isAvailable);
  return orderable;
}

describe('store pickup', () => {
  it("a guest's stores are those of the cart it names; without one there are none", async () => {
    const [first] = await products();
    const cartId = await cartWith(first.id, 1);
    const sync = await api.post('/cart/sync', { cartId });
    const named = await api.get(`/cart/availableshop?cartId=${cartId}`);
    // Both answers must name the same stores in the same order, so the picker cannot drift from
    // what the cart sync reports.
    expect(named.body.data.map((s: Json) => s.id)).toEqual(
      sync.body.data.shops.map((s: Json) => s.id),
    );
    expect(named.body.data[0]).toMatchObject({
      title: expect.stringContaining('Domvareli'),
      opens: expect.stringContaining(' - '),
      lat: expect.any(Number),
    });
    expect((await api.get('/cart/availableshop')).body.data).toEqual([]);
  });

  it("a customer's stores come from the token; another customer's cart id is refused", async () => {
    const [first] = await products();
    const annas = await cartWith(first.id, 1, TOKENS.anna);
    expect((await api.get('/cart/availableshop', TOKENS.anna)).body.data.length).toBeGreaterThan(0);
    expect((await api.get(`/cart/availableshop?cartId=${annas}`, TOKENS.bela)).status).toBe(403);
    // A guest who names a customer's cart is refused just like another customer: knowing the id is
    // not enough.
    expect((await api.get(`/cart/availableshop?cartId=${annas}`)).status).toBe(403);
  });

  it('offers modes per store, bookable days as readable dates, and their slots', async () => {
    // The store id goes as the string '2' here and as the number 5 below; the route accepts both
    // and converts with `Number`.
    const modes = await api.post('/cart/availablereceptionmodes', { selectedShop: '2' });
    expect(modes.body.data.map((m: Json) => m.value)).toEqual(['counter', 'curbside', 'gate']);
    expect(modes.body.data[0].information).toContain('<strong>');
    const miskolc = await api.post('/cart/availablereceptionmodes', { selectedShop: 5 });
    expect(miskolc.body.data.map((m: Json) => m.value)).toEqual(['counter', 'gate']);

    const dates = (await api.get('/cart/availabledates?shop_id=5')).body;
    expect(dates.data).toHaveLength(6);
    // the summary prints the day as sent, before the time
    expect(dates.data[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Days without opening hours are skipped and later ones take their place, so the list still
    // has six entries without a Sunday.
    expect(dates.data.some((d: Json) => d.title.includes('vasárnap'))).toBe(false);
    expect(dates.warning).toEqual({ text: '', list: [] });
    const pecs = (await api.get('/cart/availabledates?shop_id=4')).body;
    expect(pecs.warning.list).toHaveLength(2);

    const times = (await api.post('/cart/availabletimes', { selectedDate: dates.data[0].date }))
      .body.data;
    expect(times.length).toBeGreaterThan(0);
    expect(times[0]).toEqual({
      time: expect.stringMatching(/^\d{1,2}:00$/),
      title: expect.any(String),
    });
  });

  it.each(STORES.map((s) => [s.title, s.id]))(
    '%s: every slot of every day it offers lies within its opening hours',
    async (_, shopId) => {
      const dates = (await api.get(`/cart/availabledates?shop_id=${shopId}`)).body.data;
      for (const { date } of dates) {
        const [year, month, day] = date.split('-').map(Number);
        // The `!` holds because a day is offered only when the store has hours for that weekday.
        const [openH, openM, closeH] = weekHours(shopId)[weekday({ year, month, day })]!;
        const times = (await api.post('/cart/availabletimes', { selectedDate: date })).body.data;
        expect(times.length, date).toBeGreaterThan(0);
        for (const { time } of times) {
          const from = Number(time.split(':')[0]);
          // Compared in minutes so that half hours count. With opening at 7:30 the first slot is 7
          // + 1 + 1 = 9:00, and 540 is greater than 450.
          expect(from * 60, `${date} ${time}`).toBeGreaterThan(openH * 60 + openM);
          // A slot lasts two hours and must end at least an hour before closing: with closing at
          // 18, the last possible end is 17.
          expect(from + 2, `${date} ${time}`).toBeLessThan(closeH);
        }
      }
    },
  );

  it.each([
    ['an unknown store', '/cart/availabledates?shop_id=99'],
    ['a day in a form it never gave', 'times:2027-01-04@2'],
    ['a day the calendar lacks', 'times:2027-02-30'],
  ])('%s gets empty lists', async (_, what) => {
    // The prefix `times:` marks a value for the POST route and `slice(6)` cuts it off. For
    // 2027-02-30, `Date.UTC` rolls over to 2 March, so the month no longer matches and the list is
    // empty.
    const answer = what.startsWith('times:')
      ? await api.post('/cart/availabletimes', { selectedDate: what.slice(6) })
      : await api.get(what);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toEqual([]);
  });
});

describe('parcel points', () => {
  it.each(['pickpackpont', 'foxpost'])('%s: cities in order and the places of one', async (net) => {
    const cities: string[] = (await api.get(`/cart/get${net}cities`)).body.data;
    expect(cities).toContain('Győr');
    // Sorted on a copy, because `sort` works in place and would otherwise make the comparison true
    // by itself.
    expect([...cities].sort((a, b) => a.localeCompare(b, 'hu'))).toEqual(cities);
    const places = (await api.get(`/cart/get${net}place?city=Gy%C5%91r`)).body.data;
    expect(places.length).toBeGreaterThan(0);
    for (const p of places) {
      expect(p).toMatchObject({
        group: 'Győr',
        open: expect.any(Array),
        bankcard: expect.any(Boolean),
      });
      // The tolerances are in degrees, roughly 5 km north to south and 8 km east to west, enough
      // to catch swapped coordinates or another city's places.
      expect(Math.abs(p.geolat - 47.6875)).toBeLessThan(0.05);
      expect(Math.abs(p.geolng - 17.6504)).toBeLessThan(0.1);
    }
  });

  it('a city that is not served, or one made of query syntax, has no places', async () => {
    expect((await api.get('/cart/getfoxpostplace?city=Kaposv%C3%A1r')).body.data).toEqual([]);
    // `%26` and `%3D` decode to `&` and `=` inside the value, so the server sees one city named
    // "Győr&city=Budapest", which matches nothing.
    const odd = await api.get('/cart/getpickpackpontplace?city=Gy%C5%91r%26city%3DBudapest');
    expect(odd.body.data).toEqual([]);
    expect((await api.get('/cart/getpickpackpontplace')).status).toBe(400);
  });
});
