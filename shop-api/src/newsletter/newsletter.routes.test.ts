/*
 * Checks the newsletter subscription route with requests injected into the server, each under a
 * sender address the test picks. State is reset before each test, so every case starts from the
 * seed's single subscriber and counts up from there. The route answers 200 even when it refuses,
 * so the tests read `errors`: its absence means the address was taken.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../auth/customers';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import { MAX_SUBSCRIBERS, NEWSLETTER_TEXTS, SUBSCRIBER_SHARE } from './newsletter.routes';

let client: InjectClient;
beforeAll(async () => {
  client = await injectServer();
});
afterAll(() => client.close());
beforeEach(() => resetState());

/**
 * Fields in `body` override valid defaults, so a case names just what it changes. `from` becomes
 * the request's IP, by which the route counts a sender's share.
 */
const subscribe = (body: Record<string, string>, from = '127.0.0.1') =>
  client.app
    .inject({
      method: 'POST',
      url: '/api/newsletter/subscribe',
      remoteAddress: from,
      payload: {
        lastName: 'Kovács',
        firstName: 'János',
        email: 'kovacs.janos@example.hu',
        ...body,
      },
    })
    .then((res) => ({ status: res.statusCode, body: res.json() }));
// many senders, each within its share
const sender = (i: number) => `10.2.${Math.floor(i / SUBSCRIBER_SHARE.perWindow)}.1`;

describe('newsletter subscription', () => {
  it('subscribes a new address once; the second time it is refused in errors', async () => {
    const first = await subscribe({});
    expect(first.status).toBe(200);
    expect(first.body.errors).toBeUndefined();
    // The route lower-cases an address before looking it up, so capitals do not make a second
    // subscriber.
    const again = await subscribe({ email: 'KOVACS.JANOS@example.hu' });
    expect(again.status).toBe(200);
    expect(again.body.errors).toEqual([NEWSLETTER_TEXTS.already]);
  });

  // The order of the expected texts matters: the route checks the last name before the first. A
  // name of one space counts as blank because it is trimmed.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a subscribed customer of the seed',
      { email: DEMO_ACCOUNTS.loyal.email },
      [NEWSLETTER_TEXTS.already],
    ],
    ['a malformed address', { email: 'kovacs.janos@' }, [NEWSLETTER_TEXTS.email]],
    [
      'blank names',
      { lastName: ' ', firstName: '' },
      [NEWSLETTER_TEXTS.lastName, NEWSLETTER_TEXTS.firstName],
    ],
  ])('refuses %s', async (_name, body, errors) => {
    const res = await subscribe(body);
    expect(res.status).toBe(200);
    expect(res.body.errors).toEqual(errors);
  });

  // every address up to the limit subscribed one by one: under a second here, more when loaded
  it('stops taking new addresses at its limit, and says so; a subscribed address is still told so', async () => {
    // the seed holds one subscriber already
    for (let i = 1; i < MAX_SUBSCRIBERS; i++) {
      const res = await subscribe({ email: `feliratkozo${i}@example.hu` }, sender(i));
      expect(res.body.errors).toBeUndefined();
    }
    for (const email of ['tobb@example.hu', 'meg.tobb@example.hu']) {
      const res = await subscribe({ email }, '10.9.9.9');
      expect(res.body.errors).toEqual([NEWSLETTER_TEXTS.full]);
    }
    // The route looks for the address before it looks at the size, so a full list still answers
    // "already" here.
    expect((await subscribe({ email: 'feliratkozo1@example.hu' })).body.errors).toEqual([
      NEWSLETTER_TEXTS.already,
    ]);
    // after a reset there is room again
    resetState();
    expect((await subscribe({ email: 'tobb@example.hu' })).body.errors).toBeUndefined();
  }, 30_000);

  it("takes one sender's share of new addresses a day; others still subscribe", async () => {
    for (let i = 0; i < SUBSCRIBER_SHARE.perWindow; i++) {
      const res = await subscribe({ email: `sok${i}@example.hu` }, '10.0.0.66');
      expect(res.body.errors).toBeUndefined();
    }
    // The share is 5,000 / 50 = 100, so this is the sender's 101st new address.
    const over = await subscribe({ email: 'egy.tobb@example.hu' }, '10.0.0.66');
    expect(over.body.errors[0]).toMatch(
      new RegExp(`^${NEWSLETTER_TEXTS.tooMany} Kérjük, próbálja újra \\d+ óra múlva\\.$`),
    );
    // The same address goes through from another sender, which also shows that the refused attempt
    // stored nothing.
    const elsewhere = await subscribe({ email: 'egy.tobb@example.hu' }, '10.0.0.7');
    expect(elsewhere.body.errors).toBeUndefined();
  });

  it('answers 400 to a body without its members', async () => {
    const res = await client.post('/api/newsletter/subscribe', { email: 'a@b.hu' });
    expect(res.status).toBe(400);
  });
});
