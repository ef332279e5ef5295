import { randomUUID } from 'node:crypto';
import { STORES } from '../catalogue/stores';
import { STATUS, type WebOrder } from '../orders/orders.seed';
import { defineState, registerReset } from '../state';
import { CURBSIDE_TEXTS } from './curbside-texts';
import {
  newPickup,
  placeNumber,
  seedPickups,
  type CurbsidePickup,
  type Side,
} from './curbside.seed';

/** The customer has this long from the start of the pickup. */
export const PICKUP_MINUTES = 30;
/**
 * Messages kept per order and side; beyond it that side is refused, not trimmed. Each side has
 * its own share, so a customer who writes on and on never silences the store.
 */
export const MAX_MESSAGES_PER_SIDE = 100;
export const MAX_MESSAGE_LENGTH = 500;

// The seed's times count from the last start or reset. Registered before the pickups, so a
// reset moves the clock first, and a seed drawn again for comparison matches the one in use.
let seededAt = Date.now();
registerReset('curbside-clock', () => {
  seededAt = Date.now();
});

/** Curbside pickups by order number; fresh at each start and reset. */
export const pickups = defineState(
  'curbside',
  () => new Map(seedPickups(seededAt).map((p) => [p.orderId, p])),
);

export function pickupOf(orderId: number): CurbsidePickup | undefined {
  return pickups.value.get(orderId);
}

/** A new order to be handed over in the store's car park; not yet put aside in the store. */
export function openPickup(orderId: number, storeId: number): void {
  if (!pickups.value.has(orderId)) pickups.value.set(orderId, newPickup(orderId, '', { storeId }));
}

export function pickupByQrToken(token: string): CurbsidePickup | undefined {
  for (const p of pickups.value.values()) if (p.qrToken === token) return p;
  return undefined;
}

export function storeTitle(storeId: number): string {
  return STORES.find((s) => s.id === storeId)?.title ?? 'Domvareli';
}

/** Ready for pickup and not yet handed over; a cancelled order is not. */
export function isPickupAllowed(p: CurbsidePickup, order: WebOrder): boolean {
  return !p.finished && order.statusId === STATUS.ready.id;
}

/** The customer is at `placeId`: the count-down starts once, a later scan only moves the place. */
export function startPickup(p: CurbsidePickup, placeId: string, now = Date.now()): void {
  p.placeId = placeId;
  p.started = true;
  p.deadLine ??= new Date(now + PICKUP_MINUTES * 60_000).toISOString();
}

/**
 * Adds a message; false when the side has sent its most. A message already kept under the
 * same key (sent again after its answer was lost) is not added again.
 */
export function addMessage(
  p: CurbsidePickup,
  from: Side,
  text: string,
  now = Date.now(),
  sendKey: string | null = null,
): boolean {
  if (sendKey !== null && p.messages.some((m) => m.from === from && m.sendKey === sendKey)) {
    return true;
  }
  if (p.messages.filter((m) => m.from === from).length >= MAX_MESSAGES_PER_SIDE) return false;
  // the app keeps its seen marks by message id alone, for ever: ids never repeat
  p.messages.push({
    id: randomUUID(),
    from,
    text,
    sentAt: new Date(now).toISOString(),
    ...(sendKey !== null && { sendKey }),
  });
  return true;
}

export function handOver(p: CurbsidePickup, order: WebOrder): void {
  p.finished = true;
  order.status = STATUS.done.status;
  order.statusId = STATUS.done.id;
  order.statusColor = STATUS.done.color;
  order.cancellable = false;
  order.repayable = false;
}

/** The order's `curbside` member, as the order detail and the staff detail carry it. */
export function curbsideOfOrder(order: WebOrder): Record<string, unknown> {
  const p = pickupOf(order.id);
  if (!p) return { isPickupAllowed: false };
  return {
    ...(p.deadLine !== null && { deadLine: p.deadLine }),
    isPickupAllowed: isPickupAllowed(p, order),
    isPickupStarted: p.started && !p.finished,
    pickupTitle: CURBSIDE_TEXTS.pickupTitle,
    pickupTitleWithStore: CURBSIDE_TEXTS.pickupTitleWithStore(storeTitle(p.storeId)),
    pickupInformation: CURBSIDE_TEXTS.pickupInformation,
    numOfPickupPlace: p.placeId === null ? 0 : placeNumber(p.placeId),
  };
}
