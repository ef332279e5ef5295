import { OrderFeedbackData } from './order-feedback-data';

/** The result of sending an order and of paying for it. */
export class OrderFeedback {
  error: unknown = [];
  data = new OrderFeedbackData();
}
