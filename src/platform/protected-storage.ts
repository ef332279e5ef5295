import { signal } from '@angular/core';
/**
 * Protected storage for access tokens and the stored customer record (personal data).
 * Reads are synchronous (the values are held in memory); writes are persisted by the
 * backend. Neither ever goes to the plain settings store.
 */
export interface ProtectedStorage {
  hasKey(key: string): boolean;
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  remove(key: string): void;
}

export class MemoryProtectedStorage implements ProtectedStorage {
  private values = new Map<string, string>();

  hasKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

let current: ProtectedStorage = new MemoryProtectedStorage();

// Reads register with this signal and writes bump it, so a view or computed that shows who
// is signed in re-renders when a token is stored or removed.
const writes = signal(0);

const tracked: ProtectedStorage = {
  hasKey(key) {
    writes();
    return current.hasKey(key);
  },
  getString(key) {
    writes();
    return current.getString(key);
  },
  setString(key, value) {
    current.setString(key, value);
    writes.update((n) => n + 1);
  },
  remove(key) {
    current.remove(key);
    writes.update((n) => n + 1);
  },
};

export function protectedStorage(): ProtectedStorage {
  return tracked;
}

/** Resolves once every write so far is persisted (at once for a backend in memory). */
export function flushProtectedStorage(): Promise<void> {
  const backend = current as ProtectedStorage & { flush?: () => Promise<void> };
  return backend.flush?.() ?? Promise.resolve();
}

export function setProtectedStorage(storage: ProtectedStorage): void {
  current = storage;
}
