import { CheckoutHandOffService } from '../../../cart/checkout-hand-off.service';
import { OrderFeedbackData } from '../../../cart/order-feedback-data';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';

/** Opens the result screen with the outcome handed over in memory, the history cleared. */
export function goToPaymentFeedBack(
  routeHelper: RouteHelperService,
  handOff: CheckoutHandOffService,
  feedBack: OrderFeedbackData,
): Promise<boolean> {
  return routeHelper.navigateToRoute('/payment/feedback', {
    clearHistory: true,
    animated: false,
    transition: { name: 'slide' },
    queryParams: { feedBack: handOff.handOverFeedBack(feedBack) },
  });
}
