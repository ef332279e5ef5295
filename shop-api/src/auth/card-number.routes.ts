import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ean13CheckDigit } from '../catalogue/ean';
import type { ApiRouteOptions } from '../routes/api-env';
import { accountData } from './customers';
import { requireCustomer, theCustomer } from './sessions';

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

/** A loyalty card for the logged-in customer who has none. */
export const cardNumberRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  app.get('/customer/createcardnumber', { onRequest: requireCustomer }, async (req) => {
    const customer = theCustomer(req);
    if (customer.user['r_c_id']) {
      return { error: ['Önnek már van törzsvásárlói kártyája.'], data: {} };
    }
    const cardId = cardNumberFor(customer.id);
    customer.user['r_c_id'] = cardId;
    customer.card = structuredClone(NEW_CARD);
    customer.percents = { ...NEW_CARD_PERCENTS };
    return { error: [], data: { ...accountData(customer), cardId } };
  });
};
