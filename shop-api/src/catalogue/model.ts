export interface VariantInfo {
  familyId: number;
  /** Axis name → chosen value, in axis order. */
  values: Record<string, string>;
  axes: readonly { type: 'rgb' | 'select'; name: string; rgbByLabel: Record<string, string> }[];
}

export interface GiftSpec {
  giftProductId: number;
  minCount: number;
}

export type ProductDocumentKind = 'hasznalati-utmutato' | 'biztonsagi-adatlap';

/** A product as the stand-in holds it; the wire record is built from it per request. */
export interface Product {
  id: number;
  itemNumber: string;
  ean: string;
  name: string;
  slug: string;
  brandId: number;
  categoryId: number;
  /** Current selling price in whole forints. */
  price: number;
  /** Price before the discount, when discounted. */
  oldPrice: number | null;
  loyaltyPrice: number | null;
  unitType: string;
  salesUnitType: string;
  salesQuantity: number;
  isOutlet: boolean;
  isLowPrice: boolean;
  online: boolean;
  isAvailable: boolean;
  isTransportable: boolean;
  bulky: boolean;
  transportPrice: number;
  stock: Record<number, number>;
  energyClass: string | null;
  countStar: number;
  averageStars: number;
  popularity: number;
  colour: string;
  properties: Record<string, string>;
  description: string;
  /** The documents the stand-in serves for it; their addresses are built per answer. */
  documents: { name: string; kind: ProductDocumentKind }[];
  variant: VariantInfo | null;
  gift: GiftSpec | null;
}

export function totalStock(p: Product): number {
  return Object.values(p.stock).reduce((a, b) => a + b, 0);
}

/** Whether a customer can put it in the web-shop cart at all. */
export function orderRefusal(p: Product | undefined): string | null {
  if (!p) return 'A termék nem található.';
  if (!p.isAvailable) return 'Ez a termék jelenleg nem rendelhető.';
  if (!p.online) return 'Ez a termék csak áruházainkban vásárolható meg.';
  return null;
}
