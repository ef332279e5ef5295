import { recordPlatformCall } from '../call-log';

/** Stand-in of the in-app browser / web-view plugin's start-up hook. */
export function initAdvancedWebView(): void {
  recordPlatformCall('webView.init');
}
