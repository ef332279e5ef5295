import { isAndroid } from '../../../platform/device';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';

/**
 * The in-app browser tab a web-view screen opens for links that leave its pages: on
 * Android one at a time (a tap while one is open does nothing), on iOS every time.
 */
export class InAppBrowserTab {
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  openUrl(url: string): void {
    if (isAndroid() && this.open) return;
    this.open = true;
    setTimeout(() =>
      InAppBrowserHelper.openUrl(url, () => {
        this.open = false;
      }),
    );
  }
}
