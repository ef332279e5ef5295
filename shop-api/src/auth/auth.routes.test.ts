/*
 * Drives the login, token, registration, deletion and password recovery routes over real HTTP,
 * against one server started for the whole run. Tests that need a session log in first and send
 * the returned token as a Bearer header. Accounts, sessions and attempt counts live in state
 * shared by the whole process, so it is reset before each test and no test may rely on what an
 * earlier one left.
 */
import type { FastifyInstance } from 'fastify';
import { createFastify } from '../fastify-app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { authRoutes } from './auth.routes';
import { DEMO_ACCOUNTS } from './customers';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = createFastify();
  await app.register(authRoutes, { prefix: '/api', env: 'prod' });
  // Port 0 lets the system pick a free port, so parallel runs don't collide; `listen` resolves to
  // the resulting address, to which the routes' prefix is added.
  base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/api`;
});
afterAll(() => app.close());
// Without this, failed logins would add up across tests, as they all come from one client address,
// and a registered or deleted account would carry over.
beforeEach(() => resetState());

/**
 * With no token the header is still sent, with nothing after "Bearer".
 */
const json = (token?: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token ?? ''}`,
});

async function login(email: string, password: string) {
  const res = await fetch(`${base}/login`, {
    method: 'POST',
    headers: json(),
    body: JSON.stringify({ email, password }),
  });
  return { status: res.status, body: (await res.json()) as any };
}

describe('login', () => {
  // Each case spoils one half of the pair only: the password belongs to a real account in both the
  // address and the unknown-address case's other half.
  it.each([
    ['a wrong password', DEMO_ACCOUNTS.customer.email, 'rossz-jelszo'],
    ['an unknown e-mail', 'senki@example.hu', DEMO_ACCOUNTS.customer.password],
  ])('refuses %s with 401', async (_name, email, password) => {
    const r = await login(email, password);
    expect(r.status).toBe(401);
    expect(r.body.data).toBeUndefined();
  });

  it('gives a fresh random token and the account data, with the e-mail matched case-insensitively', async () => {
    const a = await login(DEMO_ACCOUNTS.loyal.email.toUpperCase(), DEMO_ACCOUNTS.loyal.password);
    const b = await login(DEMO_ACCOUNTS.loyal.email, DEMO_ACCOUNTS.loyal.password);
    expect(a.status).toBe(200);
    expect(a.body.data.token).toMatch(/^[\w-]{20,}$/);
    expect(a.body.data.token).not.toBe(b.body.data.token);
    // The card number is the seeded one; `cardNumberFor(1003)` would give a number starting
    // 200000001003 instead.
    expect(a.body.data.user).toMatchObject({ id: 1003, r_c_id: '2000100200304' });
    expect(a.body.data.card.LOYT_KEDV_SZAZALEK).toBe(3);
    // The hash sits beside `user` on the customer record, and `accountData` copies only `user`,
    // `card` and `percents`. Searching the whole serialized answer also catches a hash nested
    // deeper.
    expect(JSON.stringify(a.body)).not.toContain('passwordHash');
  });
});

describe('token check and account paths', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'nem-letezo-token'],
  ])('answer 401 with %s', async (_name, token) => {
    // The `onRequest` check runs before the body is validated, so `/auth/checkpassword` answers
    // 401 here, although '{}' lacks the password its schema requires.
    for (const [method, path] of [
      ['GET', '/auth/verifytoken'],
      ['POST', '/auth/checkpassword'],
      ['POST', '/user/modify'],
      ['POST', '/user/delete'],
    ]) {
      const res = await fetch(`${base}${path}`, {
        method,
        headers: json(token),
        body: method === 'POST' ? '{}' : undefined,
      });
      // The path is the assertion's message, so a failure tells which route of the loop broke.
      expect(res.status, path).toBe(401);
    }
  });

  it('answers each user only with their own data', async () => {
    const staff = await login(DEMO_ACCOUNTS.staff.email, DEMO_ACCOUNTS.staff.password);
    const res = await fetch(`${base}/auth/verifytoken?123`, {
      headers: json(staff.body.data.token),
    });
    const body = (await res.json()) as any;
    expect(body.data.user).toMatchObject({ id: 1002, permissions: ['CURBSIDE_ADMIN'] });
  });

  it('checks the password of the token holder', async () => {
    const { body } = await login(DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    // A wrong password is answered with a text in `error`, not with a 401, so only the body is
    // read.
    const check = async (password: string) =>
      (await (
        await fetch(`${base}/auth/checkpassword`, {
          method: 'POST',
          headers: json(body.data.token),
          body: JSON.stringify({ password }),
        })
      ).json()) as any;
    expect((await check(DEMO_ACCOUNTS.customer.password)).error).toBe('');
    // The staff password is valid, but for another account, so this fails unless the check is tied
    // to the token's owner.
    expect((await check(DEMO_ACCOUNTS.staff.password)).error).toBe('Hibás jelszó.');
  });

  it('registers from JSON text sent as a form, then logs in; a second registration is refused', async () => {
    const register = () =>
      fetch(`${base}/auth/appregister`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: JSON.stringify({
          user: {
            email: 'uj.vevo@example.hu',
            password: 'Titok123',
            firstName: 'Ági',
            lastName: 'Új',
          },
          directMarketing: true,
        }),
      }).then((r) => r.json() as Promise<any>);
    expect((await register()).errors).toBeUndefined();
    // The body is the same as before, so only the address now being taken can cause the error.
    expect((await register()).errors.email).toBeTruthy();
    const r = await login('uj.vevo@example.hu', 'Titok123');
    // The answer uses the shop's member names: `firstName` comes back as `f_name`, and
    // `directMarketing` as `newsletterSubscribed`.
    expect(r.body.data.user).toMatchObject({
      f_name: 'Ági',
      l_name: 'Új',
      newsletterSubscribed: true,
    });
  });

  it('a deleted account logs in no more and its token ends', async () => {
    const { body } = await login(DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password);
    const del = await fetch(`${base}/user/delete`, {
      method: 'POST',
      headers: json(body.data.token),
      body: JSON.stringify({ password: DEMO_ACCOUNTS.customer.password }),
    });
    expect(((await del.json()) as any).errors).toEqual([]);
    // The token was valid for the deletion just above, so the 401 shows that the deletion ended
    // the session.
    expect(
      (await fetch(`${base}/auth/verifytoken`, { headers: json(body.data.token) })).status,
    ).toBe(401);
    expect(
      (await login(DEMO_ACCOUNTS.customer.email, DEMO_ACCOUNTS.customer.password)).status,
    ).toBe(401);
  });
});

describe('password recovery', () => {
  const forgot = async (email: string) => {
    const res = await fetch(`${base}/password/forgot`, {
      method: 'POST',
      headers: json(),
      body: JSON.stringify({ email }),
    });
    return { status: res.status, body: (await res.json()) as any };
  };

  it('answers a known and an unknown address alike, with no message: the app confirms', async () => {
    const known = await forgot(DEMO_ACCOUNTS.customer.email);
    const unknown = await forgot('senki@example.hu');
    // Pinning the exact answer first matters: comparing the two alone would also pass if both
    // failed alike.
    expect(known).toEqual({ status: 200, body: { data: {} } });
    expect(unknown).toEqual(known);
  });

  it('refuses what is no address', async () => {
    expect((await forgot('kovacs.janos')).status).toBe(400);
  });
});
