import { ProtectedStorage, setProtectedStorage } from './protected-storage';
import { markProtectedRecords, protectedRecordsMayExist } from './protected-records-marker';

/**
 * Protected storage in the browser: each value is encrypted with AES-GCM under a
 * non-extractable key that lives in IndexedDB, so the stored bytes never hold a token in
 * the clear and the key cannot be read out. Everything is decrypted into memory once,
 * before the app boots, so reads stay synchronous. A record that fails to decrypt counts
 * as absent and is dropped.
 */
const DB_NAME = 'dv-protected';
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_ID = 'main';

interface EncryptedRecord {
  key: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(RECORDS)) db.createObjectStore(RECORDS, { keyPath: 'key' });
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

interface Backing {
  db: IDBDatabase;
  key: CryptoKey;
}

export class SecureTokenStorage implements ProtectedStorage {
  private writes: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backing: Promise<Backing>,
    private readonly values: Map<string, string>,
  ) {}

  static isSupported(): boolean {
    return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
  }

  /** Waits for the database only when records may be stored; see protected-records-marker.ts. */
  static async open(): Promise<SecureTokenStorage> {
    return protectedRecordsMayExist()
      ? SecureTokenStorage.openStored()
      : SecureTokenStorage.openEmpty();
  }

  private static async openStored(): Promise<SecureTokenStorage> {
    const db = await openDb();
    const key = await SecureTokenStorage.loadKey(db);
    const records = await request(
      db.transaction(RECORDS).objectStore(RECORDS).getAll() as IDBRequest<EncryptedRecord[]>,
    );
    const values = new Map<string, string>();
    const broken: string[] = [];
    for (const r of records) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: r.iv as BufferSource, additionalData: encoder.encode(r.key) },
          key,
          r.data,
        );
        values.set(r.key, decoder.decode(plain));
      } catch {
        broken.push(r.key);
      }
    }
    const storage = new SecureTokenStorage(Promise.resolve({ db, key }), values);
    for (const k of broken) storage.persistRemove(k);
    await storage.flush();
    return storage;
  }

  /**
   * Nothing to read: the store is usable at once and the database opens behind it. Records
   * found there anyway were left without their marker (plain storage cleared on its own) and
   * are dropped, as the settings that went with them are gone too.
   */
  private static openEmpty(): SecureTokenStorage {
    const backing = openDb().then(async (db) => ({
      db,
      key: await SecureTokenStorage.loadKey(db),
    }));
    const storage = new SecureTokenStorage(backing, new Map());
    storage.queue(async ({ db }) => {
      const keys = await request(db.transaction(RECORDS).objectStore(RECORDS).getAllKeys());
      // the run may have written some already
      const stale = keys.map(String).filter((k) => !storage.values.has(k));
      if (stale.length === 0) return;
      const store = db.transaction(RECORDS, 'readwrite').objectStore(RECORDS);
      await Promise.all(stale.map((k) => request(store.delete(k))));
    });
    return storage;
  }

  private static async loadKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await request(
      db.transaction(KEYS).objectStore(KEYS).get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
    return key;
  }

  hasKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    const text = String(value);
    this.values.set(key, text);
    markProtectedRecords(true);
    this.queue(async ({ db, key: cryptoKey }) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        cryptoKey,
        encoder.encode(text),
      );
      // a later write or removal of the same key may have come first
      if (this.values.get(key) !== text) return;
      const record: EncryptedRecord = { key, iv, data };
      await request(db.transaction(RECORDS, 'readwrite').objectStore(RECORDS).put(record));
    });
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persistRemove(key);
  }

  /** Resolves when every write so far has reached the database. */
  flush(): Promise<void> {
    return this.writes;
  }

  private persistRemove(key: string): void {
    this.queue(async ({ db }) => {
      await request(db.transaction(RECORDS, 'readwrite').objectStore(RECORDS).delete(key));
      // the marker goes only once the last record is gone from the database itself
      if (this.values.size === 0) markProtectedRecords(false);
    });
  }

  private queue(write: (backing: Backing) => Promise<void>): void {
    this.writes = this.writes
      .then(() => this.backing)
      .then(write)
      .catch(() => undefined);
  }
}

let installing: Promise<void> | null = null;

/**
 * Puts the encrypted store in place before the app boots; the start begins it early and
 * the boot waits for the same promise. Where the browser offers no IndexedDB or Web Crypto
 * (an insecure origin), tokens and the stored user stay in memory for the run: never in a
 * plain store.
 */
export function installProtectedStorage(): Promise<void> {
  installing ??= (async () => {
    if (!SecureTokenStorage.isSupported()) return;
    try {
      setProtectedStorage(await SecureTokenStorage.open());
    } catch {
      // a blocked or broken database: the run goes on logged out
    }
  })();
  return installing;
}
