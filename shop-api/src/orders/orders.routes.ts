/*
 * Serves a customer's order history over HTTP: web orders with cancelling, rating, invoices and
 * store maps, plus purchases made in the shops. Routes that take a web order's number from a
 * signed-in user go through one ownership check, which sends the refusal itself, so a handler that
 * gets null just returns the reply. Stored orders and purchases are then shaped into the records
 * the client expects, with product data joined in from the catalogue. Sending a rating writes to
 * the shared order object, so later reads show the change. The invoice and store map routes ask
 * for no login.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from '@sinclair/typebox';
import { requireUser, theUser } from '../auth-user';
import { productById } from '../catalogue/catalogue';
import { formatMoney } from '../catalogue/money';
import { apiPrefix, productRecord, recordSite, type RecordSite } from '../catalogue/product-record';
import { STORES } from '../catalogue/stores';
import { curbsideOfOrder } from '../curbside/curbside.state';
import { sendNotFound } from '../not-found';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Members, Params, PathPart, Text, TextOrNull, WholeNumber } from '../schema';
import { publicOriginOf, siteConfig } from '../site';
import { invoicePath, invoicePdf, isInvoiceLinkValid } from './invoice';
import { cancelOrder, orderByNumber, ordersOfCustomer } from './order-book';
import {
  COMMENT_LIMIT,
  RATING_QUESTIONS,
  orderRatings,
  ratingPrivacy,
  ratingRefusal,
  readAnswers,
} from './order-ratings';
import { purchases, type StorePurchase, type WebOrder } from './orders.seed';
import { storeMapSvg } from './store-map';

const ById = Params({ id: PathPart() });
const ByFile = Params({ file: PathPart(MAX.short) });
/**
 * Upper bound for per_page in the purchase table; a larger request is cut down to it, not
 * rejected.
 */
const MAX_PAGE_SIZE = 100;
const MAX_ANSWERS = 20;

export const ORDER_TEXTS = {
  refused: 'Ehhez a rendeléshez nincs hozzáférése.',
  purchaseRefused: 'Ehhez a vásárláshoz nincs hozzáférése.',
  notCancellable: 'A rendelés már nem mondható le.',
} as const;

/** A number as the shop writes an order or purchase id in a path: digits only. */
export function digits(text: string): number | null {
  // Fifteen digits at most keeps the result below 2^53, so Number is exact. Signs, spaces and
  // decimals give null, while leading zeros are accepted: "007" becomes 7.
  return /^\d{1,15}$/.test(text) ? Number(text) : null;
}

/**
 * Hands the reply back so that a handler can return the call directly.
 */
export function refuse(reply: FastifyReply, error: string) {
  return reply.code(403).send({ error });
}

/**
 * The short form used by the order list; orderHead spreads it as the base of the detail record, so
 * a field added here appears in both.
 */
export function orderRow(o: WebOrder) {
  return {
    id: o.id,
    price: formatMoney(o.total),
    status: o.status,
    status_id: o.statusId,
    status_color: o.statusColor,
    transport_type: o.transportType,
    payment_type: o.paymentType,
    created_at: o.createdAt,
    coupon_id: o.couponId,
  };
}

/**
 * Takes anything with lines, so web orders and store purchases share it. A line whose product is
 * not in the catalogue is dropped, which can leave fewer items than the order has lines. The price
 * comes after the spread on purpose: the price paid must override the one in the product record.
 */
export function lineRecords(o: { lines: WebOrder['lines'] }, at: RecordSite, userId: number) {
  return o.lines.flatMap((line) => {
    const product = productById(line.productId);
    if (!product) return [];
    return [{ ...productRecord(product, at, { userId }), price: line.price, amount: line.amount }];
  });
}

/** The customer's web-shop orders, store purchases, invoices, cancellation and order ratings: only their own. */
export const ordersRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const env = opts.env;
  const site = opts.site ?? siteConfig();
  // A function, so the origin is looked up when a response is built and not while the routes are
  // being registered.
  const apiBase = () => `${publicOriginOf(site, app)}${apiPrefix(env)}`;
  const at = recordSite(opts, app);

  function orderHead(o: WebOrder) {
    // An order without a shop has a null shopId, which matches no store: shop is then null and
    // both map links stay unused.
    const store = STORES.find((s) => s.id === o.shopId);
    const mapBase = `${apiBase()}/order/storemap/${o.shopId}`;
    // Needs the order's flag and a known store, because the map route answers not found for a
    // store id it cannot match.
    const hasMap = o.hasStoreMap && store !== undefined;
    return {
      ...orderRow(o),
      status_name: o.status,
      repayable: o.repayable,
      repay_link: '',
      personal_pickup_date: o.pickupDate,
      personal_pickup_time: o.pickupTime,
      shop: store ? { id: store.id, title: store.title, snippet: store.snippet } : null,
      invoicePfdLink: o.hasInvoice ? `${apiBase()}${invoicePath(o.id, o.owner, Date.now())}` : null,
      storeMapImgUrl: hasMap ? `${mapBase}.svg` : '',
      storeMapImgUrlThumbnail: hasMap ? `${mapBase}-thumb.svg` : '',
      canRateOrder: o.canRateOrder,
      isOrderRated: o.isOrderRated,
      ...(o.receiptPoint && { receiptPoint: o.receiptPoint }),
      cancellable: o.cancellable,
      complaint_url: o.hasComplaintForm ? `forms/reklamacio?orderId=${o.id}` : '',
      ...(o.transportAddress && { transport_address: o.transportAddress }),
      curbside: curbsideOfOrder(o),
    };
  }

  /** The caller's order by the path's number; otherwise the answer has been sent (404 or 403). */
  function ownOrder(idText: string, userId: number, reply: FastifyReply): WebOrder | null {
    // Malformed and unknown numbers both end as 404; only an existing order of another customer
    // gives 403.
    const id = digits(idText);
    const order = id === null ? undefined : orderByNumber(id);
    if (!order) {
      sendNotFound(reply);
      return null;
    }
    if (order.owner !== userId) {
      refuse(reply, ORDER_TEXTS.refused);
      return null;
    }
    return order;
  }

  app.get('/order/getorders', { onRequest: requireUser }, async (request) => ({
    error: false,
    orders: ordersOfCustomer(theUser(request)).map(orderRow),
  }));

  app.get(
    '/order/getorderitems/:id',
    { onRequest: requireUser, schema: { params: ById } },
    async (request, reply) => {
      const user = theUser(request);
      const order = ownOrder(request.params.id, user, reply);
      // The answer has already gone out inside ownOrder; returning the reply tells Fastify not to
      // send another.
      if (!order) return reply;
      return {
        error: false,
        data: { order: orderHead(order), items: lineRecords(order, at(), user) },
      };
    },
  );

  app.post(
    '/order/resetorder/:id',
    {
      onRequest: requireUser,
      schema: {
        params: ById,
        body: Members({ message: Type.Optional(Type.Union([Text(MAX.text), Type.Null()])) }),
      },
    },
    async (request, reply) => {
      const order = ownOrder(request.params.id, theUser(request), reply);
      if (!order) return reply;
      // A refusal here is a normal response with error false; the client learns of it from
      // apiMessage alone. The order is left untouched.
      if (!order.cancellable) {
        return {
          error: false,
          apiMessage: { id: 1, message: ORDER_TEXTS.notCancellable, position: 'MESSAGE_WINDOW' },
        };
      }
      cancelOrder(order);
      return { error: false };
    },
  );

  // opened in the phone's browser, which carries no token: the signed link is the credential
  app.get(
    '/order/invoice/:file',
    {
      schema: {
        params: ByFile,
        querystring: Members({
          expires: Type.Optional(Text(MAX.short)),
          sig: Type.Optional(Text(MAX.short * 2)),
        }),
      },
    },
    async (request, reply) => {
      // Accepts names such as "60231.pdf" and takes the order number from the digits.
      const m = /^(\d{1,15})\.pdf$/.exec(request.params.file);
      const order = m ? orderByNumber(Number(m[1])) : undefined;
      if (!order || !order.hasInvoice) return sendNotFound(reply);
      const { expires, sig } = request.query;
      // The signature is checked against the stored order's number and owner, not against anything
      // the request claims, so a link signed for one order does not open another.
      if (!isInvoiceLinkValid(order.id, order.owner, expires, sig, Date.now())) {
        return refuse(reply, ORDER_TEXTS.refused);
      }
      // A product gone from the catalogue still gets its invoice line, under a name made from its
      // id, because the lines must account for the total.
      const lines = order.lines.map((l) => ({
        name: productById(l.productId)?.name ?? `Termék ${l.productId}`,
        amount: l.amount,
        price: l.price,
      }));
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="szamla-${order.id}.pdf"`)
        .header('cache-control', 'private, no-store')
        .send(invoicePdf(order.id, order.createdAt, lines, order.total));
    },
  );

  app.get('/order/storemap/:file', { schema: { params: ByFile } }, async (request, reply) => {
    // "2-thumb.svg" gives store 2 with the second group set, "2.svg" leaves that group undefined;
    // this is how the thumbnail is chosen.
    const m = /^(\d{1,3})(-thumb)?\.svg$/.exec(request.params.file);
    const store = m ? STORES.find((s) => s.id === Number(m[1])) : undefined;
    if (!store) return sendNotFound(reply);
    // A store was found, so the pattern matched and m cannot be null below. Browsers and shared
    // caches may keep the picture for a day.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(storeMapSvg(store, m![2] !== undefined));
  });

  app.get(
    '/order/ratings/:id',
    { onRequest: requireUser, schema: { params: ById } },
    async (request, reply) => {
      const order = ownOrder(request.params.id, theUser(request), reply);
      if (!order) return reply;
      // A non-empty text means the order cannot be rated and is passed on as the error; success is
      // an empty string here, not false.
      const refusal = ratingRefusal(order);
      if (refusal) return { error: refusal };
      return {
        error: '',
        data: {
          rateOrderQuestions: RATING_QUESTIONS.map((q) => ({ ...q })),
          rateOrderPrivacy: ratingPrivacy(apiBase()),
        },
      };
    },
  );

  app.post(
    '/order/sendrating',
    {
      onRequest: requireUser,
      schema: {
        body: Members({
          orderId: WholeNumber,
          answers: Type.Array(
            Members({
              id: Type.Union([WholeNumber, Text(MAX.id)]),
              rating: Type.Union([WholeNumber, Text(MAX.short)]),
              rateMessage: Type.Optional(TextOrNull(COMMENT_LIMIT * 4)),
            }),
            { maxItems: MAX_ANSWERS },
          ),
        }),
      },
    },
    async (request, reply) => {
      // The number may arrive as a number or as text; it is turned into trimmed text because
      // digits rejects spaces.
      const order = ownOrder(String(request.body.orderId).trim(), theUser(request), reply);
      if (!order) return reply;
      // Checked again on sending, since a client can post without having fetched the questions
      // first.
      const refusal = ratingRefusal(order);
      if (refusal) return { error: refusal };
      const answers = readAnswers(request.body.answers);
      // readAnswers returns either the parsed answers or an error text. Leaving here keeps a bad
      // submission from changing any state.
      if (typeof answers === 'string') return { error: answers };
      orderRatings.value.set(order.id, answers);
      // Both flags change together on the stored order, so the next order detail shows it as rated
      // and no longer open for rating.
      order.isOrderRated = true;
      order.canRateOrder = false;
      return { error: '' };
    },
  );

  app.get(
    '/customer/table',
    {
      onRequest: requireUser,
      schema: {
        querystring: Members({
          per_page: Type.Optional(Text(MAX.short)),
          page: Type.Optional(Text(MAX.short)),
        }),
      },
    },
    async (request) => {
      const user = theUser(request);
      const all = purchases.value.filter((p) => p.owner === user).map((p) => p.row);
      // Values that are not plain digits count as 0, and 0 for either parameter switches paging
      // off below.
      const perPage = Math.min(digits(request.query.per_page ?? '') ?? 0, MAX_PAGE_SIZE);
      const page = digits(request.query.page ?? '') ?? 0;
      // Pages count from 1: per_page 10 and page 5 over 45 rows gives slice(40, 50), the last
      // five. A page past the end is empty.
      const rows = perPage > 0 && page > 0 ? all.slice((page - 1) * perPage, page * perPage) : all;
      // The count covers all the customer's purchases, not just this page, so a client can work
      // out how many pages there are.
      return { error: false, data: rows, purchasedCount: all.length };
    },
  );

  app.get(
    '/customer/tabledetails/transactionId/:buyer/transId/:id',
    { onRequest: requireUser, schema: { params: Params({ buyer: PathPart(), id: PathPart() }) } },
    async (request, reply) => {
      const user = theUser(request);
      const id = digits(request.params.id);
      // Both the transaction number and the buyer code must match. The code is compared as text
      // because row values are untyped and the path part is a string.
      const found: StorePurchase | undefined = purchases.value.find(
        (p) =>
          id !== null &&
          p.row['LOYR_TRANZAKCIO_ID'] === id &&
          String(p.row['LOYR_VEVOKOD']) === request.params.buyer,
      );
      if (!found) return sendNotFound(reply);
      // Matching the buyer code in the path is not enough: the purchase must also belong to the
      // signed-in user.
      if (found.owner !== user) return refuse(reply, ORDER_TEXTS.purchaseRefused);
      const items = lineRecords(found, at(), user).map((line) => ({
        ...line,
        // the till books its own prices: the unit price of a till line is not known
        unitPrice: null,
        cartCount: '0',
      }));
      return {
        error: false,
        data: {
          order: {
            id: found.row['LOYR_TRANZAKCIO_ID'],
            price: found.row['LOYR_VEGOSSZEG'],
            created_at: found.row['LOYR_DATUM'],
          },
          items,
        },
      };
    },
  );
};
