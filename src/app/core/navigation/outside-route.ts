import { Routes } from '@angular/router';
import { RouteHelperService } from './route-helper.service';

/**
 * Whether a route handed in from outside (a link, a push, a web page) names a screen of the
 * route table: its first segment is a configured top-level path, no segment walks up, and
 * it is not a checkout step after the cart.
 */
export function isRouteOfTable(route: string, table: Routes): boolean {
  const segments = RouteHelperService.getRouteFromUrl(route);
  if (segments.length === 0) return false;
  if (segments.some((s) => s === '.' || s === '..')) return false;
  const first = segments[0].split('?')[0];
  if (isCheckoutStep(route)) return false;
  return table.some(
    (r) => r.path !== undefined && r.path !== '' && r.path !== '**' && r.path === first,
  );
}

/**
 * Whether a route names a checkout step after the cart. Those steps stand on the checkout
 * the shopper filled in: opened from outside or from the server's data (a push, a banner, a
 * menu entry) they would show an empty order that "Megrendelem" still sends.
 */
export function isCheckoutStep(route: string): boolean {
  const segments = RouteHelperService.getRouteFromUrl(route);
  const first = (segments[0] ?? '').split('?')[0];
  return (first === 'cart' && segments.length > 1) || first === 'payment';
}

/**
 * The query of a dynamic link: the text between its first "?" and the next "?" (or the
 * end); keys and values percent-decoded, a key without "=" has the empty value, and the
 * first of a repeated key counts. A part that cannot be decoded is kept as it came.
 */
export function dynamicLinkQuery(link: string): Map<string, string> | null {
  if (!link || !link.includes('?')) return null;
  const text = link.split('?')[1] ?? '';
  const query = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : safeDecode(pair.slice(at + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

/** The route value of a dynamic link: "+" is a blank, then one more percent-decoding. */
export function decodeDynamicRoute(value: string): string | null {
  try {
    return decodeURIComponent(value.replace(/\+/g, '%20'));
  } catch {
    return null;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
