/*
 * Maps server account answers to the app's customer record, either as a new record after a login
 * or registration, or merged into the stored one after a refresh. Both paths share the helpers for
 * identity, card, bill cards and delivery addresses, and differ on purpose in how they treat
 * members that are empty or absent. The input is handled as unknown data: the containers are
 * checked before use, while single values are mostly cast and not converted. The functions keep no
 * state, and a merge returns a new record and leaves the stored one as it was.
 */
import { AccountData, ApiCard, ApiUser } from './account-data';
import { BillCard } from '../core/session/bill-card';
import { TransportAddress } from '../core/session/transport-address';
import { CardDiscount, User } from '../core/session/user';
import { plainText } from '../core/device/plain-text';

/**
 * The result is placed directly before " Ft" in the discount sentence, so it should not carry a
 * currency itself.
 */
export type MoneyFormat = (amount: number | string) => string;

/** Absent, null, false, 0 and the empty text count as empty on the server's records. */
const isEmpty = (v: unknown): boolean =>
  v === undefined || v === null || v === false || v === 0 || v === '';
/**
 * The cast converts nothing: a floor sent as the number 3 stays a number, while 0 becomes an empty
 * text.
 */
const orEmptyText = (v: unknown): string => (isEmpty(v) ? '' : (v as string));
/** A member "as sent"; an absent one keeps the record's default. */
function sent<T>(v: unknown, fallback: T): T {
  // Only undefined falls back, so a null, 0 or empty text from the server replaces the default or
  // the stored value.
  return v === undefined ? fallback : (v as T);
}

/**
 * Pairs the field name, which the customer record and the address input have in common, with the
 * server's billing member. The const assertion keeps the names as literal types, so they can index
 * a User.
 */
const ADDRESS_PARTS = [
  ['addressStreetType', 'b_a_street_type'],
  ['addressHouseNumber', 'b_a_house_number'],
  ['addressBuilding', 'b_a_building'],
  ['addressFloor', 'b_a_floor'],
  ['addressDoor', 'b_a_door'],
] as const;

function customerName(u: ApiUser): string {
  // With both names empty this is a single space, not an empty text.
  return `${orEmptyText(u['l_name'])} ${orEmptyText(u['f_name'])}`;
}

/** The delivery addresses of a server customer; incomplete ones are filled from its billing data. */
export function transportAddressesFromApi(list: unknown, u: ApiUser): TransportAddress[] {
  const result: TransportAddress[] = [];
  // Unlike sent, this also replaces null, 0 and empty text, so a blank part of an address takes
  // the billing value.
  const pick = (el: Record<string, unknown>, key: string, fallback: unknown) =>
    isEmpty(el[key]) ? fallback : el[key];
  for (const raw of Array.isArray(list) ? list : []) {
    // An address is first tried exactly as sent. Billing data comes in only after a refusal, so it
    // cannot alter an address that was already accepted.
    const accepted = TransportAddress.createFromApi(raw);
    if (accepted) {
      result.push(accepted);
      continue;
    }
    // An entry that is no object is treated as an empty one and is filled from the billing data
    // entirely.
    const el = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const filled: Record<string, unknown> = {
      id: pick(el, 'id', 0),
      name: pick(el, 'name', customerName(u)),
      country: pick(el, 'country', u['b_a_country']),
      zip: pick(el, 'zip', u['b_a_zip']),
      city: pick(el, 'city', u['b_a_city']),
      address: pick(el, 'address', u['b_a_address']),
      isDefault: el['isDefault'],
    };
    for (const [field, member] of ADDRESS_PARTS)
      filled[field] = pick(el, field, orEmptyText(u[member]));
    // An entry refused a second time, for instance because the billing data lacks the same part,
    // is dropped without an error.
    const address = TransportAddress.createFromApi(filled);
    if (address) result.push(address);
  }
  // The billing address stands in only when the list produced nothing. The country is not tested
  // here, but createFromApi can still refuse the result, in which case the list stays empty.
  if (
    result.length === 0 &&
    !isEmpty(u['b_a_zip']) &&
    !isEmpty(u['b_a_city']) &&
    !isEmpty(u['b_a_address'])
  ) {
    const billing: Record<string, unknown> = {
      id: 0,
      name: customerName(u),
      country: u['b_a_country'],
      zip: u['b_a_zip'],
      city: u['b_a_city'],
      address: u['b_a_address'],
      isDefault: true,
    };
    for (const [field, member] of ADDRESS_PARTS) billing[field] = orEmptyText(u[member]);
    const address = TransportAddress.createFromApi(billing);
    if (address) result.push(address);
  }
  return result;
}

function sortedLevels(percents: unknown): [string, unknown][] {
  // With no levels sent, callers get an empty list, hence an empty sentence and no discounts.
  if (!percents || typeof percents !== 'object') return [];
  return (
    Object.entries(percents as Record<string, unknown>)
      // a level counts only with an amount that reads as a number or a text
      .filter(([name, amount]) => /^\d+/.test(name) && plainText(amount) !== undefined)
      .sort(([a], [b]) => parseInt(a, 10) - parseInt(b, 10))
  );
}

/** The sentence about the next loyalty level, or "" when there is none above the current one. */
export function percentsText(current: unknown, percents: unknown, money: MoneyFormat): string {
  // Takes the leading digits only, so 3 and "3" both give 3 and "4.5" gives 4. A value without
  // leading digits ends in an empty sentence.
  const digits = /^\d+/.exec(plainText(current) ?? '');
  if (!digits) return '';
  const now = parseInt(digits[0], 10);
  // The levels are in ascending order, so the first one above the current is the nearest: at 3
  // with levels 3, 5 and 10 this finds 5.
  const next = sortedLevels(percents).find(([name]) => parseInt(name, 10) > now);
  if (!next) return '';
  const [name, amount] = next;
  return `Még ${money(amount as number)} Ft összértékben szükséges vásárolnia a ${name}%-os kedvezményért.`;
}

export function percentsList(percents: unknown): CardDiscount[] {
  return sortedLevels(percents).map(([name, amount]) => ({
    percent: Number(name),
    priceToPercent: amount as number,
  }));
}

/**
 * Country and mobile number are left out because login and refresh treat empty values of these two
 * differently. Each caller sets them itself.
 */
function setIdentity(user: User, u: ApiUser): void {
  user.id = sent(u['id'], user.id);
  user.email = sent(u['email'], user.email);
  user.code = sent(u['code'], user.code);
  user.firstName = sent(u['f_name'], user.firstName);
  user.lastName = sent(u['l_name'], user.lastName);
  user.zip = sent(u['b_a_zip'], user.zip);
  user.city = sent(u['b_a_city'], user.city);
  user.address = sent(u['b_a_address'], user.address);
  // These parts, the tax number and the card id do not fall back to the old value: when the answer
  // lacks them, they are emptied.
  for (const [field, member] of ADDRESS_PARTS) user[field] = orEmptyText(u[member]);
  user.companyTaxNumber = orEmptyText(u['b_a_tax']);
  user.cardId = u['r_c_id'] === undefined || u['r_c_id'] === null ? '' : (u['r_c_id'] as string);
  user.type = sent(u['type'], user.type);
  user.mobileCode = sent(u['mobileCode'], user.mobileCode);
  user.companyName = sent(u['b_a_name'], user.companyName);
  user.invocation = sent(u['invocation'], user.invocation);
  user.birthday = sent(u['birthday'], user.birthday);
  user.shopId = sent(u['shop_id'], user.shopId);
  // Login and refresh both pass here, so neither returns a record that holds a password.
  user.password = '';
}

/**
 * The percent text is left to the callers, since login keeps its markup and a refresh strips it.
 */
function setCardPictures(user: User, card: ApiCard): void {
  user.cardPrice = isEmpty(card['LOYT_EGYENLEG']) ? 0 : (card['LOYT_EGYENLEG'] as number);
  user.cardPercent = isEmpty(card['LOYT_KEDV_SZAZALEK'])
    ? 0
    : (card['LOYT_KEDV_SZAZALEK'] as number);
  user.cardImageUrl = orEmptyText(card['CARD_IMAGE_URL']);
  user.appCardImageUrl = orEmptyText(card['APP_CARD_IMAGE_URL']);
}

const billCardsFrom = (list: unknown): BillCard[] =>
  Array.isArray(list) ? list.map((c) => BillCard.fromApi(c)) : [];

/** A new customer record from a login or registration answer. */
export function userFromAccount(data: AccountData, money: MoneyFormat): User {
  const u: ApiUser = data?.user && typeof data.user === 'object' ? data.user : {};
  const card: ApiCard = data?.card && typeof data.card === 'object' ? data.card : {};
  const user = new User();
  // The members are removed, not emptied, because mergeAccount tests with "in" whether the stored
  // record has them.
  delete user.cardType;
  delete user.billCardNumber;
  setIdentity(user, u);
  user.mobileNumber = sent(u['mobileNumber'], user.mobileNumber);
  user.country = sent(u['b_a_country'], '');
  user.token = '';
  setCardPictures(user, card);
  user.cardPercentText = orEmptyText(card['percentText']);
  // Without a card percentage the search starts at 0, so the sentence names the lowest level above
  // it, such as 3 out of 3, 5 and 10.
  const current = isEmpty(card['LOYT_KEDV_SZAZALEK']) ? 0 : card['LOYT_KEDV_SZAZALEK'];
  user.cardPercents = data?.percents ? percentsText(current, data.percents, money) : '';
  user.cardDiscounts = percentsList(data?.percents);
  user.transportAddresses = transportAddressesFromApi(u['transportAddresses'], u);
  user.billCards = billCardsFrom(u['billCards']);
  // The comparison is strict: an absent companyTaxNumber gives false, and only an empty text sent
  // by the server allows the flag.
  user.isVatChecked = u['companyTaxNumber'] === '' && card['isVatChecked'] === true;
  user.newsletterSubscribed =
    'newsletterSubscribed' in u ? (u['newsletterSubscribed'] as boolean) : false;
  user.newsletterUnsubscribeLink =
    user.newsletterSubscribed && !isEmpty(u['newsletterUnsubscribeLink'])
      ? (u['newsletterUnsubscribeLink'] as string)
      : '';
  user.permissions = Array.isArray(u['permissions']) ? (u['permissions'] as string[]) : [];
  return user;
}

/** The stored record with a later answer merged in; what the answer leaves out stays. */
export function mergeAccount(stored: User, data: AccountData, money: MoneyFormat): User {
  // The copy is shallow. Lists that the answer does not replace are shared with the stored record,
  // so they must not be changed in place.
  const user = Object.assign(new User(), stored);
  if (!('cardType' in stored)) delete user.cardType;
  if (!('billCardNumber' in stored)) delete user.billCardNumber;
  // Null, unlike the empty object used at login, skips the whole block. An empty object would
  // clear the address parts, tax number and card id when only a card was sent.
  const u = data?.user && typeof data.user === 'object' ? data.user : null;
  if (u) {
    setIdentity(user, u);
    user.country = isEmpty(u['b_a_country']) ? 'Magyarország' : (u['b_a_country'] as string);
    user.mobileNumber = isEmpty(u['mobileNumber']) ? '+36' : (u['mobileNumber'] as string);
    if ('newsletterSubscribed' in u) {
      user.newsletterSubscribed = u['newsletterSubscribed'] as boolean;
      if (user.newsletterSubscribed && !isEmpty(u['newsletterUnsubscribeLink'])) {
        user.newsletterUnsubscribeLink = u['newsletterUnsubscribeLink'] as string;
      }
    }
    if ('permissions' in u)
      user.permissions = Array.isArray(u['permissions']) ? (u['permissions'] as string[]) : [];
    // The addresses are rebuilt whenever a customer was sent, even without a list, whereas
    // permissions and bill cards change only when their member is present.
    user.transportAddresses = transportAddressesFromApi(u['transportAddresses'], u);
    if ('billCards' in u) user.billCards = billCardsFrom(u['billCards']);
  }
  user.token = '';
  const card = data?.card && typeof data.card === 'object' ? data.card : null;
  if (card) {
    setCardPictures(user, card);
    // This has to follow setIdentity, since it reads the tax number just taken from b_a_tax, or
    // the stored one if no customer was sent.
    user.isVatChecked = user.companyTaxNumber === '' && card['isVatChecked'] === true;
    user.cardPercentText = isEmpty(card['percentText'])
      ? ''
      : (plainText(card['percentText']) ?? '').replace(/<[^>]+>/g, '');
  }
  if (data?.percents) {
    const current = card && !isEmpty(card['LOYT_KEDV_SZAZALEK']) ? card['LOYT_KEDV_SZAZALEK'] : 0;
    user.cardPercents = percentsText(current, data.percents, money);
    user.cardDiscounts = percentsList(data.percents);
  }
  // Comes last so that a newly created card's number wins over the one setIdentity took from
  // r_c_id.
  if (!isEmpty(data?.cardId)) user.cardId = data.cardId as string;
  return user;
}
