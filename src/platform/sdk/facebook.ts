/*
 * Keeps two module-wide flags, one for the start and one for advertiser tracking, and hands app
 * events to the collector. Logging an event reads neither flag, so events are collected before the
 * start and with tracking off too.
 */
import { recordPlatformCall } from '../call-log';
import { collect } from './collector';

/** Stand-in of the social SDK start and its app-event logging. */
let started = false;

export interface FacebookEventParameter {
  key: string;
  value: string;
}

export function facebookInit(appId: string): void {
  // An empty app id counts as not started, even after an earlier successful call.
  started = !!appId;
  recordPlatformCall('facebook.init');
}

export function facebookInitAnalytics(): void {
  recordPlatformCall('facebook.initAnalytics');
}

export function facebookStarted(): boolean {
  return started;
}

export function facebookLogEvent(
  name: string,
  parameters?: FacebookEventParameter[],
  valueToSum?: number,
): void {
  collect('facebook', 'event', { name, parameters: parameters ?? [], valueToSum });
}

let advertiserTracking = false;

export function facebookSetAdvertiserTrackingEnabled(on: boolean): void {
  advertiserTracking = on;
  collect('facebook', 'advertiserTracking', on);
}

export function facebookAdvertiserTrackingEnabled(): boolean {
  return advertiserTracking;
}
