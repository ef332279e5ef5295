import { recordPlatformCall } from './call-log';
import { feedback } from './feedback/feedback';

type ShareNavigator = Navigator & {
  share?: (data: { url?: string; text?: string }) => Promise<void>;
};

/**
 * The phone's share sheet with a link and its text. A browser without a share sheet
 * copies the link instead and says so.
 */
export async function shareLink(url: string, text: string): Promise<void> {
  recordPlatformCall('share.link');
  const nav = navigator as ShareNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ url, text });
    } catch {
      // the user closed the sheet
    }
    return;
  }
  try {
    await navigator.clipboard.writeText(url);
    feedback().show({ title: 'Megosztás', message: 'A link a vágólapra került.' });
  } catch {
    feedback().show({ title: 'Megosztás', message: url });
  }
}
