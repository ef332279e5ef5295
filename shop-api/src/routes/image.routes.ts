/*
 * Serves SVG pictures drawn on request from the catalogue data. Each handler takes the file name
 * apart with a strict pattern, looks up the record it names, and passes a colour and drawing to
 * the matching picture function. Names that don't fit or find no record end in sendNotFound, while
 * found pictures leave through svg(), which sets the type and one day of caching.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { BADGE_BY_FILE } from '../catalogue/badges';
import { categoryById, productById } from '../catalogue/catalogue';
import { categoryDrawing } from '../catalogue/pictograms';
import {
  bannerSvg,
  categorySvg,
  energySvg,
  iconSvg,
  productSvg,
  thumbnailSvg,
} from '../catalogue/pictures';
import { PROMOTIONS } from '../catalogue/promotions';
import { sendNotFound } from '../not-found';
import { MAX, Params, PathPart } from '../schema';
import type { ApiRouteOptions } from './api-env';

const CATEGORY_COLOURS = [
  '#0069b4',
  '#e2001a',
  '#2b8a3e',
  '#f59f00',
  '#5f3dc4',
  '#c2255c',
  '#087f5b',
  '#495057',
];

const FileParams = Params({ file: PathPart(MAX.short) });

function svg(reply: FastifyReply, body: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(body);
}

/** Generated pictures for products, categories, promotions, energy labels and icons. */
const imageRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  app.get('/img/product/:file', { schema: { params: FileParams } }, async (req, reply) => {
    // Worked names: "5.svg" gives size 400 and view 1, "5-medium.svg" size 200 and view 1,
    // "5-3.svg" size 400 and view 3.
    const m = /^(\d+)(?:-(medium|\d))?\.svg$/.exec(req.params.file);
    const product = m ? productById(Number(m[1])) : undefined;
    if (!product) return sendNotFound(reply);
    const drawing = categoryDrawing(product.categoryId, product.colour);
    const size = m![2] === 'medium' ? 200 : 400;
    const view = /^\d$/.test(m![2] ?? '') ? Number(m![2]) : 1;
    return svg(reply, productSvg(drawing, product.colour, size, view));
  });

  app.get('/img/category/:file', { schema: { params: FileParams } }, async (req, reply) => {
    const m = /^(\d+)(-icon)?\.svg$/.exec(req.params.file);
    const node = m ? categoryById(Number(m[1])) : undefined;
    if (!node) return sendNotFound(reply);
    // The first digit of the id picks the colour, so 301 takes index 3, '#f59f00'. With eight
    // colours a leading 8 wraps to index 0 and a leading 9 to index 1.
    const colour = CATEGORY_COLOURS[Number(String(node.id)[0]) % CATEGORY_COLOURS.length];
    const isIcon = m![2] !== undefined;
    return svg(
      reply,
      categorySvg(categoryDrawing(node.id, colour), colour, isIcon ? 96 : 400, isIcon),
    );
  });

  app.get('/img/promotion/:file', { schema: { params: FileParams } }, async (req, reply) => {
    const m = /^(\d+)(?:-(video|article))?\.svg$/.exec(req.params.file);
    // NaN equals no id, not even itself, so a name that fails the pattern finds no promotion and
    // falls through to not found.
    const id = m ? Number(m[1]) : NaN;
    const promotion = PROMOTIONS.find((p) => p.id === id || p.categories.some((c) => c.id === id));
    if (!promotion) return sendNotFound(reply);
    const kind = m?.[2] as 'video' | 'article' | undefined;
    if (kind) return svg(reply, thumbnailSvg(promotion.colour, kind));
    // The id may belong to the promotion or to one of its categories; a matching category's title
    // goes on the banner before the promotion's own.
    const title = promotion.categories.find((c) => c.id === id)?.title ?? promotion.title;
    return svg(reply, bannerSvg(promotion.colour, title));
  });

  app.get('/img/energy/:file', { schema: { params: FileParams } }, async (req, reply) => {
    const m = /^([A-G])(-large)?\.svg$/.exec(req.params.file);
    if (!m) return sendNotFound(reply);
    return svg(reply, energySvg(m[1], m[2] !== undefined));
  });

  app.get('/img/icon/:file', { schema: { params: FileParams } }, async (req, reply) => {
    const badge = BADGE_BY_FILE.get(req.params.file.replace(/\.svg$/, ''));
    // The look-up strips the suffix if there is one, so a bare badge name would match too; this
    // check keeps the .svg ending compulsory.
    if (!badge || !req.params.file.endsWith('.svg')) return sendNotFound(reply);
    return svg(reply, iconSvg(badge.colour, badge.label));
  });
};

export default imageRoutes;
export { imageRoutes };
