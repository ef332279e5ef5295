import { linkTaps } from '../../testing/link-taps';
import { isHttps, openServerLink } from './server-link';

describe('openServerLink', () => {
  let taps: ReturnType<typeof linkTaps>;

  beforeEach(() => (taps = linkTaps()));
  afterEach(() => taps.restore());

  // an unknown route is followed too: the app shows its not-found page for it; a checkout
  // step after the cart is not
  it.each([
    ['https://www.domvareli.hu/akcio', 'browser'],
    ['HTTP://www.domvareli.hu/akcio', 'browser'],
    ['promotion/1', 'route'],
    ['nincs-ilyen', 'route'],
    ['cart', 'route'],
    // a checkout step would show an empty order
    ['cart/summary', 'dropped'],
    ['/payment/feedback', 'dropped'],
    ['javascript:location="http://x"', 'route'],
    [' ', 'dropped'],
    [42, 'dropped'],
    [null, 'dropped'],
  ])('%j goes to the %s', (link, where) => {
    openServerLink(link, taps.routeHelper);
    expect(taps.outcome()).toBe(where);
  });
});

describe('isHttps', () => {
  it.each([
    ['https://www.domvareli.hu/akcio', true],
    [' https://www.domvareli.hu ', true],
    ['http://www.domvareli.hu/akcio', false],
    ['javascript:alert("https://x")', false],
    ['intent://akcio#Intent;scheme=https;end', false],
    ['//www.domvareli.hu', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isHttps(text)).toBe(expected);
  });
});
