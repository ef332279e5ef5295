/** Which rows a list draws: rows `first` to `last`, with empty space before and after them. */
export interface RowWindow {
  first: number;
  last: number;
  before: number;
  after: number;
  /** Whether the last row reaches into the visible part. */
  lastInView: boolean;
}

/** Rows are drawn this far beyond the visible part on each side, at least. */
export const MIN_OVERSCAN_PX = 400;

/**
 * The rows that touch the visible part of the list, widened by one screen (at least
 * MIN_OVERSCAN_PX) on each side. `top` is how far the list has been scrolled past its own
 * start (negative while content above it is still in view).
 */
export function rowWindow(heights: readonly number[], top: number, viewport: number): RowWindow {
  const count = heights.length;
  if (count === 0) return { first: 0, last: -1, before: 0, after: 0, lastInView: false };
  const overscan = Math.max(viewport, MIN_OVERSCAN_PX);
  const from = top - overscan;
  const to = top + viewport + overscan;
  let offset = 0;
  let first = -1;
  let last = -1;
  let before = 0;
  let lastStart = 0;
  for (let i = 0; i < count; i++) {
    const end = offset + heights[i];
    if (first === -1 && end > from) {
      first = i;
      before = offset;
    }
    if (offset < to) last = i;
    if (i === count - 1) lastStart = offset;
    offset = end;
  }
  if (first === -1) {
    // scrolled past the end (the rows got shorter): draw the last screen of rows
    first = count - 1;
    before = lastStart;
  }
  if (last < first) last = first;
  let drawn = before;
  for (let i = first; i <= last; i++) drawn += heights[i];
  return {
    first,
    last,
    before,
    after: offset - drawn,
    lastInView: lastStart < top + viewport && offset > top,
  };
}
