import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import { ATTEMPT_LIMITS } from './auth.routes';
import { DEMO_ACCOUNTS } from './customers';

const { customer, loyal } = DEMO_ACCOUNTS;
const { perAddress } = ATTEMPT_LIMITS;

describe('attempt limits', () => {
  let api: InjectClient;
  beforeAll(async () => {
    api = await injectServer({ testHooks: true });
  });
  afterAll(() => api.close());
  beforeEach(() => resetState());

  const wrongLogin = (email: string = customer.email) =>
    api.post('/api/login', { email, password: 'rossz-jelszo' });

  it('refuses an address with 429 after its failed logins, even with the right password', async () => {
    for (let i = 0; i < perAddress; i++) expect((await wrongLogin()).status).toBe(401);
    const blocked = await api.post('/api/login', customer);
    expect(blocked.status).toBe(429);
    expect(blocked.body.error).toMatch(/^Túl sok sikertelen próbálkozás\. .* perc múlva\.$/);
    expect(Number(blocked.headers['retry-after'])).toBeGreaterThan(0);
    // another address, and the same one after a test reset, go on
    await api.login(loyal.email, loyal.password);
    expect((await api.call('POST', '/__test/reset')).status).toBe(200);
    await api.login(customer.email, customer.password);
  });

  it('counts failures only: successful logins give their attempt back', async () => {
    for (let i = 0; i < perAddress - 1; i++) await wrongLogin();
    for (let i = 0; i < 3; i++) await api.login(customer.email, customer.password);
    expect((await wrongLogin()).status).toBe(401);
    expect((await api.post('/api/login', customer)).status).toBe(429);
  });

  it('limits password checks per account', async () => {
    const token = await api.login(customer.email, customer.password);
    const check = (password: string) => api.post('/api/auth/checkpassword', { password }, token);
    for (let i = 0; i < perAddress; i++) expect((await check('rossz')).body.error).not.toBe('');
    expect((await check(customer.password)).status).toBe(429);
  });

  it('spends a hash on an unknown address too, so its answer is no quicker', async () => {
    const timed = async (email: string) => {
      const start = performance.now();
      await wrongLogin(email);
      return performance.now() - start;
    };
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 5; i++) {
      known.push(await timed(loyal.email));
      unknown.push(await timed(`senki${i}@example.hu`));
    }
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[2];
    expect(median(unknown)).toBeGreaterThan(median(known) / 3);
  });
});

describe('a flood of wrong logins', () => {
  it('leaves /healthz answering while the hashes run, and stops at the per-client limit', async () => {
    const api = await injectServer({ testHooks: true });
    try {
      const flood = (n: number, tag: string) =>
        Array.from({ length: n }, (_, i) =>
          api.post('/api/login', { email: `${tag}${i}@example.hu`, password: 'x' }),
        );
      // warm the code paths first, so the measure is not the first compile
      await Promise.all(flood(20, 'bemelegito'));
      await api.call('POST', '/__test/reset');

      let settled = 0;
      const logins = flood(300, 'tamado').map((p) => p.finally(() => settled++));
      // the requests are read; their hashes are still running off the event loop
      await new Promise((resolve) => setImmediate(resolve));
      const start = performance.now();
      expect((await api.get('/healthz')).status).toBe(200);
      const waited = performance.now() - start;
      const pendingThen = 300 - settled;

      const statuses = (await Promise.all(logins)).map((r) => r.status);
      expect(waited).toBeLessThan(100);
      expect(pendingThen).toBeGreaterThan(0);
      expect(statuses.filter((s) => s === 401)).toHaveLength(ATTEMPT_LIMITS.perClient);
      expect(statuses.filter((s) => s === 429)).toHaveLength(300 - ATTEMPT_LIMITS.perClient);
    } finally {
      await api.close();
    }
  });
});
