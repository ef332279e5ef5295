/** The kind of a product list; the values travel in routes and pick the list URL. */
export enum ItemsListType {
  Category = 'category',
  Search = 'search',
  CollectorCategory = 'collector',
  Promotion = 'promotion',
}
