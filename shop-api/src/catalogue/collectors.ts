/*
 * Builds three fixed lists of product ids from the catalogue once, when the module loads, and
 * looks a list up by its id.
 */
import { PRODUCTS, productsInCategory } from './catalogue';
import type { Product } from './model';

export interface Collector {
  id: number;
  name: string;
  productIds: number[];
}

function ids(list: Product[]): number[] {
  return list.map((p) => p.id);
}

/**
 * PRODUCTS is copied because sort works in place; equal popularity falls back to the lower id,
 * which keeps the top 30 stable.
 */
const topSellers = [...PRODUCTS].sort((a, b) => b.popularity - a.popularity || a.id - b.id);

// Curated lists the home screen and banners link to.
export const COLLECTORS: readonly Collector[] = [
  {
    id: 1,
    name: 'Tavaszi kertrendezés',
    productIds: ids([...productsInCategory(4), ...productsInCategory(603)]),
  },
  {
    id: 2,
    name: 'Hétvégi barkácsprojekt',
    productIds: ids([
      ...productsInCategory(1001),
      ...productsInCategory(2001).slice(0, 10),
      ...productsInCategory(801),
    ]),
  },
  { id: 3, name: 'Legnépszerűbb termékeink', productIds: ids(topSellers.slice(0, 30)) },
];

export function collectorById(id: number): Collector | undefined {
  return COLLECTORS.find((c) => c.id === id);
}
