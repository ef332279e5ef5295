import { openInDeviceBrowser } from '../../../platform/device-browser';
import { GeneralMessage } from '../../core/app-options/general-message';

/** What a screen shows for a page it cannot hold in its web view. */
export function cannotOpenMessage(): GeneralMessage {
  return GeneralMessage.createErrorMessage(['Ez az oldal nem nyitható meg az alkalmazásban.']);
}

/**
 * Another site's page goes to the phone's browser, never into the app's frame with the
 * customer's token; the message says whether it could be opened there.
 */
export function openOutsidePage(url: string): GeneralMessage {
  try {
    openInDeviceBrowser(url);
    return GeneralMessage.createErrorMessage(['Az oldalt a telefon böngészőjében nyitottuk meg.']);
  } catch {
    return cannotOpenMessage();
  }
}
