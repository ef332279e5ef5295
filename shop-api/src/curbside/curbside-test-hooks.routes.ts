/*
 * Lets a test read a curbside pickup and move it along without the customer's or the staff's own
 * calls. Both routes turn the path id into a number and find the pickup by it; the POST then
 * applies the requested steps in a fixed order, so one call can play an arrival, a message and the
 * hand-over.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { sendNotFound } from '../not-found';
import { orderByNumber } from '../orders/order-book';
import { digits } from '../orders/orders.routes';
import { MAX, Members, Params, PathPart, Text, TextOrNull } from '../schema';
import { carParkPlaces, type CurbsidePickup } from './curbside.seed';
import { MAX_MESSAGE_LENGTH, addMessage, handOver, pickupOf, startPickup } from './curbside.state';

const ById = Params({ id: PathPart() });

/**
 * The two steps accept no false: they can be played but not taken back here.
 */
const Change = Members({
  arrived: Type.Optional(Type.Literal(true)),
  placeId: Type.Optional(Text(MAX.id)),
  handedOver: Type.Optional(Type.Literal(true)),
  storeMessage: Type.Optional(Text(MAX_MESSAGE_LENGTH)),
  // raw on purpose: tests store deadlines the app must survive
  deadLine: Type.Optional(TextOrNull(MAX.short * 2)),
});

function view(p: CurbsidePickup) {
  const { pickupCode, placeId, started, finished, deadLine, messages } = p;
  return { pickupCode, placeId, started, finished, deadLine, messages };
}

// Under /__test/curbside, only with the test hooks on: browser tests read the pickup code
// to "scan" it, and play the other side of a pickup.
export const curbsideTestHookRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/:id', { schema: { params: ById } }, async (request, reply) => {
    const id = digits(request.params.id);
    const p = id === null ? undefined : pickupOf(id);
    return p ? view(p) : sendNotFound(reply);
  });

  app.post('/:id', { schema: { params: ById, body: Change } }, async (request, reply) => {
    const id = digits(request.params.id);
    const p = id === null ? undefined : pickupOf(id);
    const order = id === null ? undefined : orderByNumber(id);
    if (!p || !order) return sendNotFound(reply);
    const { arrived, placeId, handedOver, storeMessage, deadLine } = request.body;
    const place = placeId ?? p.placeId ?? carParkPlaces(p.storeId)[0];
    // Checked before anything is changed, so a refused place leaves the pickup as it was. Without
    // a place in the body, the one already stored is used, then the first of the store's car park.
    if (arrived && !carParkPlaces(p.storeId).includes(place)) {
      return reply.code(400).send({ error: `No car-park place ${place} at store ${p.storeId}` });
    }
    // Null is a value here and clears the deadline; a missing field leaves it alone.
    if (deadLine !== undefined) p.deadLine = deadLine;
    if (arrived) startPickup(p, place);
    // A full chat stops the call at this point, but a deadline or an arrival from the same body
    // stays applied.
    if (storeMessage !== undefined && !addMessage(p, 'store', storeMessage)) {
      return reply.code(409).send({ error: 'The chat is full' });
    }
    if (handedOver) handOver(p, order);
    return view(p);
  });
};
