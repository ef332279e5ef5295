/*
 * Opens the store purchase page through its real module and route, answers its request from a fake
 * backend and checks the rendered text. Each test opens the page, then answers or fails the
 * request at `URL`; the malformed ids are the exception, as they must send none. The shared
 * helpers build the answer and read the lines back from the DOM.
 */
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../../testing/feature-pages.testing';
import { TransactionsPurchasedModule } from '../transactions-purchased.module';
import { TransactionsPurchasedDetailComponent } from './transactions-purchased-detail.component';

/**
 * The page's route has the purchase id first (812/305), the request has the buyer code first (305,
 * then 812), so swapped arguments would miss this address.
 */
const URL = '/customer/tabledetails/transactionId/305/transId/812';
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Termék ${id}`,
  itemNumber: `C-${id}`,
  photoSrc: `/img/${id}.svg`,
  url: `https://www.domvareli.hu/termek/${id}`,
  price: 2490,
  unitPrice: 2490,
  newPrice: 2490,
  oldPrice: 2490,
  amount: 3,
  ...extra,
});
/**
 * The total is already formatted text here, while the line prices are numbers the page has to
 * format.
 */
const body = (items: unknown[]) => ({
  error: false,
  data: { order: { id: 812, price: '12.470', created_at: '2026.12.14' }, items },
});

describe('the store purchase detail screen', () => {
  let bed: FeaturePagesBed;

  beforeEach(async () => {
    bed = await featurePagesBed([
      { path: 'transactionspurchased', loadChildren: () => TransactionsPurchasedModule },
    ]);
    bed.logIn();
  });
  afterEach(() => {
    // The bed is torn down even when `verify` throws, so one failing test does not leak into the
    // next.
    try {
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
    }
  });

  const open = () =>
    bed.open('/transactionspurchased/812/305', TransactionsPurchasedDetailComponent);
  // Reduces each line to its texts, whether it has a heart and whether it can be tapped.
  const shownLines = () =>
    [...bed.el().querySelectorAll('TransactionLine')].map((l) => ({
      texts: [...l.querySelectorAll('.line__text')].map((t) => t.textContent!.trim()),
      heart: !!l.querySelector('ItemBtnFavourite'),
      tappable: !!l.querySelector('button.line__texts'),
    }));

  it('shows the head and the lines: the article id, the amount with "db", the price with "Ft"', async () => {
    await open();
    await bed.answer(URL, body([line(5), line(7, { url: '', price: null })]));
    expect(
      [...bed.el().querySelectorAll('.detail-head p')].map((p) => p.textContent!.trim()),
    ).toEqual(['2026.12.14', 'Vásárlási az: 812', '12.470Ft']);
    expect(shownLines()).toEqual([
      { texts: ['Cikkszám: 5', 'Darabszám: 3db', 'Ár: 2.490Ft'], heart: true, tappable: true },
      // a line without its price still shows the rest; no address: no heart, no tap
      { texts: ['Cikkszám: 7', 'Darabszám: 3db', 'Ár:'], heart: false, tappable: false },
    ]);
  });

  it('a purchase without lines says so with a reload that asks for the same purchase', async () => {
    const screen = await open();
    await bed.answer(URL, body([]));
    expect(bed.text()).toContain('Szerver probléma, kérem próbálja meg később.');
    // the message stands in place of the head and the "no lines" text
    expect(bed.el().querySelector('.content-wrapper__content--collapsed')).not.toBeNull();
    // Calls the reload method directly, in place of a tap on the message's button.
    screen.setTransactionsPurchasedItems();
    await bed.answer(URL, body([line(5)]));
    expect(shownLines()).toHaveLength(1);
  });

  it.each([
    [403, 'Ehhez a vásárláshoz nincs hozzáférése.'],
    [404, 'A keresett vásárlás nem található.'],
  ])('a refusal %s says %j', async (status, text) => {
    await open();
    await bed.fail(URL, status);
    expect(bed.text()).toContain(text);
    expect(bed.text()).not.toContain('Újra próbálom');
  });

  // `8%2F1` decodes to "8/1", which is no number. That nothing was asked for is checked by
  // `verify` in `afterEach`.
  it.each([
    ['812', 'x'],
    ['8%2F1', '305'],
  ])('ids %j and %j show the not-found state and ask for nothing', async (id, buyer) => {
    await bed.open(`/transactionspurchased/${id}/${buyer}`, TransactionsPurchasedDetailComponent);
    expect(bed.text()).toContain('A keresett vásárlás nem található.');
  });
});
