import { defineState } from '../state';
import type { OrderForm } from './checkout.schemas';

export interface SavedOrder {
  orderId: string;
  userId: number | null;
  total: number;
  transportPrice: number;
  paymentPrice: number;
  typeOfReceipt: string;
  paymentType: string;
  lines: { itemId: number; count: number; price: number }[];
  /** The coupon the order's total was discounted with; empty when none. */
  couponCode?: string;
  /** The receipt details as the form sent them, and when: the order list shows both. */
  form?: OrderForm;
  placedAt?: number;
  /** The guest's cart the order came from: a guest may pay again only for its own. */
  cartId?: string;
  /** Set once the payment provider's success was checked. */
  paid?: boolean;
  /** The provider page (its ref) whose success paid it. */
  paidBy?: string;
}

interface OrderStore {
  /** oldest first */
  orders: SavedOrder[];
  /** saved orders per customer id; null counts the guests' */
  perOwner: Map<number | null, number>;
  /** per owner (see `ownerOf`): its idempotency keys → the first answer given, newest last */
  answers: Map<string, Map<string, unknown>>;
  next: number;
}

/** The first order number after a start or a reset. */
export const FIRST_ORDER_NUMBER = 100_001;

/**
 * Orders kept at most: all guests' together (beyond it the oldest guest order goes: a guest
 * reaches its order only right after placing it, to pay again), one customer's, all
 * customers' together (the rest of the store, so guests always have their part), and so
 * everybody's.
 */
export const MAX_GUEST_ORDERS = 5_000;
export const MAX_ORDERS_PER_CUSTOMER = 500;
export const MAX_ORDERS = 20_000;
const MAX_CUSTOMER_ORDERS = MAX_ORDERS - MAX_GUEST_ORDERS;

/** Orders one client may place an hour: a tenth of the store, far beyond a shopper's. */
export const ORDER_SHARE = { perWindow: MAX_ORDERS / 10, windowMs: 3_600_000 };

/**
 * Keys remembered per owner; older ones are forgotten, a repeat that old is a new order.
 * An owner has answers only while it has an order in the store (a guest cart's go with its
 * order), so they stay within the store's bound too.
 */
const ANSWERS_PER_OWNER = 5;

const store = defineState<OrderStore>('checkout-orders', () => ({
  orders: [],
  perOwner: new Map(),
  answers: new Map(),
  next: FIRST_ORDER_NUMBER,
}));

export function nextOrderId(): string {
  return `DV${store.value.next++}`;
}

/** Whether another order of this customer fits in the store; a guest's always does. */
export function hasRoomForOrder(userId: number | null): boolean {
  if (userId === null) return true;
  const { orders, perOwner } = store.value;
  const customers = orders.length - (perOwner.get(null) ?? 0);
  return customers < MAX_CUSTOMER_ORDERS && (perOwner.get(userId) ?? 0) < MAX_ORDERS_PER_CUSTOMER;
}

function dropOldestGuestOrder(): void {
  const { orders, perOwner, answers } = store.value;
  const i = orders.findIndex((o) => o.userId === null);
  if (i < 0) return;
  const [dropped] = orders.splice(i, 1);
  perOwner.set(null, perOwner.get(null)! - 1);
  answers.delete(ownerOf({ userId: null, cartId: dropped.cartId ?? '' }));
}

export function saveOrder(order: SavedOrder): void {
  const { orders, perOwner } = store.value;
  if (order.userId === null && (perOwner.get(null) ?? 0) >= MAX_GUEST_ORDERS) {
    dropOldestGuestOrder();
  }
  orders.push(order);
  perOwner.set(order.userId, (perOwner.get(order.userId) ?? 0) + 1);
}

export function orderCount(): number {
  return store.value.orders.length;
}

export function ordersOf(userId: number | null): SavedOrder[] {
  return store.value.orders.filter((o) => o.userId === userId);
}

export function savedOrderById(orderId: string): SavedOrder | undefined {
  return store.value.orders.find((o) => o.orderId === orderId);
}

/** Whose keys these are: a customer's own, or a guest's per cart (guests share no scope). */
export interface KeyScope {
  userId: number | null;
  cartId: string;
}

function ownerOf({ userId, cartId }: KeyScope): string {
  return userId !== null ? `user:${userId}` : `cart:${cartId}`;
}

export function answerFor(scope: KeyScope, key: string | null): unknown {
  return key === null ? undefined : store.value.answers.get(ownerOf(scope))?.get(key);
}

/** Remembers the answer to a saved order's key; each owner's keys push out only its own. */
export function rememberAnswer(scope: KeyScope, key: string | null, answer: unknown): void {
  if (key === null) return;
  const answers = store.value.answers;
  const owner = ownerOf(scope);
  const own = answers.get(owner) ?? new Map<string, unknown>();
  own.set(key, answer);
  if (own.size > ANSWERS_PER_OWNER) own.delete(own.keys().next().value!);
  answers.set(owner, own);
}
