import { createHmac, randomBytes } from 'node:crypto';
import { DYNAMIC_LINK_HOST } from '../search/dynamic-link.routes';

/** The seeded curbside orders, all at the demo staff member's store. */
export const CURBSIDE_ORDERS = {
  /** Kovács János's, ready and allowed, the pickup not started. */
  notStarted: 60262,
  /** Kovács János's, started at place 5 a few minutes ago, with one message from the store. */
  started: 60257,
  /** Szabó Éva's, started at place 2: not Kovács's to see. */
  otherCustomer: 50991,
} as const;

/** Debrecen, the store of the demo staff member (shop_id 2). */
export const CURBSIDE_STORE_ID = 2;

const PLACES_PER_STORE = 12;
// Miskolc has no car-park places for curbside pickup.
const STORES_WITHOUT_PLACES: readonly number[] = [5];

/** The car-park place ids of a store: "201".."212" for store 2. */
export function carParkPlaces(storeId: number): string[] {
  if (STORES_WITHOUT_PLACES.includes(storeId)) return [];
  return Array.from(
    { length: PLACES_PER_STORE },
    (_, k) => `${storeId}${String(k + 1).padStart(2, '0')}`,
  );
}

/** The number painted on a place: 5 for "205". */
export function placeNumber(placeId: string): number {
  return Number(placeId.slice(-2));
}

/** The text of the QR code printed on a car-park place's sign. */
export function CAR_PARK_QR(placeId: string): string {
  return `https://${DYNAMIC_LINK_HOST}/?curbside_place_id=${encodeURIComponent(placeId)}`;
}

export type Side = 'customer' | 'store';

export interface CurbsideMessage {
  id: string;
  from: Side;
  text: string;
  /** ISO 8601. */
  sentAt: string;
  /** The key the app sent it under: the same text sent again under it is not kept twice. */
  sendKey?: string;
}

/** The curbside pickup of one order. */
export interface CurbsidePickup {
  orderId: number;
  storeId: number;
  /** The car-park place the customer scanned; null before the start. */
  placeId: string | null;
  started: boolean;
  finished: boolean;
  /** As stored (normally ISO 8601), sent on as it is; null before the start. */
  deadLine: string | null;
  messages: CurbsideMessage[];
  /** What the customer's pickup QR code holds; staff scan it at the hand-over. */
  pickupCode: string;
  /** Names the QR image in its address: the image itself needs no login. */
  qrToken: string;
  placeOfStorage: string;
}

const MINUTE = 60_000;

// Drawn once per process: the codes stay put across resets (a browser test reads them through
// the test hooks) yet no one can work them out from the order number.
const SECRET = randomBytes(32);

function derived(purpose: string, orderId: number, bytes: number): Buffer {
  return createHmac('sha256', SECRET).update(`${purpose}:${orderId}`).digest().subarray(0, bytes);
}

/** A pickup waiting for the customer: no place, count-down or messages until the arrival. */
export function newPickup(
  orderId: number,
  placeOfStorage: string,
  rest: Partial<CurbsidePickup> = {},
): CurbsidePickup {
  return {
    orderId,
    storeId: CURBSIDE_STORE_ID,
    placeId: null,
    started: false,
    finished: false,
    deadLine: null,
    messages: [],
    // upper-case hex stays in the QR code's compact alphanumeric mode
    pickupCode: derived('pickup-code', orderId, 12).toString('hex').toUpperCase(),
    qrToken: derived('qr-image', orderId, 18).toString('base64url'),
    placeOfStorage,
    ...rest,
  };
}

/** The seeded pickups; times relative to `now` (the start or reset of the stand-in). */
export function seedPickups(now: number): CurbsidePickup[] {
  const iso = (ms: number) => new Date(ms).toISOString();
  return [
    newPickup(CURBSIDE_ORDERS.notStarted, 'Kiadópult, 3. rekesz'),
    newPickup(CURBSIDE_ORDERS.started, 'Kiadópult, 7. rekesz', {
      placeId: `${CURBSIDE_STORE_ID}05`,
      started: true,
      deadLine: iso(now + 25 * MINUTE),
      messages: [
        {
          id: `seed-${CURBSIDE_ORDERS.started}-1`,
          from: 'store',
          text: 'Hamarosan kiérünk a rendeléssel.',
          sentAt: iso(now - 4 * MINUTE),
        },
      ],
    }),
    newPickup(CURBSIDE_ORDERS.otherCustomer, 'Raktár, B2 polc', {
      placeId: `${CURBSIDE_STORE_ID}02`,
      started: true,
      deadLine: iso(now + 75 * MINUTE),
    }),
  ];
}
