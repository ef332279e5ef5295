/*
 * Checks the path from showModal through the closed modal to the navigation, at two levels. The
 * first group swaps in a fake dialog service and fake timers, so it can close the modal with a
 * chosen result and look at the route requested. The second renders the real modal in the overlay
 * and drives it by clicks and the back button. Both share the host page, which must exist before
 * showModal can open anything.
 */
import { Component, NgModule, ViewContainerRef, inject } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { pressBack, resetBackButtonForTests } from '../../../platform/back-button';
import { FakeModalDialogService } from '../../../platform/modal/fake-modal-dialog.service';
import { ModalDialogService } from '../../../platform/modal/modal-dialog.service';
import { RouteHelperService } from '../../core/navigation/route-helper.service';
import { appReducer } from '../../core/state/app.reducer';
import { Item } from '../../product/item';
import { CartAddModalResult } from './cart-add-modal-context';
import { CartAddModalModule } from './cart-add-modal.module';
import { CartAddModalService } from './cart-add-modal.service';

/**
 * Plays the page that opens the modal: creating it is what gives the service its view container.
 */
@Component({ selector: 'ui-test-list-page', standalone: false, template: '' })
class HostPageComponent {
  readonly cartAddModalService = inject(CartAddModalService);
  constructor() {
    this.cartAddModalService.setVcRef(inject(ViewContainerRef));
  }
}

/**
 * The service is provided here, so the host and TestBed.inject get the same instance within a
 * test, and a new one in the next.
 */
@NgModule({
  declarations: [HostPageComponent],
  imports: [CartAddModalModule],
  providers: [CartAddModalService],
})
class HostModule {}

/**
 * Shared by both groups, so each beforeEach clears its calls; mockClear keeps the resolved value.
 */
const navigateToRoute = vi.fn().mockResolvedValue(true);
const OPTIONS = { clearHistory: false, animated: false, transition: { name: 'slide' } };
/**
 * The count of 1 differs from the 3 passed to showModal, which shows which of the two ends up on
 * screen.
 */
const product = (id: number) =>
  Object.assign(new Item({ id, name: `Termék ${id}`, url: 'u', salesUnitType: 'db' }), {
    itemBoxCartCount: 1,
  });

describe('CartAddModalService: where a closed modal leads', () => {
  let modals: FakeModalDialogService;

  beforeEach(() => {
    // Must come before showModal, or the delayed navigation would be scheduled on the real clock.
    vi.useFakeTimers();
    navigateToRoute.mockClear();
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        { provide: ModalDialogService, useClass: FakeModalDialogService },
        { provide: RouteHelperService, useValue: { navigateToRoute } },
      ],
    });
    modals = TestBed.inject(ModalDialogService) as unknown as FakeModalDialogService;
  });
  // Fake timers are global and would otherwise carry over into the rendering tests.
  afterEach(() => vi.useRealTimers());

  // The added product is always 23. Its own id leads to a page only with force, while 40 differs
  // from 23 and navigates without it. A null route means no navigation at all.
  it.each<[string, CartAddModalResult | undefined, boolean, unknown[] | null]>([
    ['the added product, from a product box', { productId: 23 }, true, ['item', '23']],
    ['the added product, from its own screen', { productId: 23 }, false, null],
    ['a product of the strip', { productId: 40 }, false, ['item', '40']],
    ['the cart', { route: 'cart' }, true, ['cart']],
    ['nothing', {}, true, null],
    ['no result', undefined, true, null],
  ])('%s', async (_case, result, force, route) => {
    const service =
      TestBed.createComponent(HostPageComponent).componentInstance.cartAddModalService;
    // Not awaited yet, because the promise settles only once the modal is closed. showModal runs
    // synchronously up to its first await, so the fake already has the modal in shown.
    const closed = service.showModal(product(23), 3, '', force);
    expect(modals.shown[0].options).toMatchObject({
      context: { itemCartCount: 3, warningMessage: '' },
      fullscreen: true,
      animated: false,
    });
    modals.shown[0].close(result);
    // the caller has the result before the navigation runs
    expect(await closed).toBe(result);
    expect(navigateToRoute).not.toHaveBeenCalled();
    // Equals CART_ADD_NAVIGATION_DELAY_MS; a longer delay there would leave the calls empty here.
    vi.advanceTimersByTime(250);
    expect(navigateToRoute.mock.calls).toEqual(route ? [[route, OPTIONS]] : []);
  });

  // No host component is created, so vcRef is still null. showModal catches its own error and logs
  // it, hence the silenced console.
  it('without the host view container it opens nothing and resolves with nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bare = TestBed.inject(CartAddModalService);
    expect(await bare.showModal(product(1), 1)).toBeUndefined();
    expect(modals.shown).toEqual([]);
    log.mockRestore();
  });
});

describe('CartAddModal', () => {
  // The modal is rendered in the CDK overlay, outside the fixture's element, so it is looked up
  // from the document.
  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  const modal = () => overlay().querySelector('CartAddModal') as HTMLElement;
  const text = (selector: string) =>
    [...modal().querySelectorAll(selector)].map((e) => e.textContent!.trim());
  const innerWidth = window.innerWidth;

  async function open(width: number, warning = '') {
    // Set before opening, since the modal reads the screen width once, when it is constructed.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    const fixture = TestBed.createComponent(HostPageComponent);
    const item = product(23);
    const closed = fixture.componentInstance.cartAddModalService.showModal(item, 3, warning, true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(modal()).not.toBeNull());
    fixture.detectChanges();
    // expectOne fails unless exactly one such request is pending, so this also checks that the
    // strip asks for product 23.
    TestBed.inject(HttpTestingController)
      .expectOne((r) => r.url.includes('/recommendation?scenario=also_bought&product_id=23'))
      .flush({ data: [] });
    return { item, closed, fixture };
  }

  beforeEach(() => {
    navigateToRoute.mockClear();
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: RouteHelperService, useValue: { navigateToRoute } },
      ],
    });
  });
  afterEach(() => {
    // Works because open() defined the property as configurable.
    Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true });
    resetBackButtonForTests();
  });

  // 400 is the last narrow width, as the comparison is strict. The modal shows 3 while the
  // caller's item stays at 1.
  it('shows the added count on a copy of the product, no warning row, and the short button texts up to 400', async () => {
    const { item, closed } = await open(400);
    expect(text('h1')).toEqual(['Sikeres kosárba rakás!']);
    expect(modal().querySelector('[role="alert"]')).toBeNull();
    expect(text('.item-box__count')).toEqual(['3 db']);
    expect(item.itemBoxCartCount).toBe(1);
    expect(text('footer button')).toEqual(['Még vásárolok', 'Kosárhoz']);
    (modal().querySelector('footer button:last-child') as HTMLElement).click();
    expect(await closed).toEqual({ route: 'cart' });
  });

  // 401 is the first wide width. The first button closes with an empty result, so no navigation
  // follows.
  it('above 400 the long texts, with the warning above the product', async () => {
    const { closed } = await open(401, 'Csak 2 db van készleten.');
    expect(text('[role="alert"]')).toEqual([expect.stringContaining('Csak 2 db van készleten.')]);
    expect(text('footer button')).toEqual(['Tovább vásárolok', 'Ugrás a kosárhoz']);
    (modal().querySelector('footer button') as HTMLElement).click();
    expect(await closed).toEqual({});
  });

  // The first modal has to be closed before the second opens, because modal() takes the first
  // match in the overlay.
  it('the product closes it on its id; the back button closes it on nothing', async () => {
    const first = await open(390);
    (modal().querySelector('ItemBoxNoCart .photo') as HTMLElement).click();
    expect(await first.closed).toEqual({ productId: 23 });

    const second = await open(390);
    pressBack();
    expect(await second.closed).toEqual({});
  });
});
