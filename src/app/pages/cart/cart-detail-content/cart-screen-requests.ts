import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, map } from 'rxjs';
import { UserService } from '../../../account/user.service';
import { CartSyncResponse } from '../../../cart/cart-sync-response';
import { CartService } from '../../../cart/cart.service';
import { Shop } from '../../../core/session/shop';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { asRecord } from '../../../core/api/api-values';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { CriteoEventService } from '../../../core/telemetry/criteo-event.service';
import { Item } from '../../../product/item';
import { ShopService } from '../../../stores/shop.service';
import { CartAnswerOrder } from './cart-answer-order';

/** A full sync's answer, with the ticket its request left with. */
export interface TicketedSync {
  answer: CartSyncResponse;
  apiMessage: GeneralMessage | null;
  ticket: number;
}

/**
 * What the cart screen asks of the server: the full sync in the order requests left, the
 * delete-all, the customer's fresh record, the stores that can take the cart, and the
 * basket event. The screen only subscribes and draws.
 */
@Injectable()
export class CartScreenRequests {
  private readonly cartService = inject(CartService);
  private readonly userService = inject(UserService);
  private readonly shopService = inject(ShopService);
  private readonly criteoEventService = inject(CriteoEventService);
  private readonly answerOrder = inject(CartAnswerOrder);

  /** Takes its ticket as the request leaves: call it when the sync is to go. */
  sync(): Observable<TicketedSync> {
    const ticket = this.answerOrder.next();
    return this.cartService
      .onlineCartSync()
      .pipe(map((response) => ({ answer: response.res, apiMessage: response.apiMessage, ticket })));
  }

  /** Whether the answer to this ticket may still be shown; once it is, older ones may not. */
  isCurrent(ticket: number): boolean {
    return this.answerOrder.apply(ticket);
  }

  /** Whether no request left after the one whose answer is shown. */
  noneNewerOut(): boolean {
    return this.answerOrder.noneNewerOut();
  }

  /** A full sync has been shown: the cart's own follow-up steps. */
  synced(answer: CartSyncResponse): void {
    this.cartService.doAfterOnlineCartSynced(answer);
  }

  /** Whether the server emptied the cart: an answer refusing it, or without data, did not. */
  destroyCart(): Observable<boolean> {
    return this.cartService.destroyOnlineCart().pipe(
      map((body) => {
        const answer = asRecord(body);
        return !!answer?.['data'] && !isAnswerErrorSet(answer['error'], 'entries');
      }),
    );
  }

  /** The customer's record as the server has it now, taken into the stored user. */
  refreshUser(): Observable<void> {
    return this.userService.refreshFromServer().pipe(map(() => undefined));
  }

  /**
   * The stores that can take the cart now. A failure, an odd answer or an empty list says
   * nothing about the chosen store, so none of them is passed on.
   */
  availableShops(cartId: string): Observable<Shop[]> {
    return this.shopService.getCartAvailableShops(cartId).pipe(
      map((body) => asRecord(body)?.['data']),
      filter((data): data is unknown[] => Array.isArray(data) && data.length > 0),
      map((data) => data.map((d) => Shop.fromApi(d))),
      catchError(() => EMPTY),
    );
  }

  sendBasketView(items: Item[]): void {
    this.criteoEventService.events.sendBasketViewEvent(
      this.criteoEventService.getCriteoBasketProductsFromItems(items),
      CriteoEventService.CRITEO_CURRENCY,
    );
  }
}
