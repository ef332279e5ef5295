import { asRecord } from './api-values';

/** A settings value kept for a while: `expire` is an ISO 8601 UTC text. */
export class SettingsCacheEntry {
  constructor(
    public expire: string,
    public obj: unknown,
  ) {}

  static create(minutes: number, obj: unknown, now = Date.now()): SettingsCacheEntry {
    return new SettingsCacheEntry(new Date(now + minutes * 60_000).toISOString(), obj);
  }

  /** The entry from its stored text; anything else gives null. */
  static fromJson(text: string | undefined): SettingsCacheEntry | null {
    if (!text) return null;
    try {
      const r = asRecord(JSON.parse(text));
      if (!r || typeof r['expire'] !== 'string' || !('obj' in r)) return null;
      return new SettingsCacheEntry(r['expire'], r['obj']);
    } catch {
      return null;
    }
  }

  /** An entry whose expiry cannot be read counts as expired. */
  isExpired(now = Date.now()): boolean {
    const t = Date.parse(this.expire);
    return !Number.isFinite(t) || now > t;
  }
}
