/** A plain text field of the registration form. */
export interface RegistrationTextField {
  id: string;
  label: string;
  member: string;
  /** The analytics key sent when the field is left. */
  key: string;
  capitalize: 'none' | 'words' | 'sentences' | 'characters';
  autocorrect: boolean;
  /** Whether its rule lines show under it. */
  checked: boolean;
  inputmode?: string;
  autocomplete?: string;
  hint?: string;
  maxlength?: number;
}

const field = (f: RegistrationTextField) => f;

export const REGISTRATION_TEXT_FIELDS = {
  lastName: field({
    id: 'reg-last-name',
    label: 'Vezetéknév',
    member: 'lastName',
    key: 'vezeteknev',
    capitalize: 'words',
    autocorrect: true,
    checked: true,
    autocomplete: 'family-name',
  }),
  firstName: field({
    id: 'reg-first-name',
    label: 'Keresztnév',
    member: 'firstName',
    key: 'keresztnev',
    capitalize: 'words',
    autocorrect: true,
    checked: true,
    autocomplete: 'given-name',
  }),
  mobileNumber: field({
    id: 'reg-mobile',
    label: 'Mobilszám (+36201234567)',
    member: 'mobileNumber',
    key: 'mobilszam',
    capitalize: 'none',
    autocorrect: false,
    checked: true,
    inputmode: 'tel',
    autocomplete: 'tel',
    hint: '+36201234567',
  }),
  companyName: field({
    id: 'reg-company-name',
    label: 'Név (max 44 karakter)',
    member: 'companyName',
    key: 'nev',
    capitalize: 'words',
    autocorrect: false,
    checked: true,
    autocomplete: 'organization',
  }),
  address: field({
    id: 'reg-address',
    label: 'Közterület neve',
    member: 'address',
    key: 'cim',
    capitalize: 'sentences',
    autocorrect: false,
    checked: true,
    autocomplete: 'address-line1',
  }),
  addressPlain: field({
    id: 'reg-address',
    label: 'Cím',
    member: 'address',
    key: 'cim',
    capitalize: 'sentences',
    autocorrect: false,
    checked: true,
    autocomplete: 'address-line1',
  }),
  addressHouseNumber: field({
    id: 'reg-house-number',
    label: 'Házszám vagy HRSZ',
    member: 'addressHouseNumber',
    key: 'hazszam',
    capitalize: 'sentences',
    autocorrect: false,
    checked: false,
    maxlength: 20,
  }),
  addressBuilding: field({
    id: 'reg-building',
    label: 'Épület',
    member: 'addressBuilding',
    key: 'epület',
    capitalize: 'sentences',
    autocorrect: false,
    checked: false,
    maxlength: 10,
  }),
  addressFloor: field({
    id: 'reg-floor',
    label: 'Emelet',
    member: 'addressFloor',
    key: 'emelet',
    capitalize: 'sentences',
    autocorrect: false,
    checked: false,
    maxlength: 10,
  }),
  addressDoor: field({
    id: 'reg-door',
    label: 'Ajtó',
    member: 'addressDoor',
    key: 'ajto',
    capitalize: 'sentences',
    autocorrect: false,
    checked: false,
    maxlength: 10,
  }),
};
