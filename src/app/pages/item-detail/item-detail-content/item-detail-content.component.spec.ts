/*
 * Tests the logic of the product tab with its template emptied, by calling its methods directly.
 * Shared subjects play the cart's answer and the page's navigation, and fake time is stepped
 * because the options request and the handling of a cart answer both wait behind a zero-delay
 * timer. The outer tests use a stubbed cart; the nested group puts the real CartService back over
 * a mock HTTP backend, to see what still happens once the shopper has left the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { FakeFeedback, setFeedback } from '../../../../platform/feedback/feedback';
import { NavigatedToEvent } from '../../../../platform/navigation/page-stack';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { appSettings } from '../../../../platform/settings-store';
import { analyticsState } from '../../../../platform/sdk/analytics';
import { CartAddModalResult } from '../../../cart/cart-add-modal/cart-add-modal-context';
import { CartAddModalService } from '../../../cart/cart-add-modal/cart-add-modal.service';
import { CartOperationResponse } from '../../../cart/cart-operation-response';
import { CartService } from '../../../cart/cart.service';
import {
  ADD_REFUSED,
  addedToCart,
  signInOnFreshDevice,
} from '../../../cart/testing/signed-in-cart';
import { appReducer } from '../../../core/state/app.reducer';
import { ShoppingListItemAddModalService } from '../../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { Item } from '../../../product/item';
import { ItemService } from '../../../product/item.service';
import { currentAppState } from '../../../testing/current-app-state';
import { ItemDetailModule } from '../item-detail.module';
import { ItemDetailContentComponent } from './item-detail-content.component';

const API = `${location.origin}/api`;

describe('the product tab and its add to cart', () => {
  let backend: HttpTestingController;
  let banners: FakeFeedback;
  let answer: Subject<CartOperationResponse>;
  // Resolver of the promise that showModal returned last; calling it plays the closing of the
  // modal, so it is usable only after a modal has been opened.
  let modalClosed: (result?: CartAddModalResult) => void;
  let navigatedTo: Subject<NavigatedToEvent>;
  // Read through isCurrent at the moment of the call, so a test can move the page off the screen
  // while a request is on its way.
  let onScreen: boolean;
  const cart = { addItemToOnlineCart: vi.fn(), doAfterOnlineCartAdd: vi.fn() };
  const modal = { setVcRef: vi.fn(), showModal: vi.fn() };

  function open(over: Record<string, unknown> = {}) {
    backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ItemDetailContentComponent);
    // Adds leave to the instance: destroying the fixture runs ngOnDestroy, as going back from the
    // page would.
    const content = Object.assign(fixture.componentInstance, { leave: () => fixture.destroy() });
    fixture.componentRef.setInput(
      'item',
      new Item({
        id: 131,
        name: 'Falfesték',
        price: 8390,
        url: 'u',
        online: true,
        isAvailable: true,
        ...over,
      }),
    );
    // Change detection is not run here, so the hook is called by hand. It only starts the timer;
    // the options request goes out once a test advances the time.
    content.ngOnInit();
    return content;
  }
  // Without arguments this is a successful add, as an empty error list counts as no error. An
  // errorMessage beside an empty list is a warning for the modal and not a refusal.
  const response = (error: unknown = [], errorMessage = '') =>
    Object.assign(new CartOperationResponse(), {
      error,
      data: Object.assign(new CartOperationResponse().data, { errorMessage }),
    });

  beforeEach(() => {
    vi.useFakeTimers();
    setConnectionTypeForTests('wifi');
    banners = new FakeFeedback();
    setFeedback(banners);
    answer = new Subject();
    navigatedTo = new Subject();
    onScreen = true;
    modal.setVcRef.mockReset();
    // mockReset also drops the return value, so it is set again to the subject made for this test.
    cart.addItemToOnlineCart.mockReset().mockReturnValue(answer);
    cart.doAfterOnlineCartAdd.mockReset();
    // The promise stays open until modalClosed is called, which lets a test look at the state
    // while the modal is up.
    modal.showModal
      .mockReset()
      .mockImplementation(() => new Promise((resolve) => (modalClosed = resolve)));
    TestBed.configureTestingModule({
      imports: [ItemDetailModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ItemService,
        {
          provide: PageHandle,
          // A closure and not a fixed value, so that later changes of onScreen reach the
          // component.
          useFactory: () => ({ navigatedTo$: navigatedTo, isCurrent: () => onScreen }),
        },
        { provide: CartService, useValue: cart },
        { provide: CartAddModalService, useValue: modal },
        { provide: ShoppingListItemAddModalService, useValue: {} },
      ],
    });
    // With no template no child component is created, so what the tests see is the work of this
    // class alone.
    TestBed.overrideTemplate(ItemDetailContentComponent, '');
  });
  afterEach(() => {
    // Takes the requests still open in the mock backend, such as an options call that the test had
    // no interest in. It relies on open having set backend.
    backend.match(() => true);
    setConnectionTypeForTests(null);
    vi.useRealTimers();
  });

  // The columns are the case name, online, isAvailable, the expected face and whether a tap sends
  // an add. Unavailable wins over the online value, and a null online gives an empty face, not
  // 'offline'.
  it.each([
    ['orderable', true, true, 'add', true],
    ['not sold online', false, true, 'offline', false],
    ['unavailable and online', true, false, 'unavailable', false],
    ['unavailable and not online', false, false, 'unavailable', false],
    ['without an online value', null, true, '', false],
  ])(
    'a product %s shows its face and can be added: %s',
    (_case, online, isAvailable, face, adds) => {
      const content = open({ online, isAvailable });
      expect(content.cartButtonFace()).toBe(face);
      expect(content.isOrderable()).toBe(adds);
      // The tap is made for every row, so the rows that cannot be ordered prove that the method
      // itself refuses and does not rely on a disabled button.
      content.onAddToCartTap();
      expect(cart.addItemToOnlineCart).toHaveBeenCalledTimes(adds ? 1 : 0);
    },
  );

  it('adds the chosen count once, then opens the modal with the server warning', async () => {
    const content = open({ cartCount: 2 });
    content.onCountChange({ count: 3, previous: 1, fromPrompt: false });
    content.onAddToCartTap();
    // The first tap has already set the loading flag and the answer is still open, so this one
    // returns early.
    content.onAddToCartTap();
    expect(cart.addItemToOnlineCart).toHaveBeenCalledTimes(1);
    expect(cart.addItemToOnlineCart).toHaveBeenCalledWith(content.item(), 3);
    expect(content.cartButtonFace()).toBe('loading');
    // a step that reaches the screen while the add is on its way is not what was added
    content.onCountChange({ count: 5, previous: 3, fromPrompt: false });

    answer.next(response([], 'Csak 2 db van raktáron.'));
    // The screen's part of the answer waits in a zero-delay timer; doAfterOnlineCartAdd has
    // already run inside answer.next.
    vi.advanceTimersByTime(0);
    expect(modal.showModal).toHaveBeenCalledWith(content.item(), 3, 'Csak 2 db van raktáron.');
    // The 5 is the 2 already in the cart plus the 3 that were sent. Counting the stepper's later
    // value would give 2 + 5 = 7.
    expect(content.item()).toMatchObject({ isInStorage: true, cartCount: 5 });
    // The stepper is back at 1 and the button is free, while the overlay stays until the modal
    // closes.
    expect([
      content.itemCartCount(),
      content.isAddToCartLoading(),
      content.isModalLoading(),
    ]).toEqual([1, false, true]);
    expect(cart.doAfterOnlineCartAdd).toHaveBeenCalledTimes(1);
    const events = analyticsState().events.filter((e) => e.name === 'add_to_cart');
    expect(events[0].params['parameters']).toContainEqual(
      expect.objectContaining({ key: 'current_page', value: 'termékoldal' }),
    );

    // A result with neither a product nor a route means that the shopper stays on this product.
    modalClosed({});
    // The overlay is cleared in a promise callback, so the async form is needed to let microtasks
    // run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(content.isModalLoading()).toBe(false);
  });

  it('keeps the overlay when the modal leads elsewhere, until the page is shown again', async () => {
    const content = open();
    content.onAddToCartTap();
    answer.next(response());
    vi.advanceTimersByTime(0);
    // A route in the result means that the shopper is leaving, so closing the modal does not clear
    // the overlay.
    modalClosed({ route: 'cart' });
    await vi.advanceTimersByTimeAsync(0);
    expect(content.isModalLoading()).toBe(true);
    navigatedTo.next({ isBackNavigation: true });
    expect(content.isModalLoading()).toBe(false);
    // The container is handed over once in the constructor and once more on the return to the
    // page.
    expect(modal.setVcRef).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected number of doAfterOnlineCartAdd calls: an answer with errors is
  // still an answer and passes through the pipe, a failed request does not.
  it.each([
    ['an answer with errors', () => answer.next(response(['Nincs készleten.'])), 1],
    ['a failed request', () => answer.error(new Error('500')), 0],
  ])('%s shows the cart banner, opens no modal and frees the button', (_case, settle, after) => {
    const content = open();
    content.onCountChange({ count: 4, previous: 1, fromPrompt: true });
    content.onAddToCartTap();
    settle();
    // Needed for the answered case, which is handled a timer later; the failed request is handled
    // at once.
    vi.advanceTimersByTime(0);
    expect(modal.showModal).not.toHaveBeenCalled();
    expect(banners.shown).toEqual([
      {
        title: 'Kosárművelet',
        message: 'Hiba történt a kosárba rakás közben. Kérem próbálja meg újra.',
        backgroundColor: '#d9534f',
      },
    ]);
    expect(content.isAddToCartLoading()).toBe(false);
    expect(cart.doAfterOnlineCartAdd).toHaveBeenCalledTimes(after);
    // the count goes back to 1 after an answer, and stays after a failure
    expect(content.itemCartCount()).toBe(after ? 1 : 4);
  });

  it('offline a tap sends nothing and says so', () => {
    const content = open();
    setConnectionTypeForTests('none');
    content.onAddToCartTap();
    expect(cart.addItemToOnlineCart).not.toHaveBeenCalled();
    // The banner comes straight from the tap, so no time has to pass.
    expect(banners.shown.map((b) => b.title)).toEqual(['Kosárművelet']);
  });

  it('takes the first colour group and every property group from the options, a tick later', () => {
    const content = open();
    // Fires the timer set in ngOnInit; until then there is no request for expectOne to find.
    vi.advanceTimersByTime(0);
    backend.expectOne(`${API}/category/getproductoptions/131`).flush({
      error: '',
      data: [
        {
          name: 'Méret',
          type: 'select',
          options: [{ productId: 131, value: '2,5 l', current: true }],
        },
        {
          name: 'Szín',
          type: 'rgb',
          options: [{ productId: 131, value: '#d8c7a1', tooltip: 'Homok', current: true }],
        },
        { name: 'Fény', type: 'select', options: [{ productId: 140, value: 'matt' }] },
        { name: 'Szín 2', type: 'rgb', options: [] },
      ],
    });
    // Two groups have the type rgb. The first of them is taken although it is not first in the
    // list, and the second one, 'Szín 2', ends up in neither signal.
    expect(content.colorOptions().name).toBe('Szín');
    expect(content.colorOptions().options[0].tooltip).toBe('Homok');
    // The size option has no tooltip in the answer and shows its value, '2,5 l', instead. No
    // option of 'Fény' is marked as current, so its tooltip is empty.
    expect(
      content.productSelectOptions().map((e) => [e.productOptions.name, e.currentOptions.tooltip]),
    ).toEqual([
      ['Méret', '2,5 l'],
      ['Fény', ''],
    ]);
  });

  it.each([
    ['an error', { error: 'Hiba', data: [{ name: 'Szín', type: 'rgb', options: [] }] }],
    ['no groups', { error: '', data: [] }],
  ])('an options answer with %s leaves the selectors empty', (_case, body) => {
    const content = open();
    vi.advanceTimersByTime(0);
    backend.expectOne(`${API}/category/getproductoptions/131`).flush(body);
    expect([content.colorOptions().options, content.productSelectOptions()]).toEqual([[], []]);
  });

  describe('whose answer comes after the shopper has moved on', () => {
    // expectOne throws unless exactly one such request is open, so it also checks that the add was
    // sent once.
    const addCall = () => backend.expectOne(`${API}/cart/add`);
    const added = addedToCart(131);

    beforeEach(() => {
      signInOnFreshDevice();
      // These providers come after the outer ones and so replace the cart stub, while the modal
      // and page stubs stay. This has to happen before open injects anything.
      TestBed.configureTestingModule({
        imports: [StoreModule.forRoot({ appReducer })],
        providers: [{ provide: CartService, useClass: CartService }],
      });
    });

    // The two ways of leaving differ: going back destroys the component and ends its
    // subscriptions, while a page kept under another stays alive and handles the answer itself.
    it.each([
      ['the page has gone (back)', (content: ReturnType<typeof open>) => content.leave()],
      ['the page is kept under another (a tab)', () => (onScreen = false)],
    ])(
      'when %s, the badge and the cart id still follow the add, and no modal opens',
      (_case, moveOn) => {
        const content = open();
        content.onAddToCartTap();
        moveOn(content);
        addCall().flush(added);
        vi.advanceTimersByTime(0);
        // The badge and the cart id are updated in the request's own pipe, so they do not depend
        // on the component being alive.
        expect(currentAppState().cartCount).toBe(2);
        expect(appSettings().getString('cartId')).toBe('k-new');
        expect(modal.showModal).not.toHaveBeenCalled();
        expect(banners.shown).toEqual([]);
      },
    );

    // A null body stands for a request that fails with status 500; the other row is answered
    // normally, with a refusal in the body.
    it.each([
      ['a refusal', ADD_REFUSED],
      ['a failure', null],
    ])('%s of a page kept under another shows no banner over the screen shown', (_c, body) => {
      const content = open();
      content.onAddToCartTap();
      onScreen = false;
      if (body) addCall().flush(body);
      else addCall().flush('x', { status: 500, statusText: 'x' });
      vi.advanceTimersByTime(0);
      expect(banners.shown).toEqual([]);
      // The button is freed even without a banner, or it would still be loading when the shopper
      // comes back to the page.
      expect(content.isAddToCartLoading()).toBe(false);
    });
  });
});
