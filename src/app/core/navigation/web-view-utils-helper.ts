import { isAndroid, isIOS } from '../../../platform/device';
import { openInDeviceBrowser } from '../../../platform/device-browser';
import {
  HeaderMap,
  WebViewHandle,
  WebViewLoadEvent,
  initWebViewHeaders,
  webViewHeadersFor,
} from '../../../platform/web-view-headers';
import { RouteHelperService } from './route-helper.service';
import { isShopHost } from '../api/shop-host';

/** The access token only goes to the shop's own hosts. */
export function headersForUrl(url: string, headers: HeaderMap): HeaderMap {
  const out = new Map(headers);
  if (!isShopHost(url)) out.delete('Authorization');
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
    const query = queryOf(url);
    const routeParam = query?.get('route') ?? null;
    if (url.includes('route://') || routeParam !== null) {
      // URLSearchParams reads "+" as a blank and decodes the escapes
      const target = routeParam ?? url.slice(url.indexOf('route://') + 'route://'.length);
      if (isIOS()) webView.stopLoading();
      void routeHelper.navigateToRoute(target);
      return;
    }
    if (!url.includes('http')) return;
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
