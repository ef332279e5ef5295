import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { apiPrefix } from '../catalogue/product-record';
import { escapeHtml, htmlPage } from '../content/content-page';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Params, PathPart } from '../schema';
import { customers } from './customers';
import { requireCustomer, theCustomer } from './sessions';

/** How long a pass link opens the pass. */
export const PASS_LINK_LIFETIME_MS = 5 * 60_000;

// The signing key: a setting when given, else one drawn at start (links die with the process).
const KEY = process.env['SHOP_API_WALLET_PASS_KEY'] || randomBytes(32).toString('hex');

function signature(segment: string, customerId: number, expires: number): string {
  return createHmac('sha256', KEY)
    .update(`${segment}|${customerId}|${expires}`)
    .digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Standard Base64 of the card number's UTF-8 bytes, as the pass page's path carries it. */
export function passSegment(cardId: string): string {
  return Buffer.from(cardId, 'utf8').toString('base64');
}

/** A signed, short-lived address of the customer's own pass page. */
export function passLink(
  env: ApiRouteOptions['env'],
  customerId: number,
  cardId: string,
  now = Date.now(),
): string {
  const segment = passSegment(cardId);
  const expires = now + PASS_LINK_LIFETIME_MS;
  const query = new URLSearchParams({
    c: String(customerId),
    e: String(expires),
    s: signature(segment, customerId, expires),
  });
  return `${apiPrefix(env)}/applepass/index/${encodeURIComponent(segment)}?${query}`;
}

const PassQuery = Type.Object({
  c: Type.Optional(Type.String({ maxLength: MAX.id })),
  e: Type.Optional(Type.String({ maxLength: MAX.id })),
  s: Type.Optional(Type.String({ maxLength: 100 })),
});

/**
 * The wallet pass. The in-app browser carries no token, so the app first asks, with its
 * token, for a link signed for that customer's card; the page opens only by such a link,
 * before it expires, and while the card is still the customer's.
 */
export const walletPassRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  app.get('/applepass/link', { onRequest: requireCustomer }, async (req) => {
    const customer = theCustomer(req);
    const cardId = customer.user['r_c_id'];
    if (typeof cardId !== 'string' || cardId === '') {
      return { error: ['Önnek nincs törzsvásárlói kártyája.'], data: {} };
    }
    return { error: [], data: { url: passLink(opts.env, customer.id, cardId) } };
  });

  app.get(
    '/applepass/index/:segment',
    { schema: { params: Params({ segment: PathPart(200) }), querystring: PassQuery } },
    async (req, reply) => {
      const { c, e, s } = req.query;
      const customerId = Number(c);
      const expires = Number(e);
      const customer = customers.value.get(customerId);
      const valid =
        typeof s === 'string' &&
        Number.isFinite(expires) &&
        expires > Date.now() &&
        customer !== undefined &&
        sameText(s, signature(req.params.segment, customerId, expires)) &&
        typeof customer.user['r_c_id'] === 'string' &&
        passSegment(customer.user['r_c_id']) === req.params.segment;
      reply.header('cache-control', 'no-store').type('text/html; charset=utf-8');
      if (!valid) {
        return reply.code(403).send(
          htmlPage({
            title: 'Apple Tárca',
            body: '<main><h1>A link lejárt</h1><p>Kérjük, nyissa meg újra a kártyáját az alkalmazásban.</p></main>',
          }),
        );
      }
      return reply.send(
        htmlPage({
          title: 'Apple Tárca',
          body: `<main><h1>Törzsvásárlói kártya</h1><p>Kártyaszám: <strong>${escapeHtml(String(customer.user['r_c_id']))}</strong></p><p>A kártya hozzáadható az Apple Tárcához.</p></main>`,
        }),
      );
    },
  );
};
