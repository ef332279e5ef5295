/*
 * Checks rowWindow on plain arrays of heights, without a page: which rows it picks, and that the
 * spaces around them make up for the rows left out.
 */
import { MIN_OVERSCAN_PX, rowWindow } from './row-window';

describe('rowWindow', () => {
  const rows = (count: number, height = 100) => Array.from({ length: count }, () => height);

  // [case, heights, scrolled, viewport, first, last, last row in view]
  it.each([
    ['an empty list', [], 0, 800, 0, -1, false],
    ['the top of a long list', rows(1000), 0, 800, 0, 15, false],
    ['halfway down', rows(1000), 50_000, 800, 492, 515, false],
    ['at the end', rows(1000), 99_200, 800, 984, 999, true],
    ['a short list, all in view', rows(5), 0, 800, 0, 4, true],
    ['scrolled past the end after the rows got fewer', rows(3), 5_000, 800, 2, 2, false],
    ['no viewport yet', rows(100), 0, 0, 0, 3, false],
  ] as const)('%s', (_case, heights, top, viewport, first, last, lastInView) => {
    // Halfway down, one 800px screen is added on each side: the range is 49,200 to 51,600, which
    // rows 492 to 515 touch.
    const w = rowWindow(heights, top, viewport);
    expect([w.first, w.last, w.lastInView]).toEqual([first, last, lastInView]);
    const drawn = heights.slice(w.first, w.last + 1).reduce((a, b) => a + b, 0);
    // The total height must not depend on which rows are drawn, or the scroll length would jump.
    expect(w.before + drawn + w.after).toBe(heights.reduce((a, b) => a + b, 0));
  });

  it('draws a bounded number of rows wherever the list is scrolled', () => {
    const heights = rows(1000, 270);
    for (let top = 0; top < 270_000; top += 7_919) {
      const w = rowWindow(heights, top, 700);
      expect(w.last - w.first + 1).toBeLessThanOrEqual(
        Math.ceil((700 + 2 * MIN_OVERSCAN_PX * 2) / 270) + 2,
      );
    }
  });

  it('rows of mixed heights: space before the first drawn row is the sum of the rows above', () => {
    const heights = [300, 50, 50, 900, 120, 120, 120];
    // The 400px minimum applies, as the viewport is only 200: drawing starts from 600, and row 3,
    // spanning 400 to 1,300, is the first to end beyond that.
    const w = rowWindow(heights, 1_000, 200);
    expect(w.first).toBe(3);
    expect(w.before).toBe(400);
  });
});
