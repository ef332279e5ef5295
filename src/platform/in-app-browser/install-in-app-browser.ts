import { Injector } from '@angular/core';
import { fetchOnceIdle, lazyPart } from '../lazy-part';
import { InAppBrowser, InAppBrowserTab, setInAppBrowser } from './in-app-browser';

/**
 * The browser layer is fetched once the first screen is idle, or with the first address
 * opened, so an address opened offline still gets its tab, as on a phone. When the layer
 * cannot be loaded (offline before it came), nothing opens and the caller hears the tab
 * closed; the next address tries again.
 */
export function installInAppBrowser(injector: Injector): void {
  const real = lazyPart(() =>
    import('./material-in-app-browser').then((m): InAppBrowser =>
      injector.get(m.MaterialInAppBrowser),
    ),
  );
  setInAppBrowser({
    open(url, options, onClosed) {
      // an address the layer refuses (not http or https) fails here as it would when loaded
      const parsed = new URL(url, window.location.href);
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
        throw new Error(`Cannot open ${parsed.protocol} addresses`);
      }
      // a close asked for while the layer still loads closes the tab as soon as it opens
      let tab: InAppBrowserTab | void;
      let closed = false;
      real().then(
        (b) => {
          tab = b.open(url, options, onClosed);
          if (closed) tab?.close();
        },
        () => onClosed?.(),
      );
      return {
        close: () => {
          closed = true;
          tab?.close();
        },
      };
    },
  });
  fetchOnceIdle(real);
}
