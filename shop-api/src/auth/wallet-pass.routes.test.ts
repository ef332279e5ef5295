/*
 * Drives the pass routes through an injected server: a token is needed to get a signed link, and
 * the link alone then opens the page. The refusals take a good link and spoil its signature,
 * customer or age, or drop the query altogether.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerToken } from '../auth-user';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import { PASS_LINK_LIFETIME_MS, passSegment } from './wallet-pass.routes';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());

const JANOS = 'token-kovacs-janos';
const EVA = 'token-szabo-eva';
beforeEach(() => {
  resetState();
  registerToken(JANOS, 1001);
  registerToken(EVA, 1003);
});
afterAll(() => vi.useRealTimers());

describe('wallet pass', () => {
  it("opens by the link signed for the token's customer, and not by the card number alone", async () => {
    const link = (await api.get('/api/applepass/link', EVA)).body.data.url as string;
    expect(link).toMatch(/^\/api\/applepass\/index\//);
    const page = await api.get(link);
    expect(page.status).toBe(200);
    expect(page.body).toContain('2000100200304');
    const bare = await api.get(
      `/api/applepass/index/${encodeURIComponent(passSegment('2000100200304'))}`,
    );
    expect(bare.status).toBe(403);
    const forged = link.replace(/s=[^&]+/, 's=AAAA');
    expect((await api.get(forged)).status).toBe(403);
    // The signature covers the customer id, so one made for 1003 does not match when c names 1001.
    const otherCustomer = link.replace('c=1003', 'c=1001');
    expect((await api.get(otherCustomer)).status).toBe(403);
  });

  it('a link expires, and a customer without a card gets none', async () => {
    const link = (await api.get('/api/applepass/link', EVA)).body.data.url as string;
    // Only Date is faked, so real timers keep running during the request. One second past the
    // lifetime, 301,000 ms on, the link's expiry is no longer ahead of the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + PASS_LINK_LIFETIME_MS + 1000);
    expect((await api.get(link)).status).toBe(403);
    vi.useRealTimers();
    const none = await api.get('/api/applepass/link', JANOS);
    expect(none.body.data.url).toBeUndefined();
    expect((await api.get('/api/applepass/link')).status).toBe(401);
  });
});
