/*
 * Runs ItemBox inside a small host list of two products and drives it through real clicks, so box,
 * stepper, tap guard and store are tested together. Taps take effect in a timer, so fake timers
 * are installed before the list is created, and a tap counts once the clock has moved on. Both
 * boxes share the list's scrolling service and the store, while each keeps its count on its own
 * Item record. Navigation and the dialogs are replaced by stubs.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { setDialogs } from '../../../platform/dialogs/dialogs';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { animating } from '../../core/state/app.actions';
import { appReducer } from '../../core/state/app.reducer';
import { Item } from '../item';
import { ItemNavigationService } from '../item-navigation.service';
import { ProductWidgetsModule } from '../product-widgets.module';

/**
 * Projects a heart and a cart button as a product area would, which gives the slot test something
 * to find. The scrolling service is provided here, so both boxes resolve the same instance.
 */
@Component({
  selector: 'ui-test-list',
  standalone: false,
  template: `@for (item of items; track item.id) {
    <ItemBox [item]="item">
      <span itemBoxHeader class="slot-heart">♥</span>
      <button itemBoxButtons class="slot-cart">Kosárba</button>
    </ItemBox>
  }`,
  providers: [ListViewScrollingService],
})
class ListComponent {
  /**
   * Each test gets new records with its new ListComponent, so counts written onto them in place
   * don't carry over to the next test.
   */
  items = [1, 2].map(
    (id) => new Item({ id, name: `Csiszoló ${id}`, price: 12990, unitPrice: 12990, url: 'u' }),
  );
}

/**
 * ListComponent is not standalone, so it needs a module that declares it and imports the widgets
 * its template uses.
 */
@NgModule({ declarations: [ListComponent], imports: [ProductWidgetsModule] })
class HostModule {}

describe('ItemBox', () => {
  let fixture: ComponentFixture<ListComponent>;
  // Created once for the whole suite; the clear before each test empties the recorded calls and
  // keeps the resolved value.
  const goToItemById = vi.fn().mockResolvedValue(true);
  const boxes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ItemBox')];
  // Finds the control by the start of its aria-label, then moves the clock 1 ms to let the guard's
  // deferred action run before the view is redrawn.
  const tap = (box: Element, label: string) => {
    (box.querySelector(`[aria-label^="${label}"]`) as HTMLElement).click();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
  };
  const count = (box: Element) => box.querySelector('.stepper__count')!.textContent!.trim();

  beforeEach(() => {
    vi.useFakeTimers();
    goToItemById.mockClear();
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
      providers: [{ provide: ItemNavigationService, useValue: { goToItemById } }],
    });
    fixture = TestBed.createComponent(ListComponent);
    fixture.detectChanges();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Removes the stubbed dialogs, so the prompt answer of one test can't reach the next.
    setDialogs(null);
  });

  it('places the area controls in their slots: heart beside share, buttons after the stepper', () => {
    const [box] = boxes();
    const header = box.querySelector('.item-box__header-buttons')!;
    // Compares the whole list of children, so a wrong order or an extra element fails as well as a
    // missing one.
    expect([...header.children].map((c) => c.tagName.toLowerCase())).toEqual([
      'span',
      'itembtnshare',
    ]);
    const buttons = box.querySelector('.item-box__buttons')!;
    expect([...buttons.children].map((c) => c.tagName.toLowerCase())).toEqual([
      'itemcountstepper',
      'button',
    ]);
  });

  it('steps the count of its own product between 1 and 9999', () => {
    const [first, second] = boxes();
    // The count starts at 1, the lower limit, so this step changes nothing; the two steps up then
    // give 1 → 2 → 3.
    tap(first, 'Kevesebb');
    expect(count(first)).toBe('1 db');
    tap(first, 'Több');
    tap(first, 'Több');
    expect(count(first)).toBe('3 db');
    // The accepted count is written to the box's own record: 3 for the first product, while the
    // second keeps 1.
    expect(fixture.componentInstance.items.map((i) => i.itemBoxCartCount)).toEqual([3, 1]);
    expect(count(second)).toBe('1 db');
    // another area's control changes the shared record in place, and its own view redraws
    fixture.componentInstance.items[1].itemBoxCartCount = 9999;
    // The record was changed in place and no input got a new reference, so the host is marked by
    // hand before the redraw.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // At the upper limit the step returns the same count, 9999, and the stepper stops there
    // without emitting.
    tap(second, 'Több');
    expect(count(second)).toBe('9999 db');
  });

  it('while any box holds the lock, ignores the steps of every box and dims them; the prompt still works', async () => {
    setDialogs({
      alert: async () => undefined,
      confirm: async () => true,
      prompt: async () => ({ result: true, text: '12' }),
    });
    // Dispatched to the store rather than set on one box, which is why both steppers must lock.
    TestBed.inject(Store).dispatch(animating({ payload: true }));
    fixture.detectChanges();
    for (const box of boxes()) {
      tap(box, 'Több');
      expect(count(box)).toBe('1 db');
      expect(box.querySelector('.stepper')!.classList).toContain('stepper--locked');
    }
    tap(boxes()[1], 'Mennyiség');
    // The prompt's answer arrives through promises, so a synchronous step of the clock isn't
    // enough: the timers and the awaits between them must all finish before the count reads 12.
    await vi.runAllTimersAsync();
    fixture.detectChanges();
    expect(count(boxes()[1])).toBe('12 db');
  });

  it('opens the product from its photo and from its name, after the tap guard', () => {
    const [first] = boxes();
    (first.querySelector('ItemBoxBody .photo') as HTMLElement).click();
    (first.querySelector('ItemBoxBody .name') as HTMLElement).click();
    // The clicks have happened but the guard's timer hasn't fired, so nothing may have navigated
    // yet.
    expect(goToItemById).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // by id: the product screen loads the whole record, a list row holds less
    const id = fixture.componentInstance.items[0].id;
    // Two calls, one for the photo and one for the name, each with the id as sole argument.
    expect(goToItemById.mock.calls).toEqual([[id], [id]]);
  });

  it('drops a tap made while its list glides', () => {
    // Taken from the list's own injector, since the boxes look at the instance ListComponent
    // provides.
    fixture.debugElement.injector.get(ListViewScrollingService).setListScrolling(true);
    const [first] = boxes();
    tap(first, 'Több');
    (first.querySelector('ItemBoxBody .photo') as HTMLElement).click();
    vi.advanceTimersByTime(1);
    expect(count(first)).toBe('1 db');
    expect(goToItemById).not.toHaveBeenCalled();
  });

  it('is highlighted while its product is in the cart', () => {
    // The highlight follows `cartCount`, the amount in the cart, and not `itemBoxCartCount`, the
    // amount chosen on the stepper.
    fixture.componentInstance.items[1].cartCount = 2;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(boxes().map((b) => b.querySelector('.item-box')!.classList.contains('active'))).toEqual([
      false,
      true,
    ]);
  });
});
