/*
 * Builds the filter records for a product list: category options, brand options and price ranges.
 * listFilters collects the category and brand ids present in the given products, and
 * categoryOptions uses the former to prune tree branches without products. priceFilter derives
 * rounded ranges from the sorted prices; it needs at least one product, which the early return in
 * listFilters ensures.
 */
import { BRANDS } from './brands';
import { CATEGORY_TREE, type CategoryNode } from './category-tree';
import { categoryById } from './catalogue';
import type { Product } from './model';
import { forints } from './money';

interface OptionRecord {
  id: number;
  name: string;
  childrens: OptionRecord[];
}

const collator = new Intl.Collator('hu');

function categoryOptions(nodes: readonly CategoryNode[], used: Set<number>): OptionRecord[] {
  const out: OptionRecord[] = [];
  for (const n of nodes) {
    const childrens = categoryOptions(n.children ?? [], used);
    // A parent is kept when a descendant survived, even if no product sits on it directly, so the
    // recursion has to run before this test.
    if (used.has(n.id) || childrens.length > 0) out.push({ id: n.id, name: n.title, childrens });
  }
  return out;
}

function roundTo(value: number, step: number, up: boolean): number {
  return (up ? Math.ceil(value / step) : Math.floor(value / step)) * step;
}

function priceFilter(base: Product[]) {
  const prices = base.map((p) => p.price).sort((a, b) => a - b);
  const lo = prices[0];
  const hi = prices[prices.length - 1];
  // For prices 990, 1490, 2490, 3990 and 12990 the spread is 12000, so the step is 100 and the
  // outer bounds are 900 and 13000; the quartiles add 1400, 2400 and 3900, giving four ranges.
  const step = hi - lo > 20000 ? 1000 : 100;
  const min = roundTo(lo, step, false);
  const max = roundTo(hi, step, true);
  const bounds = [min];
  for (const q of [0.25, 0.5, 0.75]) {
    const b = roundTo(prices[Math.floor(q * (prices.length - 1))], step, false);
    // Quartiles that round to the same bound are dropped, so clustered prices give fewer ranges,
    // not repeated ones.
    if (b > bounds[bounds.length - 1] && b < max) bounds.push(b);
  }
  bounds.push(max);
  const intervals = bounds.slice(0, -1).map((b, i) => ({
    min_price: b,
    min_price_formatted: forints(b),
    max_price: bounds[i + 1],
    max_price_formatted: forints(bounds[i + 1]),
  }));
  return {
    name: 'price',
    title: 'Ár',
    type: 'rangeFilter',
    min_price: min,
    max_price: max,
    intervals,
  };
}

/**
 * The filter records of a list, offered from the list's unfiltered products so
 * that choosing one option never hides the others. `categoryId` narrows the
 * category options to the children of the listed category.
 */
export function listFilters(base: Product[], categoryId?: number) {
  if (base.length === 0) return [];
  const filters: object[] = [];
  const used = new Set(base.map((p) => p.categoryId));
  const roots =
    categoryId !== undefined ? (categoryById(categoryId)?.children ?? []) : CATEGORY_TREE;
  const options = categoryOptions(roots, used);
  if (options.length > 0) {
    filters.push({ name: 'category', title: 'Kategória', type: 'valueFilter', options });
  }
  const brandIds = new Set(base.map((p) => p.brandId));
  filters.push({
    name: 'brand',
    title: 'Márka',
    type: 'valueFilter',
    options: BRANDS.filter((b) => brandIds.has(b.id))
      .sort((a, b) => collator.compare(a.name, b.name))
      .map((b) => ({ id: b.id, name: b.name, childrens: [] })),
  });
  filters.push(priceFilter(base));
  return filters;
}
