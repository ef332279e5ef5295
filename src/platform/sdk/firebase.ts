/*
 * Logs the start and the analytics switch with their values in the entry text, such as
 * "analytics.setCollectionEnabled:true". The last switch value stays in module state and is false
 * until first set.
 */
import { recordPlatformCall } from '../call-log';

/** Stand-in of the Firebase core and analytics SDK start. */
export function firebaseInit(options: { persist: boolean }): Promise<void> {
  recordPlatformCall(`firebase.init:persist=${options.persist}`);
  return Promise.resolve();
}

let collectionEnabled = false;

export function setAnalyticsCollectionEnabled(enabled: boolean): void {
  collectionEnabled = enabled;
  recordPlatformCall(`analytics.setCollectionEnabled:${enabled}`);
}

export function analyticsCollectionEnabled(): boolean {
  return collectionEnabled;
}
