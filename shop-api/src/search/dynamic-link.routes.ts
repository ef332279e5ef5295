/*
 * Resolves a dynamic link to an in-app route, a car-park place or both, and serves that at GET
 * /dynamiclinktoroute. An address that does not parse or belongs to another host gives an empty
 * object, not an error.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Members, Text } from '../schema';

export const DYNAMIC_LINK_HOST = 'domvareli.page.link';

/** The short links the shop printed on posters and car-park signs. */
export const SHORT_LINKS: Record<string, { route?: string; curbsidePlaceId?: string }> = {
  '/nyar': { route: '/promotion/1' },
  '/festeknapok': { route: '/promotion/2' },
  '/parkolo-203': { curbsidePlaceId: '203' },
};

/** A dynamic link's route and car-park place: from its query, else from its short path. */
export function dynamicLinkData(address: string): { route?: string; curbsidePlaceId?: string } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return {};
  }
  if (url.protocol !== 'https:' || url.hostname !== DYNAMIC_LINK_HOST) return {};
  const route = url.searchParams.get('route');
  const place = url.searchParams.get('curbside_place_id');
  // One filled parameter is enough to leave the short path unread: /nyar?curbside_place_id=203
  // gives only the place. An empty parameter counts as missing, and its key is left out.
  if (route || place) {
    return { ...(route && { route }), ...(place && { curbsidePlaceId: place }) };
  }
  return SHORT_LINKS[url.pathname] ?? {};
}

export const dynamicLinkRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  const querystring = Members({ url: Text(MAX.url) });
  app.get('/dynamiclinktoroute', { schema: { querystring } }, async (request) => ({
    error: false,
    data: dynamicLinkData(request.query.url),
  }));
};
