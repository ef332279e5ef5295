import { STORES } from '../catalogue/stores';
import { budapestDay, weekday, type CalendarDay } from '../home/budapest-time';
import { opensText, weekHours } from '../home/home-shops';
import type { CartView } from '../cart/cart-view';

/** How many days ahead a pickup can be booked, and how many bookable days are offered. */
const FIRST_DAY_OFFSET = 1;
const DAYS_OFFERED = 6;
const SLOT_HOURS = 2;

const MONTHS = [
  'január',
  'február',
  'március',
  'április',
  'május',
  'június',
  'július',
  'augusztus',
  'szeptember',
  'október',
  'november',
  'december',
];
const WEEKDAYS = ['vasárnap', 'hétfő', 'kedd', 'szerda', 'csütörtök', 'péntek', 'szombat'];

export interface ReceptionModeRecord {
  value: string;
  title: string;
  information: string;
}

const COUNTER: ReceptionModeRecord = {
  value: 'counter',
  title: 'Átvétel a vevőszolgálati pultnál',
  information:
    'A rendelést a <strong>vevőszolgálati pultnál</strong> adjuk át, kérjük, hozza magával a rendelés számát.',
};
const CURBSIDE: ReceptionModeRecord = {
  value: 'curbside',
  title: 'Parkolói átvétel',
  information:
    'Érkezéskor jelezze az alkalmazásban, és munkatársunk <strong>az autójához viszi</strong> a rendelést.',
};
const GATE: ReceptionModeRecord = {
  value: 'gate',
  title: 'Átvétel a raktárkapunál',
  information: '',
};

/** Miskolc has no curbside place. */
export function receptionModes(storeId: number): ReceptionModeRecord[] {
  if (!STORES.some((s) => s.id === storeId)) return [];
  return storeId === 5 ? [COUNTER, GATE] : [COUNTER, CURBSIDE, GATE];
}

/** The stores that can hand over the whole cart, as the pickup picker lists them. */
export function availableShops(view: CartView) {
  return view.shops.map((s) => ({
    id: s.id,
    title: s.title,
    snippet: s.snippet,
    lat: s.lat,
    lng: s.lng,
    opens: opensText(s.id),
  }));
}

const iso = (d: CalendarDay) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** A pickup day as the server sends it and the app prints it: "2027-01-04". */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

export function pickupDates(storeId: number, now: number) {
  const hours = weekHours(storeId);
  const days: { date: string; title: string }[] = [];
  if (!STORES.some((s) => s.id === storeId)) return days;
  for (let offset = FIRST_DAY_OFFSET; days.length < DAYS_OFFERED && offset < 30; offset++) {
    const day = budapestDay(now, offset);
    const wd = weekday(day);
    if (!hours[wd]) continue;
    days.push({
      date: iso(day),
      title: `${MONTHS[day.month - 1]} ${day.day}. (${WEEKDAYS[wd]})`,
    });
  }
  return days;
}

/** Whether `date` is one of the days offered for the store at `now`. */
export function isOfferedDay(storeId: number, date: string, now: number): boolean {
  return pickupDates(storeId, now).some((d) => d.date === date);
}

/** Pécs is rebuilding its pickup point; the others have nothing to say. */
export function datesWarning(storeId: number) {
  if (storeId !== 4) return { text: '', list: [] as string[] };
  return {
    text: 'Áruházunkban átalakítás zajlik, az átvétel helye ideiglenesen megváltozott:',
    list: [
      'A rendeléseket a kertészeti bejárat melletti pavilonban adjuk át.',
      'Parkolni a B parkolóban tud.',
    ],
  };
}

/**
 * Two-hour slots from an hour after opening to an hour before closing. The times call names
 * the day alone, so a slot must fit every store open that day: none is then refused for the
 * store the customer chose.
 */
export function pickupTimes(date: string) {
  const m = DAY.exec(date);
  if (!m) return [];
  const [year, month, day] = m.slice(1).map(Number);
  const asUtc = new Date(Date.UTC(year, month - 1, day));
  if (asUtc.getUTCMonth() !== month - 1 || asUtc.getUTCDate() !== day) return [];
  const open = STORES.map((s) => weekHours(s.id)[weekday({ year, month, day })]).filter(
    (h) => h !== null,
  );
  if (open.length === 0) return [];
  const first = Math.max(...open.map((h) => h[0] + (h[1] > 0 ? 1 : 0) + 1));
  const lastEnd = Math.min(...open.map((h) => h[2] - 1));
  const slots: { time: string; title: string }[] = [];
  for (let h = first; h + SLOT_HOURS <= lastEnd; h += SLOT_HOURS) {
    const from = `${h}:00`;
    slots.push({ time: from, title: `${from} - ${h + SLOT_HOURS}:00` });
  }
  return slots;
}

/** The slot an order was placed for, "9:00-11:00" as the order screens show a window. */
export function slotWindow(date: string, time: string): string {
  const slot = pickupTimes(date).find((s) => s.time === time);
  return slot ? slot.title.replace(' - ', '-') : time;
}

export function isOfferedTime(date: string, time: string): boolean {
  return pickupTimes(date).some((s) => s.time === time);
}
