import type { FastifyPluginAsync } from 'fastify';
import { customers, type Customer } from '../auth/customers';
import { requireCustomer, theCustomer } from '../auth/sessions';
import type { ApiRouteOptions } from '../routes/api-env';
import { Members, WholeNumber } from '../schema';
import { defineState } from '../state';
import { Type } from '@sinclair/typebox';
import {
  ADDRESS_TEXTS,
  MAX_TRANSPORT_ADDRESSES,
  addressErrors,
  addressFields,
  type StoredAddress,
} from './transport-address-rules';

// The addresses live in the customer's user record, so a login or a token check sends the
// list as these calls left it.
function addressesOf(customer: Customer): StoredAddress[] {
  const list = customer.user['transportAddresses'];
  return Array.isArray(list) ? (list as StoredAddress[]) : [];
}

function keep(customer: Customer, list: StoredAddress[]): StoredAddress[] {
  customer.user['transportAddresses'] = list;
  return list;
}

function highestSeededId(): number {
  let highest = 0;
  for (const c of customers.value.values()) {
    for (const a of addressesOf(c)) if (typeof a.id === 'number') highest = Math.max(highest, a.id);
  }
  return highest;
}

// ids are never given twice, whatever was deleted in between
const ids = defineState('transport-address-ids', () => ({ next: highestSeededId() + 1 }));

/**
 * The app lists a customer who has no address with one made from the billing data, with id 0.
 * Its first edit stores it as the account's first address, which id 0 names from then on.
 */
const billingRows = defineState('transport-address-billing-rows', () => new Map<number, number>());
const BILLING_ROW = 0;

/** Where the address of this id is in the customer's list, or -1. */
function indexOf(customer: Customer, list: StoredAddress[], id: number): number {
  const stored = id === BILLING_ROW ? billingRows.value.get(customer.id) : id;
  return stored === undefined ? -1 : list.findIndex((a) => a.id === stored);
}

/** The id a call names; null or a missing id names nothing. */
const namedId = (id: unknown): number => Number(id ?? NaN);

const refuse = (errors: Record<string, string[]> | string[]) => ({ error: true, errors });
const notFound = () => refuse([ADDRESS_TEXTS.notFound]);

// a text member may come as anything: the rules read a non-text as empty and bound the lengths
const AddressBody = Members({
  transportAddress: Members({
    id: Type.Optional(Type.Union([WholeNumber, Type.Null()])),
    ...Object.fromEntries(
      [
        'name',
        'country',
        'zip',
        'city',
        'address',
        'addressStreetType',
        'addressHouseNumber',
        'addressBuilding',
        'addressFloor',
        'addressDoor',
      ].map((k) => [k, Type.Optional(Type.Unknown())]),
    ),
  }),
});
const IdBody = Members({ id: WholeNumber });

type AddressRequest = { transportAddress: Record<string, unknown> };

/**
 * The signed-in customer's delivery addresses: add, change, make default, delete. Every call
 * acts on the token's own customer; an id of another account's address is simply not found.
 */
export const addressRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  app.post(
    '/transportaddress/new',
    { onRequest: requireCustomer, schema: { body: AddressBody } },
    async (req) => {
      const customer = theCustomer(req);
      const list = addressesOf(customer);
      if (list.length >= MAX_TRANSPORT_ADDRESSES) return refuse([ADDRESS_TEXTS.full]);
      const fields = addressFields((req.body as AddressRequest).transportAddress);
      const errors = addressErrors(fields);
      if (errors) return refuse(errors);
      // a new address is never the default: the app adds it to its list as it sent it
      const added: StoredAddress = { id: ids.value.next++, ...fields, isDefault: false };
      keep(customer, [...list, added]);
      return { error: false, errors: [], data: { id: added.id } };
    },
  );

  app.post(
    '/transportaddress/modify',
    { onRequest: requireCustomer, schema: { body: AddressBody } },
    async (req) => {
      const customer = theCustomer(req);
      const sent = (req.body as AddressRequest).transportAddress;
      const list = addressesOf(customer);
      const id = namedId(sent['id']);
      const fields = addressFields(sent);
      if (id === BILLING_ROW && list.length === 0) {
        const errors = addressErrors(fields);
        if (errors) return refuse(errors);
        const first: StoredAddress = { id: ids.value.next++, ...fields, isDefault: true };
        billingRows.value.set(customer.id, first.id);
        keep(customer, [first]);
        return { error: false, errors: [] };
      }
      const at = indexOf(customer, list, id);
      if (at < 0) return notFound();
      const errors = addressErrors(fields);
      if (errors) return refuse(errors);
      // the default is changed by its own call, never by an edit
      const changed: StoredAddress = { id: list[at].id, ...fields, isDefault: list[at].isDefault };
      keep(
        customer,
        list.map((a, i) => (i === at ? changed : a)),
      );
      return { error: false, errors: [] };
    },
  );

  app.post(
    '/transportaddress/modifydefault',
    { onRequest: requireCustomer, schema: { body: IdBody } },
    async (req) => {
      const customer = theCustomer(req);
      const list = addressesOf(customer);
      const at = indexOf(customer, list, namedId((req.body as { id: number | string }).id));
      if (at < 0) return notFound();
      keep(
        customer,
        list.map((a, i) => ({ ...a, isDefault: i === at })),
      );
      return { error: false, errors: [] };
    },
  );

  app.post(
    '/transportaddress/delete',
    { onRequest: requireCustomer, schema: { body: IdBody } },
    async (req) => {
      const customer = theCustomer(req);
      const id = namedId((req.body as { id: number | string }).id);
      const list = addressesOf(customer);
      // an order needs somewhere to go: the last address stays (the billing row is the only one)
      if (id === BILLING_ROW && list.length === 0) return refuse([ADDRESS_TEXTS.lastOne]);
      const gone = list[indexOf(customer, list, id)];
      if (!gone) return notFound();
      if (list.length === 1) return refuse([ADDRESS_TEXTS.lastOne]);
      let left = list.filter((a) => a !== gone);
      // the account keeps a default when its default goes
      if (gone.isDefault) left = left.map((a, i) => ({ ...a, isDefault: i === 0 }));
      keep(customer, left);
      return { error: false, errors: [], data: { transportAddresses: structuredClone(left) } };
    },
  );
};
