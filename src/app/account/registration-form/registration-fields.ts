import { User } from '../../core/session/user';
import { FIELD_RULES } from '../../shared/form-validators/form-validators';
import { INVALID_EMAIL_TEXT, REQUIRED_TEXT } from '../../shared/form-validators/field-messages';

export const HUNGARY = 'Magyarország';
export const TAX_MASK = '00000000-0-00';
export const BILL_CARD_MASK = '00000000000000';

/** A field of the form: whether it keeps its rules, and the lines shown under it. */
export interface FieldState {
  valid: boolean;
  messages: string[];
}

export type RegistrationField =
  | 'lastName'
  | 'firstName'
  | 'mobileNumber'
  | 'email'
  | 'password'
  | 'cardId'
  | 'companyName'
  | 'country'
  | 'zip'
  | 'city'
  | 'address'
  | 'companyTaxNumber'
  | 'billCardNumber';

/** What the rules read besides the record. */
export interface RegistrationFlags {
  isRegistration: boolean;
  hasCard: boolean;
  hasCardError: boolean;
  cardErrorMessage: string;
  isCompany: boolean;
  isTaxEmpty: boolean;
  isTaxValid: boolean;
  isBillCardEmpty: boolean;
  isBillCardValid: boolean;
  isCityLoading: boolean;
}

const ok: FieldState = { valid: true, messages: [] };
const silent: FieldState = { valid: false, messages: [] };
const bad = (...messages: string[]): FieldState => ({ valid: false, messages });
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const required = (v: string): FieldState => (v === '' ? bad(REQUIRED_TEXT) : ok);

function cardIdState(cardId: string, f: RegistrationFlags): FieldState {
  // read-only for a customer who has a card: nothing to judge
  if (!f.isRegistration && f.hasCard) return ok;
  const lines: string[] = [];
  if (cardId === '') lines.push(REQUIRED_TEXT);
  if (cardId !== '' && cardId.length < 10) lines.push('Minimum 10 karakter szükséges');
  if (cardId !== '' && !FIELD_RULES.isNumbers.test(cardId)) lines.push('Csak számot fogadunk el');
  if (lines.length) return bad(...lines);
  if (cardId.length > 10) return silent;
  return f.hasCardError ? { valid: true, messages: [f.cardErrorMessage] } : ok;
}

/**
 * Every checked field of the registration and profile form. Postcode, city and address are
 * required together; company name and country for a VAT invoice only.
 */
export function registrationFieldStates(
  u: User,
  f: RegistrationFlags,
): Record<RegistrationField, FieldState> {
  const vat = u.isVatChecked === true;
  const zip = text(u.zip);
  const city = text(u.city);
  const address = text(u.address);
  const email = text(u.email);
  const password = text(u.password);
  const companyName = text(u.companyName);
  const mobile = text(u.mobileNumber);

  let zipState = ok;
  if (zip === '') zipState = vat || city !== '' || address !== '' ? bad(REQUIRED_TEXT) : ok;
  else if (!FIELD_RULES.isNumbers.test(zip)) zipState = bad('Érvénytelen irányítószám');
  else if (zip.length !== 4) zipState = silent;

  let cityState = ok;
  if (f.isCityLoading) cityState = silent;
  else if (city === '' && (vat || zip !== '' || address !== '')) cityState = bad(REQUIRED_TEXT);

  let addressState = ok;
  if (address === '' && (vat || zip !== '' || city !== '')) addressState = bad(REQUIRED_TEXT);
  else if (address.length > 40) addressState = silent;

  let companyNameState = ok;
  if (companyName === '' && vat) companyNameState = bad(REQUIRED_TEXT);
  else if (companyName.length > 44) companyNameState = bad('Maximum karakterek száma: 44 Db');

  let passwordState = ok;
  if (password === '') passwordState = f.isRegistration ? bad(REQUIRED_TEXT) : ok;
  else if (password.length < 6) passwordState = bad('Minimum 6 karakter');

  let emailState = ok;
  if (!f.isRegistration) emailState = ok;
  else if (email === '') emailState = bad(REQUIRED_TEXT);
  else if (!FIELD_RULES.isEmail.test(email)) emailState = bad(INVALID_EMAIL_TEXT);

  let taxState = ok;
  if (f.isCompany && u.country === HUNGARY) {
    if (f.isTaxEmpty) taxState = bad(REQUIRED_TEXT);
    else if (!f.isTaxValid) taxState = bad('Érvénytelen adószám');
  }

  return {
    lastName: required(text(u.lastName)),
    firstName: required(text(u.firstName)),
    mobileNumber:
      mobile === '' || FIELD_RULES.isPhone.test(mobile) ? ok : bad('Érvénytelen telefonszám'),
    email: emailState,
    password: passwordState,
    cardId: cardIdState(text(u.cardId), f),
    companyName: companyNameState,
    country: vat && text(u.country) === '' ? bad(REQUIRED_TEXT) : ok,
    zip: zipState,
    city: cityState,
    address: addressState,
    companyTaxNumber: taxState,
    billCardNumber: !f.isBillCardValid && !f.isBillCardEmpty ? bad('Érvénytelen formátum') : ok,
  };
}

/** The whole form as sending judges it. */
export function isRegistrationFormValid(
  u: User,
  f: RegistrationFlags & { isRegularCustomer: boolean },
  fields: Record<RegistrationField, FieldState>,
): boolean {
  const valid = (...names: RegistrationField[]) => names.every((n) => fields[n].valid);
  // only a registration chooses a card type; a profile keeps the one the server knows
  if (f.isRegistration && u.cardType === 0) return false;
  if (!valid('lastName', 'firstName', 'companyName', 'zip', 'city', 'address', 'mobileNumber'))
    return false;
  if (u.isVatChecked && !valid('country')) return false;
  if (f.isRegistration) {
    if (!valid('email', 'password')) return false;
    if (f.isRegularCustomer && (f.hasCardError || !valid('cardId'))) return false;
  } else {
    if (text(u.password) !== '' && !valid('password')) return false;
    if (!f.hasCard && f.hasCardError) return false;
  }
  if (f.isCompany && u.country === HUNGARY && !f.isTaxValid) return false;
  if (!f.isBillCardEmpty && !f.isBillCardValid) return false;
  return true;
}

// ---- masked numbers ----

/** The digits typed, laid into the mask; unfilled places hold "_". No digit gives "". */
export function maskDigits(value: unknown, mask: string): string {
  const digits = text(value).replace(/[^0-9]/g, '');
  if (digits === '') return '';
  let next = 0;
  let out = '';
  for (const c of mask) {
    if (c === '0') out += next < digits.length ? digits[next++] : '_';
    else out += c;
  }
  return out;
}

/** A masked field's text and caret just after an edit, with the masked text before it. */
export interface MaskEdit {
  raw: string;
  caret: number;
  before: string;
  /** A backspace: over a fixed character it takes the digit before it. */
  backward: boolean;
}

/**
 * The edit masked again, the caret kept right after the digit it followed, so a digit put
 * right in the middle stays where it was typed and the next one goes beside it.
 */
export function remaskDigits(edit: MaskEdit, mask: string): { value: string; caret: number } {
  const digitsOf = (v: string) => v.replace(/[^0-9]/g, '');
  let digits = digitsOf(text(edit.raw));
  let count = digitsOf(text(edit.raw).slice(0, edit.caret)).length;
  if (edit.backward && count > 0 && digits === digitsOf(text(edit.before))) {
    digits = digits.slice(0, count - 1) + digits.slice(count);
    count--;
  }
  const value = maskDigits(digits, mask);
  let caret = 0;
  for (let i = 0, seen = 0; i < value.length && seen < count; i++) {
    if (/[0-9]/.test(value[i])) {
      seen++;
      caret = i + 1;
    }
  }
  return { value, caret };
}

const hasDigit = (v: unknown) => /[0-9]/.test(text(v));
export const isValidTax = (v: unknown) => /^[0-9]{8}-[0-9]-[0-9]{2}$/.test(text(v));
export const isEmptyTax = (v: unknown) => !hasDigit(v);
export const isValidBillCardNumber = (v: unknown) => /^[0-9]{14}$/.test(text(v));
export const isEmptyBillCardNumber = (v: unknown) => !hasDigit(v);

// ---- the birthday ----

export const NO_BIRTHDAY = '1900-01-01';

/** Year, month and day joined by "-" without leading zeros, as the server keeps it. */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A stored birthday as the date input's value ("" when it is not a date). */
export function birthdayInputValue(birthday: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(birthday));
  return m ? `${m[1]}-${pad(+m[2])}-${pad(+m[3])}` : '';
}

/** The picker's earliest date, and today 13 years ago as its latest. */
export function birthdayRange(today = new Date()): { min: string; max: string } {
  const year = today.getFullYear() - 13;
  // 29 February 13 years back is the 28th: the date would roll over to 1 March
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  const latest = new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
  return { min: '1900-02-01', max: iso(latest) };
}

/** Whether a date input's value lies within the picker's range. */
export function isInBirthdayRange(value: string, range = birthdayRange()): boolean {
  return value >= range.min && value <= range.max;
}
