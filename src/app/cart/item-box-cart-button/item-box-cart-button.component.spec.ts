/*
 * Checks the cart button from the tap to its last effect: the add call, the app-wide lock, the
 * modal or banner, and the counts left on the item. Most cases use a fake cart whose calls stay
 * open until the test answers them, so the state during a call can be looked at as well as the
 * state after it. The last group puts the real CartService back over a test HTTP backend, because
 * it checks what the service stores once the button is gone or hidden. Time is faked throughout,
 * and the clock has to be moved on after an answer before its effects show.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { FakeFeedback, setFeedback } from '../../../platform/feedback/feedback';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { appSettings } from '../../../platform/settings-store';
import { analyticsState } from '../../../platform/sdk/analytics';
import { HelperService } from '../../core/device/helper.service';
import { animating } from '../../core/state/app.actions';
import { appReducer } from '../../core/state/app.reducer';
import { currentAppState } from '../../testing/current-app-state';
import { Item } from '../../product/item';
import { ItemBoxType } from '../../product/item-box-type';
import { CartAddModalResult } from '../cart-add-modal/cart-add-modal-context';
import { CartAddModalService } from '../cart-add-modal/cart-add-modal.service';
import { CartOperationResponse } from '../cart-operation-response';
import { CartService } from '../cart.service';
import { ADD_REFUSED, addedToCart, signInOnFreshDevice } from '../testing/signed-in-cart';
import { ItemBoxCartButtonComponent } from './item-box-cart-button.component';
import { ItemBoxCartModule } from './item-box-cart.module';

/**
 * Written out in full, colour included, instead of being read from HelperService.getErrorColor(),
 * so a change to the shown text or colour fails here.
 */
const ERROR_BANNER = {
  title: 'Kosárművelet',
  message: 'Hiba történt a kosárba rakás közben. Kérem próbálja meg újra.',
  backgroundColor: '#d9534f',
};

/**
 * An empty error array stands for an accepted add and a filled one for a refusal. A refusal still
 * arrives as a normal answer through next, not as an error of the stream.
 */
function answer(error: unknown, errorMessage = '', lines = 1): CartOperationResponse {
  const r = new CartOperationResponse();
  r.error = error;
  r.data.errorMessage = errorMessage;
  r.data.cartId = 'k-1';
  r.data.cartItems = Array.from({ length: lines }, (_, i) => ({ itemId: i, count: 1 }) as never);
  return r;
}

describe('ItemBoxCartButton', () => {
  let fixture: ComponentFixture<ItemBoxCartButtonComponent>;
  let button: ItemBoxCartButtonComponent;
  let banners: FakeFeedback;
  // One open Subject per call to the fake cart, in call order: calls[0] answers the first add.
  // Nothing completes on its own, so a call runs until the test ends it.
  let calls: Subject<CartOperationResponse>[];
  // Set as soon as showModal is called, since a promise runs its executor at once. Calling it
  // before a modal was opened in the test would fail or resolve an old promise.
  let closeModal: (r: CartAddModalResult | undefined) => void;
  const cart = {
    addItemToOnlineCart: vi.fn(() => {
      const call = new Subject<CartOperationResponse>();
      calls.push(call);
      return call;
    }),
    doAfterOnlineCartAdd: vi.fn(),
  };
  const modal = {
    showModal: vi.fn(
      () => new Promise<CartAddModalResult | undefined>((resolve) => (closeModal = resolve)),
    ),
  };
  // Reads the app state, not a field of the button, so it can still be asked after the fixture is
  // destroyed.
  const locked = () => currentAppState().animating;
  const tap = () => {
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    vi.advanceTimersByTime(1);
  };

  // The record's fields override the defaults, which describe an orderable product. The count is
  // set to 3 because a successful add resets it to 1, so both the amount sent and the reset can be
  // told apart.
  function show(record: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(ItemBoxCartButtonComponent);
    button = fixture.componentInstance;
    fixture.componentRef.setInput(
      'item',
      new Item(
        { id: 23, name: 'Sarokcsiszoló', price: 54690, url: 'u', online: true, ...record },
        TestBed.inject(HelperService),
      ),
    );
    button.item().itemBoxCartCount = 3;
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Clears the recorded calls only; the implementations given to vi.fn stay, so the shared fakes
    // keep working in the next test.
    vi.clearAllMocks();
    calls = [];
    banners = new FakeFeedback();
    setFeedback(banners);
    TestBed.configureTestingModule({
      imports: [ItemBoxCartModule, StoreModule.forRoot({ appReducer })],
      providers: [
        { provide: CartService, useValue: cart },
        { provide: CartAddModalService, useValue: modal },
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    setConnectionTypeForTests(null);
  });

  it('adds the stepper count under the lock, then opens the modal with the warning and resets the count', async () => {
    show();
    const loading: boolean[] = [];
    button.setLoadingEvent.subscribe((v) => loading.push(v));
    tap();
    expect(cart.addItemToOnlineCart).toHaveBeenCalledWith(button.item(), 3);
    // Both are set before the call is subscribed to, so there is no moment in which a second tap
    // could slip in.
    expect([locked(), button.isAddToCartLoading()]).toEqual([true, true]);

    const result = answer([], 'Csak 2 db van készleten.');
    calls[0].next(result);
    // the lock goes with the answer, before the modal
    expect(locked()).toBe(false);
    // The success handler frees the lock at once but leaves the rest to a setTimeout without
    // delay, which runs only when the fake clock moves.
    vi.advanceTimersByTime(1);
    expect(modal.showModal).toHaveBeenCalledWith(
      button.item(),
      3,
      'Csak 2 db van készleten.',
      true,
    );
    // The cart count is 0 + 3. The handler copies the stepper count before resetting it, which is
    // why the modal still got 3 while the item now reads 1.
    expect([button.item().cartCount, button.item().itemBoxCartCount]).toEqual([3, 1]);
    expect(cart.doAfterOnlineCartAdd).toHaveBeenCalledWith(result);
    expect(button.isAddToCartLoading()).toBe(false);
    expect(analyticsState().events.map((e) => e.name)).toEqual(['add_to_cart']);
    expect(JSON.stringify(analyticsState().events[0].params)).toContain('"lista"');
    expect(banners.shown).toEqual([]);

    // An empty result has neither productId nor route, and only then does the button emit false.
    // The emit sits in a promise callback, so the async timer run is needed to reach it.
    closeModal({});
    await vi.runAllTimersAsync();
    expect(loading).toEqual([true, false]);
  });

  // The two ends take different paths. A refusal goes through the success handler, which resets
  // the stepper to 1; a failed call goes to the error handler, which leaves the 3 for another try.
  // The functions read calls[0] only when run, after the tap has created it.
  it.each([
    [
      'a refused add',
      () => calls[0].next(answer(['Ez a termék jelenleg nem rendelhető.'], '', 0)),
      1,
    ],
    ['a failed call', () => calls[0].error(new Error('500')), 3],
  ])('%s shows the banner, opens nothing and frees every box', (_case, end, countAfter) => {
    show();
    tap();
    end();
    vi.advanceTimersByTime(1);
    expect(banners.shown).toEqual([ERROR_BANNER]);
    expect(modal.showModal).not.toHaveBeenCalled();
    expect([locked(), button.isAddToCartLoading()]).toEqual([false, false]);
    expect(button.item().cartCount).toBe(0);
    expect(button.item().itemBoxCartCount).toBe(countAfter);
  });

  it('offline it shows the banner and sends nothing', () => {
    setConnectionTypeForTests('none');
    show();
    tap();
    expect(cart.addItemToOnlineCart).not.toHaveBeenCalled();
    expect(banners.shown).toEqual([ERROR_BANNER]);
  });

  it.each([
    ['not orderable online', { online: false }],
    ['not available', { isAvailable: false }],
  ])('a product %s shows the not-orderable sign and sends nothing', (_case, record) => {
    show(record);
    expect((fixture.nativeElement as HTMLElement).querySelector('button')!.className).toContain(
      'cart-btn--disabled',
    );
    tap();
    expect(cart.addItemToOnlineCart).not.toHaveBeenCalled();
  });

  // The first tap is stopped by the lock in the app state. Once that is freed, the second tap
  // starts a call that is never answered, so the third meets the button's own loading flag and the
  // count stays at one.
  it("ignores taps while another box's call holds the lock, and while its own runs", () => {
    show();
    TestBed.inject(Store).dispatch(animating({ payload: true }));
    tap();
    expect(cart.addItemToOnlineCart).not.toHaveBeenCalled();
    TestBed.inject(Store).dispatch(animating({ payload: false }));
    tap();
    tap();
    expect(cart.addItemToOnlineCart).toHaveBeenCalledTimes(1);
  });

  // The fake call never answers, so only the destroy hook can have freed the lock here.
  it('closed with its page while the call runs, it frees the other boxes', () => {
    show();
    tap();
    fixture.destroy();
    expect(locked()).toBe(false);
  });

  describe('on a shopping list', () => {
    function showOnList(record: Record<string, unknown> = {}) {
      show(record);
      fixture.componentRef.setInput('itemBoxType', ItemBoxType.SHOPPING_LIST);
      fixture.detectChanges();
    }
    const label = () => (fixture.nativeElement as HTMLElement).textContent?.trim();

    // The second tap stops at the list check, because the cart count is now above 0. That count is
    // a signal set by the handler; changing the plain item alone would not redraw the label.
    it('adds the list amount once, opens no modal, keeps the amount and then reads "Kosárban"', () => {
      showOnList();
      tap();
      expect(cart.addItemToOnlineCart).toHaveBeenCalledWith(button.item(), 3);
      calls[0].next(answer([]));
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(modal.showModal).not.toHaveBeenCalled();
      expect([button.item().cartCount, button.item().itemBoxCartCount]).toEqual([3, 3]);
      expect(label()).toBe('Kosárban');
      tap();
      expect(cart.addItemToOnlineCart).toHaveBeenCalledTimes(1);
    });

    it('a product already in the cart reads "Kosárban" and a tap sends nothing', () => {
      showOnList({ cartCount: 2 });
      expect(label()).toBe('Kosárban');
      tap();
      expect(cart.addItemToOnlineCart).not.toHaveBeenCalled();
      expect(banners.shown).toEqual([]);
    });
  });

  describe('whose answer comes after the shopper has moved on', () => {
    let backend: HttpTestingController;
    let onScreen: boolean;
    const addCall = () => backend.expectOne(`${location.origin}/api/cart/add`);
    const added = addedToCart(23);

    beforeEach(() => {
      signInOnFreshDevice();
      onScreen = true;
      // Adds to the outer setup, and the later CartService provider wins over the fake. It has to
      // come before the first inject, which fixes the providers.
      TestBed.configureTestingModule({
        providers: [
          { provide: CartService, useClass: CartService },
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: PageHandle, useValue: { isCurrent: () => onScreen } },
        ],
      });
      backend = TestBed.inject(HttpTestingController);
    });

    // After destroy the button no longer listens, yet the request and the cart update piped onto
    // it run on. On a kept page the success handler does run, and only the on-screen check holds
    // the modal back.
    it.each([
      ['its page has gone (back)', () => fixture.destroy()],
      ['its page is kept under another (a tab)', () => (onScreen = false)],
    ])(
      'when %s, the badge and the cart id still follow the add, and no modal opens',
      (_case, moveOn) => {
        show();
        tap();
        moveOn();
        addCall().flush(added);
        vi.advanceTimersByTime(1);
        // The 2 differs from the stepper's 3, so the badge cannot have come from the amount the
        // button asked for.
        expect(currentAppState().cartCount).toBe(2);
        expect(appSettings().getString('cartId')).toBe('k-new');
        expect(modal.showModal).not.toHaveBeenCalled();
        expect(banners.shown).toEqual([]);
        expect(locked()).toBe(false);
      },
    );

    // The page is hidden, not destroyed, so the button's handlers still run and must free the lock
    // themselves. A null body selects the 500 answer, which takes the error path.
    it.each([
      ['a refusal', ADD_REFUSED],
      ['a failure', null],
    ])('%s of a page kept under another shows no banner over the screen shown', (_c, body) => {
      show();
      tap();
      onScreen = false;
      if (body) addCall().flush(body);
      else addCall().flush('x', { status: 500, statusText: 'x' });
      vi.advanceTimersByTime(1);
      expect(banners.shown).toEqual([]);
      expect([locked(), button.isAddToCartLoading()]).toEqual([false, false]);
    });
  });
});
