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
