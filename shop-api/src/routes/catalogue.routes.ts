/*
 * Registers the read routes of the catalogue: the category tree, category, collector and search
 * lists, promotions and breadcrumbs. A list handler first finds its base set of products, then
 * lets the query in the raw URL filter, sort and page that set, and turns the remaining rows into
 * records for the app. Filters are built from the base set, not from the narrowed page. Where an
 * id or keyword leads to nothing, the handler returns a body with an error text instead of
 * throwing, so clients read `error` before they use the rest.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { userIdFromRequest } from '../auth-user';
import { CATEGORY_TREE, type CategoryNode } from '../catalogue/category-tree';
import {
  categoryById,
  categoryPath,
  productById,
  productCountOf,
  productsInCategory,
} from '../catalogue/catalogue';
import { collectorById } from '../catalogue/collectors';
import { listFilters } from '../catalogue/list-filters';
import { paramsOf, parseListQuery, queryValues, runListQuery } from '../catalogue/list-query';
import type { Product } from '../catalogue/model';
import {
  apiBaseOf,
  imageBase,
  productRecord,
  recordSite,
  type RecordSite,
} from '../catalogue/product-record';
import { staticPageUrl } from '../content/static-pages';
import {
  promotionById,
  promotionProducts,
  promotionScope,
  type Promotion,
  type PromotionVideo,
} from '../catalogue/promotions';
import { searchProducts } from '../catalogue/search';
import { MAX, Members, Params, PathPart, Text } from '../schema';
import type { ApiRouteOptions } from './api-env';

// The lists read their keys from the raw query (repeated filter keys keep their order);
// the schema bounds the single-valued ones.
const key = Type.Optional(Text(MAX.short));
/**
 * Both spellings of the page size are listed because the routes differ: search reads `perpage`,
 * the other lists read `per_page`. The keyword gets twice the length of a name.
 */
const ListQuery = Members({
  per_page: key,
  perpage: key,
  page: key,
  order_by: key,
  price_min: key,
  price_max: key,
  discount: key,
  outlet: key,
  category_id: key,
  preview: key,
  keyword: Type.Optional(Text(MAX.name * 2)),
});
const list = { schema: { params: Params({ id: PathPart() }), querystring: ListQuery } };

/**
 * Builds a node's record and then those of its children, to any depth. A node without children
 * gets an empty `subcategories` array, so a client can walk the tree without testing for a missing
 * field.
 */
function treeRecord(n: CategoryNode, img: string): object {
  return {
    id: n.id,
    title: n.title,
    count: productCountOf(n.id),
    src: `${img}/category/${n.id}.svg`,
    iconsrc: `${img}/category/${n.id}-icon.svg`,
    subcategories: (n.children ?? []).map((c) => treeRecord(c, img)),
  };
}

/**
 * The user id is null when there is no user to make the records for; it is handed on as it is, so
 * `productRecord` has to cope with both.
 */
function records(rows: Product[], at: RecordSite, userId: number | null) {
  return rows.map((p) => productRecord(p, at, { userId }));
}

/** A category-shaped list: category, collector and search lists answer alike. */
function productList(
  rawUrl: string | undefined,
  base: Product[],
  at: RecordSite,
  userId: number | null,
  categoryId?: number,
) {
  const q = parseListQuery(paramsOf(rawUrl), 'per_page', 'popularity');
  const page = runListQuery(base, q);
  // The filters come from `base` and the count from the query's result. If 45 products are
  // narrowed to 7 by brand, productCount is 7 while the filters still describe all 45, which lets
  // the shopper switch to another brand.
  return {
    error: [],
    data: records(page.rows, at, userId),
    filters: listFilters(base, categoryId),
    productCount: page.productCount,
  };
}

/**
 * Has the same fields as a successful list, with empty values, so a client that reads the rows or
 * the count before the error does not meet a missing field.
 */
function notFoundList(message: string) {
  return { error: [message], data: [], filters: [], productCount: 0 };
}

function promotionIndex(p: Promotion, img: string, api: string) {
  const thumb = (path: string) => `${img}${path}`;
  const video = ({ videoPage, videoThumbnail, videoTitle }: PromotionVideo) => ({
    videoLink: staticPageUrl(api, videoPage),
    videoThumbnail: thumb(videoThumbnail),
    videoTitle,
  });
  // Videos and articles are optional: spreading an undefined value adds nothing, so the key is
  // left out altogether instead of being sent as null. Clients test for the presence of `video` or
  // `article`.
  return {
    title: p.title,
    bannerUrl: `${img}/promotion/${p.id}.svg`,
    btnBgColor: p.btnBgColor,
    btnFontColor: p.btnFontColor,
    categories: p.categories.map((c) => ({
      id: c.id,
      title: c.title,
      description: c.description,
      ...(c.video && { video: video(c.video) }),
      ...(c.article && {
        article: {
          articleLink: staticPageUrl(api, c.article.articlePage),
          articleThumbnail: thumb(c.article.articleThumbnail),
          articleTitle: c.article.articleTitle,
        },
      }),
      subcategories: c.subcategories.map((s) => ({
        id: s.id,
        title: s.title,
        ...(s.video && { video: video(s.video) }),
      })),
    })),
  };
}

const catalogueRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  // `recordSite` gives back a function, which the handlers call while answering a request; the
  // image base, in contrast, is worked out once when the routes are registered.
  const at = recordSite(opts, app);
  const img = imageBase(opts.env);

  app.get('/category', async () => ({
    error: [],
    data: CATEGORY_TREE.map((n) => treeRecord(n, img)),
  }));

  app.get('/category/items/:id', list, async (req) => {
    // The pattern lets through digits alone, so "abc", "-1", "1.5" and an empty text never reach
    // `Number`, which would read some of them as numbers. They end as not found, like an unknown
    // id.
    const node = /^\d+$/.test(req.params.id) ? categoryById(Number(req.params.id)) : undefined;
    if (!node) return notFoundList('A kategória nem található.');
    return {
      ...productList(
        req.raw.url,
        productsInCategory(node.id),
        at(),
        userIdFromRequest(req),
        node.id,
      ),
      category: { id: node.id, name: node.title },
    };
  });

  app.get('/collector/index/:id', list, async (req) => {
    const collector = /^\d+$/.test(req.params.id)
      ? collectorById(Number(req.params.id))
      : undefined;
    if (!collector) return notFoundList('A válogatás nem található.');
    // The `!` is not checked at run time: all ids of a collector have to exist in the catalogue,
    // or an undefined entry would enter the list and fail later on.
    const base = collector.productIds.map((id) => productById(id)!);
    return {
      ...productList(req.raw.url, base, at(), userIdFromRequest(req)),
      category: { id: collector.id, name: collector.name },
    };
  });

  app.get('/search', { schema: { querystring: ListQuery } }, async (req) => {
    const params = paramsOf(req.raw.url);
    const keyword = (params.get('keyword') ?? '').trim();
    // The keyword was trimmed above, so one made of spaces gets the same answer as a missing one
    // and no search is run.
    if (!keyword) return notFoundList('Kérjük, adjon meg keresőszót!');
    const { products, relevance } = searchProducts(keyword);
    // Search does not go through `productList` because it differs in three ways: its page size is
    // called `perpage`, its default order is by relevance, and the ranking from `searchProducts`
    // must be given to `runListQuery`.
    const q = parseListQuery(params, 'perpage', 'relevance');
    const page = runListQuery(products, q, relevance);
    return {
      error: [],
      data: records(page.rows, at(), userIdFromRequest(req)),
      filters: listFilters(products),
      productCount: page.productCount,
    };
  });

  app.get('/promotion/index/:id', list, async (req) => {
    // The preview flag has to be exactly `true`; `preview=1` counts as not set. The id is passed
    // on as text, without the digit test that the category and collector routes make.
    const promotion = promotionById(req.params.id, paramsOf(req.raw.url).get('preview') === 'true');
    if (!promotion) return { error: ['A promóció nem található.'] };
    return { error: [], data: promotionIndex(promotion, img, apiBaseOf(at())) };
  });

  app.get('/promotion/items/:id', list, async (req) => {
    const params = paramsOf(req.raw.url);
    const promotion = promotionById(req.params.id, params.get('preview') === 'true');
    // A missing `category_id` is treated like an empty one, which selects the whole promotion. An
    // unknown promotion leaves `scope` undefined as well, so both kinds of failure meet in the
    // next test.
    const scope = promotion && promotionScope(promotion, params.get('category_id') ?? '');
    if (!promotion || !scope) {
      const empty = { title: '', products: [], filters: [], productCount: 0, submenus: [] };
      return { error: ['A promóció nem található.'], data: empty };
    }
    const { category, sub } = scope;
    // The chips narrow the base set itself, before the list query runs, so the count and any
    // filters below refer to the products of the chosen chips.
    const base = promotionProducts(promotion, scope, queryValues(params, 'submenus'));
    const page = runListQuery(base, parseListQuery(params, 'per_page', 'popularity'));
    // With no category chosen there are no chips, so the list falls back to ordinary filters.
    const submenus = (category?.subcategories ?? []).map((s) => ({ id: s.id, name: s.title }));
    // The title is the most specific one available: the sub-category's, else the category's, else
    // the promotion's own.
    return {
      error: [],
      data: {
        title: sub?.title ?? category?.title ?? promotion.title,
        btnBgColor: promotion.btnBgColor,
        btnFontColor: promotion.btnFontColor,
        products: records(page.rows, at(), userIdFromRequest(req)),
        // a category narrowed by its sub-category chips offers them instead of filters
        filters: submenus.length > 0 ? [] : listFilters(base),
        productCount: page.productCount,
        submenus,
      },
    };
  });

  app.get(
    '/category/getbreadcrumb/:id',
    { schema: { params: Params({ id: PathPart() }) } },
    async (req) => {
      const product = /^\d+$/.test(req.params.id) ? productById(Number(req.params.id)) : undefined;
      if (!product) return { error: ['A termék nem található.'], data: [] };
      // The path runs from the root category down to the product's own, for example 2, 201, 2001,
      // and clients can show it in that order.
      return {
        error: [],
        data: categoryPath(product.categoryId).map((n) => ({ id: n.id, name: n.title })),
      };
    },
  );
};

export default catalogueRoutes;
export { catalogueRoutes };
