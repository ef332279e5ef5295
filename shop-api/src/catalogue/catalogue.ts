import { CATEGORY_TREE, type CategoryNode } from './category-tree';
import type { Product } from './model';
import { seedProducts } from './product-seed';

// The catalogue never changes while the server runs, so it is built once.
export const PRODUCTS: readonly Product[] = seedProducts();

const byId = new Map(PRODUCTS.map((p) => [p.id, p]));
const byEan = new Map(PRODUCTS.map((p) => [p.ean, p]));
const byItemNumber = new Map(PRODUCTS.map((p) => [p.itemNumber, p]));
const nodeById = new Map<number, CategoryNode>();
const parentOf = new Map<number, number>();

(function index(nodes: readonly CategoryNode[], parent: number | null) {
  for (const n of nodes) {
    nodeById.set(n.id, n);
    if (parent !== null) parentOf.set(n.id, parent);
    index(n.children ?? [], n.id);
  }
})(CATEGORY_TREE, null);

export function productById(id: number): Product | undefined {
  return byId.get(id);
}

/** Item numbers and ids never meet: ids stay below the first item number, 100000. */
export function productByItemNumber(itemNumber: string): Product | undefined {
  return byItemNumber.get(itemNumber);
}

export function productByEan(ean: string): Product | undefined {
  return byEan.get(ean);
}

export function categoryById(id: number): CategoryNode | undefined {
  return nodeById.get(id);
}

/** The ids of a category and all below it. */
export function subtreeIds(id: number): Set<number> {
  const ids = new Set<number>();
  const walk = (n: CategoryNode) => {
    ids.add(n.id);
    n.children?.forEach(walk);
  };
  const node = nodeById.get(id);
  if (node) walk(node);
  return ids;
}

export function productsInCategory(id: number): Product[] {
  const ids = subtreeIds(id);
  return PRODUCTS.filter((p) => ids.has(p.categoryId));
}

/** Root first, the category itself last. */
export function categoryPath(id: number): CategoryNode[] {
  const path: CategoryNode[] = [];
  let current: number | undefined = id;
  while (current !== undefined) {
    const node = nodeById.get(current);
    if (!node) break;
    path.unshift(node);
    current = parentOf.get(current);
  }
  return path;
}

export function productCountOf(id: number): number {
  return productsInCategory(id).length;
}
