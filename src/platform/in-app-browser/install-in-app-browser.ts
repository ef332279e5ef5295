import { Injector } from '@angular/core';
import { InAppBrowser, setInAppBrowser } from './in-app-browser';

/** The browser layer loads with the first address opened. */
export function installInAppBrowser(injector: Injector): void {
  let loaded: Promise<InAppBrowser> | null = null;
  setInAppBrowser({
    open(url, options, onClosed) {
      // an address the layer refuses (not http or https) fails here as it would when loaded
      const parsed = new URL(url, window.location.href);
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
        throw new Error(`Cannot open ${parsed.protocol} addresses`);
      }
      loaded ??= import('./material-in-app-browser').then((m) =>
        injector.get(m.MaterialInAppBrowser),
      );
      void loaded.then((b) => b.open(url, options, onClosed));
    },
  });
}
