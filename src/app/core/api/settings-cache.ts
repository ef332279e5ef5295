import { appSettings } from '../../../platform/settings-store';
import { SettingsCacheEntry } from './settings-cache-entry';

/** A lifetime of none or less would be stale at once: drop the key instead of filling the store. */
export function setCache(key: string, minutes: number, value: unknown): void {
  if (!(minutes > 0)) {
    appSettings().remove(key);
    return;
  }
  appSettings().setString(key, JSON.stringify(SettingsCacheEntry.create(minutes, value)));
}

export function getCache<T = unknown>(key: string): T | undefined {
  const raw = appSettings().getString(key);
  if (raw === undefined) return undefined;
  const entry = SettingsCacheEntry.fromJson(raw);
  if (!entry || entry.isExpired()) {
    appSettings().remove(key);
    return undefined;
  }
  return entry.obj as T;
}
