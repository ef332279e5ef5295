/** The part of a navigate event a web view decides on (the Navigation API, where present). */
export interface PageLoadStart {
  readonly url: string;
  readonly cancelable: boolean;
  preventDefault(): void;
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
}

/**
 * Calls `start` for each load of another document the page starts by itself: a form sent, a
 * script or a refresh moving it on. Jumps within the page, downloads and back or forward are
 * not load starts. Returns what removes the listener; a browser without the Navigation API
 * reports nothing.
 */
export function onPageLoadStart(
  win: Window | null,
  start: (load: PageLoadStart) => void,
): () => void {
  const navigation = (win as { navigation?: EventTarget } | null)?.navigation;
  if (!navigation) return () => undefined;
  const onNavigate = (event: Event) => {
    const e = event as NavigateEventLike;
    if (e.hashChange || e.downloadRequest !== null || e.navigationType === 'traverse') return;
    start({
      url: e.destination.url,
      cancelable: e.cancelable,
      preventDefault: () => e.preventDefault(),
    });
  };
  navigation.addEventListener('navigate', onNavigate);
  return () => navigation.removeEventListener('navigate', onNavigate);
}
