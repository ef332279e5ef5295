/*
 * Answers the requests for reading and writing reviews, voting on them and asking questions, while
 * the ratings module keeps the data. Each handler looks up its product or review first, then
 * checks the texts, and only then changes anything. Where new entries are limited, the total room
 * is checked before the share of the client address, because taking from the share is the last
 * step before storing. Refusals are ordinary answers with an `error` keyed by field; only login
 * and schema failures use a status code.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { userIdFromRequest } from '../auth-user';
import { isEmailAddress } from '../auth/email';
import { customerOf, guestOrCustomer, requireCustomer, theCustomer } from '../auth/sessions';
import { productById } from '../catalogue/catalogue';
import type { ApiRouteOptions } from '../routes/api-env';
import { ClientShare, shareWaitText } from '../auth/attempt-limits';
import { MAX, Members, Text, TextOrNull, WholeNumber } from '../schema';
import {
  addReview,
  changeReview,
  hasRoomForQuestion,
  hasRoomForReview,
  keepQuestion,
  ownReview,
  ratingSummary,
  reviewById,
  reviewRecord,
  reviewsOf,
  vote,
  type ReviewText,
} from './ratings';
import { QUESTION_SHARE, REVIEW_SHARE } from './ratings-state';

/** The limit of the review and question texts, as the app's forms hold them. */
export const TEXT_LIMIT = 255;
/**
 * Caps the rows of one answer, whatever `per_page` asks for.
 */
const MAX_PAGE_SIZE = 50;

const NOT_FOUND = 'A termék nem található.';
export const REVIEWS_FULL = 'Most nem fogadunk új értékelést, kérjük, próbálja újra később.';
export const TOO_MANY_REVIEWS = 'Túl sok új értékelés érkezett erről a címről.';
export const QUESTIONS_FULL = 'Most nem fogadunk új kérdést, kérjük, próbálja újra később.';
export const TOO_MANY_QUESTIONS = 'Túl sok kérdés érkezett erről a címről.';
const GUEST_VOTE = 'A vélemény értékeléséhez kérjük, jelentkezzen be.';

/**
 * The numbers are taken as text, so an id such as 'abc' reaches the handler and gets the "not
 * found" answer instead of a 400.
 */
const FetchQuery = Members({
  id: Text(MAX.id),
  per_page: Type.Optional(Text(MAX.short)),
  page: Type.Optional(Text(MAX.short)),
});
const HelpfulBody = Members({ id: WholeNumber, type: Text(MAX.short) });
const QuestionBody = Members({
  product_id: WholeNumber,
  email: Text(MAX.email),
  name: Text(MAX.name),
  question: Text(MAX.text),
});
/**
 * Shared by adding and changing so that both accept the same texts; a change only adds the
 * review's `id`. `reason` may be null here but must be present, and `reviewText` then refuses null
 * with a text for the customer.
 */
const reviewMembers = {
  product_id: WholeNumber,
  rating: WholeNumber,
  reason: TextOrNull(MAX.text),
  advantage: Type.Optional(TextOrNull(MAX.text)),
  disadvantage: Type.Optional(TextOrNull(MAX.text)),
  anonym: Type.Optional(Type.Boolean()),
};
const AddBody = Members(reviewMembers);
const ModifyBody = Members({ ...reviewMembers, id: WholeNumber });

/**
 * Reads a number or its text form alike: 12 and ' 12 ' both give 12, while 'abc' and '4.5' give
 * the fallback. Callers pass a fallback that their next check turns down, such as -1 for an id.
 */
function whole(value: string | number | undefined, fallback: number): number {
  const n = Number(String(value ?? '').trim());
  return Number.isInteger(n) ? n : fallback;
}

/** A refusal in the shop's form: the field and its texts, no `data`. */
function refused(field: string, text: string) {
  // The field name becomes the key: `refused('rating', 'x')` gives `{ error: { rating: ['x'] } }`.
  return { error: { [field]: [text] } };
}

type ReviewBody = {
  rating: string | number;
  reason: string | null;
  advantage?: string | null;
  disadvantage?: string | null;
  anonym?: boolean;
};

/** The checked texts of a review, or the refusal that says what is wrong. */
function reviewText(body: ReviewBody): ReviewText | ReturnType<typeof refused> {
  // The fallback 0 lies outside 1 to 5, so an unreadable rating is refused by the same check as a
  // missing star.
  const rating = whole(body.rating, 0);
  if (rating < 1 || rating > 5)
    return refused('rating', 'Kérjük, válasszon 1 és 5 csillag között.');
  // Trimmed before the check, so a reason of spaces counts as empty and surrounding spaces do not
  // use up the limit.
  const reason = (body.reason ?? '').trim();
  if (!reason) return refused('reason', 'Kérjük, írja meg, miért választotta a terméket.');
  const texts = {
    reason,
    advantage: body.advantage ?? null,
    disadvantage: body.disadvantage ?? null,
  };
  // The keys of `texts` are also the names of the form fields, so the refusal lands beside the
  // text that is too long. 255 characters pass and 256 do not.
  for (const [field, text] of Object.entries(texts)) {
    if (text !== null && text.length > TEXT_LIMIT) {
      return refused(field, `Legfeljebb ${TEXT_LIMIT} karakter írható.`);
    }
  }
  return { rating, ...texts, anonym: body.anonym === true };
}

/**
 * Ratings, reviews and questions. Reading is open to all; a review and its change need the
 * customer's token; a helpful vote counts only with it, once per customer and review.
 */
export const ratingRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  // Created once when the routes are registered, so the counts last across requests. Reviews and
  // questions have separate shares, and using up one leaves the other untouched.
  const reviewWriters = new ClientShare('review-writers', REVIEW_SHARE);
  const askers = new ClientShare('question-askers', QUESTION_SHARE);
  app.get('/rating/fetchrating', { schema: { querystring: FetchQuery } }, async (req) => {
    const product = productById(whole(req.query.id, -1));
    if (!product) return { error: [NOT_FOUND] };
    // The inner `max` raises 0 or a negative size to 1 and the outer `min` lowers 5000 to 50.
    const perPage = Math.min(MAX_PAGE_SIZE, Math.max(1, whole(req.query.per_page, 5)));
    const page = Math.max(1, whole(req.query.page, 1));
    // Reading needs no login; the caller's id only serves to mark their own review in the rows.
    const caller = userIdFromRequest(req);
    const summary = ratingSummary(product);
    // Page 2 with five rows takes indexes 5 to 9. A page past the end gives an empty list, while
    // the summary still covers the whole product.
    const rows = reviewsOf(product).slice((page - 1) * perPage, page * perPage);
    return {
      error: [],
      data: {
        ratings: rows.map((r) => reviewRecord(r, caller)),
        ratingDetails: summary.perStar,
        ratingCount: summary.count,
        countStarred: summary.average,
      },
    };
  });

  app.post(
    '/rating/helpful',
    { onRequest: guestOrCustomer, schema: { body: HelpfulBody } },
    async (req) => {
      const customer = customerOf(req);
      // the app shows this text in place of the thumbs: a guest learns what would let it count
      if (!customer) return { data: { message: GUEST_VOTE } };
      const review = reviewById(whole(req.body.id, -1));
      const type = req.body.type;
      if (!review) return refused('id', 'Az értékelés nem található.');
      if (type !== 'helpful' && type !== 'unhelpful')
        return refused('type', 'Ismeretlen szavazat.');
      // Checked before `vote`, so the author's attempt is not recorded.
      if (review.userId === customer.id) {
        return refused('id', 'A saját értékelésére nem szavazhat.');
      }
      // False means this customer has voted on this review before, in either direction; the counts
      // then stay as they were and only the message differs.
      const counted = vote(review, customer.id, type);
      return {
        data: {
          message: counted
            ? 'Köszönjük a visszajelzését!'
            : 'Erről az értékelésről már elmondta a véleményét.',
        },
      };
    },
  );

  app.post('/rating/question', { schema: { body: QuestionBody } }, async (req) => {
    const product = productById(whole(req.body.product_id, -1));
    if (!product) return refused('product_id', NOT_FOUND);
    // The trimmed values are the ones checked and also the ones kept, so a name made of spaces is
    // refused as empty.
    const name = req.body.name.trim();
    const email = req.body.email.trim();
    const question = req.body.question.trim();
    if (!name) return refused('name', 'Kérjük, adja meg a nevét.');
    if (!isEmailAddress(email)) return refused('email', 'Kérjük, valós e-mail címet adjon meg.');
    if (!question) return refused('question', 'Kérjük, írja le a kérdését.');
    if (question.length > TEXT_LIMIT) {
      return refused('question', `Legfeljebb ${TEXT_LIMIT} karakter írható.`);
    }
    // Must come before `take`: when the store is full, the visitor should not lose a part of their
    // share for a question that cannot be kept.
    if (!hasRoomForQuestion()) return refused('question', QUESTIONS_FULL);
    // Zero means the question fits the share; a positive value is the wait that `shareWaitText`
    // puts into words.
    const wait = askers.take(req.ip);
    if (wait > 0) return refused('question', shareWaitText(wait, TOO_MANY_QUESTIONS));
    keepQuestion({ productId: product.id, name, email, question });
    return {
      data: {
        message: 'Köszönjük kérdését! Munkatársunk hamarosan válaszol a megadott e-mail címre.',
      },
    };
  });

  app.post(
    '/rating/addrating',
    { onRequest: requireCustomer, schema: { body: AddBody } },
    async (req) => {
      const customer = theCustomer(req);
      const product = productById(whole(req.body.product_id, -1));
      if (!product) return refused('product_id', NOT_FOUND);
      // One review per customer and product. This comes before the text checks, so the customer is
      // pointed to the change button at once and not asked to correct a text first.
      if (ownReview(product, customer.id)) {
        return refused(
          'product_id',
          'Ezt a terméket már értékelte. Értékelését a „Módosítás” gombbal változtathatja meg.',
        );
      }
      const text = reviewText(req.body);
      // The accepted texts have no `error` member, so this test tells a refusal from a review and
      // narrows the type for the calls below.
      if ('error' in text) return text;
      if (!hasRoomForReview()) {
        return refused('product_id', REVIEWS_FULL);
      }
      // Taken only after all other checks have passed, so a mistyped form does not cost the
      // address a part of its share.
      const wait = reviewWriters.take(req.ip);
      if (wait > 0) return refused('product_id', shareWaitText(wait, TOO_MANY_REVIEWS));
      const u = customer.user;
      // Family name first, as in "Kovács János". A missing part becomes empty and `trim` removes
      // the space it leaves.
      addReview(product, customer.id, `${u['l_name'] ?? ''} ${u['f_name'] ?? ''}`.trim(), text);
      return { data: { message: 'Köszönjük értékelését!' } };
    },
  );

  app.post(
    '/rating/modifyrating',
    { onRequest: requireCustomer, schema: { body: ModifyBody } },
    async (req) => {
      const customer = theCustomer(req);
      const review = reviewById(whole(req.body.id, -1));
      // An unknown review and another customer's get the same answer, so the reply does not tell
      // which ids exist.
      if (!review || review.userId !== customer.id) {
        return refused('id', 'Csak a saját értékelését módosíthatja.');
      }
      // The review is found by its own id, so a body naming another product is refused here and a
      // review cannot move between products.
      if (review.productId !== whole(req.body.product_id, -1)) {
        return refused('product_id', 'Az értékelés másik termékhez tartozik.');
      }
      const text = reviewText(req.body);
      if ('error' in text) return text;
      // No room or share check is needed, as the number of reviews stays the same.
      changeReview(review, text);
      return { data: { message: 'Értékelését módosítottuk.' } };
    },
  );
};
