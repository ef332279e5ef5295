/*
 * Works out from the route which address the web view gets. A link is judged on the device and
 * goes into the frame, is opened outside or is refused, while a number is sent to the server,
 * whose answer brings both address and name. Both ways end in the same address signal, and the web
 * view's load events come back to set the title and feed the watcher. Loading and error state are
 * signals that init() sets again when it is called for a reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { isIOS } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { WebViewLoadEvent } from '../../../platform/web-view-headers';
import { ConfigService } from '../../core/api/config.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { landingLinkTarget } from '../../content/landing/landing-address';
import { landingNumber } from '../../content/landing/landing-page';
import { LandingService } from '../../content/landing/landing.service';
import { InAppBrowserTab } from '../../content/web-view/in-app-browser-tab';
import { cannotOpenMessage, openOutsidePage } from '../../content/web-view/outside-page';
import { WatchedWebView } from '../../content/web-view/watched-web-view';
import {
  WebViewFinishedEvent,
  WebViewLoadedEvent,
} from '../../content/web-view/web-view.component';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

/** A promotional page of the server in a web view, by its number or by a link. */
@Component({
  selector: 'ns-landing-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, LandingService],
  templateUrl: './landing-detail.component.html',
  styleUrl: './landing-detail.component.scss',
})
export class LandingDetailComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  readonly landingService = inject(LandingService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly configService = inject(ConfigService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  /**
   * Stays null on the link route. On the number route it is read again each time init() gets past
   * the connection check.
   */
  id: number | null = null;
  readonly webViewSrc = signal('');
  /**
   * Filled only from a server answer. Empty means that the page's own title is used once it has
   * loaded.
   */
  private landingName = '';
  readonly title = signal('');
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly isIOS = isIOS();
  private readonly advancedWebView = new InAppBrowserTab();
  /**
   * The address and the opener are passed as functions, because the address is still empty when
   * this field is built and has to be read at the time of the call. The route helper is passed
   * directly, so its field must stay above this one.
   */
  private readonly watched = new WatchedWebView(
    this.routeHelperService,
    () => [this.webViewSrc()],
    (url) => this.openUrlInAdvancedWebView(url),
  );

  get isAdvancedWebViewOpen(): boolean {
    return this.advancedWebView.isOpen;
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    // Drops a landing request still under way, so a late answer no longer writes to the signals of
    // a closed screen.
    this.subscriptions.unsubscribe();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // Clears the message of an earlier attempt, so that after a reload only a new problem is
    // shown.
    this.errorMessage.set(new GeneralMessage());
    const params = this.route.snapshot.paramMap;
    const link = params.get('link');
    if (link !== null) {
      this.openLink(link);
      // openLink() works without waiting, so by now either the address or a message is set and the
      // busy state can end.
      this.isLoading.set(false);
      return;
    }
    this.id = landingNumber(params.get('id'));
    this.getLandingPageData(this.id);
  }

  getLandingPageData(id: number | null): void {
    // A path without a usable number ends in the server problem message, and no request is sent.
    if (id === null) {
      this.isLoading.set(false);
      this.errorMessage.set(serverErrorMessage());
      return;
    }
    this.subscriptions.add(
      this.landingService.getLandingById(id).subscribe({
        next: (response) => {
          const landing = response.res.data;
          // A server message takes precedence: a landing in the same answer is then not put into
          // the frame.
          if (response.apiMessage) {
            this.errorMessage.set(response.apiMessage);
          } else if (landing) {
            // The name is stored along with the address, so it is there when the web view reports
            // its first finished load.
            this.landingName = landing.name;
            this.webViewSrc.set(landing.webviewLink);
          } else {
            this.errorMessage.set(serverErrorMessage());
          }
          this.isLoading.set(false);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  onWebViewLoaded(event: WebViewLoadedEvent): void {
    this.watched.loaded(event);
  }

  onLoadStarted(event: WebViewLoadEvent): void {
    this.watched.loadStarted(event);
  }

  /**
   * Runs for each finished load, so moving on inside the frame reports the screen again. The
   * server's name wins over the page's title, and when both are empty the title stays as it was.
   */
  onLoadFinished(event: WebViewFinishedEvent): void {
    if (this.landingName !== '') this.setActualTitle(this.landingName);
    else if (event.title !== '') this.setActualTitle(event.title);
  }

  setActualTitle(title: string): void {
    this.title.set(title);
    this.fireBaseService.setCurrentScreen(title);
  }

  openUrlInAdvancedWebView(url: string): void {
    this.advancedWebView.openUrl(url);
  }

  private openLink(link: string): void {
    const target = landingLinkTarget(link, this.configService.getParam('apiUrl'));
    if (target.kind === 'frame') {
      this.webViewSrc.set(target.url);
      return;
    }
    // Neither case fills the frame. For an outside page the opener's return value is the message
    // shown in its place.
    this.errorMessage.set(
      target.kind === 'outside' ? openOutsidePage(target.url) : cannotOpenMessage(),
    );
  }
}
