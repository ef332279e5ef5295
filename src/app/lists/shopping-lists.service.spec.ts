/*
 * Checks how a server record becomes a list summary, and which request each service method sends.
 * The service tests run against Angular's HTTP testing backend: a call is started, its request is
 * caught and compared, and then an answer is flushed by hand. The service, the backend and the spy
 * are taken anew from the test bed before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppOptionService } from '../core/app-options/app-option.service';
import { Item } from '../product/item';
import { ShoppingListSummary } from './shopping-list-summary';
import { ShoppingListsService } from './shopping-lists.service';

const API = `${location.origin}/api`;

describe('ShoppingListSummary.get', () => {
  // The records run from well formed to useless: count '3' is parsed to 3, while 'sok' parses to
  // NaN and falls back to 0. An id of 0 counts as unset, so the id stays ''.
  it.each([
    [{ id: 7, name: 'Kerti munkák', count: '3' }, [7, 'Kerti munkák', 3]],
    [{ id: '12', name: 'Fürdő', count: 2 }, ['12', 'Fürdő', 2]],
    [{ id: 0, name: '', count: 0 }, ['', '', 0]],
    [{ count: '0' }, ['', '', 0]],
    [{ id: { x: 1 }, name: 5, count: 'sok' }, ['', '', 0]],
    [null, ['', '', 0]],
  ])('%j gives id, title and count %j', (record, [id, title, count]) => {
    expect({ ...ShoppingListSummary.get(record) }).toEqual({ id, title, count, itemType: 'item' });
  });
});

describe('ShoppingListsService', () => {
  let service: ShoppingListsService;
  let backend: HttpTestingController;
  let handOn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ShoppingListsService],
    });
    service = TestBed.inject(ShoppingListsService);
    backend = TestBed.inject(HttpTestingController);
    // The spy only watches; the real method still runs with the flushed answer.
    handOn = vi.spyOn(TestBed.inject(AppOptionService), 'handleAppOptionData');
  });
  // Fails a test that leaves a request unexpected, so a method that sent a second request would be
  // noticed.
  afterEach(() => backend.verify());

  // The removal id '4/x' has to arrive as '4%2Fx': unescaped, its slash would split the id into
  // two path segments.
  it.each([
    ['all lists', () => service.getShoppingLists(), 'GET', '/shoppinglist', null],
    ['one list', () => service.getShoppingListItems(4), 'GET', '/shoppinglist/show/4', null],
    [
      'a new list',
      () => service.saveShoppingList('Nappali'),
      'POST',
      '/shoppinglist/create',
      { name: 'Nappali' },
    ],
    [
      'a new name',
      () => service.saveShoppingList('Hálószoba', 4),
      'POST',
      '/shoppinglist/update/4',
      { name: 'Hálószoba' },
    ],
    [
      'a removal',
      () => service.removeShoppingListById('4/x'),
      'GET',
      '/shoppinglist/remove/4%2Fx',
      null,
    ],
  ] as const)('%s: %s %s', async (_case, call, method, path, body) => {
    // The subscription made here is what sends the request, so it must come before `expectOne`.
    // The promise is awaited only after the flush, since it cannot settle earlier.
    const answer = firstValueFrom(call());
    const req = backend.expectOne(`${API}${path}`);
    expect(req.request.method).toBe(method);
    // The service posts a JSON string, so the body is parsed before it is compared; a GET has a
    // null body.
    expect(req.request.body === null ? null : JSON.parse(req.request.body)).toEqual(body);
    req.flush({ error: '', data: [] });
    expect((await answer).res).toEqual({ error: '', data: [] });
    expect(handOn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['add', 'addproduct', 3],
    ['remove', 'removeproduct', 1],
    ['modify', 'updateproduct', 6],
  ] as const)('"%s" posts the whole entry to %s', async (operation, path, amount) => {
    const item = Object.assign(new Item({ id: 129, name: 'Falfesték', url: 'u' }), {
      isShoppingListPurchased: true,
    });
    const list = ShoppingListSummary.get({ id: 2, name: 'Fürdő' });
    void firstValueFrom(service.modifyShoppingListItem(operation, list, item, amount));
    const req = backend.expectOne(`${API}/shoppinglist/${path}/2`);
    const sent = JSON.parse(req.request.body);
    // JSON keeps the order in which the keys were written, so this pins the order of the fields as
    // well as their names.
    expect(Object.keys(sent)).toEqual([
      'shoppingListId',
      'product_id',
      'product',
      'purchased',
      'amount',
    ]);
    expect(sent).toMatchObject({ shoppingListId: 2, product_id: 129, purchased: true, amount });
    expect(sent.product).toMatchObject({ id: 129, name: 'Falfesték' });
    req.flush({ error: '', data: { items: [] } });
  });
});
