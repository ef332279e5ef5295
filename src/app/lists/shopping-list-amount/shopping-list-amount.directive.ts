import { ChangeDetectorRef, DestroyRef, Directive, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, catchError, filter, first, map, of } from 'rxjs';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { HelperService } from '../../core/device/helper.service';
import { AppStateService } from '../../core/state/app-state.service';
import { AnimatingLock } from '../../product/animating-lock';
import { ItemBoxComponent } from '../../product/item-box/item-box.component';
import { CartCountChange } from '../../product/item-count-stepper/item-count-stepper.component';
import { changeDone, listGoneText, refusalText } from '../list-answer';
import { ShoppingListGone } from '../shopping-list-gone';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListsService } from '../shopping-lists.service';

export const AMOUNT_SAVE_DELAY_MS = 500;
const SAVE_FAILED = 'Hiba történt kérem próbálja meg később.';
const OFFLINE = 'Nincs internet kérem próbálja meg később.';

/**
 * On a shopping list's row, the box's stepper edits the amount on the list: stepped amounts
 * are saved 500 ms after the last step, a typed one at once. A save that fails puts the
 * amount back to what the list holds and never leaves the other rows locked.
 */
@Directive({
  selector: 'ItemBox[shoppingList]',
  standalone: false,
  providers: [ShoppingListsService],
})
export class ShoppingListAmountDirective {
  private readonly box = inject(ItemBoxComponent);
  /** The box's own view. */
  private readonly boxView = inject(ChangeDetectorRef);
  private readonly store = inject(Store);
  private readonly appState = inject(AppStateService);
  private readonly helperService = inject(HelperService);
  private readonly shoppingListsService = inject(ShoppingListsService);
  private readonly listGone = inject(ShoppingListGone, { optional: true });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private saving: Subscription | null = null;
  private readonly lock = new AnimatingLock(this.store);
  /** What the list holds on the server; null until the first change. */
  private savedAmount: number | null = null;
  /** A change waits for its 500 ms or for another row's call, not yet sent. */
  private unsent = false;

  readonly shoppingList = input(new ShoppingListSummary());

  constructor() {
    const changes = this.box.countChange.subscribe((change) => this.onCountChange(change));
    inject(DestroyRef).onDestroy(() => {
      changes.unsubscribe();
      clearTimeout(this.timer);
      this.lock.release();
      // a shopper who steps and leaves at once keeps the change: it goes out now, and a
      // call already on its way is let finish
      if (this.unsent) {
        this.saving?.unsubscribe();
        this.saveOnLeaving();
      }
    });
  }

  private onCountChange(change: CartCountChange): void {
    this.savedAmount ??= change.previous;
    this.unsent = true;
    clearTimeout(this.timer);
    if (change.fromPrompt) {
      this.updateItemInServer();
      return;
    }
    this.timer = setTimeout(() => {
      this.box.isShoppingListCounterLoading = true;
      this.updateItemInServer();
    }, AMOUNT_SAVE_DELAY_MS);
  }

  /** Waits for another row's call to end rather than dropping the change. */
  private updateItemInServer(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.unsent = false;
      this.saveFailed(OFFLINE);
      return;
    }
    this.saving?.unsubscribe();
    this.saving = this.appState
      .getAllState()
      .pipe(
        filter((s) => !s.animating),
        first(),
      )
      .subscribe(() => this.save());
  }

  private save(): void {
    const amount = this.box.item().itemBoxCartCount;
    this.unsent = false;
    this.lock.take();
    this.saving = this.send(amount).subscribe((failure) => {
      if (failure !== null) {
        this.saveFailed(failure);
        return;
      }
      this.savedAmount = amount;
      this.box.isShoppingListCounterLoading = false;
      this.lock.release();
    });
  }

  /** The box is gone: only a failure is told, as nothing is left on screen to put back. */
  private saveOnLeaving(): void {
    if (!this.helperService.hasInternetConnection()) {
      void dialogs().alert(OFFLINE);
      return;
    }
    this.send(this.box.item().itemBoxCartCount).subscribe((failure) => {
      if (failure !== null) void dialogs().alert(failure);
    });
  }

  /** Saves the amount; null when the list took it, else the text that says why not. */
  private send(amount: number): Observable<string | null> {
    return this.shoppingListsService
      .modifyShoppingListItem('modify', this.shoppingList(), this.box.item(), amount)
      .pipe(
        map((response) => (changeDone(response) ? null : refusalText(response) || SAVE_FAILED)),
        catchError((error: unknown) => {
          const gone = listGoneText(error);
          if (gone !== null) this.listGone?.tell(gone);
          return of(gone ?? SAVE_FAILED);
        }),
      );
  }

  private saveFailed(text: string): void {
    this.box.isShoppingListCounterLoading = false;
    this.lock.release();
    if (this.savedAmount !== null) {
      // the amount is put back on the shared record, in place
      this.box.item().itemBoxCartCount = this.savedAmount;
      this.boxView.markForCheck();
    }
    void dialogs().alert(text);
  }
}
