/*
 * Shows one catalogue and moves between its pages. The record comes either from the hand-off or
 * from a request by the route's id, and both ways end in the same method, which fills two arrays
 * that run in step: page addresses and flags for the pages that may load. A turn by button or
 * dialog only moves the index and scrolls the carousel. Once scrolling rests, the index is read
 * back from the position and the neighbouring pages are flagged, so swipes and taps finish on one
 * path. Web views are registered by page index as they load, and later steps look them up there.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { isIOS } from '../../../../platform/device';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { WebViewLoadEvent } from '../../../../platform/web-view-headers';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { WebViewUtilsHelper } from '../../../core/navigation/web-view-utils-helper';
import { cut100 } from '../../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { Catalog } from '../../../content/catalog/catalog';
import { CatalogHandOffService } from '../../../content/catalog/catalog-hand-off.service';
import { NewCatalogService } from '../../../content/catalog/new-catalog.service';
import { WebViewElement, WebViewLoadedEvent } from '../../../content/web-view/web-view.component';
import { InAppBrowserTab } from '../../../content/web-view/in-app-browser-tab';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';

const UNAVAILABLE = 'A katalógus jelenleg nem elérhető!';
const IOS_LOCK_MS = 500;

function unavailable(): GeneralMessage {
  return GeneralMessage.createErrorMessage([UNAVAILABLE]);
}

/** One catalogue: its pages side by side in web views, or its one page. */
@Component({
  selector: 'ns-newcatalog-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, NewCatalogService],
  templateUrl: './newcatalog-detail.component.html',
  styleUrl: './newcatalog-detail.component.scss',
})
export class NewcatalogDetailComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly catalogService = inject(NewCatalogService);
  private readonly handOff = inject(CatalogHandOffService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  private readonly webViews = new Map<number, WebViewElement>();
  private settleTimer?: ReturnType<typeof setTimeout>;
  @ViewChild('carousel') private carousel?: ElementRef<HTMLElement>;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly catalog = signal<Catalog | null>(null);
  readonly title = signal('Katalógus');
  readonly webViewSrcArray = signal<string[]>([]);
  /**
   * Runs parallel to webViewSrcArray, index by index. Within one catalogue flags only turn from
   * false to true, so a page once opened stays open.
   */
  readonly showPageArray = signal<boolean[]>([]);
  readonly currentPageIndex = signal(0);
  readonly hasPages = signal(false);
  readonly isSwipeAnimationDone = signal(true);
  private readonly advancedWebView = new InAppBrowserTab();
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly glyph = {
    prev: this.helperService.getMenuIcon('0xf053'),
    next: this.helperService.getMenuIcon('0xf054'),
  };

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.settleTimer);
    this.webViews.clear();
  }

  /**
   * Each early return switches loading off first, directly or through showDetail and
   * showUnavailable; otherwise the screen would stay in its loading state. Only the request path
   * leaves it on until the answer comes.
   */
  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    const id = this.route.snapshot.paramMap.get('id');
    if (id === null) {
      // a whole record in the address is never read: only the list hands one over
      this.showUnavailable();
      return;
    }
    // Looked up by the raw route text, before the number check, so a handed-over record needs no
    // request.
    const handed = this.handOff.take(id);
    if (handed) {
      this.showDetail(handed);
      return;
    }
    const n = Number(id);
    // The blank test is needed because Number('') and Number(' ') are 0, which is finite and would
    // ask for catalogue 0. Text such as 'abc' gives NaN and stops at the second test.
    if (id.trim() === '' || !Number.isFinite(n)) {
      this.showUnavailable();
      return;
    }
    this.subscriptions.add(
      this.catalogService.getCatalogById(n).subscribe({
        next: (response) => {
          // Set before the record is examined: beside a usable record the message stays, while an
          // answer without an id has it replaced by the unavailable text.
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
          if (response.res.id !== undefined) this.showDetail(response.res);
          else this.showUnavailable();
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  showDetail(catalog: Catalog): void {
    this.catalog.set(catalog);
    this.title.set(catalog.title ?? '');
    const pages = catalog.pages ?? [];
    if (pages.length > 0) {
      this.hasPages.set(true);
      const addresses = this.catalogService.getPagesFromApi(catalog);
      this.webViewSrcArray.set(addresses);
      // Only the first two pages start open: five addresses give true, true, false, false, false.
      // The rest open as the reader gets near them.
      this.showPageArray.set(addresses.map((_a, i) => i < 2));
    } else {
      this.hasPages.set(false);
      const link = this.catalogService.linkAddress(catalog);
      // A catalogue without pages becomes a list of one address, the link if there is one. With a
      // page count of 1, both turn methods return at once.
      this.webViewSrcArray.set([link || this.catalogService.getUrlFromApi(catalog)]);
      this.showPageArray.set([true]);
    }
    const title = catalog.title ?? '';
    this.fireBaseService.setCurrentScreen(title);
    this.fireBaseService.logEvent('select_content', {
      item_id: cut100(String(catalog.id ?? '')),
      item_title: cut100(title),
      content_type: 'katalogus',
    });
    this.isLoading.set(false);
  }

  pageCount(): number {
    return this.webViewSrcArray().length;
  }

  showNextPage(): void {
    const i = this.currentPageIndex();
    // The bounds are tested before the lock, so a tap on the last page does not start the iOS
    // pause. With five pages, index 4 gives 5 >= 5 and returns.
    if (i + 1 >= this.pageCount() || !this.lockForIOS()) return;
    this.goToPage(i + 1);
  }

  showPrevPage(): void {
    const i = this.currentPageIndex();
    if (i - 1 < 0 || !this.lockForIOS()) return;
    this.goToPage(i - 1);
  }

  /** The shown page changed (a swipe, or a turn the screen made): load it and its neighbours. */
  myChangePageEvent(index: number): void {
    this.currentPageIndex.set(index);
    this.showPageArray.update((flags) => {
      // A signal compares by reference, so the flags are copied; changing the old array in place
      // would notify nobody. For index 3 of five pages, flags 2, 3 and 4 are on afterwards.
      const next = [...flags];
      next[index] = true;
      if (index + 1 < next.length) next[index + 1] = true;
      if (index >= 1) next[index - 1] = true;
      return next;
    });
    const view = this.webViews.get(index);
    if (view) setTimeout(() => view.runScriptFunction('blink'));
  }

  async showPageSelectionDialog(): Promise<void> {
    const count = this.pageCount();
    const current = this.currentPageIndex() + 1;
    const answer = await dialogs().prompt({
      title: 'Oldal',
      message: `Kérem adjon meg 1 és ${count} közötti számot`,
      defaultText: String(current),
      okButtonText: 'Rendben',
      cancelButtonText: 'Mégsem',
      cancelable: true,
      inputType: 'number',
    });
    // Only whole digits pass, with spaces around them allowed; '2.5', '-1' and an empty answer are
    // dropped silently. '0' passes here and is refused by the range test below.
    if (answer.result !== true || !/^\s*\d+\s*$/.test(answer.text)) return;
    const n = Number(answer.text);
    if (n < 1 || n > count || n === current) return;
    // The target is flagged before the scroll starts, as a far jump may land on a page not opened
    // yet. Answer 4 opens index 3; its neighbours follow when the carousel rests.
    this.showPageArray.update((flags) => flags.map((f, i) => f || i === n - 1));
    this.goToPage(n - 1);
  }

  onWebViewLoaded(event: WebViewLoadedEvent, index: number): void {
    this.webViews.set(index, event.object);
    // no header map: the catalogue's pages get no customer headers
    WebViewUtilsHelper.initWebViewUtils(event.object);
    WebViewUtilsHelper.setWebViewConfig(event.object);
  }

  onLoadStarted(event: WebViewLoadEvent, index: number): void {
    const view = this.webViews.get(index);
    // A load reported before this page's view was registered is left alone.
    if (!view) return;
    WebViewUtilsHelper.handleWebViewContentLoading(
      this.routeHelperService,
      view,
      event,
      this.webViewSrcArray(),
      (url) => this.openUrlInAdvancedWebView(url),
    );
  }

  openUrlInAdvancedWebView(url: string): void {
    this.advancedWebView.openUrl(url);
  }

  /** The carousel came to rest: the page it shows is the current one. */
  onCarouselScroll(): void {
    // Every scroll event restarts the wait, so the position is read only after 120 ms without
    // movement and pages passed on the way are not opened.
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      const el = this.carousel?.nativeElement;
      // A carousel without width would make the division below NaN or Infinity.
      if (!el || el.clientWidth === 0) return;
      // Rounds to the nearest page: at width 400, an offset of 790 gives 1.975, so index 2.
      const index = Math.round(el.scrollLeft / el.clientWidth);
      if (index >= 0 && index < this.pageCount()) this.myChangePageEvent(index);
    }, 120);
  }

  private goToPage(index: number): void {
    // Set at once rather than after the animation, so the next tap counts from the target page.
    this.currentPageIndex.set(index);
    const el = this.carousel?.nativeElement;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }

  /** On iOS previous and next taps stay 500 ms apart. */
  private lockForIOS(): boolean {
    // True means the turn may go ahead. Elsewhere than on iOS no lock is taken; on iOS a granted
    // turn takes it, and the timer alone releases it.
    if (!isIOS()) return true;
    if (!this.isSwipeAnimationDone()) return false;
    this.isSwipeAnimationDone.set(false);
    setTimeout(() => this.isSwipeAnimationDone.set(true), IOS_LOCK_MS);
    return true;
  }

  private showUnavailable(): void {
    this.isLoading.set(false);
    this.errorMessage.set(unavailable());
  }
}
