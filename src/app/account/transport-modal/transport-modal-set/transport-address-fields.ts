import { TransportAddress } from '../../../core/session/transport-address';
import { FIELD_RULES } from '../../../shared/form-validators/form-validators';
import { REQUIRED_TEXT } from '../../../shared/form-validators/field-messages';

export const INVALID_ZIP_TEXT = 'Érvénytelen irányítószám';

/** A checked field: whether it lets the address be saved, and the line shown under it. */
export interface FieldState {
  valid: boolean;
  message: string;
}

export type CheckedField = 'name' | 'country' | 'zip' | 'city' | 'address';

const ok: FieldState = { valid: true, message: '' };
const required: FieldState = { valid: false, message: REQUIRED_TEXT };
// a length limit blocks saving but says nothing
const tooLong = (text: string, max: number): FieldState =>
  text.length > max ? { valid: false, message: '' } : ok;

/**
 * The five fields that decide whether the address can be saved. Nothing is trimmed: blanks
 * count as filled. While the town is being looked up the city field is not valid and silent.
 */
export function addressFieldStates(
  a: TransportAddress,
  isCityLoading: boolean,
): Record<CheckedField, FieldState> {
  let zip = ok;
  if (a.zip === '') zip = required;
  else if (!FIELD_RULES.isNumbers.test(a.zip)) zip = { valid: false, message: INVALID_ZIP_TEXT };
  else if (a.zip.length !== 4) zip = { valid: false, message: '' };
  let city = ok;
  if (isCityLoading) city = { valid: false, message: '' };
  else if (a.city === '') city = required;
  return {
    name: a.name === '' ? required : tooLong(a.name, 44),
    country: a.country === '' ? required : ok,
    zip,
    city,
    address: a.address === '' ? required : tooLong(a.address, 40),
  };
}

export type TextMember =
  | 'name'
  | 'country'
  | 'zip'
  | 'city'
  | 'address'
  | 'addressStreetType'
  | 'addressHouseNumber'
  | 'addressBuilding'
  | 'addressFloor'
  | 'addressDoor';

/** A plain text field of the form: its label, member, keyboard hints and check. */
export interface TextFieldSpec {
  id: string;
  label: string;
  member: TextMember;
  autocomplete: string;
  autocapitalize: 'words' | 'sentences';
  autocorrect: 'on' | 'off';
  /** A limit that never blocks saving: the field takes no more. */
  maxlength?: number;
  checked?: CheckedField;
}

const part = (id: string, label: string, member: TextMember, maxlength: number): TextFieldSpec => ({
  id,
  label,
  member,
  autocomplete: 'off',
  autocapitalize: 'sentences',
  autocorrect: 'off',
  maxlength,
});

export const TEXT_FIELDS = {
  name: {
    id: 'transport-name',
    label: 'Név (max 44 karakter)',
    member: 'name',
    autocomplete: 'name',
    autocapitalize: 'words',
    autocorrect: 'off',
    checked: 'name',
  },
  country: {
    id: 'transport-country',
    label: 'Ország',
    member: 'country',
    autocomplete: 'country-name',
    autocapitalize: 'words',
    autocorrect: 'on',
    checked: 'country',
  },
  address: {
    id: 'transport-address',
    label: 'Közterület neve',
    member: 'address',
    autocomplete: 'address-line1',
    autocapitalize: 'sentences',
    autocorrect: 'off',
    checked: 'address',
  },
  houseNumber: part('transport-house-number', 'Házszám vagy HRSZ', 'addressHouseNumber', 20),
  building: part('transport-building', 'Épület', 'addressBuilding', 10),
  floor: part('transport-floor', 'Emelet', 'addressFloor', 10),
  door: part('transport-door', 'Ajtó', 'addressDoor', 10),
} satisfies Record<string, TextFieldSpec>;
