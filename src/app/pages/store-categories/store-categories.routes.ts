import { Route, Routes, UrlMatchResult, UrlSegment } from '@angular/router';
import { StoreCategoriesComponent } from './store-categories/store-categories.component';
import { StoreCategoryComponent } from './store-category/store-category.component';
import { StoreCategoryItemsComponent } from './store-category-items/store-category-items.component';

const data = { moduleName: 'StoreCategoriesModule' };

/** The words of the other list routes are never taken for a category id. */
const LIST_WORDS: readonly string[] = ['subcategory', 'collectors', 'search', 'promotion'];

export function categoryIdMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const [first] = segments;
  if (!first || LIST_WORDS.includes(first.path)) return null;
  return { consumed: [first], posParams: { id: first } };
}

/**
 * A list route and its starting filter and order (":filter/:orderby"). Each visit is a new
 * page, as on the phone, so a list opened from another list never takes over its rows.
 */
function listRoutes(path: string): Route[] {
  const list = { component: StoreCategoryItemsComponent, data: { ...data, noReuse: true } };
  return [
    { path, ...list },
    { path: `${path}/:filter/:orderby`, ...list },
  ];
}

export const storeCategoriesRoutes: Routes = [
  { path: '', component: StoreCategoriesComponent, data },
  { path: 'subcategory/:id', component: StoreCategoryComponent, data },
  ...listRoutes('collectors/:collectorId'),
  ...listRoutes('search/:searchTerm'),
  ...listRoutes('promotion/:promotionId/:categoryId'),
  {
    matcher: categoryIdMatcher,
    children: [
      { path: '', redirectTo: 'listbyid', pathMatch: 'full' },
      ...listRoutes('listbyid'),
      ...listRoutes(':title'),
    ],
  },
];
