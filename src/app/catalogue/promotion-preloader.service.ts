import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppOptions } from '../core/app-options/app-options';
import { isAnswerErrorSet } from '../core/api/answer-error';
import { AppOptionService } from '../core/app-options/app-option.service';
import { HelperService } from '../core/device/helper.service';
import { PromotionService } from './promotion.service';

export const PROMOTION_CACHE_KEY = 'cachePromotion';
export const PROMOTION_CACHE_MINUTES = 15;

/**
 * Fetches the promotion the app options announce, as soon as they announce it, so the
 * promotion page opens from the settings cache. Provided by the root component.
 */
@Injectable()
export class PromotionPreloaderService implements OnDestroy {
  private readonly promotionService = inject(PromotionService);
  private readonly helperService = inject(HelperService);
  private readonly subscriptions = new Subscription();

  /** The last announced id, whether fetched or not (offline). */
  actualPromotionId: number | string = 0;

  constructor() {
    this.subscriptions.add(
      inject(AppOptionService).data.subscribe((options) => this.onOptions(options)),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getActualPromotion(id: number | string): void {
    this.subscriptions.add(
      this.promotionService.getPromotionById(id, false).subscribe({
        next: (answer) => {
          const { error, promotion } = answer.res;
          if (isAnswerErrorSet(error, 'entries')) return;
          if (promotion.id === undefined || promotion.id === null || promotion.id === '') return;
          HelperService.setCache(PROMOTION_CACHE_KEY, PROMOTION_CACHE_MINUTES, promotion);
        },
        // already reported by the REST frame; a preload failure shows nothing
        error: () => undefined,
      }),
    );
  }

  private onOptions(options: AppOptions | null): void {
    const id = options?.data?.promotionOptions?.id;
    if (id === undefined || id === null || id === '') return;
    // ids compare as text: the options send text, other callers numbers
    if (String(id) === String(this.actualPromotionId)) return;
    this.actualPromotionId = id;
    if (this.helperService.hasInternetConnection()) this.getActualPromotion(id);
  }
}
