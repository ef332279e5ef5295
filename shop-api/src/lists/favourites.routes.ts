/*
 * Serves a logged-in user's favourites: a paged list, a yes/no check, adding and removing. Each
 * handler first asks for the user and stops if there is none, then works on the favourites state
 * and answers with an error text that is empty on success. A refused change is still a normal
 * answer with data.
 */
import type { FastifyPluginAsync } from 'fastify';
import { productById } from '../catalogue/catalogue';
import { paramsOf } from '../catalogue/list-query';
import { productRecord, recordSite, type RecordSite } from '../catalogue/product-record';
import type { ApiRouteOptions } from '../routes/api-env';
import { addFavourite, favouriteIds, removeFavourite } from './favourites-state';
import { idParam, requireUser } from './login-required';

const MAX_PER_PAGE = 100;

/**
 * Text that is not one to six digits gives the fallback, and the result is clamped to 1..max: "0"
 * becomes 1, "5000" with a max of 100 becomes 100.
 */
function pageNumber(text: string | null, fallback: number, max = Number.MAX_SAFE_INTEGER) {
  const n = text !== null && /^\d{1,6}$/.test(text) ? Number(text) : fallback;
  return Math.min(Math.max(n, 1), max);
}

function favouriteRecords(userId: number, at: RecordSite, ids = favouriteIds(userId)) {
  // The assertion rests on addFavourite, which stores only ids that productById finds.
  return ids.map((id) => productRecord(productById(id)!, at, { userId }));
}

type IdRoute = { Params: { id: string } };

// The changes are GET calls without a body, as the shop's own routes are.
export const favouritesRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, opts) => {
  const at = recordSite(opts, app);
  app.get('/favorite/get', async (req, reply) => {
    const userId = requireUser(req, reply);
    if (userId === null) return reply;
    const params = paramsOf(req.raw.url);
    const perPage = pageNumber(params.get('per_page'), MAX_PER_PAGE, MAX_PER_PAGE);
    const page = pageNumber(params.get('page'), 1);
    const ids = favouriteIds(userId);
    // A page past the end gives an empty slice, while productCount still reports the full number.
    const rows = ids.slice((page - 1) * perPage, page * perPage);
    return {
      error: '',
      data: { items: favouriteRecords(userId, at(), rows) },
      productCount: ids.length,
    };
  });

  app.get('/favorite/hasfavorite', async (req, reply) => {
    const userId = requireUser(req, reply);
    if (userId === null) return reply;
    return { error: '', data: { hasFavourites: favouriteIds(userId).length > 0 } };
  });

  app.get<IdRoute>('/favorite/add/product_id/:id', async (req, reply) => {
    const userId = requireUser(req, reply);
    if (userId === null) return reply;
    const id = idParam(req.params.id);
    const refusal = id === null ? 'A termék nem található.' : addFavourite(userId, id);
    return { error: refusal ?? '', data: { productId: id } };
  });

  app.get<IdRoute>('/favorite/remove/product_id/:id', async (req, reply) => {
    const userId = requireUser(req, reply);
    if (userId === null) return reply;
    const id = idParam(req.params.id);
    const refusal =
      id === null ? 'A termék nem szerepel a kedvencek között.' : removeFavourite(userId, id);
    const error = refusal ?? '';
    // The ids are read again here, after the removal, so the answer shows the list as it now
    // stands.
    return { error, data: { items: favouriteRecords(userId, at()), error } };
  });
};
