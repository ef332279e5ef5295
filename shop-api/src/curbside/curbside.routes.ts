/*
 * Serves both ends of a curbside pickup: the customer's check-in and chat, and the store staff's
 * waiting list, order detail and hand-over. Routes that take an order number first go through
 * reach, which finds the order and its pickup and decides which side the caller is on, or sends
 * the refusal itself. The check, message and finish routes then test the pickup in the same order:
 * present, finished, allowed, started. Check starts a pickup and finish closes it, both acting on
 * the pickup record that the chat and the staff list read. Many refusals are ordinary replies with
 * a non-empty error text, so a client must look at error as well as the status.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from '@sinclair/typebox';
import { guestOrUser, requireUser, theUser, userIdFromRequest } from '../auth-user';
import { customers } from '../auth/customers';
import { apiPrefix, recordSite } from '../catalogue/product-record';
import { sendNotFound } from '../not-found';
import { orderByNumber, ordersOfCustomer } from '../orders/order-book';
import { ORDER_TEXTS, digits, lineRecords, orderRow, refuse } from '../orders/orders.routes';
import type { WebOrder } from '../orders/orders.seed';
import type { ApiEnv, ApiRouteOptions } from '../routes/api-env';
import { requestKeyOf } from '../request-key';
import { dynamicLinkData } from '../search/dynamic-link.routes';
import { Digits, MAX, Members, Params, PathPart, Text, TextOrNull, WholeNumber } from '../schema';
import { CURBSIDE_TEXTS as T } from './curbside-texts';
import {
  carParkPlaces,
  type CurbsideMessage,
  type CurbsidePickup,
  type Side,
} from './curbside.seed';
import {
  MAX_MESSAGE_LENGTH,
  addMessage,
  curbsideOfOrder,
  handOver,
  isPickupAllowed,
  pickupByQrToken,
  pickupOf,
  pickups,
  startPickup,
  storeTitle,
} from './curbside.state';
import { pickupQrSvg } from './pickup-qr';

export const CURBSIDE_ADMIN = 'CURBSIDE_ADMIN';
/** The longest scanned text taken: a car-park link or a pickup code is far shorter. */
export const MAX_QR_TEXT = 500;

const ById = Params({ id: PathPart() });
/**
 * Accepts a number or digit text; the message route passes either through Number() before using
 * it.
 */
const Count = Type.Union([Type.Integer({ minimum: 0, maximum: 999_999_999 }), Digits]);

/**
 * The store whose curbside orders the user hands over; null for everyone else. The store is
 * the staff member's own, not the "my store" choice a customer changes.
 */
function staffStore(userId: number): number | null {
  const customer = customers.value.get(userId);
  const permissions = customer?.user['permissions'];
  const store = customer?.staffStoreId;
  // Both halves are needed: a user with the permission but no numeric staffStoreId still gets
  // null, and so does an unknown user, for whom both values are undefined.
  const allowed = Array.isArray(permissions) && permissions.includes(CURBSIDE_ADMIN);
  return allowed && typeof store === 'number' ? store : null;
}

interface Reach {
  order: WebOrder;
  /**
   * Undefined when the order exists but has no curbside pickup; reach lets that through, so the
   * routes handle it themselves.
   */
  pickup: CurbsidePickup | undefined;
  side: Side;
}

// the staff screens show this text as it stands
const sendUnknownOrder = (reply: FastifyReply) => reply.code(404).send({ error: T.unknownOrder });

/**
 * The order and the caller's side of it: its owner is the customer, the staff of its store
 * are the store. Otherwise the answer has been sent (403 or 404).
 */
function reach(
  idText: string,
  userId: number,
  reply: FastifyReply,
  staffOnly: boolean,
): Reach | null {
  // Looked up before the order, so on the staff routes a caller without a store is refused whether
  // or not the order number exists.
  const staff = staffStore(userId);
  if (staffOnly && staff === null) {
    refuse(reply, T.noPermission);
    return null;
  }
  // Text that digits turns into null ends in the same 404 as a number no order has.
  const id = digits(idText.trim());
  const order = id === null ? undefined : orderByNumber(id);
  if (!order) {
    sendUnknownOrder(reply);
    return null;
  }
  const pickup = pickupOf(order.id);
  // Ownership is tested before staff rights, so staff who ordered from their own store are the
  // customer in check and message. With staffOnly this branch is skipped, and the same person
  // counts as the store.
  if (!staffOnly && order.owner === userId) return { order, pickup, side: 'customer' };
  // The pickup's own store decides; the order's shopId counts only when there is no pickup.
  if (staff !== null && staff === (pickup?.storeId ?? order.shopId)) {
    return { order, pickup, side: 'store' };
  }
  refuse(reply, ORDER_TEXTS.refused);
  return null;
}

function wireMessage(m: CurbsideMessage, side: Side) {
  // fromMe depends on the viewer: a message from the store is true for staff and false for the
  // customer.
  return { id: m.id, message: m.text, fromMe: m.from === side, sendDate: m.sentAt };
}

/** The car-park place a scanned text or a held place id names, when it is one of the store's. */
function placeOfStore(storeId: number, qrCode: string, placeId: string): string | null {
  // A scanned text wins outright: if it names no place, the held placeId is not tried. For store
  // 2, "205" passes, while "213" and "105" give null.
  const place = qrCode ? dynamicLinkData(qrCode).curbsidePlaceId : placeId;
  return place !== undefined && carParkPlaces(storeId).includes(place) ? place : null;
}

/** Curbside pickup: the customer's arrival and chat, the staff's list, detail and hand-over. */
export const curbsideRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const env: ApiEnv = opts.env;
  // Called again for each staff detail. The handlers below name their reach result at too, which
  // hides this one inside them.
  const at = recordSite(opts, app);

  function chatData(p: CurbsidePickup, side: Side) {
    const store = storeTitle(p.storeId);
    return {
      ...(p.deadLine !== null && { curbsideOrderDeadLine: p.deadLine }),
      curbsideOrderDeadLineTitle: T.deadLineTitle[side],
      // only the customer's screen shows the code that closes the order
      ...(side === 'customer' && {
        curbsideQrCode: `${apiPrefix(env)}/curbside/qrcode/${p.qrToken}.svg`,
      }),
      messages: p.messages.map((m) => wireMessage(m, side)),
      sendAbleMessages: [...T.presetReplies[side]],
      messagesTitle: T.messagesTitle[side](store),
      canSendMessage: true,
    };
  }

  // Shared by the detail and finish routes. Later spreads win, so a key of the same name from
  // curbsideOfOrder would replace isFinishAble.
  function staffDetail(order: WebOrder, p: CurbsidePickup, userId: number) {
    return {
      order: {
        ...orderRow(order),
        status_name: order.status,
        placeOfStorage: p.placeOfStorage,
        curbside: {
          isFinishAble: p.started && isPickupAllowed(p, order),
          ...curbsideOfOrder(order),
        },
      },
      items: lineRecords(order, at(), userId),
    };
  }

  app.post(
    '/curbside/check',
    {
      onRequest: requireUser,
      schema: {
        body: Members({
          orderId: WholeNumber,
          qrCode: Type.Optional(TextOrNull(MAX_QR_TEXT)),
          placeId: Type.Optional(TextOrNull(MAX.id)),
        }),
      },
    },
    async (request, reply) => {
      const at = reach(String(request.body.orderId), theUser(request), reply, false);
      // reach has already answered; returning reply tells Fastify not to send a second response.
      if (!at) return reply;
      const { order, pickup, side } = at;
      if (!pickup) return { error: T.notForCurbside };
      // Tested before isPickupAllowed, so a completed order is reported as handed over whatever
      // that check says.
      if (pickup.finished) return { error: T.handedOver };
      if (!isPickupAllowed(pickup, order)) return { error: T.notForCurbside };
      if (side === 'store') {
        // staff only follow a pickup the customer started
        if (!pickup.started) return { error: T.notArrived };
      } else {
        // Missing, null and blank values all become '', which means nothing was scanned.
        const qrCode = request.body.qrCode?.trim() ?? '';
        const placeId = request.body.placeId?.trim() ?? '';
        // A given place is checked and passed to startPickup even when the pickup has already
        // started. Without one, a started pickup simply gets its chat data back.
        if (qrCode || placeId) {
          const place = placeOfStore(pickup.storeId, qrCode, placeId);
          if (place === null) return { error: T.wrongPlace };
          startPickup(pickup, place);
        } else if (!pickup.started) {
          return { error: T.scanToStart };
        }
      }
      return { error: '', data: chatData(pickup, side) };
    },
  );

  app.post(
    '/curbside/message',
    {
      onRequest: requireUser,
      schema: {
        body: Members({
          orderId: WholeNumber,
          numOfReceivedMessages: Count,
          messageToSend: Type.Optional(TextOrNull(MAX_MESSAGE_LENGTH)),
        }),
      },
    },
    async (request, reply) => {
      const at = reach(String(request.body.orderId), theUser(request), reply, false);
      if (!at) return reply;
      const { order, pickup, side } = at;
      if (!pickup) return { error: T.notForCurbside };
      // Blank or missing text makes the request a plain poll for new messages.
      const text = request.body.messageToSend?.trim() ?? '';
      // A poll learns of the end from orderFinished 1 with no error; a text sent too late also
      // gets the handed-over error.
      if (pickup.finished) {
        return {
          error: text ? T.handedOver : '',
          data: { messages: [], orderFinished: 1 },
        };
      }
      if (text) {
        // a refused text answers with an error status, so the app keeps it in the form
        let refusal: string | null = null;
        if (!isPickupAllowed(pickup, order)) refusal = T.notForCurbside;
        else if (!pickup.started) refusal = side === 'customer' ? T.scanToStart : T.notArrived;
        else if (!addMessage(pickup, side, text, Date.now(), requestKeyOf(request))) {
          refusal = T.tooManyMessages;
        }
        if (refusal !== null) return reply.code(409).send({ error: refusal });
      }
      // The count is a position in the message list: with 5 stored, 3 returns the last two, and 5
      // or more returns none. This works only while messages keep their order and none are
      // removed. Slicing after addMessage lets the reply include the text just sent.
      const received = Number(request.body.numOfReceivedMessages);
      return {
        error: '',
        data: {
          messages: pickup.messages.slice(received).map((m) => wireMessage(m, side)),
          orderFinished: 0,
        },
      };
    },
  );

  app.get('/curbside/orderlist', { onRequest: requireUser }, async (request, reply) => {
    const store = staffStore(theUser(request));
    if (store === null) return refuse(reply, T.noPermission);
    // A missing or unreadable deadline becomes Infinity and sorts last. Two such pickups subtract
    // to NaN, which is falsy, so the sort falls back to the order number.
    const due = (p: CurbsidePickup) => {
      const ms = Date.parse(p.deadLine ?? '');
      return Number.isNaN(ms) ? Infinity : ms;
    };
    const waiting = [...pickups.value.values()].filter((p) => {
      const order = orderByNumber(p.orderId);
      // Pickups the customer has not started stay off the list.
      return p.storeId === store && p.started && order !== undefined && isPickupAllowed(p, order);
    });
    // the most urgent first
    waiting.sort((a, b) => due(a) - due(b) || a.orderId - b.orderId);
    return {
      error: '',
      data: {
        curbsideAdminList: waiting.map((p) => ({
          orderId: String(p.orderId),
          lastMessage: p.messages.at(-1)?.text ?? '',
          ...(p.deadLine !== null && { curbsideOrderDeadLine: p.deadLine }),
        })),
      },
    };
  });

  app.get(
    '/curbside/orderdetails/:id',
    { onRequest: requireUser, schema: { params: ById } },
    async (request, reply) => {
      const user = theUser(request);
      const at = reach(request.params.id, user, reply, true);
      if (!at) return reply;
      // Staff get the same 404 here as for an unknown order, unlike check, which answers with an
      // error text.
      if (!at.pickup) return sendUnknownOrder(reply);
      return { error: '', data: staffDetail(at.order, at.pickup, user) };
    },
  );

  app.post(
    '/curbside/finish',
    {
      onRequest: requireUser,
      schema: { body: Members({ orderId: WholeNumber, qrCode: Text(MAX_QR_TEXT) }) },
    },
    async (request, reply) => {
      const user = theUser(request);
      const at = reach(String(request.body.orderId), user, reply, true);
      if (!at) return reply;
      const { order, pickup } = at;
      if (!pickup) return sendUnknownOrder(reply);
      if (pickup.finished) return { error: T.handedOver };
      if (!isPickupAllowed(pickup, order)) return { error: T.notForCurbside };
      if (!pickup.started) return { error: T.notArrived };
      // Apart from surrounding spaces the match is exact, including case; newPickup makes the code
      // as 24 upper-case hex characters.
      if (request.body.qrCode.trim() !== pickup.pickupCode) return { error: T.wrongPickupCode };
      // Runs after all the tests, and before staffDetail so that the reply is built from the
      // pickup as it stands after the hand-over.
      handOver(pickup, order);
      return { error: '', data: staffDetail(order, pickup, user) };
    },
  );

  // a visitor without a login gets the introduction alone; a token that is no longer live is a 401
  app.get('/curbside/myorders', { onRequest: guestOrUser }, async (request) => {
    const curbsideIntro = { title: T.introTitle, text: T.introText };
    const userId = userIdFromRequest(request);
    // A visitor's reply has no myCurbsideOrders key, whereas a customer without curbside orders
    // gets an empty list.
    if (userId === null) return { error: '', data: { curbsideIntro } };
    const myCurbsideOrders = ordersOfCustomer(userId)
      .filter((o) => pickupOf(o.id) !== undefined)
      .map(orderRow);
    return { error: '', data: { curbsideIntro, myCurbsideOrders } };
  });

  // an <img> carries no token: the unguessable name is the credential
  app.get(
    '/curbside/qrcode/:file',
    { schema: { params: Params({ file: PathPart(MAX.short) }) } },
    async (request, reply) => {
      // newPickup turns 18 bytes into 24 base64url characters, which fit this pattern. Changing
      // the token's length or alphabet means changing the pattern as well.
      const m = /^([\w-]{16,32})\.svg$/.exec(request.params.file);
      const p = m ? pickupByQrToken(m[1]) : undefined;
      if (!p) return sendNotFound(reply);
      // The image holds the pickup code, so no-store tells browsers and proxies not to keep a
      // copy.
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(await pickupQrSvg(p.pickupCode));
    },
  );
};
