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

export function protectedStorage(): ProtectedStorage {
  return current;
}

export function setProtectedStorage(storage: ProtectedStorage): void {
  current = storage;
}
