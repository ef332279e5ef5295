import { asRecord } from '../core/api/api-values';
import { ReceiptPointOpening } from './receipt-point-opening';
import { ReceiptPointType } from './receipt-point-type';

/** One parcel point of either network. */
export class ReceiptPointPlace {
  receiptPointType: ReceiptPointType = ReceiptPointType.PICKPACKPONT;
  /** Opaque; empty means no place. */
  placeId: unknown = '';
  name: unknown = '';
  address = '';
  group: unknown = '';
  findme: unknown = '';
  open: ReceiptPointOpening[] = [];
  geolat: unknown = 0;
  geolng: unknown = 0;
  bankcard: unknown = false;

  /** Null for an entry without an "open" list or an "address" text: the list that brought it is unusable. */
  static createFromJson(entry: unknown, type: ReceiptPointType): ReceiptPointPlace | null {
    const r = asRecord(entry);
    if (!r || !Array.isArray(r['open']) || typeof r['address'] !== 'string') return null;
    const place = new ReceiptPointPlace();
    place.receiptPointType = type;
    place.placeId = r['place_id'];
    place.name = r['name'];
    place.address = r['address'].trim();
    place.group = r['group'];
    place.findme = r['findme'];
    place.open = r['open'].map((o) => {
      const day = asRecord(o);
      return new ReceiptPointOpening(day?.['day'], day?.['time']);
    });
    place.geolat = r['geolat'];
    place.geolng = r['geolng'];
    place.bankcard = r['bankcard'];
    return place;
  }
}
