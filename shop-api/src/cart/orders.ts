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
  /** "<user or guest>:<idempotency key>" → the first answer given for it */
  answers: Map<string, unknown>;
  next: number;
}

const store = defineState<OrderStore>('orders', () => ({
  orders: [],
  answers: new Map(),
  next: 100_001,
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

function scope(userId: number | null, key: string): string {
  return `${userId ?? 'guest'}:${key}`;
}

export function answerFor(userId: number | null, key: string | null): unknown {
  return key === null ? undefined : store.value.answers.get(scope(userId, key));
}

export function rememberAnswer(userId: number | null, key: string | null, answer: unknown): void {
  if (key !== null) store.value.answers.set(scope(userId, key), answer);
}
