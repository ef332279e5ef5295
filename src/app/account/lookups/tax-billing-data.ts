import { asRecord, nonEmptyText } from '../../core/api/api-values';

const FIELDS = [
  'name',
  'zip',
  'city',
  'address',
  'billing_address_street_type',
  'billing_address_house_number',
  'billing_address_building',
  'billing_address_floor',
  'billing_address_door',
] as const;

/** A company's billing name and address, found by its tax number. */
export class TaxBillingData {
  name = '';
  zip = '';
  city = '';
  address = '';
  billing_address_street_type = '';
  /** The house number with the land-registry parcel number after it. */
  billing_address_house_number = '';
  billing_address_building = '';
  billing_address_floor = '';
  billing_address_door = '';

  /** Non-text or empty members stay ""; the parcel number is folded into the house number. */
  static fetchFromApi(data: unknown): TaxBillingData {
    const record = new TaxBillingData();
    const source = asRecord(data) ?? {};
    for (const field of FIELDS) record[field] = nonEmptyText(source[field]) ?? '';
    const parcel = nonEmptyText(source['billing_address_parcel_number']);
    if (parcel) {
      const house = record.billing_address_house_number;
      record.billing_address_house_number = house ? `${house} ${parcel}` : parcel;
    }
    return record;
  }

  isAllPropertyEmpty(): boolean {
    return FIELDS.every((field) => this[field] === '');
  }
}
