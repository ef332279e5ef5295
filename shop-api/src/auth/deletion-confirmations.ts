import { randomBytes } from 'node:crypto';
import { defineState } from '../state';

/** How long a checked password stands for itself in a deletion. */
export const CONFIRMATION_TTL_MS = 5 * 60_000;
const MAX_OPEN = 10_000;

interface Confirmation {
  customerId: number;
  expires: number;
}

const confirmations = defineState(
  'auth-deletion-confirmations',
  () => new Map<string, Confirmation>(),
);

/** A one-time proof that this customer has just typed the password. */
export function issueConfirmation(customerId: number, now = Date.now()): string {
  const open = confirmations.value;
  for (const [key, c] of open) if (c.expires <= now) open.delete(key);
  // the oldest give way; a customer asks again with the password
  while (open.size >= MAX_OPEN) open.delete(open.keys().next().value!);
  const token = randomBytes(24).toString('base64url');
  open.set(token, { customerId, expires: now + CONFIRMATION_TTL_MS });
  return token;
}

/** Spends the proof: true only once, for its own customer, before it expires. */
export function redeemConfirmation(token: unknown, customerId: number, now = Date.now()): boolean {
  if (typeof token !== 'string' || token === '') return false;
  const found = confirmations.value.get(token);
  if (!found || found.customerId !== customerId) return false;
  confirmations.value.delete(token);
  return found.expires > now;
}
