/*
 * Sends the cart and order calls to the server and turns the answers into typed results. Public
 * methods build a body from the user and stored cart id, several adding the stored coupon and
 * receipt, and one private method posts it with shared headers, time-out and error framing. Sync
 * and line answers are remembered with the login they were asked under; callers pass them on to
 * the doAfter methods, which skip the badge and the stored cart id when that login has ended. The
 * order save keeps a request key in the stored order so that a retry can reuse it.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { appSettings } from '../../platform/settings-store';
import { asRecord } from '../core/api/api-values';
import { CartOperationResponse } from './cart-operation-response';
import { CartSyncResponse } from './cart-sync-response';
import { Item } from '../product/item';
import { OrderFeedback } from './order-feedback';
import { OrderForm } from './order-form';
import { animateCartCount, setCartCount } from '../core/state/app.actions';
import { ApiResponse } from '../core/api/api-response';
import { AppOptionService } from '../core/app-options/app-option.service';
import { CartAnswerMapper } from './cart-answer.mapper';
import { CartLocalService, ORDER_KEY } from './cart-local.service';
import { refusesPickupSlot } from './order-error-message';
import { CartTransportService } from './cart-transport.service';
import * as checkout from './checkout-validation';
import { ConfigService } from '../core/api/config.service';
import { HelperService } from '../core/device/helper.service';
import { newRequestKey } from '../core/api/request-key';
import { PAYMENT_RETURN_URL } from '../core/navigation/payment-return';
import { RequestHeaderHelper } from '../core/api/request-header-helper';
import { restFrame } from '../core/api/rest-frame';
import { buildUrl } from '../core/api/url-encoding';
import { UserService } from '../account/user.service';
import { currentLoginToken } from '../core/session/login-state';
import { User } from '../core/session/user';

/**
 * Covers adding and updating a line; removing one passes no limit and gets the default of
 * restFrame.
 */
export const CART_LINE_TIMEOUT_MS = 10_000;
export const ORDER_SAVE_TIMEOUT_MS = 60_000;
export const CART_ID_KEY = 'cartId';

type Body = Record<string, unknown>;

/** A guest has no customer id: its calls send user 0, and its cart is named by the cart id alone. */
export function isGuest(user: User): boolean {
  const id = user.id;
  return id === null || id === undefined || (id as unknown) === '';
}

/** The id of the server cart this device keeps; '' before the first line. */
export function storedCartId(): string {
  return appSettings().getString(CART_ID_KEY) ?? '';
}

/** Every call to the server cart and the order save; the cart itself lives on the server. */
@Injectable({ providedIn: 'root' })
export class CartService {
  static readonly OPERATION_RECEIPT_DELETE = 'RECEIPT_DELETE';

  // the checkout checks, callable without an instance
  static readonly cartValidate = checkout.cartValidate;
  static readonly pricesValidate = checkout.pricesValidate;
  static readonly setOrderByCartSyncData = checkout.setOrderByCartSyncData;
  static readonly cartValidateByCartSync = checkout.cartValidateByCartSync;
  static readonly getErrorsFromApiError = checkout.getErrorsFromApiError;
  static readonly isShopAvailable = checkout.isShopAvailable;

  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly userService = inject(UserService);
  private readonly store = inject(Store);
  private readonly helperService = inject(HelperService);
  private readonly cartTransportService = inject(CartTransportService);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly appOptionService = inject(AppOptionService);
  /**
   * Field initialisers run top to bottom, so this must stay below the two services it is given.
   */
  private readonly mapper = new CartAnswerMapper(this.helperService, this.cartTransportService);
  /** The login each cart answer was asked under: a guest's answer read after a login is not the customer's. */
  private readonly askedUnder = new WeakMap<object, string | undefined>();

  onlineCartCount(): Observable<number> {
    return this.post('onlineCartCount', 'count', this.base()).pipe(
      map((body) => {
        const count = asRecord(asRecord(body)?.['data'])?.['cartCount'];
        return count === undefined ? 0 : (count as number);
      }),
    );
  }

  onlineCartSync(handOn = true): Observable<ApiResponse<CartSyncResponse>> {
    // Read when the call is made, not when it is answered, so a login in between shows up as a
    // difference.
    const token = currentLoginToken();
    return this.post('onlineCartSync', 'sync', this.withStored(this.base())).pipe(
      map((body) => {
        const result = this.mapper.cartSync(body);
        this.askedUnder.set(result, token);
        if (handOn) this.appOptionService.handleAppOptionData(body);
        return new ApiResponse(result, body);
      }),
    );
  }

  onlineCouponSync(couponCode: string): Observable<CartSyncResponse> {
    const body = { userId: this.userId(), couponCode, cartId: this.cartId() };
    // false keeps the stored coupon out, which would otherwise overwrite the code just entered;
    // the receipt is still added.
    return this.post('onlineCouponSync', 'coupon', this.withStored(body, false)).pipe(
      map((answer) => this.mapper.cartSync(answer)),
    );
  }

  onlineCouponDelete(): Observable<CartSyncResponse> {
    return this.post(
      'onlineCouponDelete',
      'deletecoupon',
      this.withStored(this.base(), false),
    ).pipe(map((answer) => this.mapper.cartSync(answer)));
  }

  addItemToOnlineCart(item: Item, count: number): Observable<CartOperationResponse> {
    const body = {
      userId: this.userId(),
      itemId: item.id,
      itemCount: count,
      cartId: this.cartId(),
    };
    return this.lineCall('addItemToOnlineCart', 'add', body, CART_LINE_TIMEOUT_MS);
  }

  removeItemFromOnlineCart(itemId: number): Observable<CartOperationResponse> {
    const body = { userId: this.userId(), itemId, cartId: this.cartId() };
    return this.lineCall('removeItemFromOnlineCart', 'remove', body);
  }

  updateItemInOnlineCart(item: Item): Observable<CartOperationResponse> {
    const body = {
      userId: this.userId(),
      itemId: item.id,
      itemCount: item.cartCount,
      cartId: this.cartId(),
    };
    return this.lineCall('updateItemInOnlineCart', 'update', body, CART_LINE_TIMEOUT_MS);
  }

  destroyOnlineCart(): Observable<unknown> {
    return this.post('destroyOnlineCart', 'destroy', this.base());
  }

  /**
   * Saves the order. The order key is kept with the stored order until the order is through,
   * so a save repeated after a time-out names the same order and the server answers it once.
   */
  order(orderForm: OrderForm): Observable<ApiResponse<OrderFeedback>> {
    // Settled before post serialises the body, since orderKeyFor also writes the key into the form
    // that is sent.
    const key = this.orderKeyFor(orderForm);
    const body = {
      userId: this.userId(),
      cartId: this.cartId(),
      order: orderForm,
      simpleAppBackUrl: PAYMENT_RETURN_URL,
    };
    return this.post('order', ['checkout', 'save'], body, ORDER_SAVE_TIMEOUT_MS, {
      'Idempotency-Key': key,
    }).pipe(
      map((answer) => {
        // The stored key is emptied only while an order record exists; otherwise storeOrderKey
        // would create a fresh record just to hold an empty key.
        const feedback = this.mapper.orderFeedback(answer);
        // saved: a later order of this device must not be taken for this one
        if (feedback.data.status === 'success' && appSettings().hasKey(ORDER_KEY))
          this.cartLocalService.storeOrderKey('', orderForm.cartId);
        // a day or slot the store no longer offers: back in the cart, the pickup is chosen again
        if (feedback.data.status !== 'success' && refusesPickupSlot(feedback.error))
          this.cartLocalService.dropPickupSlot();
        this.appOptionService.handleAppOptionData(answer);
        return new ApiResponse(feedback, answer);
      }),
    );
  }

  doAfterOnlineCartCounted(count: number): void {
    this.store.dispatch(setCartCount({ payload: count }));
  }

  doAfterOnlineCartSynced(result: CartSyncResponse): void {
    if (this.isOfEndedLogin(result)) return;
    // The badge is set even when the answer brings no new id, and goes to 0 when there are no
    // items.
    this.storeCartId(result?.data?.cartId);
    this.store.dispatch(setCartCount({ payload: result?.data?.items?.length ?? 0 }));
  }

  /** A refused add carries no lines: the badge keeps its count and the stored cart its id. */
  doAfterOnlineCartAdd(result: CartOperationResponse): void {
    if (this.isOfEndedLogin(result)) return;
    const lines = result?.data?.cartItems ?? [];
    if (lines.length > 0) this.storeCartId(result.data.cartId);
    // The animation is dispatched for a refused add too; the count follows only when there are
    // lines, as their number and not the sum of pieces.
    this.store.dispatch(animateCartCount({ payload: true }));
    if (lines.length > 0) this.store.dispatch(setCartCount({ payload: lines.length }));
  }

  /**
   * Shared by add, remove and update: adds coupon and receipt to the body, maps the answer and
   * ties it to the login that asked.
   */
  private lineCall(
    method: string,
    path: string,
    body: Body,
    timeoutMs?: number,
  ): Observable<CartOperationResponse> {
    const token = currentLoginToken();
    return this.post(method, path, this.withStored(body), timeoutMs).pipe(
      map((answer) => {
        const { response, receiptDeleted } = this.mapper.cartOperation(answer);
        this.askedUnder.set(response, token);
        // Copies the receipt fields of a fresh form over the stored ones, so the chosen mode and
        // its data are cleared while payment and coupon stay.
        if (receiptDeleted) this.cartLocalService.storeCartReceipt(new OrderForm());
        return response;
      }),
    );
  }

  /** The badge and the stored cart id follow only answers asked for under the login now current. */
  private isOfEndedLogin(result: object | null | undefined): boolean {
    // has comes first because the recorded token may be undefined, which get alone could not tell
    // from an unknown result. Results that were never recorded pass. Asked under t and read under
    // t-2, a result gives true and is skipped.
    return (
      !!result && this.askedUnder.has(result) && this.askedUnder.get(result) !== currentLoginToken()
    );
  }

  private post(
    method: string,
    path: string | string[],
    body: Body,
    timeoutMs?: number,
    extraHeaders: Record<string, string> = {},
  ): Observable<unknown> {
    // A plain name gets the cart prefix, so 'add' becomes cart/add, while ['checkout', 'save'] is
    // taken as it is.
    const segments = typeof path === 'string' ? ['cart', path] : path;
    const url = buildUrl(this.configService.getParam('apiUrl'), segments);
    // Extra headers come last, so they win over a shared header of the same name.
    const headers = { ...RequestHeaderHelper.getHeader(), ...extraHeaders };
    return this.http
      .post<unknown>(url, JSON.stringify(body), { headers })
      .pipe(restFrame<unknown>(`CartService::${method}`, url, timeoutMs));
  }

  private base(): Body {
    return { userId: this.userId(), cartId: this.cartId() };
  }

  /** Adds the stored valid coupon (unless the call names its own) and the chosen receipt mode. */
  private withStored(body: Body, withCoupon = true): Body {
    const stored = this.cartLocalService.getLocalCartSetup();
    const coupon = asRecord(stored.coupon);
    // Appends to the given body in place, coupon before receipt. Only a strict true counts, so a
    // stored coupon with isValid false and code DOMI10 is not sent.
    if (withCoupon && coupon?.['isValid'] === true) body['couponCode'] = coupon['couponCode'];
    // personalReceiptData goes along for any chosen mode, and with no mode chosen there is no
    // receipt key at all.
    if (stored.typeOfReceipt)
      body['receipt'] = {
        typeOfReceipt: stored.typeOfReceipt,
        personalReceiptData: stored.personalReceiptData,
      };
    return body;
  }

  private userId(): unknown {
    const user = this.userService.getUser();
    return isGuest(user) ? 0 : user.id;
  }

  private cartId(): string {
    return storedCartId();
  }

  private storeCartId(cartId: unknown): void {
    // An answer without a usable id must not erase the id that names the cart for later calls.
    if (typeof cartId === 'string' && cartId !== '') appSettings().setString(CART_ID_KEY, cartId);
  }

  private orderKeyFor(orderForm: OrderForm): string {
    const stored = this.cartLocalService.getLocalCartSetup();
    // The form's own key wins, then the stored one if it belongs to the same cart, then a new one.
    // With a key stored for c-1, a form for c-1 without a key reuses it, and one for c-2 gets a
    // new key.
    const key =
      orderForm.orderKey ||
      (stored.orderKey && stored.cartId === orderForm.cartId ? stored.orderKey : '') ||
      newRequestKey();
    orderForm.orderKey = key;
    // An existing record only has its key and cart id changed; with none stored the whole form is
    // written, so a repeated save can find the key.
    if (appSettings().hasKey(ORDER_KEY)) this.cartLocalService.storeOrderKey(key, orderForm.cartId);
    else this.cartLocalService.storeOrder(orderForm);
    return key;
  }
}
