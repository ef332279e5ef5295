import { badgesOf } from './badges';
import { brandById } from './brands';
import { categoryById, PRODUCTS } from './catalogue';
import type { Product } from './model';

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

function hasAccent(text: string): boolean {
  return fold(text) !== text.toLowerCase();
}

/** A badge's label finds its products, as a web shop's tags do ("outlet" lists the outlet ones). */
function badgeLabels(p: Product): string {
  return badgesOf(p)
    .map((b) => b.label)
    .join(' ');
}

/**
 * Every word of the term must occur in the product's text. A word typed with
 * accents must match them exactly; one typed without also finds accented text.
 */
export function searchProducts(term: string): {
  products: Product[];
  relevance: Map<number, number>;
} {
  const words = term.toLowerCase().split(/\s+/).filter(Boolean);
  const relevance = new Map<number, number>();
  if (words.length === 0) return { products: [], relevance };
  const products = PRODUCTS.filter((p) => {
    const name = p.name.toLowerCase();
    const text =
      `${name} ${brandById(p.brandId)?.name ?? ''} ${categoryById(p.categoryId)?.title ?? ''} ${p.itemNumber} ${p.ean} ${badgeLabels(p)}`.toLowerCase();
    let score = 0;
    for (const w of words) {
      const exact = text.includes(w);
      if (!exact && (hasAccent(w) || !fold(text).includes(w))) return false;
      score += (name.includes(w) ? 10 : 3) + (name.startsWith(w) ? 5 : 0) + (exact ? 2 : 0);
    }
    if (name.includes(term.toLowerCase())) score += 20;
    relevance.set(p.id, score * 10000 + p.popularity);
    return true;
  });
  return { products, relevance };
}
