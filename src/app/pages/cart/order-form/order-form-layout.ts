/*
 * Describes the text inputs of an order form as plain data, so that one path of reading, editing
 * and showing messages can serve them. The personal fields are a fixed list, while the address
 * builders make specs for either the billing or the delivery address from the same calls. A spec's
 * part and member tell the form where its value lives: billing values sit directly on the form
 * record, delivery values on the nested transport address. A spec with a checked id also points to
 * the field state whose message it shows.
 */
import { CheckedFieldId } from './order-form-fields';

/** A text field of the order form: its label, what it edits, keyboard hints and limit. */
export interface FormFieldSpec {
  id: string;
  label: string;
  /** A member of the form record, or of its delivery address. */
  member: string;
  part: 'form' | 'transport';
  /**
   * Key of the field's validation state. Left out for a field that has no check; the form then
   * shows no message for it and uses an error matcher that stays quiet.
   */
  checked?: CheckedFieldId;
  inputmode?: 'text' | 'email' | 'tel' | 'numeric';
  type?: 'text' | 'email' | 'tel';
  autocomplete: string;
  autocapitalize: 'words' | 'sentences' | 'none';
  autocorrect?: 'off';
  maxlength?: number;
}

/**
 * The default part comes before the spread, so a part given in the spec wins. Personal fields omit
 * it and end up on the form record.
 */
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

/** What sets one field apart besides its name, label and member. */
type FieldHints = Omit<FormFieldSpec, 'id' | 'label' | 'member' | 'part' | 'checked'>;

/** A field of one address; the billing ones edit the form record itself. */
const addressField = (
  part: 'billing' | 'transport',
  name: string,
  label: string,
  billing: string,
  transport: string,
  hints: FieldHints,
  checked = false,
): FormFieldSpec => {
  const b = part === 'billing';
  // The id is put together from the part and the name: billing with 'Zip' gives
  // orderFormBillingAddressZipField. The form's blur handler compares against such ids, so
  // changing a name here also means changing it there.
  const id = `${b ? 'orderFormBillingAddress' : 'orderFormTransportAddress'}${name}Field`;
  return field({
    id,
    label,
    member: b ? billing : transport,
    part: b ? 'form' : 'transport',
    ...(checked ? { checked: id as CheckedFieldId } : {}),
    ...hints,
  });
};

/** The checked fields of one address: name, country, zip, town and street. */
export function addressFields(
  part: 'billing' | 'transport',
  isCompany: boolean,
  separated: boolean,
): FormFieldSpec[] {
  const b = part === 'billing';
  // Fixes the part and the final flag, so each entry below gets its own id as its checked key.
  // That id is cast, not verified by the compiler, so a new name needs a matching field state.
  const checked = (
    ...args: [name: string, label: string, billing: string, transport: string, hints: FieldHints]
  ) => addressField(part, ...args, true);
  // A company name is asked for in the billing address alone: a delivery address keeps 'Név' and
  // the 'name' autocomplete even if isCompany is passed as true.
  return [
    checked('Name', b && isCompany ? 'Cégnév' : 'Név', 'billingAddressName', 'name', {
      autocomplete: b && isCompany ? 'organization' : 'name',
      autocapitalize: 'words',
      maxlength: b ? 44 : undefined,
    }),
    checked('Country', 'Ország', 'billingAddressCountry', 'country', {
      autocomplete: 'country-name',
      autocapitalize: 'none',
    }),
    checked('Zip', 'Irányítószám', 'billingAddressZip', 'zip', {
      inputmode: 'numeric',
      autocomplete: 'postal-code',
      autocapitalize: 'none',
      maxlength: 4,
    }),
    checked('City', 'Város', 'billingAddressCity', 'city', {
      autocomplete: 'address-level2',
      autocapitalize: 'words',
    }),
    checked('Address', separated ? 'Közterület neve' : 'Cím', 'billingAddressAddress', 'address', {
      autocomplete: 'address-line1',
      autocapitalize: 'sentences',
    }),
  ];
}

/**
 * Passes no checked flag, so these parts carry no checked id and show no validation message.
 */
const addressPart = (
  part: 'billing' | 'transport',
  name: string,
  label: string,
  billing: string,
  transport: string,
  maxlength: number,
): FormFieldSpec =>
  addressField(part, name, label, billing, transport, {
    autocomplete: 'off',
    autocapitalize: 'sentences',
    autocorrect: 'off',
    maxlength,
  });

/** House number, building, floor and door, unless the server switched them off. */
export function addressParts(part: 'billing' | 'transport') {
  // Returned by name rather than as a list, so that each part can be placed on its own.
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
