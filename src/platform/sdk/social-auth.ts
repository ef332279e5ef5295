import { recordPlatformCall } from '../call-log';

/** Stand-in of the social sign-in service (Facebook, Google, Apple through one auth SDK). */
export function socialSignOut(): Promise<void> {
  recordPlatformCall('socialAuth.signOut');
  return Promise.resolve();
}
