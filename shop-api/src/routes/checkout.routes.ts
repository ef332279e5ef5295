import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { CartForbidden, destroyCart, openCart } from '../cart/cart-state';
import { viewCart, type CartView } from '../cart/cart-view';
import { answerFor, nextOrderId, rememberAnswer, saveOrder } from '../cart/orders';
import { extraServices, receiptModes } from '../cart/receipt-modes';
import { apiPrefix } from '../catalogue/product-record';
import type { ApiRouteOptions } from './api-env';

type Rec = Record<string, unknown>;
type FieldErrors = Record<string, { messages: string[] }>[];

const KEY_HEADER = 'idempotency-key';
const REQUIRED = 'Kötelező kitölteni';
const FREE = '1';

function rec(value: unknown): Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Rec) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function keyOf(req: FastifyRequest): string | null {
  const raw = req.headers[KEY_HEADER];
  const key = typeof raw === 'string' ? raw.trim() : '';
  return /^[\x21-\x7e]{8,128}$/.test(key) ? key : null;
}

function price(value: string): number {
  return value === FREE ? 0 : Number(value) || 0;
}

/** What the order lacks, as the shop words it; prices and modes come from the cart itself. */
function refusals(order: Rec, view: CartView): FieldErrors {
  const errors: FieldErrors = [];
  const add = (field: string, message: string) => errors.push({ [field]: { messages: [message] } });
  if (view.lines.length === 0) {
    add('cart', 'A kosár üres.');
    return errors;
  }
  if (!view.isPurchasable) add('cart', view.errorMessage || 'A kosár jelenleg nem rendelhető.');
  const modes = receiptModes(view);
  const type = text(order.typeOfReceipt);
  const mode = modes.find((m) => m.type === type);
  if (!mode) add('typeOfReceipt', 'Válasszon átvételi módot!');
  else if (mode.disabled) add('typeOfReceipt', mode.disabledText);
  else {
    const payment = mode.paymentTypes.find((p) => p.type === text(order.paymentType));
    if (!payment) add('paymentType', 'Válasszon fizetési módot!');
    else if (payment.disabled) add('paymentType', payment.disabledText);
    if (type === 'personal') {
      const shopId = Number(rec(order.personalReceiptData).shopId);
      if (!view.shops.some((s) => s.id === shopId)) add('shopId', 'Válasszon áruházat!');
    }
    if (type === 'pickpackpont' || type === 'foxpost') {
      const place = rec(rec(order[`${type}ReceiptData`]).receiptPointPlace);
      if (place.placeId === undefined || place.placeId === null || place.placeId === '')
        add('receiptPointPlace', 'Válasszon csomagpontot!');
    }
    if (type === 'home') {
      const home = rec(order.homeReceiptData);
      for (const f of [
        'transportAddressName',
        'transportAddressZip',
        'transportAddressCity',
        'transportAddressAddress',
      ])
        if (!text(home[f])) add(f, REQUIRED);
    }
  }
  const personal = rec(order.personalData);
  for (const f of ['name', 'email', 'phoneMobile']) if (!text(personal[f])) add(f, REQUIRED);
  const billing = rec(order.billingData);
  for (const f of [
    'billingAddressName',
    'billingAddressZip',
    'billingAddressCity',
    'billingAddressAddress',
  ])
    if (!text(billing[f])) add(f, REQUIRED);
  return errors;
}

function statusText(orderId: string, paymentType: string): string {
  const next =
    paymentType === 'online'
      ? 'A fizetés oldalára irányítjuk.'
      : paymentType === 'wire'
        ? 'Az átutalás adatait e-mailben küldjük.'
        : 'A rendelés állapotáról e-mailben értesítjük.';
  return `<p>Köszönjük a rendelését! Rendelésszám: <strong>${orderId}</strong></p><p>${next}</p>`;
}

const checkoutRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, { env }) => {
  // The user is the token's; `userId` in the body is ignored, as are prices in `order`.
  app.post('/checkout/save', async (req, reply) => {
    const userId = userIdFromRequest(req);
    const key = keyOf(req);
    const first = answerFor(userId, key);
    if (first !== undefined) return first;

    const body = rec(req.body);
    const order = rec(body.order);
    let cart;
    try {
      cart = openCart(userId, text(body.cartId), false);
    } catch (e) {
      if (!(e instanceof CartForbidden)) throw e;
      return reply.code(403).send({ error: ['Ehhez a kosárhoz nincs hozzáférése.'] });
    }
    const view = viewCart(cart);
    const errors = refusals(order, view);
    if (errors.length > 0) {
      // nothing was saved, so a corrected repeat under the same key is a new attempt
      return { error: errors, data: { orderId: null, statusText: '', paymentLink: null } };
    }

    const modes = receiptModes(view);
    const mode = modes.find((m) => m.type === text(order.typeOfReceipt))!;
    const payment = mode.paymentTypes.find((p) => p.type === text(order.paymentType))!;
    const laying = mode.type === 'home' && rec(order.homeReceiptData).laying === true;
    const layingPrice = laying ? price(extraServices(view, modes)[0]?.price ?? FREE) : 0;
    const transportPrice = price(mode.price) + layingPrice;
    const paymentPrice = price(payment.price);
    const orderId = nextOrderId();
    saveOrder({
      orderId,
      userId,
      total: view.total + transportPrice + paymentPrice,
      transportPrice,
      paymentPrice,
      typeOfReceipt: mode.type,
      paymentType: payment.type,
      lines: view.lines.map((l) => ({
        itemId: l.product.id,
        count: l.count,
        price: l.product.price,
      })),
    });
    destroyCart(cart!);

    const back = text(body.simpleAppBackUrl);
    const paysOnline = payment.type === 'online' || payment.type === 'wire';
    const query = new URLSearchParams({ ref: `${orderId}-${Date.now()}`, back }).toString();
    const paymentLink = paysOnline
      ? encodeURI(`${req.protocol}://${req.host}${apiPrefix(env)}/simplepay/start?`) + query
      : null;
    const answer = {
      error: [],
      data: { orderId, statusText: statusText(orderId, payment.type), paymentLink },
    };
    rememberAnswer(userId, key, answer);
    return answer;
  });
};

export default checkoutRoutes;
export { checkoutRoutes };
