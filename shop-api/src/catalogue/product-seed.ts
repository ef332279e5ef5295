/*
 * Generates the product list from the category tree, the same on every run. seedProducts walks the
 * leaves in tree order, drafts expands each leaf into named products or variant families, and
 * buildProduct fills in the rest from one shared generator. Because all products draw from that
 * single stream, adding, removing or moving a draw changes what follows it. Ids are positions in
 * the list, counted from 1, so a new leaf also renumbers the products after it.
 */
import { BRANDS } from './brands';
import { CATEGORY_TREE, type CategoryNode, type LeafSpec } from './category-tree';
import { eanForProduct } from './ean';
import type { Product, VariantInfo } from './model';
import { createRng, type Rng } from './random';
import { STORES } from './stores';

const PALETTE = [
  '#0069b4',
  '#e2001a',
  '#2b8a3e',
  '#f59f00',
  '#5f3dc4',
  '#c2255c',
  '#087f5b',
  '#495057',
];
const ORIGIN = ['Magyarország', 'Németország', 'Lengyelország', 'Csehország', 'Olaszország'];
const ENERGY = ['A', 'B', 'C', 'D', 'E', 'F'];

interface Draft {
  base: string;
  name: string;
  variant: VariantInfo | null;
  /** Position on the family's size axis (the last "select" axis); 0 otherwise. */
  sizeStep: number;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function slugify(text: string): string {
  // Accents are split off and dropped before the filter, otherwise each accented letter would turn
  // into a hyphen: "Fűnyíró 1,5 l" becomes "funyiro-1-5-l". Runs collapse to one hyphen, so
  // trimming a single one at each end is enough.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Rounds to a shop price ending in 90 (never below 90). */
export function shopPrice(value: number): number {
  // 1592 gives 16 hundreds and so 1590, while 1549 gives 1490. A value under 50 would come out as
  // -10, which the lower bound lifts to 90.
  return Math.max(90, Math.round(value / 100) * 100 - 10);
}

function drafts(leaf: LeafSpec, nextFamilyId: () => number): Draft[] {
  if (leaf.axes) {
    const axes = leaf.axes.map((a) => ({
      type: a.type,
      name: a.name,
      rgbByLabel: Object.fromEntries(a.values.map((v) => [v.label, v.rgb ?? ''])),
    }));
    // Starts with one empty combination, since an empty list would leave nothing to extend. Two
    // colours and three sizes give six entries, the last axis changing fastest.
    let combos: string[][] = [[]];
    for (const axis of leaf.axes) {
      combos = combos.flatMap((c) => axis.values.map((v) => [...c, v.label]));
    }
    return leaf.bases.flatMap((base) => {
      // Taken once per base, so all combinations of that base form one family.
      const familyId = nextFamilyId();
      const sizeAxis = leaf.axes!.map((a) => a.type).lastIndexOf('select');
      return combos.map((combo) => ({
        base,
        name: `${base} ${combo.join(' ')}`,
        sizeStep:
          sizeAxis === -1
            ? 0
            : leaf.axes![sizeAxis].values.findIndex((v) => v.label === combo[sizeAxis]),
        variant: {
          familyId,
          axes,
          values: Object.fromEntries(leaf.axes!.map((a, k) => [a.name, combo[k]])),
        },
      }));
    });
  }
  const mods = leaf.mods ?? [''];
  const all: Draft[] = [];
  // Modifiers form the outer loop so that the cut to count keeps variety: with 4 bases, 3
  // modifiers and a count of 10, each base appears at least twice before the third modifier is cut
  // short.
  for (const mod of mods) {
    for (const base of leaf.bases) {
      all.push({ base, name: `${base} ${mod}`.trim(), variant: null, sizeStep: 0 });
    }
  }
  return all.slice(0, leaf.count ?? 10);
}

/**
 * A fixed quantity goes before one read from the name, and 1 is the fallback. A fromName pattern
 * needs the number in its first group; a decimal comma is accepted, so "2,5" gives 2.5.
 */
function packageQuantity(leaf: LeafSpec, name: string): number {
  const unit = leaf.unit;
  if (!unit) return 1;
  if (unit.qty !== undefined) return unit.qty;
  const m = unit.fromName ? unit.fromName.exec(name) : null;
  return m ? Number(m[1].replace(',', '.')) : 1;
}

// Siblings of a family share one base price; only their size moves it.
const familyBase = new Map<number, number>();

function buildProduct(id: number, leafId: number, leaf: LeafSpec, d: Draft, rng: Rng): Product {
  // A family's number picks its brand, so siblings agree on it: family 7 with 3 brands takes index
  // 1. Only products without variants spend a draw here.
  const brandId =
    leaf.brands[
      d.variant ? d.variant.familyId % leaf.brands.length : rng.int(0, leaf.brands.length - 1)
    ];
  const brand = BRANDS.find((b) => b.id === brandId)!.name;
  const name = `${brand} ${d.name}`;
  const [lo, hi] = leaf.price;
  // Each sibling draws, but only the first one's value is kept as the family's base. Variants use
  // the lower half of the price range, because the size step raises the price afterwards.
  const draw = lo + rng.next() * (hi - lo) * (d.variant ? 0.5 : 1);
  const base = d.variant ? (familyBase.get(d.variant.familyId) ?? draw) : draw;
  if (d.variant) familyBase.set(d.variant.familyId, base);
  // Each size step adds 60% of the base: from 1000, steps 0, 1 and 2 give 990, 1590 and 2190.
  const regular = shopPrice(base * (1 + d.sizeStep * 0.6));
  const discounted = rng.chance(0.22);
  const pct = discounted ? rng.pick([10, 15, 20, 25, 30]) : 0;
  const price = discounted ? shopPrice(regular * (1 - pct / 100)) : regular;
  const transport = leaf.transport ?? 'small';
  const stock: Record<number, number> = {};
  // Draws once or twice per store, so a change to STORES also shifts the values drawn after it.
  for (const s of STORES) stock[s.id] = rng.chance(0.3) ? 0 : rng.int(1, 25);
  const quantity = packageQuantity(leaf, name);
  const itemNumber = String(100000 + id);
  const docs: Product['documents'] = [{ name: 'Használati útmutató', kind: 'hasznalati-utmutato' }];
  if (rng.chance(0.4)) docs.push({ name: 'Biztonsági adatlap', kind: 'biztonsagi-adatlap' });
  const properties: Record<string, string> = { Márka: brand };
  for (const [key, values] of Object.entries(leaf.props ?? {})) properties[key] = rng.pick(values);
  // Comes after the leaf's random picks, so a variant's real value replaces a random one under the
  // same key.
  if (d.variant) Object.assign(properties, d.variant.values);
  properties['Garancia'] = rng.pick(['1 év', '2 év', '3 év']);
  properties['Származási hely'] = rng.pick(ORIGIN);
  // The fields below draw in the order they are written, so even reordering them changes the data.
  // The colour lookup reads axes[0], which means a 'Szín' axis has to be the first one of its
  // leaf.
  return {
    id,
    itemNumber,
    ean: eanForProduct(id),
    name: capitalise(name),
    slug: slugify(name),
    brandId,
    categoryId: leafId,
    price,
    oldPrice: discounted ? regular : null,
    loyaltyPrice: rng.chance(0.25) ? shopPrice(price * 0.95) : null,
    unitType: leaf.unit?.unitType ?? '',
    salesUnitType: leaf.unit?.salesUnitType ?? 'db',
    salesQuantity: quantity,
    isOutlet: rng.chance(0.08),
    isLowPrice: rng.chance(0.1),
    online: !rng.chance(0.05),
    isAvailable: !rng.chance(0.03),
    isTransportable: transport !== 'none',
    bulky: transport === 'bulky',
    transportPrice: transport === 'bulky' ? 4990 : transport === 'none' ? 0 : 1990,
    stock,
    energyClass: leaf.energy ? rng.pick(ENERGY) : null,
    countStar: rng.chance(0.2) ? 0 : rng.int(1, 120),
    averageStars: Math.round((3 + rng.next() * 2) * 10) / 10,
    popularity: rng.int(0, 1000),
    colour: d.variant?.values['Szín']
      ? d.variant.axes[0].rgbByLabel[d.variant.values['Szín']]
      : rng.pick(PALETTE),
    properties,
    description: describe(id, d.base, brand, properties),
    documents: docs,
    variant: d.variant,
    gift: null,
  };
}

/**
 * A short line for every third product, a longer text for the rest, so the product screen
 * shows both the whole text and the shortened one with its toggle. No draws of the
 * generator: the seed of every other field stays as it was.
 */
function describe(
  id: number,
  base: string,
  brand: string,
  properties: Record<string, string>,
): string {
  const intro = `${capitalise(base)} a(z) ${brand} kínálatából.`;
  if (id % 3 === 0) return `${intro} Megbízható választás otthoni és profi munkákhoz.`;
  // Read back from the finished properties so the text agrees with them; buildProduct must set
  // both keys before it calls this.
  const origin = properties['Származási hely'];
  const guarantee = properties['Garancia'];
  return [
    intro,
    'Tartós kivitel, egyszerű kezelés és könnyen beszerezhető kiegészítők jellemzik, ezért otthoni felújításhoz és rendszeres munkához egyaránt jó választás.',
    `A gyártó ${guarantee} garanciát vállal rá. Származási hely: ${origin}.`,
    'Használat előtt olvassa el a mellékelt útmutatót; a letölthető dokumentumok között megtalálja.',
    'Áruházainkban munkatársaink segítenek kiválasztani a munkához illő tartozékokat.',
  ].join(' ');
}

/** One to four pictures: products with a single picture show no page indicator. */
export function photoCount(productId: number): number {
  // Id 4 gives 1 picture and id 7 gives 4; productRecord numbers the picture files from 1 up to
  // this count.
  return 1 + (productId % 4);
}

function leaves(nodes: readonly CategoryNode[]): { id: number; leaf: LeafSpec }[] {
  return nodes.flatMap((n) => (n.leaf ? [{ id: n.id, leaf: n.leaf }] : leaves(n.children ?? [])));
}

export function seedProducts(): Product[] {
  const rng = createRng(20240517);
  // Family numbers restart at 1 on each call, so bases left from an earlier run would otherwise be
  // taken over by the new families.
  familyBase.clear();
  let familyId = 0;
  const products: Product[] = [];
  for (const { id: leafId, leaf } of leaves(CATEGORY_TREE)) {
    for (const d of drafts(leaf, () => ++familyId)) {
      products.push(buildProduct(products.length + 1, leafId, leaf, d, rng));
    }
  }
  // Gifts: every 17th orderable product gives a measuring tape from two pieces on.
  const tape = products.find((p) => p.categoryId === 103 && p.online && p.isAvailable);
  // Counted by id: 17, 34, 51 and so on. The tape is skipped so it is not its own gift, and if no
  // tape was found there are no gifts at all.
  for (const p of products) {
    if (tape && p.id % 17 === 0 && p.id !== tape.id)
      p.gift = { giftProductId: tape.id, minCount: 2 };
  }
  return products;
}
