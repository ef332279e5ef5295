/*
 * Drives the category list and the single category page through the router, with stored settings
 * and server answers set up by each test. A test first stores a tree or leaves the store empty,
 * then opens a page, answers the requests it sent, and reads the rendered text. The order matters:
 * the store and the connection type decide on opening whether a page shows the stored tree, sends
 * a request or reports being offline. The bed is built anew before each test and ended after it.
 */
import { TestBed } from '@angular/core/testing';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { appSettings } from '../../../platform/settings-store';
import { CATEGORY_CACHE_KEY } from '../../catalogue/category-cache';
import { SettingsCacheEntry } from '../../core/api/settings-cache-entry';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import {
  CataloguePagesBed,
  cataloguePagesBed,
  endCataloguePagesBed,
  openPage,
} from '../../testing/catalogue-pages.testing';
import { StoreCategoriesComponent } from './store-categories/store-categories.component';
import { StoreCategoryComponent } from './store-category/store-category.component';

/**
 * A function, so each call gives fresh objects that a test cannot spoil for the next. The rows
 * differ on purpose: 101 has children, 103 has none, and 3 has neither pictures nor
 * sub-categories.
 */
const tree = () => [
  {
    id: 1,
    title: 'Szerszámok',
    count: 59,
    src: '/api/img/category/1.svg',
    iconsrc: '/api/img/category/1-icon.svg',
    subcategories: [
      {
        id: 101,
        title: 'Elektromos kéziszerszámok',
        count: 25,
        subcategories: [
          { id: 1001, title: 'Fúrógépek', count: 10 },
          { id: 1002, title: 'Csiszológépek', count: 9 },
        ],
      },
      { id: 103, title: 'Mérőeszközök', count: 8, subcategories: [] },
    ],
  },
  { id: 3, title: 'Festékek', count: 30, src: '', iconsrc: '', subcategories: [] },
];

/**
 * A second top-level category with rows of its own, added where a test moves from one id to
 * another.
 */
const garden = () => ({
  id: 4,
  title: 'Kert',
  count: 40,
  src: '',
  iconsrc: '/api/img/category/4-icon.svg',
  subcategories: [
    { id: 401, title: 'Kerti gépek', count: 14, subcategories: [] },
    { id: 402, title: 'Öntözés', count: 11, subcategories: [] },
  ],
});

/** The tree as the start-up or an earlier visit stored it, `minutes` old. */
function storeTree(minutes: number, categories = tree()): void {
  // Stored rows carry the children under subCategories, while the server's answer names them
  // subcategories; the spread keeps the answer's key as well.
  const rows = categories.map((c) => ({ ...c, subCategories: c.subcategories }));
  // Back-dates the entry's clock: with a life of 15 minutes, storeTree(5) leaves 10 minutes to go
  // and storeTree(16) gives an entry that expired a minute ago.
  const entry = SettingsCacheEntry.create(15, rows, Date.now() - minutes * 60_000);
  appSettings().setString(CATEGORY_CACHE_KEY, JSON.stringify(entry));
}

const storedRows = () => {
  // Undefined means that nothing is stored, which the tests tell apart from a stored empty list.
  const raw = appSettings().getString(CATEGORY_CACHE_KEY);
  return raw === undefined ? undefined : (JSON.parse(raw).obj as { title: string }[]);
};

describe('category pages', () => {
  let bed: CataloguePagesBed;
  const text = () => bed.el().textContent ?? '';
  const tiles = () =>
    [...bed.el().querySelectorAll('.store-categories .label')].map((e) => e.textContent!.trim());

  beforeEach(async () => {
    bed = await cataloguePagesBed();
  });

  afterEach(() => {
    try {
      // Runs inside try so that the bed is ended even when this check throws; otherwise one
      // failing test could disturb the next.
      bed.backend.verify();
    } finally {
      endCataloguePagesBed();
    }
  });

  describe('"Webshop"', () => {
    it('with a fresh stored tree shows its tiles at once and asks only for the category messages', async () => {
      storeTree(5);
      await openPage(bed, '/storecategories', StoreCategoriesComponent);
      expect(tiles()).toEqual(['Szerszámok', 'Festékek']);
      // The whole list of sent requests is compared, so a needless fetch of the tree would fail
      // here too.
      expect(bed.takeSent()).toEqual([
        'https://api.example.hu/v1/generalmessage?apiUrl=%2Fcategory',
      ]);
      await bed.answer('generalmessage', { error: false, generalmessage: {} });
      // a picture the server left out is the placeholder, never a broken image
      const pictures = [...bed.el().querySelectorAll('.store-categories img')].map((i) =>
        i.getAttribute('src'),
      );
      // The second category has an empty src in tree(), which is why its tile gets the
      // placeholder.
      expect(pictures).toEqual(['/api/img/category/1.svg', 'images/categorynosrc.svg']);
    });

    it('a fresh stored tree of rows without titles (an older shape) is fetched again', async () => {
      // The entry is not expired, so only the shape of its rows can cause the new request. It
      // mixes a row without a title, a null and a plain string.
      const entry = SettingsCacheEntry.create(15, [{ id: 1 }, null, 'x'], Date.now());
      appSettings().setString(CATEGORY_CACHE_KEY, JSON.stringify(entry));
      await openPage(bed, '/storecategories', StoreCategoriesComponent);
      await bed.answer('/category', { error: [], data: tree() });
      expect(tiles()).toEqual(['Szerszámok', 'Festékek']);
    });

    it('with an expired tree fetches it and stores it for 15 minutes; an empty answer stores nothing', async () => {
      // One minute past the 15-minute life, so the stored tree no longer counts.
      storeTree(16);
      await openPage(bed, '/storecategories', StoreCategoriesComponent);
      await bed.answer('/category', { error: [], data: tree() });
      expect(tiles()).toEqual(['Szerszámok', 'Festékek']);
      const stored = JSON.parse(appSettings().getString(CATEGORY_CACHE_KEY)!);
      // stored with the answer, a few ticks ago
      expect(Date.parse(stored.expire) - Date.now()).toBeGreaterThan(15 * 60_000 - 100);
      // Time only passes after storing, so the remaining life cannot exceed 15 minutes; the lower
      // bound above allows 100 ms for the test's own steps.
      expect(Date.parse(stored.expire) - Date.now()).toBeLessThanOrEqual(15 * 60_000);
      expect(storedRows()!.map((r) => r.title)).toEqual(['Szerszámok', 'Festékek']);

      // Clears what the first answer stored, so that finding nothing later proves the empty answer
      // was not written.
      appSettings().remove(CATEGORY_CACHE_KEY);
      const page = bed.harness.routeDebugElement!.query((d) => d.name === 'StoreCategoriesContent')
        .componentInstance as { refresh(): void };
      // Called without an indicator, which refresh() accepts as its parameter is optional.
      page.refresh();
      await bed.answer('/category', { error: [], data: [] });
      expect(storedRows()).toBeUndefined();
      // pull to refresh keeps the tiles shown until an answer replaces them
      expect(tiles()).toEqual(['Szerszámok', 'Festékek']);
      expect(text()).not.toContain('Nincs kategória');
    });

    // Both bodies arrive as successful responses. The second carries a full tree as well, yet its
    // message must still appear.
    it.each([
      ['an error in the answer', { error: ['Hiba'], data: [] }, 'Nincs kategória'],
      [
        'a server message',
        {
          error: [],
          data: tree(),
          apiMessage: {
            id: 3,
            message: 'Karbantartás miatt szünetel.',
            position: 'MESSAGE_WINDOW',
          },
        },
        'Karbantartás miatt szünetel.',
      ],
    ])('%s is shown in place of the tiles', async (_case, body, shown) => {
      await openPage(bed, '/storecategories', StoreCategoriesComponent);
      await bed.answer('/category', body);
      expect(text()).toContain(shown);
    });

    it('offline without a stored tree says so; the retry fetches once back online', async () => {
      // Set before the page opens, because the connection is checked while the tree is being
      // loaded.
      setConnectionTypeForTests('none');
      await openPage(bed, '/storecategories', StoreCategoriesComponent);
      expect(text()).toContain('Nincs internetkapcsolat!');
      setConnectionTypeForTests('wifi');
      [...bed.el().querySelectorAll('button')]
        .find((b) => b.textContent?.includes('Újra próbálom'))!
        .click();
      await bed.settle(200);
      await bed.answer('/category', { error: [], data: tree() });
      expect(tiles()).toEqual(['Szerszámok', 'Festékek']);
    });
  });

  describe('a top-level category', () => {
    // Closed sub-rows stay in the document under a hidden element, so they are filtered out;
    // closest() also matches the row itself. Title and count are joined to one string, such as
    // "Mérőeszközök 8 találat".
    const rows = () =>
      [...bed.el().querySelectorAll('.row, .sub-row')]
        .filter((r) => !r.closest('[hidden]'))
        .map((r) =>
          [...r.querySelectorAll('.title, .count')].map((e) => e.textContent!.trim()).join(' '),
        );

    it('shows its sub-categories with their counts; a row with children opens and closes', async () => {
      storeTree(1);
      await openPage(bed, '/storecategories/subcategory/1', StoreCategoryComponent);
      await bed.answer('generalmessage', { error: false, generalmessage: {} });
      expect(bed.el().querySelector('.category-header')!.textContent).toContain('Szerszámok');
      expect(rows()).toEqual(['Elektromos kéziszerszámok 25 találat', 'Mérőeszközök 8 találat']);

      const open = bed.el().querySelector<HTMLButtonElement>('.row')!;
      open.click();
      bed.harness.detectChanges();
      expect(open.classList).toContain('active');
      // The open row shows "x" in place of its count, and its two children stand between it and
      // the next row: 2 rows become 4.
      expect(rows()).toEqual([
        'Elektromos kéziszerszámok x',
        'Fúrógépek 10 találat',
        'Csiszológépek 9 találat',
        'Mérőeszközök 8 találat',
      ]);
      open.click();
      bed.harness.detectChanges();
      expect(rows()).toHaveLength(2);
    });

    it('a row without children opens its product list under its name', async () => {
      storeTree(1);
      // Replaced before the click, so the arguments can be checked without leaving the page.
      const navigateToRoute = vi
        .spyOn(TestBed.inject(RouteHelperService), 'navigateToRoute')
        .mockResolvedValue(true);
      await openPage(bed, '/storecategories/subcategory/1', StoreCategoryComponent);
      await bed.answer('generalmessage', { error: false, generalmessage: {} });
      // The last row is 103, whose subcategories list is empty, so a click opens products instead
      // of unfolding.
      [...bed.el().querySelectorAll<HTMLButtonElement>('.row')].at(-1)!.click();
      expect(navigateToRoute).toHaveBeenCalledWith(['storecategories', '103', 'Mérőeszközök'], {
        clearHistory: false,
        animated: false,
      });
      await bed.settle();
    });

    // Two different ways to have no rows: 99 is not in the tree at all, while 3 is there with an
    // empty list.
    it.each([
      ['an id the stored tree lacks', 'subcategory/99', 'Nincs kategória'],
      ['a category without sub-categories', 'subcategory/3', 'Nincs kategória'],
    ])('%s says "Nincs kategória"', async (_case, path, shown) => {
      storeTree(1);
      await openPage(bed, `/storecategories/${path}`, StoreCategoryComponent);
      expect(text()).toContain(shown);
      // With nothing to show from the stored tree, the page does not ask for the category messages
      // either.
      expect(bed.takeSent()).toEqual([]);
    });

    it('follows its id while the router keeps the screen; back shows the first category again', async () => {
      // Both ids used below are in the stored tree, so moving between them needs no request for
      // the tree, only for the messages.
      storeTree(1, [...tree(), garden()]);
      const header = () => bed.el().querySelector('.category-header')!.textContent!.trim();
      const tools = await openPage(bed, '/storecategories/subcategory/1', StoreCategoryComponent);
      await bed.answer('generalmessage', { error: false, generalmessage: {} });
      bed.el().querySelector<HTMLButtonElement>('.row')!.click();
      bed.harness.detectChanges();
      // The row is left open on purpose: the later row lists show that its open state does not
      // survive a change of id.
      expect(rows()).toHaveLength(4);

      const shown = await openPage(bed, '/storecategories/subcategory/4', StoreCategoryComponent);
      // the same screen: only its id changed
      expect(shown).toBe(tools);
      // Each change of id asks for the messages again, so this test answers that request three
      // times.
      await bed.answer('generalmessage', { error: false, generalmessage: {} });
      expect(header()).toBe('Kert');
      expect(bed.el().querySelector('.category-header img')!.getAttribute('src')).toContain(
        '4-icon.svg',
      );
      expect(rows()).toEqual(['Kerti gépek 14 találat', 'Öntözés 11 találat']);

      await bed.navigator.back();
      await bed.settle();
      await bed.answer('generalmessage', { error: false, generalmessage: {} });
      // Going back keeps the same instance as well, so header and rows must follow the id rather
      // than rely on a new component.
      expect(bed.harness.routeDebugElement!.componentInstance).toBe(tools);
      expect(header()).toBe('Szerszámok');
      // Two rows, not the four seen before leaving: the row opened earlier is closed again.
      expect(rows()).toEqual(['Elektromos kéziszerszámok 25 találat', 'Mérőeszközök 8 találat']);
    });

    it('a category opened over "Nincs kategória" loads and shows its rows in place of the message', async () => {
      // Nothing is stored at this point, so the page has to ask the server before it can tell that
      // 99 is missing.
      await openPage(bed, '/storecategories/subcategory/99', StoreCategoryComponent);
      await bed.answer('/category', { error: [], data: [...tree(), garden()] });
      expect(text()).toContain('Nincs kategória');

      await openPage(bed, '/storecategories/subcategory/4', StoreCategoryComponent);
      // the tree was not stored for an id it lacks: asked again, with the busy state meanwhile
      expect(bed.el().querySelector('ui-busy-indicator')).not.toBeNull();
      // The same body as before, but id 4 is in it, so this time the rows replace the message.
      await bed.answer('/category', { error: [], data: [...tree(), garden()] });
      expect(text()).not.toContain('Nincs kategória');
      expect(rows()).toEqual(['Kerti gépek 14 találat', 'Öntözés 11 találat']);
    });

    it('an answer with errors is a server problem with a retry', async () => {
      await openPage(bed, '/storecategories/subcategory/1', StoreCategoryComponent);
      // The list page shows "Nincs kategória" for this same body; here it counts as a server error
      // that can be retried.
      await bed.answer('/category', { error: ['Hiba'], data: [] });
      expect(text()).toContain('Szerver probléma, kérem próbálja meg később.');
      expect(text()).toContain('Újra próbálom');
    });
  });
});
