/*
 * Opens a web address in a Material dialog that fills the screen. The address is resolved and
 * checked first, then the dialog opens and takes the back button. The title bar's close, the back
 * button and the returned handle all close the same dialog ref, and the clean-up hangs on that ref
 * alone.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { takeBackButton } from '../back-button';
import { recordPlatformCall } from '../call-log';
import { InAppBrowser, InAppBrowserOptions, InAppBrowserTab } from './in-app-browser';
import { InAppBrowserComponent, InAppBrowserData } from './in-app-browser.component';
import { InAppBrowserModule } from './in-app-browser.module';

@Injectable({ providedIn: 'root' })
export class MaterialInAppBrowser implements InAppBrowser {
  /** Loading this file brings the layer's module with it. */
  static readonly module = InAppBrowserModule;

  private readonly dialog = inject(MatDialog);

  open(url: string, options: InAppBrowserOptions, onClosed?: () => void): InAppBrowserTab {
    // A relative address such as /api/blog is resolved against the current page, since the
    // component needs a full one. An address that cannot be parsed throws here, before anything
    // opens.
    const parsed = new URL(url, window.location.href);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      throw new Error(`Cannot open ${parsed.protocol} addresses`);
    }
    // Comes after the check, so a refused address is not recorded as opened.
    recordPlatformCall('inAppBrowser.open');
    const ref = this.dialog.open<InAppBrowserComponent, InAppBrowserData>(InAppBrowserComponent, {
      data: { url: parsed.href, options },
      width: '100vw',
      height: '100vh',
      maxWidth: '100vw',
      maxHeight: '100vh',
      panelClass: 'ui-in-app-browser-panel',
      autoFocus: false,
      ariaLabel: 'Böngésző',
    });
    // back closes the browser, as it does a browser tab opened over a phone app
    const dropBack = takeBackButton(() => ref.close());
    // Emits once however the dialog was closed, so the back handler is dropped and the caller told
    // a single time.
    ref.afterClosed().subscribe(() => {
      dropBack();
      onClosed?.();
    });
    return { close: () => ref.close() };
  }
}
