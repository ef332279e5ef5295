/*
 * Takes a checkout form and turns the cart into a saved order. The save handler first looks for a
 * remembered answer under the request key, then opens the cart, builds a view of it and checks the
 * form against that view. Prices, modes and lines come from the view, while the form supplies
 * choices and addresses. A refusal is returned as a list of field errors and leaves the cart in
 * place. An accepted order is saved, announced and its cart destroyed, in that order, and the
 * answer is then remembered for a repeat of the same request.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { guestOrUser, userIdFromRequest } from '../auth-user';
import { CartForbidden, destroyCart, openCart } from '../cart/cart-state';
import { viewCart, type CartView } from '../cart/cart-view';
import {
  BILLING_FIELDS,
  HOME_FIELDS,
  PERSONAL_FIELDS,
  SaveBody,
  keptForm,
  type OrderForm,
} from '../cart/checkout.schemas';
import { paysOnline } from '../cart/payments';
import {
  ORDER_SHARE,
  answerFor,
  hasRoomForOrder,
  nextOrderId,
  rememberAnswer,
  saveOrder,
  type SavedOrder,
} from '../cart/orders';
import { ClientShare, shareRefusal } from '../auth/attempt-limits';
import { extraServices, receiptModes } from '../cart/receipt-modes';
import { orderPlaced } from '../orders/order-book';
import { isParcelPoint } from '../pickup/parcel-points';
import { isOfferedDay, isOfferedTime, receptionModes } from '../pickup/store-pickup';
import { requestKeyOf } from '../request-key';
import { siteConfig } from '../site';
import { checkoutPaymentRoutes, providerLink } from './checkout-payment.routes';
import type { ApiRouteOptions } from './api-env';

/**
 * A list of one-key records, so the same field may appear more than once and the order of the
 * checks is kept.
 */
type FieldErrors = Record<string, { messages: string[] }>[];

const REQUIRED = 'Kötelező kitölteni';
// a refusal names the field: the app shows the server's lines without their keys
const FIELD_NAMES: Record<string, string> = {
  name: 'Név',
  email: 'Email',
  phoneMobile: 'Mobil',
  billingAddressName: 'Számlázási név',
  billingAddressZip: 'Számlázási irányítószám',
  billingAddressCity: 'Számlázási város',
  billingAddressAddress: 'Számlázási cím',
  transportAddressName: 'Szállítási név',
  transportAddressZip: 'Szállítási irányítószám',
  transportAddressCity: 'Szállítási város',
  transportAddressAddress: 'Szállítási cím',
};
/**
 * A price string of '1' stands for no charge, not for an amount of one.
 */
const FREE = '1';

/**
 * Missing, null and blank values all become '', so callers can test for absence with a plain falsy
 * check.
 */
function text(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Gives 0 for the free marker and for text that is not a number: '1' gives 0, '990' gives 990 and
 * 'abc' gives 0 through the NaN fallback.
 */
function price(value: string): number {
  return value === FREE ? 0 : Number(value) || 0;
}

type AddRefusal = (field: string, message: string) => void;

export const CHECKOUT_TEXTS = {
  day: 'Válasszon átvételi napot!',
  time: 'Válasszon átvételi időpontot!',
  dayGone: 'A választott átvételi nap nem foglalható, kérjük, válasszon másikat!',
  timeGone: 'A választott átvételi időpont nem foglalható, kérjük, válasszon másikat!',
  modeGone:
    'A választott átvételi mód ebben az áruházban nem érhető el, kérjük, válasszon másikat!',
  unknownPlace: 'A választott csomagpont nem található, kérjük, válasszon másikat!',
  full: 'A rendelést most nem tudjuk fogadni, kérjük, próbálja újra később.',
  cartChanged: 'A kosár tartalma időközben megváltozott. Kérjük, nézze át újra a kosarát!',
} as const;

export const TOO_MANY_ORDERS = 'Túl sok rendelés érkezett erről a címről.';

/**
 * The lines and coupon the customer saw, as the app's order form holds them: the cart may have
 * changed since (on another phone of the same account). Null when the form carries no lines.
 */
function shownCart(
  order: OrderForm,
): { lines: Map<number, number>; coupon: string; total: number | null } | null {
  // The cast adds fields the form type does not offer in this shape. They are unknown, so each is
  // checked or converted before use.
  const form = order as OrderForm & { items?: unknown; coupon?: unknown; totalPrice?: unknown };
  if (!Array.isArray(form.items)) return null;
  const lines = new Map<number, number>();
  for (const item of form.items) {
    // A null entry is read as an empty object and gets the key NaN, which matches no cart line, so
    // the order is refused instead of the handler throwing.
    const { id, cartCount } = (item ?? {}) as { id?: unknown; cartCount?: unknown };
    // A repeated id overwrites the earlier count and leaves the map smaller than the list.
    lines.set(Number(id), Number(cartCount));
  }
  // A coupon the form does not mark as valid counts as no coupon, which matches a cart without
  // one.
  const coupon = (form.coupon ?? {}) as { couponCode?: unknown; isValid?: unknown };
  const code =
    coupon.isValid === true && typeof coupon.couponCode === 'string'
      ? coupon.couponCode.trim().toUpperCase()
      : '';
  // the cart's total the summary showed; a form without one is judged by its lines alone
  const total =
    form.totalPrice === undefined || form.totalPrice === null || form.totalPrice === ''
      ? null
      : Number(form.totalPrice);
  return { lines, coupon: code, total };
}

/**
 * True when the cart is no longer what the customer saw. A form without lines cannot be compared
 * and passes. A total that is not a number becomes NaN, which equals nothing, so it counts as a
 * difference.
 */
function differsFromShown(order: OrderForm, view: CartView): boolean {
  const shown = shownCart(order);
  if (!shown) return false;
  if (shown.coupon !== (view.coupon?.code ?? '')) return true;
  // The last check walks the cart's lines alone, so an item shown but since removed is caught
  // here: shown 5 and 9 against a cart with just 5 gives 2 !== 1.
  if (shown.lines.size !== view.lines.length) return true;
  // a price changed since: the order would cost more or less than the customer agreed to
  if (shown.total !== null && shown.total !== view.total) return true;
  return view.lines.some((l) => shown.lines.get(l.product.id) !== l.count);
}

/**
 * A pickup only in a store that holds the cart, in a way that store hands over, on a day and
 * in a slot it offers now.
 */
function pickupRefusals(
  data: OrderForm['personalReceiptData'],
  view: CartView,
  now: number,
  add: AddRefusal,
): void {
  // A missing shop id becomes NaN, which equals no shop's id, so it is refused by the next check.
  const shopId = Number(data?.shopId);
  if (!view.shops.some((s) => s.id === shopId)) return add('shopId', 'Válasszon áruházat!');
  // The mode may be left out; it is judged only when the form names one.
  const mode = text(data?.receptionModeValue);
  if (mode && !receptionModes(shopId).some((m) => m.value === mode))
    return add('receptionModeValue', CHECKOUT_TEXTS.modeGone);
  const date = text(data?.date);
  const time = text(data?.time);
  if (!date) return add('date', CHECKOUT_TEXTS.day);
  // The day is settled before the time, because slots are looked up for a date. A refused day
  // therefore ends the check with no message about the time.
  if (!isOfferedDay(shopId, date, now)) return add('date', CHECKOUT_TEXTS.dayGone);
  if (!time) add('time', CHECKOUT_TEXTS.time);
  else if (!isOfferedTime(date, time)) add('time', CHECKOUT_TEXTS.timeGone);
}

/** What the order lacks, as the shop words it; prices and modes come from the cart itself. */
function refusals(order: OrderForm, view: CartView, now: number): FieldErrors {
  const errors: FieldErrors = [];
  const add: AddRefusal = (field, message) => errors.push({ [field]: { messages: [message] } });
  const requireAll = <K extends string>(
    group: Partial<Record<K, string | null>> | undefined,
    names: readonly K[],
  ) => {
    // A value of spaces alone counts as missing. A field without a display name is reported under
    // its raw name.
    for (const f of names) if (!text(group?.[f])) add(f, `${FIELD_NAMES[f] ?? f}: ${REQUIRED}`);
  };
  // An empty or changed cart ends the check with this single error, as the later checks would
  // judge a cart the customer has not seen.
  if (view.lines.length === 0) {
    add('cart', 'A kosár üres.');
    return errors;
  }
  if (differsFromShown(order, view)) {
    add('cart', CHECKOUT_TEXTS.cartChanged);
    return errors;
  }
  // No return here: the remaining checks still run, so the customer gets the other errors in the
  // same answer.
  if (!view.isPurchasable) add('cart', view.errorMessage || 'A kosár jelenleg nem rendelhető.');
  const modes = receiptModes(view);
  const type = text(order.typeOfReceipt);
  const mode = modes.find((m) => m.type === type);
  if (!mode) add('typeOfReceipt', 'Válasszon átvételi módot!');
  else if (mode.disabled) add('typeOfReceipt', mode.disabledText);
  else {
    // Payment types belong to the chosen receipt mode, so one offered under another mode is not
    // found here.
    const payment = mode.paymentTypes.find((p) => p.type === text(order.paymentType));
    if (!payment) add('paymentType', 'Válasszon fizetési módot!');
    else if (payment.disabled) add('paymentType', payment.disabledText);
    if (type === 'personal') pickupRefusals(order.personalReceiptData, view, now, add);
    if (type === 'pickpackpont' || type === 'foxpost') {
      const place = order[`${type}ReceiptData`]?.receiptPointPlace;
      // Compared case by case and not by truthiness, so a place id of 0 still goes on to the
      // lookup.
      if (place?.placeId === undefined || place.placeId === null || place.placeId === '')
        add('receiptPointPlace', 'Válasszon csomagpontot!');
      else if (!isParcelPoint(type, place.placeId))
        add('receiptPointPlace', CHECKOUT_TEXTS.unknownPlace);
    }
    if (type === 'home') requireAll(order.homeReceiptData, HOME_FIELDS);
  }
  // Runs even when the receipt mode was refused, so missing personal and billing fields are
  // reported along with it.
  requireAll(order.personalData, PERSONAL_FIELDS);
  requireAll(order.billingData, BILLING_FIELDS);
  return errors;
}

/**
 * Returns HTML. A payment type other than online or wire gets the general e-mail notice.
 */
function statusText(orderId: string, paymentType: string): string {
  const next =
    paymentType === 'online'
      ? 'A fizetés oldalára irányítjuk.'
      : paymentType === 'wire'
        ? 'Az átutalás adatait e-mailben küldjük.'
        : 'A rendelés állapotáról e-mailben értesítjük.';
  return `<p>Köszönjük a rendelését! Rendelésszám: <strong>${orderId}</strong></p><p>${next}</p>`;
}

const checkoutRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const { env } = opts;
  const site = opts.site ?? siteConfig();
  await app.register(checkoutPaymentRoutes, { env, site });
  // a client's share of the store, so that a few cannot fill it for everybody
  const senders = new ClientShare('order-senders', ORDER_SHARE);

  // The user is the token's; `userId` in the body is ignored, as are prices in `order`: they
  // are charged from the cart, and an order whose cart total differs from them is refused.
  app.post(
    '/checkout/save',
    { onRequest: guestOrUser, schema: { body: SaveBody } },
    async (req, reply) => {
      const { cartId, order, simpleAppBackUrl } = req.body;
      // the payment page may send the customer back to the app only
      if (simpleAppBackUrl !== site.paymentReturnUrl) {
        return reply
          .code(400)
          .send({ error: 'simpleAppBackUrl must be the return address of the app' });
      }
      const userId = userIdFromRequest(req);
      const key = requestKeyOf(req);
      const scope = { userId, cartId };
      // Must come before the cart is opened, since the first request destroyed that cart. From
      // here to rememberAnswer there is no await, so within one process two requests with the same
      // key cannot interleave; adding one would let both place an order.
      const first = answerFor(scope, key);
      if (first !== undefined) return first;

      let cart;
      try {
        cart = openCart(userId, cartId, false);
      } catch (e) {
        // Just the refused access becomes a 403; other failures go on to the framework's error
        // handling.
        if (!(e instanceof CartForbidden)) throw e;
        return reply.code(403).send({ error: ['Ehhez a kosárhoz nincs hozzáférése.'] });
      }
      const view = viewCart(cart);
      const errors = refusals(order, view, Date.now());
      if (errors.length === 0 && !hasRoomForOrder(userId))
        errors.push({ order: { messages: [CHECKOUT_TEXTS.full] } });
      // The client's share is asked for after all other checks pass, so a form refused for a
      // missing field does not reach it.
      const wait = errors.length === 0 ? senders.take(req.ip) : 0;
      if (wait > 0)
        errors.push({ order: { messages: [shareRefusal(reply, wait, TOO_MANY_ORDERS)] } });
      if (errors.length > 0) {
        // nothing was saved, so a corrected repeat under the same key is a new attempt
        return { error: errors, data: { orderId: null, statusText: '', paymentLink: null } };
      }

      const modes = receiptModes(view);
      // The non-null assertions here and on the payment hold because refusals found both in the
      // modes of this same view. Loosening those checks would make these lines throw.
      const mode = modes.find((m) => m.type === text(order.typeOfReceipt))!;
      const payment = mode.paymentTypes.find((p) => p.type === text(order.paymentType))!;
      const laying = mode.type === 'home' && order.homeReceiptData?.laying === true;
      // Laying is charged for home delivery alone, at the first extra service's price; with no
      // such service the free marker makes it 0.
      const layingPrice = laying ? price(extraServices(view, modes)[0]?.price ?? FREE) : 0;
      const transportPrice = price(mode.price) + layingPrice;
      const paymentPrice = price(payment.price);
      const orderId = nextOrderId();
      const saved: SavedOrder = {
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
        couponCode: view.coupon?.code ?? '',
        form: keptForm(order),
        placedAt: Date.now(),
        cartId,
      };
      // Saving comes first: if it throws, the cart is still there and no answer is remembered, so
      // the customer can try again.
      saveOrder(saved);
      orderPlaced(saved);
      destroyCart(cart!);

      // Null for payment types that are not paid online.
      const paymentLink = paysOnline(payment.type) ? providerLink(env, site, app, orderId) : null;
      const answer = {
        error: [],
        data: { orderId, statusText: statusText(orderId, payment.type), paymentLink },
      };
      // Stored with the order number and link, so a repeat gets the same order back instead of a
      // second one.
      rememberAnswer(scope, key, answer);
      return answer;
    },
  );
};

export default checkoutRoutes;
export { checkoutRoutes };
