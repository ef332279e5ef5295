import { asRecord } from '../core/api/api-values';

function instant(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? n : null;
}

/** One period in which a store is open: both ends in milliseconds since the epoch. */
export class OpeningInterval {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  /** Nothing for an entry without both ends. */
  static fromApi(json: unknown): OpeningInterval | null {
    const r = asRecord(json);
    const from = instant(r?.['from']);
    const to = instant(r?.['to']);
    return from === null || to === null ? null : new OpeningInterval(from, to);
  }

  includes(now: number): boolean {
    return this.from <= now && now <= this.to;
  }
}
