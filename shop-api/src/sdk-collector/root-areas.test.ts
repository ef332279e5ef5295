/*
 * Drives one server, built with the test hooks on, through injected requests to the SDK collector,
 * the customer's own data, the bill cards and the home data. The customer tests log in first and
 * send the token they get as a Bearer header. The server is shared, so what one test adds, such as
 * a bill card, can still be there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';

let app: FastifyInstance;

/**
 * Logs in through the real route, so it needs the server from beforeAll and an account with
 * exactly this password; a refused login gives no token to read and fails the test.
 */
async function tokenOf(email: string, password: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/login', payload: { email, password } });
  return res.json().data.token as string;
}

describe('root areas of the stand-in', () => {
  beforeAll(async () => {
    app = await buildServer({ testHooks: true });
  });
  afterAll(async () => app.close());

  it('keeps what the SDK stand-ins send in batches and gives it back to tests', async () => {
    // Two of the five records are odd on purpose, an SDK the collector does not know and an empty
    // kind. They are skipped and the batch still answers 204.
    const sent = await app.inject({
      method: 'POST',
      url: '/api/sdk-collector',
      payload: {
        records: [
          { sdk: 'push', kind: 'tags', payload: { default: '1' } },
          { sdk: 'other', kind: 'x' },
          { sdk: 'push', kind: '' },
          { sdk: 'analytics', kind: 'event', payload: { name: 'menu_open' } },
          { sdk: 'push', kind: 'externalUserId', payload: '7' },
        ],
      },
    });
    expect(sent.statusCode).toBe(204);
    // These bodies break the schema itself (no records, records of the wrong type, a batch past
    // the 500 limit), so the whole post is refused, unlike a batch with a few odd records.
    for (const payload of [{}, { records: 'push' }, { records: new Array(501).fill({}) }]) {
      const refused = await app.inject({ method: 'POST', url: '/api/sdk-collector', payload });
      expect(refused.statusCode).toBe(400);
    }
    const read = await app.inject({ method: 'GET', url: '/api/sdk-collector/push' });
    // The exact list shows that only push records come back, in the order sent. Each also holds
    // the time it was kept, which varies, so the match is partial.
    expect(read.json().records).toEqual([
      expect.objectContaining({ kind: 'tags', payload: { default: '1' } }),
      expect.objectContaining({ kind: 'externalUserId', payload: '7' }),
    ]);
    const analytics = await app.inject({ method: 'GET', url: '/api/sdk-collector/analytics' });
    expect(analytics.json().records).toEqual([
      expect.objectContaining({ kind: 'event', payload: { name: 'menu_open' } }),
    ]);
  });

  it("answers orders, purchases, coupons and bill cards only for the token's own customer", async () => {
    for (const url of [
      '/api/order/getorders',
      '/api/customer/table',
      '/api/coupon',
      '/api/user/szamlakartyaim',
    ]) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    }
    const loyal = {
      authorization: `Bearer ${await tokenOf('szabo.eva@example.hu', 'Husegkartya2027')}`,
    };
    const other = {
      authorization: `Bearer ${await tokenOf('kovacs.janos@example.hu', 'Kalapacs2027')}`,
    };
    expect(
      (await app.inject({ method: 'GET', url: '/api/order/getorders', headers: loyal })).json()
        .orders,
    ).toHaveLength(3);
    const othersOrders = (
      await app.inject({ method: 'GET', url: '/api/order/getorders', headers: other })
    ).json().orders;
    // An order outside this customer's list must stay closed when asked for by its id too, so the
    // list and the direct request are both checked.
    expect(othersOrders.map((o: { id: number }) => o.id)).not.toContain(50412);
    expect(
      (await app.inject({ method: 'GET', url: '/api/order/getorderitems/50412', headers: other }))
        .statusCode,
    ).toBe(403);
    const page = await app.inject({
      method: 'GET',
      url: '/api/customer/table?per_page=20&page=1',
      headers: loyal,
    });
    // 45 is more than the 20 rows asked for, so the count must cover all purchases, not just the
    // page.
    expect(page.json()).toEqual(expect.objectContaining({ purchasedCount: 45 }));
    const detail = await app.inject({
      method: 'GET',
      url: '/api/customer/tabledetails/transactionId/305/transId/812',
      headers: loyal,
    });
    expect(detail.json().data.items).toHaveLength(2);

    const added = await app.inject({
      method: 'POST',
      url: '/api/user/addszamlakartya/cardnumber/12345678901234',
      headers: other,
      payload: {},
    });
    // Success is an empty error text, and the one card in the list is the one just added.
    expect(added.json()).toEqual({
      error: '',
      data: { billCards: [expect.objectContaining({ cardNumber: '12345678901234' })] },
    });
    const refused = await app.inject({
      method: 'POST',
      url: '/api/user/addszamlakartya/cardnumber/12',
      headers: other,
      payload: {},
    });
    expect(refused.json().error).toBeTruthy();
  });

  it('gives a bill card an id no other card had, after deletions too', async () => {
    const headers = {
      authorization: `Bearer ${await tokenOf('szabo.eva@example.hu', 'Husegkartya2027')}`,
    };
    // Both actions answer with the customer's cards as they stand afterwards, which is how the ids
    // are read here.
    const card = async (action: string, number: string) =>
      (
        await app.inject({
          method: 'POST',
          url: `/api/user/${action}szamlakartya/cardnumber/${number}`,
          headers,
          payload: {},
        })
      ).json().data.billCards as { id: number; cardNumber: string }[];
    const idOf = async (number: string) =>
      (await card('add', number)).find((c) => c.cardNumber === number)!.id;
    // No card has the number "none", so this deletion serves to read the ids already there.
    const seeded = (await card('delete', 'none')).map((c) => c.id);
    const first = await idOf('11111111111111');
    // Deleting the newest card is the telling case: were ids the highest plus one, cards 1 and 2
    // would give 3, and after its deletion 3 again.
    await card('delete', '11111111111111');
    const ids = [...seeded, first, await idOf('22222222222222'), await idOf('33333333333333')];
    // A set drops duplicates, so it is smaller than the list as soon as two cards share an id.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('sends the home data with the drawer entries and folds-worthy push messages', async () => {
    const home = await app.inject({ method: 'GET', url: '/api/index' });
    expect(home.json().data.dynamicMainDrawerMenus.map((m: { title: string }) => m.title)).toEqual([
      'Lakásfelújítási útmutató',
      'Kert',
      'Számlakártyáim',
      'Parkolói átvétel',
    ]);
    const messages = await app.inject({ method: 'GET', url: '/api/notification' });
    expect(messages.json().data.notifications.length).toBeGreaterThan(0);
  });
});
