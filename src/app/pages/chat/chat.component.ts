/*
 * Shows the chat bot page of the configured API in a web view and opens links from it in a
 * separate in-app tab. init either sets the address or, offline, a message. The view's load events
 * are passed on to a watcher, which hands addresses back to openChatUrl; that resolves them
 * against the API address and opens the tab.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { isAndroid } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { WebViewLoadEvent } from '../../../platform/web-view-headers';
import { ConfigService } from '../../core/api/config.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { chatLinkTarget } from '../../content/chat/chat-link';
import { InAppBrowserTab } from '../../content/web-view/in-app-browser-tab';
import { WatchedWebView } from '../../content/web-view/watched-web-view';
import { WebViewLoadedEvent } from '../../content/web-view/web-view.component';
import { noInternetMessage } from '../../shared/content-wrapper/reload-messages';

/** The shop's chat bot in a web view, with the customer's headers. */
@Component({
  selector: 'ns-chat',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
})
export class ChatComponent implements OnInit {
  private readonly helperService = inject(HelperService);
  private readonly configService = inject(ConfigService);
  private readonly routeHelperService = inject(RouteHelperService);
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = 'Chat';
  /**
   * Set only by init, and only once a connection was found.
   */
  readonly src = signal('');
  readonly errorMessage = signal(new GeneralMessage());
  private readonly advancedWebView = new InAppBrowserTab();
  /**
   * The watcher gets a function, not the address itself: src is still unset when this field is
   * built, and reading it through the function gives the value of the moment.
   */
  private readonly watched = new WatchedWebView(
    this.routeHelperService,
    () => [this.src()],
    (url) => this.openChatUrl(url),
  );

  get isAdvancedWebViewOpen(): boolean {
    return this.advancedWebView.isOpen;
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // Takes away the message of an earlier offline attempt before the address is set.
    this.errorMessage.set(new GeneralMessage());
    this.src.set(`${this.configService.getParam('apiUrl')}/chatbot`);
  }

  loaded(event: WebViewLoadedEvent): void {
    this.watched.loaded(event);
    // the chat must never answer from an earlier visit's cache
    if (isAndroid()) event.object.cacheMode = 'network-only';
  }

  onLoadStarted(event: WebViewLoadEvent): void {
    this.watched.loadStarted(event);
  }

  openChatUrl(url: string): void {
    // The link is first turned into its target with the help of apiUrl; openUrlInAdvancedWebView
    // opens what it is given unchanged.
    this.openUrlInAdvancedWebView(chatLinkTarget(url, this.configService.getParam('apiUrl')));
  }

  openUrlInAdvancedWebView(url: string): void {
    this.advancedWebView.openUrl(url);
  }
}
