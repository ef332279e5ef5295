import { asRecord } from '../../../core/api/api-values';
import { Order } from '../../../orders/order';

export const COURIER = 'Futárszolgálat';
export const PARCEL_POINTS: readonly string[] = ['Pickpackpont', 'Foxpost'];

/** A server value as it is shown: texts and numbers as they are, anything else empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The address line of a courier order ("Cím: …") or the pickup place of any other
 * ("Átvétel helye: " and the store); empty for a pickup order whose store has no address.
 */
export function orderAddressLine(order: Order): string {
  if (order.transportType === COURIER) {
    const a = order.transportAddress;
    if (!a) return 'Cím: ';
    let line = `Cím: ${shownText(a['zip'])} ${shownText(a['city'])} ${shownText(a['address'])}`;
    for (const key of ['addressStreetType', 'addressHouseNumber', 'addressBuilding']) {
      if (shownText(a[key])) line += ` ${shownText(a[key])}`;
    }
    if (shownText(a['addressFloor'])) line += `, ${shownText(a['addressFloor'])}`;
    if (shownText(a['addressDoor'])) line += ` ${shownText(a['addressDoor'])}`;
    return line;
  }
  const snippet = shownText(asRecord(order.shop)?.['snippet']);
  return snippet ? `Átvétel helye: ${snippet}` : '';
}
