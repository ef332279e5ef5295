/*
 * Feeds an `InfiniteList` as a paging caller would: set `max`, raise `currentPage`, then pass in
 * the rows, checking length, trailing loader and `canLoadMore()`. Each case builds its own list,
 * so no state passes between them. The later cases cover the edges: one missing row, a reset,
 * plain rows, and removal by index.
 */
import { InfiniteItem } from './infinite-item';
import { InfiniteList } from './infinite-list';

const rows = (n: number) => Array.from({ length: n }, () => new InfiniteItem());
const shape = (list: InfiniteList) =>
  list.list.map((r) => ((r as InfiniteItem).isLoader ? 'L' : '.')).join('');

describe('InfiniteList', () => {
  it('pages 45 rows as 20, 20 and 5: a loader after each of the first two feeds, none at the end', () => {
    const list = new InfiniteList<InfiniteItem>();
    list.max = 45;
    const seen: [number, boolean, boolean][] = [];
    for (const n of [20, 20, 5]) {
      expect(list.canLoadMore()).toBe(true);
      list.currentPage += 1;
      list.addItems(rows(n));
      // The second feed gives 41, not 42, because `addItems` pops the old loader first: 21 - 1 +
      // 20 + 1.
      seen.push([list.list.length, list.list[list.lastItemIndex()].isLoader, list.canLoadMore()]);
    }
    expect(seen).toEqual([
      [21, true, true],
      [41, true, true],
      [45, false, false],
    ]);
    expect(list.list.filter((r) => r.isLoader)).toHaveLength(0);
  });

  it('can fetch the one missing last row: the loader is not counted', () => {
    const list = new InfiniteList<InfiniteItem>();
    list.max = 21;
    list.currentPage = 1;
    list.addItems(rows(20));
    expect(shape(list).endsWith('L')).toBe(true);
    expect(list.canLoadMore()).toBe(true);
  });

  it('can load on a fresh list whatever max holds; reset keeps max', () => {
    const list = new InfiniteList<InfiniteItem>();
    list.max = 0;
    // With `max` 0 and no rows the list counts as completely loaded, so only `currentPage === 0`
    // makes this true.
    expect(list.canLoadMore()).toBe(true);
    list.max = 5;
    list.currentPage = 2;
    list.addItems(rows(5));
    list.resetList();
    expect([list.list.length, list.currentPage, list.max, list.canLoadMore()]).toEqual([
      0,
      0,
      5,
      true,
    ]);
  });

  it('never adds a loader to rows that are not InfiniteItems', () => {
    const list = new InfiniteList<{ id: number }>();
    list.max = 10;
    list.currentPage = 1;
    // Two rows of 10 would call for a loader by count; the row type alone withholds it.
    list.addItems([{ id: 1 }, { id: 2 }]);
    expect(list.list).toEqual([{ id: 1 }, { id: 2 }]);
    expect(list.isExtendsFromInfiniteItem()).toBe(false);
  });

  it('removes rows by their positions before removal', () => {
    const list = new InfiniteList<string>();
    list.addItems(['a', 'b', 'c', 'd']);
    list.removeItems(1);
    expect(list.list).toEqual(['a', 'c', 'd']);
    // Indexes are taken from the highest down: 9 is out of range and skipped, 2 removes 'd', 0
    // removes 'a'.
    list.removeItems(0, 2, 9);
    expect(list.list).toEqual(['c']);
    expect(list.lastItemIndex()).toBe(0);
  });
});
