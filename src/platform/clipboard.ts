import { recordPlatformCall } from './call-log';

/** The phone's clipboard: true once the text is on it. */
export async function writeClipboardText(text: string): Promise<boolean> {
  recordPlatformCall('clipboard.write');
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
