import { WebViewLoadEvent } from '../../../platform/web-view-headers';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { WebViewUtilsHelper } from '../../core/navigation/web-view-utils-helper';
import { WebViewElement, WebViewLoadedEvent } from './web-view.component';

/**
 * A screen's web view that shows the shop's pages: it learns the customer's headers (the
 * address decides which) and every load it starts goes through the web-view link rules.
 */
export class WatchedWebView {
  private webView: WebViewElement | null = null;

  constructor(
    private readonly routeHelper: RouteHelperService,
    private readonly allowed: () => readonly string[],
    private readonly leave: (url: string) => void,
  ) {}

  loaded(event: WebViewLoadedEvent): void {
    this.webView = event.object;
    WebViewUtilsHelper.initWebViewUtils(event.object, RequestHeaderHelper.getWebViewUtilsHeader());
    WebViewUtilsHelper.setWebViewConfig(event.object);
  }

  loadStarted(event: WebViewLoadEvent): void {
    if (!this.webView) return;
    WebViewUtilsHelper.handleWebViewContentLoading(
      this.routeHelper,
      this.webView,
      event,
      this.allowed(),
      this.leave,
    );
  }
}
