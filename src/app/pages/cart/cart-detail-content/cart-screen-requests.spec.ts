/*
 * Checks how CartScreenRequests turns raw server bodies into what the cart screen receives, for
 * the store list and for delete-all. The stubbed services replay whatever the shared `answer`
 * holds, and the source's whole output is gathered into an array. The stubs read `answer` only
 * when called, so a test sets it before it makes the request.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { UserService } from '../../../account/user.service';
import { CartService } from '../../../cart/cart.service';
import { Shop } from '../../../core/session/shop';
import { CriteoEventService } from '../../../core/telemetry/criteo-event.service';
import { ShopService } from '../../../stores/shop.service';
import { CartAnswerOrder } from './cart-answer-order';
import { CartScreenRequests } from './cart-screen-requests';

const answered = (body: unknown): Observable<unknown> =>
  body instanceof Error ? throwError(() => body) : of(body);

/**
 * A failure is recorded as an 'error' entry, so an expected empty array proves both that nothing
 * was emitted and that no error got through. The array is complete on return because the stubbed
 * sources run synchronously.
 */
function collect<T>(source: Observable<T>): T[] {
  const seen: T[] = [];
  source.subscribe({ next: (v) => seen.push(v), error: () => seen.push('error' as T) });
  return seen;
}

describe('CartScreenRequests', () => {
  let answer: unknown;
  let requests: CartScreenRequests;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        CartScreenRequests,
        CartAnswerOrder,
        { provide: CartService, useValue: { destroyOnlineCart: () => answered(answer) } },
        { provide: ShopService, useValue: { getCartAvailableShops: () => answered(answer) } },
        { provide: UserService, useValue: {} },
        { provide: CriteoEventService, useValue: {} },
      ],
    });
    requests = TestBed.inject(CartScreenRequests);
  });

  // In the second row `data` is an object, not an array, so it is dropped just like the empty
  // list.
  it.each<[string, unknown]>([
    ['an empty list', { error: [], data: [] }],
    ['no list', { error: [], data: { shops: [] } }],
    ['an empty body', null],
    ['a failure', new Error('Http failure')],
  ])('the stores that can take the cart: %s says nothing about the chosen store', (_n, body) => {
    answer = body;
    expect(collect(requests.availableShops('k-1'))).toEqual([]);
  });

  it('the stores that can take the cart come as stores with numeric ids', () => {
    answer = { error: [], data: [{ id: '4', title: 'Domvareli Pécs' }, { id: 2 }] };
    const [stores] = collect(requests.availableShops('k-1'));
    expect(stores.map((s: Shop) => [s.id, s.title])).toEqual([
      [4, 'Domvareli Pécs'],
      [2, ''],
    ]);
  });

  // An empty `data` object is still truthy, so in the refusal row it is the error list alone that
  // makes the result false.
  it.each<[string, unknown, boolean]>([
    ['an emptied cart', { error: [], data: { items: [] } }, true],
    ['a refusal with data', { error: ['A kosár nem törölhető.'], data: {} }, false],
    ['an answer without data', { error: [] }, false],
    ['an empty body', null, false],
  ])('delete all: whether %s counts as an emptied cart', (_n, body, emptied) => {
    answer = body;
    expect(collect(requests.destroyCart())).toEqual([emptied]);
  });
});
