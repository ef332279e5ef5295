import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { forgetCachedCategories, readCachedCategories } from '../../catalogue/category-cache';
import { ItemsListResult } from '../../catalogue/items-list-result';
import { StoreCategory } from '../../catalogue/store-category';
import { StoreCategoryService } from '../../catalogue/store-category.service';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageIcon } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

export const NO_CATEGORY_TEXT = 'Nincs kategória';

/**
 * What the two category pages share: the tree from the stored copy while it is fresh, else
 * from the server; the server's messages for the category screens; pull to refresh.
 */
@Directive()
export abstract class CategoryTreePage implements OnDestroy {
  protected readonly storeCategoryService = inject(StoreCategoryService);
  protected readonly helperService = inject(HelperService);
  protected readonly routeHelperService = inject(RouteHelperService);
  private readonly appOptionsService = inject(AppOptionService);
  protected readonly subscriptions = new Subscription();
  readonly appOptions$ = this.appOptionsService.data;

  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  categoriesCache: StoreCategory[] = [];

  /** The stored tree was found: show it; true asks the server for a message to show. */
  protected abstract showStoredTree(rows: StoreCategory[]): boolean;

  abstract getCategoriesSuccess(result: ItemsListResult<StoreCategory>): void;

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getCategoriesError(error: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(serverErrorMessage(error));
  }

  /** The indicator stops at once; what is shown stays until the answer replaces it. */
  refresh(pullToRefresh?: PullToRefreshComponent): void {
    forgetCachedCategories();
    this.loadTree(true);
    if (pullToRefresh) pullToRefresh.refreshing = false;
  }

  protected loadTree(isRefresh: boolean): void {
    const cached = readCachedCategories();
    if (cached) {
      this.categoriesCache = cached;
      this.isLoading.set(false);
      if (this.showStoredTree(cached)) this.checkCategoryMessages();
      return;
    }
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    if (!isRefresh) this.isLoading.set(true);
    this.subscriptions.add(
      this.storeCategoryService.getCategories().subscribe({
        next: (answer) => {
          if (answer.apiMessage) {
            this.isLoading.set(false);
            this.errorMessage.set(answer.apiMessage);
          } else {
            this.getCategoriesSuccess(answer.res);
          }
        },
        error: (error: unknown) => this.getCategoriesError(error),
      }),
    );
  }

  protected noCategoryMessage(): GeneralMessage {
    return GeneralMessage.createSimpleMessage({
      icon: MessageIcon.ERROR,
      message: NO_CATEGORY_TEXT,
    });
  }

  /** While the stored tree is shown, the server may still have a word for these screens. */
  private checkCategoryMessages(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.subscriptions.add(
      this.appOptionsService.checkAppMessages('category').subscribe({
        next: (answer) => {
          if (answer.apiMessage) this.errorMessage.set(answer.apiMessage);
        },
        error: () => undefined,
      }),
    );
  }
}
