/*
 * Checks how repeated login attempts are slowed, first in the plain arithmetic of `delayAfter`,
 * then through the server with a client address chosen per request. The limit tests fake the clock
 * and jump over each wait by the `retry-after` the server named, so minutes of waiting cost no
 * real time. The cost tests keep the real clock, because they measure how long answers take. State
 * is reset before each server test, since failures counted in one would hold back the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../state';
import { injectServer, type Answer, type InjectClient } from '../test-inject';
import { delayAfter, LOGIN_LIMITS } from './attempt-limits';
import { DEMO_ACCOUNTS } from './customers';

const { customer, loyal } = DEMO_ACCOUNTS;
/**
 * Two separate counts: `perAccount` follows one client's failures on one account, `perClient`
 * those of one client across many accounts.
 */
const { perAccount, perClient } = LOGIN_LIMITS;

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());

/** A POST from the client at `ip`. */
async function from(ip: string, url: string, body: unknown, token?: string): Promise<Answer> {
  // Calls `inject` directly because the limits depend on the client's address, which is set here
  // through `remoteAddress`.
  const res = await api.app.inject({
    method: 'POST',
    url,
    remoteAddress: ip,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    payload: body as object,
  });
  return { status: res.statusCode, body: res.json(), headers: res.headers };
}

const login = (ip: string, email: string, password: string) =>
  from(ip, '/api/login', { email, password });
const wrong = (ip: string, email: string = customer.email) => login(ip, email, 'rossz-jelszo');

/** Moves the clock on past the wait a refusal named. */
function waitOut(refused: Answer): void {
  // `retry-after` is in seconds and the clock in milliseconds. This relies on the faked `Date` set
  // up in `beforeEach`.
  vi.setSystemTime(Date.now() + Number(refused.headers['retry-after']) * 1000);
}

describe('delayAfter', () => {
  // With three free attempts, counts 0 to 2 wait nothing. The third gives 1,000 ms and each
  // further one doubles it: 6 gives 1,000 × 2³ = 8,000, and 7 would give 16,000 but is capped at
  // 10,000. The row with 500 checks that a huge exponent still ends at the cap.
  const b = { free: 3, firstDelayMs: 1_000, maxDelayMs: 10_000 };
  it.each([
    [0, 0],
    [2, 0],
    [3, 1_000],
    [4, 2_000],
    [6, 8_000],
    [7, 10_000],
    [500, 10_000],
  ])('after %i attempts waits %i ms', (attempts, ms) => {
    expect(delayAfter(attempts, b)).toBe(ms);
  });
});

// hashes run two at a time: tens of them take a second here, several on a loaded machine
const HASHES_MS = 30_000;
// a hundred failures are a hundred hashes
const HUNDRED_HASHES_MS = 60_000;

describe('login limits', { timeout: HASHES_MS }, () => {
  beforeEach(() => {
    resetState();
    // Only `Date` is faked. Timers stay real, because the server's own asynchronous work would
    // hang if nothing moved them on.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('wrong passwords slow only their client on that account, step by step', async () => {
    const waits: number[] = [];
    // The header has no step because only a 401 counts as a failure; a 429 is waited out and the
    // same attempt is made again.
    for (let failures = 0; failures < 10;) {
      const res = await wrong('10.0.0.1');
      if (res.status === 429) {
        expect(res.body.error).toMatch(/^Túl sok sikertelen próbálkozás\. .* múlva\.$/);
        waits.push(Number(res.headers['retry-after']));
        waitOut(res);
      } else {
        expect(res.status).toBe(401);
        failures++;
      }
    }
    // Ten failures bring five waits: the first five are free, then the waits after failures 5 to 9
    // double from one second to 16. The tenth failure sets the 32 seconds checked below.
    expect(waits).toEqual([1, 2, 4, 8, 16]);

    // the owner, anywhere else, is not held back at all
    expect((await login('10.0.0.2', customer.email, customer.password)).status).toBe(200);
    // the failing client waits even with the right password, and gets in once it has
    const held = await login('10.0.0.1', customer.email, customer.password);
    expect(held.status).toBe(429);
    expect(held.body.error).toMatch(/32 másodperc múlva\.$/);
    waitOut(held);
    expect((await login('10.0.0.1', customer.email, customer.password)).status).toBe(200);
    // which starts its count again
    for (let i = 0; i < perAccount.free; i++) expect((await wrong('10.0.0.1')).status).toBe(401);
  });

  it('a reset, or a quiet spell after the wait, forgets the failures', async () => {
    for (let i = 0; i < perAccount.free; i++) await wrong('10.0.0.1');
    expect((await wrong('10.0.0.1')).status).toBe(429);
    expect((await api.call('POST', '/__test/reset')).status).toBe(200);
    expect((await wrong('10.0.0.1')).status).toBe(401);

    // Starts at 1 because the check just above has already used one free failure.
    for (let i = 1; i < perAccount.free; i++) await wrong('10.0.0.1');
    vi.setSystemTime(Date.now() + 16 * 60_000);
    // If the failures were still remembered, the first attempt would pass after the wait but the
    // second would be held back; a full run of free ones shows the count was dropped.
    for (let i = 0; i < perAccount.free; i++) expect((await wrong('10.0.0.1')).status).toBe(401);
  });

  it(
    'a hundred failures on one account from an address hold back no other customer there',
    async () => {
      for (let failures = 0; failures < 100;) {
        const res = await wrong('10.0.0.9');
        if (res.status === 429) waitOut(res);
        else failures++;
      }
      // This customer has not logged in from here since the reset, so no earlier success helps.
      // The login passes because failures piled up on one account do not use up the client's
      // shared limit.
      expect((await login('10.0.0.9', loyal.email, loyal.password)).status).toBe(200);
    },
    HUNDRED_HASHES_MS,
  );

  it(
    'a client trying many accounts is slowed on its own; customers who logged in there before are not',
    async () => {
      // A successful login beforehand makes this account a known one at this client, which the
      // last checks depend on.
      await login('10.0.0.5', loyal.email, loyal.password);
      const waits: number[] = [];
      for (let tried = 0; tried < 100;) {
        // A fresh address per try keeps every account at one failure, so the waits can only come
        // from the client's own count. After a 429 `tried` stays put and the same address is sent
        // again.
        const res = await wrong('10.0.0.5', `vevo${tried}@example.hu`);
        if (res.status === 429) {
          waits.push(Number(res.headers['retry-after']));
          waitOut(res);
        } else tried++;
      }
      expect(waits.slice(0, 4)).toEqual([1, 2, 4, 8]);
      expect(Math.max(...waits)).toBe(perClient.maxDelayMs / 1000);

      // a new account from there waits its turn; the known one and other clients go on
      expect((await login('10.0.0.5', customer.email, customer.password)).status).toBe(429);
      expect((await login('10.0.0.5', loyal.email, loyal.password)).status).toBe(200);
      expect((await login('10.0.0.6', customer.email, customer.password)).status).toBe(200);
    },
    HUNDRED_HASHES_MS,
  );

  it('limits password checks per account and client', async () => {
    const token = await api.login(customer.email, customer.password);
    const check = (ip: string, password: string) =>
      from(ip, '/api/auth/checkpassword', { password }, token);
    for (let i = 0; i < perAccount.free; i++) {
      // A wrong password is told by the text in `error`, and an empty text means it was right;
      // only the limit shows in the status.
      expect((await check('10.0.0.1', 'rossz')).body.error).toBe('Hibás jelszó.');
    }
    expect((await check('10.0.0.1', customer.password)).status).toBe(429);
    expect((await check('10.0.0.2', customer.password)).body.error).toBe('');
  });
});

describe('login costs', { timeout: HASHES_MS }, () => {
  beforeEach(() => resetState());

  it('spends a hash on an unknown address too, so its answer is no quicker', async () => {
    const timed = async (email: string) => {
      const start = performance.now();
      await wrong('10.0.1.1', email);
      return performance.now() - start;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    // Five failures on the known account just fit its free count. One more would be refused
    // without a hash, and so quick an answer would spoil the comparison.
    for (let i = 0; i < 5; i++) {
      known.push(await timed(loyal.email));
      unknown.push(await timed(`senki${i}@example.hu`));
    }
    // The middle of five sorted times, so one slow outlier does not count. The comparator is
    // needed because a plain `sort` orders numbers as text.
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[2];
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);
  });

  it('a flood of wrong logins leaves /healthz answering and hashes only what the client is allowed', async () => {
    // Every address is different, so the limit per account stays out of it and only the client's
    // count can refuse. The requests are already under way when the array is returned.
    const flood = (n: number, tag: string) =>
      Array.from({ length: n }, (_, i) =>
        api.post('/api/login', { email: `${tag}${i}@example.hu`, password: 'x' }),
      );
    // warm the code paths first, so the measure is not the first compile
    await Promise.all(flood(20, 'bemelegito'));
    // Clears the warm-up's 20 failures, which would otherwise use up part of the free count
    // expected below.
    await api.call('POST', '/__test/reset');

    let settled = 0;
    const logins = flood(300, 'tamado').map((p) => p.finally(() => settled++));
    // the requests are read; their hashes are still running off the event loop
    await new Promise((resolve) => setImmediate(resolve));
    const start = performance.now();
    expect((await api.get('/healthz')).status).toBe(200);
    const waited = performance.now() - start;
    // Has to be read before the logins are awaited: a number above zero shows that `/healthz` was
    // answered while some were still open.
    const pendingThen = 300 - settled;

    const statuses = (await Promise.all(logins)).map((r) => r.status);
    expect(waited).toBeLessThan(100);
    expect(pendingThen).toBeGreaterThan(0);
    // The count is exact although all 300 arrive together, so an attempt has to be counted before
    // its hash starts. Counting only after a failed check would let far more of them through to
    // hashing.
    expect(statuses.filter((s) => s === 401)).toHaveLength(perClient.free);
    expect(statuses.filter((s) => s === 429)).toHaveLength(300 - perClient.free);
  });
});
