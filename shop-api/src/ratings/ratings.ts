/*
 * Joins each product's seeded reviews with what customers changed, and keeps their votes and
 * questions. Seeded reviews are never written to: an edit goes into its own map and takes the
 * seeded one's place on reading, while new reviews sit in per-product lists. All of these changes
 * live in the one shared ratingsState. Neither addReview nor keepQuestion checks for space, so
 * hasRoomForReview or hasRoomForQuestion has to be asked first.
 */
import { productById } from '../catalogue/catalogue';
import type { Product } from '../catalogue/model';
import {
  MAX_ADDED_REVIEWS,
  MAX_QUESTIONS,
  ratingsState,
  type Question,
  type VoteType,
} from './ratings-state';
import { FIRST_NEW_REVIEW_ID, seededReviews, type Review } from './review-seed';

/** A product's reviews as shown, newest first: those written here, then the seeded ones. */
export function reviewsOf(p: Product): Review[] {
  const { added, edits } = ratingsState.value;
  // The edit is swapped in by id, so a changed review keeps its place in the list instead of
  // moving to the top.
  const seeded = seededReviews(p).map((r) => edits.get(r.id) ?? r);
  return [...(added.get(p.id) ?? []), ...seeded];
}

/**
 * The id alone tells where to look. Seeded ids are product id * 1000 + index, so 5003 leads to
 * product 5 and its fourth review. This holds while a product has at most 1000 seeded reviews and
 * product ids stay below 10,000.
 */
export function reviewById(id: number): Review | undefined {
  if (id >= FIRST_NEW_REVIEW_ID) {
    for (const list of ratingsState.value.added.values()) {
      const found = list.find((r) => r.id === id);
      if (found) return found;
    }
    return undefined;
  }
  const product = productById(Math.floor(id / 1000));
  const seeded = product && seededReviews(product).find((r) => r.id === id);
  return seeded ? (ratingsState.value.edits.get(id) ?? seeded) : undefined;
}

export interface RatingSummary {
  count: number;
  /** One decimal; 0 without reviews. */
  average: number;
  /** Reviews per star, five first. */
  perStar: { rating: number; count: number }[];
}

export function ratingSummary(p: Product): RatingSummary {
  const reviews = reviewsOf(p);
  const perStar = [5, 4, 3, 2, 1].map((rating) => ({
    rating,
    count: reviews.filter((r) => r.rating === rating).length,
  }));
  const total = reviews.reduce((sum, r) => sum + r.rating, 0);
  // Rounds on tenths: ratings 5, 4 and 4 total 13, 13 / 3 * 10 rounds to 43, giving 4.3. The
  // length check avoids 0 / 0.
  const average = reviews.length ? Math.round((total / reviews.length) * 10) / 10 : 0;
  return { count: reviews.length, average, perStar };
}

export function ownReview(p: Product, userId: number): Review | undefined {
  return reviewsOf(p).find((r) => r.userId === userId);
}

export type ReviewText = Pick<
  Review,
  'rating' | 'reason' | 'advantage' | 'disadvantage' | 'anonym'
>;

export function addReview(p: Product, userId: number, userName: string, text: ReviewText): Review {
  const state = ratingsState.value;
  const now = Date.now();
  // The text is spread first, so the id, author and times set after it win over fields of the same
  // name.
  const review: Review = {
    ...text,
    id: state.nextId++,
    productId: p.id,
    userId,
    userName,
    createdAt: now,
    modifiedAt: now,
  };
  // Prepending keeps the list newest first, which reviewsOf relies on.
  state.added.set(p.id, [review, ...(state.added.get(p.id) ?? [])]);
  state.addedCount++;
  return review;
}

export function hasRoomForReview(): boolean {
  return ratingsState.value.addedCount < MAX_ADDED_REVIEWS;
}

/**
 * Builds a changed copy and leaves the given object alone; id, author and creation time carry
 * over, so votes, which are keyed by id, stay attached.
 */
export function changeReview(review: Review, text: ReviewText): void {
  const changed: Review = { ...review, ...text, modifiedAt: Date.now() };
  const state = ratingsState.value;
  if (review.id < FIRST_NEW_REVIEW_ID) {
    state.edits.set(review.id, changed);
    return;
  }
  const list = state.added.get(review.productId) ?? [];
  state.added.set(
    review.productId,
    list.map((r) => (r.id === review.id ? changed : r)),
  );
}

/** False when the customer had voted on the review already: a vote counts once. */
export function vote(review: Review, userId: number, type: VoteType): boolean {
  const { votes } = ratingsState.value;
  const byUser = votes.get(review.id) ?? new Map<number, VoteType>();
  // A second vote is refused even if its type differs, so the first one stands.
  if (byUser.has(userId)) return false;
  byUser.set(userId, type);
  votes.set(review.id, byUser);
  return true;
}

export function voteCounts(reviewId: number): Record<VoteType, number> {
  const counts = { helpful: 0, unhelpful: 0 };
  for (const type of ratingsState.value.votes.get(reviewId)?.values() ?? []) counts[type]++;
  return counts;
}

/** Questions are refused, never dropped, once the store is full: each was confirmed. */
export function hasRoomForQuestion(): boolean {
  return ratingsState.value.questions.length < MAX_QUESTIONS;
}

export function keepQuestion(question: Omit<Question, 'askedAt'>): void {
  ratingsState.value.questions.push({ ...question, askedAt: Date.now() });
}

const BUDAPEST = new Intl.DateTimeFormat('hu-HU', {
  timeZone: 'Europe/Budapest',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "2025.06.01. 09:00:00", Budapest time, as the shop writes its dates. */
export function shopDateTime(ms: number): string {
  // Picking parts by type makes the result independent of the separators and order the locale
  // uses.
  const parts = Object.fromEntries(BUDAPEST.formatToParts(ms).map((x) => [x.type, x.value]));
  return `${parts['year']}.${parts['month']}.${parts['day']}. ${parts['hour']}:${parts['minute']}:${parts['second']}`;
}

/** A review as the API sends it to this caller. */
export function reviewRecord(r: Review, callerId: number | null) {
  return {
    id: r.id,
    rating: r.rating,
    reason: r.reason,
    advantage: r.advantage,
    disadvantage: r.disadvantage,
    create_date: shopDateTime(r.createdAt),
    modify_date: shopDateTime(r.modifiedAt),
    anonym: r.anonym,
    user_id: r.anonym ? 0 : r.userId,
    user_is_me: callerId !== null && r.userId === callerId,
    // the author's name stays on the server when the review is anonymous
    user_name: r.anonym ? '' : r.userName,
    helpful: voteCounts(r.id).helpful,
    unhelpful: voteCounts(r.id).unhelpful,
  };
}
