/**
 * The web-view header plugin. Frames cannot send headers, so the plugin keeps the map per
 * web view and hands it to the loads that may carry it; a filter given at init decides
 * what a load of a given address gets (the access token only goes to the shop's own hosts).
 */
export type HeaderMap = Map<string, string>;
export type HeaderFilter = (url: string, headers: HeaderMap) => HeaderMap;

export interface WebViewHandle {
  /** The address the web view currently shows. */
  readonly src: string;
  loadUrl(url: string, headers?: HeaderMap): void;
  stopLoading(): void;
  javaScriptEnabled?: boolean;
  builtInZoomControls?: boolean;
  /** Android's cache mode: a frame here always loads as the browser's cache allows. */
  cacheMode?: 'default' | 'network-only';
}

export interface WebViewLoadEvent {
  url: string;
}

interface Registration {
  headers: HeaderMap;
  filter: HeaderFilter;
}

const registrations = new WeakMap<object, Registration>();

export function initWebViewHeaders(
  webView: object,
  headers: HeaderMap,
  filter: HeaderFilter = () => new Map(),
): void {
  registrations.set(webView, { headers: new Map(headers), filter });
}

/** What a load of the address in that web view may carry; empty when none was handed over. */
export function webViewHeadersFor(webView: object, url: string): HeaderMap {
  const reg = registrations.get(webView);
  return reg ? reg.filter(url, new Map(reg.headers)) : new Map();
}

/** The message type by which a web view's page receives the headers it may use. */
export const WEB_VIEW_HEADERS_MESSAGE = 'dv-webview-headers';

function readable(frame: Window): boolean {
  try {
    return frame.document !== null;
  } catch {
    return false;
  }
}

/**
 * Hands the page shown at `url` the headers that address may carry, by postMessage
 * addressed to that address's origin only: should the frame have gone elsewhere meanwhile,
 * the browser delivers nothing. Nothing is sent when no header may go there.
 */
export function postWebViewHeaders(webView: object, frame: Window | null, url: string): boolean {
  if (!frame) return false;
  const headers = webViewHeadersFor(webView, url);
  if (headers.size === 0) return false;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  if (origin === 'null') return false;
  // a page of the app's own origin that cannot be read is the browser's error page
  if (origin === globalThis.location?.origin && !readable(frame)) return false;
  frame.postMessage(
    { type: WEB_VIEW_HEADERS_MESSAGE, headers: Object.fromEntries(headers) },
    origin,
  );
  return true;
}
