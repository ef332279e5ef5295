import { asRecord, optionalText } from '../core/api/api-values';
import { OpeningInterval } from './opening-interval';

const DAY_NAMES = ['vasárnap', 'hétfő', 'kedd', 'szerda', 'csütörtök', 'péntek', 'szombat'];

/** A store id as sent: numbers stay numbers, numeric texts become numbers. */
function shopId(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

function degrees(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : null;
}

function clock(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** A store of the home data with its opening intervals; the texts are those of the last computation. */
export class HomeShop {
  id: number | string = 0;
  name = '';
  snippet = '';
  lat: number | null = null;
  lng: number | null = null;
  canSelect = false;
  /** Kilometres from the device, null while either position is unknown. */
  distance: number | null = null;
  openingHours: OpeningInterval[] = [];
  currentlyOpen = false;
  closingTime = '';
  nextOpeningTime = '';

  /** A fresh store from a home-data record or from another HomeShop (without its computed state). */
  static fromApi(json: unknown): HomeShop {
    const r = asRecord(json) ?? {};
    const shop = new HomeShop();
    shop.id = shopId(r['id']);
    shop.name = optionalText(r['name']) ?? '';
    shop.snippet = optionalText(r['snippet']) ?? '';
    shop.lat = degrees(r['lat']);
    shop.lng = degrees(r['lng']);
    const hours = r['openingHours'];
    shop.openingHours = (Array.isArray(hours) ? hours : [])
      .map((h) => (h instanceof OpeningInterval ? h : OpeningInterval.fromApi(h)))
      .filter((h): h is OpeningInterval => h !== null)
      .sort((a, b) => a.from - b.from);
    return shop;
  }

  /** Store ids compare as values: 4 and "4" are the same store; 0, null and "" are none. */
  static isSameId(a: unknown, b: unknown): boolean {
    const x = shopId(a);
    const y = shopId(b);
    return x !== 0 && String(x) === String(y);
  }

  static getDayNameByDayNumber(day: number): string {
    return DAY_NAMES[day] ?? '';
  }

  calculateAllOpeningHoursData(): void {
    this.currentlyOpen = this.isShopCurrentlyOpen();
    this.closingTime = this.getClosingTime();
    this.nextOpeningTime = this.getNextOpeningTime();
  }

  isShopCurrentlyOpen(): boolean {
    const now = Date.now();
    return this.openingHours.some((h) => h.includes(now));
  }

  getClosingTime(): string {
    const now = Date.now();
    const current = this.openingHours.find((h) => h.includes(now));
    return current ? `Zárás: ${clock(current.to)}` : '';
  }

  getNextOpeningTime(): string {
    const now = Date.now();
    const next = this.openingHours.find((h) => h.from > now && h.to > now);
    if (!next) return '';
    const day = HomeShop.getDayNameByDayNumber(new Date(next.from).getDay());
    return `Nyitás: ${day} ${clock(next.from)}`;
  }
}
