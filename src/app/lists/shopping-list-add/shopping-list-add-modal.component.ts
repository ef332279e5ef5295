/*
 * Takes a title for a shopping list and sends it to the server as a create or a rename, decided by
 * the id of the list passed in the modal context. A tap runs through actionButtonTap, saveList, a
 * zero-delay timer and saveListOnServer, and afterSave reads the answer. The loading flag is set
 * at the start of that chain, and each path that keeps the window open has to clear it, because
 * Back, cancel and a second tap do nothing while it is set. The result leaves through
 * closeCallback as the new lists, the list as it was, or a sign that it is gone.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { onBackPressed } from '../../../platform/back-button';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { ApiResponse } from '../../core/api/api-response';
import { HelperService } from '../../core/device/helper.service';
import { listGoneText, listRecords, refusalText } from '../list-answer';
import { CREATE_FAILED_ALERT, OFFLINE_ALERT, TRY_AGAIN_ALERT } from '../list-window-alerts';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListsService } from '../shopping-lists.service';
import {
  ShoppingListAddModalContext,
  ShoppingListAddModalResult,
} from './shopping-list-add-modal-context';

/**
 * The window that names a new shopping list or renames one. It closes with every list the
 * server then holds; a save that does not go through says why and leaves the window open.
 */
@Component({
  selector: 'ShoppingListAddModal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shopping-list-add-modal.component.html',
  styleUrl: './shopping-list-add-modal.component.scss',
  providers: [ShoppingListsService],
})
export class ShoppingListAddModalComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly params =
    inject<ModalDialogParams<ShoppingListAddModalContext | null, ShoppingListAddModalResult>>(
      ModalDialogParams,
    );
  private readonly shoppingListsService = inject(ShoppingListsService);
  private readonly helperService = inject(HelperService);
  private readonly subscriptions = new Subscription();
  /**
   * A no-op until ngOnInit stores the real deregistering function, so ngOnDestroy can call it
   * without a check.
   */
  private dropBack: () => void = () => undefined;

  /**
   * Without a list in the context an empty summary stands in, so later reads of id and title need
   * no null check.
   */
  readonly shoppingList = this.params.context?.shoppingList ?? new ShoppingListSummary();
  /**
   * Both an empty string and 0 mean the list is not on the server yet; a list with id 7 is
   * renamed.
   */
  readonly isNewShoppingList = this.shoppingList.id === '' || this.shoppingList.id === 0;
  /**
   * Edits stay in this signal and never touch shoppingList, which is why cancelling can hand that
   * object back unchanged.
   */
  readonly newShoppingListTitle = signal(this.isNewShoppingList ? '' : this.shoppingList.title);
  readonly isAddingModalLoading = signal(false);
  readonly isCancellingModalLoading = signal(false);
  readonly titleMissing = computed(() => this.newShoppingListTitle() === '');
  private readonly titleField = viewChild<ElementRef<HTMLInputElement>>('titleField');

  readonly heading = this.isNewShoppingList
    ? 'Bevásárlólista létrehozása'
    : 'Bevásárlólista módosítása';
  readonly actionLabel = this.isNewShoppingList ? 'Létrehozom' : 'Módosítom';
  readonly listGlyph = this.helperService.getMenuIcon('0xf022');

  /** Back does nothing while the save is on its way: its answer closes the window. */
  ngOnInit(): void {
    this.dropBack = onBackPressed((args) => {
      if (this.isAddingModalLoading()) args.cancel = true;
    });
  }

  ngOnDestroy(): void {
    // A save still pending is dropped here, so its answer can neither alert nor call closeCallback
    // for a destroyed window.
    this.subscriptions.unsubscribe();
    this.dropBack();
  }

  /** The window opens without the keyboard over it. */
  ngAfterViewInit(): void {
    this.helperService.dismissSoftKeyboard({ object: this.titleField()?.nativeElement });
  }

  /** The button and the keyboard's return key alike: one save at a time. */
  actionButtonTap(): void {
    if (this.isAddingModalLoading()) return;
    // Set before the title is checked, so a second tap is already turned away; saveList must clear
    // it when it stops early.
    this.isAddingModalLoading.set(true);
    this.saveList();
  }

  saveList(): void {
    if (this.newShoppingListTitle() === '') {
      this.isAddingModalLoading.set(false);
      void dialogs().alert({
        title: 'Hiba',
        message: 'Kérem adja meg a lista címét!',
        okButtonText: 'Bezár',
      });
      return;
    }
    // The connection check and the request run after the tap handler has returned, which gives the
    // loading state a chance to show first.
    setTimeout(() => {
      if (!this.helperService.hasInternetConnection()) {
        this.saveFailed(OFFLINE_ALERT);
        return;
      }
      this.saveListOnServer();
    });
  }

  saveListOnServer(): void {
    // A new list is sent with an empty id even when its summary holds 0, so the service sees a
    // single form of "no id".
    const id = this.isNewShoppingList ? '' : this.shoppingList.id;
    this.subscriptions.add(
      this.shoppingListsService.saveShoppingList(this.newShoppingListTitle(), id).subscribe({
        next: (response) => this.afterSave(response),
        error: (error: unknown) => {
          // Null means an ordinary failure, after which the window stays open for another try.
          const gone = listGoneText(error);
          if (gone === null) {
            this.saveFailed(this.failedText());
            return;
          }
          // trying again cannot bring the list back
          void dialogs().alert(gone);
          // Calls closeCallback directly, since closeModal returns early while the loading flag is
          // still set.
          this.params.closeCallback({ listGone: true });
        },
      }),
    );
  }

  /** "Mégsem" and the close icon wait for a save on its way: its answer closes the window. */
  cancelButtonTap(): void {
    if (this.isAddingModalLoading()) return;
    this.isCancellingModalLoading.set(true);
    this.closeModal();
  }

  closeModal(): void {
    if (this.isAddingModalLoading()) return;
    this.params.closeCallback({ shoppingList: this.shoppingList });
  }

  private afterSave(response: ApiResponse): void {
    const refusal = refusalText(response);
    const records = listRecords(response);
    // An answer without any list counts as failed even when it carries no refusal, because the
    // caller would otherwise replace its lists with nothing.
    if (refusal !== null || records.length === 0) {
      // The || also covers an empty refusal text: the server's words are shown if there are some,
      // else the general text for a create or a rename.
      this.saveFailed(refusal || this.failedText());
      return;
    }
    this.params.closeCallback({ shoppingLists: records.map((r) => ShoppingListSummary.get(r)) });
  }

  private failedText(): string {
    return this.isNewShoppingList ? CREATE_FAILED_ALERT : TRY_AGAIN_ALERT;
  }

  private saveFailed(text: string): void {
    this.isAddingModalLoading.set(false);
    void dialogs().alert(text);
  }
}
