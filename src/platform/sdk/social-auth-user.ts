/**
 * The social sign-in service's records: what a login asks for and the user record it
 * gives, carrying the provider's signed token for the shop's server to check.
 */
export type SocialLoginType = 'FACEBOOK' | 'GOOGLE' | 'APPLE';

export interface SocialLoginOptions {
  type: SocialLoginType;
  scopes?: string[];
}

/** One sign-in provider of the user; `id` is the provider's web domain ("facebook.com"). */
export interface SocialProviderEntry {
  id: string;
  token?: string;
}

export interface SocialUser {
  email: string;
  displayName: string;
  profileImageURL: string;
  providers: SocialProviderEntry[];
  additionalUserInfo: {
    providerId: string;
    isNewUser: boolean;
    profile: Record<string, unknown>;
  };
  /** The provider's signed token: the credential the shop's server verifies. */
  idToken: string;
}

export const SOCIAL_PROVIDER_IDS: Readonly<Record<SocialLoginType, string>> = {
  FACEBOOK: 'facebook.com',
  GOOGLE: 'google.com',
  APPLE: 'apple.com',
};
