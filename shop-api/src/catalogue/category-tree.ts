import { HOME_CATEGORIES } from './categories-home';
import { WORKSHOP_CATEGORIES } from './categories-workshop';

// The category tree and, for each leaf, how its products are made up.

export interface VariantAxis {
  type: 'rgb' | 'select';
  name: string;
  values: readonly { label: string; rgb?: string }[];
}

export interface LeafSpec {
  /** Plain products: each base with each modifier, up to `count`. */
  bases: readonly string[];
  mods?: readonly string[];
  count?: number;
  /** Variant families: each base is one family, one product per combination of the axes. */
  axes?: readonly VariantAxis[];
  price: readonly [number, number];
  brands: readonly number[];
  unit?: { unitType: string; salesUnitType: string; fromName?: RegExp; qty?: number };
  transport?: 'small' | 'bulky' | 'none';
  energy?: boolean;
  props?: Readonly<Record<string, readonly string[]>>;
}

export interface CategoryNode {
  id: number;
  title: string;
  children?: readonly CategoryNode[];
  leaf?: LeafSpec;
}

export const CATEGORY_TREE: readonly CategoryNode[] = [
  ...WORKSHOP_CATEGORIES,
  ...HOME_CATEGORIES,
].sort((x, y) => x.id - y.id);
