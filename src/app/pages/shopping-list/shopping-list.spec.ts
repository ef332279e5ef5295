/*
 * Drives the overview and the single-list page through a test bed with a faked server, windows,
 * alerts and confirmations. Most tests log in, open a route, answer the request it makes and then
 * read the rendered page. The order matters: a request has to be answered after the step that
 * sends it and before the check that depends on it. Requests left over at the end of a test fail
 * it, so a load that should not happen is caught without a check of its own.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { PageNavigator } from '../../../platform/navigation/page-navigator';
import { animating } from '../../core/state/app.actions';
import { ShoppingListAddModalComponent } from '../../lists/shopping-list-add/shopping-list-add-modal.component';
import { ShoppingListSummary } from '../../lists/shopping-list-summary';
import { currentAppState } from '../../testing/current-app-state';
import {
  FeaturePagesBed,
  endFeaturePagesBed,
  featurePagesBed,
} from '../../testing/feature-pages.testing';
import {
  ShoppingListDetailComponent,
  listFromRoute,
} from './shopping-list-detail/shopping-list-detail.component';
import { ShoppingListComponent } from './shopping-list.component';
import { ShoppingListModule } from './shopping-list.module';

/**
 * The counts matter: a list with products can be opened, one with 0 can't.
 */
const KERT = { id: 1, name: 'Kerti munkák', count: 2 };
const FURDO = { id: 2, name: 'Fürdőszoba felújítás', count: 0 };
const NAPPALI = { id: 3, name: 'Nappali', count: 0 };
const lists = (...data: unknown[]) => ({ error: '', data });
const product = (id: number, name: string) => ({ id, name, url: `/termek/${id}`, price: 990 });
/**
 * One list's answer nests its entries under data.items, while the overview's answer has the lists
 * directly in data.
 */
const entries = (...items: unknown[]) => ({ error: '', data: { items } });

describe('the shopping-list screens', () => {
  let bed: FeaturePagesBed;

  beforeEach(async () => {
    bed = await featurePagesBed([{ path: 'shoppinglist', loadChildren: () => ShoppingListModule }]);
  });
  afterEach(() => {
    // verify throws when a request was left unmatched; the finally still takes the bed down, so
    // one failing test does not spoil the next.
    try {
      bed.backend.verify();
    } finally {
      endFeaturePagesBed();
    }
  });

  // A removed row stays in the page until the next load, marked by a class, so it has to be left
  // out here.
  const rowTitles = () =>
    [...bed.el().querySelectorAll('.list-row:not(.list-row--removed) .list-row__title')].map(
      (e) => e.textContent,
    );
  // The aria-label takes precedence over the text, and the first button containing the words wins.
  // "Kerti munkák" also fits that row's rename and remove buttons, so the one that opens the list
  // has to come before them.
  const button = (text: string) =>
    [...bed.el().querySelectorAll<HTMLElement>('button')].find((b) =>
      (b.getAttribute('aria-label') ?? b.textContent ?? '').includes(text),
    )!;
  // Closes the newest window with the given result, which the page receives from showModal. Its
  // keys decide what follows: listGone reloads, shoppingLists changes the rows, anything else is
  // ignored.
  const closeWindow = async (result: unknown) => {
    const shown = bed.modals.shown.at(-1)!;
    expect(shown.component).toBe(ShoppingListAddModalComponent);
    shown.close(result);
    await bed.settle();
  };

  // The login comes before the opening, as a visitor's page asks for no lists and there would be
  // no request to answer.
  async function openOverview(...data: unknown[]) {
    bed.logIn();
    await bed.open('/shoppinglist', ShoppingListComponent);
    await bed.answer('/shoppinglist', lists(...data));
  }

  describe('the overview', () => {
    // That nothing is asked is proved by the verify after the test, since no request is answered
    // here.
    it('a visitor sees the login window and nothing is asked', async () => {
      await bed.open('/shoppinglist', ShoppingListComponent);
      expect(bed.text()).toContain('A szolgáltatás használatához be kell jelentkeznie.');
      expect(bed.text()).not.toContain('új bevásárlólista');
    });

    it('a list with products opens with its summary; an empty one opens nothing', async () => {
      await openOverview(KERT, FURDO);
      expect(rowTitles()).toEqual(['Kerti munkák', 'Fürdőszoba felújítás']);
      button('Fürdőszoba felújítás').click();
      await bed.settle();
      // Its count is 0, so the tap returns before navigating and the address stays the same.
      expect(TestBed.inject(Router).url).toBe('/shoppinglist');

      button('Kerti munkák').click();
      await bed.settle();
      const url = TestBed.inject(Router).parseUrl(TestBed.inject(Router).url);
      expect(url.root.children['primary'].segments.map((s) => s.path)).toEqual([
        'shoppinglist',
        '1',
      ]);
      // The whole summary travels as JSON in the query, with the server's name turned into title;
      // the opened page takes its heading from there.
      expect(JSON.parse(url.queryParams['shoppingList'])).toEqual({
        id: 1,
        title: 'Kerti munkák',
        count: 2,
        itemType: 'item',
      });
      // The opened page has asked for its products; matching that request keeps the verify at the
      // end from failing.
      bed.request('/shoppinglist/show/1');
    });

    it('the first list: the empty message goes and the lists load again 100 ms later', async () => {
      await openOverview();
      expect(bed.text()).toContain(
        'Még nincs bevásárlólistája. Pár kattintással létrehozhat egyet.',
      );
      button('új bevásárlólista').click();
      await bed.settle();
      // The result holds a single list, which takes the reloading branch instead of adding a row.
      await closeWindow({ shoppingLists: [ShoppingListSummary.get(NAPPALI)] });
      // The reload hangs on a 100 ms timer; before it fires there is no second request to answer.
      await bed.settle(100);
      await bed.answer('/shoppinglist', lists(NAPPALI));
      expect(bed.text()).not.toContain('Még nincs bevásárlólistája.');
      expect(rowTitles()).toEqual(['Nappali']);
    });

    it('a further list is appended; a rename changes only its own row', async () => {
      await openOverview(KERT, FURDO);
      button('új bevásárlólista').click();
      await bed.settle();
      // Three lists come back and no message is showing, so the last one, Nappali, is appended
      // without a new load.
      await closeWindow({
        shoppingLists: [KERT, FURDO, NAPPALI].map((l) => ShoppingListSummary.get(l)),
      });
      expect(rowTitles()).toEqual(['Kerti munkák', 'Fürdőszoba felújítás', 'Nappali']);

      button('Fürdőszoba felújítás átnevezése').click();
      await bed.settle();
      const renamed = { ...FURDO, name: 'Fürdő' };
      // The row is found in the result by its id, 2, so the changed name doesn't matter.
      await closeWindow({
        shoppingLists: [KERT, renamed, NAPPALI].map((l) => ShoppingListSummary.get(l)),
      });
      expect(rowTitles()).toEqual(['Kerti munkák', 'Fürdő', 'Nappali']);
      // closed without saving: nothing changes
      button('Kerti munkák átnevezése').click();
      await bed.settle();
      // The key is shoppingList, not shoppingLists, which the page treats as a window closed
      // without a change.
      await closeWindow({ shoppingList: ShoppingListSummary.get(KERT) });
      expect(rowTitles()).toEqual(['Kerti munkák', 'Fürdő', 'Nappali']);
    });

    it('removing the last list asks first and ends with the empty message', async () => {
      await openOverview(KERT);
      button('Kerti munkák lista törlése').click();
      await bed.settle();
      // The question is checked before the request is answered, and it must name the list to be
      // removed.
      expect(bed.confirms).toEqual([
        {
          title: 'Törlés',
          message: 'Biztos törli a(z) "Kerti munkák" bevásárló listát?',
          okButtonText: 'Igen',
          cancelButtonText: 'Nem',
        },
      ]);
      // The answer has no lists left, and that is what brings up the empty message; no further
      // load follows.
      await bed.answer('/shoppinglist/remove/1', lists());
      expect(rowTitles()).toEqual([]);
      expect(bed.text()).toContain('Még nincs bevásárlólistája.');
    });

    // The columns are the case, the HTTP status, the body and the alert expected. A refusal
    // arrives with status 200 and its text in error; an empty error without data counts as a
    // failure too.
    it.each([
      [
        'a refused removal',
        200,
        { error: 'Ehhez a bevásárlólistához nincs hozzáférése.' },
        'Ehhez a bevásárlólistához nincs hozzáférése.',
      ],
      ['an answer without data', 200, { error: '' }, 'Hiba történt! Kérem próbálja meg később.'],
      ['a failed call', 500, { error: 'x' }, 'Hiba történt! Kérem próbálja meg később.'],
    ])('%s says so and keeps every row', async (_case, status, body, text) => {
      await openOverview(KERT, FURDO);
      button('Kerti munkák lista törlése').click();
      await bed.settle();
      bed.request('/shoppinglist/remove/1').flush(body, { status, statusText: '' });
      // 300 ms outlast the 200 ms slide-out, so a row removed by mistake would be missing from the
      // check below.
      await bed.settle(300);
      expect(bed.alerts).toEqual([text]);
      expect(rowTitles()).toEqual(['Kerti munkák', 'Fürdőszoba felújítás']);
      // The button must stop showing that it is busy after a failure, not just after a success.
      expect(bed.el().querySelector('ShoppingListsRemoveBtn ui-busy-indicator')).toBeNull();
    });

    describe('a list removed on another device', () => {
      // Here error is an array of texts, where the refusal with status 200 above has a plain
      // string.
      const GONE = { error: ['A bevásárlólista nem található.'] };

      it('removing it says so and shows the lists the server has left', async () => {
        await openOverview(KERT, FURDO);
        button('Fürdőszoba felújítás lista törlése').click();
        await bed.settle();
        await bed.fail('/shoppinglist/remove/2', 404, GONE);
        expect(bed.alerts).toEqual(['A bevásárlólista nem található.']);
        // The 404 makes the page load again by itself, so a second request waits here; its answer
        // no longer has list 2.
        await bed.answer('/shoppinglist', lists(KERT));
        expect(rowTitles()).toEqual(['Kerti munkák']);
      });

      it('a rename that finds it gone shows the lists the server has left', async () => {
        await openOverview(KERT, FURDO);
        button('Fürdőszoba felújítás átnevezése').click();
        await bed.settle();
        // The window reports the loss through its result, and the page reloads without an alert of
        // its own.
        await closeWindow({ listGone: true });
        await bed.answer('/shoppinglist', lists(KERT));
        expect(rowTitles()).toEqual(['Kerti munkák']);
      });
    });

    it('coming back from a list loads the lists again', async () => {
      await openOverview(KERT);
      button('Kerti munkák').click();
      await bed.settle();
      await bed.answer('/shoppinglist/show/1', entries({ product: product(26, 'Ásó'), amount: 3 }));
      await TestBed.inject(PageNavigator).back();
      await bed.settle();
      // The count differs from the 2 of the first load, so the 1 checked below can come from this
      // answer alone.
      await bed.answer('/shoppinglist', lists({ ...KERT, count: 1 }));
      expect(bed.el().querySelector('.list-row__count')?.textContent?.trim()).toBe('1');
    });
  });

  describe('one list', () => {
    // The columns are the route's id, the query, and the id and title expected. The route's id
    // wins over the 9 in the query, broken JSON gives an empty title, and "x1" stays text because
    // it isn't all digits.
    it.each([
      ['7', JSON.stringify({ id: 7, title: 'Kert', count: 2, itemType: 'item' }), 7, 'Kert'],
      ['7', null, 7, ''],
      ['7', '{"id":9,"title":', 7, ''],
      ['7', JSON.stringify({ id: 9, title: 'Másik' }), 7, 'Másik'],
      ['x1', JSON.stringify([1]), 'x1', ''],
    ])('the route %s with the query %s shows list %s titled %j', (id, query, listId, title) => {
      const list = listFromRoute(id, query);
      expect([list.id, list.title]).toEqual([listId, title]);
    });

    it('a list opened by a link shows that list: its id from the route, "Bevásárlólista" as title', async () => {
      bed.logIn();
      await bed.open('/shoppinglist/7', ShoppingListDetailComponent);
      // The second entry names no product and gets no box; the third has no amount, which is shown
      // as 0.
      await bed.answer(
        '/shoppinglist/show/7',
        entries(
          { product: product(26, 'Ásó'), amount: 3, purchased: true },
          { amount: 2 },
          { product: product(35, 'Gereblye') },
        ),
      );
      // Without a summary in the query the title is empty, so the page falls back to its general
      // heading.
      expect(bed.el().querySelector('CustomBar')?.textContent).toContain('Bevásárlólista');
      const names = [...bed.el().querySelectorAll('ItemBox h3')].map((e) => e.textContent?.trim());
      expect(names).toEqual(['Ásó', 'Gereblye']);
      const counts = [...bed.el().querySelectorAll('.stepper__count')].map((e) =>
        e.textContent?.trim(),
      );
      expect(counts).toEqual(['3 db', '0 db']);
      expect(
        bed.el().querySelector('[aria-label="Megvásárolva"]')?.getAttribute('aria-pressed'),
      ).toBe('true');
    });

    it("another customer's list shows the server's refusal", async () => {
      bed.logIn();
      await bed.open('/shoppinglist/9', ShoppingListDetailComponent);
      // For a 403 or 404 the page shows the server's own text rather than the general server
      // message.
      await bed.fail('/shoppinglist/show/9', 403, {
        error: ['Ehhez a bevásárlólistához nincs hozzáférése.'],
      });
      expect(bed.text()).toContain('Ehhez a bevásárlólistához nincs hozzáférése.');
      expect(bed.el().querySelector('ItemBox')).toBeNull();
    });

    it('after a failed load the reload shows the products and no message', async () => {
      bed.logIn();
      await bed.open('/shoppinglist/1', ShoppingListDetailComponent);
      // A 500 gets the general message with its reload button, which the next step presses.
      await bed.fail('/shoppinglist/show/1', 500);
      expect(bed.text()).toContain('Szerver probléma, kérem próbálja meg később.');
      button('Újra próbálom').click();
      await bed.settle(300);
      // The message was cleared when the reload began, and a successful answer sets no new one.
      await bed.answer('/shoppinglist/show/1', entries({ product: product(26, 'Ásó'), amount: 1 }));
      expect(bed.text()).not.toContain('Szerver probléma');
      expect(bed.el().querySelectorAll('ItemBox')).toHaveLength(1);
    });

    it('removing the last product shows "Nincs termék a bevásárlólistában."', async () => {
      bed.logIn();
      await bed.open('/shoppinglist/1', ShoppingListDetailComponent);
      await bed.answer('/shoppinglist/show/1', entries({ product: product(26, 'Ásó'), amount: 1 }));
      button('Törlés a listából').click();
      await bed.settle();
      const req = bed.request('/shoppinglist/removeproduct/1');
      // The body is sent as a JSON string, hence the parse; further fields in it would not fail
      // the check.
      expect(JSON.parse(req.request.body)).toMatchObject({
        shoppingListId: 1,
        product_id: 26,
        amount: 1,
      });
      // The answer has an empty items array, which is how the page learns that the last product
      // has gone.
      req.flush(entries());
      await bed.settle(300);
      expect(bed.text()).toContain('Nincs termék a bevásárlólistában.');
    });

    // The columns are the button, the request's path and the wait in ms before that request can be
    // expected. "Több" needs 500 because a changed amount is not sent at once.
    it.each([
      ['Megvásárolva', '/shoppinglist/updateproduct/1', 0],
      ['Törlés a listából', '/shoppinglist/removeproduct/1', 0],
      ['Több', '/shoppinglist/updateproduct/1', 500],
    ])(
      'inside a list removed on another device, "%s" says so and shows the list as gone',
      async (label, path, wait) => {
        bed.logIn();
        await bed.open('/shoppinglist/1', ShoppingListDetailComponent);
        await bed.answer(
          '/shoppinglist/show/1',
          entries({ product: product(26, 'Ásó'), amount: 1 }),
        );
        button(label).click();
        await bed.settle(wait);
        await bed.fail(path, 404, { error: ['A bevásárlólista nem található.'] });
        await bed.settle(300);
        // The loss is told twice: by an alert and by the message that takes the place of the
        // products.
        expect(bed.alerts).toEqual(['A bevásárlólista nem található.']);
        expect(bed.text()).toContain('A bevásárlólista nem található.');
        // the products are no longer offered
        expect(bed.el().querySelector('.content-wrapper__content--collapsed')).not.toBeNull();
        // nothing offers a retry that cannot work
        expect(bed.text()).not.toContain('Újra próbálom');
        // A flag left on would keep the product boxes locked after the failed save.
        expect(currentAppState().animating).toBe(false);
      },
    );

    it('coming back to the list frees rows a save left locked and loads it again', async () => {
      bed.logIn();
      await bed.open('/shoppinglist/1', ShoppingListDetailComponent);
      await bed.answer('/shoppinglist/show/1', entries({ product: product(26, 'Ásó'), amount: 1 }));
      await bed.open('/shoppinglist', ShoppingListComponent);
      // The overview's own request is answered as well, or the verify at the end would fail on it.
      bed.request('/shoppinglist').flush(lists(KERT));
      // Stands for a save that was still running when its page was left.
      TestBed.inject(Store).dispatch(animating({ payload: true }));
      await TestBed.inject(PageNavigator).back();
      await bed.settle();
      // Checked before the answer below, as the return itself frees the rows, not the end of the
      // load.
      expect(currentAppState().animating).toBe(false);
      // The first load had one product and this one has none, so the empty message proves that a
      // new load took place.
      await bed.answer('/shoppinglist/show/1', entries());
      expect(bed.text()).toContain('Nincs termék a bevásárlólistában.');
    });
  });
});
