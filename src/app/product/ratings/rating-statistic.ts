import { asRecord } from '../../core/api/api-values';

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** One line of the star distribution: how many reviews gave `rating` stars. */
export class RatingStatistic {
  rating = 0;
  count = 0;

  constructor(rating?: unknown, reviews?: unknown) {
    this.rating = count(rating);
    this.count = count(reviews);
  }

  static fromApi(record: unknown): RatingStatistic {
    const r = asRecord(record);
    return new RatingStatistic(r?.['rating'], r?.['count']);
  }
}
