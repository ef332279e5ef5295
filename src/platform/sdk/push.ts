import { recordPlatformCall } from '../call-log';
import { collect } from './collector';

/**
 * Stand-in of the push SDK: the subscription with its tags and the external user id, and
 * the received and opened handlers. Values are texts, as the push service keeps them.
 */
export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushOpenedResult {
  action: { type: 'opened' | 'actionTaken'; actionId?: string };
  notification: PushNotification;
}

export interface PushInitOptions {
  locationPrompt: boolean;
  inFocusDisplay: 'notification' | 'inAppAlert' | 'none';
  received: (notification: PushNotification) => void;
  opened: (result: PushOpenedResult) => void;
}

const tags = new Map<string, string>();
let externalId = '';
let subscribed = true;
let handlers: PushInitOptions | null = null;

// the push service keeps a device's subscription and its on/off tags (the topics) from one
// start to the next: the stand-in keeps them in the browser. Tags about the person are sent
// again at each start and must not lie in plain storage, so they are kept in memory only.
const SERVICE_KEY = 'push-service';
const isSwitch = (value: unknown) => value === '0' || value === '1';

function serviceStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function restore(): void {
  try {
    const kept = JSON.parse(serviceStorage()?.getItem(SERVICE_KEY) ?? 'null') as {
      switches?: Record<string, unknown>;
      subscribed?: unknown;
    } | null;
    if (!kept || typeof kept !== 'object') return;
    for (const [key, value] of Object.entries(kept.switches ?? {})) {
      if (isSwitch(value)) tags.set(key, value as string);
    }
    if (typeof kept.subscribed === 'boolean') subscribed = kept.subscribed;
  } catch {
    // nothing usable kept: a new subscription
  }
}

function keep(): void {
  const switches = Object.fromEntries([...tags].filter(([, value]) => isSwitch(value)));
  try {
    serviceStorage()?.setItem(SERVICE_KEY, JSON.stringify({ switches, subscribed }));
  } catch {
    // storage full or off: the service forgets, as a new install would
  }
}

restore();

export function pushInit(options: PushInitOptions): void {
  handlers = options;
  recordPlatformCall('push.init');
  collect('push', 'init', { inFocusDisplay: options.inFocusDisplay });
}

export function pushStarted(): boolean {
  return handlers !== null;
}

export function pushSendTag(key: string, value: string): void {
  tags.set(key, String(value));
  keep();
  recordPlatformCall(`push.sendTag:${key}`);
  collect('push', 'tags', { [key]: String(value) });
}

export function pushSendTags(values: Record<string, string>): void {
  const sentValues: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    tags.set(key, String(value));
    sentValues[key] = String(value);
  }
  keep();
  recordPlatformCall(`push.sendTags:${Object.keys(values).join(',')}`);
  collect('push', 'tags', sentValues);
}

/** Completes later, as the SDK asks its service. */
export function pushGetTags(): Promise<Record<string, string>> {
  return Promise.resolve(Object.fromEntries(tags));
}

export function pushSetExternalUserId(id: string): void {
  externalId = String(id);
  recordPlatformCall('push.setExternalUserId');
  collect('push', 'externalUserId', externalId);
}

export function pushSetSubscription(on: boolean): void {
  subscribed = on;
  keep();
  collect('push', 'subscription', on);
}

export function pushUserSubscriptionSetting(): boolean {
  return subscribed;
}

export function pushTags(): Record<string, string> {
  return Object.fromEntries(tags);
}

export function pushExternalUserId(): string {
  return externalId;
}

/** The service delivers a notification: the app sees it arrive, and a tap opens it. */
export function deliverPushNotification(notification: PushNotification, tapped: boolean): void {
  if (!handlers) return;
  handlers.received(notification);
  if (tapped) handlers.opened({ action: { type: 'opened' }, notification });
}

/** iOS permission status: 0 not decided, 1 denied, 2 authorised. */
let permissionStatus = 0;
let prompted = false;

export function pushPermissionStatus(): number {
  return permissionStatus;
}

export function pushHasPrompted(): boolean {
  return prompted;
}

/** The system's permission prompt; the browser stand-in answers yes. */
export function pushPromptForPermission(): Promise<boolean> {
  prompted = true;
  permissionStatus = 2;
  collect('push', 'permissionPrompt', true);
  return Promise.resolve(true);
}

export function resetPushForTests(): void {
  permissionStatus = 0;
  prompted = false;
  tags.clear();
  externalId = '';
  subscribed = true;
  handlers = null;
  serviceStorage()?.removeItem(SERVICE_KEY);
}
