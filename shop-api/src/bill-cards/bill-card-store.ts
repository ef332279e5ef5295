import { MAX } from '../schema';
import { defineState } from '../state';

export type Card = Record<string, unknown>;

/** A card's billing members beside its id, number and type, with their longest texts. */
export const BILL_CARD_FIELDS = {
  billingAddressName: MAX.name,
  billingAddressCountry: MAX.name,
  billingAddressZip: MAX.short,
  billingAddressCity: MAX.name,
  billingAddressAddress: MAX.name,
  billingAddressStreetType: MAX.short,
  billingAddressHouseNumber: MAX.short,
  taxNumber: MAX.short,
} as const;

export type BillingFields = Partial<Record<keyof typeof BILL_CARD_FIELDS, string>>;

/** Only the known members, as text within their bounds: a card cannot grow by what is sent. */
function billing(fields: BillingFields): Card {
  const kept: Card = {};
  for (const [key, max] of Object.entries(BILL_CARD_FIELDS)) {
    const value: unknown = fields[key as keyof BillingFields];
    if (typeof value === 'string') kept[key] = value.slice(0, max);
  }
  kept['type'] = kept['taxNumber'] ? 'Cég' : 'Magánszemély';
  return kept;
}

/** Cards one account may hold; each add answers the whole list. */
export const MAX_BILL_CARDS = 20;

export const BILL_CARD_TEXTS = {
  format: 'A számlakártya száma 14 számjegy.',
  already: 'Ez a számlakártya már szerepel.',
  taken: 'Ez a számlakártya egy másik fiókhoz tartozik.',
  full: `Legfeljebb ${MAX_BILL_CARDS} számlakártyája lehet.`,
} as const;

interface CardStore {
  byUser: Map<number, Card[]>;
  /** card number → the account holding it: a card belongs to one account */
  owners: Map<string, number>;
  /** ids are never given twice, whatever was deleted in between */
  nextId: number;
}

function seed(): CardStore {
  const byUser = new Map<number, Card[]>([
    [
      1003,
      [
        {
          id: 9001,
          cardNumber: '40001234567890',
          type: 'Magánszemély',
          billingAddressName: 'Szabó Éva',
          billingAddressCountry: 'Magyarország',
          billingAddressZip: '6720',
          billingAddressCity: 'Szeged',
          billingAddressAddress: 'Kárász',
          billingAddressStreetType: 'utca',
          billingAddressHouseNumber: '8',
        },
        {
          id: 9002,
          cardNumber: '90012345678901',
          type: 'Cég',
          taxNumber: '12345678-2-06',
          billingAddressName: 'Szabó és Társa Kft.',
          billingAddressCountry: 'Magyarország',
          billingAddressZip: '6720',
          billingAddressCity: 'Szeged',
          billingAddressAddress: 'Tisza Lajos',
          billingAddressStreetType: 'körút',
          billingAddressHouseNumber: '21',
        },
      ],
    ],
  ]);
  const owners = new Map<string, number>();
  for (const [user, list] of byUser)
    for (const c of list) owners.set(String(c['cardNumber']), user);
  return { byUser, owners, nextId: 9003 };
}

// The one list of an account's cards: the card list, its pages and the login's user record.
const cards = defineState<CardStore>('bill-cards', seed);

/** A deleted account's cards go with it, so their numbers can be added again. */
export function deleteUserBillCards(userId: number): void {
  for (const c of cards.value.byUser.get(userId) ?? [])
    cards.value.owners.delete(String(c['cardNumber']));
  cards.value.byUser.delete(userId);
}

/** The customer's cards. */
export function billCardsOf(user: number): Card[] {
  return cards.value.byUser.get(user) ?? [];
}

/** Puts a card on the account, or says why not; the caps and the one-owner rule hold. */
export function addBillCardFor(
  user: number,
  number: string,
  fields: BillingFields = {},
): string | null {
  if (!/^\d{14}$/.test(number)) return BILL_CARD_TEXTS.format;
  const owner = cards.value.owners.get(number);
  if (owner === user) return BILL_CARD_TEXTS.already;
  if (owner !== undefined) return BILL_CARD_TEXTS.taken;
  const list = cards.value.byUser.get(user) ?? [];
  if (list.length >= MAX_BILL_CARDS) return BILL_CARD_TEXTS.full;
  list.push({ ...billing(fields), id: cards.value.nextId++, cardNumber: number });
  cards.value.byUser.set(user, list);
  cards.value.owners.set(number, user);
  return null;
}

/** Changes the billing data of one of the customer's own cards; false when it is not theirs. */
export function updateBillCardFor(user: number, number: string, fields: BillingFields): boolean {
  const list = billCardsOf(user);
  const at = list.findIndex((c) => c['cardNumber'] === number);
  if (at < 0) return false;
  const card = list[at];
  // members not sent keep their value; none but the known ones are kept
  const known = Object.fromEntries(
    Object.keys(BILL_CARD_FIELDS).flatMap((k) => (k in card ? [[k, card[k]]] : [])),
  ) as BillingFields;
  list[at] = { ...billing({ ...known, ...fields }), id: card['id'], cardNumber: number };
  return true;
}

/** Takes the card off the customer's account, if it is there; answers the cards left. */
export function deleteBillCardFor(user: number, number: string): Card[] {
  const list = billCardsOf(user).filter((c) => c['cardNumber'] !== number);
  if (cards.value.owners.get(number) === user) cards.value.owners.delete(number);
  cards.value.byUser.set(user, list);
  return list;
}
