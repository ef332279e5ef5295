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
  /** The receipt details as the form sent them, and when: the order list shows both. */
  form?: OrderForm;
  placedAt?: number;
  /** The guest's cart the order came from: a guest may pay again only for its own. */
  cartId?: string;
  /** Set once the payment provider's success was checked. */
  paid?: boolean;
}

interface OrderStore {
  orders: SavedOrder[];
  /** saved orders per customer id; null counts the guests' */
  perOwner: Map<number | null, number>;
  /** "<scope>:<idempotency key>" → the first answer given for it */
  answers: Map<string, unknown>;
  next: number;
}

/** The first order number after a start or a reset. */
export const FIRST_ORDER_NUMBER = 100_001;

// Remembered answers beyond this are dropped oldest first; a repeat that old is a new order.
const MAX_ANSWERS = 5_000;

/** Orders kept at most: all guests together, one customer, and everybody. */
export const MAX_GUEST_ORDERS = 5_000;
export const MAX_ORDERS_PER_CUSTOMER = 500;
export const MAX_ORDERS = 20_000;

const store = defineState<OrderStore>('checkout-orders', () => ({
  orders: [],
  perOwner: new Map(),
  answers: new Map(),
  next: FIRST_ORDER_NUMBER,
}));

export function nextOrderId(): string {
  return `DV${store.value.next++}`;
}

/** Whether another order of this customer (null: a guest) fits in the store. */
export function hasRoomForOrder(userId: number | null): boolean {
  const { orders, perOwner } = store.value;
  const own = perOwner.get(userId) ?? 0;
  return (
    orders.length < MAX_ORDERS &&
    own < (userId === null ? MAX_GUEST_ORDERS : MAX_ORDERS_PER_CUSTOMER)
  );
}

export function saveOrder(order: SavedOrder): void {
  const { orders, perOwner } = store.value;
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

function scoped({ userId, cartId }: KeyScope, key: string): string {
  return userId !== null ? `user:${userId}:${key}` : `cart:${cartId}:${key}`;
}

export function answerFor(scope: KeyScope, key: string | null): unknown {
  return key === null ? undefined : store.value.answers.get(scoped(scope, key));
}

export function rememberAnswer(scope: KeyScope, key: string | null, answer: unknown): void {
  if (key === null) return;
  const answers = store.value.answers;
  answers.set(scoped(scope, key), answer);
  if (answers.size > MAX_ANSWERS) answers.delete(answers.keys().next().value!);
}
