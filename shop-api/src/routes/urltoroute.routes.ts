/*
 * Answers GET /urltoroute by sorting a web address into route, url or webUrl; at most one of the
 * three is filled and the others stay empty. urlToRoute parses the address, checks the host, then
 * tries the path patterns in turn until one returns.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { MAX, Members, Text } from '../schema';
import type { ApiRouteOptions } from './api-env';

const SHOP_HOSTS = new Set(['www.domvareli.hu', 'domvareli.hu']);

interface UrlToRouteData {
  route: string;
  url: string;
  webUrl: string;
}

/**
 * Which in-app route belongs to a web address: a product or category page of the shop
 * gives a route, another shop page the in-app browser, anything else the device browser.
 */
export function urlToRoute(address: string): UrlToRouteData {
  const data: UrlToRouteData = { route: '', url: '', webUrl: '' };
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return data;
  }
  if (!SHOP_HOSTS.has(parsed.hostname)) {
    data.webUrl = parsed.href;
    return data;
  }
  // The greedy group drops a name up to its last dash: /termek/a-12-34 and /termek/34 both give
  // /item/34.
  const product = /^\/termek\/(?:[^/]*-)?(\d+)\/?$/.exec(parsed.pathname);
  if (product) {
    data.route = `/item/${product[1]}`;
    return data;
  }
  const category = /^\/kategoria\/(?:[^/]*-)?(\d+)\/?$/.exec(parsed.pathname);
  if (category) {
    data.route = `/storecategories/subcategory/${category[1]}`;
    return data;
  }
  // A missing or empty q falls through to the in-app browser. The decoded text is encoded again,
  // so "a/b" stays one path part, a%2Fb.
  const search = parsed.pathname === '/kereses' ? parsed.searchParams.get('q') : null;
  if (search) {
    data.route = `/storecategories/search/${encodeURIComponent(search)}`;
    return data;
  }
  data.url = parsed.href;
  return data;
}

export const urlToRouteRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  const querystring = Members({ url: Type.Optional(Text(MAX.url)) });
  app.get('/urltoroute', { schema: { querystring } }, async (request) => ({
    error: false,
    data: urlToRoute(request.query.url ?? ''),
  }));
};
