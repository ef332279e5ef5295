import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetState } from '../state';
import { injectServer, type Answer, type InjectClient } from '../test-inject';
import { DEMO_ACCOUNTS } from './customers';

// a password check can be held until the test lets it answer, as a slow hash would be
const held = vi.hoisted(() => ({ next: false, reached: () => {}, release: () => {} }));
vi.mock('./passwords', async (actual) => {
  const passwords = await actual<typeof import('./passwords')>();
  return {
    ...passwords,
    checkPassword: async (password: string, hash: string) => {
      const result = passwords.checkPassword(password, hash);
      if (!held.next) return result;
      held.next = false;
      await new Promise<void>((resolve) => {
        held.release = resolve;
        held.reached();
      });
      return result;
    },
  };
});

/** Holds the next password check; resolves once a request is waiting in it. */
function holdNextCheck(): Promise<void> {
  held.next = true;
  return new Promise((resolve) => (held.reached = resolve));
}

const { customer } = DEMO_ACCOUNTS;
const NEW_PASSWORD = 'UjJelszo2027';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());
beforeEach(() => resetState());

/** A POST whose headers are in and whose body comes when `send` is called, as on a slow line. */
function slowPost(url: string, token: string, body: unknown) {
  const payload = new PassThrough();
  // the server asks for the body only once the login hooks have let the request in
  const reading = new Promise<void>((resolve) =>
    payload.on('newListener', (event) => event === 'readable' && resolve()),
  );
  const answer = api.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    payload,
  });
  return {
    reading,
    send: async (): Promise<Answer> => {
      payload.end(JSON.stringify(body));
      const res = await answer;
      return { status: res.statusCode, body: res.json(), headers: res.headers };
    },
  };
}

const changePassword = (token: string, password = NEW_PASSWORD) =>
  api.post('/api/user/modify', { user: { password } }, token);

describe('a login ended by another phone while a request was on its way', () => {
  it.each([
    [
      '/api/transportaddress/new',
      {
        transportAddress: {
          name: 'Teszt Elek',
          country: 'Magyarország',
          zip: '1111',
          city: 'Budapest',
          address: 'Fő',
          addressStreetType: 'utca',
          addressHouseNumber: '1',
        },
      },
    ],
    ['/api/rating/addrating', { product_id: 1003, rating: 4, reason: 'Jó termék, ajánlom.' }],
    ['/api/shops/select', { shopId: 3 }],
    ['/api/auth/checkpassword', { password: customer.password }],
    ['/api/cart/add', { cartId: '', itemId: 1001, itemCount: 1 }],
  ])('%s whose body arrives afterwards is a 401, never a fault or a guest', async (url, body) => {
    const other = await api.login(customer.email, customer.password);
    const slow = await api.login(customer.email, customer.password);
    const pending = slowPost(url, slow, body);
    await pending.reading;
    expect((await changePassword(other)).body.error).toBe(false);
    const answer = await pending.send();
    expect(answer.status).toBe(401);
  });

  it('a deletion whose body arrives after a password change elsewhere deletes nothing', async () => {
    const other = await api.login(customer.email, customer.password);
    const slow = await api.login(customer.email, customer.password);
    const pending = slowPost('/api/user/delete', slow, { password: customer.password });
    await pending.reading;
    await changePassword(other);
    expect((await pending.send()).status).toBe(401);
    expect(
      (await api.post('/api/login', { email: customer.email, password: NEW_PASSWORD })).status,
    ).toBe(200);
  });
});

describe('password checks overlapping a change of the account', () => {
  it('a login with the old password answered after the change gets no session', async () => {
    const phone = await api.login(customer.email, customer.password);
    const checking = holdNextCheck();
    const login = api.post('/api/login', customer);
    await checking;
    expect((await changePassword(phone)).body.error).toBe(false);
    held.release();
    expect((await login).status).toBe(401);
    expect((await api.get('/api/auth/verifytoken', phone)).status).toBe(200);
  });

  it('a profile save answered after the account was deleted is a 401, not "saved"', async () => {
    const saving = await api.login(customer.email, customer.password);
    const deleting = await api.login(customer.email, customer.password);
    // the save's password check is held until the deletion has answered
    const checking = holdNextCheck();
    const save = api.post(
      '/api/user/modify',
      { user: { email: 'uj.cim@example.hu', password: 'Masik2027x', firstName: 'Új' } },
      saving,
    );
    await checking;
    const deleted = await api.post('/api/user/delete', { password: customer.password }, deleting);
    expect(deleted.body).toEqual({ errors: [] });
    held.release();
    const saved = await save;
    expect(saved.status).toBe(401);
    expect(saved.body.token).toBeUndefined();
  });

  it('of two new passwords set at once, the one told "saved" logs in and its phone stays', async () => {
    const first = await api.login(customer.email, customer.password);
    const second = await api.login(customer.email, customer.password);
    const answers = await Promise.all([
      changePassword(first, 'ElsoJelszo1'),
      changePassword(second, 'MasodikJelszo2'),
    ]);
    const saved = answers.findIndex((a) => a.status === 200 && a.body.error === false);
    expect(saved).toBeGreaterThanOrEqual(0);
    expect(answers[1 - saved].status).toBe(401);
    const [password, token] = saved === 0 ? ['ElsoJelszo1', first] : ['MasodikJelszo2', second];
    expect((await api.post('/api/login', { email: customer.email, password })).status).toBe(200);
    expect((await api.get('/api/auth/verifytoken', token)).status).toBe(200);
  });
});
