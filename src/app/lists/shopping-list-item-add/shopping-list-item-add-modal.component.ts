/*
 * Adds one product, in a chosen amount, to a shopping list from a modal window. Opening it loads
 * the customer's lists and offers those that do not already hold the product; with none to offer,
 * the typed title creates a list first and the product goes on that one. Both routes meet in
 * addItemToList, whose answer either replaces the item signal and closes the window or shows an
 * alert and leaves it open. isAddingModalLoading is raised before a save starts and makes further
 * taps do nothing meanwhile. Closing through closeModal returns the item signal's current value,
 * so getting the same object back means nothing was added.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { onBackPressed } from '../../../platform/back-button';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { ModalDialogParams } from '../../../platform/modal/modal-dialog.service';
import { ApiResponse } from '../../core/api/api-response';
import { asRecord } from '../../core/api/api-values';
import { HelperService } from '../../core/device/helper.service';
import { Item } from '../../product/item';
import { CartCountChange } from '../../product/item-count-stepper/item-count-stepper.component';
import { listRecords, refusalText } from '../list-answer';
import { CREATE_FAILED_ALERT, OFFLINE_ALERT, TRY_AGAIN_ALERT } from '../list-window-alerts';
import { ShoppingListSummary } from '../shopping-list-summary';
import { ShoppingListsService } from '../shopping-lists.service';
import { newestList } from './newest-list';
import {
  ShoppingListItemAddModalContext,
  ShoppingListItemAddModalResult,
} from './shopping-list-item-add-modal-context';

/**
 * "Bevásárlólista": put one product, with an amount, on a list the customer picks or names.
 * It closes with the product as the server lists it afterwards; a refusal keeps it open.
 */
@Component({
  selector: 'ShoppingListItemAddModal',
  standalone: false,
  templateUrl: './shopping-list-item-add-modal.component.html',
  styleUrl: './shopping-list-item-add-modal.component.scss',
  providers: [ShoppingListsService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShoppingListItemAddModalComponent implements OnInit, OnDestroy {
  private readonly params =
    inject<
      ModalDialogParams<
        Partial<ShoppingListItemAddModalContext> | null,
        ShoppingListItemAddModalResult
      >
    >(ModalDialogParams);
  private readonly shoppingListsService = inject(ShoppingListsService);
  private readonly helperService = inject(HelperService);
  private readonly subscriptions = new Subscription();
  /**
   * Starts as a no-op so that ngOnDestroy can call it even when ngOnInit never registered a
   * handler.
   */
  private dropBack: () => void = () => undefined;

  readonly item = signal(this.params.context?.item ?? new Item());
  readonly currentTitle = 'Bevásárlólista';
  /**
   * Filled once from the product's own lists; setAvailableLists uses these ids to keep such lists
   * out of the picker.
   */
  shoppingListsWhereItemInner: ShoppingListSummary[] = [];
  smallButtonsTitle = '';
  readonly availableShoppingLists = signal<ShoppingListSummary[]>([]);
  /**
   * Keeps the order of availableShoppingLists, so an index picked among the titles points at the
   * same list there. A list titled "Kert" with a count of 3 reads "Kert (3)".
   */
  readonly availableShoppingListTitles = computed(() =>
    this.availableShoppingLists().map((l) => `${l.title} (${l.count})`),
  );
  readonly hasAvailableLists = computed(() => this.availableShoppingLists().length > 0);
  readonly availableShoppingListsSelectedIndex = signal(0);
  readonly newShoppingListTitle = signal('');
  readonly amount = signal(1);
  readonly isPickerLoading = signal(true);
  readonly isAddingModalLoading = signal(false);
  readonly isCancellingModalLoading = signal(false);

  readonly listGlyph = this.helperService.getMenuIcon('0xf022');

  constructor() {
    // Has to run before ngOnInit asks for the lists, because setAvailableLists filters by what
    // this fills in. The item signal is ready here, since field initialisers run before the
    // constructor body.
    this.setShoppingListsWhereItemInner();
  }

  ngOnInit(): void {
    this.getShoppingListsFromServer();
    // An event already cancelled belongs to another handler and is left alone. Otherwise it is
    // claimed before closeButtonTap decides, so back is swallowed even while an add is running and
    // the window stays.
    this.dropBack = onBackPressed((args) => {
      if (args.cancel) return;
      args.cancel = true;
      this.closeButtonTap();
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.dropBack();
  }

  setShoppingListsWhereItemInner(): void {
    const lists = this.item().shoppingLists ?? [];
    if (lists.length === 0) return;
    // One list gives "bevásárlólistában", two or more give "bevásárlólistákban".
    this.smallButtonsTitle = `Ez a termék az alábbi bevásárlólistá${lists.length > 1 ? 'k' : ''}ban van benne:`;
    this.shoppingListsWhereItemInner = lists.map((l) => ShoppingListSummary.get(l));
  }

  getShoppingListsFromServer(): void {
    if (!this.helperService.hasInternetConnection()) {
      void dialogs().alert(OFFLINE_ALERT);
      return;
    }
    this.subscriptions.add(
      this.shoppingListsService.getShoppingLists().subscribe({
        next: (response) => {
          this.setAvailableLists(listRecords(response));
          this.isPickerLoading.set(false);
        },
        error: () => this.isPickerLoading.set(false),
      }),
    );
  }

  actionButtonTap(): void {
    if (this.isAddingModalLoading()) return;
    this.isAddingModalLoading.set(true);
    this.saveList();
  }

  saveList(): void {
    if (this.hasAvailableLists()) {
      // An index with no list behind it yields undefined, which addItemToList answers with an
      // alert and a close.
      this.addItemToList(this.availableShoppingLists()[this.availableShoppingListsSelectedIndex()]);
      return;
    }
    if (this.newShoppingListTitle().trim() === '') {
      this.isAddingModalLoading.set(false);
      void dialogs().alert({
        title: 'Hiba',
        message: 'Kérem adja meg a lista címét!',
        okButtonText: 'Bezár',
      });
      return;
    }
    this.createShoppingList();
  }

  createShoppingList(): void {
    this.subscriptions.add(
      this.shoppingListsService.saveShoppingList(this.newShoppingListTitle().trim()).subscribe({
        next: (response) => {
          // Null alone means the name was accepted. An empty string still counts as a refusal, one
          // without words, and shows CREATE_FAILED_ALERT instead.
          const refusal = refusalText(response);
          const lists = listRecords(response).map((r) => ShoppingListSummary.get(r));
          // a refused name must not put the product on some other list
          if (refusal !== null) return this.refuse(refusal || CREATE_FAILED_ALERT);
          const created = newestList(lists);
          if (!created) {
            void dialogs().alert(CREATE_FAILED_ALERT);
            // Closes without a value, so the opener neither updates the product nor navigates.
            this.params.closeCallback();
            return;
          }
          // the new list stays pickable: trying the add again does not make a second one
          this.setAvailableLists(listRecords(response));
          // Runs after setAvailableLists because the index refers to the new array. With ids 7, 9
          // and 12 and 12 just created it becomes 2; when the id is not among the offered lists,
          // findIndex gives -1 and Math.max turns that into 0.
          this.availableShoppingListsSelectedIndex.set(
            Math.max(
              0,
              this.availableShoppingLists().findIndex((l) => String(l.id) === String(created.id)),
            ),
          );
          this.addItemToList(created);
        },
        error: () => {
          void dialogs().alert(CREATE_FAILED_ALERT);
          this.isAddingModalLoading.set(false);
          this.params.closeCallback();
        },
      }),
    );
  }

  addItemToList(list: ShoppingListSummary | undefined): void {
    if (!this.helperService.hasInternetConnection()) {
      void dialogs().alert(OFFLINE_ALERT);
      this.closeModal();
      return;
    }
    if (!list) {
      void dialogs().alert(TRY_AGAIN_ALERT);
      this.closeModal();
      return;
    }
    this.subscriptions.add(
      this.shoppingListsService
        .modifyShoppingListItem('add', list, this.item(), this.amount())
        .subscribe({
          next: (response) => this.afterAdd(response),
          error: () => {
            void dialogs().alert(TRY_AGAIN_ALERT);
            this.closeModal();
          },
        }),
    );
  }

  anotherShoppingListTap(list: ShoppingListSummary): void {
    if (this.isAddingModalLoading()) return;
    // The opener tells the outcomes apart by key: goToShoppingList makes it navigate to that list,
    // item makes it compare the product.
    this.params.closeCallback({ goToShoppingList: list });
  }

  cancelButtonTap(): void {
    if (this.isAddingModalLoading()) return;
    this.isCancellingModalLoading.set(true);
    this.closeModal();
  }

  /** The close icon and back: the list and the add on their way close it with their answer. */
  closeButtonTap(): void {
    if (!this.isAddingModalLoading()) this.closeModal();
  }

  closeModal(): void {
    this.params.closeCallback({ item: this.item() });
  }

  onSelectedIndexChanged(index: number | string): void {
    // Takes text as well as numbers: "2" becomes 2, and anything that is not a number becomes 0.
    this.availableShoppingListsSelectedIndex.set(Number(index) || 0);
  }

  onCountChange(change: CartCountChange): void {
    this.amount.set(change.count);
  }

  /** Taken only when the answer lists the product: then it carries the lists it is on now. */
  private afterAdd(response: ApiResponse): void {
    const refusal = refusalText(response);
    // Each level may be absent; anything but an array at the end counts as no entries and so leads
    // to the refusal branch.
    const entries = asRecord(asRecord(response.allResponse)?.['data'])?.['items'];
    // Ids are compared as text, so 26 and "26" are the same product.
    const entry = (Array.isArray(entries) ? entries : [])
      .map((e) => asRecord(e))
      .find((e) => String(asRecord(e?.['product'])?.['id']) === String(this.item().id));
    if (refusal !== null || !entry) {
      this.refuse(refusal || TRY_AGAIN_ALERT);
      return;
    }
    // Must precede closeModal, which reads this signal. The new object is what lets the opener see
    // that the product changed and copy the record over.
    this.item.set(new Item(entry['product'], this.helperService));
    this.closeModal();
  }

  private refuse(text: string): void {
    // Lowering the flag makes the add button and the close controls work again, so the customer
    // can retry in the open window.
    this.isAddingModalLoading.set(false);
    void dialogs().alert(text);
  }

  private setAvailableLists(records: unknown[]): void {
    // Ids are held as text, so a list counts as the same whether its id arrives as a number or a
    // string.
    const holding = new Set(this.shoppingListsWhereItemInner.map((l) => String(l.id)));
    const lists = records
      .map((r) => ShoppingListSummary.get(r))
      .filter((l) => !holding.has(String(l.id)));
    this.availableShoppingLists.set(lists);
    if (this.availableShoppingListsSelectedIndex() >= lists.length)
      this.availableShoppingListsSelectedIndex.set(0);
  }
}
