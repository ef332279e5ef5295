/*
 * Loads the scanned products of a logged-in user and shows them as rows that can be opened or
 * deleted. ItemService keeps the list itself; after an answer this component copies it into
 * `rows`, which is what taps are resolved against. Loading and deleting share one loading flag and
 * one message signal, and both check the connection before they send anything. ItemService is
 * provided by the component, so its list lives and ends with the tab.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { BehaviorSubject, Subscription } from 'rxjs';
import type { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { LoginService } from '../../account/login.service';
import { runToEnd } from '../../core/api/run-to-end';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { FavouriteService } from '../../lists/favourite.service';
import { Item } from '../../product/item';
import { ItemList } from '../../product/item-list';
import { ItemNavigationService } from '../../product/item-navigation.service';
import { ItemService } from '../../product/item.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

/** The "TERMÉKEIM" tab: the logged-in user's scanned products as the server keeps them. */
@Component({
  selector: 'ScannedItems',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ItemService, FavouriteService, ListViewScrollingService],
  templateUrl: './scanned-items.component.html',
  styleUrls: ['./barscan-rows.scss', './scanned-items.component.scss'],
})
export class ScannedItemsComponent implements OnInit, OnDestroy {
  private readonly itemService = inject(ItemService);
  private readonly helperService = inject(HelperService);
  private readonly loginService = inject(LoginService);
  private readonly itemNavigation = inject(ItemNavigationService);
  private readonly subscriptions = new Subscription();
  readonly appOptions$ = inject(AppOptionService).data;
  /**
   * Read once at creation: a login or logout while the component lives does not change it.
   */
  readonly loggedIn = this.loginService.loggedIn();

  items: BehaviorSubject<ItemList> = this.itemService.items;
  hasItems = false;
  /**
   * Starts as true for a logged-in user, so the loader is there before the first answer and the
   * list does not look empty.
   */
  readonly isItemsLoading = signal(this.loggedIn);
  readonly errorMessage = signal(new GeneralMessage());
  readonly deleteGlyph = this.helperService.getMenuIcon('0xf4c5');

  ngOnInit(): void {
    if (this.helperService.hasInternetConnection()) {
      this.setItems();
    } else {
      this.isItemsLoading.set(false);
      this.errorMessage.set(noInternetMessage());
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** The service fills its list in place: the view gets a new array after each change. */
  readonly rows = signal<Item[]>([]);

  /**
   * A signal ignores a value identical to its current one, so setting the same, changed array
   * again would not redraw the view. The copy makes it a new value.
   */
  private showRows(): void {
    this.rows.set([...this.items.value.list]);
  }

  /**
   * Does nothing for a visitor who is not logged in; the loading flag was false for them from the
   * start.
   */
  setItems(): void {
    if (!this.loggedIn) return;
    if (!this.helperService.hasInternetConnection()) {
      this.isItemsLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isItemsLoading.set(true);
    this.subscriptions.add(
      this.itemService.getItemByScans(true).subscribe({
        next: (answer) => {
          // The answer is either plain `true` or a response object, so `true` has to be ruled out
          // before its fields are read.
          if (answer !== true && answer.apiMessage) this.errorMessage.set(answer.apiMessage);
          this.showRows();
          // For `true` the rows decide, which is why they are refreshed first; otherwise the
          // response's own `res` does.
          this.hasItems = answer === true ? this.rows().length > 0 : answer.res;
          this.isItemsLoading.set(false);
          // Runs last, so for an empty list this message replaces one the server may have sent.
          if (!this.hasItems) this.errorMessage.set(this.emptyMessage());
        },
        error: (error: unknown) => {
          this.isItemsLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  goToItem(index: number): void {
    const item = this.rows()[index];
    // An index past the current rows gives undefined, and the tap is ignored.
    if (item) void this.itemNavigation.goToItem(item);
  }

  async removeScannedItemOnTap(id: number | string, index: number): Promise<void> {
    const confirmed = await dialogs().confirm({
      title: 'Törlés',
      message: 'Biztos törli az elemet a listából?',
      okButtonText: 'Igen',
      cancelButtonText: 'Mégsem',
    });
    if (!confirmed) return;
    // Checked after the dialog, since the connection may drop while it is open.
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isItemsLoading.set(true);
    // a confirmed deletion goes through even when the tab is left before its answer
    this.subscriptions.add(
      runToEnd(this.itemService.removeScannedItem(id, index)).subscribe({
        next: (answer) => {
          this.isItemsLoading.set(false);
          this.showRows();
          // a refusal keeps its row; only a list left empty gets the message
          if (!answer.res && this.rows().length === 0) this.errorMessage.set(this.emptyMessage());
        },
        error: (error: unknown) => {
          this.isItemsLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
        },
      }),
    );
  }

  /** The indicator stops at once; the wrapper's loader shows while the list comes. */
  refreshList(pullToRefresh?: PullToRefreshComponent): void {
    // Offline a pull leaves rows and message as they are.
    if (this.helperService.hasInternetConnection()) this.setItems();
    if (pullToRefresh) pullToRefresh.refreshing = false;
  }

  /**
   * Compares the prices as numbers, so a difference in formatting alone does not count: 31090
   * against 31090 gives false, 31090 against 15545 gives true.
   */
  showPackagePrice(item: Item): boolean {
    const number = this.helperService.unFormattedMoneyNumber;
    return number(item.price) !== number(item.unitPrice);
  }

  private emptyMessage(): GeneralMessage {
    return GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST);
  }
}
