/*
 * Picks products to recommend in two stages: candidates orders a pool to suit the scenario, then
 * recommend filters it and cuts it to the maximum. The cart is reached only through a callback, so
 * nothing here knows about customers.
 */
import { CATEGORY_TREE } from '../catalogue/category-tree';
import { PRODUCTS, categoryPath, productById } from '../catalogue/catalogue';
import type { Product } from '../catalogue/model';

export const SCENARIOS = ['frontpage', 'also_bought', 'similar_products'] as const;
export type Scenario = (typeof SCENARIOS)[number];
export const MAX_RECOMMENDED = 24;

/**
 * The id breaks ties, so equal popularity still gives a fixed order.
 */
const byPopularity = (a: Product, b: Product) => b.popularity - a.popularity || a.id - b.id;

function rootOf(p: Product): number | undefined {
  return categoryPath(p.categoryId)[0]?.id;
}

/** The top-level category after this one: what shoppers of drills also take is screws. */
function nextRoot(root: number | undefined): number | undefined {
  const i = CATEGORY_TREE.findIndex((n) => n.id === root);
  // The modulo wraps around: after the last category comes the first.
  return i < 0 ? undefined : CATEGORY_TREE[(i + 1) % CATEGORY_TREE.length].id;
}

function candidates(scenario: Scenario, shown: Product | undefined): Product[] {
  // An unknown product also lands here. The copy is needed because sort would reorder the shared
  // PRODUCTS.
  if (scenario === 'frontpage' || !shown) return [...PRODUCTS].sort(byPopularity);
  if (scenario === 'similar_products') {
    return PRODUCTS.filter((p) => p.categoryId === shown.categoryId).sort(
      (a, b) => Math.abs(a.price - shown.price) - Math.abs(b.price - shown.price) || a.id - b.id,
    );
  }
  const root = rootOf(shown);
  const next = nextRoot(root);
  const near = PRODUCTS.filter((p) => rootOf(p) === root && p.categoryId !== shown.categoryId);
  const far = PRODUCTS.filter((p) => rootOf(p) === next);
  // Products under the same root come before the next root's, however popular those are.
  return [...near.sort(byPopularity), ...far.sort(byPopularity)];
}

/**
 * Orderable products for a scenario, never the product on show and never what the
 * customer already has in the cart.
 */
export function recommend(
  scenario: Scenario,
  productId: number | null,
  inCart: (productId: number) => boolean,
): Product[] {
  const shown = productId === null ? undefined : productById(productId);
  // Filtering comes before the cut, so excluded products do not use up places.
  return candidates(scenario, shown)
    .filter((p) => p.id !== productId && p.online && p.isAvailable && !inCart(p.id))
    .slice(0, MAX_RECOMMENDED);
}
