/*
 * Runs the add-to-list modal from a small host page through its real service, while HTTP, dialogs
 * and route navigation are replaced. A test opens the modal for a product, answers the request for
 * the customer's lists, taps controls found in the document and flushes each further request by
 * hand. The promise from opening settles when the modal closes, so awaiting it shows that the
 * window ended, while a modal still in the document shows that it stayed. What the host gets is
 * checked on the very item object passed in.
 */
import { Component, NgModule, ViewContainerRef, inject } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { pressBack, resetBackButtonForTests } from '../../../platform/back-button';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { AlertOptions, setDialogs } from '../../../platform/dialogs/dialogs';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { appReducer } from '../../core/state/app.reducer';
import { Item } from '../../product/item';
import { ShoppingListWidgetsModule } from '../shopping-list-widgets.module';
import { ShoppingListItemAddModalService } from './shopping-list-item-add-modal.service';

@Component({ selector: 'ui-test-product-page', standalone: false, template: '' })
class HostPageComponent {
  readonly listAdd = inject(ShoppingListItemAddModalService);
  constructor() {
    // The service needs the container before a modal can be opened, so the page sets it as soon as
    // it is created.
    this.listAdd.setVcRef(inject(ViewContainerRef));
  }
}

@NgModule({
  declarations: [HostPageComponent],
  imports: [ShoppingListWidgetsModule],
  providers: [ShoppingListItemAddModalService],
})
class HostModule {}

const API = `${location.origin}/api`;
const KERT = { id: 1, name: 'Kerti munkák', count: 2 };
const FURDO = { id: 2, name: 'Fürdő', count: 0 };
/**
 * Builds a product as the server sends it; the argument decides which lists it is on, none by
 * default.
 */
const record = (lists: unknown[] = []) => ({
  id: 129,
  name: 'Falfesték',
  url: 'u',
  shoppingLists: lists,
});

describe('the add-to-list modal with its host', () => {
  let backend: HttpTestingController;
  let alerts: (AlertOptions | string)[];
  let host: ComponentFixture<HostPageComponent>;
  // One mock shared by the whole suite, so beforeEach clears its calls.
  const navigateToRoute = vi.fn().mockResolvedValue(true);
  // Looks in the whole document, because the modal is drawn in an overlay outside the host's own
  // element.
  const modal = () => document.querySelector('ShoppingListItemAddModal') as HTMLElement | null;
  const texts = (selector: string) =>
    [...(modal()?.querySelectorAll(selector) ?? [])].map((e) => e.textContent!.trim());
  const settle = async () => {
    // The window appears asynchronously, so its element is awaited before the first change
    // detection that should fill it.
    await vi.waitFor(() => expect(modal()).not.toBeNull());
    host.detectChanges();
  };
  const click = async (selector: string) => {
    (modal()!.querySelector(selector) as HTMLElement).click();
    // Gives promise callbacks queued by the click a turn before the view is refreshed.
    await Promise.resolve();
    host.detectChanges();
  };

  async function open(item: Item, lists: unknown[] | null = [KERT, FURDO]) {
    host = TestBed.createComponent(HostPageComponent);
    // Not awaited here, as this promise settles only when the modal closes.
    const done = host.componentInstance.listAdd.openShoppingListItemAddModal(item);
    host.detectChanges();
    await settle();
    // Passing null skips this step, for the case where no request for the lists is expected.
    if (lists) backend.expectOne(`${API}/shoppinglist`).flush({ error: '', data: lists });
    host.detectChanges();
    // Wrapped in an object on purpose: an async function that returned the bare promise would make
    // "await open()" wait until the modal closes.
    return { done };
  }

  function addRequest(listId: number) {
    // expectOne fails unless exactly one such request is open, so it also proves that the add went
    // to this list and was sent once.
    return backend.expectOne(`${API}/shoppinglist/addproduct/${listId}`);
  }

  beforeEach(() => {
    alerts = [];
    navigateToRoute.mockClear();
    setDialogs({
      alert: async (o) => void alerts.push(o),
      confirm: async () => true,
      prompt: async () => ({ result: false, text: '' }),
    });
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RouteHelperService, useValue: { navigateToRoute } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    setDialogs(null);
    // Undoes the offline setting, which would otherwise carry over into later tests.
    setConnectionTypeForTests(null);
    resetBackButtonForTests();
    // Some tests end with the modal still open; its leftovers would be found by the next test's
    // query.
    document.querySelectorAll('.cdk-overlay-container').forEach((e) => (e.innerHTML = ''));
  });

  it('offers the other lists, adds the amount and gives the host the product as the server lists it', async () => {
    // The product is already on the first list, so that one is named in the caption and only the
    // second is offered as an option.
    const item = new Item(record([KERT]));
    const { done } = await open(item);
    expect(texts('.list-add__caption')).toEqual([
      'Ez a termék az alábbi bevásárlólistában van benne:',
    ]);
    expect(texts('.list-add__small')).toEqual(['Kerti munkák']);
    expect(texts('option')).toEqual(['Fürdő (0)']);

    await click('[aria-label="Több"]');
    // Timers are real in this suite, so a short wait lets the step take effect before the action
    // is tapped.
    await new Promise((r) => setTimeout(r, 10));
    await click('.list-window__action');
    const req = addRequest(2);
    // The body is sent as a JSON string, hence the parse. One step has raised the amount from 1 to
    // 2.
    expect(JSON.parse(req.request.body)).toMatchObject({
      shoppingListId: 2,
      product_id: 129,
      amount: 2,
    });
    // The answer shows the product on both lists, and this record is what the host's item should
    // take over.
    req.flush({
      error: '',
      data: {
        items: [{ product: record([KERT, { ...FURDO, count: 1 }]), amount: 2, purchased: false }],
      },
    });
    await done;
    expect(modal()).toBeNull();
    // The same object that was passed in now has two lists, so it was updated in place and not
    // replaced.
    expect(item.shoppingLists).toHaveLength(2);
    expect(item.isInShoppingList).toBe(true);
  });

  it('a product on two lists names both; tapping one opens that list', async () => {
    const { done } = await open(new Item(record([KERT, FURDO])), [KERT, FURDO]);
    expect(texts('.list-add__caption')).toEqual([
      'Ez a termék az alábbi bevásárlólistákban van benne:',
    ]);
    // on every list: a new one is named instead
    expect(texts('.list-add__label')).toEqual(['Kérem adja meg a bevásárlólisa nevét']);
    expect(texts('.list-add__required')).toEqual(['* kötelező mező']);
    await click('.list-add__small');
    await done;
    // The navigation may follow only after the modal's promise has settled, so it gets a few
    // milliseconds.
    await new Promise((r) => setTimeout(r, 5));
    // The id goes into the route as a string, and the whole list travels along as JSON in a query
    // parameter, with the server's name turned into title.
    expect(navigateToRoute).toHaveBeenCalledWith(['shoppinglist', '1'], {
      clearHistory: false,
      animated: false,
      queryParams: { shoppingList: '{"id":1,"title":"Kerti munkák","count":2,"itemType":"item"}' },
    });
  });

  it('with no list it asks for a name, creates the list and puts the product on the newest', async () => {
    const item = new Item(record());
    const { done } = await open(item, []);
    // The first tap comes with an empty name and must end in the alert.
    await click('.list-window__action');
    expect(alerts).toEqual([
      { title: 'Hiba', message: 'Kérem adja meg a lista címét!', okButtonText: 'Bezár' },
    ]);
    // The matcher accepts every request, so this shows that nothing at all was sent.
    backend.expectNone(() => true);

    const input = modal()!.querySelector('input') as HTMLInputElement;
    input.value = 'Nappali festése';
    // Setting the value from code raises no event, so one is dispatched for the form to notice the
    // new text.
    input.dispatchEvent(new Event('input'));
    host.detectChanges();
    await click('.list-window__action');
    const create = backend.expectOne(`${API}/shoppinglist/create`);
    expect(JSON.parse(create.request.body)).toEqual({ name: 'Nappali festése' });
    // The answer does not say which list is new. Of the ids 10, 9 and 11 the greatest is taken,
    // whatever the order, so the add that follows has to go to 11.
    create.flush({
      error: '',
      data: [
        { id: 10, name: 'Régi', count: 1 },
        { id: 9, name: 'x' },
        { id: 11, name: 'Nappali festése', count: 0 },
      ],
    });
    addRequest(11).flush({
      error: '',
      data: { items: [{ product: record([{ id: 11, name: 'Nappali festése', count: 1 }]) }] },
    });
    await done;
    expect(item.isInShoppingList).toBe(true);
  });

  // The first case has one request to wait for, the second two in a row, so the modal must also
  // stay locked between the create and the add.
  it.each<[string, unknown[], unknown[]]>([
    ['the add', [KERT], [KERT, FURDO]],
    ['the new list and then the add', [], []],
  ])(
    'while %s is on its way neither "Mégsem", the close icon, a list nor back leaves the modal',
    async (_c, on, lists) => {
      const item = new Item(record(on));
      const { done } = await open(item, lists);
      // The name field exists only when there is no list to choose, which is the second case.
      const input = modal()!.querySelector<HTMLInputElement>('input');
      if (input) {
        input.value = 'Nappali festése';
        input.dispatchEvent(new Event('input'));
        host.detectChanges();
      }
      await click('.list-window__action');
      // Tries each way out in turn. The optional click is needed because the link to a list is
      // there only when the product is already on one.
      const tryToLeave = async () => {
        for (const selector of ['.list-window__cancel', '[aria-label="Bezár"]', '.list-add__small'])
          modal()!.querySelector<HTMLButtonElement>(selector)?.click();
        pressBack();
        // past the closing slide, after which a closed modal is gone
        await new Promise((r) => setTimeout(r, 150));
        host.detectChanges();
        expect(modal()).not.toBeNull();
      };
      await tryToLeave();
      let listId = 2;
      if (lists.length === 0) {
        const create = backend.expectOne(`${API}/shoppinglist/create`);
        // A closed modal could have cancelled its request, so a live one shows that the attempts
        // to leave had no effect.
        expect(create.cancelled).toBe(false);
        create.flush({ error: '', data: [{ id: 11, name: 'Nappali festése', count: 0 }] });
        // Tried again with the create answered and the add now on its way.
        await tryToLeave();
        listId = 11;
      }
      const add = addRequest(listId);
      expect(add.cancelled).toBe(false);
      add.flush({
        error: '',
        data: { items: [{ product: record([...on, { id: listId, name: 'x', count: 1 }]) }] },
      });
      await done;
      expect(modal()).toBeNull();
      // The link to a list was tapped too in the first case, and it must not have led anywhere.
      expect(navigateToRoute).not.toHaveBeenCalled();
      // One list more than at the start: 2 in the first case, 1 in the second.
      expect(item.shoppingLists).toHaveLength(on.length + 1);
    },
  );

  // Each answer arrives with a success status and still counts as refused. A message or an error
  // text is shown as it is; an empty error list or an answer without entries has no words of its
  // own, so the general text appears.
  it.each([
    [
      'a server message',
      {
        error: '',
        apiMessage: { id: 4, message: 'A lista megtelt.', position: 'MESSAGE_WINDOW' },
        data: { items: [{ product: record() }] },
      },
      'A lista megtelt.',
    ],
    [
      'an error',
      { error: 'Egy listán legfeljebb 200 termék lehet.', data: { items: [] } },
      'Egy listán legfeljebb 200 termék lehet.',
    ],
    [
      'an error list',
      { error: [], data: { items: [{ product: { id: 5 } }] } },
      'Hiba történt. Kérem próbálja meg újra.',
    ],
    ['no entries', { error: '', data: {} }, 'Hiba történt. Kérem próbálja meg újra.'],
  ])(
    'a refused add (%s) keeps the modal open with its text and the product as it was',
    async (_c, body, text) => {
      const item = new Item(record());
      await open(item);
      await click('.list-window__action');
      // Nothing is chosen by hand, so the add goes to the first list offered, id 1.
      addRequest(1).flush(body);
      host.detectChanges();
      expect(alerts).toEqual([text]);
      expect(modal()).not.toBeNull();
      expect(item.isInShoppingList).toBe(false);
      // and it can be tried again
      await click('.list-window__action');
      // A second request can be made only if the refusal has freed the action again.
      addRequest(1).flush({ error: '', data: { items: [{ product: record([KERT]) }] } });
      await vi.waitFor(() => expect(item.isInShoppingList).toBe(true));
    },
  );

  it('a refused new name adds the product nowhere and keeps the modal open', async () => {
    await open(new Item(record()), []);
    const input = modal()!.querySelector('input') as HTMLInputElement;
    input.value = 'Ötvenegyedik';
    input.dispatchEvent(new Event('input'));
    host.detectChanges();
    await click('.list-window__action');
    // The refusal comes with a list in its data, which must not be taken for the new one: no add
    // may follow.
    backend
      .expectOne(`${API}/shoppinglist/create`)
      .flush({ error: 'Legfeljebb 50 bevásárlólistája lehet.', data: [KERT] });
    backend.expectNone(() => true);
    expect(alerts).toEqual(['Legfeljebb 50 bevásárlólistája lehet.']);
    expect(modal()).not.toBeNull();
  });

  it('a failed add says so and hands the product back unchanged', async () => {
    const item = new Item(record());
    const { done } = await open(item);
    await click('.list-window__action');
    // Unlike a refusal inside an answer, a failed call closes the modal, so the host's promise
    // settles here.
    addRequest(1).flush('', { status: 500, statusText: '' });
    await done;
    expect(alerts).toEqual(['Hiba történt. Kérem próbálja meg újra.']);
    expect(modal()).toBeNull();
    expect(item.isInShoppingList).toBe(false);
  });

  it('offline it says so and keeps showing the loader', async () => {
    // Set before opening, because the connection is checked while the modal loads its lists.
    setConnectionTypeForTests('none');
    await open(new Item(record()), null);
    backend.expectNone(() => true);
    expect(alerts).toEqual(['Nincs internet kapcsolat.']);
    // With no lists loaded the loader stays, and neither the choice of lists nor the name field is
    // offered.
    expect(modal()!.querySelector('ui-busy-indicator')).not.toBeNull();
    expect(modal()!.querySelector('select, input')).toBeNull();
  });
});
