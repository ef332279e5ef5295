/*
 * Decides what is wrong with the order form, without touching the form itself. The model is first
 * turned into a record with one state per checked field, and that record is then combined with the
 * form's switches into a single yes or no. Messages are worked out for fields that may not matter,
 * such as a delivery address for pickup; the second step decides which of them count. Nothing is
 * stored between calls, so both steps must be repeated after a change.
 */
import { OrderFormDataModel } from '../../../cart/order-form-data-model';
import { formMessage } from '../../../core/device/text-format';
import { FIELD_RULES } from '../../../shared/form-validators/form-validators';

const REQUIRED = formMessage('requirement');
const FORMAT = formMessage('format');
export const MOBILE_FORMAT = `${FORMAT} (+36201234567)`;
export const LANDLINE_FORMAT = `${FORMAT} (+3612123456)`;
export const TAX_FORMAT = `${FORMAT} (12345678-1-22)`;
export const NAME_LENGTH = 'Maximum karakterek száma: 44 Db';
/**
 * The limit itself is allowed: 44 characters pass and 45 fail.
 */
const BILLING_NAME_MAX = 44;

/** Whether a field passes all its checks, and the one line shown under it. */
export interface FieldState {
  valid: boolean;
  /**
   * Empty for a valid field, but also for a town that is being looked up, so test valid and not
   * the message.
   */
  message: string;
}

export type CheckedFieldId =
  | 'orderFormNameField'
  | 'orderFormEmailField'
  | 'orderFormPhoneMobileField'
  | 'orderFormPhoneLineField'
  | 'orderFormTaxNumberField'
  | 'orderFormBillingAddressNameField'
  | 'orderFormBillingAddressCountryField'
  | 'orderFormBillingAddressZipField'
  | 'orderFormBillingAddressCityField'
  | 'orderFormBillingAddressAddressField'
  | 'orderFormTransportAddressNameField'
  | 'orderFormTransportAddressCountryField'
  | 'orderFormTransportAddressZipField'
  | 'orderFormTransportAddressCityField'
  | 'orderFormTransportAddressAddressField';

/**
 * One object shared by all passing fields; changing it would change every one of them.
 */
const ok: FieldState = { valid: true, message: '' };
const wrong = (message: string): FieldState => ({ valid: false, message });

const required = (text: string): FieldState => (text === '' ? wrong(REQUIRED) : ok);

function zip(text: string): FieldState {
  if (text === '') return wrong(REQUIRED);
  // Exactly four characters: "6720" passes, while "672" fails on length and "67a0" on the letter.
  return text.length === 4 && FIELD_RULES.isNumbers.test(text) ? ok : wrong(FORMAT);
}

/** A town field during its look-up is disabled: never valid, and silent. */
const town = (text: string, loading: boolean): FieldState =>
  loading ? { valid: false, message: '' } : required(text);

function email(text: string): FieldState {
  if (text === '') return wrong(REQUIRED);
  return FIELD_RULES.isEmail.test(text) ? ok : wrong(FORMAT);
}

function mobile(text: string): FieldState {
  if (text === '') return wrong(REQUIRED);
  return FIELD_RULES.isMobile.test(text) ? ok : wrong(MOBILE_FORMAT);
}

/**
 * The only optional field of its list: empty passes, but a number that is given must have the
 * right form.
 */
const landline = (text: string): FieldState =>
  text === '' || FIELD_RULES.isPhoneLine.test(text) ? ok : wrong(LANDLINE_FORMAT);

/** An empty number, or one of bare placeholders, is missing; digits in the wrong shape are not. */
function tax(text: string): FieldState {
  if (text !== '' && FIELD_RULES.isTax.test(text)) return ok;
  // "________-_-__" has no digit and is reported as missing; "1234____-_-__" has some and gets the
  // format hint.
  return /[0-9]/.test(text) ? wrong(TAX_FORMAT) : wrong(REQUIRED);
}

function billingName(text: string): FieldState {
  if (text === '') return wrong(REQUIRED);
  return text.length > BILLING_NAME_MAX ? wrong(NAME_LENGTH) : ok;
}

/**
 * Null, undefined and numbers all become empty text, so a postcode held as the number 6720 would
 * be reported as missing.
 */
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every checked field of the order form; nothing is trimmed, blanks count as filled. */
export function orderFormFieldStates(
  m: OrderFormDataModel,
  loading: { billingCity: boolean; transportCity: boolean },
): Record<CheckedFieldId, FieldState> {
  // May be absent; the delivery fields then read as empty instead of raising an error.
  const t = m.transportData;
  return {
    orderFormNameField: required(str(m.name)),
    orderFormEmailField: email(str(m.email)),
    orderFormPhoneMobileField: mobile(str(m.phoneMobile)),
    orderFormPhoneLineField: landline(str(m.phoneLine)),
    orderFormTaxNumberField: tax(str(m.taxNumber)),
    orderFormBillingAddressNameField: billingName(str(m.billingAddressName)),
    orderFormBillingAddressCountryField: required(str(m.billingAddressCountry)),
    orderFormBillingAddressZipField: zip(str(m.billingAddressZip)),
    orderFormBillingAddressCityField: town(str(m.billingAddressCity), loading.billingCity),
    orderFormBillingAddressAddressField: required(str(m.billingAddressAddress)),
    orderFormTransportAddressNameField: required(str(t?.name)),
    orderFormTransportAddressCountryField: required(str(t?.country)),
    orderFormTransportAddressZipField: zip(str(t?.zip)),
    orderFormTransportAddressCityField: town(str(t?.city), loading.transportCity),
    orderFormTransportAddressAddressField: required(str(t?.address)),
  };
}

/**
 * The tax number is left out because it counts only for a company and is tested separately.
 */
const PERSONAL_AND_BILLING: CheckedFieldId[] = [
  'orderFormNameField',
  'orderFormEmailField',
  'orderFormPhoneMobileField',
  'orderFormPhoneLineField',
  'orderFormBillingAddressNameField',
  'orderFormBillingAddressCountryField',
  'orderFormBillingAddressZipField',
  'orderFormBillingAddressCityField',
  'orderFormBillingAddressAddressField',
];

/**
 * Counted only for home delivery, so an empty delivery address does not block a pickup order.
 */
const DELIVERY: CheckedFieldId[] = [
  'orderFormTransportAddressNameField',
  'orderFormTransportAddressCountryField',
  'orderFormTransportAddressZipField',
  'orderFormTransportAddressCityField',
  'orderFormTransportAddressAddressField',
];

export interface FormFlags {
  isHome: boolean;
  isCompany: boolean;
  isDomvareliAccept: boolean;
  isForceTaxAccept: boolean;
  forceTaxNumber: boolean;
}

/** The form's validity rules over the field states and the switches. */
export function isOrderFormValid(
  m: OrderFormDataModel,
  states: Record<CheckedFieldId, FieldState>,
  flags: FormFlags,
): boolean {
  if (!PERSONAL_AND_BILLING.every((id) => states[id].valid)) return false;
  // Reads the town from the model itself, so an empty one fails whatever the passed states say.
  if (str(m.billingAddressCity) === '') return false;
  if (flags.isHome) {
    if (!DELIVERY.every((id) => states[id].valid)) return false;
    if (str(m.transportData?.city) === '') return false;
  }
  // A private customer's half-typed tax number does not block the order.
  if (flags.isCompany && !states.orderFormTaxNumberField.valid) return false;
  if (!flags.isDomvareliAccept) return false;
  // A company is exempt, having already shown a valid tax number above. With forceTaxNumber on, a
  // private customer passes only after accepting the declaration.
  if (!flags.isCompany && flags.forceTaxNumber && !flags.isForceTaxAccept) return false;
  return true;
}
