/*
 * Checks the input of the pickup and parcel point requests with schemas, then hands the work to
 * the store and parcel modules and wraps their results in the `error` and `data` form. Only the
 * store list depends on a cart and its owner; the other answers follow from the request and, for
 * the days, the clock. An unknown store or day is answered with empty lists and status 200, not
 * with an error.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { CartForbidden, peekCart } from '../cart/cart-state';
import { viewCart } from '../cart/cart-view';
import { Digits, MAX, Members, Text, WholeNumber } from '../schema';
import type { ApiRouteOptions } from '../routes/api-env';
import { parcelCities, parcelPlaces, type Network } from './parcel-points';
import {
  availableShops,
  datesWarning,
  pickupDates,
  pickupTimes,
  receptionModes,
} from './store-pickup';

/**
 * The keys become part of the paths, as in `/cart/getfoxpostcities`, and the values choose the
 * network's data, so renaming a key changes a public address.
 */
const NETWORKS: Record<string, Network> = { pickpackpont: 'pickpackpont', foxpost: 'foxpost' };

/**
 * Store pickup of the cart (stores, reception modes, days, times) and the parcel points of
 * both networks. A guest's GET names its cart by `cartId`, as the POSTs of the cart do in
 * their bodies; a logged-in user's cart comes from the token.
 */
export const pickupRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  app.get(
    '/cart/availableshop',
    { schema: { querystring: Members({ cartId: Type.Optional(Text(MAX.id)) }) } },
    async (req, reply) => {
      const { cartId = '' } = req.query as { cartId?: string };
      try {
        const cart = peekCart(userIdFromRequest(req), cartId);
        // No cart is not an error: the caller gets an empty list.
        return { error: [], data: cart ? availableShops(viewCart(cart)) : [] };
      } catch (e) {
        // Only the ownership refusal becomes a 403; anything else is rethrown so that a real
        // failure is not reported as a forbidden cart.
        if (!(e instanceof CartForbidden)) throw e;
        return reply.code(403).send({ error: ['Ehhez a kosárhoz nincs hozzáférése.'] });
      }
    },
  );

  app.post(
    '/cart/availablereceptionmodes',
    { schema: { body: Members({ selectedShop: WholeNumber }) } },
    async (req) => {
      const { selectedShop } = req.body as { selectedShop: number | string };
      return { error: [], data: receptionModes(Number(selectedShop)) };
    },
  );

  app.get(
    '/cart/availabledates',
    { schema: { querystring: Members({ shop_id: Digits }) } },
    async (req) => {
      const shopId = Number((req.query as { shop_id: string }).shop_id);
      // The clock is read here and passed in, which leaves the day calculation dependent on its
      // arguments alone.
      return { error: [], data: pickupDates(shopId, Date.now()), warning: datesWarning(shopId) };
    },
  );

  app.post(
    '/cart/availabletimes',
    { schema: { body: Members({ selectedDate: Text(MAX.short) }) } },
    async (req) => {
      const { selectedDate } = req.body as { selectedDate: string };
      return { error: [], data: pickupTimes(selectedDate) };
    },
  );

  for (const [key, network] of Object.entries(NETWORKS)) {
    // Each pass of the loop has its own `network`, so the handlers of the two networks do not
    // share one.
    app.get(`/cart/get${key}cities`, async () => ({ error: [], data: parcelCities(network) }));
    app.get(
      `/cart/get${key}place`,
      { schema: { querystring: Members({ city: Text(MAX.name) }) } },
      async (req) => ({
        error: [],
        data: parcelPlaces(network, (req.query as { city: string }).city),
      }),
    );
  }
};
