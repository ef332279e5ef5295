import { CheckedFieldId } from './order-form-fields';

/** A text field of the order form: its label, what it edits, keyboard hints and limit. */
export interface FormFieldSpec {
  id: string;
  label: string;
  /** A member of the form record, or of its delivery address. */
  member: string;
  part: 'form' | 'transport';
  checked?: CheckedFieldId;
  inputmode?: 'text' | 'email' | 'tel' | 'numeric';
  type?: 'text' | 'email' | 'tel';
  autocomplete: string;
  autocapitalize: 'words' | 'sentences' | 'none';
  autocorrect?: 'off';
  maxlength?: number;
}

const field = (spec: Omit<FormFieldSpec, 'part'> & { part?: FormFieldSpec['part'] }) =>
  ({ part: 'form', ...spec }) as FormFieldSpec;

export const PERSONAL_FIELDS: FormFieldSpec[] = [
  field({
    id: 'orderFormNameField',
    label: 'Név',
    member: 'name',
    checked: 'orderFormNameField',
    autocomplete: 'name',
    autocapitalize: 'words',
  }),
  field({
    id: 'orderFormEmailField',
    label: 'Email',
    member: 'email',
    checked: 'orderFormEmailField',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    autocapitalize: 'none',
    autocorrect: 'off',
  }),
  field({
    id: 'orderFormPhoneMobileField',
    label: 'Mobil',
    member: 'phoneMobile',
    checked: 'orderFormPhoneMobileField',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'tel',
    autocapitalize: 'none',
  }),
  field({
    id: 'orderFormPhoneLineField',
    label: 'Telefon',
    member: 'phoneLine',
    checked: 'orderFormPhoneLineField',
    type: 'tel',
    inputmode: 'tel',
    autocomplete: 'off',
    autocapitalize: 'none',
  }),
];

/** The address fields of one address; the billing ones edit the form record itself. */
export function addressFields(
  part: 'billing' | 'transport',
  isCompany: boolean,
  separated: boolean,
): FormFieldSpec[] {
  const b = part === 'billing';
  const p = b ? 'orderFormBillingAddress' : 'orderFormTransportAddress';
  const m = (billing: string, transport: string) => (b ? billing : transport);
  const target: FormFieldSpec['part'] = b ? 'form' : 'transport';
  return [
    field({
      id: `${p}NameField`,
      label: b && isCompany ? 'Cégnév' : 'Név',
      member: m('billingAddressName', 'name'),
      part: target,
      checked: `${p}NameField` as CheckedFieldId,
      autocomplete: b && isCompany ? 'organization' : 'name',
      autocapitalize: 'words',
      maxlength: b ? 44 : undefined,
    }),
    field({
      id: `${p}CountryField`,
      label: 'Ország',
      member: m('billingAddressCountry', 'country'),
      part: target,
      checked: `${p}CountryField` as CheckedFieldId,
      autocomplete: 'country-name',
      autocapitalize: 'none',
    }),
    field({
      id: `${p}ZipField`,
      label: 'Irányítószám',
      member: m('billingAddressZip', 'zip'),
      part: target,
      checked: `${p}ZipField` as CheckedFieldId,
      inputmode: 'numeric',
      autocomplete: 'postal-code',
      autocapitalize: 'none',
      maxlength: 4,
    }),
    field({
      id: `${p}CityField`,
      label: 'Város',
      member: m('billingAddressCity', 'city'),
      part: target,
      checked: `${p}CityField` as CheckedFieldId,
      autocomplete: 'address-level2',
      autocapitalize: 'words',
    }),
    field({
      id: `${p}AddressField`,
      label: separated ? 'Közterület neve' : 'Cím',
      member: m('billingAddressAddress', 'address'),
      part: target,
      checked: `${p}AddressField` as CheckedFieldId,
      autocomplete: 'address-line1',
      autocapitalize: 'sentences',
    }),
  ];
}

const addressPart = (
  part: 'billing' | 'transport',
  id: string,
  label: string,
  billing: string,
  transport: string,
  maxlength: number,
): FormFieldSpec =>
  field({
    id: `${part === 'billing' ? 'orderFormBillingAddress' : 'orderFormTransportAddress'}${id}Field`,
    label,
    member: part === 'billing' ? billing : transport,
    part: part === 'billing' ? 'form' : 'transport',
    autocomplete: 'off',
    autocapitalize: 'sentences',
    autocorrect: 'off',
    maxlength,
  });

/** House number, building, floor and door, unless the server switched them off. */
export function addressParts(part: 'billing' | 'transport') {
  return {
    houseNumber: addressPart(
      part,
      'HouseNumber',
      'Házszám vagy HRSZ',
      'billingAddressHouseNumber',
      'addressHouseNumber',
      20,
    ),
    building: addressPart(
      part,
      'Building',
      'Épület',
      'billingAddressBuilding',
      'addressBuilding',
      10,
    ),
    floor: addressPart(part, 'Floor', 'Emelet', 'billingAddressFloor', 'addressFloor', 10),
    door: addressPart(part, 'Door', 'Ajtó', 'billingAddressDoor', 'addressDoor', 10),
  };
}
