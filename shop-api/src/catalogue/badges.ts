import type { Product } from './model';

export type BadgeKind = 'lowPrice' | 'outlet' | 'warranty';

/** A badge on a product: its picture's file name, colour and the label drawn on it. */
export interface Badge {
  kind: BadgeKind;
  file: string;
  colour: string;
  label: string;
}

const LIST: readonly Badge[] = [
  { kind: 'lowPrice', file: 'alacsony-ar', colour: '#f59f00', label: 'Alacsony ár' },
  { kind: 'outlet', file: 'outlet', colour: '#495057', label: 'Outlet' },
  { kind: 'warranty', file: 'garancia', colour: '#2b8a3e', label: '3 év garancia' },
];

// A Map: a file name such as "__proto__" must find nothing.
export const BADGE_BY_FILE: ReadonlyMap<string, Badge> = new Map(LIST.map((b) => [b.file, b]));

const HAS: Record<BadgeKind, (p: Product) => boolean> = {
  lowPrice: (p) => p.isLowPrice,
  outlet: (p) => p.isOutlet,
  warranty: (p) => p.properties['Garancia'] === '3 év',
};

/** The badges a product shows, in the order of its record. */
export function badgesOf(p: Product): Badge[] {
  return LIST.filter((b) => HAS[b.kind](p));
}
