/*
 * Checks an order before it is sent on and keeps its figures in step with the server's answer
 * about the cart. cartValidate judges the order by itself, while cartValidateByCartSync also
 * compares it with the modes, services and shops in the answer; both collect texts in a fixed
 * order and share the small predicates above them. setOrderByCartSyncData and pricesValidate
 * change the order in place. Run the copying before the sync check, since that check reads the
 * payment types from the order and not from the answer.
 */
import { asRecord } from '../core/api/api-values';
import { isValidEmail } from '../core/device/text-format';
import { CartSyncResponse } from './cart-sync-response';
import { OrderForm } from './order-form';
import { PaymentOption } from './payment-option';
import { RECEIPT_MODES, ReceiptMode, ReceiptType } from './receipt-type';
import { CartSyncData } from './cart-sync-data';

/**
 * isValid is true exactly when errors is empty; the texts stand in the order the rules run.
 */
export interface CartValidation {
  isValid: boolean;
  errors: string[];
}

/**
 * Both fields are unknown because a stored order is not checked when read; narrow them before use.
 */
type ModeData = { availablePaymentTypes?: unknown; receiptPointPlace?: unknown };

/**
 * Prices carry this mark for "free"; left alone it would add 1 to a sum.
 */
const FREE = '1';
const WRONG_MODE = 'Hibás szállítási mód';
export const NO_PAYMENT = 'Nincs kiválasztva fizetésimód';
const PERSONAL_DATA = 'Személyes adatok, nincsenek megfelelően kitöltve';
const BILLING_DATA = 'Számlázási adatok, nincsenek megfelelően kitöltve';
const HOME_DATA = 'Szállítási adatok, nincsenek megfelelően kitöltve';
const PICKUP_DATA = 'Személyes átvétel adatai, nincsenek megfelelően kitöltve';
/**
 * Holds just the two modes that need a chosen place; looking up another mode gives undefined.
 */
const NO_PLACE: Record<string, string> = {
  [ReceiptType.PICKPACKPONT]: 'Pick Pack Pont átvevőhely nincs kiválasztva',
  [ReceiptType.FOXPOST]: 'Foxpost átvevőhely nincs kiválasztva',
};

// A stored order comes back as written, so any group may be missing or odd.
function group(order: OrderForm, key: keyof OrderForm): Record<string, unknown> {
  // For reading only: when the group is missing the result is a new object, and anything written
  // to it would be lost.
  return asRecord(order?.[key]) ?? {};
}

/**
 * Builds the field name from the mode, so "foxpost" reads foxpostReceiptData. The result is the
 * order's own group, which setOrderByCartSyncData relies on when it writes the payment map through
 * it.
 */
function modeData(order: OrderForm, mode: string): ModeData | null {
  return asRecord(asRecord(order)?.[`${mode}ReceiptData`]) as ModeData | null;
}

/**
 * 0, false and a string of blanks count as filled, so a field where 0 means nothing chosen needs
 * its own test.
 */
function empty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function anyEmpty(record: Record<string, unknown>, keys: string[]): boolean {
  return keys.some((k) => empty(record[k]));
}

function personalDataMissing(order: OrderForm): boolean {
  const p = group(order, 'personalData');
  // A missing e-mail becomes an empty string first; String(undefined) would hand the text
  // "undefined" to the test. The phone number is checked for presence only.
  return empty(p['phoneMobile']) || !isValidEmail(String(p['email'] ?? '')) || empty(p['name']);
}

function billingDataMissing(order: OrderForm): boolean {
  return anyEmpty(group(order, 'billingData'), [
    'billingAddressAddress',
    'billingAddressCity',
    'billingAddressZip',
    'billingAddressCountry',
    'billingAddressName',
  ]);
}

function homeAddressMissing(order: OrderForm): boolean {
  return anyEmpty(group(order, 'homeReceiptData'), [
    'transportAddressAddress',
    'transportAddressCity',
    'transportAddressZip',
    'transportAddressCountry',
    'transportAddressName',
  ]);
}

function pickupDataMissing(order: OrderForm): boolean {
  const p = group(order, 'personalReceiptData');
  // shopId is tested for falsiness because 0 also means that no store was chosen, which empty()
  // would let through.
  return empty(p['date']) || !p['shopId'] || empty(p['time']);
}

function placeMissing(order: OrderForm, mode: string): boolean {
  const place = asRecord(modeData(order, mode)?.receiptPointPlace);
  return !place || empty(place['placeId']);
}

function paymentMissing(order: OrderForm): boolean {
  return empty(order?.paymentType) || empty(order?.paymentName);
}

function isFree(value: unknown): boolean {
  // Strict on purpose of type: "1" and the number 1 are free, while "1.00" or "10" is a price.
  return value === FREE || value === 1;
}

function paymentTypesOf(data: ModeData | null): Record<string, PaymentOption> {
  const types = asRecord(data?.availablePaymentTypes);
  return (types ?? {}) as Record<string, PaymentOption>;
}

/** The transport step's checks of the filled-in order; only an explicit false fails a flag. */
export function cartValidate(
  order: OrderForm,
  isTaxValid?: boolean,
  isDomvareliAccept?: boolean,
  isForceTaxAccept?: boolean,
  isCompany?: boolean,
): CartValidation {
  const errors: string[] = [];
  if (empty(order?.cartId)) errors.push('Kosár ID üres');
  if (!Array.isArray(order?.items) || order.items.length === 0) errors.push('Üres kosár');
  if (paymentMissing(order)) errors.push(NO_PAYMENT);
  if (personalDataMissing(order)) errors.push(PERSONAL_DATA);
  if (billingDataMissing(order)) errors.push(BILLING_DATA);
  // The mode rules compare against this one value, so one of them at most can add a text, and an
  // empty mode adds none.
  const mode = order?.typeOfReceipt;
  if (mode === ReceiptType.HOME && homeAddressMissing(order)) errors.push(HOME_DATA);
  if (mode === ReceiptType.PERSONAL && pickupDataMissing(order)) errors.push(PICKUP_DATA);
  for (const parcel of [ReceiptType.PICKPACKPONT, ReceiptType.FOXPOST]) {
    if (mode === parcel && placeMissing(order, parcel)) errors.push(NO_PLACE[parcel]);
  }
  if (isTaxValid === false) errors.push('Az adószám nem lett megfelelően kitöltve');
  if (isDomvareliAccept === false)
    errors.push('Az oldal alján az üzletszabályzat és adatvédelem elfogadása kötelező');
  // Here undefined counts as no, unlike the two flags above: the declaration or the company flag
  // must be truthy once the order demands a tax number.
  if (!isForceTaxAccept && !isCompany && order?.forceTaxNumber === true)
    errors.push('Az oldal alján az adóalany nyilatkozat kötelező');
  return { isValid: errors.length === 0, errors };
}

/** Turns the free mark "1" into "0" so sums come out right, and drops an unfinished tax number. */
export function pricesValidate(order: OrderForm): OrderForm {
  if (isFree(order.paymentPrice)) order.paymentPrice = '0';
  const home = asRecord(order.homeReceiptData);
  if (home && isFree(home['layingPrice'])) home['layingPrice'] = '0';
  if (isFree(order.transportPrice)) order.transportPrice = '0';
  // An underscore marks a place not yet typed, so "1234567_-_-__" is cleared while "12345678-1-42"
  // stays.
  if (
    typeof order.taxNumber === 'string' &&
    order.taxNumber !== '' &&
    order.taxNumber.includes('_')
  )
    order.taxNumber = '';
  return order;
}

/** The cart's own figures of a sync, as the order carries them. */
export function copyCartFigures(order: OrderForm, data: CartSyncData): void {
  order.cartId = data.cartId;
  order.totalPrice = data.totalPrice;
  // Assigned and not cloned, so the order and the answer share this array afterwards.
  order.items = data.items;
  order.forceTaxNumber = data.forceTaxNumber;
  order.cart = data.cart;
  order.coupon = data.coupon;
}

/** Copies what the server now says about the cart into the order. */
export function setOrderByCartSyncData(answer: CartSyncResponse, order: OrderForm): OrderForm {
  const data = answer.data;
  copyCartFigures(order, data);
  for (const mode of RECEIPT_MODES) {
    const option = data.transport?.[mode];
    // A mode missing from the answer keeps its old payment map and price; cartValidateByCartSync
    // is what reports it if chosen.
    if (!option) continue;
    const target = modeData(order, mode);
    if (target) target.availablePaymentTypes = option.paymentTypes;
    if (order.typeOfReceipt === mode)
      order.transportPrice = isFree(option.price) ? '0' : option.price;
  }
  // Must follow the loop, which has just replaced the payment maps; read earlier, the lookup would
  // give the price from before the sync. The price goes over unchanged, so a "1" stays until
  // pricesValidate runs.
  const chosen = modeData(order, order.typeOfReceipt);
  const payment = paymentTypesOf(chosen)[order.paymentType];
  if (!empty(order.paymentType) && payment) order.paymentPrice = payment.price;
  const laying = data.services?.['laying'];
  const home = asRecord(order.homeReceiptData);
  if (laying && home && home['laying'] === true)
    home['layingPrice'] = isFree(laying.price) ? '0' : laying.price;
  return order;
}

/**
 * Gives no texts for a mode the order did not choose. A chosen mode that is not offered yields
 * that one text, and its details are not looked at.
 */
function modeRules(order: OrderForm, answer: CartSyncResponse, mode: ReceiptMode): string[] {
  const offered = !!answer.data.transport?.[mode];
  if (order?.typeOfReceipt !== mode) return [];
  if (!offered) return [WRONG_MODE];
  if (mode === ReceiptType.HOME) {
    // Home delivery can fail twice: a missing address and an unavailable carry-in are reported
    // together.
    const texts = homeAddressMissing(order) ? [HOME_DATA] : [];
    if (group(order, 'homeReceiptData')['laying'] === true && !answer.data.services?.['laying'])
      texts.push('Behordás nem elérhető');
    return texts;
  }
  if (mode === ReceiptType.PERSONAL) {
    // Returns before the store lookup, so an unchosen store is not also called unavailable.
    if (pickupDataMissing(order)) return [PICKUP_DATA];
    const shopId = group(order, 'personalReceiptData')['shopId'];
    return isShopAvailable(shopId, answer.data.shops) ? [] : ['A kiválasztott áruház nem elérhető'];
  }
  return placeMissing(order, mode) ? [NO_PLACE[mode]] : [];
}

/** The summary's check of the order against what the server now offers; empty when sound. */
export function cartValidateByCartSync(order: OrderForm, answer: CartSyncResponse): string[] {
  const errors: string[] = [];
  if (empty(order?.cartId)) errors.push('Kosár ID üres');
  if (!Array.isArray(order?.items) || order.items.length === 0) errors.push('Üres kosár');
  if (personalDataMissing(order)) errors.push(PERSONAL_DATA);
  if (billingDataMissing(order)) errors.push(BILLING_DATA);
  for (const mode of [
    ReceiptType.HOME,
    ReceiptType.PERSONAL,
    ReceiptType.PICKPACKPONT,
    ReceiptType.FOXPOST,
  ] as const) {
    errors.push(...modeRules(order, answer, mode));
  }
  if (empty(order?.typeOfReceipt)) errors.push('Nincs kiválasztva szállítási mód');
  if (paymentMissing(order)) errors.push(NO_PAYMENT);
  else {
    // The lookup uses the order's own map, so it reflects this answer only once
    // setOrderByCartSyncData has copied it in. Without a group for the mode, as when the mode is
    // empty, the check is skipped.
    const data = modeData(order, order.typeOfReceipt);
    if (data && !paymentTypesOf(data)[order.paymentType])
      errors.push('A kiválasztott fizetésimód nem elérhető');
  }
  return errors;
}

/** Every message of a refused order: object by object, key by key, message by message. */
export function getErrorsFromApiError(error: unknown): string[] {
  // Whatever does not fit the expected shape is passed over and not thrown on: a plain string
  // gives an empty list, and entries or messages of another type are dropped.
  if (!Array.isArray(error)) return [];
  const texts: string[] = [];
  for (const entry of error) {
    const fields = asRecord(entry);
    if (!fields) continue;
    for (const key of Object.keys(fields)) {
      const messages = asRecord(fields[key])?.['messages'];
      if (Array.isArray(messages))
        texts.push(...messages.filter((m): m is string => typeof m === 'string'));
    }
  }
  return texts;
}

/** A number and a text never count as equal. */
export function isShopAvailable(
  shopId: unknown,
  shops: readonly unknown[] | null | undefined,
): boolean {
  // No list counts as an empty one, so the store is then unavailable.
  return (shops ?? []).some((s) => asRecord(s)?.['id'] === shopId);
}
