/*
 * Prices a cart from the catalogue and judges what can be bought. viewCart resolves the lines,
 * sums them, tests the coupon against that sum, and derives the discount, total, stores and flags
 * from the result. It may change the cart it is given, by clearing a coupon that is refused.
 */
import { productById } from '../catalogue/catalogue';
import { totalStock, type Product } from '../catalogue/model';
import { STORES, type Store } from '../catalogue/stores';
import type { Cart } from './cart-state';
import { couponDiscount, couponRefusal, findCoupon, type Coupon } from './coupons';

export interface LineIssue {
  hasIssue: boolean;
  message: string;
}

export interface CartLine {
  product: Product;
  count: number;
  issue: LineIssue;
}

/** Everything an answer says about a cart, priced from the stand-in's own catalogue. */
export interface CartView {
  cartId: string;
  lines: CartLine[];
  subtotal: number;
  discount: number;
  total: number;
  coupon: Coupon | null;
  /** Set when the cart's coupon no longer applies (it has been dropped). */
  couponError: string | null;
  shops: Store[];
  isPurchasable: boolean;
  errorMessage: string;
  forceTaxNumber: boolean;
}

// Orders above this need a company buyer or the buyer's declaration.
const FORCE_TAX_NUMBER_FROM = 1_000_000;

/**
 * With 4 in stock, a count of 4 passes and 5 gets the message naming 4 as the limit.
 */
function issueOf(product: Product, count: number): LineIssue {
  const stock = totalStock(product);
  if (count <= stock) return { hasIssue: false, message: '' };
  return {
    hasIssue: true,
    message:
      stock === 0
        ? 'Ez a termék jelenleg nincs készleten.'
        : `Ebből a termékből jelenleg legfeljebb ${stock} db rendelhető.`,
  };
}

/** Computes the view and drops a coupon that no longer applies. */
export function viewCart(cart: Cart | undefined): CartView {
  const lines: CartLine[] = [];
  for (const [id, count] of cart?.lines ?? []) {
    const product = productById(id);
    // An id the catalogue doesn't know stays in the cart but is left out of the view and its sums.
    if (product) lines.push({ product, count, issue: issueOf(product, count) });
  }
  const subtotal = lines.reduce((sum, l) => sum + l.product.price * l.count, 0);
  let coupon: Coupon | null = null;
  let couponError: string | null = null;
  if (cart?.couponCode) {
    const found = findCoupon(cart.couponCode);
    // The coupon is judged on the subtotal, before any discount. Clearing the code below means the
    // error shows in this view only; the next one has neither coupon nor error.
    couponError = couponRefusal(found, subtotal);
    if (couponError === null) coupon = found!;
    else cart.couponCode = null;
  }
  const discount = coupon ? couponDiscount(coupon, subtotal) : 0;
  const total = subtotal - discount;
  const hasIssue = lines.some((l) => l.issue.hasIssue);
  // An empty cart gets no stores by its own branch, since every() is true for no lines and would
  // list them all. The tax flag looks at the discounted total: 1,000,000 sets it, 999,999 does
  // not.
  return {
    cartId: cart?.id ?? '',
    lines,
    subtotal,
    discount,
    total,
    coupon,
    couponError,
    shops:
      lines.length === 0
        ? []
        : STORES.filter((s) => lines.every((l) => (l.product.stock[s.id] ?? 0) >= l.count)),
    isPurchasable: lines.length > 0 && !hasIssue,
    errorMessage: hasIssue
      ? 'A kosárban lévő egyes termékek nem rendelhetők a kívánt mennyiségben.'
      : '',
    forceTaxNumber: total >= FORCE_TAX_NUMBER_FROM,
  };
}
