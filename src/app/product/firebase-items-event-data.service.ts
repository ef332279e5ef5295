import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, take } from 'rxjs';
import {
  AnalyticsItem,
  AnalyticsItemEntry,
  AnalyticsParameter,
  cut100,
} from '../core/telemetry/analytics-parameter';
import { AppOptionService } from '../core/app-options/app-option.service';
import { HelperService } from '../core/device/helper.service';
import { BreadCrumbService } from './bread-crumb.service';

type Crumbs = [string, string, string];

/** The item parameter lists of the e-commerce events, with category breadcrumbs. */
@Injectable({ providedIn: 'root' })
export class FirebaseItemsEventDataService {
  private readonly breadCrumbService = Injector.create({
    providers: [BreadCrumbService],
    parent: inject(Injector),
  }).get(BreadCrumbService);
  private readonly helperService = inject(HelperService);
  private readonly appOptionService = inject(AppOptionService);

  getItemsFirebaseEventData(
    items: AnalyticsItem[],
    sameCategory = false,
    startIndex = 0,
  ): Observable<AnalyticsItemEntry[]> {
    const options = this.appOptionService.data.value;
    const withCrumbs = !!options && options.data?.firebaseLogWithBreadCrumbs !== false;
    if (!withCrumbs) {
      return of(
        items.map((item, i) => this.entry(item, i, startIndex, ['', '', cut100(item.category)])),
      );
    }
    if (items.length === 0) return sameCategory ? of([]) : new Observable<AnalyticsItemEntry[]>();
    if (sameCategory) {
      return this.crumbs(items[0]).pipe(
        map((crumbs) => items.map((item, i) => this.entry(item, i, startIndex, crumbs))),
      );
    }
    return forkJoin(items.map((item) => this.crumbs(item))).pipe(
      map((all) => items.map((item, i) => this.entry(item, i, startIndex, all[i]))),
    );
  }

  private crumbs(item: AnalyticsItem): Observable<Crumbs> {
    return this.breadCrumbService.getBreadCrumbByItemId(item.id as string | number).pipe(
      take(1),
      map((list) => {
        const names = (Array.isArray(list) ? list : []).slice(0, 3).map((c) => cut100(c?.name));
        return [names[0] ?? '', names[1] ?? '', names[2] ?? ''] as Crumbs;
      }),
      catchError(() => of(['', '', cut100(item.category)] as Crumbs)),
    );
  }

  private entry(
    item: AnalyticsItem,
    index: number,
    startIndex: number,
    crumbs: Crumbs,
  ): AnalyticsItemEntry {
    const parameters: AnalyticsParameter[] = [
      { key: 'item_name', value: cut100(item.name), type: 'string' },
      { key: 'item_id', value: cut100(item.id), type: 'string' },
      { key: 'price', value: this.number(item.price), type: 'double' },
      { key: 'item_brand', value: cut100(item.brand ?? ''), type: 'string' },
      { key: 'quantity', value: item.cartCount, type: 'long' },
      { key: 'item_category', value: crumbs[0], type: 'string' },
      { key: 'item_category2', value: crumbs[1], type: 'string' },
      { key: 'item_category3', value: crumbs[2], type: 'string' },
      { key: 'index', value: startIndex + index + 1, type: 'long' },
    ];
    return { parameters };
  }

  private number(value: unknown): number {
    const n = Number(this.helperService.unFormattedMoney(value));
    return Number.isFinite(n) ? n : 0;
  }
}
