import { recordPlatformCall } from '../call-log';

/**
 * Stand-in of the push SDK's subscription: its tags and the external user id. Values are
 * texts, as the push service keeps them.
 */
const tags = new Map<string, string>();
let externalId = '';

export function pushSendTag(key: string, value: string): void {
  tags.set(key, String(value));
  recordPlatformCall(`push.sendTag:${key}`);
}

export function pushSendTags(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) tags.set(key, String(value));
  recordPlatformCall(`push.sendTags:${Object.keys(values).join(',')}`);
}

export function pushSetExternalUserId(id: string): void {
  externalId = String(id);
  recordPlatformCall('push.setExternalUserId');
}

export function pushTags(): Record<string, string> {
  return Object.fromEntries(tags);
}

export function pushExternalUserId(): string {
  return externalId;
}

export function resetPushForTests(): void {
  tags.clear();
  externalId = '';
}
