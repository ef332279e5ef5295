/*
 * Loads one shopping list's products and holds them, with the loading state and a message, in
 * signals for the template. Loads run through setItemsFromServer, and an answer without a message
 * of its own goes on to getItemsRequest, which replaces the rows. Changes made in a row come back
 * through updatedCurrentItemInServer and deletedItemFromList, which find the row by its index.
 * Between loads the items array therefore keeps its length and order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import type { PullToRefreshComponent } from '../../../../platform/pull-to-refresh/pull-to-refresh.component';
import { CartAddModalService } from '../../../cart/cart-add-modal/cart-add-modal.service';
import { ApiResponse } from '../../../core/api/api-response';
import { asRecord } from '../../../core/api/api-values';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { animating } from '../../../core/state/app.actions';
import { entryRecords } from '../../../lists/list-answer';
import { ShoppingListGone } from '../../../lists/shopping-list-gone';
import { UpdatedCurrentItemInServerEvent } from '../../../lists/shopping-list-item-box/shopping-list-item-box.component';
import { ShoppingListSummary } from '../../../lists/shopping-list-summary';
import { ShoppingListsService } from '../../../lists/shopping-lists.service';
import { Item } from '../../../product/item';
import { ItemBoxType } from '../../../product/item-box-type';
import { noInternetMessage } from '../../../shared/content-wrapper/reload-messages';
import { loadFailedMessage, noProductsMessage } from '../list-messages';

/** The answer's entries that name a product, as the list's products. */
function listItems(entries: unknown[], helper: HelperService): Item[] {
  const items: Item[] = [];
  for (const entry of entries) {
    const e = asRecord(entry);
    // An entry without a product is dropped, so a row's index counts the kept items, not the
    // server's entries.
    if (!asRecord(e?.['product'])) continue;
    const item = new Item(e!['product'], helper);
    const amount = Number(e!['amount']);
    // A missing amount becomes NaN and ends as 0, as do negative and infinite ones; 2.7 is cut to
    // 2.
    item.itemBoxCartCount = Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : 0;
    item.isShoppingListPurchased = !!e!['purchased'];
    items.push(item);
  }
  return items;
}

/**
 * One list's products, each in a list-mode product box. A reload, a back navigation or a
 * pull frees boxes a save left locked; a load that succeeds clears an earlier message.
 */
@Component({
  selector: 'ShoppingListItems',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shopping-list-items.component.html',
  styleUrl: './shopping-list-items.component.scss',
  providers: [ShoppingListsService, ShoppingListGone],
})
export class ShoppingListItemsComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly shoppingListsService = inject(ShoppingListsService);
  private readonly helperService = inject(HelperService);
  private readonly subscriptions = new Subscription();
  /**
   * Held apart from subscriptions because a new load replaces it while the page lives on.
   */
  private loadCall: Subscription | null = null;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly shoppingList = input(new ShoppingListSummary());
  readonly items = signal<Item[]>([]);
  /** Products removed from the list; their entries stay, hidden, until the next load. */
  readonly removedItems = signal<ReadonlySet<Item>>(new Set());
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly listMode = ItemBoxType.SHOPPING_LIST;
  readonly itemKey = (item: Item) => item.id;

  constructor() {
    // inject needs an injection context, so this belongs in the constructor and cannot move to
    // ngOnInit.
    inject(CartAddModalService).setVcRef(inject(ViewContainerRef));
    this.subscriptions.add(
      inject(PageHandle).navigatedTo$.subscribe((e) => {
        // ngOnInit does the first load; reacting to a forward navigation too could ask the server
        // twice.
        if (!e.isBackNavigation) return;
        // The flag lives in the app's store and outlasts this page's calls. Cleared ahead of the
        // load, it is freed even if the load stops at once for want of a connection.
        this.store.dispatch(animating({ payload: false }));
        this.setItemsFromServer();
      }),
    );
    // a row found the list removed (on another device): its products are not offered
    // again, as no change to them can go through
    this.subscriptions.add(
      inject(ShoppingListGone).gone$.subscribe((text) => {
        this.isLoading.set(false);
        this.errorMessage.set(GeneralMessage.createErrorMessage([text]));
      }),
    );
  }

  ngOnInit(): void {
    // The shoppingList input is bound by now; in the constructor it would still give its empty
    // default.
    this.setItemsFromServer();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.loadCall?.unsubscribe();
  }

  /** Also the content wrapper's reload. */
  setItemsFromServer(): void {
    this.isLoading.set(true);
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.errorMessage.set(new GeneralMessage());
    // Dropping the older call keeps a late answer from overwriting the newer one.
    this.loadCall?.unsubscribe();
    this.loadCall = this.shoppingListsService
      .getShoppingListItems(this.shoppingList().id)
      .subscribe({
        next: (response) => {
          this.isLoading.set(false);
          // An answer with a message leaves the rows of the previous load in items.
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
          else this.getItemsRequest(response);
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(loadFailedMessage(error));
        },
      });
  }

  getItemsRequest(response: ApiResponse): void {
    const items = listItems(entryRecords(response) ?? [], this.helperService);
    // The set holds Item objects of the previous load, and listItems has just built new ones, so
    // none of its members could match.
    this.removedItems.set(new Set());
    this.items.set(items);
    if (items.length === 0) this.errorMessage.set(noProductsMessage());
  }

  refreshList(pullToRefresh?: PullToRefreshComponent): void {
    if (pullToRefresh) pullToRefresh.refreshing = false;
    this.store.dispatch(animating({ payload: false }));
    this.setItemsFromServer();
  }

  updatedCurrentItemInServer(event: UpdatedCurrentItemInServerEvent, index: number): void {
    if (event.response.apiMessage) {
      this.isLoading.set(false);
      this.errorMessage.set(event.response.apiMessage);
      return;
    }
    // A signal compares by reference, so a new array is built: index 1 of [a, b, c] gives [a, x,
    // c].
    this.items.update((items) => items.map((item, i) => (i === index ? event.item : item)));
    if (entryRecords(event.response)?.length === 0) this.errorMessage.set(noProductsMessage());
  }

  /** The box hid itself; its entry stays in place until the next load. */
  deletedItemFromList(answer: ApiResponse, index: number): void {
    // Since the entry stays in items, later rows keep their indexes: hiding row 0 of three leaves
    // the last at 2. The row is hidden even when the answer carries a message.
    const removed = this.items()[index];
    if (removed) this.removedItems.update((items) => new Set(items).add(removed));
    if (answer.apiMessage) {
      this.isLoading.set(false);
      this.errorMessage.set(answer.apiMessage);
      return;
    }
    // An answer whose entries can't be read gives undefined here, not 0, and so doesn't claim that
    // the list is empty.
    if (entryRecords(answer)?.length === 0) this.errorMessage.set(noProductsMessage());
  }
}
