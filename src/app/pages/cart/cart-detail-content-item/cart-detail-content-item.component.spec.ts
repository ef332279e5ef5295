import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { setDialogs } from '../../../../platform/dialogs/dialogs';
import { FakeFeedback, setFeedback } from '../../../../platform/feedback/feedback';
import { CartItem } from '../../../cart/cart-item';
import { CartOperationResponse } from '../../../cart/cart-operation-response';
import { CartService } from '../../../cart/cart.service';
import { HelperService } from '../../../core/device/helper.service';
import { Item } from '../../../product/item';
import { ItemNavigationService } from '../../../product/item-navigation.service';
import { CartAnswerOrder } from '../cart-detail-content/cart-answer-order';
import { CartModule } from '../cart.module';
import { CartDetailContentItemComponent } from './cart-detail-content-item.component';
import { CartLineAnswer } from './cart-line-answer';

const UPDATE_FAILED = 'Hiba történt a kosár frissítése közben. Kérem próbálja meg újra.';

function answer(count: number, change: Partial<{ error: unknown; cartId: string }> = {}) {
  const r = new CartOperationResponse();
  r.error = change.error ?? [];
  r.data.cartId = change.cartId ?? 'k-1';
  r.data.totalPrice = String(990 * count);
  const line = Object.assign(new CartItem(), { itemId: 60, count });
  r.data.cartItems = [line];
  return r;
}

describe('CartDetailContentItem', () => {
  let fixture: ComponentFixture<CartDetailContentItemComponent>;
  let line: CartDetailContentItemComponent;
  let banners: FakeFeedback;
  let updates: { count: number; call: Subject<CartOperationResponse> }[];
  let removes: Subject<CartOperationResponse>[];
  let loading: boolean[];
  let updated: CartLineAnswer[];
  let deleted: CartLineAnswer[];
  let promptText: string | null;
  let confirmAnswer: boolean;
  const cart = {
    updateItemInOnlineCart: vi.fn((item: Item) => {
      const call = new Subject<CartOperationResponse>();
      updates.push({ count: item.cartCount, call });
      return call;
    }),
    removeItemFromOnlineCart: vi.fn(() => {
      const call = new Subject<CartOperationResponse>();
      removes.push(call);
      return call;
    }),
  };
  const goToItem = vi.fn().mockResolvedValue(true);

  function show(record: Record<string, unknown> = {}, cartCount = 2) {
    fixture = TestBed.createComponent(CartDetailContentItemComponent);
    line = fixture.componentInstance;
    fixture.componentRef.setInput(
      'item',
      new Item(
        {
          id: 60,
          url: 'u',
          name: 'Facsavar 3 x 16 mm',
          itemNumber: '100060',
          price: 990,
          oldPrice: 1190,
          unitPrice: 5,
          unitType: 'db',
          salesUnitType: 'csomag',
          cartCount,
          ...record,
        },
        TestBed.inject(HelperService),
      ),
    );
    line.setPriceLoading.subscribe((v) => loading.push(v));
    line.updateItemFromList.subscribe((a) => updated.push(a));
    line.deleteItemFromList.subscribe((a) => deleted.push(a));
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ');
  const button = (label: string) => el().querySelector<HTMLElement>(`[aria-label^="${label}"]`)!;
  const step = (label: 'Több' | 'Kevesebb') => {
    button(label).click();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
  };
  const shows = (count: number) => {
    fixture.detectChanges();
    return text().includes(`${count} cs`) && line.item().cartCount === count;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    updates = [];
    removes = [];
    loading = [];
    updated = [];
    deleted = [];
    promptText = null;
    confirmAnswer = true;
    banners = new FakeFeedback();
    setFeedback(banners);
    setConnectionTypeForTests('wifi');
    setDialogs({
      alert: async () => undefined,
      confirm: async () => confirmAnswer,
      prompt: async () => ({ result: promptText !== null, text: promptText ?? '' }),
    });
    TestBed.configureTestingModule({
      imports: [CartModule],
      providers: [
        CartAnswerOrder,
        { provide: CartService, useValue: cart },
        { provide: ItemNavigationService, useValue: { goToItem } },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setDialogs(null);
    setConnectionTypeForTests(null);
  });

  it('shows the line total, the old total, the package and unit price and the short sales unit', () => {
    show({}, 3);
    expect(text()).toContain('2.970 Ft');
    expect(text()).toContain('3.570 Ft');
    expect(text()).toContain('Csomagár: 990 Ft');
    expect(text()).toContain('Egységár: 5 Ft / db');
    expect(text()).toContain('Cikkszám: 100060');
    expect(text()).toContain('3 cs');
  });

  it.each([
    ['an old price of 0', { oldPrice: 0 }, '1.190'],
    ['a unit price equal to the price', { unitPrice: 990 }, 'Csomagár'],
    ['no unit type', { unitType: '' }, 'Egységár'],
  ])('leaves out what %s makes pointless', (_, record, missing) => {
    show(record);
    expect(text()).not.toContain(missing);
  });

  it('sends one update for a burst of steps, 1 to 2 seconds after the last', () => {
    show();
    for (let i = 0; i < 3; i++) {
      step('Több');
      vi.advanceTimersByTime(400);
    }
    expect(shows(5)).toBe(true);
    expect(text()).toContain('4.950 Ft');
    // the last tap was 400 ms ago: the second tick without a tap comes 800 ms on
    vi.advanceTimersByTime(700);
    expect(updates).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(updates.map((u) => u.count)).toEqual([5]);
    expect(loading).toEqual([true]);

    updates[0].call.next(answer(5));
    expect(updated.map((u) => u.itemId)).toEqual([60]);
    expect(line.oldItemCartCount).toBe(5);
    expect(loading).toEqual([true, false]);
  });

  it('"-" at one piece does nothing at all', () => {
    show({}, 1);
    step('Kevesebb');
    vi.advanceTimersByTime(3000);
    expect([updates.length, loading.length, line.item().cartCount]).toEqual([0, 0, 1]);
  });

  it.each([
    ['an answer with an error', () => answer(4, { error: ['Érvénytelen mennyiség.'] })],
    ['an answer without the cart id', () => answer(4, { cartId: '' })],
    ['an answer without data', () => Object.assign(new CartOperationResponse(), { data: null })],
  ])('%s is not taken: the accepted quantity comes back with the banner', (_, make) => {
    show();
    step('Több');
    vi.advanceTimersByTime(2100);
    updates[0].call.next(make());
    expect(shows(2)).toBe(true);
    expect(text()).toContain('1.980 Ft');
    expect(updated).toEqual([]);
    expect(banners.shown).toEqual([
      { title: 'Kosárművelet', message: UPDATE_FAILED, backgroundColor: '#d9534f' },
    ]);
    expect(loading).toEqual([true, false]);
  });

  it('a failed or offline update brings the accepted quantity back too', () => {
    show();
    step('Több');
    vi.advanceTimersByTime(2100);
    updates[0].call.error(new Error('Http failure'));
    expect(shows(2)).toBe(true);
    expect(banners.shown.map((b) => b.message)).toEqual([UPDATE_FAILED]);

    setConnectionTypeForTests('none');
    step('Több');
    vi.advanceTimersByTime(2100);
    expect(updates).toHaveLength(1);
    expect(shows(2)).toBe(true);
    expect(banners.shown[1]).toMatchObject({
      title: 'Kupon művelet',
      message: 'Nincs internet próbálja meg később.',
    });
    expect(loading).toEqual([true, false, true, false]);
  });

  it('a refused update after two accepted ones returns to the second', () => {
    show();
    for (const count of [3, 4]) {
      step('Több');
      vi.advanceTimersByTime(2100);
      updates.at(-1)!.call.next(answer(count));
    }
    step('Több');
    vi.advanceTimersByTime(2100);
    updates.at(-1)!.call.next(answer(5, { error: ['Érvénytelen mennyiség.'] }));
    expect(shows(4)).toBe(true);
    // a screen reader hears the amount too, not only what the button is for
    expect(button('Mennyiség').getAttribute('aria-label')).toBe('Mennyiség: 4 cs');
  });

  it('an own answer that comes after a later one of the line is stale and changes nothing', async () => {
    show();
    promptText = '7';
    button('Mennyiség').click();
    await vi.advanceTimersByTimeAsync(1);
    step('Több');
    vi.advanceTimersByTime(2100);
    expect(updates.map((u) => u.count)).toEqual([7, 8]);
    updates[1].call.next(answer(8));
    updates[0].call.error(new Error('late failure'));
    expect(shows(8)).toBe(true);
    expect(line.oldItemCartCount).toBe(8);
    expect(banners.shown).toEqual([]);
    expect(updated.map((u) => u.ticket)).toEqual([2]);
  });

  it('removes the line after its confirm; a refusal keeps it with the banner', async () => {
    show();
    button('Törlés a kosárból').click();
    await vi.advanceTimersByTimeAsync(1);
    const refused = answer(2, { error: ['hiba'] });
    removes[0].next(refused);
    expect(deleted).toEqual([]);
    expect(banners.shown.map((b) => b.message)).toEqual([
      'Hiba történt az eltávolítás közben. Kérem próbálja meg újra.',
    ]);

    button('Törlés a kosárból').click();
    await vi.advanceTimersByTimeAsync(1);
    const done = answer(0);
    removes[1].next(done);
    await vi.advanceTimersByTimeAsync(1);
    expect(deleted).toEqual([{ itemId: 60, onlineCart: done, ticket: 2 }]);
    expect(loading).toEqual([true, false, true, false]);

    confirmAnswer = false;
    button('Törlés a kosárból').click();
    await vi.advanceTimersByTimeAsync(1);
    expect(removes).toHaveLength(2);
  });

  it.each<[string, boolean]>([
    ['a step or a typed number while the removal is on its way', false],
    ['a step tapped just before it and not sent yet', true],
  ])('%s: no update is sent that would put the line back', async (_case, stepBefore) => {
    show();
    if (stepBefore) step('Több');
    button('Törlés a kosárból').click();
    await vi.advanceTimersByTimeAsync(1);
    step('Több');
    promptText = '7';
    el().querySelector<HTMLElement>('.stepper__count')!.click();
    await vi.advanceTimersByTimeAsync(3000);
    expect(updates).toEqual([]);
    // the removal refused: the line shows the quantity the server holds
    removes[0].next(answer(2, { error: ['hiba'] }));
    await vi.advanceTimersByTimeAsync(1);
    expect(shows(2)).toBe(true);
    expect(updates).toEqual([]);
  });

  it('a line that goes while busy lowers the price loading it raised', () => {
    show();
    step('Több');
    expect(loading).toEqual([true]);
    fixture.destroy();
    expect(loading).toEqual([true, false]);
    vi.advanceTimersByTime(3000);
    expect(updates).toEqual([]);
  });

  it('opens the product on the next turn', () => {
    show();
    el().querySelector<HTMLElement>('.cart-line__info')!.click();
    expect(goToItem).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(goToItem).toHaveBeenCalledWith(line.item());
  });
});
