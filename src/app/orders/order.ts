/*
 * Builds an Order from loosely typed server data in one of two ways: from a list row, which fills
 * a few fields, or from a detail head with its lines, which fills the rest as well. Both start
 * from an Order full of defaults and pass values through the same two helpers, so screens get
 * strings and a usable colour whatever was sent. The two sources name the status text differently:
 * `status` in a row, `status_name` in a head.
 */
import { ApiRecord, asRecord } from '../core/api/api-values';
import { CurbsideOrderData } from './curbside-order-data';
import { MoneyFormatter } from '../core/device/money-formatter';
import { OrderItem } from './order-item';
import { OrderReceiptPoint } from './order-receipt-point';

const STATUS_COLOR_DEFAULT = '#d6d6d6';

/**
 * Accepts # with exactly three or six hex digits, in either case: '#FFF' is kept, while '#ffff',
 * 'red' and null give the default grey.
 */
function statusColor(value: unknown): string {
  return typeof value === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(value)
    ? value
    : STATUS_COLOR_DEFAULT;
}

/**
 * Only null and undefined become empty; a zero is kept as '0', which a plain truthiness test would
 * lose.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One web-shop order, from a list row or from an order's detail head. */
export class Order {
  id: number | string = 0;
  price: unknown = 0;
  transportType = '';
  paymentType = '';
  status = '';
  statusId = '';
  statusColor = '';
  createdAt = '';
  orderItems: OrderItem[] = [];
  rePayable = false;
  rePayLink = '';
  personalPickupDate = '';
  personalPickupTime = '';
  shop: unknown = {};
  couponId = '';
  placeOfStorage = '';
  invoicePfdLink = '';
  storeMapImgUrl = '';
  storeMapImgUrlThumbnail = '';
  canRateOrder = false;
  isOrderRated = false;
  receiptPoint = new OrderReceiptPoint();
  cancellable = false;
  complaint_url = '';
  transportAddress?: ApiRecord;
  curbsideOrderData?: CurbsideOrderData;

  static fromListRow(json: unknown): Order {
    const r = asRecord(json) ?? {};
    const order = new Order();
    // The cast checks nothing at run time: a value of another type passes through as it is, and
    // only null or undefined becomes 0.
    order.id = (r['id'] as number | string) ?? 0;
    order.price = r['price'] ?? 0;
    order.status = text(r['status']);
    order.statusId = text(r['status_id']);
    order.transportType = text(r['transport_type']);
    order.paymentType = text(r['payment_type']);
    order.createdAt = text(r['created_at']);
    order.couponId = text(r['coupon_id']);
    order.statusColor = statusColor(r['status_color']);
    return order;
  }

  static fromDetailHead(head: unknown, items: unknown[], helper?: MoneyFormatter): Order {
    const order = new Order();
    // The lines are set before the head is looked at, so an order whose head cannot be read still
    // shows its items.
    if (items.length > 0) order.orderItems = items.map((line) => new OrderItem(line, helper));
    const r = asRecord(head);
    // Without a head the defaults stay, so `statusColor` is then an empty string and not the
    // default grey.
    if (!r) return order;
    order.id = (r['id'] as number | string) ?? 0;
    order.price = r['price'] ?? 0;
    order.transportType = text(r['transport_type']);
    order.paymentType = text(r['payment_type']);
    order.status = text(r['status_name']);
    order.statusId = text(r['status_id']);
    order.statusColor = statusColor(r['status_color']);
    order.createdAt = text(r['created_at']);
    // The flags follow truthiness: 1 gives true, while 0, an empty string, null and a missing key
    // give false.
    order.rePayable = !!r['repayable'];
    order.rePayLink = text(r['repay_link']);
    order.personalPickupDate = text(r['personal_pickup_date']);
    order.personalPickupTime = text(r['personal_pickup_time']);
    // The `{}` default survives only when the key is absent; a null shop is stored as null.
    if ('shop' in r) order.shop = r['shop'];
    order.couponId = text(r['coupon_id']);
    order.invoicePfdLink = text(r['invoicePfdLink']);
    order.storeMapImgUrl = text(r['storeMapImgUrl']);
    order.storeMapImgUrlThumbnail = text(r['storeMapImgUrlThumbnail']);
    order.canRateOrder = !!r['canRateOrder'];
    order.isOrderRated = !!r['isOrderRated'];
    order.cancellable = !!r['cancellable'];
    order.complaint_url = text(r['complaint_url']);
    const address = asRecord(r['transport_address']);
    if (address) order.transportAddress = address;
    // Needs `order.id`, so it must come after the id is set. It is created for each readable head,
    // even when `curbside` is missing.
    order.curbsideOrderData = new CurbsideOrderData(r['curbside'], order.id);
    if (asRecord(r['receiptPoint']))
      order.receiptPoint = OrderReceiptPoint.fromApi(r['receiptPoint']);
    return order;
  }
}
