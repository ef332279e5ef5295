import { asRecord } from '../../core/api/api-values';
import { wholeNumber } from '../whole-number';
import { Rating } from './rating';
import { RatingStatistic } from './rating-statistic';

/** One fetched page of a product's reviews with the distribution, the total and the average. */
export class ItemRatings {
  ratings: Rating[] = [];
  /** Five lines, five stars first. */
  ratingStatistics: RatingStatistic[] = ItemRatings.getDefaultRatingStatistics();
  ratingCount = 0;
  /** Whole stars, as the product record keeps them. */
  countStarred = 0;

  static getDefaultRatingStatistics(): RatingStatistic[] {
    return [5, 4, 3, 2, 1].map((stars) => new RatingStatistic(stars, 0));
  }

  /** From the answer's `data`; a star level outside 1 to 5 is ignored, a later one wins. */
  static fromApi(data: unknown): ItemRatings {
    const page = new ItemRatings();
    const d = asRecord(data);
    if (!d) return page;
    page.ratings = (Array.isArray(d['ratings']) ? d['ratings'] : []).map((r) => Rating.fromApi(r));
    for (const entry of Array.isArray(d['ratingDetails']) ? d['ratingDetails'] : []) {
      const line = RatingStatistic.fromApi(entry);
      const index = 5 - line.rating;
      if (Number.isInteger(index) && index >= 0 && index <= 4) {
        page.ratingStatistics[index].count = line.count;
      }
    }
    page.ratingCount = wholeNumber(d['ratingCount']);
    page.countStarred = wholeNumber(d['countStarred']);
    return page;
  }
}
