/*
 * Asks before removing one shopping list, sends the removal and reports the outcome to the parent
 * through an event. A tap passes the scroll guard, then the checks for a list and a connection,
 * then the dialog, and only a confirmed one reaches the request. The loading signal is set while
 * that request runs, holds back a second one, and is cleared by answer and error alike. The button
 * changes no rows itself: the event carries what the parent needs for that.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { HelperService } from '../../core/device/helper.service';
import { ListTapGuard } from '../../product/list-tap-guard';
import { changeDone, listGoneText, listRecords, refusalText } from '../list-answer';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListsService } from '../shopping-lists.service';

export interface RemoveShoppingListEvent {
  /** true once the server removed the list. */
  doRemove: boolean;
  /** The lists the server still holds, when it removed one. */
  shoppingLists?: ShoppingListSummary[];
  /** true when the list was already gone from the server (removed on another device). */
  listGone?: boolean;
}

const FAILED = 'Hiba történt! Kérem próbálja meg később.';

/**
 * The red remove button of a list row: asks, removes the list on the server and tells the
 * list. A removal the server did not make says so and leaves the row as it was.
 */
@Component({
  selector: 'ShoppingListsRemoveBtn',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shopping-lists-remove-btn.component.html',
  styleUrl: './shopping-lists-remove-btn.component.scss',
  providers: [ShoppingListsService, ListTapGuard],
})
export class ShoppingListsRemoveBtnComponent {
  private readonly shoppingListsService = inject(ShoppingListsService);
  private readonly helperService = inject(HelperService);
  private readonly guard = inject(ListTapGuard);
  /**
   * Kept so that destroying the component unsubscribes from a running removal; after that neither
   * handler below runs, so there is no alert and no event.
   */
  private call: Subscription | null = null;

  readonly shoppingList = input<ShoppingListSummary | null>(null);
  readonly isRemovingShoppingListLoading = signal(false);
  readonly removeShoppingListEvent = output<RemoveShoppingListEvent>();
  readonly removeGlyph = this.helperService.getMenuIcon('0xf4c5');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.call?.unsubscribe());
  }

  btnTap(list: ShoppingListSummary | null): void {
    this.guard.doAfterScrolling(async () => {
      if (!list) {
        void dialogs().alert(FAILED);
        this.removeShoppingListEvent.emit({ doRemove: false });
        return;
      }
      // Checked before the dialog, so that an offline user is not asked to confirm something that
      // cannot be sent. Unlike the missing-list case above, this one emits no event.
      if (!this.helperService.hasInternetConnection()) {
        void dialogs().alert('Nincs internet! Kérem próbálja meg később.');
        return;
      }
      const confirmed = await dialogs().confirm({
        title: 'Törlés',
        message: `Biztos törli a(z) "${list.title}" bevásárló listát?`,
        okButtonText: 'Igen',
        cancelButtonText: 'Nem',
      });
      if (confirmed) this.removeList();
    });
  }

  removeList(): void {
    const list = this.shoppingList();
    // Dropping the call while one is running keeps `call` pointing at the only open request. The
    // list is read from the input now, after the dialog, so an input that has become null
    // meanwhile ends here silently.
    if (this.isRemovingShoppingListLoading() || !list) return;
    this.isRemovingShoppingListLoading.set(true);
    this.call = this.shoppingListsService.removeShoppingListById(list.id).subscribe({
      next: (response) => {
        this.isRemovingShoppingListLoading.set(false);
        // An answer that arrives can still be a refusal. Its own text is shown, or the general one
        // when it has none, and the parent hears nothing.
        if (!changeDone(response)) {
          void dialogs().alert(refusalText(response) || FAILED);
          return;
        }
        this.removeShoppingListEvent.emit({
          doRemove: true,
          shoppingLists: listRecords(response).map((r) => ShoppingListSummary.get(r)),
        });
      },
      error: (error: unknown) => {
        this.isRemovingShoppingListLoading.set(false);
        // null means the failure was not about a missing list, so only the general alert is shown.
        // Any other value is shown as the text and also emitted as `listGone`, with `doRemove`
        // false because this request removed nothing.
        const gone = listGoneText(error);
        void dialogs().alert(gone ?? FAILED);
        if (gone !== null) this.removeShoppingListEvent.emit({ doRemove: false, listGone: true });
      },
    });
  }
}
