import { STREET_TYPES, POSTCODE } from '../lookups/lookup-data';

/** One delivery address as the shop keeps it and sends it: the app's twelve members. */
export interface StoredAddress {
  id: number;
  name: string;
  country: string;
  zip: string;
  city: string;
  address: string;
  addressStreetType: string;
  addressHouseNumber: string;
  addressBuilding: string;
  addressFloor: string;
  addressDoor: string;
  isDefault: boolean;
}

export type AddressFields = Omit<StoredAddress, 'id' | 'isDefault'>;

/** Addresses one account may keep. */
export const MAX_TRANSPORT_ADDRESSES = 20;

export const ADDRESS_TEXTS = {
  full: `Legfeljebb ${MAX_TRANSPORT_ADDRESSES} szállítási címet adhat meg.`,
  notFound: 'A cím nem található.',
  lastOne: 'Az utolsó szállítási cím nem törölhető.',
} as const;

interface Rule {
  required?: string;
  max?: [number, string];
  test?: [(value: string) => boolean, string];
}

/** The checks of each member, in the order the form shows them. */
const RULES: Record<keyof AddressFields, Rule> = {
  name: {
    required: 'A név megadása kötelező.',
    max: [44, 'A név legfeljebb 44 karakter lehet.'],
  },
  country: { required: 'Az ország megadása kötelező.', max: [60, 'Túl hosszú országnév.'] },
  zip: {
    required: 'Az irányítószám megadása kötelező.',
    test: [(v) => POSTCODE.test(v), 'Az irányítószám négy számjegyből áll.'],
  },
  city: { required: 'A város megadása kötelező.', max: [60, 'Túl hosszú városnév.'] },
  address: {
    required: 'A közterület nevének megadása kötelező.',
    max: [40, 'A közterület neve legfeljebb 40 karakter lehet.'],
  },
  addressStreetType: {
    test: [(v) => v === '' || STREET_TYPES.includes(v), 'Ismeretlen közterület-típus.'],
  },
  addressHouseNumber: { max: [20, 'A házszám legfeljebb 20 karakter lehet.'] },
  addressBuilding: { max: [10, 'Az épület legfeljebb 10 karakter lehet.'] },
  addressFloor: { max: [10, 'Az emelet legfeljebb 10 karakter lehet.'] },
  addressDoor: { max: [10, 'Az ajtó legfeljebb 10 karakter lehet.'] },
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The members of a sent address; anything that is not a text reads as empty. */
export function addressFields(sent: Record<string, unknown>): AddressFields {
  const fields = {} as AddressFields;
  for (const key of Object.keys(RULES) as (keyof AddressFields)[]) fields[key] = text(sent[key]);
  return fields;
}

/** Messages per member, as the app reads `errors`; null when the address can be kept. */
export function addressErrors(fields: AddressFields): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const [key, rule] of Object.entries(RULES)) {
    const value = fields[key as keyof AddressFields];
    let message: string | null = null;
    if (rule.required && value.trim() === '') message = rule.required;
    else if (rule.max && value.length > rule.max[0]) message = rule.max[1];
    else if (rule.test && !rule.test[0](value)) message = rule.test[1];
    if (message) errors[key] = [message];
  }
  return Object.keys(errors).length ? errors : null;
}
