/*
 * Drives the API through an injected server and pins down what proves who a client is. A social
 * login goes in two steps: the provider's sign-in page checks a password and returns a signed
 * `idToken`, which `/api/login` then takes under the provider's own key. The later groups follow
 * session tokens through account deletion and profile changes, using `/api/auth/verifytoken` to
 * see whether a session still lives. One server serves the whole run, while the shop's state is
 * reset before each test.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import { DEMO_PROVIDER_ACCOUNTS } from '../social/provider-accounts';
import { LOGIN_LIMITS } from './attempt-limits';
import { DEMO_ACCOUNTS } from './customers';
import { issueSocialToken, SOCIAL_TOKEN_TTL_MS, type Provider } from './social-tokens';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());
// Tests here change the demo customer's password and e-mail and open new accounts; without the
// reset, later logins with the `DEMO_ACCOUNTS` values would fail and the order of the tests would
// matter.
beforeEach(() => resetState());

const { customer, loyal } = DEMO_ACCOUNTS;
const providerCustomer = DEMO_PROVIDER_ACCOUNTS.customer;
const { newcomer } = DEMO_PROVIDER_ACCOUNTS;
/**
 * Builds the first half of a token, whose form is payload, dot, MAC. The base64url alphabet has no
 * dot, so splitting a token at the dot gives exactly those two halves.
 */
const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

async function signIn(provider: Provider, account: { email: string; password: string }) {
  const res = await api.post(`/api/social/${provider}/signin`, account);
  // The answer's body is passed as the assertion message, so a refused sign-in shows the server's
  // reason and not just a status.
  expect(res.status, JSON.stringify(res.body)).toBe(200);
  return res.body.result.idToken as string;
}

describe('social login', () => {
  const now = Date.now();
  // The payload lives for another minute and names a real customer, so age and address give no
  // reason to refuse it. In the google round of the last table row, the MAC is all that is wrong.
  const claims = {
    provider: 'google',
    email: customer.email,
    issuedAt: now,
    expiresAt: now + 60_000,
    nonce: 'egyszer',
  };
  // The MAC covers the `social-token.` prefix and the encoded payload, but under a different key.
  const otherSecretMac = createHmac('sha256', 'not-the-secret')
    .update(`social-token.${b64(claims)}`)
    .digest('base64url');

  // Each row holds a function, not a token, because most tokens depend on the provider being
  // tried. The expired one is issued one millisecond more than its lifetime ago, so it ends just
  // before `now`.
  it.each<[string, (p: Provider) => unknown]>([
    ['no token at all', () => undefined],
    ['an empty token', () => ''],
    ['a made-up token', () => 'eyJhbGciOi.abc'],
    [
      'a token of another provider',
      (p) => issueSocialToken(p === 'apple' ? 'google' : 'apple', customer.email),
    ],
    ['an expired token', (p) => issueSocialToken(p, customer.email, now - SOCIAL_TOKEN_TTL_MS - 1)],
    [
      'a token whose e-mail was changed after signing',
      (p) => {
        // Keeps only the MAC of a properly issued token and puts it behind a payload with the
        // customer's address, so the two halves no longer belong together.
        const [, mac] = issueSocialToken(p, 'tamado@example.hu').split('.');
        return `${b64({ ...claims, provider: p })}.${mac}`;
      },
    ],
    ['a token signed with another secret', () => `${b64(claims)}.${otherSecretMac}`],
  ])("with a customer's e-mail and %s answers 401", async (_name, tokenFor) => {
    // The body key differs from the provider's name in the URL, hence the pairs. `as const` keeps
    // the names as literals, which `tokenFor` needs for its `Provider` parameter.
    for (const [provider, key] of [
      ['facebook', 'fbUser'],
      ['google', 'googleUser'],
      ['apple', 'appleUser'],
    ] as const) {
      const idToken = tokenFor(provider);
      // Spreading `false` adds nothing, so the first row sends no `idToken` key at all, while the
      // empty string differs from `undefined` and is sent as it is.
      const res = await api.post('/api/login', {
        [key]: { email: customer.email, ...(idToken !== undefined && { idToken }) },
      });
      expect(res.status, key).toBe(401);
      expect(res.body.data).toBeUndefined();
    }
  });

  it('logs in the address the sign-in page signed, never the one in the body', async () => {
    const idToken = await signIn('google', providerCustomer);
    // Body and token name two different customers; getting id 1001 back shows that the token's
    // address decided.
    const res = await api.post('/api/login', {
      googleUser: { email: loyal.email, additionalUserInfo: { profile: {} }, idToken },
    });
    expect(res.status).toBe(200);
    expect(res.body.data.user).toMatchObject({ id: 1001, email: customer.email });
  });

  it('a token logs in once: again, or twice at the same time, it is refused', async () => {
    const first = await signIn('apple', newcomer);
    const opened = await api.post('/api/login', { appleUser: { idToken: first } });
    expect(opened.body.data.user.email).toBe(newcomer.email);
    expect((await api.post('/api/login', { appleUser: { idToken: first } })).status).toBe(401);

    // a new sign-in finds the account the first one opened
    const second = await signIn('apple', newcomer);
    // Both requests start before either is answered. If checking a token and marking it used were
    // split by a wait, both could pass; exactly one may. Sorting the statuses leaves open which
    // one wins.
    const both = await Promise.all(
      [1, 2].map(() => api.post('/api/login', { appleUser: { idToken: second } })),
    );
    expect(both.map((r) => r.status).sort()).toEqual([200, 401]);
    expect(both.find((r) => r.status === 200)!.body.data.user.id).toBe(opened.body.data.user.id);
  });

  // The rows separate two refusals: 400 for a body that is malformed, with no password or no real
  // address, and 401 for a well-formed one that matches no provider account. An empty password is
  // still a string, so it belongs to the second kind.
  it.each<[string, Record<string, unknown>, number]>([
    ["a shop customer's address the provider has no account for", loyal, 401],
    [
      "a provider account with the shop's password",
      { ...providerCustomer, password: customer.password },
      401,
    ],
    ['a provider account with a wrong password', { ...providerCustomer, password: 'rossz' }, 401],
    ['a provider account without a password', { email: providerCustomer.email }, 400],
    ['an empty password', { email: providerCustomer.email, password: '' }, 401],
    ['no address at all', { email: 'nem-cim', password: 'x' }, 400],
  ])('the sign-in page signs nothing for %s', async (_name, body, status) => {
    for (const provider of ['facebook', 'google', 'apple']) {
      const res = await api.post(`/api/social/${provider}/signin`, body);
      expect(res.status, provider).toBe(status);
      expect(res.body.result).toBeUndefined();
    }
  });

  it('signs a look-alike of a provider account as the account itself', async () => {
    // Three disguises at once: a zero-width space in front, capitals throughout, and the first K
    // swapped for its full-width form. Lower-casing alone would not bring this back to the stored
    // address.
    const lookAlike = `\u200B${providerCustomer.email.toUpperCase().replace('K', '\uFF2B')}`;
    const idToken = await signIn('google', { ...providerCustomer, email: lookAlike });
    const res = await api.post('/api/login', { googleUser: { idToken } });
    expect(res.body.data.user).toMatchObject({ id: 1001, email: customer.email });
  });

  it('slows wrong passwords on the sign-in page as the shop login does', async () => {
    const wrong = { ...providerCustomer, password: 'rossz' };
    // Uses up the free failures exactly, so the next request is the first one held back.
    for (let i = 0; i < LOGIN_LIMITS.perAccount.free; i++) {
      expect((await api.post('/api/social/google/signin', wrong)).status).toBe(401);
    }
    // This request carries the right password, so a 429 shows that the wait is judged before the
    // password.
    const slowed = await api.post('/api/social/google/signin', providerCustomer);
    expect(slowed.status).toBe(429);
    expect(slowed.body.error).toMatch(/^Túl sok sikertelen próbálkozás\. .* múlva\.$/);
    // the account is not locked: another client signs in with its password
    const elsewhere = await api.app.inject({
      method: 'POST',
      url: '/api/social/google/signin',
      remoteAddress: '192.0.2.7',
      payload: providerCustomer,
    });
    expect(elsewhere.statusCode).toBe(200);
  });

  it('serves a sign-in page per provider, with a password field, that posts to its own origin only', async () => {
    const page = await api.get('/api/social/facebook/signin');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('Bejelentkezés Facebook fiókkal');
    expect(page.body).toMatch(/<input id="password"[^>]* type="password"/);
    // no inline script: the page works under a policy of scripts from this origin
    expect(page.body).not.toMatch(/<script>/);
    // Resolves the script's address against the page's own, as a browser would, so a relative
    // `src` works too. The host is only a placeholder, since just the path is used.
    const src = /<script src="([^"]+)"/.exec(page.body)![1];
    const script = await api.get(new URL(src, 'http://x/api/social/facebook/signin').pathname);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    // The second argument of `postMessage` limits delivery to a window of that origin; a wildcard
    // would hand the message to an opener of any origin.
    expect(script.body).toContain('postMessage(message, location.origin)');
    expect((await api.get('/api/social/myspace/signin')).status).toBe(404);
  });
});

/**
 * Routes that must refuse a dead token, each with the method and body it takes. A new route behind
 * the login belongs in this list.
 */
const deadTokenPaths: [string, 'GET' | 'POST', string, unknown?][] = [
  ['token check', 'GET', '/api/auth/verifytoken?1700000000000'],
  ['password check', 'POST', '/api/auth/checkpassword', { password: 'Titok123' }],
  ['profile change', 'POST', '/api/user/modify', { user: { firstName: 'Más' } }],
  ['account deletion', 'POST', '/api/user/delete', {}],
  ['coupons', 'GET', '/api/coupon'],
  ['orders', 'GET', '/api/order/getorders'],
  ['purchases', 'GET', '/api/customer/table'],
  ['bill cards', 'GET', '/api/user/szamlakartyaim'],
  ['bill card add', 'POST', '/api/user/addszamlakartya/cardnumber/12345678901234', {}],
];

describe('a deleted account', () => {
  // Shadows the provider's `newcomer` from the top: this one registers with the shop itself, using
  // a password above the six-character minimum.
  const newcomer = { email: 'uj.vevo@example.hu', password: 'Titok123' };
  const register = () =>
    api.call('POST', '/api/auth/appregister', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: JSON.stringify({ user: { ...newcomer, firstName: 'Ági', lastName: 'Új' } }),
    });

  it('leaves every token of it dead, also after the address registers again', async () => {
    expect((await register()).body).toEqual({ error: false });
    const oldToken = await api.login(newcomer.email, newcomer.password);
    const otherSession = await api.login(newcomer.email, newcomer.password);
    const oldId = (await api.get('/api/auth/verifytoken', oldToken)).body.data.user.id;
    const cart = await api.post('/api/cart/add', { itemId: 1, itemCount: 2, cartId: '' }, oldToken);
    // A refused deletion also answers with `errors`, but with a text in it, so the empty list is
    // what shows success.
    expect(
      (await api.post('/api/user/delete', { password: newcomer.password }, oldToken)).body,
    ).toEqual({ errors: [] });

    expect((await register()).body).toEqual({ error: false });
    const newToken = await api.login(newcomer.email, newcomer.password);
    const fresh = (await api.get('/api/auth/verifytoken', newToken)).body.data.user;
    // Tokens, carts and bill cards are cleared by customer id, so a reused id could tie leftovers
    // of the old account to the new one.
    expect(fresh.id).not.toBe(oldId);

    // Two old tokens on nine routes make 18 requests, all sent while the new account with the same
    // address is alive.
    for (const token of [oldToken, otherSession]) {
      for (const [name, method, url, body] of deadTokenPaths) {
        expect((await api.call(method, url, { body, token })).status, name).toBe(401);
      }
    }
    // the old cart went with the account; the newcomer starts empty
    const count = await api.post('/api/cart/count', { cartId: cart.body.data.cartId }, newToken);
    expect(count.body.data.cartCount).toBe(0);
  });
});

describe('a profile change', () => {
  it('with a new password ends the other sessions and keeps the one that changed it', async () => {
    const here = await api.login(customer.email, customer.password);
    const there = await api.login(customer.email, customer.password);
    // The handler forgets the account's tokens except the bearer token of this very request, which
    // is why `here` survives and `there` does not.
    const res = await api.post('/api/user/modify', { user: { password: 'UjJelszo2028' } }, here);
    expect(res.body).toEqual({ error: false });
    expect((await api.get('/api/auth/verifytoken', here)).status).toBe(200);
    expect((await api.get('/api/auth/verifytoken', there)).status).toBe(401);
    expect((await api.post('/api/login', customer)).status).toBe(401);
    await api.login(customer.email, 'UjJelszo2028');
  });

  it('sending the current password again (the app sends its whole record) ends nothing', async () => {
    const here = await api.login(customer.email, customer.password);
    const there = await api.login(customer.email, customer.password);
    const user = { password: customer.password, firstName: 'Jani' };
    expect((await api.post('/api/user/modify', { user }, here)).body).toEqual({ error: false });
    // Read through the other session on purpose: one answer shows both that the session still
    // lives and that the new first name was stored.
    expect((await api.get('/api/auth/verifytoken', there)).body.data.user.f_name).toBe('Jani');
  });

  it('with a new e-mail gives a new token and ends the one that asked', async () => {
    const here = await api.login(customer.email, customer.password);
    // The handler ends the asking session before it starts a new one, so a client must switch to
    // the token in this answer.
    const res = await api.post('/api/user/modify', { user: { email: 'janos@example.hu' } }, here);
    expect(res.body.token).toEqual(expect.any(String));
    expect((await api.get('/api/auth/verifytoken', here)).status).toBe(401);
    expect((await api.get('/api/auth/verifytoken', res.body.token)).body.data.user.email).toBe(
      'janos@example.hu',
    );
  });

  // Only an absent e-mail means "keep the old one"; an empty or blank one is judged like any other
  // value. The last row is well formed but belongs to another customer.
  it.each(['', '   ', 'nincs-kukac', loyal.email])('refuses the e-mail "%s"', async (email) => {
    const token = await api.login(customer.email, customer.password);
    const res = await api.post('/api/user/modify', { user: { email, firstName: 'X' } }, token);
    expect(res.body.errors.email).toEqual(expect.any(String));
    const user = (await api.get('/api/auth/verifytoken', token)).body.data.user;
    // The first name sent along must not be stored either: the handler returns the refusal before
    // it applies any part of the profile.
    expect(user).toMatchObject({ email: customer.email, f_name: 'János' });
  });
});
