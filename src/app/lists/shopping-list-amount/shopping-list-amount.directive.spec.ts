/*
 * Checks how stepping or typing an amount on a shopping-list row turns into saves, using two real
 * rows and fake timers. The service's save method is replaced by one that records the amount and
 * returns a Subject, so a test decides when and how the server answers. The animating flag in the
 * store acts as the lock shared by the rows, and tests dispatch it themselves to play another
 * row's running call. Leaving the list is played by destroying the fixture.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { Subject } from 'rxjs';
import { AlertOptions, PromptResult, setDialogs } from '../../../platform/dialogs/dialogs';
import { ApiResponse } from '../../core/api/api-response';
import { animating } from '../../core/state/app.actions';
import { appReducer } from '../../core/state/app.reducer';
import { currentAppState } from '../../testing/current-app-state';
import { Item } from '../../product/item';
import { ItemBoxType } from '../../product/item-box-type';
import { ProductWidgetsModule } from '../../product/product-widgets.module';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListsService } from '../shopping-lists.service';
import { ShoppingListWidgetsModule } from '../shopping-list-widgets.module';

@Component({
  selector: 'ui-test-list-rows',
  standalone: false,
  template: `@for (item of items; track item.id) {
    <ItemBox [item]="item" [itemBoxType]="mode" [shoppingList]="list"></ItemBox>
  }`,
})
class RowsComponent {
  readonly mode = ItemBoxType.SHOPPING_LIST;
  readonly list = ShoppingListSummary.get({ id: 1, name: 'Kerti munkák' });
  /**
   * Both rows start with an amount of 2, the base for the expected numbers below: one step gives
   * 3, three steps give 5.
   */
  items = [26, 35].map((id) =>
    Object.assign(new Item({ id, name: `Termék ${id}`, url: 'u' }), { itemBoxCartCount: 2 }),
  );
}

@NgModule({
  declarations: [RowsComponent],
  imports: [ProductWidgetsModule, ShoppingListWidgetsModule],
})
class HostModule {}

describe('the amount of a shopping-list row', () => {
  let fixture: ComponentFixture<RowsComponent>;
  let saves: { amount: number; answer: Subject<ApiResponse> }[];
  let alerts: (AlertOptions | string)[];
  let typed: PromptResult;
  const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('ItemBox')];
  // Finds the button by the start of its aria-label, and the 1 ms runs any zero-delay timer the
  // click has started.
  const tap = (row: Element, label: string) => {
    (row.querySelector(`[aria-label^="${label}"]`) as HTMLElement).click();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
  };
  const count = (row: Element) => row.querySelector('.stepper__count')!.textContent!.trim();
  const locked = () => currentAppState().animating;

  beforeEach(() => {
    // Has to come before the component is created, so that the directive's 500 ms timer runs on
    // the fake clock.
    vi.useFakeTimers();
    saves = [];
    alerts = [];
    // A prompt counts as cancelled unless a test sets its own answer.
    typed = { result: false, text: '' };
    setDialogs({
      alert: async (o) => void alerts.push(o),
      confirm: async () => true,
      prompt: async () => typed,
    });
    // The directive provides its own service instance per row, so the spy sits on the prototype to
    // catch them all.
    vi.spyOn(ShoppingListsService.prototype, 'modifyShoppingListItem').mockImplementation(
      (_op, _list, _item, amount = 1) => {
        // Nothing is emitted until the test does so, which keeps the save on its way for as long
        // as needed.
        const answer = new Subject<ApiResponse>();
        saves.push({ amount, answer });
        return answer;
      },
    );
    TestBed.configureTestingModule({
      imports: [HostModule, StoreModule.forRoot({ appReducer })],
    });
    fixture = TestBed.createComponent(RowsComponent);
    fixture.detectChanges();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Dialogs are set globally, so they are put back here along with the timers and spies.
    setDialogs(null);
  });

  it('saves once, 500 ms after the last step, with the final amount and a spinner meanwhile', () => {
    const [row] = rows();
    // The taps come about 400 ms apart, so each restarts the 500 ms wait before it runs out. After
    // the last one 400 ms pass without a save, and 100 ms more send a single save of 2 + 3 = 5.
    for (let i = 0; i < 3; i++) {
      tap(row, 'Több');
      vi.advanceTimersByTime(400);
    }
    expect(saves).toEqual([]);
    vi.advanceTimersByTime(100);
    fixture.detectChanges();
    expect(saves.map((s) => s.amount)).toEqual([5]);
    expect(row.querySelector('.stepper__count ui-busy-indicator')).not.toBeNull();
    expect(locked()).toBe(true);
    saves[0].answer.next(new ApiResponse({}, { error: '', data: { items: [] } }));
    fixture.detectChanges();
    expect([count(row), locked()]).toEqual(['5 db', false]);
  });

  // Each case ends the pending save in its own way and names the alert it should give. The
  // server's own words win; a bare error or an answer without data and text falls back to the
  // general message.
  it.each([
    [
      'a failed call',
      (s: Subject<ApiResponse>) => s.error(new Error('500')),
      'Hiba történt kérem próbálja meg később.',
    ],
    [
      'a refusal',
      (s: Subject<ApiResponse>) => s.next(new ApiResponse({}, { error: 'Nem sikerült.' })),
      'Nem sikerült.',
    ],
    [
      'an answer without data',
      (s: Subject<ApiResponse>) => s.next(new ApiResponse({}, { error: '' })),
      'Hiba történt kérem próbálja meg később.',
    ],
    [
      'a list gone from the server',
      (s: Subject<ApiResponse>) =>
        s.error(
          new HttpErrorResponse({ status: 404, error: { error: ['A lista már nincs meg.'] } }),
        ),
      'A lista már nincs meg.',
    ],
  ])('%s puts the amount back, says so and leaves every row usable', (_case, end, text) => {
    const [row, other] = rows();
    tap(row, 'Több');
    vi.advanceTimersByTime(500);
    end(saves[0].answer);
    fixture.detectChanges();
    expect(alerts).toEqual([text]);
    // The step had raised 2 to 3; the failure puts back the 2 that the list still holds and frees
    // the lock.
    expect([count(row), locked()]).toEqual(['2 db', false]);
    tap(other, 'Több');
    expect(count(other)).toBe('3 db');
  });

  it('saves a typed amount at once, without the spinner', async () => {
    typed = { result: true, text: '12' };
    const [row] = rows();
    tap(row, 'Mennyiség');
    // The async variant also lets promises settle, which the prompt's answer needs before the
    // amount can be saved.
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(saves.map((s) => s.amount)).toEqual([12]);
    expect(row.querySelector('.stepper__count ui-busy-indicator')).toBeNull();
  });

  describe('when the list is left', () => {
    it.each([
      ['before the 500 ms', false],
      ["while another row's call runs", true],
    ])('%s, the stepped amount is saved at once and no row stays locked', (_case, busy) => {
      const [row] = rows();
      tap(row, 'Több');
      tap(row, 'Több');
      // With the lock held elsewhere, the 500 ms run out but the save keeps waiting, so the change
      // is still unsent when the list is left.
      if (busy) {
        TestBed.inject(Store).dispatch(animating({ payload: true }));
        vi.advanceTimersByTime(500);
      }
      fixture.destroy();
      // Two steps from 2 give 4, sent during the destroy itself and without waiting for the lock.
      expect(saves.map((s) => s.amount)).toEqual([4]);
      if (busy) TestBed.inject(Store).dispatch(animating({ payload: false }));
      // The end of the other call must not wake the earlier wait, or the same amount would go out
      // a second time.
      expect(saves).toHaveLength(1);
      expect(locked()).toBe(false);
      // The answer arrives after the row is gone, and the failure is still told.
      saves[0].answer.error(new Error('500'));
      expect(alerts).toEqual(['Hiba történt kérem próbálja meg később.']);
    });

    it('a save on its way is let finish, and nothing is sent twice', () => {
      const [row] = rows();
      tap(row, 'Több');
      vi.advanceTimersByTime(500);
      fixture.destroy();
      // Still observed after the destroy, so the running save was not cancelled; the lock is freed
      // all the same.
      expect(saves[0].answer.observed).toBe(true);
      expect(saves).toHaveLength(1);
      expect(locked()).toBe(false);
    });
  });

  it("waits for another row's call to end instead of dropping the change", () => {
    const [row] = rows();
    tap(row, 'Több');
    TestBed.inject(Store).dispatch(animating({ payload: true }));
    vi.advanceTimersByTime(500);
    expect(saves).toEqual([]);
    // Clearing the flag is what lets the waiting save through, with 2 + 1 = 3.
    TestBed.inject(Store).dispatch(animating({ payload: false }));
    expect(saves.map((s) => s.amount)).toEqual([3]);
  });
});
