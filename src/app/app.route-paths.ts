/**
 * The address patterns that open a screen, in the route table's order, down through the
 * feature modules' own routes (":name" takes one segment, "**" the rest). Plain data, so
 * the shop stand-in's tests can check their links against the app without Angular;
 * app.route-paths.spec.ts keeps it in step with the real tables.
 */
export const APP_ROUTE_PATHS: readonly string[] = [
  '',
  'splash-loader',
  'home/rate-order/:orderId',
  'home/**',
  'chat',
  'webform/:link',
  'webform/**',
  'storecategories',
  'storecategories/subcategory/:id',
  'storecategories/collectors/:collectorId',
  'storecategories/collectors/:collectorId/:filter/:orderby',
  'storecategories/search/:searchTerm',
  'storecategories/search/:searchTerm/:filter/:orderby',
  'storecategories/promotion/:promotionId/:categoryId',
  'storecategories/promotion/:promotionId/:categoryId/:filter/:orderby',
  'storecategories/:id',
  'storecategories/:id/listbyid',
  'storecategories/:id/listbyid/:filter/:orderby',
  'storecategories/:id/:title',
  'storecategories/:id/:title/:filter/:orderby',
  'item/:id',
  'transactions',
  'transactionsorder/:id',
  'transactionsorder/:id/send-message',
  'transactionsorder/:id/bar-code-image/show',
  'transactionspurchased/:id/:buyercode',
  'login',
  'map',
  'map/list',
  'shop/:id',
  'registration',
  'passwordrecovery',
  'messages',
  'storesearch',
  'landing/link/:link',
  'landing/:id',
  'promotion/:id',
  'barscan',
  'blog',
  'card',
  'card/success',
  'settings',
  'settings/notification-settings',
  'cart',
  'cart/feedback',
  'cart/summary',
  'cart/transport',
  'cart/ordertypeselect',
  'catalog',
  'catalog/json/:catalog',
  'catalog/:id',
  'favourites',
  'ideas',
  'ideas/:id/:title',
  'ideas/categoryitems/:id/:title',
  'ideas/search/results/:searchTerm',
  'ideas/search',
  'informations',
  'informations/:id',
  'photosearch',
  'payment',
  'payment/feedback',
  'newsletter-subscribe',
  'shoppinglist',
  'shoppinglist/:id',
  'my-coupons',
  'my-coupons/details/:id',
  'curbside-admin',
  'curbside-admin/details/:id',
  'curbside-admin/details/:id/send-message',
  'curbside-admin/details/:id/bar-code-image/show',
  'curbside-orders',
  'home-renovation',
  'user-guide',
  'user-guide/:searchTerm',
];

function segmentsOf(link: string): string[] {
  let path = link.split(/[?#]/)[0];
  try {
    path = decodeURI(path);
  } catch {
    // kept as it came
  }
  return path.split('/').filter((s) => s !== '');
}

function matches(pattern: string[], segments: string[]): boolean {
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] === '**') return true;
    if (i >= segments.length) return false;
    if (!pattern[i].startsWith(':') && pattern[i] !== segments[i]) return false;
  }
  return pattern.length === segments.length;
}

/** The first pattern an in-app link opens, as the router tries them; null for none. */
export function screenPathOf(link: string): string | null {
  const segments = segmentsOf(link);
  if (segments.length === 0) return null;
  return APP_ROUTE_PATHS.find((p) => matches(p.split('/'), segments)) ?? null;
}

/** The link's values for the pattern's ":name" segments. */
export function routeParamsOf(pattern: string, link: string): Record<string, string> {
  const segments = segmentsOf(link);
  const params: Record<string, string> = {};
  pattern.split('/').forEach((part, i) => {
    if (part.startsWith(':')) params[part.slice(1)] = segments[i];
  });
  return params;
}
