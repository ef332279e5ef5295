/*
 * Converts one review from the server's JSON into typed fields, tolerating missing or odd values:
 * a field that fails its check keeps the default from its declaration. The two vote fields are not
 * read from the record and start at their defaults on each conversion.
 */
import { asRecord } from '../../core/api/api-values';

function text(value: unknown, empty: string | null): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return empty;
}

/** One review as the ratings list shows it. */
export class Rating {
  id?: number | string;
  rating?: number;
  reason: string | null = null;
  advantage: string | null = null;
  disadvantage: string | null = null;
  createDate?: string;
  modifyDate?: string;
  anonym = true;
  userId = 0;
  userIsMe = false;
  useName: string | null = null;
  /** A helpful vote on this review was accepted. */
  isHelpFulSent = false;
  /** The server's answer to that vote, shown in place of the vote buttons. */
  helpFulMessage = '';

  static fromApi(record: unknown): Rating {
    const rating = new Rating();
    const r = asRecord(record);
    if (!r) return rating;
    if (typeof r['id'] === 'number' || typeof r['id'] === 'string') rating.id = r['id'];
    const stars = Number(r['rating']);
    // The text "4" gives 4 stars, null gives 0, and "abc" gives NaN, which leaves the field unset.
    if (r['rating'] !== undefined && Number.isFinite(stars)) rating.rating = stars;
    rating.reason = text(r['reason'], null);
    rating.advantage = text(r['advantage'], null);
    rating.disadvantage = text(r['disadvantage'], null);
    rating.createDate = text(r['create_date'], null) ?? undefined;
    rating.modifyDate = text(r['modify_date'], null) ?? undefined;
    // Just a real boolean overrides the default, so a record without the key stays anonymous.
    if (typeof r['anonym'] === 'boolean') rating.anonym = r['anonym'];
    const userId = Number(r['user_id']);
    if (Number.isFinite(userId)) rating.userId = userId;
    rating.userIsMe = r['user_is_me'] === true;
    rating.useName = text(r['user_name'], null);
    return rating;
  }
}
