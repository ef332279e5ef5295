import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PROVIDER_ACCOUNTS } from '../social/provider-accounts';
import { resetState } from '../state';
import { injectServer, type Answer, type InjectClient } from '../test-inject';
import { HASHING_LIMITS, REGISTRATIONS_FULL } from './account.routes';
import { baseUser, customers, DEMO_ACCOUNTS, MAX_CUSTOMERS } from './customers';

// counts the hashes the routes ask for, so a test can wait until a burst has asked for its own
const hashes = vi.hoisted(() => ({ asked: 0 }));
vi.mock('./passwords', async (actual) => {
  const passwords = await actual<typeof import('./passwords')>();
  return {
    ...passwords,
    hashPassword: (password: string) => {
      hashes.asked++;
      return passwords.hashPassword(password);
    },
    checkPassword: (password: string, hash: string) => {
      hashes.asked++;
      return passwords.checkPassword(password, hash);
    },
  };
});

const { customer, loyal } = DEMO_ACCOUNTS;

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());
beforeEach(() => resetState());

async function send(
  url: string,
  body: unknown,
  { ip = '10.0.0.1', token, form = false }: { ip?: string; token?: string; form?: boolean } = {},
): Promise<Answer> {
  const res = await api.app.inject({
    method: 'POST',
    url,
    remoteAddress: ip,
    headers: {
      'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      ...(token && { authorization: `Bearer ${token}` }),
    },
    payload: JSON.stringify(body),
  });
  return { status: res.statusCode, body: res.json(), headers: res.headers };
}

/** A registration as the app sends it: JSON text under a form content type. */
const register = (email: string, ip?: string) =>
  send(
    '/api/auth/appregister',
    { user: { email, password: 'Titok123', firstName: 'Ági', lastName: 'Új' } },
    { ip, form: true },
  );

describe('e-mail addresses', () => {
  it.each([
    ['in capitals', customer.email.toUpperCase()],
    ['with a zero-width space inside', customer.email.replace('@', '\u200B@')],
    ['with a zero-width joiner and a soft hyphen', `kovacs\u200D.ja\u00ADnos@example.hu`],
    ['in full-width letters', 'ｋｏｖａｃｓ.janos@example.hu'],
    ['with a control character at the end', `${customer.email}\u0007`],
    ['with a byte-order mark in front', `\uFEFF${customer.email}`],
  ])('a look-alike of a registered one %s registers no new account', async (_name, email) => {
    expect((await register(email)).body).toEqual({
      errors: { email: 'Ezzel az e-mail címmel már regisztráltak.' },
    });
    expect(customers.value.size).toBe(3);
  });

  it('are stored normalised, and the account logs in by any look-alike', async () => {
    expect((await register('Ｕj.Vevo\u200B@example.hu')).body).toEqual({ error: false });
    const token = await api.login('uj.vevo@example.hu', 'Titok123');
    const user = (await api.get('/api/auth/verifytoken', token)).body.data.user;
    expect(user.email).toBe('Uj.Vevo@example.hu');
    await api.login('\u200Cuj.vevo@EXAMPLE.hu', 'Titok123');
  });

  it('a profile change to a look-alike of another account is refused', async () => {
    const token = await api.login(customer.email, customer.password);
    const res = await api.post(
      '/api/user/modify',
      { user: { email: loyal.email.replace('.', '.\u2060') } },
      token,
    );
    expect(res.body.errors.email).toBe('Ezzel az e-mail címmel már regisztráltak.');
  });

  it('a record stored before normalisation still matches its address', async () => {
    customers.value.get(1003)!.email = `Szabo.Eva\u200B@example.hu`;
    await api.login(loyal.email, loyal.password);
    expect((await register(loyal.email)).body.errors.email).toEqual(expect.any(String));
  });
});

describe('registration cap', () => {
  function fillUp() {
    for (let id = 5000; customers.value.size < MAX_CUSTOMERS; id++) {
      const email = `tele${id}@example.hu`;
      customers.value.set(id, {
        id,
        email,
        passwordHash: 'nincs',
        user: baseUser(id, email, '', ''),
        card: null,
        percents: null,
      });
    }
  }

  it('refuses a registration with the text the app shows, and keeps nothing of it', async () => {
    fillUp();
    expect((await register('uj.vevo@example.hu')).body).toEqual({
      errors: { mssql: REGISTRATIONS_FULL },
    });
    expect(customers.value.size).toBe(MAX_CUSTOMERS);
    expect(
      (await api.post('/api/login', { email: 'uj.vevo@example.hu', password: 'Titok123' })).status,
    ).toBe(401);
    // existing customers go on logging in
    await api.login(customer.email, customer.password);
  });

  it('refuses a social login that would open an account; known ones log in', async () => {
    fillUp();
    const signIn = async (account: { email: string; password: string }) =>
      (await api.post('/api/social/google/signin', account)).body.result.idToken;
    const refused = await api.post('/api/login', {
      googleUser: { idToken: await signIn(DEMO_PROVIDER_ACCOUNTS.newcomer) },
    });
    expect(refused.status).toBe(503);
    expect(refused.body.error).toBe(REGISTRATIONS_FULL);
    const known = await api.post('/api/login', {
      googleUser: { idToken: await signIn(DEMO_PROVIDER_ACCOUNTS.customer) },
    });
    expect(known.body.data.user.id).toBe(1001);
  });
});

// tens of hashes, two at a time: a second here, several on a loaded machine
describe('hashing routes', { timeout: 30_000 }, () => {
  it('limits registrations per client, with the reason in the registration answer', async () => {
    const { free } = HASHING_LIMITS.registration;
    for (let i = 0; i < free; i++) {
      expect((await register(`vevo${i}@example.hu`)).body).toEqual({ error: false });
    }
    const refused = await register('egy.tobb@example.hu');
    expect(refused.status).toBe(429);
    expect(refused.body.errors.mssql).toMatch(/^Túl sok regisztráció .* perc múlva\.$/);
    expect((await register('egy.tobb@example.hu', '10.0.0.2')).body).toEqual({ error: false });
  });

  it('limits password changes per client; a profile change without one goes on', async () => {
    const { free } = HASHING_LIMITS.passwordChange;
    const token = await api.login(customer.email, customer.password);
    const modify = (user: Record<string, string>) => send('/api/user/modify', { user }, { token });
    for (let i = 0; i < free; i++) {
      expect((await modify({ password: `UjJelszo${i}` })).body).toEqual({ error: false });
    }
    const refused = await modify({ password: 'MegEgy2028' });
    expect(refused.status).toBe(429);
    expect(refused.body.error).toMatch(/^Túl sok jelszómódosítás .* múlva\.$/);
    expect((await modify({ firstName: 'Jani' })).body).toEqual({ error: false });
    await api.login(customer.email, `UjJelszo${free - 1}`);
  });

  it('hash within one bound, so a burst of them leaves file reads their threads', async () => {
    const token = await api.login(customer.email, customer.password);
    // warm the file read first, so its first run's set-up is not in the measure
    await readFile(__filename);
    hashes.asked = 0;
    let answered = 0;
    const burst = [
      ...Array.from({ length: 50 }, (_, i) => register(`tomeg${i}@example.hu`, `10.1.0.${i}`)),
      ...Array.from({ length: 10 }, (_, i) =>
        send(
          '/api/user/modify',
          { user: { password: `Tomeges${i}` } },
          { token, ip: `10.2.0.${i}` },
        ),
      ),
    ].map((answer) => answer.finally(() => answered++));
    // every request of the burst has asked for a hash (a password change for its first)
    await vi.waitFor(() => expect(hashes.asked).toBeGreaterThanOrEqual(burst.length), {
      interval: 1,
    });
    const answeredBefore = answered;
    await readFile(__filename);
    const answeredMeanwhile = answered - answeredBefore;
    const answers = await Promise.all(burst);
    // counted in answers, not milliseconds, so a loaded machine does not move the measure:
    // queued behind the hashes, the read comes back only once most of the burst has answered
    expect(answeredMeanwhile).toBeLessThan(burst.length / 4);
    expect(answers.every((a) => a.body.error === false)).toBe(true);
  });
});
