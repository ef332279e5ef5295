/*
 * Resolves the current route to one page address and shows it in a web view, hands it to the
 * outside browser, or sets a message. init() does the resolving: without a connection it stops
 * before reading the route, otherwise webFormTarget picks the case and either src or errorMessage
 * is set. The web view then reports back through events, and its element has to arrive in
 * webViewLoaded before load-started events have any effect. Addresses that the load handling wants
 * opened separately go to one InAppBrowserTab.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { WebViewLoadEvent } from '../../../platform/web-view-headers';
import { ConfigService } from '../../core/api/config.service';
import { RequestHeaderHelper } from '../../core/api/request-header-helper';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { WebViewUtilsHelper } from '../../core/navigation/web-view-utils-helper';
import {
  WebViewElement,
  WebViewFinishedEvent,
  WebViewLoadedEvent,
} from '../../content/web-view/web-view.component';
import { InAppBrowserTab } from '../../content/web-view/in-app-browser-tab';
import { cannotOpenMessage, openOutsidePage } from '../../content/web-view/outside-page';
import { noInternetMessage } from '../../shared/content-wrapper/reload-messages';
import { webFormTarget } from './web-form-address';

const DEFAULT_TITLE = 'Domvareli';

/** One web page of the shop inside the app, such as an order's complaint form. */
@Component({
  selector: 'ns-chat',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './web-form.component.html',
  styleUrl: './web-form.component.scss',
})
export class WebFormComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly configService = inject(ConfigService);
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = signal(DEFAULT_TITLE);
  readonly src = signal('');
  readonly errorMessage = signal(new GeneralMessage());
  private readonly advancedWebView = new InAppBrowserTab();
  /**
   * Null until webViewLoaded delivers the element; onLoadStarted depends on it.
   */
  private webView: WebViewElement | null = null;

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    const link = this.route.snapshot.paramMap.get('link') ?? undefined;
    // Only the decoded path of each segment is used; matrix parameters are left behind.
    const segments = this.route.snapshot.url.map((s) => s.path);
    // An empty link counts as missing, so the route's own segments decide then.
    const target = webFormTarget(link, link ? [] : segments, this.configService.getParam('apiUrl'));
    if (target.kind === 'frame') {
      this.src.set(target.url);
    } else if (target.kind === 'outside') {
      // src stays empty here, since the page opens elsewhere and only the returned message is
      // kept.
      this.errorMessage.set(openOutsidePage(target.url));
    } else if (link || segments.length > 0) {
      // Reached when the route named something unusable; a route without link and segments sets
      // neither address nor message.
      this.errorMessage.set(cannotOpenMessage());
    }
  }

  /** The page learns the customer's headers (its address decides which) and its links are watched. */
  webViewLoaded(event: WebViewLoadedEvent): void {
    this.webView = event.object;
    WebViewUtilsHelper.initWebViewUtils(event.object, RequestHeaderHelper.getWebViewUtilsHeader());
  }

  onLoadStarted(event: WebViewLoadEvent): void {
    if (!this.webView) return;
    // src is read at each event, so the handler gets the address set by the latest init().
    WebViewUtilsHelper.handleWebViewContentLoading(
      this.routeHelperService,
      this.webView,
      event,
      [this.src()],
      (url) => this.openUrlInAdvancedWebView(url),
    );
  }

  onLoadFinished(event: WebViewFinishedEvent): void {
    // An empty title falls back to the default too, as || is used.
    this.actualTitle.set(event.title || DEFAULT_TITLE);
  }

  openUrlInAdvancedWebView(url: string): void {
    this.advancedWebView.openUrl(url);
  }
}
