/*
 * Turns a request's query string into a checked ListQuery and applies it to an array of products.
 * paramsOf cuts the query from the raw URL, parseListQuery replaces absent or malformed values
 * with defaults, null or empty lists, and runListQuery filters, sorts and slices. Nothing is kept
 * between calls. After parsing, the page is at least 1 and the page size lies between 1 and 100,
 * which the slice arithmetic relies on.
 */
import { subtreeIds } from './catalogue';
import type { Product } from './model';

export type OrderBy =
  'price_asc' | 'price_desc' | 'name_asc' | 'name_desc' | 'relevance' | 'popularity';
const ORDERS: readonly OrderBy[] = [
  'price_asc',
  'price_desc',
  'name_asc',
  'name_desc',
  'relevance',
  'popularity',
];

export interface ListQuery {
  perPage: number;
  page: number;
  brands: number[];
  categories: number[];
  priceMin: number | null;
  priceMax: number | null;
  discount: boolean;
  outlet: boolean;
  orderBy: OrderBy;
}

const MAX_PER_PAGE = 100;

/** Query values in sent order, decoded; both `name[]=` and `name=` count. */
export function queryValues(params: URLSearchParams, name: string): string[] {
  return [...params.getAll(`${name}[]`), ...params.getAll(name)];
}

export function paramsOf(rawUrl: string | undefined): URLSearchParams {
  const url = rawUrl ?? '';
  const q = url.indexOf('?');
  return new URLSearchParams(q === -1 ? '' : url.slice(q + 1));
}

function wholeNumber(text: string | null | undefined): number | null {
  // Signs, letters and empty text give null; a fraction passes the test and is cut, so 12.9
  // becomes 12.
  if (text === null || text === undefined || !/^\s*\d+(\.\d+)?\s*$/.test(text)) return null;
  return Math.floor(Number(text));
}

function ids(values: string[]): number[] {
  return values.map(wholeNumber).filter((n): n is number => n !== null);
}

export function parseListQuery(
  params: URLSearchParams,
  perPageKey: 'per_page' | 'perpage',
  defaultOrder: OrderBy,
): ListQuery {
  // A size of 250 is cut to 100, while 0, an absent value or a malformed one becomes 20.
  const perPage = wholeNumber(params.get(perPageKey));
  const page = wholeNumber(params.get('page'));
  const order = params.get('order_by') as OrderBy | null;
  return {
    perPage: perPage && perPage > 0 ? Math.min(perPage, MAX_PER_PAGE) : 20,
    page: page && page > 0 ? page : 1,
    brands: ids(queryValues(params, 'brand')),
    categories: ids(queryValues(params, 'category')),
    priceMin: wholeNumber(params.get('price_min')),
    priceMax: wholeNumber(params.get('price_max')),
    discount: params.get('discount') === '1',
    outlet: params.get('outlet') === '1',
    orderBy: order && ORDERS.includes(order) ? order : defaultOrder,
  };
}

function matches(p: Product, q: ListQuery, categoryIds: Set<number> | null): boolean {
  if (q.brands.length > 0 && !q.brands.includes(p.brandId)) return false;
  // null means no category filter, whereas an empty set would reject each product.
  if (categoryIds && !categoryIds.has(p.categoryId)) return false;
  if (q.priceMin !== null && p.price < q.priceMin) return false;
  if (q.priceMax !== null && p.price > q.priceMax) return false;
  if (q.discount && p.oldPrice === null) return false;
  if (q.outlet && !p.isOutlet) return false;
  return true;
}

/**
 * With base sensitivity, names differing only in case compare equal, and runListQuery then orders
 * them by id.
 */
const collator = new Intl.Collator('hu', { sensitivity: 'base' });

function comparator(
  order: OrderBy,
  relevance?: Map<number, number>,
): (a: Product, b: Product) => number {
  switch (order) {
    case 'price_asc':
      return (a, b) => a.price - b.price;
    case 'price_desc':
      return (a, b) => b.price - a.price;
    case 'name_asc':
      return (a, b) => collator.compare(a.name, b.name);
    case 'name_desc':
      return (a, b) => collator.compare(b.name, a.name);
    case 'relevance':
      if (relevance) return (a, b) => (relevance.get(b.id) ?? 0) - (relevance.get(a.id) ?? 0);
      return (a, b) => b.popularity - a.popularity;
    case 'popularity':
      return (a, b) => b.popularity - a.popularity;
  }
}

export interface ListPage {
  rows: Product[];
  productCount: number;
}

/** Filters, orders (ties by id, so pages never overlap) and cuts one page. */
export function runListQuery(
  base: Product[],
  q: ListQuery,
  relevance?: Map<number, number>,
): ListPage {
  let categoryIds: Set<number> | null = null;
  if (q.categories.length > 0) {
    // Chosen categories are widened to their subtrees, since products are matched by their own
    // categoryId.
    categoryIds = new Set(q.categories.flatMap((id) => [...subtreeIds(id)]));
  }
  const cmp = comparator(q.orderBy, relevance);
  // filter returns a new array, so the in-place sort leaves base untouched.
  const all = base
    .filter((p) => matches(p, q, categoryIds))
    .sort((a, b) => cmp(a, b) || a.id - b.id);
  // Page 3 at 20 per page starts at index 40; past the end the rows are empty but productCount
  // still holds the total.
  const start = (q.page - 1) * q.perPage;
  return { rows: all.slice(start, start + q.perPage), productCount: all.length };
}
