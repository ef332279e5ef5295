import { appSettings } from '../../../platform/settings-store';

export function timeOf(time: Date | number | null | undefined): number {
  if (time instanceof Date) return time.getTime();
  return typeof time === 'number' ? time : NaN;
}

/** A server order's time: past, non-zero and later than the one already carried out under the key. */
export function canUseApiTime(time: Date | number | null | undefined, key: string): boolean {
  const t = timeOf(time);
  if (!Number.isFinite(t) || t === 0 || t > Date.now()) return false;
  const last = appSettings().getNumber(key);
  return last === undefined || last < t;
}
