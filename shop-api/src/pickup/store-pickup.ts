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

/**
 * A day's key names the store too ("2027-01-04@3"): the times call carries the key alone,
 * and the slots follow that store's hours.
 */
export const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})@(\d{1,9})$/;

export function pickupDates(storeId: number, now: number) {
  const hours = weekHours(storeId);
  const days: { date: string; title: string }[] = [];
  if (!STORES.some((s) => s.id === storeId)) return days;
  for (let offset = FIRST_DAY_OFFSET; days.length < DAYS_OFFERED && offset < 30; offset++) {
    const day = budapestDay(now, offset);
    const wd = weekday(day);
    if (!hours[wd]) continue;
    days.push({
      date: `${iso(day)}@${storeId}`,
      title: `${MONTHS[day.month - 1]} ${day.day}. (${WEEKDAYS[wd]})`,
    });
  }
  return days;
}

/** Whether `dateKey` is one of the days offered for the store at `now`. */
export function isOfferedDay(storeId: number, dateKey: string, now: number): boolean {
  return pickupDates(storeId, now).some((d) => d.date === dateKey);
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

/** Two-hour slots between opening and an hour before closing; none for a day the store is shut. */
export function pickupTimes(dateKey: string) {
  const m = DATE_KEY.exec(dateKey);
  if (!m) return [];
  const [year, month, day, storeId] = m.slice(1).map(Number);
  if (!STORES.some((s) => s.id === storeId)) return [];
  const hours = weekHours(storeId)[weekday({ year, month, day })];
  if (!hours) return [];
  const slots: { time: string; title: string }[] = [];
  const first = hours[0] + (hours[1] > 0 ? 1 : 0) + 1;
  for (let h = first; h + SLOT_HOURS <= hours[2] - 1; h += SLOT_HOURS) {
    const from = `${h}:00`;
    slots.push({ time: from, title: `${from} - ${h + SLOT_HOURS}:00` });
  }
  return slots;
}

export function isOfferedTime(dateKey: string, time: string): boolean {
  return pickupTimes(dateKey).some((s) => s.time === time);
}
