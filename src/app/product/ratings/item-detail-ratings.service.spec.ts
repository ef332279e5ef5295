/*
 * Pins down the ratings service through a fake HTTP backend: the addresses and bodies it sends and
 * what callers get back. A page request publishes its result into itemRatings, after which the
 * star percentages can be read, and its failure stays inside the service. Votes, reviews and
 * questions return observables that pass results and errors to the caller. The last cases call a
 * static check that works without a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { fakeCrashReporter } from '../../testing/crash-sdk.fake';
import { ItemDetailRatingsService } from './item-detail-ratings.service';
import { QuestionFormData } from './question-form-data';
import { ReviewFormData } from './review-form-data';

const API = `${location.origin}/api`;

describe('ItemDetailRatingsService', () => {
  let backend: HttpTestingController;
  let service: ItemDetailRatingsService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ItemDetailRatingsService],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(ItemDetailRatingsService);
  });
  afterEach(() => backend.verify());

  it('asks for a page with each value encoded, and publishes it for the list', () => {
    // Before a page has arrived the percentage is 0, so a caller can ask for it at once.
    expect(service.getStatPercentageByIndex(0)).toBe(0);
    service.getRatings('1&x=2', 5, 2);
    // The arguments are id, page size and page number. The & and = inside the id are encoded, so x
    // does not become a parameter of its own.
    backend.expectOne(`${API}/rating/fetchrating?id=1%26x%3D2&per_page=5&page=2`).flush({
      data: {
        ratings: [{ id: 1, rating: 5 }],
        ratingDetails: [
          { rating: 5, count: 3 },
          { rating: 1, count: 1 },
        ],
        ratingCount: 4,
        countStarred: 4.2,
      },
    });
    const page = service.itemRatings.value!;
    expect(page.ratings.map((r) => r.id)).toEqual([1]);
    // Index 0 stands for five stars and index 4 for one star: 3 of 4 ratings give 75 and 1 of 4
    // gives 25. Index 1 has no entry and index 5 lies outside the scale, so both give 0.
    expect([0, 1, 4, 5].map((i) => service.getStatPercentageByIndex(i))).toEqual([75, 0, 25, 0]);
  });

  it('publishes nothing for an answer without data, and swallows a failed page', () => {
    // Two different failures in turn: a successful answer that lacks data, then an HTTP error.
    // Neither may replace the initial null.
    service.getRatings(5, 5, 1);
    backend.expectOne(() => true).flush({ error: ['A termék nem található.'] });
    service.getRatings(5, 5, 1);
    backend.expectOne(() => true).flush('', { status: 500, statusText: '' });
    expect(service.itemRatings.value).toBeNull();
  });

  // The columns are the case, the HTTP status and the titles of the crash reports expected for it.
  it.each([
    ['a 500', 500, []],
    ['a 401', 401, ['ItemDetailRatingsService::sendHelpful']],
  ])('passes %s on to the caller and reports only a 401', async (_case, status, titles) => {
    const crash = await fakeCrashReporter();
    const failed = vi.fn();
    service.sendHelpful(true, 9).subscribe({ error: failed });
    backend.expectOne(`${API}/rating/helpful`).flush('', { status, statusText: '' });
    // Unlike a failed page, a failed vote reaches the subscriber, with or without a report.
    expect(failed).toHaveBeenCalled();
    expect(crash.reports.map((r) => r.tags['title'])).toEqual(titles);
  });

  it('sends a vote and yields its text; the answer rides on to the app options', () => {
    const handOn = vi.spyOn(TestBed.inject(AppOptionService), 'handleAppOptionData');
    const texts: string[] = [];
    service.sendHelpful(false, 9).subscribe((t) => texts.push(t));
    const vote = backend.expectOne(`${API}/rating/helpful`);
    // The boolean travels as a word: false is sent as 'unhelpful'.
    expect(vote.request.body).toEqual({ id: 9, type: 'unhelpful' });
    vote.flush({ data: { message: 'Köszönjük!' } });
    service.sendHelpful(true, 9).subscribe((t) => texts.push(t));
    // A refusal inside a successful answer has no message under data, so the vote yields empty
    // text instead of failing.
    backend.expectOne(`${API}/rating/helpful`).flush({ error: ['Nem'] });
    expect(texts).toEqual(['Köszönjük!', '']);
    // Both answers are handed on, the refused one included.
    expect(handOn).toHaveBeenCalledTimes(2);
  });

  it('sends a new review and a change with their keys, nulls and the switch as held', () => {
    // The arguments are review id, product id, rating, advantage, disadvantage, reason and the
    // anonymity switch. Null and '' are given for different fields to show that the body keeps
    // them apart.
    const review = ReviewFormData.createFromCurrentReview(7, 131, 4, null, '', 'Kellett', true);
    const add = service
      .addRating(Object.assign(new ReviewFormData(131), { rating: 5, reason: 'Jó' }))
      .subscribe();
    // A new review has no id in its body, unlike the change below; fields left unset go out as ''
    // and false.
    expect(backend.expectOne(`${API}/rating/addrating`).request.body).toEqual({
      product_id: 131,
      rating: 5,
      reason: 'Jó',
      disadvantage: '',
      advantage: '',
      anonym: false,
    });
    // left unanswered, so dropped: its time-out runs on the real clock and would fire during a
    // later spec file, its error taken by no one
    add.unsubscribe();
    const results: unknown[] = [];
    service.modifyRating(review).subscribe((r) => results.push(r));
    const change = backend.expectOne(`${API}/rating/modifyrating`);
    expect(change.request.body).toEqual({
      id: 7,
      product_id: 131,
      rating: 4,
      reason: 'Kellett',
      disadvantage: '',
      advantage: null,
      anonym: true,
    });
    // The refusal comes as a normal answer, so it arrives as a result with isSuccess false,
    // carrying the text listed under the field's key.
    change.flush({ error: { id: ['Csak a saját értékelését módosíthatja.'] } });
    expect(results).toEqual([
      { isSuccess: false, message: 'Csak a saját értékelését módosíthatja.' },
    ]);
  });

  it('sends a question and yields the server’s text, accepted or refused', () => {
    const form = Object.assign(new QuestionFormData(5), {
      name: 'Kiss Anna',
      email: 'anna@example.hu',
      question: 'Kültéri?',
    });
    const results: unknown[] = [];
    service.sendQuestion(form).subscribe((r) => results.push(r));
    const sent = backend.expectOne(`${API}/rating/question`);
    expect(sent.request.body).toEqual({
      product_id: 5,
      email: 'anna@example.hu',
      name: 'Kiss Anna',
      question: 'Kültéri?',
    });
    // The error sits under email here and under id in the review test; in both cases its text
    // becomes the message.
    sent.flush({ error: { email: ['Kérjük, valós e-mail címet adjon meg.'] } });
    expect(results).toEqual([
      { isSuccess: false, message: 'Kérjük, valós e-mail címet adjon meg.' },
    ]);
  });

  // The columns are the case, the form's product id, name, e-mail, the expected verdict and the
  // expected message. The last row breaks two rules at once and shows that the personal data
  // message takes precedence over the one for a different product.
  it.each([
    ['a complete question', 5, 'Kiss Anna', 'anna@example.hu', true, ''],
    ['another product', 6, 'Kiss Anna', 'anna@example.hu', false, 'Kérjük próbálja újra!'],
    [
      'no name',
      5,
      '',
      'anna@example.hu',
      false,
      'Személyes adatok, nincsenek megfelelően kitöltve',
    ],
    [
      'an e-mail without domain',
      5,
      'Kiss Anna',
      'anna@',
      false,
      'Személyes adatok, nincsenek megfelelően kitöltve',
    ],
    [
      'no name and another product',
      6,
      '',
      'anna@example.hu',
      false,
      'Személyes adatok, nincsenek megfelelően kitöltve',
    ],
  ])('checks %s before sending it', (_case, productId, name, email, isValid, message) => {
    const form = Object.assign(new QuestionFormData(productId), { name, email });
    // The second argument is the product id the form has to match, which is why the rows with 6
    // fail.
    const check = ItemDetailRatingsService.questionValidate(form, 5);
    expect(check.isValid).toBe(isValid);
    expect(check.feedbackError.message).toBe(message);
    // The title is checked for refused forms alone; for a valid one the empty message is the
    // check.
    if (!isValid) expect(check.feedbackError.title).toBe('Hiba történt');
  });
});
