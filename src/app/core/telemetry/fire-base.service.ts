/*
 * Sends shop events and user properties to the analytics SDK. An e-commerce event first copies its
 * items, asks the injected item data source for their parameter lists, and logs once these arrive,
 * so the event can come later than the call. Simple events and screen names go straight through.
 * User properties are set by static methods that hold no state here; `setUserProps` picks which of
 * them to call from the user's id and card.
 */
import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import {
  analyticsLogEvent,
  analyticsSetCurrentScreen,
  analyticsSetUserId,
  analyticsSetUserProperty,
} from '../../../platform/sdk/analytics';
import { AnalyticsItem, AnalyticsOrder, AnalyticsParameter, cut100 } from './analytics-parameter';
import { User } from '../session/user';
import { HelperService } from '../device/helper.service';
import { ANALYTICS_ITEM_DATA, PURCHASE_FLAGS } from './analytics-seams';

/** The e-commerce events, simple events and the user properties of analytics. */
@Injectable({ providedIn: 'root' })
export class FireBaseService {
  private readonly itemsData = inject(ANALYTICS_ITEM_DATA);
  private readonly purchaseFlags = inject(PURCHASE_FLAGS);
  private readonly helperService = inject(HelperService);

  /** Null clears the user id: logged-out customers are not one shared analytics user. */
  static setUserId(id: string | null): void {
    analyticsSetUserId(id);
    analyticsSetUserProperty('userid', id);
  }

  static setUserPropType(type: 'signed' | 'signedLoyal' | 'unsigned'): void {
    analyticsSetUserProperty('user_type', type);
  }

  /**
   * An omitted flag keeps its present value, while false is written as the text 'false'. This lets
   * a caller update one flag without touching the other.
   */
  static setPurchasedOfflineOnline(online?: boolean, offline?: boolean): void {
    if (online !== undefined) analyticsSetUserProperty('purchased_online', String(online));
    if (offline !== undefined) analyticsSetUserProperty('purchased_offline', String(offline));
  }

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    analyticsLogEvent(name, params);
  }

  setCurrentScreen(screenName: string): void {
    analyticsSetCurrentScreen(screenName);
  }

  /**
   * Shipping goes out as its own parameter next to the order total, which is sent as it stands.
   * The coupon parameter is present even without a coupon, then with empty text, unlike in
   * `beginCheckout`.
   */
  firebaseSuccessOrder(order: AnalyticsOrder, orderId: unknown): void {
    this.withItems(
      this.copies(order.items, true),
      (items) => [
        { key: 'coupon', value: cut100(order.coupon?.couponCode ?? ''), type: 'string' },
        { key: 'currency', value: 'HUF', type: 'string' },
        { key: 'value', value: this.number(order.totalPrice), type: 'double' },
        { key: 'transaction_id', value: cut100(orderId), type: 'string' },
        { key: 'shipping', value: this.shipping(order), type: 'double' },
        items,
      ],
      'purchase',
    );
  }

  /**
   * The quantity is the number passed in, not the product's own count: adding 2 of a product whose
   * `cartCount` is 5 logs 2. The spread makes a copy, so the caller's product keeps its 5.
   */
  addToCartEvent(item: AnalyticsItem, count: number, currentPage: string): void {
    this.withItems(
      [{ ...item, cartCount: count }],
      (items) => [
        { key: 'currency', value: 'HUF', type: 'string' },
        { key: 'current_page', value: currentPage, type: 'string' },
        items,
      ],
      'add_to_cart',
    );
  }

  /**
   * A viewed product has no quantity, so the copy's count is blanked even if the product is
   * already in the cart.
   */
  viewItemEvent(item: AnalyticsItem): void {
    this.withItems(this.copies([item], false), (items) => [items], 'view_item');
  }

  addPaymentInfo(items: AnalyticsItem[]): void {
    this.withItems(this.copies(items, true), (list) => [list], 'add_payment_info');
  }

  beginCheckout(order: AnalyticsOrder): void {
    this.withItems(
      this.copies(order.items, true),
      (items) => {
        const params: AnalyticsParameter[] = [
          { key: 'currency', value: 'HUF', type: 'string' },
          { key: 'price', value: this.number(order.totalPrice), type: 'double' },
          items,
        ];
        const code = order.coupon?.couponCode;
        // The parameter is left out when there is no code. The explicit comparisons, rather than a
        // truth test, would still let a numeric 0 through as a code.
        if (code !== undefined && code !== null && code !== '') {
          params.push({ key: 'coupon', value: cut100(code), type: 'string' });
        }
        return params;
      },
      'begin_checkout',
    );
  }

  /**
   * `startIndex` is the number of items listed before this batch. With the default item data, a
   * batch starting at 20 numbers its first item 20 + 0 + 1 = 21, so positions run on across pages.
   */
  viewItemList(
    items: AnalyticsItem[],
    listName: string,
    sameCategory: boolean,
    startIndex = 0,
  ): void {
    // The shared `withItems` is not used here because it passes neither the category flag nor the
    // start index to the lookup.
    this.itemsData
      .getItemsFirebaseEventData(this.copies(items, false), sameCategory, startIndex)
      .pipe(take(1))
      .subscribe((entries) =>
        this.logParams('view_item_list', [
          { key: 'item_list_name', value: cut100(listName), type: 'string' },
          { key: 'items', value: entries, type: 'array' },
        ]),
      );
  }

  /** At start and at every login and logout; the purchase flags only for card holders, online. */
  setUserProps(user: User): void {
    // Only a missing id counts as logged out; an id of 0 would still be a signed-in user.
    if (user.id === null || user.id === undefined) {
      FireBaseService.setUserId(null);
      FireBaseService.setUserPropType('unsigned');
      FireBaseService.setPurchasedOfflineOnline(false, false);
      return;
    }
    FireBaseService.setUserId(String(user.id));
    if (user.cardId === '' || user.cardId === null || user.cardId === undefined) {
      FireBaseService.setUserPropType('signed');
      return;
    }
    FireBaseService.setUserPropType('signedLoyal');
    // The id and user type are already set by now, so being offline skips only the purchase flags.
    if (!this.helperService.hasInternetConnection()) return;
    this.purchaseFlags.refresh(user);
  }

  /**
   * Looks up the item entries, then lets `build` place the finished items parameter among the
   * event's own ones. `take(1)` keeps it to one event per call even if the lookup emits again; a
   * lookup that ends without a value logs nothing.
   */
  private withItems(
    items: AnalyticsItem[],
    build: (items: AnalyticsParameter) => AnalyticsParameter[],
    name: string,
  ): void {
    this.itemsData
      .getItemsFirebaseEventData(items)
      .pipe(take(1))
      .subscribe((entries) =>
        this.logParams(name, build({ key: 'items', value: entries, type: 'array' })),
      );
  }

  private logParams(name: string, params: AnalyticsParameter[]): void {
    analyticsLogEvent(name, { parameters: params });
  }

  /** Copies, so the caller's products keep their own counts. */
  private copies(items: AnalyticsItem[] | undefined, withQuantity: boolean): AnalyticsItem[] {
    // The key stays in the copy with an undefined value, overriding the count that the spread has
    // just brought in.
    return (items ?? []).map((i) => ({ ...i, cartCount: withQuantity ? i.cartCount : undefined }));
  }

  /**
   * Adds up delivery, laying and payment charges. Laying counts only when it was chosen, and the
   * payment price only when a payment method is named. Transport 990, chosen laying 3000 and a
   * payment price of '0' give 3990.
   */
  private shipping(order: AnalyticsOrder): number {
    let sum = 0;
    if (order.transportPrice !== '0') sum += this.number(order.transportPrice);
    const home = order.homeReceiptData;
    if (home?.laying && home.layingPrice !== '0') sum += this.number(home.layingPrice);
    if (order.paymentName && order.paymentPrice !== '0') sum += this.number(order.paymentPrice);
    return sum;
  }

  /**
   * Missing values and amounts that do not parse become 0, so one bad charge cannot turn the whole
   * shipping sum into NaN.
   */
  private number(value: unknown): number {
    if (value === undefined || value === null || value === '') return 0;
    const n = Number(this.helperService.unFormattedMoney(value));
    return Number.isFinite(n) ? n : 0;
  }
}
