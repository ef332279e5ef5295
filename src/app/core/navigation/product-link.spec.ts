/*
 * Runs productLinkTarget over web addresses, routes and refused links against the app's real route
 * table; a null expectation means the link is not opened.
 */
import { routes } from '../../app.routes';
import { productLinkTarget } from './product-link';

describe('productLinkTarget', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a web address',
      'https://www.domvareli.hu/garancia',
      { kind: 'web', url: 'https://www.domvareli.hu/garancia' },
    ],
    ['plain http, any case', 'HTTP://x.hu/a b', { kind: 'web', url: 'http://x.hu/a%20b' }],
    ['a route of the table', '/item/5', { kind: 'route', route: '/item/5' }],
    [
      'a route without slash, with a query',
      'storecategories/search/outlet?x=1',
      { kind: 'route', route: 'storecategories/search/outlet?x=1' },
    ],
    ['an unknown route', '/admin/delete', null],
    ['a route that merely mentions http', 'item/http-5', { kind: 'route', route: 'item/http-5' }],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in disguise', ' JavaScript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['another scheme', 'file:///etc/passwd', null],
    ['a protocol-relative address', '//evil.example/item', null],
    ['a backslash trick', '/\\evil.example', null],
    ['the empty text', '', null],
    ['not a text', { href: 'https://x.hu' }, null],
  ])('%s', (_name, link, expected) => {
    // The text is trimmed before its scheme is read, so a leading blank does not hide javascript:.
    // A web address comes back normalised, with a lower-case scheme and a blank as %20, while a
    // route comes back as written, query included.
    expect(productLinkTarget(link, routes)).toEqual(expected);
  });
});
