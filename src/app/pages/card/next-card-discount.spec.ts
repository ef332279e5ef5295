import { nextCardDiscount } from './next-card-discount';

const levels = [
  { percent: 5, priceToPercent: 100_000 },
  { percent: 3, priceToPercent: 20_000 },
  { percent: 10, priceToPercent: 300_000 },
];

describe('nextCardDiscount', () => {
  it.each<[unknown, number, number, boolean]>([
    [0, 3, 20_000, false],
    [5, 10, 300_000, false],
    [10, 10, 0, true],
    [12, 0, 0, false],
  ])('at %s%% the next level is %i%% (%i Ft to go, top %s)', (current, percent, price, atTop) => {
    expect(nextCardDiscount(levels, current)).toEqual({
      level: { percent, priceToPercent: price },
      atTop,
    });
  });

  it('no levels leave the next level at zero', () => {
    expect(nextCardDiscount([], 3)?.level).toEqual({ percent: 0, priceToPercent: 0 });
    expect(nextCardDiscount(null, 3)).toBeNull();
  });
});
