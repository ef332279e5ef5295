import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { storeCategories } from '../../../catalogue/category-cache';
import { ItemsListResult } from '../../../catalogue/items-list-result';
import { StoreCategory, StoreSubCategory } from '../../../catalogue/store-category';
import { StoreCategoryService } from '../../../catalogue/store-category.service';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { assetUrl } from '../../../core/device/asset-url';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { CategoryTreePage } from '../category-tree-page';
import { serverErrorMessage } from '../../../shared/content-wrapper/reload-messages';

function children(record: StoreSubCategory): StoreSubCategory[] {
  const list = record?.subcategories;
  return Array.isArray(list) ? (list as StoreSubCategory[]) : [];
}

/** One top-level category: its header and its sub-categories as rows that open and close. */
@Component({
  selector: 'ns-store-category',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, StoreCategoryService],
  templateUrl: './store-category.component.html',
  styleUrls: ['../catalogue-page.scss', './store-category.component.scss'],
})
export class StoreCategoryComponent extends CategoryTreePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly fireBaseService = inject(FireBaseService);

  currentCategoryId = 0;
  readonly categories = signal<StoreSubCategory[]>([]);
  readonly actualTitle = signal('');
  readonly iconSrc = signal('');
  readonly subcategoriesOf = children;
  readonly picture = assetUrl;

  ngOnInit(): void {
    // the router keeps this screen when only the id changes (the drawer's "Kert" over
    // "Szerszámok", a link while it shows): each id gets its own content
    this.subscriptions.add(
      this.route.paramMap.subscribe((params) => {
        const id = params.get('id');
        if (id === null) return;
        this.currentCategoryId = Number(id);
        this.clearShown();
        this.init();
      }),
    );
  }

  init(): void {
    this.loadTree(true);
  }

  /** A row with children opens or closes; one without opens its product list. */
  onCategoryTap(record: StoreSubCategory): void {
    if (children(record).length > 0) {
      record.isselected = !record.isselected;
      // the flag lives on the row record: a new list re-renders the rows
      this.categories.update((rows) => [...rows]);
      return;
    }
    void this.routeHelperService.navigateToRoute(
      ['storecategories', String(record.id), String(record.title ?? '')],
      { clearHistory: false, animated: false },
    );
  }

  /** Nothing of the category shown before stays under the next one's title. */
  private clearShown(): void {
    this.isLoading.set(true);
    this.categories.set([]);
    this.actualTitle.set('');
    this.iconSrc.set('');
    this.errorMessage.set(new GeneralMessage());
  }

  protected showStoredTree(rows: StoreCategory[]): boolean {
    return this.showCategory(rows);
  }

  getCategoriesSuccess(result: ItemsListResult<StoreCategory>): void {
    this.isLoading.set(false);
    if (isAnswerErrorSet(result.error, 'entries')) {
      this.errorMessage.set(serverErrorMessage());
    } else if (result.data.length > 0 && this.showCategory(result.data)) {
      storeCategories(result.data);
    }
  }

  /** The sub-categories of this page's category in the tree, or "Nincs kategória". */
  private showCategory(rows: StoreCategory[]): boolean {
    const id = this.currentCategoryId;
    const categories = StoreCategoryService.getSubCategoriesFromCache(id, rows);
    this.categories.set(categories);
    if (categories.length === 0) {
      this.errorMessage.set(this.noCategoryMessage());
      return false;
    }
    this.iconSrc.set(StoreCategoryService.getSubCategoriesParentIcon(id, rows) ?? '');
    const title = String(StoreCategoryService.getSubCategoriesParentTitle(id, rows) ?? '');
    this.actualTitle.set(title);
    this.fireBaseService.setCurrentScreen(title);
    return true;
  }
}
