import { defineState } from '../state';
import type { WebOrder } from './orders.seed';

export const RATING_QUESTIONS = [
  { id: 1, question: 'Mennyire volt elégedett a rendelés menetével?' },
  { id: 2, question: 'Mennyire elégedett a megrendelt termékekkel?' },
  { id: 3, question: 'Mennyire volt elégedett az átvétellel?' },
] as const;

export const COMMENT_LIMIT = 255;

export const RATING_TEXTS = {
  notRatable: 'Ez a rendelés még nem értékelhető.',
  rated: 'Ezt a rendelést már értékelte.',
  noAnswer: 'Legalább egy kérdést értékeljen!',
  badAnswer: 'Az értékelés nem megfelelő, kérjük, ellenőrizze a válaszokat.',
  longComment: `A megjegyzés legfeljebb ${COMMENT_LIMIT} karakter lehet.`,
} as const;

export interface RatingAnswer {
  id: number;
  rating: number;
  rateMessage: string;
}

/** The answers given, by order number. */
export const orderRatings = defineState('order-ratings', () => new Map<number, RatingAnswer[]>());

/** Why the order cannot be rated now, or null. */
export function ratingRefusal(order: WebOrder): string | null {
  if (order.isOrderRated) return RATING_TEXTS.rated;
  if (!order.canRateOrder) return RATING_TEXTS.notRatable;
  return null;
}

/** The consent texts: the statement in bold, the data-protection notice as a link. */
export function ratingPrivacy(docsBase: string) {
  return [
    {
      text: 'Hozzájárulok, hogy értékelésemet a Domvareli Kft. szolgáltatásai fejlesztéséhez felhasználja.',
      link: '',
    },
    { text: 'Adatkezelési tájékoztató', link: `${docsBase}/docs/adatkezeles` },
  ];
}

function whole(value: unknown): number | null {
  const n = typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The answers as kept, or the refusal's text: known questions once each, 1 to 5 stars. */
export function readAnswers(answers: unknown): RatingAnswer[] | string {
  if (!Array.isArray(answers) || answers.length === 0) return RATING_TEXTS.noAnswer;
  const seen = new Set<number>();
  const kept: RatingAnswer[] = [];
  for (const raw of answers) {
    const a = (raw ?? {}) as Record<string, unknown>;
    const id = whole(a['id']);
    const rating = whole(a['rating']);
    const message = a['rateMessage'] ?? '';
    if (
      id === null ||
      !RATING_QUESTIONS.some((q) => q.id === id) ||
      seen.has(id) ||
      rating === null ||
      rating < 1 ||
      rating > 5 ||
      typeof message !== 'string'
    ) {
      return RATING_TEXTS.badAnswer;
    }
    // the shopper can mend this one: say what is wrong
    if (message.length > COMMENT_LIMIT) return RATING_TEXTS.longComment;
    seen.add(id);
    kept.push({ id, rating, rateMessage: message });
  }
  return kept;
}
