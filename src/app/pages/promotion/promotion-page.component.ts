/*
 * Loads the promotion named by the route's id and shows its banner and its categories as an
 * accordion. init follows the route, getPromotionData chooses between cache and server, and both
 * ways lead to showPromotion, which fills the signals and starts the banner. The categories appear
 * once the banner has loaded or failed. A load that fails sets errorMessage instead. The arrow
 * pairs in promotionAnimationHandlers match the categories by index, so the two must keep the same
 * order.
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
import { openInDeviceBrowser } from '../../../platform/device-browser';
import { PageHandle } from '../../../platform/navigation/page-handle';
import type { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { appSettings } from '../../../platform/settings-store';
import { ListCategory } from '../../catalogue/list-category';
import {
  PROMOTION_CACHE_KEY,
  PROMOTION_CACHE_MINUTES,
} from '../../catalogue/promotion-preloader.service';
import { Promotion } from '../../catalogue/promotion';
import { PromotionResult } from '../../catalogue/promotion-result';
import { PromotionService } from '../../catalogue/promotion.service';
import { answerErrorText, isAnswerErrorSet } from '../../core/api/answer-error';
import { ApiResponse } from '../../core/api/api-response';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { InAppBrowserHelper } from '../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { cut100 } from '../../core/telemetry/analytics-parameter';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';
import { cssColour, withOpacity } from './promotion-colours';

/**
 * The first flag stands for a category that was opened, the second for one closed again. Both
 * false is a category not yet touched, whose arrow gets neither turning class.
 */
type ArrowPair = [boolean, boolean];

/**
 * A list of errors gives one text per entry; any other error gives a single text, or an empty list
 * when no text can be read from it.
 */
function errorTexts(error: unknown): string[] {
  if (Array.isArray(error)) return error.map((e) => String(e));
  const text = answerErrorText(error);
  return text ? [text] : [];
}

/** One promotion: its banner and an accordion of its categories in its own two colours. */
@Component({
  selector: 'ns-landing-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle],
  templateUrl: './promotion-page.component.html',
  styleUrl: './promotion-page.component.scss',
})
export class PromotionPageComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly helperService = inject(HelperService);
  private readonly promotionService = inject(PromotionService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  id = 0;
  readonly actualTitle = signal('');
  readonly isLoading = signal(true);
  readonly promotion = signal(new Promotion());
  promotionCache: Promotion | null = null;
  readonly promotionAnimationHandlers = signal<ArrowPair[]>([]);
  readonly showCategories = signal(false);
  readonly bannerLoaded = signal(false);
  readonly categoriesShown = signal(false);
  readonly borderWithOpacity = signal('');
  readonly backgroundWithOpacity = signal('');
  readonly errorMessage = signal(new GeneralMessage());
  readonly arrowGlyph = this.helperService.getMenuIcon('0xf3d0');
  readonly videoGlyph = this.helperService.getMenuIcon('0xf16a');
  readonly articleGlyph = this.helperService.getMenuIcon('0xf075');
  /**
   * Lets the template convert the two opacity colours, which are held alpha first, while CSS reads
   * the alpha last.
   */
  readonly css = cssColour;
  private shownOnce = false;

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  init(isRefresh = false): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // On a refresh the loading state stays off, so the page shown isn't replaced while the answer
    // is awaited.
    if (!isRefresh) this.isLoading.set(true);
    // The route's params emit their current value on subscribing, so the load starts at once,
    // without waiting for a navigation.
    this.subscriptions.add(
      this.route.params.subscribe((params) => {
        if (!('id' in params)) return;
        this.id = Number(params['id']);
        this.getPromotionData(this.id);
      }),
    );
  }

  /** The indicator stops at once; the page stays as it is until the new promotion comes. */
  refresh(pullToRefresh?: PullToRefreshComponent): void {
    if (this.helperService.hasInternetConnection()) {
      // The cache has to go before init runs; otherwise getPromotionData would find the same
      // promotion there and show it again in place of the fresh answer.
      appSettings().remove(PROMOTION_CACHE_KEY);
      this.init(true);
    }
    if (pullToRefresh) pullToRefresh.refreshing = false;
  }

  getPromotionData(id: number): void {
    // One key holds one promotion: opening another id misses the cache, and its good answer then
    // takes the place of the stored one.
    this.promotionCache = HelperService.getCache<Promotion>(PROMOTION_CACHE_KEY) ?? null;
    if (!this.promotionCache || !Promotion.isSameId(this.promotionCache.id, id)) {
      this.subscriptions.add(
        this.promotionService.getPromotionById(id).subscribe({
          next: (answer) => this.onAnswer(answer),
          error: (error: unknown) => this.requestError(error),
        }),
      );
      return;
    }
    this.isLoading.set(false);
    // The cached promotion is wrapped as a result so that it takes the same way through
    // showPromotion as a server answer.
    const cached = new PromotionResult();
    cached.promotion = this.promotionCache;
    this.showPromotion(cached);
    // only the server's options in the answer count: the cached promotion stays shown
    if (this.helperService.hasInternetConnection()) {
      // The empty error handler is needed: without one RxJS would throw a failed call as an
      // unhandled error, though the page already has its content.
      this.promotionService.getPromotionById(id).subscribe({ error: () => undefined });
    }
  }

  showPromotion(result: PromotionResult): void {
    const promotion = result.promotion;
    this.promotion.set(promotion);
    // A button colour of '#FF0000' gives the border '#4DFF0000'; a missing colour gives an empty
    // text.
    this.borderWithOpacity.set(withOpacity(promotion.btnBgColor, '4D'));
    this.backgroundWithOpacity.set(withOpacity(promotion.btnFontColor, '3D'));
    this.actualTitle.set(promotion.title ?? '');
    this.isLoading.set(false);
    const categories = promotion.categories ?? [];
    // The pairs are built at the first showing alone. Later ones keep them, except for the first
    // category's, which is set just below.
    if (!this.shownOnce) {
      this.promotionAnimationHandlers.set(categories.map((): ArrowPair => [false, false]));
      this.shownOnce = true;
    }
    if (categories.length > 0) {
      // The first category starts open, and its arrow and its isselected flag have to say the
      // same.
      this.setArrows(0, [true, false]);
      categories[0].isselected = true;
    }
    this.loadBanner(promotion.bannerUrl);
    // Reads the title set above, so it must come after it.
    this.fireBaseService.setCurrentScreen(this.actualTitle());
  }

  requestError(error?: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(serverErrorMessage(error));
  }

  onCategoryTap(category: ListCategory, _event: Event | null, index: number): void {
    // A category with subcategories opens or closes in place. The first tap on a closed one makes
    // isselected true and the pair [true, false], the next makes it false and [false, true]. One
    // without subcategories leads on to its own list.
    if ((category.subcategories ?? []).length > 0) {
      category.isselected = !category.isselected;
      this.setArrows(index, category.isselected ? [true, false] : [false, true]);
      return;
    }
    // Being offline skips only the analytics event; the navigation below still happens.
    if (this.helperService.hasInternetConnection()) {
      this.fireBaseService.logEvent('select_content', {
        item_id: cut100(category.id),
        item_title: cut100(category.title),
        content_type: 'promotion_category',
      });
    }
    void this.routeHelperService.navigateToRoute(
      ['storecategories', 'promotion', String(this.promotion().id), String(category.id)],
      { clearHistory: false, transition: { name: 'slide' } },
    );
  }

  onYoutubeTap(category: ListCategory, _event?: Event, _index?: number): void {
    const link = category.video?.videoLink;
    if (!link) return;
    // If the device browser throws, the link opens in the in-app browser instead.
    try {
      openInDeviceBrowser(link);
    } catch {
      InAppBrowserHelper.openUrl(link);
    }
  }

  onArticleTap(category: ListCategory, _event?: Event, _index?: number): void {
    const link = category.article?.articleLink;
    if (link) InAppBrowserHelper.openUrl(link);
  }

  /** Once drawn, the list fades in to full opacity. */
  onStoreCategoryListLoaded(): void {
    this.categoriesShown.set(true);
  }

  arrowClass(index: number): Record<string, boolean> {
    // An index without a pair gives both classes as false, so the arrow stays unturned.
    const pair = this.promotionAnimationHandlers()[index] ?? [false, false];
    return { rotateHalf: pair[0], rotateAnotherHalf: pair[1] };
  }

  /** A new list each time: the shown arrows follow the signal, not the array. */
  private setArrows(index: number, pair: ArrowPair): void {
    this.promotionAnimationHandlers.update((pairs) => {
      const next = [...pairs];
      next[index] = pair;
      return next;
    });
  }

  private onAnswer(answer: ApiResponse<PromotionResult>): void {
    // Checked before res is read: an answer that brings its own message ends here and is neither
    // cached nor shown.
    if (answer.apiMessage) {
      this.errorMessage.set(answer.apiMessage);
      this.isLoading.set(false);
      return;
    }
    const result = answer.res;
    const id = result.promotion.id;
    // An undefined or empty id means no usable promotion even when no error is set; that case
    // falls to the general server error at the end. The cache is written only in this branch, so
    // failed answers don't get into it.
    if (!isAnswerErrorSet(result.error, 'entries') && id !== undefined && id !== '') {
      HelperService.setCache(PROMOTION_CACHE_KEY, PROMOTION_CACHE_MINUTES, result.promotion);
      this.showPromotion(result);
    } else if (isAnswerErrorSet(result.error, 'entries')) {
      this.isLoading.set(false);
      this.errorMessage.set(GeneralMessage.createErrorMessage(errorTexts(result.error)));
    } else {
      this.requestError();
    }
  }

  /** The categories wait for the banner, whether it came or not. */
  private loadBanner(url: string | undefined): void {
    // Without an address no load event would ever come, so the categories are released right here.
    if (!url) {
      this.showCategories.set(true);
      setTimeout(() => this.onStoreCategoryListLoaded());
      return;
    }
    const image = new Image();
    const done = (loaded: boolean) => {
      this.bannerLoaded.set(loaded);
      this.showCategories.set(true);
      // The timer puts this off until the list can be drawn in its first state, which gives the
      // fade something to start from.
      setTimeout(() => this.onStoreCategoryListLoaded());
    };
    image.onload = () => done(true);
    image.onerror = () => done(false);
    // Set last, so that both handlers are in place before loading begins.
    image.src = url;
  }
}
