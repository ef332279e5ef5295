import { billCardsOf } from '../bill-cards/bill-card-store';
import { defineState } from '../state';
import { emailKey } from './email';
import { kovacsJanosAddresses } from '../addresses/address-seed';
import { seedPasswordHash } from './passwords';

/** A customer as the shop keeps it; member names are the wire names of the user record. */
export interface Customer {
  id: number;
  email: string;
  passwordHash: string;
  user: Record<string, unknown>;
  card: Record<string, unknown> | null;
  percents: Record<string, number> | null;
  /** The store a staff member works at; no customer route sets it (unlike `shop_id`). */
  staffStoreId?: number;
}

/**
 * Demo accounts of the local stand-in (not secrets): an ordinary customer, a store
 * employee with the curbside hand-over right, and a loyalty-card holder with addresses.
 */
export const DEMO_ACCOUNTS = {
  customer: { email: 'kovacs.janos@example.hu', password: 'Kalapacs2027' },
  staff: { email: 'atadas@domvareli.hu', password: 'Parkolo2027' },
  loyal: { email: 'szabo.eva@example.hu', password: 'Husegkartya2027' },
} as const;

export function baseUser(
  id: number,
  email: string,
  first: string,
  last: string,
): Record<string, unknown> {
  return {
    id,
    email,
    code: `U${id}`,
    f_name: first,
    l_name: last,
    b_a_name: `${last} ${first}`,
    b_a_country: 'Magyarország',
    b_a_zip: '',
    b_a_city: '',
    b_a_address: '',
    b_a_street_type: '',
    b_a_house_number: '',
    b_a_building: '',
    b_a_floor: '',
    b_a_door: '',
    b_a_tax: '',
    companyTaxNumber: '',
    r_c_id: null,
    type: 1,
    mobileCode: '',
    mobileNumber: '',
    invocation: null,
    birthday: null,
    shop_id: null,
    newsletterSubscribed: false,
    newsletterUnsubscribeLink: '',
    permissions: [],
    transportAddresses: [],
  };
}

function seed(): Map<number, Customer> {
  const list: Customer[] = [
    {
      id: 1001,
      email: DEMO_ACCOUNTS.customer.email,
      passwordHash: seedPasswordHash(DEMO_ACCOUNTS.customer.password),
      user: {
        ...baseUser(1001, DEMO_ACCOUNTS.customer.email, 'János', 'Kovács'),
        b_a_zip: '1134',
        b_a_city: 'Budapest',
        b_a_address: 'Váci',
        b_a_street_type: 'út',
        b_a_house_number: '45',
        mobileNumber: '+36301234567',
        invocation: 'f',
        birthday: '1984-06-12',
        transportAddresses: kovacsJanosAddresses(),
      },
      card: null,
      percents: null,
    },
    {
      id: 1002,
      email: DEMO_ACCOUNTS.staff.email,
      passwordHash: seedPasswordHash(DEMO_ACCOUNTS.staff.password),
      user: {
        ...baseUser(1002, DEMO_ACCOUNTS.staff.email, 'Bence', 'Tóth'),
        shop_id: 2,
        permissions: ['CURBSIDE_ADMIN'],
      },
      card: null,
      percents: null,
      staffStoreId: 2,
    },
    {
      id: 1003,
      email: DEMO_ACCOUNTS.loyal.email,
      passwordHash: seedPasswordHash(DEMO_ACCOUNTS.loyal.password),
      user: {
        ...baseUser(1003, DEMO_ACCOUNTS.loyal.email, 'Éva', 'Szabó'),
        b_a_zip: '6720',
        b_a_city: 'Szeged',
        b_a_address: 'Kárász',
        b_a_street_type: 'utca',
        b_a_house_number: '8',
        b_a_floor: '2',
        b_a_door: '4',
        r_c_id: '2000100200304',
        mobileNumber: '+36209876543',
        invocation: 't',
        birthday: '1979-11-03',
        shop_id: 4,
        newsletterSubscribed: true,
        newsletterUnsubscribeLink: 'https://www.domvareli.hu/hirlevel/leiratkozas?u=1003',
        transportAddresses: [
          {
            id: 31,
            name: 'Szabó Éva',
            country: 'Magyarország',
            zip: '6720',
            city: 'Szeged',
            address: 'Kárász',
            addressStreetType: 'utca',
            addressHouseNumber: '8',
            addressBuilding: '',
            addressFloor: '2',
            addressDoor: '4',
            isDefault: true,
          },
          {
            id: 32,
            name: 'Szabó Péter',
            country: 'Magyarország',
            zip: '6000',
            city: 'Kecskemét',
            address: 'Rákóczi',
            addressStreetType: 'út',
            addressHouseNumber: '17',
            addressBuilding: 'B',
            addressFloor: '',
            addressDoor: '',
            isDefault: false,
          },
        ],
      },
      card: {
        LOYT_EGYENLEG: 186500,
        LOYT_KEDV_SZAZALEK: 3,
        percentText: 'Jelenlegi kedvezménye: <b>3%</b>',
        CARD_IMAGE_URL: '/api/img/card/loyalty.svg',
        APP_CARD_IMAGE_URL: '/api/img/card/loyalty-app.svg',
        isVatChecked: false,
      },
      percents: { '3': 0, '5': 113500, '7': 313500 },
    },
  ];
  return new Map(list.map((c) => [c.id, c]));
}

export const customers = defineState('auth-customers', seed);

// Ids are never given twice: a deleted account's id must not pass its data to a newcomer.
const ids = defineState('auth-customer-ids', () => ({ next: Math.max(...seed().keys()) + 1 }));

export function newCustomerId(): number {
  return ids.value.next++;
}

/** The registrations the stand-in keeps, the demo accounts included. */
export const MAX_CUSTOMERS = 10_000;

const keys = new WeakMap<Customer, { email: string; key: string }>();

// Both sides normalised: a record stored before normalisation still matches.
function keyOf(c: Customer): string {
  let known = keys.get(c);
  if (known?.email !== c.email) {
    known = { email: c.email, key: emailKey(c.email) };
    keys.set(c, known);
  }
  return known.key;
}

export function customerByEmail(email: unknown): Customer | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = emailKey(email);
  for (const c of customers.value.values()) if (keyOf(c) === wanted) return c;
  return undefined;
}

/**
 * The `data` member the app reads after a login or a token check. The bill cards come from
 * the card list, so an add or a delete there shows here too.
 */
export function accountData(c: Customer): Record<string, unknown> {
  const user = { ...structuredClone(c.user), billCards: structuredClone(billCardsOf(c.id)) };
  const data: Record<string, unknown> = { user };
  if (c.card) data['card'] = structuredClone(c.card);
  if (c.percents) data['percents'] = { ...c.percents };
  return data;
}
