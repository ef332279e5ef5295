import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';
import { unFormattedMoney } from '../device/money-format';
import { User } from '../session/user';
import {
  AnalyticsItem,
  AnalyticsItemEntry,
  AnalyticsParameter,
  cut100,
} from './analytics-parameter';

/** Up to three category names of a product, first the top level. */
export type CategoryCrumbs = [string, string, string];

/** The item parameter lists of the e-commerce events. */
export interface AnalyticsItemData {
  getItemsFirebaseEventData(
    items: AnalyticsItem[],
    sameCategory?: boolean,
    startIndex?: number,
  ): Observable<AnalyticsItemEntry[]>;
}

export function analyticsItemEntry(
  item: AnalyticsItem,
  index: number,
  startIndex: number,
  crumbs: CategoryCrumbs,
): AnalyticsItemEntry {
  const price = Number(unFormattedMoney(item.price));
  const parameters: AnalyticsParameter[] = [
    { key: 'item_name', value: cut100(item.name), type: 'string' },
    { key: 'item_id', value: cut100(item.id), type: 'string' },
    { key: 'price', value: Number.isFinite(price) ? price : 0, type: 'double' },
    { key: 'item_brand', value: cut100(item.brand ?? ''), type: 'string' },
    { key: 'quantity', value: item.cartCount, type: 'long' },
    { key: 'item_category', value: crumbs[0], type: 'string' },
    { key: 'item_category2', value: crumbs[1], type: 'string' },
    { key: 'item_category3', value: crumbs[2], type: 'string' },
    { key: 'index', value: startIndex + index + 1, type: 'long' },
  ];
  return { parameters };
}

/** Entries with the product's own category only, without looking up its breadcrumb. */
export function plainItemEntries(items: AnalyticsItem[], startIndex = 0): AnalyticsItemEntry[] {
  return items.map((item, i) =>
    analyticsItemEntry(item, i, startIndex, ['', '', cut100(item.category)]),
  );
}

/** The product area provides the breadcrumb lookup; without it the entries are plain. */
export const ANALYTICS_ITEM_DATA = new InjectionToken<AnalyticsItemData>('ANALYTICS_ITEM_DATA', {
  providedIn: 'root',
  factory: () => ({
    getItemsFirebaseEventData: (items, _sameCategory, startIndex) =>
      of(plainItemEntries(items, startIndex)),
  }),
});

/** Sets the purchased-online and purchased-offline flags of a card holder from the order area. */
export interface PurchaseFlagSource {
  refresh(user: User): void;
}

export const PURCHASE_FLAGS = new InjectionToken<PurchaseFlagSource>('PURCHASE_FLAGS', {
  providedIn: 'root',
  factory: () => ({ refresh: () => undefined }),
});
