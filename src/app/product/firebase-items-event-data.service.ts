/*
 * Builds the item entries for analytics events and, if the app option allows, adds up to three
 * category names per item. Without the option the plain entries come back at once and no request
 * is made. Otherwise the names are fetched once for the whole list or once per item, and each is
 * combined with its item by position.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, forkJoin, map, of, take } from 'rxjs';
import { AnalyticsItem, AnalyticsItemEntry, cut100 } from '../core/telemetry/analytics-parameter';
import {
  AnalyticsItemData,
  CategoryCrumbs as Crumbs,
  analyticsItemEntry,
  plainItemEntries,
} from '../core/telemetry/analytics-seams';
import { AppOptionService } from '../core/app-options/app-option.service';
import { BreadCrumbService } from './bread-crumb.service';

/** The item parameter lists of the e-commerce events, with category breadcrumbs. */
@Injectable({ providedIn: 'root' })
export class FirebaseItemsEventDataService implements AnalyticsItemData {
  /**
   * BreadCrumbService is not provided in root, so this root service creates its own instance in a
   * child injector.
   */
  private readonly breadCrumbService = Injector.create({
    providers: [BreadCrumbService],
    parent: inject(Injector),
  }).get(BreadCrumbService);
  private readonly appOptionService = inject(AppOptionService);

  getItemsFirebaseEventData(
    items: AnalyticsItem[],
    sameCategory = false,
    startIndex = 0,
  ): Observable<AnalyticsItemEntry[]> {
    const options = this.appOptionService.data.value;
    // the flag is on by default; sent as false or null it is off
    const withCrumbs = !!options && options.data?.firebaseLogWithBreadCrumbs === true;
    if (!withCrumbs) {
      return of(plainItemEntries(items, startIndex));
    }
    // Answered before items[0] is read below, as an empty list has no first item.
    if (items.length === 0) return sameCategory ? of([]) : new Observable<AnalyticsItemEntry[]>();
    if (sameCategory) {
      return this.crumbs(items[0]).pipe(
        map((crumbs) => items.map((item, i) => analyticsItemEntry(item, i, startIndex, crumbs))),
      );
    }
    // forkJoin keeps the input order, so all[i] belongs to items[i]. It would fail as a whole if
    // one lookup failed, which the catchError in crumbs() prevents.
    return forkJoin(items.map((item) => this.crumbs(item))).pipe(
      map((all) => items.map((item, i) => analyticsItemEntry(item, i, startIndex, all[i]))),
    );
  }

  private crumbs(item: AnalyticsItem): Observable<Crumbs> {
    return this.breadCrumbService.getBreadCrumbByItemId(item.id as string | number).pipe(
      take(1),
      map((list) => {
        // The result has exactly three places: a path with one name gives that name and two empty
        // texts, and a fourth name is dropped.
        const names = (Array.isArray(list) ? list : []).slice(0, 3).map((c) => cut100(c?.name));
        return [names[0] ?? '', names[1] ?? '', names[2] ?? ''] as Crumbs;
      }),
      catchError(() => of(['', '', cut100(item.category)] as Crumbs)),
    );
  }
}
