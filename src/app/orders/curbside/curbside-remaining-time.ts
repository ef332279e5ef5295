/** What the pickup count-down shows for a deadline at a given moment. */
export type CurbsideRemainingTime =
  | { kind: 'running'; hours: number; minutes: number; seconds: number }
  | { kind: 'expired'; hours: 0; minutes: 0; seconds: 0 }
  | { kind: 'invalid' };

/** Whole hours, minutes within the hour and seconds left until the deadline. */
export function curbsideRemainingTime(
  deadLine: Date | null | undefined,
  now: number,
): CurbsideRemainingTime {
  const at = deadLine instanceof Date ? deadLine.getTime() : Number.NaN;
  if (!Number.isFinite(at) || !Number.isFinite(now)) return { kind: 'invalid' };
  const remaining = at - now;
  if (remaining <= 0) return { kind: 'expired', hours: 0, minutes: 0, seconds: 0 };
  const totalSeconds = Math.floor(remaining / 1000);
  return {
    kind: 'running',
    hours: Math.floor(totalSeconds / 3600),
    minutes: Math.floor((totalSeconds % 3600) / 60),
    seconds: totalSeconds % 60,
  };
}
