// Store hours are kept as Budapest wall-clock times; the app gets exact instants.
export const SHOP_TIME_ZONE = 'Europe/Budapest';

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

export interface CalendarDay {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

/** The Budapest calendar day and time of day at that instant. */
export function wallClock(ms: number): CalendarDay & { hour: number; minute: number } {
  const p = Object.fromEntries(parts.formatToParts(ms).map((x) => [x.type, Number(x.value)]));
  return { year: p.year, month: p.month, day: p.day, hour: p.hour, minute: p.minute };
}

/** Minutes Budapest is ahead of UTC at that instant (60 in winter, 120 in summer). */
function offsetMinutes(ms: number): number {
  const w = wallClock(ms);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute);
  return Math.round((asUtc - Math.floor(ms / 60_000) * 60_000) / 60_000);
}

/** The instant of a Budapest date and time; the offset is read at the result, so DST days come out right. */
export function budapestInstant(day: CalendarDay, hour: number, minute = 0): number {
  const naive = Date.UTC(day.year, day.month - 1, day.day, hour, minute);
  let ms = naive - offsetMinutes(naive) * 60_000;
  ms = naive - offsetMinutes(ms) * 60_000;
  return ms;
}

/** The Budapest calendar day `offsetDays` after the one of `now`. */
export function budapestDay(now: number, offsetDays = 0): CalendarDay {
  const w = wallClock(now);
  const d = new Date(Date.UTC(w.year, w.month - 1, w.day + offsetDays));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** 0 = Sunday ... 6 = Saturday. */
export function weekday(day: CalendarDay): number {
  return new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2027.01.04", as the shop writes a day. */
export function shopDay(day: CalendarDay): string {
  return `${day.year}.${pad(day.month)}.${pad(day.day)}`;
}

/** "2027.01.04 09:05", Budapest time, as the shop writes an order's moment. */
export function shopMinute(ms: number): string {
  const w = wallClock(ms);
  return `${shopDay(w)} ${pad(w.hour)}:${pad(w.minute)}`;
}
