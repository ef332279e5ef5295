import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { defineState } from '../state';

/** The provider's outcomes as its return address names them. */
export const OUTCOMES = ['success', 'cancel', 'fail', 'timeout'] as const;
export type Outcome = (typeof OUTCOMES)[number];

/** What the provider's check answers per outcome of the return. */
export const PROVIDER_STATUS: Record<Outcome, string> = {
  success: 'SUCCESS',
  cancel: 'CANCELLED',
  fail: 'FAIL',
  timeout: 'TIMEOUT',
};

export interface Transaction {
  orderId: string;
  ref: string;
  /** What the provider's page does with it: the outcome of the button that carries it. */
  outcome: Outcome;
  /** The provider takes the card but the bank refuses it on the check. */
  declined: boolean;
}

// the provider's signing key: one per start, never sent anywhere
const SECRET = process.env['SHOP_API_PAYMENT_SECRET'] || randomBytes(32).toString('hex');

export const MAX_TRANSACTIONS = 20_000;
/** Records one client's provider pages may issue an hour: a tenth of them all. */
export const TRANSACTION_SHARE = { perWindow: MAX_TRANSACTIONS / 10, windowMs: 3_600_000 };
const transactions = defineState('payment-transactions', () => new Map<string, Transaction>());

/** Payment types the provider's page settles: a card online, or a bank transfer. */
export function paysOnline(paymentType: string | undefined): boolean {
  return paymentType === 'online' || paymentType === 'wire';
}

export const REF_SHAPE = /^[A-Za-z0-9]{1,32}-[0-9]{1,20}$/;

export function orderIdOfRef(ref: string): string {
  return ref.split('-')[0];
}

export function issueTransaction(ref: string, outcome: Outcome, declined: boolean): string {
  const id = randomBytes(12).toString('hex');
  const map = transactions.value;
  map.set(id, { orderId: orderIdOfRef(ref), ref, outcome, declined });
  if (map.size > MAX_TRANSACTIONS) map.delete(map.keys().next().value!);
  return id;
}

export function transaction(id: string): Transaction | undefined {
  return transactions.value.get(id);
}

function signatureOf(status: string, ref: string, transactionId: string): string {
  return createHmac('sha256', SECRET).update(`${status}|${ref}|${transactionId}`).digest('hex');
}

/** The provider's signed return query. */
export function signedReturn(back: string, status: Outcome, ref: string, transactionId: string) {
  const query = new URLSearchParams({
    status,
    order_ref: ref,
    transaction_id: transactionId,
    signature: signatureOf(status, ref, transactionId),
  });
  return `${back}?${query.toString()}`;
}

function sameDigest(expectedHex: string, givenHex: string): boolean {
  const expected = Buffer.from(expectedHex, 'hex');
  const given = Buffer.from(/^[a-f0-9]{64}$/.test(givenHex) ? givenHex : '', 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function validSignature(
  status: string,
  ref: string,
  transactionId: string,
  signature: string,
): boolean {
  return sameDigest(signatureOf(status, ref, transactionId), signature);
}

/**
 * The shop's mark on a payment it started: the provider's page opens only from a link the
 * shop handed out, never for an order number someone guessed.
 */
export function startKey(ref: string): string {
  return createHmac('sha256', SECRET).update(`start|${ref}`).digest('hex');
}

export function validStartKey(ref: string, key: string): boolean {
  return sameDigest(startKey(ref), key);
}
