/*
 * Exercises the product box through a small host page with two rows, clicking the real buttons and
 * checking the alerts, the events and the shared animating flag. The service's
 * modifyShoppingListItem is replaced by a spy that records each call and returns a Subject, so a
 * test decides when and how the server answers. Dialogs and the connection type are swapped for
 * test doubles too, and fake timers control every delay. The usual order is tap, answer through
 * the recorded Subject, advance the timers, then assert.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../platform/connectivity';
import { AlertOptions, ConfirmOptions, setDialogs } from '../../../platform/dialogs/dialogs';
import { ApiResponse } from '../../core/api/api-response';
import { appReducer } from '../../core/state/app.reducer';
import { Item } from '../../product/item';
import { currentAppState } from '../../testing/current-app-state';
import { ShoppingListEditingModule } from '../shopping-list-editing.module';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListsService } from '../shopping-lists.service';
import { UpdatedCurrentItemInServerEvent } from './shopping-list-item-box.component';

/**
 * Two rows share one list, so a test can check what a change in one row does to the other. The
 * events are collected in arrays for comparison.
 */
@Component({
  selector: 'ui-test-list-page',
  standalone: false,
  template: `@for (item of items; track item.id) {
    <ShoppingListItemBox
      [item]="item"
      [shoppingList]="list"
      (updatedCurrentItemInServerEvent)="updated.push($event)"
      (deletedCurrentItemFromShoppingListEvent)="deleted.push($event)"
    ></ShoppingListItemBox>
  }`,
})
class ListPageComponent {
  readonly list = ShoppingListSummary.get({ id: 1, name: 'Kerti munkák' });
  /**
   * The second product is not available, which is why its row draws no purchased mark.
   */
  items = [
    new Item({ id: 26, name: 'Ásó', url: 'u' }),
    new Item({ id: 35, name: 'Gereblye', url: 'u', isAvailable: false }),
  ];
  updated: UpdatedCurrentItemInServerEvent[] = [];
  deleted: ApiResponse[] = [];
}

@NgModule({ declarations: [ListPageComponent], imports: [ShoppingListEditingModule] })
class HostModule {}

/**
 * An answer that counts as a success: an empty error and a data object. The removal test passes an
 * empty items array, and that is still a success.
 */
const done = (items: unknown[] = [{}]) => new ApiResponse({}, { error: '', data: { items } });

describe('a product box on a shopping list', () => {
  let fixture: ComponentFixture<ListPageComponent>;
  // One entry for each server call. purchased is copied at call time because the item is changed
  // in place later, and answer is the handle for replying.
  let calls: { op: string; amount: number; purchased: boolean; answer: Subject<ApiResponse> }[];
  let alerts: (AlertOptions | string)[];
  let confirms: (ConfirmOptions | string)[];
  let confirmAnswer: boolean;
  const page = () => fixture.componentInstance;
  const boxes = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll('ShoppingListItemBox'),
  ];
  // Finds the button by its accessible label. The 1 ms step also runs pending promises, so work
  // the click started has happened before the view is redrawn.
  const tap = async (box: Element, label: string) => {
    (box.querySelector(`[aria-label="${label}"]`) as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
  };
  // Reads the store's flag, which all rows share, rather than the state of a single box.
  const locked = () => currentAppState().animating;
  const pressed = (box: Element) =>
    box.querySelector('[aria-label="Megvásárolva"]')!.getAttribute('aria-pressed');

  beforeEach(() => {
    // Installed before the component exists, so that every timer it starts is a fake one.
    vi.useFakeTimers();
    setConnectionTypeForTests('wifi');
    calls = [];
    alerts = [];
    confirms = [];
    confirmAnswer = true;
    setDialogs({
      alert: async (o) => void alerts.push(o),
      confirm: async (o) => {
        confirms.push(o);
        return confirmAnswer;
      },
      prompt: async () => ({ result: false, text: '' }),
    });
    // Patches the prototype because the box provides its own service instance, which the test
    // could not reach through the root injector.
    vi.spyOn(ShoppingListsService.prototype, 'modifyShoppingListItem').mockImplementation(
      (op, _list, item, amount = 1) => {
        const answer = new Subject<ApiResponse>();
        calls.push({ op, amount, purchased: item.isShoppingListPurchased, answer });
        return answer;
      },
    );
    // The real reducer is registered, so taking and releasing the lock passes through actual
    // state.
    TestBed.configureTestingModule({ imports: [HostModule, StoreModule.forRoot({ appReducer })] });
    fixture = TestBed.createComponent(ListPageComponent);
    fixture.detectChanges();
  });
  // Connection and dialogs are module-wide settings, so they are reset here to keep one test from
  // shaping the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setConnectionTypeForTests(null);
    setDialogs(null);
  });

  it('marks a product purchased at once, saves it and then tells the list', async () => {
    const [box] = boxes();
    await tap(box, 'Megvásárolva');
    // Checked before any answer arrives: the mark is drawn and the rows are locked while the call
    // is still open.
    expect([pressed(box), locked()]).toEqual(['true', true]);
    expect(calls.map((c) => [c.op, c.purchased, c.amount])).toEqual([['modify', true, 1]]);
    const answer = done();
    calls[0].answer.next(answer);
    await vi.advanceTimersByTimeAsync(1);
    expect(page().updated).toEqual([{ response: answer, item: page().items[0] }]);
    expect(page().items[0].isShoppingListPurchased).toBe(true);
    expect(locked()).toBe(false);
  });

  // Each case gives a name, a way to end the call, and the alert expected. Together they cover a
  // call that errors, a refusal with words, an answer with neither error text nor data, and a 404
  // that gets its own message.
  it.each([
    [
      'a failed call',
      (s: Subject<ApiResponse>) => s.error(new Error('500')),
      'Hiba történt kérem próbálja meg később.',
    ],
    [
      'a refusal',
      (s: Subject<ApiResponse>) =>
        s.next(
          new ApiResponse({}, { error: 'A termék nem szerepel a listán.', data: { items: [] } }),
        ),
      'A termék nem szerepel a listán.',
    ],
    [
      'an answer without data',
      (s: Subject<ApiResponse>) => s.next(new ApiResponse({}, { error: '' })),
      'Hiba történt kérem próbálja meg később.',
    ],
    [
      'a list gone from the server, without words',
      (s: Subject<ApiResponse>) => s.error(new HttpErrorResponse({ status: 404 })),
      'A bevásárlólista nem található.',
    ],
  ])('%s puts the mark back, says so and leaves every row usable', async (_case, end, text) => {
    const [box, other] = boxes();
    await tap(box, 'Megvásárolva');
    end(calls[0].answer);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(alerts).toEqual([text]);
    expect([pressed(box), page().items[0].isShoppingListPurchased, locked()]).toEqual([
      'false',
      false,
      false,
    ]);
    expect(page().updated).toEqual([]);
    // A tap on the other row proves the lock is gone: its removal reaches the server as a second
    // call.
    await tap(other, 'Törlés a listából');
    expect(calls.map((c) => c.op)).toEqual(['modify', 'remove']);
  });

  it('removes a product after its confirm: it slides out, tells the list and hides', async () => {
    const [box] = boxes();
    // Declining comes first, showing that the dialog alone sends nothing; the same button is then
    // confirmed.
    confirmAnswer = false;
    await tap(box, 'Törlés a listából');
    expect(confirms).toEqual([
      {
        title: 'Törlés a listából',
        message: 'Biztos törli Ásó terméket a bevásárló listából?',
        okButtonText: 'Igen',
        cancelButtonText: 'Mégsem',
      },
    ]);
    expect(calls).toEqual([]);

    confirmAnswer = true;
    await tap(box, 'Törlés a listából');
    expect(calls.map((c) => [c.op, c.amount])).toEqual([['remove', 1]]);
    const answer = done([]);
    calls[0].answer.next(answer);
    // Covers the 100 ms pause the box makes before a removed row starts to slide.
    await vi.advanceTimersByTimeAsync(100);
    fixture.detectChanges();
    expect(page().deleted).toEqual([answer]);
    expect(box.classList).toContain('collapsed');
    expect(locked()).toBe(false);
  });

  it('a refused removal says so and keeps the row', async () => {
    const [box] = boxes();
    await tap(box, 'Törlés a listából');
    calls[0].answer.next(
      new ApiResponse({}, { error: 'A termék nem szerepel a listán.', data: { items: [] } }),
    );
    // Waits longer than the slide delay, so a removal started by mistake would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(200);
    fixture.detectChanges();
    expect(alerts).toEqual(['A termék nem szerepel a listán.']);
    expect(page().deleted).toEqual([]);
    expect(box.classList).not.toContain('collapsed');
    expect(locked()).toBe(false);
  });

  it.each([
    ['Megvásárolva', 'Nincs internet kérem próbálja meg később.'],
    ['Törlés a listából', 'Nincs internet! Kérem próbálja meg később.'],
  ])('offline "%s" says so and sends nothing', async (label, text) => {
    // Going offline must stop the removal before its question, hence the check that no confirm was
    // opened.
    setConnectionTypeForTests('none');
    await tap(boxes()[0], label);
    expect(alerts).toEqual([text]);
    expect(confirms).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('while one row saves, the other rows ignore their buttons; a product not available has no mark', async () => {
    const [box, other] = boxes();
    expect(other.querySelector('[aria-label="Megvásárolva"]')).toBeNull();
    // Its call is deliberately left unanswered, which keeps the lock held during the second tap.
    await tap(box, 'Megvásárolva');
    await tap(other, 'Törlés a listából');
    expect(confirms).toEqual([]);
    expect(other.querySelector('.list-controls--locked')).not.toBeNull();
  });

  it('closed with its page while a save runs, it frees the other rows', async () => {
    await tap(boxes()[0], 'Megvásárolva');
    fixture.destroy();
    expect(locked()).toBe(false);
    // An unobserved Subject shows that the box dropped its subscription, so a late answer would
    // reach nobody.
    expect(calls[0].answer.observed).toBe(false);
  });
});
