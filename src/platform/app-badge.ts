import { recordPlatformCall } from './call-log';

/** The app icon's badge number (iOS); never below 0. */
let badge = 0;

export function appBadgeNumber(): number {
  return badge;
}

export function setAppBadgeNumber(value: number): void {
  badge = Math.max(0, Math.floor(Number(value) || 0));
  recordPlatformCall(`badge.set:${badge}`);
}
