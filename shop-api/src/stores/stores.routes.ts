/*
 * Answers store data as JSON, draws the store pictures and records a customer's chosen store. The
 * list and the details share one record builder, and the image address it writes leads back to the
 * picture route here. The environment given at registration matters only for that address.
 * Choosing a store is the one route that needs a customer and changes data.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireCustomer, theCustomer } from '../auth/sessions';
import { Digits, Members, Params, WholeNumber } from '../schema';
import { imageBase } from '../catalogue/product-record';
import { STORES, UNKNOWN_STORE, storeById, type Store } from '../catalogue/stores';
import { opensText } from '../home/home-shops';
import { sendNotFound } from '../not-found';
import type { ApiEnv, ApiRouteOptions } from '../routes/api-env';
import { hasStorePicture, storeSvg } from './store-pictures';

/**
 * Matches only four digits at the very start with a space after them: '4031 Debrecen' gives
 * '4031'. With any other opening the record's zip is an empty string.
 */
const ZIP = /^(\d{4}) /;

/** A store as the store list and the store page read it; one store has no picture yet. */
export function shopRecord(store: Store, env: ApiEnv = 'prod') {
  // The image address depends on hasStorePicture, which the picture route asks too. Keep the two
  // in step, or the list will name pictures that answer 404.
  return {
    id: store.id,
    title: store.title,
    snippet: store.snippet,
    lat: store.lat,
    lng: store.lng,
    city: store.town,
    zip: ZIP.exec(store.snippet)?.[1] ?? '',
    opens: opensText(store.id),
    description: `Barkács- és lakberendezési áruház ${store.town} városában, kerti centerrel és szakértő tanácsadással.`,
    image: hasStorePicture(store.id) ? `${imageBase(env)}/store/${store.id}.svg` : '',
  };
}

/** The store list, one store, and the customer's choice of own store. */
export const storesRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, { env }) => {
  app.get('/shops', async () => ({
    error: false,
    data: { shops: STORES.map((s) => shopRecord(s, env)) },
  }));

  app.get<{ Params: { id: string } }>(
    '/shops/details/:id',
    { schema: { params: Params({ id: Digits }) } },
    async (req, reply) => {
      const store = storeById(req.params.id);
      // An id can pass the digits check and still belong to no store.
      if (!store) return sendNotFound(reply);
      return { error: false, data: shopRecord(store, env) };
    },
  );

  app.get<{ Params: { file: string } }>('/img/store/:file', async (req, reply) => {
    // One to three digits and '.svg', anchored at both ends: '2.svg' gives '2', while '1.png'
    // gives undefined and ends in the 404 below.
    const id = /^(\d{1,3})\.svg$/.exec(req.params.file)?.[1];
    const store = id === undefined ? undefined : storeById(id);
    if (!store || !hasStorePicture(store.id)) return sendNotFound(reply);
    // Caches may keep a picture for 86400 seconds, so a changed drawing can take a day to show.
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=86400')
      .send(storeSvg(store.id, store.town));
  });

  // requireCustomer runs at onRequest, before the body is parsed and validated, so a request it
  // refuses never gets as far as the body check.
  app.post(
    '/shops/select',
    { onRequest: requireCustomer, schema: { body: Members({ shopId: WholeNumber }) } },
    async (req) => {
      const customer = theCustomer(req);
      const body = req.body as { shopId: number | string };
      const store = storeById(body.shopId);
      // An unknown store is an ordinary answer with `error: true`, not a 404, and it returns
      // before the customer's choice is changed.
      if (!store) return { error: true, errorMessage: UNKNOWN_STORE };
      customer.user['shop_id'] = store.id;
      return { error: false, errorMessage: '', data: { shopId: store.id } };
    },
  );
};
