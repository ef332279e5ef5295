/*
 * Checks how server records become shops and how store ids compare when one side is a number and
 * the other text.
 */
import { Shop } from './shop';
import { isSameShopId, shopIdOf } from './shop-id';

describe('Shop', () => {
  it('copies the ten fields and never fails on odd ones', () => {
    // Numbers arrive as text and the zip as a number on purpose; the null description and the
    // object as image must become empty texts.
    const shop = Shop.fromApi({
      id: '4',
      title: 'Domvareli Pécs',
      snippet: '7630 Pécs, Megyeri út 76.',
      lat: '46.0727',
      lng: 18.2323,
      city: 'Pécs',
      zip: 7630,
      opens: 'H-P: 7:00-20:00',
      description: null,
      image: { url: 'x' },
    });
    // Spreading copies own fields only, which keeps the hasPosition getter out of the comparison.
    expect({ ...shop }).toEqual({
      id: 4,
      title: 'Domvareli Pécs',
      snippet: '7630 Pécs, Megyeri út 76.',
      lat: 46.0727,
      lng: 18.2323,
      city: 'Pécs',
      zip: '7630',
      opens: 'H-P: 7:00-20:00',
      description: '',
      image: '',
    });
    expect({ ...Shop.fromApi('nope') }).toEqual({ ...new Shop() });
    expect(Shop.fromApi({ lat: 'észak', lng: 19 }).hasPosition).toBe(false);
  });

  // '04' is read as 4, while 0, '0', '' and null all mean no store and so do not match even each
  // other.
  it.each([
    [4, '4', true],
    ['04', 4, true],
    [4, 5, false],
    ['a-7', 'a-7', true],
    [0, 0, false],
    ['', null, false],
    [null, undefined, false],
    ['0', 0, false],
  ])('isSameShopId(%j, %j) is %s', (a, b, same) => {
    expect(isSameShopId(a, b)).toBe(same);
  });

  it('keeps an id that is no number as its text', () => {
    expect([shopIdOf(' 12 '), shopIdOf('PÉCS-1'), shopIdOf(Number.NaN)]).toEqual([
      12,
      'PÉCS-1',
      null,
    ]);
  });
});
