/*
 * Puts the API's areas under one prefix and wraps them in shared behaviour. A request first passes
 * the onRequest hooks, which mark the dev API, log the call and may apply a fault; then its area's
 * route runs, and an object answer may pick up the current general message before it is
 * serialized. Errors thrown along the way end in one handler that decides how much of the message
 * the client sees. The hooks have to be added before the areas are registered, because a Fastify
 * child plugin takes over its parent's hooks when it is created. Paths that no area claims fall to
 * the catch-all routes at the end.
 */
import type { FastifyError, FastifyPluginAsync } from 'fastify';
import { sendNotFound } from '../not-found';
import { API_ENV_HEADER, type ApiRouteOptions } from './api-env';
import { applyFault } from './faults';
import { authRoutes } from '../auth/auth.routes';
import { cartRoutes } from './cart.routes';
import { checkoutRoutes } from './checkout.routes';
import { catalogueRoutes } from './catalogue.routes';
import { generalMessageRoutes } from './general-message.routes';
import { generalMessageOverride } from './general-message-state';
import { imageRoutes } from './image.routes';
import { productRoutes } from './product.routes';
import { logRequest } from './request-log';
import { urlToRouteRoutes } from './urltoroute.routes';
import { billCardRoutes } from '../bill-cards/bill-card.routes';
import { homeRoutes } from '../home/home.routes';
import { myCouponsRoutes } from '../my-coupons/my-coupons.routes';
import { notificationRoutes } from '../messages/notification.routes';
import { ordersRoutes } from '../orders/orders.routes';
import { sdkCollectorRoutes } from '../sdk-collector/sdk-collector.routes';
import { storesRoutes } from '../stores/stores.routes';
import { pickupRoutes } from '../pickup/pickup.routes';
import { favouritesRoutes } from '../lists/favourites.routes';
import { shoppingListRoutes } from '../lists/shopping-list.routes';
import { recommendationRoutes } from '../recommendations/recommendation.routes';
import { ratingRoutes } from '../ratings/rating.routes';
import { cardNumberRoutes } from '../auth/card-number.routes';
import { facebookGraphRoutes } from '../social/facebook-graph.routes';
import { newsletterRoutes } from '../newsletter/newsletter.routes';
import { docsRoutes } from '../docs/docs.routes';
import { dynamicLinkRoutes } from '../search/dynamic-link.routes';
import { imageSearchRoutes } from '../search/image-search.routes';
import { suggestionRoutes } from '../search/suggestion.routes';
import { addressRoutes } from '../addresses/address.routes';
import { lookupRoutes } from '../lookups/lookup.routes';
import { contentRoutes } from '../content/content.routes';
import { renovationRoutes } from '../renovation/renovation.routes';
import { curbsideRoutes } from '../curbside/curbside.routes';

/**
 * All API routes. Registered once under /api and once under /api-dev; `env`
 * says which. Register each area's routes next to generalMessageRoutes, passing the
 * same options.
 */
export const apiPlugin: FastifyPluginAsync<ApiRouteOptions> = async (app, opts) => {
  // Only the dev mount gets this hook, so the header's presence tells the two APIs apart. Set in
  // onRequest, it is already on the reply when a later hook or handler answers.
  if (opts.env === 'dev') {
    app.addHook('onRequest', async (_request, reply) => {
      reply.header(API_ENV_HEADER, 'dev');
    });
  }

  // test hooks only: what the app sent, and the faults a browser test switched on
  app.addHook('onRequest', async (request, reply) => {
    // Logging comes before the fault, so a request that is made to fail is still recorded.
    // app.prefix is the prefix of this mount, which lets both functions tell /api from /api-dev.
    logRequest(app.prefix, request);
    // Returning the result makes Fastify wait for it before the request goes on.
    return applyFault(app.prefix, request, reply);
  });

  // the server's news rides on every answer, so a switch or message set for the app reaches it
  // on the next call, whichever screen makes it
  app.addHook('preSerialization', async (_request, reply, payload: unknown) => {
    // The payload passes through unchanged when no message is set, when the status is 400 or
    // above, or when it is not a plain keyed object. An array is left alone because spreading it
    // into an object would turn its items into numbered keys.
    const news = generalMessageOverride.value;
    if (
      !news ||
      reply.statusCode >= 400 ||
      !payload ||
      typeof payload !== 'object' ||
      Array.isArray(payload)
    )
      return payload;
    // An answer that already carries its own generalmessage keeps it.
    if ('generalmessage' in payload) return payload;
    // The payload is copied rather than extended, so a handler's own object is not altered. The
    // message is cloned, so later changes to this answer cannot reach the shared state.
    return { ...payload, generalmessage: structuredClone(news) };
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error with no status, or with one below 400, counts as a 500: a thrown 404 stays 404,
    // while an error carrying 302 becomes 500.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    // a 503 is a refusal the stand-in chose (busy), not a fault whose text could leak
    const fault = status >= 500 && status !== 503;
    // Other 4xx errors and the 503 are not logged here; their own message goes to the client
    // instead.
    if (fault) request.log.error(error);
    return reply.code(status).send({ error: fault ? 'Internal server error' : error.message });
  });

  // Awaiting each registration loads the areas one after another, so a plugin that fails to load
  // stops the start-up at its own line.
  await app.register(generalMessageRoutes, { env: opts.env, site: opts.site });
  await app.register(urlToRouteRoutes, { env: opts.env, site: opts.site });
  await app.register(authRoutes, { env: opts.env, site: opts.site });
  await app.register(catalogueRoutes, { env: opts.env, site: opts.site });
  await app.register(productRoutes, { env: opts.env, site: opts.site });
  await app.register(cartRoutes, { env: opts.env, site: opts.site });
  await app.register(checkoutRoutes, { env: opts.env, site: opts.site });
  await app.register(imageRoutes, { env: opts.env, site: opts.site });
  await app.register(notificationRoutes, { env: opts.env, site: opts.site });
  await app.register(ordersRoutes, { env: opts.env, site: opts.site });
  await app.register(myCouponsRoutes, { env: opts.env, site: opts.site });
  await app.register(billCardRoutes, { env: opts.env, site: opts.site });
  await app.register(homeRoutes, { env: opts.env, site: opts.site });
  await app.register(sdkCollectorRoutes, { env: opts.env, site: opts.site });
  await app.register(favouritesRoutes, { env: opts.env, site: opts.site });
  await app.register(shoppingListRoutes, { env: opts.env, site: opts.site });
  await app.register(recommendationRoutes, { env: opts.env, site: opts.site });
  await app.register(ratingRoutes, { env: opts.env, site: opts.site });
  await app.register(cardNumberRoutes, { env: opts.env, site: opts.site });
  await app.register(storesRoutes, { env: opts.env, site: opts.site });
  await app.register(pickupRoutes, { env: opts.env, site: opts.site });
  // This plugin and the next two are registered without options, so they cannot tell from them
  // which API they serve.
  await app.register(facebookGraphRoutes);
  await app.register(newsletterRoutes);
  await app.register(docsRoutes);
  await app.register(suggestionRoutes, { env: opts.env, site: opts.site });
  await app.register(dynamicLinkRoutes, { env: opts.env, site: opts.site });
  await app.register(imageSearchRoutes, { env: opts.env, site: opts.site });
  await app.register(addressRoutes, { env: opts.env, site: opts.site });
  await app.register(lookupRoutes, { env: opts.env, site: opts.site });
  await app.register(contentRoutes, { env: opts.env, site: opts.site });
  await app.register(renovationRoutes, { env: opts.env, site: opts.site });
  await app.register(curbsideRoutes, { env: opts.env, site: opts.site });

  // A route rather than a not-found handler: with static files on, their
  // GET /* route would otherwise claim unknown API paths first.
  app.all('/', async (_request, reply) => sendNotFound(reply));
  // The router prefers a more specific path to a wildcard, so this does not shadow the areas
  // above. It also catches a known path asked with a method it has no route for.
  app.all('/*', async (_request, reply) => sendNotFound(reply));
};
