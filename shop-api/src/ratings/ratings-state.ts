import { defineState } from '../state';
import { FIRST_NEW_REVIEW_ID, type Review } from './review-seed';

export type VoteType = 'helpful' | 'unhelpful';

export interface Question {
  productId: number;
  name: string;
  email: string;
  question: string;
  askedAt: number;
}

/** Questions kept for the shop's staff. */
export const MAX_QUESTIONS = 500;
/** Questions one client address may ask a day; they need no login. */
export const QUESTION_SHARE = { perWindow: MAX_QUESTIONS / 50, windowMs: 86_400_000 };
/** Reviews written here, over all products; new accounts could add one each without end. */
export const MAX_ADDED_REVIEWS = 5_000;
/**
 * New reviews from one client address a day: a few new accounts from one place must not
 * fill the room every other customer writes in.
 */
export const REVIEW_SHARE = { perWindow: MAX_ADDED_REVIEWS / 50, windowMs: 86_400_000 };

/** What customers changed: their reviews, their changes to them, their votes and questions. */
export const ratingsState = defineState('ratings', () => ({
  /** Product id → reviews written here, newest first. */
  added: new Map<number, Review[]>(),
  /** Seeded review id → the review as its author changed it. */
  edits: new Map<number, Review>(),
  /** Review id → customer id → the vote; one vote per customer and review. */
  votes: new Map<number, Map<number, VoteType>>(),
  questions: [] as Question[],
  addedCount: 0,
  nextId: FIRST_NEW_REVIEW_ID,
}));
