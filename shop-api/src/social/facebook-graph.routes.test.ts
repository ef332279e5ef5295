/*
 * Follows a demo account from the social sign-in through the Graph profile to the shop's login,
 * then checks which tokens are refused. Requests go through one shared client, and the state is
 * reset before each test so that no login carries over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueSocialToken } from '../auth/social-tokens';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import { DEMO_PROVIDER_ACCOUNTS } from './provider-accounts';

let client: InjectClient;
beforeAll(async () => {
  client = await injectServer();
});
afterAll(() => client.close());
beforeEach(() => resetState());

const GRAPH = '/api/social/facebook/graph/me?fields=name,first_name,last_name,email';

const { newcomer } = DEMO_PROVIDER_ACCOUNTS;

/**
 * Each call gets a fresh token; checking the status here makes a failed sign-in show up as such
 * and not as a puzzling 401 later.
 */
async function signIn(): Promise<string> {
  const res = await client.post('/api/social/facebook/signin', newcomer);
  expect(res.status).toBe(200);
  return res.body.result.idToken;
}

describe('Facebook Graph profile stand-in', () => {
  it('answers the signed-in address for the page’s token, and /login takes the profile with it', async () => {
    const token = await signIn();
    const profile = await client.get(GRAPH, token);
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({
      email: 'uj.vasarlo@example.hu',
      first_name: 'Vasarlo',
      last_name: 'Uj',
      name: 'Uj Vasarlo',
    });
    // The requested fields do not include the locale, so it has to be left out.
    expect(profile.body.locale).toBeUndefined();
    // Login gets the profile together with the token that proves it; the profile alone is refused,
    // as the last test shows.
    const login = await client.post('/api/login', { fbUser: { ...profile.body, idToken: token } });
    expect(login.status).toBe(200);
    expect(login.body.data.user.email).toBe('uj.vasarlo@example.hu');
  });

  // The headers come from functions, so tokens are issued when the test runs and not while the
  // table is read. The expired one is issued with a time 3,600,000 ms, one hour, in the past; the
  // Google one differs in its provider.
  it.each<[string, () => Promise<Record<string, string>>]>([
    ['no token', async () => ({})],
    ['a forged token', async () => ({ authorization: 'Bearer abc.def' })],
    [
      'an expired token',
      async () => ({
        authorization: `Bearer ${issueSocialToken('facebook', 'a@b.hu', Date.now() - 3_600_000)}`,
      }),
    ],
    [
      'a Google token',
      async () => ({ authorization: `Bearer ${issueSocialToken('google', 'a@b.hu')}` }),
    ],
  ])('refuses %s with 401', async (_name, headers) => {
    const res = await client.call('GET', GRAPH, { headers: await headers() });
    expect(res.status).toBe(401);
    expect(res.body.error.type).toBe('OAuthException');
  });

  it('takes the token only from the Authorization header, never from the address', async () => {
    const token = await signIn();
    // The token itself is good, so only its place in the address can cause the refusal.
    const res = await client.get(`${GRAPH}&access_token=${encodeURIComponent(token)}`);
    expect(res.status).toBe(401);
  });

  it('a login by a composed Facebook profile without the token is refused', async () => {
    const res = await client.post('/api/login', {
      fbUser: { email: 'kovacs.janos@example.hu', name: 'Kovács János' },
    });
    expect(res.status).toBe(401);
  });
});
