import { asRecord } from '../../core/api/api-values';

export type SocialLoginWay = 'facebook' | 'google' | 'apple';

/** What differs between the social sign-ins: the analytics name and the refusal texts. */
export interface SocialLoginTexts {
  /** The result carries no e-mail address. */
  missingEmail: string;
  /** The shop's server did not log the customer in. */
  requestFailed: string;
}

export const SOCIAL_LOGIN_TEXTS: Readonly<Record<SocialLoginWay, SocialLoginTexts>> = {
  facebook: {
    missingEmail: 'A Facebook bejelentkezés sikertelen.',
    requestFailed: 'A Facebook bejelentkezés sikertelen.',
  },
  google: {
    missingEmail: 'A Google bejelentkezés sikertelen.',
    requestFailed: 'A Google bejelentkezés sikertelen.',
  },
  apple: {
    missingEmail: 'A Apple bejelentkezés sikertelen.',
    requestFailed: 'Az Apple bejelentkezés sikertelen.',
  },
};

export const PLATFORM_REFUSED_TEXT = 'Sikertelen bejelentkezés kérem próbálja meg újra.';
export const FACEBOOK_UNAVAILABLE_TEXT = 'Sikertelen bejelentkezés kérem próbálja meg később.';
export const WRONG_LOGIN_TEXT = 'Hibás bejelentkezés.';

const FACEBOOK_PROVIDER_ID = 'facebook.com';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The e-mail of a Google or Apple result: its own, else its profile's; undefined when the
 * result has no own e-mail and no profile to look in (the result is unusable).
 */
export function signInEmail(result: unknown): string | null | undefined {
  const r = asRecord(result);
  if (nonEmpty(r?.['email'])) return r['email'];
  const profile = asRecord(asRecord(r?.['additionalUserInfo'])?.['profile']);
  if (!profile) return undefined;
  return nonEmpty(profile['email']) ? profile['email'] : null;
}

/**
 * The Facebook access token of a result: the last Facebook provider entry carrying one;
 * null without one, undefined when the result has no provider list at all.
 */
export function faceBookAccessToken(result: unknown): string | null | undefined {
  const providers = asRecord(result)?.['providers'];
  if (!Array.isArray(providers)) return undefined;
  let token: string | null = null;
  for (const entry of providers) {
    const e = asRecord(entry);
    if (e?.['id'] === FACEBOOK_PROVIDER_ID && nonEmpty(e['token'])) token = e['token'];
  }
  return token;
}
