import { recordPlatformCall } from '../call-log';
import { collect } from './collector';

/** Stand-in of the analytics SDK: events, the user id and user properties. */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

// what tests read back: the latest only, so a long session does not keep every product list
export const KEPT_EVENTS = 500;
const events: AnalyticsEvent[] = [];
const properties = new Map<string, string>();
let userId: string | null = null;

export function analyticsLogEvent(name: string, params: Record<string, unknown> = {}): void {
  events.push({ name, params });
  if (events.length > KEPT_EVENTS) events.shift();
  recordPlatformCall(`analytics.logEvent:${name}`);
  collect('analytics', 'event', { name, params });
}

/** The screen now shown, as the SDK's screen-view event. */
export function analyticsSetCurrentScreen(screenName: string): void {
  analyticsLogEvent('screen_view', { screen_name: screenName });
}

export function analyticsSetUserId(id: string | null): void {
  userId = id;
  collect('analytics', 'userId', id);
}

/** A null value clears the property, as the SDK's own call does. */
export function analyticsSetUserProperty(key: string, value: string | null): void {
  if (value === null) properties.delete(key);
  else properties.set(key, value);
  collect('analytics', 'userProperty', { key, value });
}

export function analyticsState(): {
  events: readonly AnalyticsEvent[];
  userId: string | null;
  properties: Record<string, string>;
} {
  return { events, userId, properties: Object.fromEntries(properties) };
}

export function resetAnalyticsForTests(): void {
  events.length = 0;
  properties.clear();
  userId = null;
}
