/*
 * Runs the favourites screen at its route on a test bed: a test opens the page, answers the HTTP
 * requests it makes and reads the resulting rows, text, dialogs and banners. The bed is built anew
 * before each test and ended after it, with a check that no request was left over. Most answers go
 * through bed.answer; bed.request hands back the open request instead, so that a test can choose
 * when its answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../testing/feature-pages.testing';
import { FavouritesComponent } from './favourites.component';
import { FavouritesModule } from './favourites.module';

/**
 * A product as the server sends it. price equals unitPrice by default, so a plain record shows no
 * package price; extra comes last and overrides any field.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Termék ${id}`,
  url: `/termek/${id}`,
  itemNumber: `C-${id}`,
  price: '1.990',
  unitPrice: '1.990',
  unitType: 'db',
  displayPrice: '1.990 Ft',
  isMyFavourite: true,
  ...extra,
});
/**
 * Both ends are included: records(2, 60) gives 59 products.
 */
const records = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => record(from + i));
/**
 * An empty array is truthy and stays a list, giving data { items: [] }; undefined leaves data
 * itself undefined, which is the answer without a list.
 */
const page = (items: unknown[] | undefined) => ({ error: '', data: items && { items } });

describe('the favourites screen', () => {
  let bed: FeaturePagesBed;
  // Finds the bin by its aria-label, which holds the product name, so n must be the id of a row
  // that is drawn. For any other id the query gives null and click() throws.
  const bin = (n: number) =>
    bed
      .el()
      .querySelector<HTMLButtonElement>(`[aria-label="Termék ${n} törlése a kedvencek közül"]`)!;

  beforeEach(async () => {
    bed = await featurePagesBed([{ path: 'favourites', loadChildren: () => FavouritesModule }]);
  });
  afterEach(() => {
    try {
      // Fails the test if a request was sent that it did not expect. The finally block ends the
      // bed even then, so one failure does not leak into the next test.
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
    }
  });

  // Reduces rows to something easy to compare: the loader row gives 'loader', a product its id.
  const kinds = (screen: FavouritesComponent) => screen.items().map((r) => r.itemType || r.id);
  async function open(): Promise<FavouritesComponent> {
    bed.logIn();
    return bed.open('/favourites', FavouritesComponent);
  }

  // There is no logIn() here. That nothing is asked is proved by verify() in afterEach, which
  // would find a request.
  it('a visitor sees the login window and nothing is asked', async () => {
    await bed.open('/favourites', FavouritesComponent);
    expect(bed.text()).toContain('A szolgáltatás használatához be kell jelentkeznie.');
  });

  it('pages by 50 with a loader row; an empty page ends the paging', async () => {
    const screen = await open();
    const first = bed.request('/favorite/get?page=1&per_page=50&');
    first.flush(page(records(1, 50)));
    await bed.settle();
    // 50 products and the loader row.
    expect(screen.items()).toHaveLength(51);
    expect(kinds(screen).at(-1)).toBe('loader');

    screen.loadMoreItems();
    // The second call comes while page 2 is still on its way and must neither send a request nor
    // skip to page 3.
    screen.loadMoreItems();
    await bed.answer('/favorite/get?page=2&per_page=50&', page(records(51, 51)));
    expect(kinds(screen).slice(-2)).toEqual([51, 'loader']);
    screen.loadMoreItems();
    await bed.answer('/favorite/get?page=3', page([]));
    expect(kinds(screen).at(-1)).toBe(51);
    screen.loadMoreItems();
    // match(() => true) returns whatever is pending, so an empty array means that the empty page 3
    // stopped the paging for good.
    expect(bed.backend.match(() => true)).toEqual([]);
  });

  it.each([
    ['no favourites', page([]), 'Nincs megjeleníthető elem!'],
    ['an answer without its list', page(undefined), 'Szerver probléma, kérem próbálja meg később.'],
  ])('%s shows its message after the first page', async (_case, body, text) => {
    await open();
    await bed.answer('/favorite/get', body);
    expect(bed.text()).toContain(text);
  });

  // Record 1 has equal prices and the unit 'db', so it gets the unit price line and no package
  // price. Record 2 has 5.980 against 1.990 and an empty unit, so it is the other way round.
  it('a row shows its lines; the package price only when it differs, the unit price only with a unit', async () => {
    await open();
    await bed.answer(
      '/favorite/get',
      page([
        record(1, { oldDisplayPrice: '2.490 Ft', discountPercentage: '-20%' }),
        record(2, { price: '5.980', unitType: '' }),
      ]),
    );
    const rows = [...bed.el().querySelectorAll('FavouriteRow')].map((r) =>
      [...r.querySelectorAll('span')].map((e) => e.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['Termék 1', 'Cikkszám: C-1', 'Egységár: 1.990 Ft / db', '1.990 Ft', '2.490 Ft', '-20%'],
      ['Termék 2', 'Cikkszám: C-2', 'Csomagár: 5.980 Ft', '1.990 Ft'],
    ]);
  });

  it('removing a favourite asks, then shows the favourites the server has left', async () => {
    const screen = await open();
    await bed.answer('/favorite/get', page(records(1, 2)));
    bin(1).click();
    await bed.settle();
    // No answer was queued in confirmAnswers, and the removal still goes ahead: the bed confirms
    // by default.
    expect(bed.confirms).toEqual([
      {
        title: 'Törlés',
        message: 'Ezzel törli a terméket a kedvencekből.',
        okButtonText: 'Rendben',
        cancelButtonText: 'Mégsem',
      },
    ]);
    await bed.answer('/favorite/remove/product_id/1', {
      error: '',
      data: { items: [record(2)], error: '' },
    });
    // No 'loader' at the end: after a removal the list is complete.
    expect(kinds(screen)).toEqual([2]);

    bin(2).click();
    await bed.settle();
    await bed.answer('/favorite/remove/product_id/2', {
      error: '',
      data: { items: [], error: '' },
    });
    expect(bed.text()).toContain('Nincs megjeleníthető elem!');
  });

  it("after a removal the list is the server's whole list: no later page is added to it until a reload", async () => {
    const screen = await open();
    await bed.answer('/favorite/get?page=1&per_page=50&', page(records(1, 50)));
    screen.loadMoreItems();
    // Kept open on purpose; it is flushed further down, after the removal has been answered.
    const second = bed.request('/favorite/get?page=2&per_page=50&');
    bin(1).click();
    await bed.settle();
    await bed.answer('/favorite/remove/product_id/1', {
      error: '',
      data: { items: records(2, 60), error: '' },
    });
    // a page asked for before the removal arrives after it
    second.flush(page(records(51, 60)));
    await bed.settle();
    screen.loadMoreItems();
    expect(bed.backend.match(() => true)).toEqual([]);
    // 59 products, each once and without a loader. Had the late page been added, 51 to 60 would
    // appear twice.
    expect(kinds(screen)).toEqual(records(2, 60).map((r) => r.id));

    screen.init();
    await bed.answer('/favorite/get?page=1&per_page=50&', page(records(2, 51)));
    screen.loadMoreItems();
    await bed.answer('/favorite/get?page=2&per_page=50&', page(records(52, 60)));
    // After the reload paging works again: 50 and 9 products, then the loader.
    expect(kinds(screen)).toEqual([...records(2, 60).map((r) => r.id), 'loader']);
  });

  it('a refused removal shows its banner and keeps the list; a cancelled one sends nothing', async () => {
    const screen = await open();
    await bed.answer('/favorite/get', page(records(1, 2)));
    // Answers the first dialog with a cancel; the second tap gets the default yes. One removal
    // request is therefore expected from two taps.
    bed.confirmAnswers.push(false);
    bin(1).click();
    await bed.settle();
    bin(1).click();
    await bed.settle();
    await bed.answer('/favorite/remove/product_id/1', {
      error: 'A termék nem szerepel a kedvencek között.',
      data: { items: [record(1), record(2)], error: 'A termék nem szerepel a kedvencek között.' },
    });
    expect(bed.banners.shown).toEqual([
      {
        title: 'Kedvencekből törlés',
        message: 'A termék nem szerepel a kedvencek között.',
        backgroundColor: '#d9534f',
      },
    ]);
    // The loader is still there, so a refused removal leaves the paging as it was.
    expect(kinds(screen)).toEqual([1, 2, 'loader']);
  });

  it("a favourite already removed on another device leaves with the server's list", async () => {
    const screen = await open();
    await bed.answer('/favorite/get', page(records(1, 3)));
    bin(2).click();
    await bed.settle();
    await bed.answer('/favorite/remove/product_id/2', {
      error: 'A termék nem szerepel a kedvencek között.',
      data: { items: [record(1), record(3)], error: 'A termék nem szerepel a kedvencek között.' },
    });
    expect(bed.banners.shown.map((b) => b.message)).toEqual([
      'A termék nem szerepel a kedvencek között.',
    ]);
    // The server reports an error, yet its list no longer holds product 2, so the banner is shown
    // and the list is replaced as well.
    expect(kinds(screen)).toEqual([1, 3]);
  });

  it('a row opens its product', async () => {
    await open();
    await bed.answer('/favorite/get', page(records(7, 7)));
    bed.el().querySelector<HTMLButtonElement>('.favourite__link')!.click();
    await bed.settle();
    // The address is made from the product's id, not from the record's own url, '/termek/7'.
    expect(TestBed.inject(Router).url).toBe('/item/7');
  });
});
