import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiResponse } from '../core/api/api-response';
import { GeneralMessage } from '../core/app-options/general-message';
import { resetCartCount } from '../core/state/app.actions';
import { CartLocalService } from './cart-local.service';
import { CartService } from './cart.service';
import { OrderFeedback } from './order-feedback';
import { OrderForm } from './order-form';
import { serverErrorMessage } from '../shared/content-wrapper/reload-messages';

export const SENDING_TITLE = 'Rendelés beküldése';
export const SENT_TITLE = 'Rendelés beküldve';

/**
 * The server's answer to a save. Its message (`notice`) may ride on a saved order as well as
 * on a refused one; what a screen does with it is the screen's own.
 */
export type OrderAnswer =
  | { kind: 'saved'; feedBack: OrderFeedback; notice: GeneralMessage | null }
  | { kind: 'refused'; errors: unknown; notice: GeneralMessage | null };

/** What became of a sent order: an answer, or a failure with its typed server-error text. */
export type OrderSendOutcome = OrderAnswer | { kind: 'failed'; message: GeneralMessage };

function answerOf(response: ApiResponse<OrderFeedback>): OrderAnswer {
  const feedBack = response.res;
  const notice = response.apiMessage;
  return feedBack.data.status === 'error'
    ? { kind: 'refused', errors: feedBack.error, notice }
    : { kind: 'saved', feedBack, notice };
}

/** Saves an order for the checkout screens and ends the checkout once it is through. */
@Injectable({ providedIn: 'root' })
export class OrderSendingService {
  private readonly cartService = inject(CartService);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly store = inject(Store);

  /** One outcome per save; a failed request or an unreadable answer is an outcome too. */
  send(order: OrderForm): Observable<OrderSendOutcome> {
    return this.cartService.order(order).pipe(
      map(answerOf),
      catchError((error: unknown) =>
        of<OrderSendOutcome>({
          kind: 'failed',
          message: serverErrorMessage(error),
        }),
      ),
    );
  }

  /** The next checkout starts from nothing and the cart badge shows 0. */
  endCheckout(): void {
    this.cartLocalService.removeOrder();
    this.store.dispatch(resetCartCount());
  }
}
