import { BaseList } from './base-list';
import { InfiniteItem } from './infinite-item';

/**
 * A list fetched page by page. When all rows are `InfiniteItem`s a loader row trails the
 * list while the server reports more.
 */
export class InfiniteList<T = unknown> extends BaseList<T> {
  /** The total the server reports. */
  max = 0;
  /** The last page fetched; 0 before the first. */
  currentPage = 0;

  addItems(rows: readonly T[]): void {
    if (this.isExtendsFromInfiniteItem() && this.hasTrailingLoader()) this.list.pop();
    this.list.push(...rows);
    if (this.isExtendsFromInfiniteItem() && !this.isCompletelyLoaded()) {
      const loader = new InfiniteItem();
      loader.isLoader = true;
      this.list.push(loader as unknown as T);
    }
  }

  canLoadMore(): boolean {
    return this.currentPage === 0 || !this.isCompletelyLoaded();
  }

  /** A trailing loader row is not counted, so the very last row can still be fetched. */
  isCompletelyLoaded(): boolean {
    const rows = this.list.length - (this.hasTrailingLoader() ? 1 : 0);
    return rows >= this.max;
  }

  resetList(): void {
    this.list = [];
    this.currentPage = 0;
  }

  lastItemIndex(): number {
    return this.list.length - 1;
  }

  /** Each index names a position before any removal. */
  removeItems(...indexes: number[]): void {
    const unique = [...new Set(indexes)].sort((a, b) => b - a);
    for (const index of unique) {
      if (Number.isInteger(index) && index >= 0 && index < this.list.length) {
        this.list.splice(index, 1);
      }
    }
  }

  isExtendsFromInfiniteItem(): boolean {
    return this.list.every((row) => row instanceof InfiniteItem);
  }

  private hasTrailingLoader(): boolean {
    const last = this.list[this.list.length - 1];
    return last instanceof InfiniteItem && last.isLoader;
  }
}
