import { asRecord } from '../core/api/api-values';
import { OrderForm } from './order-form';
import { TransportAddress } from '../core/session/transport-address';
import { User } from '../core/session/user';

const PHONE_PREFIX = '+36';

/** Order-form fields and the stored groups they pair with, in the order they are copied. */
const PERSONAL = ['name', 'email', 'phoneMobile', 'phoneLine'] as const;
const BILLING = [
  'billingAddressName',
  'billingAddressCountry',
  'billingAddressZip',
  'billingAddressCity',
  'billingAddressAddress',
  'billingAddressStreetType',
  'billingAddressHouseNumber',
  'billingAddressBuilding',
  'billingAddressFloor',
  'billingAddressDoor',
] as const;
/** Delivery-address field and its `homeReceiptData` counterpart. */
export const TRANSPORT_PAIRS = [
  ['name', 'transportAddressName'],
  ['country', 'transportAddressCountry'],
  ['zip', 'transportAddressZip'],
  ['city', 'transportAddressCity'],
  ['address', 'transportAddressAddress'],
  ['addressStreetType', 'transportAddressStreetType'],
  ['addressHouseNumber', 'transportAddressHouseNumber'],
  ['addressBuilding', 'transportAddressBuilding'],
  ['addressFloor', 'transportAddressFloor'],
  ['addressDoor', 'transportAddressDoor'],
] as const;

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A stored address group that holds an address: some part of the place typed or chosen; the
 * country (which a fresh record already names) and the addressee's name say nothing of where.
 */
function holdsAddress(
  group: Record<string, unknown> | null,
  keys: readonly string[],
): group is Record<string, unknown> {
  return !!group && keys.some((key) => !/(Country|Name)$/.test(key) && filled(group[key]));
}

/** The order form's working record: profile data first, then what was typed last time. */
export class OrderFormDataModel {
  transportData = new TransportAddress();
  name = '';
  email = '';
  phoneMobile = PHONE_PREFIX;
  phoneLine = PHONE_PREFIX;
  billingAddressName = '';
  billingAddressCountry = 'Magyarország';
  billingAddressZip = '';
  billingAddressCity = '';
  billingAddressAddress = '';
  billingAddressStreetType = '';
  billingAddressHouseNumber = '';
  billingAddressBuilding = '';
  billingAddressFloor = '';
  billingAddressDoor = '';
  taxNumber = '';
  comment = '';
  carrierNote = '';

  /** The profile's data, overwritten by what the customer typed into the stored order form. */
  constructor(user?: User | null, stored?: OrderForm | null) {
    if (user) this.fillFromUser(user);
    this.overWriteLocalData(stored);
  }

  overWriteLocalData(stored: OrderForm | null | undefined): void {
    if (!stored) return;
    const personal = asRecord(stored.personalData);
    for (const key of PERSONAL) {
      const value = personal?.[key];
      // a bare prefix never hides the profile's mobile number
      if (!filled(value) || (key === 'phoneMobile' && value === PHONE_PREFIX)) continue;
      this[key] = value;
    }
    // an address is taken whole: an empty floor or door of the chosen one is no gap to fill
    const billing = asRecord(stored.billingData);
    const wholeBilling = holdsAddress(billing, BILLING);
    for (const key of BILLING) {
      const value = billing?.[key];
      if (wholeBilling || filled(value)) this[key] = text(value);
    }
    if (filled(stored.taxNumber)) this.taxNumber = stored.taxNumber;
    const home = asRecord(stored.homeReceiptData);
    const wholeHome = holdsAddress(
      home,
      TRANSPORT_PAIRS.map(([, storedField]) => storedField),
    );
    for (const [field, storedField] of TRANSPORT_PAIRS) {
      const value = home?.[storedField];
      if (wholeHome || filled(value)) this.transportData[field] = text(value);
    }
    if (filled(stored.comment)) this.comment = stored.comment;
    if (filled(home?.['carrierNote'])) this.carrierNote = home['carrierNote'] as string;
  }

  isBillingAndTransportAreEqual(): boolean {
    return BILLING.every((key, i) => this[key] === this.transportData[TRANSPORT_PAIRS[i][0]]);
  }

  private fillFromUser(user: User): void {
    const fullName = `${text(user.lastName)} ${text(user.firstName)}`;
    const addresses = Array.isArray(user.transportAddresses) ? user.transportAddresses : [];
    const defaultAddress = addresses.find((a) => asRecord(a)?.['isDefault'] === true);
    if (defaultAddress)
      this.transportData = TransportAddress.createFromApi(defaultAddress) ?? this.transportData;
    this.name = fullName;
    this.email = text(user.email);
    this.phoneMobile = filled(user.mobileNumber) ? user.mobileNumber : PHONE_PREFIX;
    this.billingAddressName = fullName;
    this.billingAddressCountry = text(user.country);
    this.billingAddressZip = text(user.zip);
    this.billingAddressCity = text(user.city);
    this.billingAddressAddress = text(user.address);
    this.billingAddressStreetType = text(user.addressStreetType);
    this.billingAddressHouseNumber = text(user.addressHouseNumber);
    this.billingAddressBuilding = text(user.addressBuilding);
    this.billingAddressFloor = text(user.addressFloor);
    this.billingAddressDoor = text(user.addressDoor);
    this.taxNumber = filled(user.companyTaxNumber) ? user.companyTaxNumber : '';
  }
}
