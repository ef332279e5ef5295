/*
 * Answers the recommendation request: it reads the query, lets recommend choose the products and
 * turns each into a record for the caller. An unknown scenario yields an error text and an empty
 * list rather than an exception.
 */
import type { FastifyPluginAsync } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { countInUserCart } from '../cart/cart-state';
import { paramsOf } from '../catalogue/list-query';
import { productRecord, recordSite } from '../catalogue/product-record';
import type { ApiRouteOptions } from '../routes/api-env';
import { SCENARIOS, recommend, type Scenario } from './recommendations';

export const recommendationRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, opts) => {
  const at = recordSite(opts, app);
  app.get('/recommendation', async (req) => {
    const params = paramsOf(req.raw.url);
    const scenario = params.get('scenario') ?? '';
    if (!(SCENARIOS as readonly string[]).includes(scenario)) {
      return { error: ['Ismeretlen ajánlás.'], data: [] };
    }
    const idText = params.get('product_id');
    // Accepts one to nine digits only; "12a" or a missing value becomes null, for which recommend
    // uses the popularity list.
    const productId = idText !== null && /^\d{1,9}$/.test(idText) ? Number(idText) : null;
    const userId = userIdFromRequest(req);
    const rows = recommend(
      scenario as Scenario,
      productId,
      (id) => countInUserCart(userId, id) > 0,
    );
    return { error: [], data: rows.map((p) => productRecord(p, at(), { userId })) };
  });
};
