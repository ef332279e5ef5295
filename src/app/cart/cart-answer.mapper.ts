/*
 * Turns untyped cart answers into response records. Each public method first narrows the body with
 * asRecord, then copies fields onto a record created with its defaults, so what is skipped keeps
 * its default. The casts check nothing at run time: a field of the wrong type is passed on as it
 * came. cartSync tolerates missing fields, cartOperation insists on its lists once there is data,
 * and orderFeedback judges success by the order id.
 */
import { ApiRecord, asRecord } from '../core/api/api-values';
import { CartItem } from './cart-item';
import { CartItemIssue } from '../product/cart-item-issue';
import { CartOperationResponse } from './cart-operation-response';
import { CartSyncResponse } from './cart-sync-response';
import { GiftOffer } from '../product/gift-offer';
import { Item } from '../product/item';
import { MoneyFormatter } from '../core/device/money-formatter';
import { OrderFeedback } from './order-feedback';
import { plainText } from '../core/device/plain-text';
import { CartTransportService } from './cart-transport.service';

export const ORDER_FAILED_TEXT =
  'Megrendelés során hiba lépett fel. Kérem vegye fel velünk a kapcsolatot';

/**
 * False only for null and undefined; 0, false and '' count as present.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Throws for a body that is no record as well as for one without a data record.
 */
function requireData(body: unknown): ApiRecord {
  const data = asRecord(asRecord(body)?.['data']);
  if (!data) throw new Error('Cart answer without data');
  return data;
}

/**
 * An empty list is accepted; only a missing or non-list value throws.
 */
function requireList(data: ApiRecord, key: string): unknown[] {
  const value = data[key];
  if (!Array.isArray(value)) throw new Error(`Cart answer without the list ${key}`);
  return value;
}

/**
 * Anything but a list gives no gifts, and entries that getGiftFromApi rejects with null are
 * dropped.
 */
function gifts(value: unknown, helper: MoneyFormatter): GiftOffer[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((g) => GiftOffer.getGiftFromApi(g, helper))
    .filter((g): g is GiftOffer => g !== null);
}

/**
 * Overwrites only what the source carries, so it can be applied twice to one issue, the later
 * source winning field by field.
 */
function copyIssue(issue: CartItemIssue, source: unknown): void {
  const s = asRecord(source);
  if (!s) return;
  if (present(s['hasIssue'])) issue.hasIssue = s['hasIssue'] as boolean;
  if (present(s['message'])) issue.message = s['message'] as string;
}

/** The cart answers turned into their records; a missing `data` (or list) throws for the caller. */
export class CartAnswerMapper {
  constructor(
    private readonly helper: MoneyFormatter,
    private readonly transports: CartTransportService,
  ) {}

  cartSync(body: unknown): CartSyncResponse {
    const data = requireData(body);
    const result = new CartSyncResponse();
    const out = result.data;
    const b = asRecord(body);
    if (b && 'error' in b) result.error = b['error'];
    const items = data['items'];
    // An empty list leaves the default items in place.
    if (Array.isArray(items) && items.length > 0)
      out.items = items.map((i) => new Item(i, this.helper));
    // These checks test for the key, not the value, so a null sent by the server replaces the
    // default.
    if ('cartId' in data) out.cartId = data['cartId'] as string;
    if ('forceTaxNumber' in data) out.forceTaxNumber = data['forceTaxNumber'] as boolean;
    if ('totalPrice' in data) out.totalPrice = data['totalPrice'] as string;
    if ('transport' in data) out.transport = this.transports.getTransports(data['transport']);
    if ('services' in data) out.services = this.transports.getServices(data['services']);
    // Here null is ignored, unlike above, so the default of isPurchasable survives it.
    if (present(data['isPurchasable'])) out.isPurchasable = data['isPurchasable'] as boolean;
    if (present(data['errorMessage']) && data['errorMessage'] !== '')
      out.errorMessage = data['errorMessage'] as string;
    const coupon = asRecord(data['coupon']);
    if (coupon) {
      // The key alone decides: with an error present, the code and text are not read and isValid
      // stays as it was.
      if ('error' in coupon) {
        out.coupon.error = coupon['error'] as string;
      } else {
        // no code, no coupon: an empty code must not lock the field as an accepted one
        const code = plainText(coupon['couponCode']) ?? '';
        if (code.trim() !== '') {
          const lines = coupon['couponText'];
          // A text that isn't a list becomes an empty list, and the coupon is still accepted.
          out.coupon.couponText = Array.isArray(lines) ? lines : [];
          out.coupon.couponCode = code;
          out.coupon.isValid = true;
        }
      }
    }
    if (Array.isArray(data['shops'])) out.shops = data['shops'];
    if ('gifts' in data) out.gifts = gifts(data['gifts'], this.helper);
    return result;
  }

  /** The receipt-delete operation is reported back, for the caller to clear the stored choice. */
  cartOperation(body: unknown): { response: CartOperationResponse; receiptDeleted: boolean } {
    const response = new CartOperationResponse();
    const b = asRecord(body);
    if (b && 'error' in b) response.error = b['error'];
    const data = asRecord(b?.['data']);
    // No data is a valid outcome here: the response carries just the error, if any, and nothing
    // throws.
    if (!data) return { response, receiptDeleted: false };
    // Both lists are checked before any mapping, and a throw leaves the caller without a partial
    // response.
    const lines = requireList(data, 'cartItems');
    const products = requireList(data, 'items');
    const out = response.data;
    out.cartItems = lines.map((l) => {
      const line = new CartItem();
      const r = asRecord(l);
      line.itemId = r?.['itemId'] as number;
      line.count = r?.['count'] as number;
      copyIssue(line.cartItemIssue, r?.['cartItemIssue']);
      return line;
    });
    // Issues can also come on the products, so they are carried over to the cart line with the
    // same id. If both have a message, the product's replaces the line's.
    for (const p of products) {
      const product = asRecord(p);
      if (!product || !('cartItemIssue' in product)) continue;
      const id = plainText(product['id']);
      // The undefined check matters: without it, a product lacking an id would match a line
      // lacking one. With duplicate ids only the first line gets the issue.
      const line = out.cartItems.find((l) => id !== undefined && plainText(l.itemId) === id);
      if (line) copyIssue(line.cartItemIssue, product['cartItemIssue']);
    }
    out.cartId = data['cartId'] as string;
    out.totalPrice = data['totalPrice'] as string;
    out.forceTaxNumber = data['forceTaxNumber'] as boolean;
    // Unlike in cartSync, transport and services must be lists here, or the whole answer is
    // refused.
    out.transport = this.transports.getTransports(requireList(data, 'transport'));
    out.services = this.transports.getServices(requireList(data, 'services'));
    if (present(data['isPurchasable'])) out.isPurchasable = data['isPurchasable'] as boolean;
    if (present(data['errorMessage']) && data['errorMessage'] !== '')
      out.errorMessage = data['errorMessage'] as string;
    out.gifts = gifts(data['gifts'], this.helper);
    return { response, receiptDeleted: data['errorOperation'] === 'RECEIPT_DELETE' };
  }

  orderFeedback(body: unknown): OrderFeedback {
    const data = requireData(body);
    const feedback = new OrderFeedback();
    const b = asRecord(body);
    if (b && 'error' in b) feedback.error = b['error'];
    const link = data['paymentLink'];
    feedback.data.paymentLink = present(link) ? decodeLink(plainText(link) ?? '') : '';
    // The order id alone decides the status. An answer with both an error and an order id is a
    // success that still carries the error.
    if (present(data['orderId'])) {
      feedback.data.orderId = data['orderId'] as string;
      feedback.data.status = 'success';
      feedback.data.statusText = data['statusText'] as string;
    } else {
      feedback.data.status = 'error';
      feedback.data.statusText = ORDER_FAILED_TEXT;
    }
    return feedback;
  }
}

/** decodeURI keeps the escapes of reserved characters; a malformed link stays as sent. */
function decodeLink(link: string): string {
  try {
    // 'a%20b%26c' becomes 'a b%26c', while a lone '%' makes decodeURI throw.
    return decodeURI(link);
  } catch {
    return link;
  }
}
