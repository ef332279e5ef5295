/*
 * Tests the ratings tab through its rendered component, with the HTTP backend, modal service,
 * banners and page handle replaced by fakes. A test usually opens the tab, answers the first page
 * request by hand, acts on the list or a form, and then checks rows, banners and further requests.
 * The fakes and the `onScreen` flag are shared variables set afresh before each test. Requests are
 * matched by exact URL, and one that no test has matched fails the test at its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { FakeFeedback, setFeedback } from '../../../../platform/feedback/feedback';
import { FakeModalDialogService } from '../../../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { protectedStorage } from '../../../../platform/protected-storage';
import { Item } from '../../item';
import { ItemRatingsModule } from '../item-ratings.module';
import { QuestionFormModalComponent } from '../question-form-modal/question-form-modal.component';
import { QuestionFormContext } from '../question-form-context';
import { QuestionFormData } from '../question-form-data';
import { ReviewFormModalComponent } from '../review-form-modal/review-form-modal.component';
import { ReviewFormContext } from '../review-form-context';
import { ReviewFormData } from '../review-form-data';
import { ItemDetailRatingsComponent, LOADER_ROW } from './item-detail-ratings.component';

const API = `${location.origin}/api`;
/**
 * One review as the API sends it, in its snake_case fields. `over` is spread last, so a test can
 * replace any default, for example to make the review the customer's own.
 */
const review = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  rating: 4,
  reason: `Ok ${id}`,
  advantage: '',
  disadvantage: '',
  create_date: '2025.06.01. 09:00:00',
  anonym: false,
  user_name: `Vevő ${id}`,
  user_is_me: false,
  ...over,
});
/**
 * One answer of the page endpoint. `ratingCount` is the total over all pages, not the length of
 * `ids`, so `page([6], 6)` is a page of one review out of six. `over` applies to each review on
 * the page.
 */
const page = (ids: number[], ratingCount: number, over: Record<string, unknown> = {}) => ({
  data: {
    ratings: ids.map((id) => review(id, over)),
    ratingDetails: [{ rating: 4, count: ratingCount }],
    ratingCount,
    countStarred: 4,
  },
});
/** The texts of the leaf elements, one blank between them, as a reader sees the lines. */
const text = (fixture: ComponentFixture<unknown>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('*')]
    .filter((e) => e.children.length === 0)
    .map((e) => e.textContent?.trim() ?? '')
    .filter((t) => t !== '')
    .join(' ');

// Outer suite: its tests run without a stored token of their own, and the nested suite adds the
// signed-in customer.
describe('the ratings tab', () => {
  let backend: HttpTestingController;
  let modals: FakeModalDialogService;
  let banners: FakeFeedback;
  /** Whether the product page is the one on screen; another tab or a page pushed over it clears it. */
  let onScreen: boolean;

  // The input is set before the first detectChanges because that call runs ngOnInit, which
  // requests page 1 with the item's id. When this returns, the request is already waiting in
  // `backend`, unless the test went offline first.
  function open(item = new Item({ id: 131, name: 'Falfesték', countStar: 3, countStarred: 3 })) {
    const fixture = TestBed.createComponent(ItemDetailRatingsComponent);
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    return { fixture, list: fixture.componentInstance, item };
  }
  // Matches exactly one open request for page `n` and takes it off the open list; none or two
  // would throw. The fixed id and per_page also pin the item used by `open` and the page size of
  // five.
  const pageRequest = (n: number) =>
    backend.expectOne(`${API}/rating/fetchrating?id=131&per_page=5&page=${n}`);
  // The ids of the review rows in list order. Row 0 is the summary and the loader row is compared
  // by identity, so both drop out.
  const reviews = (list: ItemDetailRatingsComponent) =>
    list
      .items()
      .filter((row, i) => i > 0 && row !== LOADER_ROW)
      .map((r) => (r as { id: number }).id);

  beforeEach(() => {
    setConnectionTypeForTests('wifi');
    onScreen = true;
    banners = new FakeFeedback();
    setFeedback(banners);
    // The page handle reads `onScreen` through a closure at each call, so a test can flip the
    // variable after the component exists. provideHttpClientTesting has to follow
    // provideHttpClient, as it replaces the backend the latter sets up.
    TestBed.configureTestingModule({
      imports: [ItemRatingsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalDialogService, useClass: FakeModalDialogService },
        { provide: PageHandle, useValue: { isCurrent: () => onScreen } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    modals = TestBed.inject(ModalDialogService) as unknown as FakeModalDialogService;
  });
  afterEach(() => {
    // Throws if a request was sent that no test matched, so even tests that do not care about a
    // request must take it. This also proves the absence of unwanted requests in tests that never
    // say so themselves.
    backend.verify();
    setConnectionTypeForTests(null);
  });

  it("shows the product's own figures with empty star lines until the first page comes", () => {
    const { fixture } = open();
    expect(text(fixture)).toContain('3.0');
    expect(text(fixture)).toContain('3 értékelés alapján');
    expect(text(fixture)).toContain('5 csillag 0 db');
    expect(fixture.nativeElement.querySelector('ui-busy-indicator')).not.toBeNull();
    // The figures are already checked; this only takes the waiting request so that verify passes.
    pageRequest(1).flush(page([1], 1));
  });

  it('pages five at a time as the list reaches its end, one page request at a time', () => {
    const { fixture, list, item } = open();
    pageRequest(1).flush(page([1, 2, 3, 4, 5], 6));
    fixture.detectChanges();
    expect(reviews(list)).toEqual([1, 2, 3, 4, 5]);
    // `item` is the very object passed in, so the totals from the page must be written into it: 3
    // reviews become 6 and an average of 3 becomes 4.
    expect(item).toMatchObject({ countStar: 6, countStarred: 4 });
    expect(text(fixture)).toContain('4 csillag 6 db');

    list.loadMoreItems();
    // This second call must send nothing. The first one appended the loader, making 7 rows; less
    // the summary that counts as 6 shown out of 6, so loadMoreItems returns early. A second page
    // request would make the later checks fail.
    list.loadMoreItems();
    expect(list.items().at(-1)).toBe(LOADER_ROW);
    pageRequest(2).flush(page([6], 6));
    expect(reviews(list)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.items().at(-1)).not.toBe(LOADER_ROW);
    // all six shown: the end asks for nothing
    list.loadMoreItems();
    backend.expectNone(() => true);
  });

  // Two borders of the end check in loadMoreItems: with five of five, 6 rows less the summary
  // reach the total, and with none the total of 0 returns at once. The loader row has to go in
  // both cases, even though an empty page adds no rows.
  it.each([
    ['exactly five reviews', [1, 2, 3, 4, 5], 5],
    ['no reviews', [], 0],
  ])('asks for no further page with %s', (_case, ids, count) => {
    const { fixture, list } = open();
    pageRequest(1).flush(page(ids, count));
    list.loadMoreItems();
    backend.expectNone(() => true);
    expect(list.items().at(-1)).not.toBe(LOADER_ROW);
    fixture.detectChanges();
    if (count === 0)
      expect(text(fixture)).toContain('Legyen Ön az első, aki értékeli termékünket!');
    if (count === 0)
      expect(text(fixture)).toContain('(Az értékelés leadásához kérjük jelentkezzen be!)');
  });

  it('offline asks for nothing and keeps the loader row', () => {
    // Set before `open`, because getItems looks at the connection once during ngOnInit and returns
    // without a request.
    setConnectionTypeForTests('none');
    const { list } = open();
    backend.expectNone(() => true);
    // Row 0 is compared with itself, so what this checks is that there are exactly two rows and
    // the second is the loader. Only an arriving page removes it.
    expect(list.items()).toEqual([list.items()[0], LOADER_ROW]);
  });

  // Three full pages bring the page counter to 3. refreshList must put it back to 1 and drop the
  // old rows, otherwise the next load would ask for page 4 or add to the fifteen reviews already
  // there.
  it('starts again from the first page after a saved review, whatever page came last', () => {
    const { list } = open();
    pageRequest(1).flush(page([1, 2, 3, 4, 5], 15));
    list.loadMoreItems();
    pageRequest(2).flush(page([6, 7, 8, 9, 10], 15));
    list.loadMoreItems();
    pageRequest(3).flush(page([11, 12, 13, 14, 15], 15));
    list.refreshList();
    pageRequest(1).flush(page([1, 2, 3, 4, 5], 16));
    expect(reviews(list)).toEqual([1, 2, 3, 4, 5]);
    // With 5 of 16 shown the list may load again, and it must ask for page 2, which proves the
    // counter restarted too.
    list.loadMoreItems();
    pageRequest(2).flush(page([6], 16));
  });

  it("shows the customer's own review with 'Módosítás' and no thumbs; others can be voted on", () => {
    const { fixture } = open();
    pageRequest(1).flush({
      data: {
        ratings: [review(1, { user_is_me: true, anonym: true }), review(2)],
        ratingCount: 2,
      },
    });
    fixture.detectChanges();
    // The elements come in the order of the answer, so the first is the customer's own review.
    const [own, other] = fixture.nativeElement.querySelectorAll('Review');
    expect(own.textContent).toContain('Névtelen');
    expect(own.textContent).toContain('2025.06.01.');
    expect(own.textContent).toContain('Módosítás');
    expect(own.querySelector('.review__thumb')).toBeNull();
    expect(other.textContent).toContain('Vevő 2');
    expect(other.textContent).toContain('Ön milyennek találta ezt az értékelést?');
  });

  // The last column is both the number of error banners expected and the switch for the rest: 0
  // means the thumbs give way to the answer text, 1 means both thumbs stay so the shopper can vote
  // again.
  it.each([
    [
      'an accepted vote shows the answer in place of the thumbs',
      { data: { message: 'Köszönjük!' } },
      0,
    ],
    ['a vote answered with no text keeps the thumbs', { data: { message: '' } }, 1],
  ])('%s', (_case, answer, errorBanners) => {
    const { fixture } = open();
    pageRequest(1).flush(page([1], 1));
    fixture.detectChanges();
    fixture.nativeElement.querySelector('.review__thumb[aria-label="Hasznos"]').click();
    backend.expectOne(`${API}/rating/helpful`).flush(answer);
    fixture.detectChanges();
    expect(banners.shown.length).toBe(errorBanners);
    const thumbs = fixture.nativeElement.querySelectorAll('.review__thumb').length;
    expect(thumbs).toBe(errorBanners ? 2 : 0);
    if (!errorBanners) expect(text(fixture)).toContain('Köszönjük!');
    else
      expect(banners.shown[0]).toMatchObject({
        title: 'Hiba történt!',
        message: 'Kérem próbálja meg újra!',
      });
  });

  // Covers both ways a vote can go wrong, an empty text with status 200 and a server error, since
  // each could raise a banner.
  it.each([
    ['answered with no text', { data: { message: '' } }, 200],
    ['failed on the server', '', 500],
  ])(
    'a vote %s after the shopper went to another tab shows no banner there',
    (_c, body, status) => {
      const { fixture } = open();
      pageRequest(1).flush(page([1], 1));
      fixture.detectChanges();
      fixture.nativeElement.querySelector('.review__thumb[aria-label="Hasznos"]').click();
      // Flipped after the click but before the answer, so the test holds only if the page is
      // looked at when the answer arrives, not when the vote is sent.
      onScreen = false;
      backend.expectOne(`${API}/rating/helpful`).flush(body, { status, statusText: '' });
      fixture.detectChanges();
      expect(banners.shown).toEqual([]);
      expect(fixture.nativeElement.querySelectorAll('.review__thumb')).toHaveLength(2);
    },
  );

  it('a visitor tapping a review button gets the login banner and no form', () => {
    const { fixture, list } = open();
    pageRequest(1).flush(page([], 0));
    // Two ways in, the list's own method and the summary button, must each give the same banner.
    // Nothing is awaited before the check, so the banner has to come in the synchronous part of
    // the call.
    void list.onAddReviewTap();
    fixture.nativeElement.querySelector('.summary__btn--filled').click();
    expect(modals.shown).toHaveLength(0);
    expect(banners.shown.map((b) => b.title)).toEqual([
      'Az értékelés leadásához kérjük jelentkezzen be!',
      'Az értékelés leadásához kérjük jelentkezzen be!',
    ]);
  });

  describe('a signed-in customer', () => {
    // Runs after the outer setup and before `open`, so the token is in place by the time the
    // component is created.
    beforeEach(() => protectedStorage().setString('token', 'token-of-janos'));

    // Opens the form through the list and hands back the pending promise as `closed`. It is
    // wrapped in an object on purpose: an async function returning the bare promise would make the
    // caller wait until the form closes.
    async function openForm(list: ItemDetailRatingsComponent) {
      const closed = list.onAddReviewTap();
      await Promise.resolve();
      const form = modals.shown[0];
      expect(form.component).toBe(ReviewFormModalComponent);
      return { form, closed, context: form.options.context as ReviewFormContext };
    }
    const filled = () => Object.assign(new ReviewFormData(131), { rating: 4, reason: 'Jó' });

    it('saves a review: the banner, the form closes, the list starts again', async () => {
      const { list } = open();
      pageRequest(1).flush(page([1], 1));
      const { form, closed, context } = await openForm(list);
      // `send` is what the form calls on submit; it resolves to true when the review was accepted.
      // The promise is kept unawaited because it cannot settle before the backend is flushed
      // below.
      const sent = context.send!(filled());
      backend.expectOne(`${API}/rating/addrating`).flush({ data: { message: '' }, error: [] });
      // An answer with neither a message nor an error text counts as a failure, and the form can
      // send again.
      expect(await sent).toBe(false);
      expect(banners.shown.at(-1)).toMatchObject({ title: 'Hiba történt!' });

      const again = context.send!(filled());
      backend
        .expectOne(`${API}/rating/addrating`)
        .flush({ data: { message: 'Köszönjük értékelését!' } });
      expect(await again).toBe(true);
      expect(banners.shown.at(-1)).toMatchObject({
        title: 'Köszönjük értékelését!',
        backgroundColor: '#0069B4',
      });
      form.close({ reviewFormData: filled(), isModify: false });
      // The reload is started by the code that waits for the form, so the request for page 1
      // exists only after this promise has settled.
      await closed;
      pageRequest(1).flush(page([9, 1], 2));
      expect(reviews(list)).toEqual([9, 1]);
    });

    it("a refusal shows the server's text and the form keeps what was typed", async () => {
      const { list } = open();
      pageRequest(1).flush(page([1], 1));
      const { form, context } = await openForm(list);
      const sent = context.send!(filled());
      // Refusals come with a normal status and an `error` object of message lists per field; the
      // first message becomes the banner's title.
      backend
        .expectOne(`${API}/rating/addrating`)
        .flush({ error: { product_id: ['Ezt a terméket már értékelte.'] } });
      expect(await sent).toBe(false);
      expect(banners.shown.at(-1)).toMatchObject({
        title: 'Ezt a terméket már értékelte.',
        backgroundColor: '#d9534f',
      });
      expect(modals.shown).toEqual([form]);
    });

    it.each([
      ['no answer within 20 s', 'timeout', 'Időtúllépés, kérem próbálja meg újra!'],
      ['a network failure', 0, 'Ellenőrízze az internet kapcsolatot!'],
      ['a server failure', 500, 'Kérem próbálja meg újra!'],
    ])('%s shows its banner, and the form stays', async (_case, failure, message) => {
      // Installed before the request is sent, so that the timeout is scheduled on the fake clock.
      // Promises still settle as usual, which keeps the awaits working.
      vi.useFakeTimers();
      try {
        const { list } = open();
        pageRequest(1).flush(page([1], 1));
        const { form, context } = await openForm(list);
        const sent = context.send!(filled());
        const req = backend.expectOne(`${API}/rating/addrating`);
        // Leaves the request unanswered and moves the clock 20 seconds; the other cases answer
        // with their status, where 0 is how HttpClient reports a network failure.
        if (failure === 'timeout') vi.advanceTimersByTime(20_000);
        else req.flush('', { status: failure as number, statusText: '' });
        expect(await sent).toBe(false);
        expect(banners.shown.at(-1)).toMatchObject({ title: 'Hiba történt!', message });
        expect(modals.shown).toEqual([form]);
      } finally {
        // In `finally` so that a failed expectation does not leave the fake clock behind, where
        // later tests waiting on setTimeout would hang.
        vi.useRealTimers();
      }
    });

    it("changes the customer's own review from a copy, and starts the list again", async () => {
      const { fixture, list } = open();
      pageRequest(1).flush({
        data: { ratings: [review(4, { user_is_me: true, advantage: null })], ratingCount: 1 },
      });
      fixture.detectChanges();
      fixture.nativeElement.querySelector('.review__modify').click();
      await Promise.resolve();
      const form = modals.shown[0];
      const context = form.options.context as ReviewFormContext;
      expect(context.isModify).toBe(true);
      expect(context.reviewFormData).toMatchObject({
        id: 4,
        productId: 131,
        rating: 4,
        advantage: null,
      });
      // Typing into the form's data must not show in the list: the form works on a copy, so the
      // row keeps its text until the server accepts the change and the list is fetched again.
      context.reviewFormData!.reason = 'Átírtam';
      expect((list.items()[1] as { reason: string }).reason).toBe('Ok 4');

      const sent = context.send!(context.reviewFormData!);
      const change = backend.expectOne(`${API}/rating/modifyrating`);
      // The body carries the id that marks a change, and a null advantage travels as null instead
      // of turning into an empty string.
      expect(change.request.body).toMatchObject({ id: 4, reason: 'Átírtam', advantage: null });
      change.flush({ data: { message: '' } });
      expect(await sent).toBe(false);
      const again = context.send!(context.reviewFormData!);
      backend
        .expectOne(`${API}/rating/modifyrating`)
        .flush({ data: { message: 'Sikeres módosítás!' } });
      expect(await again).toBe(true);
      form.close({ reviewFormData: context.reviewFormData, isModify: true });
      // The form was opened by a click, so there is no promise to await; one timer turn lets the
      // close reach the list.
      await new Promise((resolve) => setTimeout(resolve));
      pageRequest(1).flush(page([4], 1));
    });

    describe('a send answered after its form or its page has gone', () => {
      const ownReview = { data: { ratings: [review(4, { user_is_me: true })], ratingCount: 1 } };
      /** The review form as each of its three buttons opens it, and the call it sends. */
      const ways: [string, string, (f: ComponentFixture<ItemDetailRatingsComponent>) => void][] = [
        ['the floating button', 'addrating', (f) => void f.componentInstance.onAddReviewTap()],
        ['the summary', 'addrating', (f) => clickIn(f, '.summary__btn--filled')],
        ['"Módosítás"', 'modifyrating', (f) => clickIn(f, '.review__modify')],
      ];
      function clickIn(fixture: ComponentFixture<unknown>, selector: string) {
        fixture.nativeElement.querySelector(selector).click();
      }
      /** Turns enough for an answer to reach the list through the form's promises. */
      const settled = () => new Promise((resolve) => setTimeout(resolve));

      // Opens the form in the given way and sends, but leaves the request unanswered, so each test
      // can close the form or leave the page first. The own review in the list is needed for the
      // "Módosítás" button to be there.
      async function sendFrom(openForm: (f: ComponentFixture<ItemDetailRatingsComponent>) => void) {
        const opened = open();
        pageRequest(1).flush(ownReview);
        opened.fixture.detectChanges();
        openForm(opened.fixture);
        await Promise.resolve();
        const form = modals.shown[0];
        const context = form.options.context as ReviewFormContext;
        // Only a change brings its own data, with the review's id; a new review has none in the
        // context and gets the filled form.
        const data = context.reviewFormData ?? filled();
        return { ...opened, form, sent: context.send!(data) };
      }

      it.each(ways)(
        'a review from %s taken after a back press closed the form starts the list again',
        async (_way, call, openForm) => {
          const { fixture, list, form, sent } = await sendFrom(openForm);
          // Closed with no result, as a back press does, while the request is still open. The
          // reload must therefore follow from the accepted send and not from what the form
          // returned.
          form.close();
          backend.expectOne(`${API}/rating/${call}`).flush({ data: { message: 'Rendben.' } });
          expect(await sent).toBe(true);
          await settled();
          pageRequest(1).flush(page([9, 4], 2));
          fixture.detectChanges();
          expect(reviews(list)).toEqual([9, 4]);
          expect(text(fixture)).toContain('2 értékelés alapján');
          expect(banners.shown.map((b) => b.title)).toEqual(['Rendben.']);
        },
      );

      it('a refusal after the back press leaves the list as it was', async () => {
        const { form, sent } = await sendFrom(ways[0][2]);
        form.close();
        backend
          .expectOne(`${API}/rating/addrating`)
          .flush({ error: { product_id: ['Ezt a terméket már értékelte.'] } });
        expect(await sent).toBe(false);
        // Gives a wrong reload time to appear; without the wait, expectNone could pass too early.
        await settled();
        backend.expectNone(`${API}/rating/fetchrating?id=131&per_page=5&page=1`);
      });

      // The last column is the number of reloads: a list kept under another page still fetches
      // page 1 again, while a destroyed one has closed its subscriptions and onAddReviewTap skips
      // the refresh.
      it.each([
        ['kept under another page', false, 1],
        ['destroyed by back', true, 0],
      ])(
        'with the product page %s, the review still reaches the server and no banner shows',
        async (_case, destroyed, reloads) => {
          const { fixture, form, sent } = await sendFrom(ways[0][2]);
          form.close();
          onScreen = false;
          if (destroyed) fixture.destroy();
          const req = backend.expectOne(`${API}/rating/addrating`);
          // Destroying the component unsubscribes its page loads, but the send must not be among
          // them, or the customer's review would be lost.
          expect(req.cancelled).toBe(false);
          req.flush({ data: { message: 'Köszönjük értékelését!' } });
          expect(await sent).toBe(true);
          await settled();
          expect(banners.shown).toEqual([]);
          // `match` returns whatever it finds without throwing, so the same lines serve both zero
          // and one reload.
          const again = backend.match(`${API}/rating/fetchrating?id=131&per_page=5&page=1`);
          expect(again).toHaveLength(reloads);
          again.forEach((r) => r.flush(page([9, 4], 2)));
        },
      );

      // The same rule for the question form: its send outlives the component and still resolves to
      // true, while the banner is held back because the page is no longer current.
      it('a question sent before the product page went still reaches the server, silently', async () => {
        const { fixture } = open();
        pageRequest(1).flush(page([1], 1));
        fixture.detectChanges();
        clickIn(fixture, '.summary__btn--outline');
        const form = modals.shown[0];
        expect(form.component).toBe(QuestionFormModalComponent);
        const question = Object.assign(new QuestionFormData(131), {
          name: 'Kovács János',
          email: 'kovacs.janos@example.hu',
          question: 'Kültéren is használható?',
        });
        const sent = (form.options.context as QuestionFormContext).send!(question);
        onScreen = false;
        fixture.destroy();
        const req = backend.expectOne(`${API}/rating/question`);
        expect(req.cancelled).toBe(false);
        req.flush({ data: { message: 'Köszönjük kérdését!' } });
        expect(await sent).toBe(true);
        expect(banners.shown).toEqual([]);
      });
    });

    it('offline, the list’s button sends nothing and says so', async () => {
      const { list } = open();
      pageRequest(1).flush(page([1], 1));
      const { context } = await openForm(list);
      // The connection goes only after the form is open, so the check under test is the one made
      // when sending. No request is matched here, so one sent anyway would fail verify.
      setConnectionTypeForTests('none');
      expect(await context.send!(filled())).toBe(false);
      expect(banners.shown.at(-1)).toMatchObject({
        title: 'Hiba történt!',
        message: 'Kérem próbálja meg újra!',
      });
    });
  });
});
