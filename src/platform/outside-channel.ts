import { reopenApp } from './app-exit';
import { emitApplicationEvent } from './application';
import { recordPlatformCall } from './call-log';
import { PushNotification, deliverPushNotification } from './sdk/push';

/**
 * Links and push notifications that reach the running app from outside. They come over one
 * same-origin BroadcastChannel (another origin cannot post to it); messages of any other
 * shape are ignored. The page's return to the foreground is the resume event.
 */
export const OUTSIDE_CHANNEL_NAME = 'domvareli-outside';

export type OutsideMessage =
  | { kind: 'link'; link: string }
  | { kind: 'push'; notification: PushNotification; tapped: boolean };

function readMessage(data: unknown): OutsideMessage | null {
  if (!data || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m['kind'] === 'link' && typeof m['link'] === 'string' && m['link'] !== '') {
    return { kind: 'link', link: m['link'] };
  }
  if (m['kind'] === 'push' && m['notification'] && typeof m['notification'] === 'object') {
    const n = m['notification'] as Record<string, unknown>;
    const data = n['additionalData'];
    return {
      kind: 'push',
      tapped: m['tapped'] === true,
      notification: {
        notificationId: typeof n['notificationId'] === 'string' ? n['notificationId'] : undefined,
        title: typeof n['title'] === 'string' ? n['title'] : undefined,
        body: typeof n['body'] === 'string' ? n['body'] : undefined,
        additionalData:
          data && typeof data === 'object' && !Array.isArray(data)
            ? (data as Record<string, unknown>)
            : undefined,
      },
    };
  }
  return null;
}

export function handleOutsideMessage(data: unknown): void {
  const message = readMessage(data);
  if (!message) return;
  recordPlatformCall(`outside.${message.kind}`);
  // the closed layer would hide the screen the tap opens
  if (message.kind === 'link' || message.tapped) reopenApp();
  if (message.kind === 'link') emitApplicationEvent('newIntent', { link: message.link });
  else deliverPushNotification(message.notification, message.tapped);
}

let channel: BroadcastChannel | null = null;

export function openOutsideChannel(): void {
  if (channel || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(OUTSIDE_CHANNEL_NAME);
  channel.onmessage = (e: MessageEvent) => handleOutsideMessage(e.data);
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') emitApplicationEvent('resume', { link: null });
    });
  }
}
