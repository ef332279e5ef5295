/*
 * Serves product records by id and by EAN, the variant options of a product, and the scan history
 * of a logged-in user. Handlers turn the path text into a product, work out the user from the
 * request, and let productRecord shape the answer with that user's cart count. Looking up an EAN
 * also feeds the history that the two history routes read and trim. Unknown products are reported
 * in the body with status 200; just the history routes insist on a login and answer 401.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { countInUserCart } from '../cart/cart-state';
import { productByEan, productById, productByItemNumber } from '../catalogue/catalogue';
import { paramsOf } from '../catalogue/list-query';
import { productRecord, recordSite } from '../catalogue/product-record';
import { recordScan, removeScan, scannedIds } from '../catalogue/scan-history';
import { productOptions } from '../catalogue/variants';
import { Type } from '@sinclair/typebox';
import { MAX, Members, Params, PathPart, Text } from '../schema';
import type { ApiRouteOptions } from './api-env';

const byId = { schema: { params: Params({ id: PathPart() }) } };
// scanned text goes into the path as it is; Fastify refuses path parts over 100 anyway
const byCode = { schema: { params: Params({ code: PathPart(100) }) } };

const HISTORY_PAGE_SIZE = 20;

/**
 * Takes one to nine digits and gives null for the rest, so "", "-1", "abc" and a ten-digit number
 * are refused, while "007" becomes 7.
 */
function idOf(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function loginRequired(reply: FastifyReply) {
  return reply.code(401).send({ error: ['A funkció használatához jelentkezzen be!'] });
}

// Note the differing success values of `error`: the app reads each call its own way.
const productRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const at = recordSite(opts, app);
  app.get('/product/getproductbyid/:id', byId, async (req) => {
    const id = idOf(req.params.id);
    // a search suggestion names its product by the item number
    const product = id === null ? undefined : (productById(id) ?? productByItemNumber(String(id)));
    if (!product) return { error: ['A termék nem található.'], data: {} };
    const userId = userIdFromRequest(req);
    const cartCount = countInUserCart(userId, product.id);
    return { error: [], data: { item: productRecord(product, at(), { cartCount, userId }) } };
  });

  app.get('/product/getproductbyean/:code', byCode, async (req) => {
    const product = productByEan(req.params.code);
    if (!product) return { error: 'No item', data: {} };
    const userId = userIdFromRequest(req);
    // Runs after the product is found and only for a known user, so unknown codes and anonymous
    // scans leave no trace in the history.
    if (userId !== null) recordScan(userId, product.id);
    return {
      error: '',
      data: {
        item: productRecord(product, at(), {
          cartCount: countInUserCart(userId, product.id),
          userId,
        }),
      },
    };
  });

  app.get(
    '/product/geteanhistory',
    { schema: { querystring: Members({ page: Type.Optional(Text(MAX.short)) }) } },
    async (req, reply) => {
      const userId = userIdFromRequest(req);
      if (userId === null) return loginRequired(reply);
      // A missing or unreadable page becomes 1 through the ??, and page 0 is raised to 1 by the
      // max, so the slice below can't start at a negative index.
      const page = Math.max(1, idOf(paramsOf(req.raw.url).get('page') ?? '') ?? 1);
      const ids = scannedIds(userId);
      // With 45 scans, page 3 cuts from 40 to 60 and gives the last 5 rows. A page past the end
      // gives an empty list, while productCount still tells the full 45.
      const rows = ids.slice((page - 1) * HISTORY_PAGE_SIZE, page * HISTORY_PAGE_SIZE);
      return {
        error: [],
        data: { items: rows.map((id) => productRecord(productById(id)!, at(), { userId })) },
        productCount: ids.length,
      };
    },
  );

  app.get('/product/removescan/id/:id', byId, async (req, reply) => {
    const userId = userIdFromRequest(req);
    if (userId === null) return loginRequired(reply);
    const id = idOf(req.params.id);
    // The null check comes first, so removeScan is called with a real number only. An unreadable
    // id and a product not in this user's history get the same answer.
    if (id === null || !removeScan(userId, id))
      return { error: 'A termék nem szerepel az előzmények között.' };
    return { error: '' };
  });

  // Unlike the look-up by id, this goes by product id alone and doesn't try the item number. On
  // failure data stays a list.
  app.get('/category/getproductoptions/:id', byId, async (req) => {
    const id = idOf(req.params.id);
    const product = id === null ? undefined : productById(id);
    if (!product) return { error: 'A termék nem található.', data: [] };
    return { error: '', data: productOptions(product) };
  });
};

export default productRoutes;
export { productRoutes };
