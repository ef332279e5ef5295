import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { feedback } from '../../../../platform/feedback/feedback';
import { CartCoupon } from '../../../cart/cart-coupon';
import { CartLocalService } from '../../../cart/cart-local.service';
import { CartSyncResponse } from '../../../cart/cart-sync-response';
import { CartService } from '../../../cart/cart.service';
import { OrderForm } from '../../../cart/order-form';
import { runToEnd } from '../../../core/api/run-to-end';
import { SERVER_PROBLEM_TEXT } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { CartAnswerOrder } from '../cart-detail-content/cart-answer-order';

/** A coupon answer that also stands for a full sync of the cart. */
export interface CouponSync {
  answer: CartSyncResponse;
  ticket: number;
}

/** The web-shop coupon of the order: redeemed on the server, or taken off again. */
@Component({
  selector: 'CartDetailContentCoupon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-detail-content-coupon.component.html',
  styleUrl: './cart-detail-content-coupon.component.scss',
})
export class CartDetailContentCouponComponent implements OnDestroy {
  private readonly cartService = inject(CartService);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly helperService = inject(HelperService);
  private readonly answerOrder = inject(CartAnswerOrder);
  private readonly requests = new Subscription();

  /** The cart's working order: the coupon is read and written there. */
  readonly order = input.required<OrderForm>();
  readonly couponSynced = output<CouponSync>();
  /** A request failed: its message shows under the field. */
  readonly couponFailed = output<void>();

  /** The order's coupon as drawn; every change writes a new one into the order as well. */
  readonly coupon = linkedSignal(() => this.order().coupon);
  readonly canSendCoupon = signal(false);
  readonly isCouponLoading = signal(false);

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  onCouponTextChange(text: string): void {
    this.setCoupon({ ...this.coupon(), couponCode: text });
    this.canSendCoupon.set(text !== '');
  }

  onCouponBtnTap(): void {
    HelperService.hideKeyboard();
    // a second tap while the coupon is on its way sends nothing more
    if (this.isCouponLoading()) return;
    if (!this.helperService.hasInternetConnection()) {
      feedback().show({
        title: 'Nincs internetkapcsolat',
        message: 'Kérjük próbálja meg később.',
        backgroundColor: HelperService.getErrorColor(),
      });
      return;
    }
    const coupon = this.coupon();
    if (this.canSendCoupon() && !coupon.isValid && coupon.couponCode) {
      this.isCouponLoading.set(true);
      this.setCoupon({ ...coupon, error: '' });
      this.send(this.cartService.onlineCouponSync(coupon.couponCode), (answer) => {
        this.setCoupon(answer.data.coupon);
        // refused: the reason shows and the field, bound to the code, empties
        if (!answer.data.coupon.isValid) {
          this.canSendCoupon.set(false);
          return false;
        }
        this.cartLocalService.storeCoupon(this.order());
        return true;
      });
    } else if (coupon.isValid) {
      // from the tap on, no other call sends the coupon: a line changed before the answer
      // would put it back on the server; a failed removal brings it back
      this.cartLocalService.storeCouponRecord(new CartCoupon());
      // taken by the server, the removal reaches the stored order even with this screen gone:
      // the next sync would send the coupon again
      this.isCouponLoading.set(true);
      const removal = runToEnd(this.cartService.onlineCouponDelete());
      removal.subscribe({
        next: () => {
          this.setCoupon(new CartCoupon());
          this.canSendCoupon.set(false);
          this.cartLocalService.storeCoupon(this.order());
        },
        error: () => this.cartLocalService.storeCouponRecord(coupon),
      });
      this.send(removal, () => true);
    }
  }

  /** `take` keeps the answer's coupon and says whether the answer counts as a full sync. */
  private send(call: Observable<CartSyncResponse>, take: (a: CartSyncResponse) => boolean): void {
    const ticket = this.answerOrder.next();
    this.requests.add(
      call.subscribe({
        next: (answer) => {
          this.isCouponLoading.set(false);
          if (take(answer)) this.couponSynced.emit({ answer, ticket });
        },
        error: () => {
          this.isCouponLoading.set(false);
          this.setCoupon({ ...this.coupon(), error: SERVER_PROBLEM_TEXT });
          this.couponFailed.emit();
        },
      }),
    );
  }

  private setCoupon(coupon: CartCoupon): void {
    this.order().coupon = coupon;
    this.coupon.set(coupon);
  }
}
