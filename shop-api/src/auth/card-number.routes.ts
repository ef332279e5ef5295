import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ean13CheckDigit } from '../catalogue/ean';
import type { ApiRouteOptions } from '../routes/api-env';
import { Type } from '@sinclair/typebox';
import { Params } from '../schema';
import { accountData, customers, type Customer } from './customers';
import { requireCustomer, theCustomer } from './sessions';
import { walletPassRoutes } from './wallet-pass.routes';

/** A new card's start: no discount yet, its pictures those of every card. */
const NEW_CARD = {
  LOYT_EGYENLEG: 0,
  LOYT_KEDV_SZAZALEK: 0,
  percentText: 'Jelenlegi kedvezménye: <b>0%</b>',
  CARD_IMAGE_URL: '/api/img/card/loyalty.svg',
  APP_CARD_IMAGE_URL: '/api/img/card/loyalty-app.svg',
  isVatChecked: false,
};
const NEW_CARD_PERCENTS = { '3': 50_000, '5': 150_000, '7': 350_000 };

/** The card number the shop gives a customer: its own prefix, the customer id, a check digit. */
export function cardNumberFor(customerId: number): string {
  const first12 = `2000${String(customerId).padStart(8, '0')}`;
  return first12 + ean13CheckDigit(first12);
}

/**
 * Plastic cards handed out in the stores (not secrets): a customer who holds one gives its
 * number at registration. One of them is already on a store customer's record.
 */
export const PAPER_CARDS = ['4000000017', '4000000024', '4000000031'] as const;
export const USED_PAPER_CARD = '4000000024';
const HELD_IN_STORES = new Set<string>([USED_PAPER_CARD]);

function cardHolder(cardId: string): Customer | undefined {
  for (const c of customers.value.values()) if (c.user['r_c_id'] === cardId) return c;
  return undefined;
}

/** Why this number cannot go on a new account: "hasCardNumber", "noIssetCardNumber" or ''. */
export function paperCardRefusal(cardId: string): '' | 'hasCardNumber' | 'noIssetCardNumber' {
  if (!(PAPER_CARDS as readonly string[]).includes(cardId)) return 'noIssetCardNumber';
  return HELD_IN_STORES.has(cardId) || cardHolder(cardId) ? 'hasCardNumber' : '';
}

/** Puts a card on the account: a given store card, or a new one of the shop's own. */
export function giveCard(customer: Customer, cardId = cardNumberFor(customer.id)): string {
  customer.user['r_c_id'] = cardId;
  customer.card = structuredClone(NEW_CARD);
  customer.percents = { ...NEW_CARD_PERCENTS };
  return cardId;
}

const CardNumberParams = Params({ number: Type.String({ pattern: '^[0-9]{10}$' }) });

/** A loyalty card for the logged-in customer who has none. */
export const cardNumberRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  await app.register(walletPassRoutes, opts);
  app.get('/customer/createcardnumber', { onRequest: requireCustomer }, async (req) => {
    const customer = theCustomer(req);
    if (customer.user['r_c_id']) {
      return { error: ['Önnek már van törzsvásárlói kártyája.'], data: {} };
    }
    const cardId = giveCard(customer);
    return { error: [], data: { ...accountData(customer), cardId } };
  });

  // anyone registering may ask; only the verdict comes back, never whose card it is
  app.get(
    '/login/checkcardnumber/:number',
    { schema: { params: CardNumberParams } },
    async (req) => ({ data: { error: paperCardRefusal(req.params.number) } }),
  );

  app.get('/user/deletecustomercard', { onRequest: requireCustomer }, async (req) => {
    const customer = theCustomer(req);
    if (!customer.user['r_c_id']) return { error: ['Önnek nincs törzsvásárlói kártyája.'] };
    customer.user['r_c_id'] = null;
    customer.card = null;
    customer.percents = null;
    return { error: [], data: {} };
  });
};
