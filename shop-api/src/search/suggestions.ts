import { categoryById } from '../catalogue/catalogue';
import type { Product } from '../catalogue/model';
import { searchProducts } from '../catalogue/search';

/** What the suggestion service offers for an empty pattern: the shop's most asked terms. */
export const RECOMMENDED_TERMS: readonly string[] = [
  'fúrógép',
  'csavar',
  'festék',
  'fűnyíró',
  'létra',
  'csaptelep',
  'kalapács',
  'izzó',
];

const KEYWORDS = 6;
const PRODUCTS = 5;

export type SuggestionEntry =
  | { grp: 1; text: string }
  | { grp: 2; id: number; text: string; imageUrl: string; price: number; oldPrice: number };

function ranked(pattern: string): Product[] {
  const { products, relevance } = searchProducts(pattern);
  return [...products].sort((a, b) => (relevance.get(b.id) ?? 0) - (relevance.get(a.id) ?? 0));
}

/**
 * Keywords and products for a typed pattern, mixed as the real service sends them: the
 * pattern itself and the categories of the best matches, then the best matches.
 */
export function suggestionsFor(pattern: string, imageBase: string): SuggestionEntry[] {
  const term = pattern.trim();
  if (term === '') return RECOMMENDED_TERMS.map((text) => ({ grp: 1, text }));
  const products = ranked(term);
  if (products.length === 0) return [];
  const keywords = [term.toLowerCase()];
  for (const p of products) {
    const title = categoryById(p.categoryId)?.title.toLowerCase();
    if (title && !keywords.includes(title)) keywords.push(title);
    if (keywords.length === KEYWORDS) break;
  }
  const items: SuggestionEntry[] = products.slice(0, PRODUCTS).map((p) => ({
    grp: 2,
    // the service names a product by its item number: the screens show it and open it by it
    id: Number(p.itemNumber),
    text: p.name,
    imageUrl: `${imageBase}/product/${p.id}.svg`,
    price: p.price,
    oldPrice: p.oldPrice ?? 0,
  }));
  const mixed: SuggestionEntry[] = [];
  for (let i = 0; i < Math.max(keywords.length, items.length); i++) {
    if (i < keywords.length) mixed.push({ grp: 1, text: keywords[i] });
    if (i < items.length) mixed.push(items[i]);
  }
  return mixed;
}
