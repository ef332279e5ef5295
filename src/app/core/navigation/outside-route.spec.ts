/*
 * Follows a route handed in from outside through its two decodings and then through the check
 * against the app's real route table. The query is read from the link first, and its route value
 * is decoded once more on its own.
 */
import { Routes } from '@angular/router';
import { decodeDynamicRoute, dynamicLinkQuery, isRouteOfTable } from './outside-route';
import { routes } from '../../app.routes';

describe('outside routes', () => {
  it.each([
    [
      'https://domvareli.page.link/?route=cart&curbside_place_id=12',
      { route: 'cart', curbside_place_id: '12' },
      'cart',
    ],
    ['https://x.hu/?route=item%2F55', { route: 'item/55' }, 'item/55'],
    // the first decoding keeps "+", the route's own decoding makes it a blank
    [
      'https://x.hu/?route=storecategories%2Fsearch%2Ffur%C3%B3+g%C3%A9p',
      { route: 'storecategories/search/furó+gép' },
      'storecategories/search/furó gép',
    ],
    ['https://x.hu/?route=item%252F7&route=cart', { route: 'item%2F7' }, 'item/7'],
    ['https://x.hu/?curbside_place_id&x=1?route=cart', { curbside_place_id: '', x: '1' }, null],
    // a stray "%" that survives the first decoding cannot be decoded again: dropped
    ['https://x.hu/?route=item%2F100%25', { route: 'item/100%' }, null],
  ])('%s', (link, query, route) => {
    // For the doubly encoded link, item%252F7 is item%2F7 in the query and item/7 after the second
    // decoding; the later route=cart loses to the first key.
    const parsed = dynamicLinkQuery(link);
    expect(Object.fromEntries(parsed ?? [])).toEqual(query);
    // A null expectation stands for two cases: the query has no route, so nothing more is checked,
    // or it has one that the second decoding rejects.
    if (route !== null) expect(decodeDynamicRoute(parsed?.get('route') ?? '')).toBe(route);
    else if (parsed?.has('route')) expect(decodeDynamicRoute(parsed.get('route') ?? '')).toBeNull();
  });

  it('reads nothing from a link without "?" or an empty one', () => {
    expect(dynamicLinkQuery('https://domvareli.page.link/abc')).toBeNull();
    expect(dynamicLinkQuery('')).toBeNull();
  });

  it.each([
    ['item/123', true],
    ['/storecategories/search/csavar', true],
    ['my-coupons', true],
    ['curbside-admin', true],
    ['no-such-screen', false],
    ['', false],
    ['item/../login', false],
    ['./home', false],
    ['https://evil.example/home', false],
    ['cart', true],
    ['cart/summary', false],
    ['cart/feedback', false],
    ['payment', false],
    ['payment/feedback', false],
  ])('%s names a screen of the route table: %s', (route, known) => {
    // Cart passes alone but not with a second segment, which makes it a checkout step; payment is
    // refused even alone.
    expect(isRouteOfTable(route, routes as Routes)).toBe(known);
  });
});
