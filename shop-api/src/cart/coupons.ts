import { forints } from '../catalogue/money';
import { budapestDay, shopDay } from '../home/budapest-time';

export interface Coupon {
  code: string;
  kind: 'percent' | 'fixed';
  amount: number;
  minTotal: number;
  /** Last valid day, inclusive (YYYY-MM-DD); null = no end. */
  validUntil: string | null;
  text: string;
}

export const COUPONS: readonly Coupon[] = [
  {
    code: 'DOMI10',
    kind: 'percent',
    amount: 10,
    minTotal: 0,
    validUntil: null,
    text: '10% kedvezmény a kosár értékéből',
  },
  {
    code: 'BARKACS2000',
    kind: 'fixed',
    amount: 2000,
    minTotal: 10000,
    validUntil: null,
    text: '2.000 Ft kedvezmény 10.000 Ft feletti vásárlás esetén',
  },
  {
    code: 'TAVASZ2024',
    kind: 'percent',
    amount: 15,
    minTotal: 0,
    validUntil: '2024-05-31',
    text: '15% tavaszi kedvezmény',
  },
];

export function findCoupon(code: string): Coupon | undefined {
  const wanted = code.trim().toUpperCase();
  return COUPONS.find((c) => c.code === wanted);
}

/** Today in Budapest, "YYYY-MM-DD": a coupon lasts to the end of its last day there. */
function today(): string {
  return shopDay(budapestDay(Date.now())).replaceAll('.', '-');
}

/** Why the coupon cannot be used on goods worth `subtotal`, or null when it can. */
export function couponRefusal(coupon: Coupon | undefined, subtotal: number): string | null {
  if (!coupon) return 'Érvénytelen kuponkód.';
  if (coupon.validUntil !== null && coupon.validUntil < today()) {
    const [y, m, d] = coupon.validUntil.split('-');
    return `Ez a kupon ${y}. ${m}. ${d}. napján lejárt.`;
  }
  if (subtotal <= 0) return 'Üres kosárra nem váltható be kupon.';
  if (subtotal < coupon.minTotal) {
    return `A kupon csak ${forints(coupon.minTotal)} feletti vásárlás esetén érvényes.`;
  }
  return null;
}

export function couponDiscount(coupon: Coupon, subtotal: number): number {
  const off =
    coupon.kind === 'percent' ? Math.round((subtotal * coupon.amount) / 100) : coupon.amount;
  return Math.min(off, subtotal);
}
