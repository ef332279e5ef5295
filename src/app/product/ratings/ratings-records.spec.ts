/*
 * Checks how the ratings records are built from server answers, from a shown review and from a
 * signed-in user, with no component or network involved. Tables pair an input with the value
 * expected from it, and one property test feeds random JSON to the parsers to show that they do
 * not throw. Together the cases pin down the defaults, the order of precedence and the handling of
 * malformed values.
 */
import fc from 'fast-check';
import { User } from '../../core/session/user';
import { ProductOptionGroup } from '../product-option-group';
import { ItemRatings } from './item-ratings';
import { QuestionFormData } from './question-form-data';
import { Rating } from './rating';
import { RatingResult } from './rating-result';
import { getDateFromDateTime } from './review-date';
import { ReviewFormData } from './review-form-data';

const counts = (page: ItemRatings) => page.ratingStatistics.map((s) => [s.rating, s.count]);

describe('ItemRatings from a fetched page', () => {
  it('has five empty star lines, five stars first, before anything arrives', () => {
    expect(counts(new ItemRatings())).toEqual([
      [5, 0],
      [4, 0],
      [3, 0],
      [2, 0],
      [1, 0],
    ]);
  });

  // A level lands at index 5 minus its stars: 5 goes to 0 and 2 goes to 3. For 0 and 6 the index
  // is 5 and -1, and for 2.5 it is not an integer, so those entries change nothing. The level
  // given twice ends at 4, the later count, not at the sum 5.
  it.each([
    [
      'every level',
      [5, 4, 3, 2, 1].map((r) => ({ rating: r, count: r * 10 })),
      [50, 40, 30, 20, 10],
    ],
    ['a missing level', [{ rating: 5, count: 7 }], [7, 0, 0, 0, 0]],
    [
      '0 and 6 stars',
      [
        { rating: 0, count: 9 },
        { rating: 6, count: 9 },
      ],
      [0, 0, 0, 0, 0],
    ],
    [
      'a level twice',
      [
        { rating: 2, count: 1 },
        { rating: 2, count: 4 },
      ],
      [0, 0, 0, 4, 0],
    ],
    ['a star level of 2.5', [{ rating: 2.5, count: 3 }], [0, 0, 0, 0, 0]],
  ])('sets the lines from %s', (_case, ratingDetails, expected) => {
    const page = ItemRatings.fromApi({ ratingDetails, ratingCount: 150 });
    expect(page.ratingStatistics.map((s) => s.count)).toEqual(expected);
  });

  // Numbers and numeric texts both lose their fraction, and 4.7 does not round up to 5.
  it.each([4.7, '4.7', '4'])('reads the average %j as 4 whole stars', (countStarred) => {
    expect(ItemRatings.fromApi({ countStarred }).countStarred).toBe(4);
  });

  it('makes each review a Rating with the app-only fields at their defaults', () => {
    const page = ItemRatings.fromApi({
      ratings: [
        {
          id: 7,
          rating: 4,
          reason: 'Jó',
          advantage: null,
          create_date: '2025.06.01. 09:00:00',
          anonym: false,
          user_id: 12,
          user_is_me: true,
          user_name: 'Kiss Anna',
        },
        {},
      ],
      ratingCount: '12',
    });
    // The count arrived as the text '12' and must come out as a number.
    expect(page.ratingCount).toBe(12);
    expect(page.ratings[0]).toMatchObject({
      id: 7,
      rating: 4,
      reason: 'Jó',
      advantage: null,
      createDate: '2025.06.01. 09:00:00',
      anonym: false,
      userId: 12,
      userIsMe: true,
      useName: 'Kiss Anna',
      isHelpFulSent: false,
      helpFulMessage: '',
    });
    // a review without its keys: anonymous, nobody's
    expect(page.ratings[1]).toMatchObject({ anonym: true, userIsMe: false, reason: null });
  });

  it('never throws on odd JSON, and its records stay usable', () => {
    // Plain random JSON seldom carries the keys the parser reads, so the second source builds
    // objects from those names and lets the inner loops run on odd entries.
    const odd = fc.oneof(
      fc.jsonValue(),
      fc.dictionary(
        fc.constantFrom('ratings', 'ratingDetails', 'ratingCount', 'countStarred', '__proto__'),
        fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue()))),
      ),
    );
    fc.assert(
      fc.property(odd, (value) => {
        const page = ItemRatings.fromApi(value);
        expect(page.ratingStatistics).toHaveLength(5);
        expect(Number.isFinite(page.ratingCount)).toBe(true);
        for (const r of page.ratings) expect(r).toBeInstanceOf(Rating);
        // These two results go unchecked: a throw is what would fail the property here.
        RatingResult.fromApi(value);
        ProductOptionGroup.fromApi(value);
      }),
    );
  });
});

describe('RatingResult of a saved review or a sent question', () => {
  // A non-empty text in data means success even beside an error; an empty one falls through to the
  // error. Just the first field of an error object is read, so { a: [], b: ['B'] } gives an empty
  // message although b has a text.
  it.each([
    ['a text in data', { data: { message: 'Köszönjük!' } }, true, 'Köszönjük!'],
    [
      'a text in data beside an error',
      { data: { message: 'OK' }, error: { x: ['B'] } },
      true,
      'OK',
    ],
    ['an empty text and an error', { data: { message: '' }, error: { a: ['A', 'B'] } }, false, 'A'],
    ['an empty text alone', { data: { message: '' } }, false, ''],
    ['an error whose first list is empty', { error: { a: [], b: ['B'] } }, false, ''],
    ['an error list', { error: ['Hibás e-mail cím.'] }, false, 'Hibás e-mail cím.'],
    ['an error text', { error: 'Nincs ilyen termék.' }, false, 'Nincs ilyen termék.'],
    ['no body', null, false, ''],
  ])('%s', (_case, body, isSuccess, message) => {
    expect(RatingResult.fromApi(body)).toEqual(
      Object.assign(new RatingResult(), { isSuccess, message }),
    );
  });
});

describe('form records', () => {
  it("a change starts from the shown review's values, nulls included", () => {
    const data = ReviewFormData.createFromCurrentReview(7, 131, 4, null, 'Hangos', 'Kellett', true);
    expect(data).toMatchObject({
      id: 7,
      productId: 131,
      rating: 4,
      advantage: null,
      disadvantage: 'Hangos',
      reason: 'Kellett',
      anonym: true,
    });
    // A blank form starts with no stars and not anonymous, unlike a parsed Rating, which defaults
    // to anonymous.
    expect(new ReviewFormData(131)).toMatchObject({ rating: 0, reason: '', anonym: false });
  });

  it('a question of a signed-in customer carries the family name first and the e-mail', () => {
    const user = Object.assign(new User(), {
      firstName: 'János',
      lastName: 'Kovács',
      email: 'kovacs.janos@example.hu',
    });
    expect(new QuestionFormData(5, user)).toMatchObject({
      productId: 5,
      name: 'Kovács János',
      email: 'kovacs.janos@example.hu',
      question: '',
    });
    expect(new QuestionFormData(5)).toMatchObject({ name: '', email: '' });
  });
});

describe('the day a review was written', () => {
  // The part before the first space must match year.month.day with a closing dot. Single digits
  // are padded, so 6.1. becomes 06.01., while dashes, month 13 and an absent date give an empty
  // text.
  it.each([
    ['2025.06.01. 09:00:00', '2025.06.01.'],
    ['2025.6.1. 09:00', '2025.06.01.'],
    ['2025.06.01.', '2025.06.01.'],
    ['2025-06-01 09:00:00', ''],
    ['2025.13.01. 09:00', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (createDate, shown) => {
    expect(getDateFromDateTime(createDate)).toBe(shown);
  });
});
