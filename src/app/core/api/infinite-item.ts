/** A row that can stand as a paged list's loader row. */
export class InfiniteItem {
  isLoader = false;
}
