import { STORES, type Store } from '../catalogue/stores';
import { budapestDay, budapestInstant, weekday } from './budapest-time';

/** Opening hours by weekday (0 = Sunday), Budapest time; null is closed. */
type WeekHours = readonly ([number, number, number, number] | null)[];

const STANDARD: WeekHours = [
  [8, 0, 16, 0],
  [7, 0, 20, 0],
  [7, 0, 20, 0],
  [7, 0, 20, 0],
  [7, 0, 20, 0],
  [7, 0, 20, 0],
  [7, 0, 18, 0],
];

/** Miskolc keeps Sunday closed and opens later on Saturday. */
const HOURS: Record<number, WeekHours> = {
  5: [null, ...STANDARD.slice(1, 6), [8, 0, 14, 0]],
};

export function weekHours(storeId: number): WeekHours {
  return HOURS[storeId] ?? STANDARD;
}

/** The same hours as one text, as the store list shows them. */
export function opensText(storeId: number): string {
  const names = ['V', 'H', 'K', 'Sze', 'Cs', 'P', 'Szo'];
  const clock = (h: number, m: number) => `${h}:${String(m).padStart(2, '0')}`;
  const hours = weekHours(storeId);
  const weekdays = hours[1];
  const parts = [
    weekdays
      ? `H-P: ${clock(weekdays[0], weekdays[1])}-${clock(weekdays[2], weekdays[3])}`
      : 'H-P: zárva',
  ];
  for (const d of [6, 0]) {
    const h = hours[d];
    parts.push(`${names[d]}: ${h ? `${clock(h[0], h[1])}-${clock(h[2], h[3])}` : 'zárva'}`);
  }
  return parts.join(' - ');
}

/** Exact opening intervals from a week back to two weeks ahead of `now`. */
export function openingIntervals(storeId: number, now: number): { from: number; to: number }[] {
  const hours = weekHours(storeId);
  const intervals: { from: number; to: number }[] = [];
  for (let offset = -7; offset <= 14; offset++) {
    const day = budapestDay(now, offset);
    const h = hours[weekday(day)];
    if (!h) continue;
    intervals.push({
      from: budapestInstant(day, h[0], h[1]),
      to: budapestInstant(day, h[2], h[3]),
    });
  }
  return intervals;
}

export function homeShop(store: Store, now: number) {
  return {
    id: store.id,
    name: store.title,
    snippet: store.snippet,
    lat: store.lat,
    lng: store.lng,
    openingHours: openingIntervals(store.id, now),
  };
}

export function homeShops(now = Date.now()) {
  return STORES.map((s) => homeShop(s, now));
}
