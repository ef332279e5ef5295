import { recordPlatformCall } from '../call-log';
import { SocialLoginOptions, SocialUser } from './social-auth-user';

/**
 * Stand-in of the social sign-in service (Facebook, Google, Apple through one auth SDK).
 * A login opens the provider's sign-in page; its result is the service's user record.
 */
export interface SocialAuth {
  /** Rejects when the user cancels or the sign-in fails. */
  login(options: SocialLoginOptions): Promise<SocialUser>;
  logout(): Promise<void>;
}

/** The sign-in sheet loads with the first login. */
const sheetAuth: SocialAuth = {
  login: (options) => import('./social-auth-sheet').then((m) => m.signInWithSheet(options)),
  logout: () => Promise.resolve(),
};

let current: SocialAuth = sheetAuth;

export function socialLogin(options: SocialLoginOptions): Promise<SocialUser> {
  recordPlatformCall(`socialAuth.login:${options.type}`);
  return current.login(options);
}

export function socialSignOut(): Promise<void> {
  recordPlatformCall('socialAuth.signOut');
  return current.logout();
}

/** null goes back to the sign-in sheet. */
export function setSocialAuthForTests(next: SocialAuth | null): void {
  current = next ?? sheetAuth;
}
