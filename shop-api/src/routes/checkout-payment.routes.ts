import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from '@sinclair/typebox';
import { guestOrUser, userIdFromRequest } from '../auth-user';
import { savedOrderById, type SavedOrder } from '../cart/orders';
import {
  OUTCOMES,
  PROVIDER_STATUS,
  REF_SHAPE,
  TRANSACTION_SHARE,
  issueTransaction,
  paysOnline,
  orderIdOfRef,
  signedReturn,
  startKey,
  transaction,
  validSignature,
  validStartKey,
  type Outcome,
} from '../cart/payments';
import { ClientShare, shareRefusal } from '../auth/attempt-limits';
import { apiPrefix } from '../catalogue/product-record';
import {
  isCancelled,
  isCheckoutOrderCancelled,
  isPaid,
  markPaid,
  orderByNumber,
  paidBy,
} from '../orders/order-book';
import { escapeHtml, htmlPage } from '../content/content-page';
import { MAX, Members, Params, PathPart, Text } from '../schema';
import { publicOriginOf, type SiteConfig } from '../site';
import type { ApiEnv } from './api-env';
import { PROVIDER_SCRIPT } from './checkout-provider-script';

interface Options {
  env: ApiEnv;
  site: SiteConfig;
}

let lastStamp = 0;

/** The time in ms, or one past the last when that was the same: each page has a ref of its own. */
function newStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** The provider's page that pays this order, returning to the app's address. */
export function providerLink(
  env: ApiEnv,
  site: SiteConfig,
  app: FastifyInstance,
  orderId: string,
): string {
  const link = new URL(`${apiPrefix(env)}/simplepay/start`, publicOriginOf(site, app));
  const ref = `${orderId}-${newStamp()}`;
  link.search = new URLSearchParams({
    ref,
    back: site.paymentReturnUrl,
    key: startKey(ref),
  }).toString();
  return link.href;
}

/** What the provider's page pays: a checkout order, or a web order of the book. */
interface Payable {
  orderId: string;
  userId: number | null;
  /** A guest's order: the cart it came from. */
  cartId: string | undefined;
  total: number;
  paysOnline: boolean;
  paid: boolean;
  /** The provider page (its ref) whose success paid the order; none when paid another way. */
  paidBy: string | undefined;
  /** Cancelled on the order screens: it is paid for no more, whatever the provider says. */
  cancelled: boolean;
  markPaid(ref: string): void;
}

function fromCheckout(saved: SavedOrder): Payable {
  return {
    orderId: saved.orderId,
    userId: saved.userId,
    cartId: saved.userId === null ? saved.cartId : undefined,
    total: saved.total,
    paysOnline: paysOnline(saved.paymentType),
    paid: isPaid(saved),
    paidBy: paidBy(saved),
    cancelled: isCheckoutOrderCancelled(saved),
    markPaid: (ref) => markPaid(saved, ref),
  };
}

/**
 * By the id the order screens, the checkout and the provider's reference use: "DV100001" or
 * its digits for a checkout order, the number alone for an order of the book (the seed's).
 */
function payableOrder(id: string): Payable | undefined {
  const saved = savedOrderById(/^\d+$/.test(id) ? `DV${id}` : id);
  if (saved) return fromCheckout(saved);
  if (!/^\d{1,12}$/.test(id)) return undefined;
  const order = orderByNumber(Number(id));
  if (!order) return undefined;
  return {
    orderId: id,
    userId: order.owner,
    cartId: undefined,
    total: order.total,
    // an order of the book that can be paid again waits for its online payment
    paysOnline: order.repayable,
    paid: isPaid(order),
    paidBy: paidBy(order),
    cancelled: isCancelled(order),
    markPaid: (ref) => markPaid(order, ref),
  };
}

/** A customer's own order, or a guest's order for a guest. */
function ownOrder(order: Payable | undefined, userId: number | null): order is Payable {
  return order !== undefined && order.userId === userId;
}

/**
 * Whose order gets a new payment link: a customer's own, or a guest's for the guest whose cart
 * it came from. Guests share no id, so without the cart any guest could pay, or look at, any
 * other guest's order.
 */
function mayPayAgain(
  order: Payable | undefined,
  userId: number | null,
  cartId: string | undefined,
): order is Payable {
  if (!ownOrder(order, userId)) return false;
  return userId !== null || (!!order.cartId && order.cartId === cartId);
}

const NOT_PAYABLE = 'Ez a rendelés nem fizethető újra.';
const ALREADY_PAID = 'Ez a rendelés már ki van fizetve.';

/** Why no payment link is given for the order, or null when it may be paid. */
function refusalOf(order: Payable): string | null {
  if (order.cancelled) return NOT_PAYABLE;
  if (order.paid) return ALREADY_PAID;
  return order.paysOnline ? null : NOT_PAYABLE;
}

/**
 * The provider's outcome for the order, the same whether its notice or the app's check tells
 * it first, and however often: a success pays it unless the bank refused the card, the order
 * was cancelled, or another page (or another way) paid it already.
 */
function settle(order: Payable, outcome: Outcome, declined: boolean, ref: string) {
  // a page opened before the order was cancelled, or paid through another, takes no money
  const paidElsewhere = order.paid && order.paidBy !== ref;
  const refused = outcome === 'success' && (declined || order.cancelled || paidElsewhere);
  const ok = outcome === 'success' && !refused;
  if (ok) order.markPaid(ref);
  const failure = order.cancelled
    ? NOT_PAYABLE
    : paidElsewhere
      ? ALREADY_PAID
      : 'A fizetés nem sikerült.';
  return { ok, refused, failure };
}

export const TOO_MANY_PAYMENTS = 'Túl sok fizetés indult erről a címről.';

const paymentPage = (text: string) =>
  htmlPage({
    title: 'Fizetés',
    body: `<main><h1>Fizetés</h1><p>${escapeHtml(text)}</p></main>`,
  });

const money = (n: number) => `${String(Math.round(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} Ft`;

const BUTTONS: readonly [string, Outcome, boolean][] = [
  ['Fizetés', 'success', false],
  ['Fizetés elutasított kártyával', 'success', true],
  ['Megszakítás', 'cancel', false],
  ['Sikertelen fizetés', 'fail', false],
  ['Időtúllépés', 'timeout', false],
];

const PAGE_STYLE = `
main{max-width:420px;margin:0 auto;padding:16px}
h1{font-size:20px;color:#0069b4}
.amount{font-size:22px;font-weight:600}
button{display:block;width:100%;height:44px;margin:10px 0;border:0;border-radius:4px;
background:#0069b4;color:#fff;font-size:16px;cursor:pointer}
button.secondary{background:#e8e8e8;color:#212121}
label{display:block;margin-top:16px;font-size:14px}
select{width:100%;height:40px;margin-top:4px;font-size:15px}
`;

export const checkoutPaymentRoutes: FastifyPluginAsyncTypebox<Options> = async (app, opts) => {
  const { env, site } = opts;
  // each page issues one record per button: a client's share keeps the others' records
  const pageRecords = new ClientShare('payment-records', TRANSACTION_SHARE);

  app.get(
    '/checkout/pay/:orderId',
    {
      onRequest: guestOrUser,
      schema: {
        params: Params({ orderId: PathPart(MAX.id) }),
        querystring: Members({
          simpleAppBackUrl: Text(MAX.url),
          // a guest's: the cart its order came from
          cartId: Type.Optional(Text(MAX.id)),
        }),
      },
    },
    async (req, reply) => {
      if (req.query.simpleAppBackUrl !== site.paymentReturnUrl) {
        return reply
          .code(400)
          .send({ error: 'simpleAppBackUrl must be the return address of the app' });
      }
      const order = payableOrder(req.params.orderId);
      if (!mayPayAgain(order, userIdFromRequest(req), req.query.cartId)) {
        return reply.code(404).send({ error: ['A rendelés nem található.'] });
      }
      const refusal = refusalOf(order);
      if (refusal) {
        // the app shows a refusal's text from its server message
        return {
          error: [],
          apiMessage: { id: 1, message: refusal, position: 'MESSAGE_WINDOW' },
          data: {
            orderId: order.orderId,
            statusText: `<p>${refusal}</p>`,
            paymentLink: '',
          },
        };
      }
      return {
        error: [],
        data: {
          statusText: `<p>Rendelésszám: <strong>${order.orderId}</strong></p>`,
          orderId: order.orderId,
          paymentLink: providerLink(env, site, app, order.orderId),
        },
      };
    },
  );

  app.get(
    '/checkout/checktransaction',
    {
      onRequest: guestOrUser,
      schema: {
        querystring: Members({
          status: Text(16),
          order_ref: Text(64),
          transaction_id: Text(64),
          signature: Text(64),
        }),
      },
    },
    async (req, reply) => {
      const { status, order_ref: ref, transaction_id: txId, signature } = req.query;
      const tx = transaction(txId);
      const order = payableOrder(orderIdOfRef(ref));
      // a guest needs no cart here: the provider's signature and the random transaction id
      // of its return are the proof
      if (
        !OUTCOMES.includes(status as Outcome) ||
        !validSignature(status, ref, txId, signature) ||
        !tx ||
        tx.ref !== ref ||
        !ownOrder(order, userIdFromRequest(req))
      ) {
        return reply.code(400).send({ error: ['A tranzakció nem ellenőrizhető.'] });
      }
      const outcome = status as Outcome;
      const { ok, refused, failure } = settle(order, outcome, tx.declined, ref);
      return {
        error: [],
        data: {
          payed: ok,
          simplePayStatus: refused ? 'FAIL' : PROVIDER_STATUS[outcome],
          statusText: ok
            ? `<p>Köszönjük a rendelését! Rendelésszám: <strong>${order.orderId}</strong></p><p>A fizetés sikeres volt.</p>`
            : `<p>Rendelésszám: <strong>${order.orderId}</strong></p><p>${failure}</p>`,
        },
      };
    },
  );

  // the provider's own page; its script is a file of its own, as the content policy asks
  app.get('/simplepay/provider.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(PROVIDER_SCRIPT),
  );

  // the provider's notice to the shop: its page reports each finished payment here before it
  // returns to the app, so the shop knows of a payment the app never gets to check
  app.post(
    '/simplepay/finish',
    { schema: { querystring: Members({ transaction_id: Text(64) }) } },
    async (req, reply) => {
      const tx = transaction(req.query.transaction_id);
      const order = tx ? payableOrder(tx.orderId) : undefined;
      if (!tx || !order) {
        return reply.code(400).send({ error: ['A tranzakció nem ellenőrizhető.'] });
      }
      settle(order, tx.outcome, tx.declined, tx.ref);
      return reply.code(204).send();
    },
  );

  app.get(
    '/simplepay/start',
    {
      schema: {
        querystring: Members({
          ref: Text(64),
          back: Text(MAX.url),
          key: Type.Optional(Text(64)),
        }),
      },
    },
    async (req, reply) => {
      const { ref, back, key = '' } = req.query;
      const started = REF_SHAPE.test(ref) && validStartKey(ref, key);
      const order = started ? payableOrder(orderIdOfRef(ref)) : undefined;
      // the provider returns only to the address the shop registered, and takes no money for
      // an order paid another way, paid already or cancelled
      if (back !== site.paymentReturnUrl || !order || refusalOf(order) !== null) {
        return reply
          .code(400)
          .type('text/html; charset=utf-8')
          .send(paymentPage('Ez a fizetés nem indítható.'));
      }
      const wait = pageRecords.take(req.ip, BUTTONS.length);
      if (wait > 0) {
        const text = shareRefusal(reply, wait, TOO_MANY_PAYMENTS);
        return reply.type('text/html; charset=utf-8').send(paymentPage(text));
      }
      const buttons = BUTTONS.map(([label, outcome, declined], i) => {
        const txId = issueTransaction(ref, outcome, declined);
        const link = signedReturn(back, outcome, ref, txId);
        const finish = `${apiPrefix(env)}/simplepay/finish?transaction_id=${txId}`;
        return `<button type="button" class="${i === 0 ? '' : 'secondary'}" data-finish="${escapeHtml(finish)}" data-return="${escapeHtml(link)}">${escapeHtml(label)}</button>`;
      }).join('\n');
      return reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title: 'Online fizetés',
          style: PAGE_STYLE,
          scriptSrc: `${apiPrefix(env)}/simplepay/provider.js`,
          body: `<main>
<h1>Online fizetés</h1>
<p>Rendelésszám: <strong>${escapeHtml(order.orderId)}</strong></p>
<p class="amount">Fizetendő: ${escapeHtml(money(order.total))}</p>
${buttons}
<label>Visszatérés az alkalmazásba
<select id="return-order">
<option value="link-first">Előbb a visszatérési cím</option>
<option value="resume-first">Előbb az alkalmazás folytatása</option>
</select></label>
</main>`,
        }),
      );
    },
  );
};
