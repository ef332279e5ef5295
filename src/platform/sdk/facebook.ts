import { recordPlatformCall } from '../call-log';

/** Stand-in of the social SDK start and its app-event logging. */
let started = false;

export function facebookInit(appId: string): void {
  started = !!appId;
  recordPlatformCall('facebook.init');
}

export function facebookInitAnalytics(): void {
  recordPlatformCall('facebook.initAnalytics');
}

export function facebookStarted(): boolean {
  return started;
}
