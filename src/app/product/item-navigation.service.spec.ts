/*
 * Covers both ways of opening the product screen with a stubbed route helper and the real hand-off
 * service. The route and its options must come out the same either way; the difference is whether
 * a record is waiting in memory when the screen asks for it.
 */
import { TestBed } from '@angular/core/testing';
import { RouteHelperService } from '../core/navigation/route-helper.service';
import { Item } from './item';
import { ItemHandOffService } from './item-hand-off.service';
import { ItemNavigationService } from './item-navigation.service';

describe('opening the product screen', () => {
  const navigateToRoute = vi.fn().mockResolvedValue(true);

  // The spy is shared by the tests, so its recorded calls are dropped before each one; mockClear
  // leaves the resolved value in place.
  beforeEach(() => {
    navigateToRoute.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: RouteHelperService, useValue: { navigateToRoute } }],
    });
  });

  it('with a record the caller holds, navigates by id and hands the record over in memory, once', async () => {
    const item = Object.assign(new Item({ id: 42, name: 'Fúrógép', price: 1990, url: 'u' }), {
      cartCount: 2,
    });
    await TestBed.inject(ItemNavigationService).goToItem(item);
    expect(navigateToRoute).toHaveBeenCalledWith(['item', '42'], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: {},
    });

    const handOff = TestBed.inject(ItemHandOffService);
    // Asking for another id gives nothing and must leave the waiting record where it is, as the
    // next take shows.
    expect(handOff.take('7')).toBeUndefined();
    const taken = handOff.take('42')!;
    expect(taken).toBeInstanceOf(Item);
    // The item was built without a helper, so its price is the plain text '1990', with no
    // thousands dot.
    expect([taken.name, taken.price, taken.cartCount]).toEqual(['Fúrógép', '1990', 2]);
    // a copy: what the product screen changes does not show in the list
    taken.cartCount = 5;
    expect(item.cartCount).toBe(2);
    // a later screen for the same id, such as one opened by a link, loads it
    expect(handOff.take(42)).toBeUndefined();
  });

  it('by id alone hands nothing over, so the screen loads the product', async () => {
    await TestBed.inject(ItemNavigationService).goToItemById(42);
    expect(navigateToRoute).toHaveBeenCalledWith(['item', '42'], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
      queryParams: {},
    });
    expect(TestBed.inject(ItemHandOffService).take(42)).toBeUndefined();
  });
});
