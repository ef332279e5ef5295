/**
 * The phone's key-value settings store, kept in localStorage under one key prefix.
 * Values are strings, numbers or booleans; a stored value that fails to parse counts
 * as absent. When the store is full, cache entries give way before anything else.
 */
export interface SettingsBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

const PREFIX = 'dv:';
type Stored = { t: 's'; v: string } | { t: 'n'; v: number } | { t: 'b'; v: boolean };

export function memorySettingsBackend(): SettingsBackend {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

function browserBackend(): SettingsBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage switched off in the browser: keep the run going in memory
  }
  return memorySettingsBackend();
}

function isQuotaError(e: unknown): boolean {
  return (
    e instanceof DOMException &&
    (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED' || e.code === 22)
  );
}

/** A settings cache entry is a JSON text {expire, obj}: such values may be dropped to make room. */
function looksLikeCacheEntry(raw: string): boolean {
  try {
    const s = JSON.parse(raw) as Stored;
    if (s.t !== 's') return false;
    const inner = JSON.parse(s.v) as Record<string, unknown> | null;
    return !!inner && typeof inner === 'object' && 'expire' in inner && 'obj' in inner;
  } catch {
    return false;
  }
}

export class SettingsStore {
  constructor(private backend: SettingsBackend) {}

  hasKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  getString(key: string): string | undefined;
  getString(key: string, fallback: string): string;
  getString(key: string, fallback?: string): string | undefined {
    const s = this.read(key);
    return s?.t === 's' ? s.v : fallback;
  }

  getNumber(key: string): number | undefined;
  getNumber(key: string, fallback: number): number;
  getNumber(key: string, fallback?: number): number | undefined {
    const s = this.read(key);
    return s?.t === 'n' && Number.isFinite(s.v) ? s.v : fallback;
  }

  getBoolean(key: string): boolean | undefined;
  getBoolean(key: string, fallback: boolean): boolean;
  getBoolean(key: string, fallback?: boolean): boolean | undefined {
    const s = this.read(key);
    return s?.t === 'b' ? s.v : fallback;
  }

  setString(key: string, value: string): void {
    this.write(key, { t: 's', v: String(value) });
  }

  setNumber(key: string, value: number): void {
    this.write(key, { t: 'n', v: Number(value) });
  }

  setBoolean(key: string, value: boolean): void {
    this.write(key, { t: 'b', v: !!value });
  }

  remove(key: string): void {
    this.backend.removeItem(PREFIX + key);
  }

  /** Removes every key of the app (and only those). */
  clear(): void {
    for (const k of this.ownKeys()) this.backend.removeItem(PREFIX + k);
  }

  keys(): string[] {
    return this.ownKeys();
  }

  private ownKeys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.backend.length; i++) {
      const k = this.backend.key(i);
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
    }
    return out;
  }

  private read(key: string): Stored | undefined {
    const raw = this.backend.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const s = JSON.parse(raw) as Stored;
      if (s && (s.t === 's' || s.t === 'n' || s.t === 'b')) return s;
    } catch {
      // a damaged value counts as absent
    }
    return undefined;
  }

  private write(key: string, value: Stored): void {
    const raw = JSON.stringify(value);
    try {
      this.backend.setItem(PREFIX + key, raw);
    } catch (e) {
      if (!isQuotaError(e)) throw e;
      this.dropCaches(key);
      this.backend.setItem(PREFIX + key, raw);
    }
  }

  private dropCaches(except: string): void {
    for (const k of this.ownKeys()) {
      if (k === except) continue;
      const raw = this.backend.getItem(PREFIX + k);
      if (raw !== null && looksLikeCacheEntry(raw)) this.backend.removeItem(PREFIX + k);
    }
  }
}

let store = new SettingsStore(browserBackend());

/** The app's settings store (class-level callers use it directly). */
export function appSettings(): SettingsStore {
  return store;
}

/** Tests swap in a fresh backend. */
export function setSettingsBackend(backend: SettingsBackend): SettingsStore {
  store = new SettingsStore(backend);
  return store;
}
