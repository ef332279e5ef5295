/*
 * Loads the top-level categories into a signal the template draws as tiles, and turns a tap into a
 * navigation to that category. Loading runs through the inherited loadTree; stored rows come in
 * through showStoredTree and an answer through getCategoriesSuccess.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { isIOS } from '../../../../platform/device';
import { storeCategories } from '../../../catalogue/category-cache';
import { ItemsListResult } from '../../../catalogue/items-list-result';
import { StoreCategory } from '../../../catalogue/store-category';
import { StoreCategoryService } from '../../../catalogue/store-category.service';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { assetUrl } from '../../../core/device/asset-url';
import { CategoryTreePage } from '../category-tree-page';

/** The tiles of the top-level categories; a tap opens the category's sub-categories. */
@Component({
  selector: 'StoreCategoriesContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StoreCategoryService],
  templateUrl: './store-categories-content.component.html',
  styleUrl: './store-categories-content.component.scss',
})
export class StoreCategoriesContentComponent extends CategoryTreePage implements OnInit {
  readonly categories = signal<StoreCategory[]>([]);
  readonly isIOS = isIOS();
  readonly picture = assetUrl;

  ngOnInit(): void {
    this.init();
  }

  init(isRefresh = false): void {
    this.loadTree(isRefresh);
  }

  goToCategory(category: StoreCategory): void {
    void this.routeHelperService.navigateToRoute(
      ['storecategories', 'subcategory', String(category.id)],
      { clearHistory: false, animated: false },
    );
  }

  protected showStoredTree(rows: StoreCategory[]): boolean {
    this.categories.set(rows);
    return true;
  }

  getCategoriesSuccess(result: ItemsListResult<StoreCategory>): void {
    // Loading ends before the answer is examined, so an error or an empty answer ends it too.
    this.isLoading.set(false);
    if (isAnswerErrorSet(result.error, 'entries')) {
      // The tiles already shown are left in place; only the message changes.
      this.errorMessage.set(this.noCategoryMessage());
    } else if (result.data.length > 0) {
      // An answer without rows and without an error changes neither the tiles nor the category
      // cache, so an empty list never replaces a filled one here.
      this.categories.set(result.data);
      storeCategories(result.data);
    }
  }
}
