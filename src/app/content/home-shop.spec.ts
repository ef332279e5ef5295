/*
 * Checks how HomeShop reads store records and works out its opening texts. The time-dependent
 * tests freeze the clock, because the computations read Date.now themselves. The others cover odd
 * input, copying, the comparison of ids and the day names.
 */
import { HomeShop } from './home-shop';

// local times, so the texts hold in any time zone the tests run in
const at = (day: number, hour: number, minute = 0) =>
  new Date(2027, 0, day, hour, minute).getTime();
// 2027-01-06 is a Wednesday, 2027-01-10 a Sunday

function shop(hours: { from: unknown; to: unknown }[]): HomeShop {
  return HomeShop.fromApi({ id: 4, name: 'Domvareli Pécs', openingHours: hours });
}

describe('HomeShop', () => {
  // Restores the real clock even after a failed test, so a frozen time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['inside an interval', at(6, 15), true, 'Zárás: 20:00', 'Nyitás: csütörtök 07:00'],
    ['at the closing instant itself', at(6, 20), true, 'Zárás: 20:00', 'Nyitás: csütörtök 07:00'],
    ['after closing', at(6, 21), false, '', 'Nyitás: csütörtök 07:00'],
    ['before the first opening of the week', at(5, 6), false, '', 'Nyitás: szerda 07:00'],
    ['on Saturday evening', at(9, 19), false, '', 'Nyitás: vasárnap 08:05'],
    ['after the last interval', at(11, 12), false, '', ''],
  ])('%s', (_name, now, open, closing, next) => {
    vi.useFakeTimers({ now });
    // Given latest first on purpose: the search for the next opening takes the first match, so it
    // relies on fromApi sorting by start. Unsorted, Wednesday 15:00 would give Sunday 08:05
    // instead of Thursday 07:00.
    const s = shop([
      { from: at(10, 8, 5), to: at(10, 16) },
      { from: at(7, 7), to: at(7, 20) },
      { from: at(6, 7), to: at(6, 20) },
    ]);
    s.calculateAllOpeningHoursData();
    // The closing instant belongs to the interval: at 20:00 sharp the store is still open, and an
    // hour later the closing text is empty.
    expect([s.currentlyOpen, s.closingTime, s.nextOpeningTime]).toEqual([open, closing, next]);
  });

  it('writes hours and minutes with two digits', () => {
    vi.useFakeTimers({ now: at(6, 6) });
    const s = shop([{ from: at(6, 5), to: at(6, 7, 5) }]);
    expect(s.getClosingTime()).toBe('Zárás: 07:05');
  });

  it('reads odd records without throwing: partial intervals dropped, zero positions null', () => {
    const s = HomeShop.fromApi({
      id: '12',
      lat: 0,
      lng: '18.5',
      openingHours: [{ from: 5, to: 0 }, { from: 9 }, null, { from: '3', to: '4' }, 'x'],
    });
    // A latitude of 0 counts as unknown, while numeric texts become numbers.
    expect(s).toMatchObject({ id: 12, name: '', snippet: '', lat: null, lng: 18.5 });
    // Only the interval with both ends readable and non-zero survives, its texts turned into
    // numbers.
    expect(s.openingHours.map((h) => [h.from, h.to])).toEqual([[3, 4]]);
    expect(HomeShop.fromApi(undefined)).toMatchObject({ id: 0, openingHours: [] });
  });

  it('copies a HomeShop without its distance, selection flag or computed texts', () => {
    const s = shop([{ from: 1, to: 2 }]);
    s.distance = 3;
    s.canSelect = true;
    s.closingTime = 'Zárás: 20:00';
    const copy = HomeShop.fromApi(s);
    // Copying goes through the same reader as raw records, which does not read the distance, the
    // flag or the texts, so they return to their initial values.
    expect(copy).not.toBe(s);
    expect(copy).toMatchObject({ id: 4, distance: null, canSelect: false, closingTime: '' });
    expect(copy.openingHours).toEqual(s.openingHours);
  });

  it.each([
    [4, '4', true],
    [4, 4, true],
    ['a1', 'a1', true],
    [4, 5, false],
    [0, 0, false],
    [null, 0, false],
    ['', '', false],
    [undefined, 4, false],
  ])('store ids %j and %j are the same store: %s', (a, b, same) => {
    // Null, undefined and empty texts are all reduced to 0, which stands for no store, so even 0
    // and 0 do not match.
    expect(HomeShop.isSameId(a, b)).toBe(same);
  });

  // The numbering is that of Date.getDay, 0 to 6; a number outside it, such as 7, gives an empty
  // string.
  it('names the weekdays in Hungarian, Sunday first', () => {
    expect([0, 1, 6, 7].map((d) => HomeShop.getDayNameByDayNumber(d))).toEqual([
      'vasárnap',
      'hétfő',
      'szombat',
      '',
    ]);
  });
});
