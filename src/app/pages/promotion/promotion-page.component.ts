import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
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

type ArrowPair = [boolean, boolean];

function errorTexts(error: unknown): string[] {
  if (Array.isArray(error)) return error.map((e) => String(e));
  const text = answerErrorText(error);
  return text ? [text] : [];
}

/** One promotion: its banner and an accordion of its categories in its own two colours. */
@Component({
  selector: 'ns-landing-detail',
  standalone: false,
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
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;

  id = 0;
  actualTitle = '';
  isLoading = true;
  promotion = new Promotion();
  promotionCache: Promotion | null = null;
  promotionAnimationHandlers: ArrowPair[] = [];
  showCategories = false;
  bannerLoaded = false;
  categoriesShown = false;
  borderWithOpacity = '';
  backgroundWithOpacity = '';
  errorMessage = new GeneralMessage();
  readonly arrowGlyph = this.helperService.getMenuIcon('0xf3d0');
  readonly videoGlyph = this.helperService.getMenuIcon('0xf16a');
  readonly articleGlyph = this.helperService.getMenuIcon('0xf075');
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
      this.isLoading = false;
      this.errorMessage = noInternetMessage();
      return;
    }
    if (!isRefresh) this.isLoading = true;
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
      appSettings().remove(PROMOTION_CACHE_KEY);
      this.init(true);
    }
    if (pullToRefresh) pullToRefresh.refreshing = false;
  }

  getPromotionData(id: number): void {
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
    this.isLoading = false;
    const cached = new PromotionResult();
    cached.promotion = this.promotionCache;
    this.showPromotion(cached);
    // only the server's options in the answer count: the cached promotion stays shown
    if (this.helperService.hasInternetConnection()) {
      this.promotionService.getPromotionById(id).subscribe({ error: () => undefined });
    }
  }

  showPromotion(result: PromotionResult): void {
    this.promotion = result.promotion;
    this.borderWithOpacity = withOpacity(this.promotion.btnBgColor, '4D');
    this.backgroundWithOpacity = withOpacity(this.promotion.btnFontColor, '3D');
    this.actualTitle = this.promotion.title ?? '';
    this.isLoading = false;
    const categories = this.promotion.categories ?? [];
    if (!this.shownOnce) {
      this.promotionAnimationHandlers = categories.map((): ArrowPair => [false, false]);
      this.shownOnce = true;
    }
    if (categories.length > 0) {
      this.promotionAnimationHandlers[0] = [true, false];
      categories[0].isselected = true;
    }
    this.loadBanner(this.promotion.bannerUrl);
    this.fireBaseService.setCurrentScreen(this.actualTitle);
  }

  requestError(error?: unknown): void {
    this.isLoading = false;
    this.errorMessage = serverErrorMessage(error);
  }

  onCategoryTap(category: ListCategory, _event: Event | null, index: number): void {
    if ((category.subcategories ?? []).length > 0) {
      category.isselected = !category.isselected;
      this.promotionAnimationHandlers[index] = category.isselected ? [true, false] : [false, true];
      return;
    }
    if (this.helperService.hasInternetConnection()) {
      this.fireBaseService.logEvent('select_content', {
        item_id: cut100(category.id),
        item_title: cut100(category.title),
        content_type: 'promotion_category',
      });
    }
    void this.routeHelperService.navigateToRoute(
      ['storecategories', 'promotion', String(this.promotion.id), String(category.id)],
      { clearHistory: false, transition: { name: 'slide' } },
    );
  }

  onYoutubeTap(category: ListCategory, _event?: Event, _index?: number): void {
    const link = category.video?.videoLink;
    if (!link) return;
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
    this.categoriesShown = true;
  }

  arrowClass(index: number): Record<string, boolean> {
    const pair = this.promotionAnimationHandlers[index] ?? [false, false];
    return { rotateHalf: pair[0], rotateAnotherHalf: pair[1] };
  }

  private onAnswer(answer: ApiResponse<PromotionResult>): void {
    if (answer.apiMessage) {
      this.errorMessage = answer.apiMessage;
      this.isLoading = false;
      this.changeDetector.detectChanges();
      return;
    }
    const result = answer.res;
    const id = result.promotion.id;
    if (!isAnswerErrorSet(result.error, 'entries') && id !== undefined && id !== '') {
      HelperService.setCache(PROMOTION_CACHE_KEY, PROMOTION_CACHE_MINUTES, result.promotion);
      this.showPromotion(result);
    } else if (isAnswerErrorSet(result.error, 'entries')) {
      this.isLoading = false;
      this.errorMessage = GeneralMessage.createErrorMessage(errorTexts(result.error));
    } else {
      this.requestError();
    }
  }

  /** The categories wait for the banner, whether it came or not. */
  private loadBanner(url: string | undefined): void {
    if (!url) {
      this.showCategories = true;
      setTimeout(() => this.onStoreCategoryListLoaded());
      return;
    }
    const image = new Image();
    const done = (loaded: boolean) => {
      this.bannerLoaded = loaded;
      this.showCategories = true;
      this.changeDetector.markForCheck();
      setTimeout(() => this.onStoreCategoryListLoaded());
    };
    image.onload = () => done(true);
    image.onerror = () => done(false);
    image.src = url;
  }
}
