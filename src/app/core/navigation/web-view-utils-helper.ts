import { isAndroid, isIOS } from '../../../platform/device';
import { openInDeviceBrowser } from '../../../platform/device-browser';
import {
  HeaderMap,
  WebViewHandle,
  WebViewLoadEvent,
  initWebViewHeaders,
  webViewHeadersFor,
} from '../../../platform/web-view-headers';
import { ConfigService } from '../api/config.service';
import { shopHosts } from '../api/shop-host';
import { RouteHelperService } from './route-helper.service';
import { isWebAddress } from './server-link';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const ROUTE_SCHEME = /^route:\/\//i;

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function apiBase(): URL | null {
  return parsed(new ConfigService().getParam('apiUrl'));
}

/**
 * The one rule for the access token in a web view: the address parses, is `https:` and its
 * host is exactly the API's host (never a host that merely contains it, never the host in
 * a path). A local stand-in served over http on this machine counts at its own origin only.
 */
export function getsAccessToken(url: string | null | undefined): boolean {
  const target = parsed(String(url ?? ''));
  const api = apiBase();
  if (!target || !api || target.host !== api.host) return false;
  if (target.protocol === 'https:') return api.protocol === 'https:';
  return target.protocol === 'http:' && api.protocol === 'http:' && LOOPBACK.has(api.hostname);
}

/** Whether a web view may show the address in place: the shop's own hosts, over https (or the local API). */
export function isAllowedWebViewAddress(url: string | null | undefined): boolean {
  const target = parsed(String(url ?? ''));
  if (!target) return false;
  if (getsAccessToken(target.href)) return true;
  return target.protocol === 'https:' && shopHosts().has(target.host.toLowerCase());
}

/** The access token only goes to the API host; the other headers go where the page goes. */
export function headersForUrl(url: string, headers: HeaderMap): HeaderMap {
  const out = new Map(headers);
  if (!getsAccessToken(url)) out.delete('Authorization');
  return out;
}

function queryOf(url: string): URLSearchParams | null {
  const i = url.indexOf('?');
  if (i < 0) return null;
  try {
    return new URLSearchParams(url.slice(i + 1).split('#')[0]);
  } catch {
    return null;
  }
}

/** Embedded web views: header hand-off, settings and what each page load may do. */
export class WebViewUtilsHelper {
  static initWebViewUtils(webView: WebViewHandle, headers: HeaderMap = new Map()): void {
    initWebViewHeaders(webView, headers, headersForUrl);
  }

  static setWebViewConfig(webView: WebViewHandle): void {
    if (!isAndroid()) return;
    webView.javaScriptEnabled = true;
    webView.builtInZoomControls = true;
  }

  static handleWebViewContentLoading(
    routeHelper: RouteHelperService,
    webView: WebViewHandle,
    event: WebViewLoadEvent,
    allowedUrls: readonly string[],
    fallback: (url: string) => void,
  ): void {
    const url = event.url ?? '';
    const isWeb = isWebAddress(url);
    const routeParam = isWeb ? (queryOf(url)?.get('route') ?? null) : null;
    if (ROUTE_SCHEME.test(url) || routeParam !== null) {
      // URLSearchParams reads "+" as a blank and decodes the escapes
      const target = routeParam ?? url.replace(ROUTE_SCHEME, '');
      if (isIOS()) webView.stopLoading();
      void routeHelper.navigateToRoute(target);
      return;
    }
    if (!isWeb) return;
    const isAllowed = allowedUrls.includes(url);
    const isEmbed = url.includes('youtube') && url.includes('embed');
    if (isAllowed || isEmbed) {
      if (isAndroid() && isAllowed && url !== webView.src) {
        const headers = WebViewUtilsHelper.getAdditionalHeadersForUrl(webView, url);
        if (headers.size > 0) webView.loadUrl(url, headers);
        else webView.loadUrl(url);
      }
      return;
    }
    webView.stopLoading();
    if (url.includes('youtube')) {
      try {
        openInDeviceBrowser(url);
      } catch {
        fallback(url);
      }
      return;
    }
    fallback(url);
  }

  /** The headers a load of that address may carry in that web view. */
  static getAdditionalHeadersForUrl(webView: WebViewHandle, url: string): HeaderMap {
    return webViewHeadersFor(webView, url);
  }
}
