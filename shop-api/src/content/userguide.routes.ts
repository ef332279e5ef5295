/*
 * Searches the products by a keyword and answers with a short list, each entry carrying links to
 * the product's documents. The search gives matches and their relevance separately; the route
 * orders and cuts them, then turns the remaining products into records. The links are built with
 * the same function that fits the document route, so they open there.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { brandById } from '../catalogue/brands';
import { apiBaseOf, imageBase, recordSite, type RecordSite } from '../catalogue/product-record';
import { searchProducts } from '../catalogue/search';
import type { Product } from '../catalogue/model';
import { MAX } from '../schema';
import type { ApiRouteOptions } from '../routes/api-env';
import { documentUrl } from './static-pages';

const MAX_RESULTS = 20;

/** Every seventh product has no guide uploaded yet, so the list shows both kinds. */
export function guideDocuments(p: Product, api: string): { name: string; link: string }[] {
  // Product 14 gives an empty list even if it has documents, while product 15 lists whatever it
  // has.
  return p.id % 7 === 0
    ? []
    : p.documents.map((d) => ({ name: d.name, link: documentUrl(api, p, d.kind) }));
}

function guideRecord(p: Product, site: RecordSite) {
  return {
    id: p.id,
    name: p.name,
    itemNumber: p.itemNumber,
    ean: p.ean,
    brand: brandById(p.brandId)?.name ?? '',
    photoSrc: `${imageBase(site.env)}/product/${p.id}.svg`,
    url: `https://www.domvareli.hu/termek/${p.slug}-${p.id}`,
    documents: guideDocuments(p, apiBaseOf(site)),
  };
}

/** The instruction documents of products, found by name, item number or EAN code. */
export const userGuideRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const at = recordSite(opts, app);
  app.get(
    '/userguide',
    {
      schema: {
        querystring: Type.Object({ keyword: Type.Optional(Type.String({ maxLength: MAX.name })) }),
      },
    },
    async (req) => {
      const term = (req.query.keyword ?? '').trim();
      const { products, relevance } = searchProducts(term);
      // A product without a relevance counts as 0, and equal ones keep the order the search gave
      // them. The cut has to follow the sorting, or better matches further back would be lost.
      const found = products
        .sort((a, b) => (relevance.get(b.id) ?? 0) - (relevance.get(a.id) ?? 0))
        .slice(0, MAX_RESULTS);
      return {
        error: false,
        data: { keyword: term, searchResults: found.map((p) => guideRecord(p, at())) },
      };
    },
  );
};
