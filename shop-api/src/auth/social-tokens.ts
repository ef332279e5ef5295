import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { defineState } from '../state';

export type Provider = 'facebook' | 'google' | 'apple';
export type SocialLoginKey = 'fbUser' | 'googleUser' | 'appleUser';

/** The sign-in providers and the /login body key each one's user record travels under. */
export const PROVIDERS: ReadonlyMap<Provider, SocialLoginKey> = new Map([
  ['facebook', 'fbUser'],
  ['google', 'googleUser'],
  ['apple', 'appleUser'],
]);

/** A provider token is good for this long after the sign-in page issued it. */
export const SOCIAL_TOKEN_TTL_MS = 5 * 60_000;

interface Claims {
  provider: Provider;
  email: string;
  issuedAt: number;
  expiresAt: number;
  /** Names the token among the redeemed ones. */
  nonce: string;
}

// From the environment when set (so several processes agree), else new at every start.
const secret: Buffer = process.env['SHOP_API_SOCIAL_SECRET']
  ? Buffer.from(process.env['SHOP_API_SOCIAL_SECRET'], 'utf8')
  : randomBytes(32);

function signature(body: string): Buffer {
  return createHmac('sha256', secret).update(`social-token.${body}`).digest();
}

/** "<claims as base64url JSON>.<HMAC-SHA256 as base64url>" */
export function issueSocialToken(provider: Provider, email: string, now = Date.now()): string {
  const claims: Claims = {
    provider,
    email,
    issuedAt: now,
    expiresAt: now + SOCIAL_TOKEN_TTL_MS,
    nonce: randomBytes(12).toString('base64url'),
  };
  const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return `${body}.${signature(body).toString('base64url')}`;
}

function validClaims(provider: Provider, token: unknown, now: number): Claims | null {
  if (typeof token !== 'string') return null;
  const [body, mac, ...rest] = token.split('.');
  if (!body || !mac || rest.length > 0) return null;
  const sent = Buffer.from(mac, 'base64url');
  const expected = signature(body);
  if (sent.length !== expected.length || !timingSafeEqual(sent, expected)) return null;
  let claims: Partial<Claims>;
  try {
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<Claims>;
  } catch {
    return null;
  }
  if (claims.provider !== provider || typeof claims.email !== 'string') return null;
  if (typeof claims.nonce !== 'string') return null;
  if (typeof claims.expiresAt !== 'number' || claims.expiresAt <= now) return null;
  return claims as Claims;
}

/**
 * The e-mail the provider vouches for, or null for a forged, expired or foreign token. For
 * the provider's own services (the profile), where a token serves until it expires.
 */
export function verifiedSocialEmail(
  provider: Provider,
  token: unknown,
  now = Date.now(),
): string | null {
  return validClaims(provider, token, now)?.email ?? null;
}

// nonce → expiry of the tokens a login took; a reset forgets them
const redeemed = defineState('social-tokens-redeemed', () => new Map<string, number>());
const MAX_REDEEMED = 20_000;

/**
 * As `verifiedSocialEmail`, for a login: a token logs in once. Marked before anything
 * awaits, so two parallel logins with one token cannot both pass.
 */
export function redeemSocialToken(
  provider: Provider,
  token: unknown,
  now = Date.now(),
): string | null {
  const claims = validClaims(provider, token, now);
  if (!claims || redeemed.value.has(claims.nonce)) return null;
  if (redeemed.value.size >= MAX_REDEEMED) {
    for (const [nonce, expiresAt] of redeemed.value) {
      if (expiresAt <= now) redeemed.value.delete(nonce);
    }
    // forgetting a live one would let its token in again
    if (redeemed.value.size >= MAX_REDEEMED) return null;
  }
  redeemed.value.set(claims.nonce, claims.expiresAt);
  return claims.email;
}
