import { defineState } from '../state';

export interface SavedOrder {
  orderId: string;
  userId: number | null;
  total: number;
  transportPrice: number;
  paymentPrice: number;
  typeOfReceipt: string;
  paymentType: string;
  lines: { itemId: number; count: number; price: number }[];
}

interface OrderStore {
  orders: SavedOrder[];
  /** "<scope>:<idempotency key>" → the first answer given for it */
  answers: Map<string, unknown>;
  next: number;
}

/** The first order number after a start or a reset. */
export const FIRST_ORDER_NUMBER = 100_001;

// Remembered answers beyond this are dropped oldest first; a repeat that old is a new order.
const MAX_ANSWERS = 5_000;

const store = defineState<OrderStore>('checkout-orders', () => ({
  orders: [],
  answers: new Map(),
  next: FIRST_ORDER_NUMBER,
}));

export function nextOrderId(): string {
  return `DV${store.value.next++}`;
}

export function saveOrder(order: SavedOrder): void {
  store.value.orders.push(order);
}

export function ordersOf(userId: number | null): SavedOrder[] {
  return store.value.orders.filter((o) => o.userId === userId);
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
