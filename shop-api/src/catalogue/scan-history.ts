import { defineState } from '../state';

// Per user: product ids, most recent scan first, each once.
const scans = defineState('product-scans', () => new Map<number, number[]>());

export function recordScan(userId: number, productId: number): void {
  const list = (scans.value.get(userId) ?? []).filter((id) => id !== productId);
  list.unshift(productId);
  scans.value.set(userId, list);
}

export function scannedIds(userId: number): number[] {
  return [...(scans.value.get(userId) ?? [])];
}

/** False when the product was not in the user's history. */
export function removeScan(userId: number, productId: number): boolean {
  const list = scans.value.get(userId) ?? [];
  if (!list.includes(productId)) return false;
  scans.value.set(
    userId,
    list.filter((id) => id !== productId),
  );
  return true;
}
