/*
 * Turns the loosely typed curbside object of an order into fields with safe defaults, so a missing
 * or odd value leaves the default in place.
 */
import { apiDate, asRecord } from '../core/api/api-values';

/**
 * Not the same as truthiness: the texts '0' and 'false' count as set, and so does NaN.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The curbside pickup state of one order. */
export class CurbsideOrderData {
  orderId: number | string = '';
  /** Null when the server gives none or one that does not read as a date. */
  deadLine: Date | null = null;
  isPickupAllowed = false;
  isPickupStarted = false;
  pickupTitle = '';
  pickupTitleWithStore = '';
  pickupInformation = '';
  numOfPickupPlace = 0;

  constructor(curbside?: unknown, orderId?: number | string | null) {
    // Runs before the record check, so the id is kept even when the order has no curbside object.
    if (orderId !== undefined && orderId !== null && orderId !== '' && orderId !== 0) {
      this.orderId = orderId;
    }
    const r = asRecord(curbside);
    if (!r) return;
    if (isSet(r['deadLine'])) this.deadLine = apiDate(r['deadLine']) ?? null;
    this.isPickupAllowed = isSet(r['isPickupAllowed']);
    this.isPickupStarted = isSet(r['isPickupStarted']);
    if (isSet(r['pickupTitle'])) this.pickupTitle = String(r['pickupTitle']);
    if (isSet(r['pickupTitleWithStore']))
      this.pickupTitleWithStore = String(r['pickupTitleWithStore']);
    if (isSet(r['pickupInformation'])) this.pickupInformation = String(r['pickupInformation']);
    // '5' gives 5, while 'abc' gives NaN and leaves the place at 0.
    const place = Number(r['numOfPickupPlace']);
    if (isSet(r['numOfPickupPlace']) && Number.isFinite(place)) this.numOfPickupPlace = place;
  }
}
