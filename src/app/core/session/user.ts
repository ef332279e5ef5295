import { BillCard } from './bill-card';
import { TransportAddress } from './transport-address';

export interface CardDiscount {
  percent: number;
  priceToPercent: number;
}

/**
 * The signed-in customer as the app holds it, stored as JSON under the settings key "user".
 * A new record is the logged-out customer: no id, empty texts, no permissions.
 */
export class User {
  id: number | null = null;
  email = '';
  password = '';
  code = '';
  firstName = '';
  lastName = '';
  token = '';
  zip = '';
  city = '';
  address = '';
  addressStreetType = '';
  addressHouseNumber = '';
  addressBuilding = '';
  addressFloor = '';
  addressDoor = '';
  cardId = '';
  type: unknown = false;
  country = 'Magyarország';
  mobileCode: unknown = '';
  mobileNumber = '';
  companyName = '';
  companyTaxNumber = '';
  invocation: string | null = null;
  birthday: string | null = null;
  cardType?: number = 0;
  cardPrice: number | '' = '';
  cardPercent: number | '' = '';
  shopId: number | null = null;
  cardPercents = '';
  cardImageUrl = '';
  appCardImageUrl = '';
  cardPercentText = '';
  cardDiscounts: CardDiscount[] = [];
  isVatChecked = false;
  newsletterSubscribed = false;
  newsletterUnsubscribeLink = '';
  transportAddresses: TransportAddress[] = [];
  billCards: BillCard[] = [];
  billCardNumber?: string = '';
  permissions: string[] = [];

  /**
   * The record from its stored JSON text. Text that is not a JSON object gives null,
   * so a damaged stored user counts as no user.
   */
  static fromStoredJson(text: string | undefined | null): User | null {
    if (!text) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const user = new User();
    const source = parsed as Record<string, unknown>;
    const target = user as unknown as Record<string, unknown>;
    for (const key of Object.keys(user)) {
      if (!Object.prototype.hasOwnProperty.call(source, key)) continue;
      // a list member stored as something else (an older or damaged record) stays empty
      if (Array.isArray(target[key]) && !Array.isArray(source[key])) continue;
      target[key] = source[key];
    }
    // members a stored record may leave out altogether
    if (!('cardType' in source)) delete user.cardType;
    if (!('billCardNumber' in source)) delete user.billCardNumber;
    return user;
  }
}
