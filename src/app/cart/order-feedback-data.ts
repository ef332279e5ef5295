export class OrderFeedbackData {
  /** "success" or "error" once an order was sent; empty before. */
  status = '';
  orderId = '';
  statusText = '';
  paymentLink = '';
  paymentType = '';
  paymentStatus = '';
  paymentStatusText = '';
  rePay = false;
}
