/*
 * Shows the customer's shopping lists and applies what the add, rename and remove controls report.
 * Loads go through setListFromServer to shoppingListsRequest, which replaces the rows and forgets
 * the removed ones. Between loads a rename swaps one row, a new list is appended, and a removal
 * merely marks its index in removedRows. Indexes therefore stay valid until the next load. A list
 * found to be gone on the server leads to a full load.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import type { PullToRefreshComponent } from '../../../../platform/pull-to-refresh/pull-to-refresh.component';
import { ApiResponse } from '../../../core/api/api-response';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { PlatformService } from '../../../core/device/platform.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { listRecords } from '../../../lists/list-answer';
import { ShoppingListAddModalService } from '../../../lists/shopping-list-add/shopping-list-add-modal.service';
import { ShoppingListSummary } from '../../../lists/shopping-list-summary';
import { ShoppingListsService } from '../../../lists/shopping-lists.service';
import { RemoveShoppingListEvent } from '../../../lists/shopping-lists-remove-btn/shopping-lists-remove-btn.component';
import { ListTapGuard } from '../../../product/list-tap-guard';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { noListsMessage } from '../list-messages';

const RELOAD_DELAY_MS = 100;
const REMOVE_MS = 200;
/** Taken as the screen's width when it reports none. */
const DEFAULT_SCREEN_WIDTH = 1000;

/**
 * The customer's lists as the server keeps them: open one, create, rename or remove. Every
 * change shows what the server answered; the page reloads when it is shown again.
 */
@Component({
  selector: 'ShoppingLists',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './shopping-lists.component.html',
  styleUrl: './shopping-lists.component.scss',
  providers: [ShoppingListsService, ListTapGuard],
})
export class ShoppingListsComponent implements OnInit, OnDestroy {
  private readonly shoppingListsService = inject(ShoppingListsService);
  private readonly addModalService = inject(ShoppingListAddModalService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelperService = inject(RouteHelperService);
  private readonly guard = inject(ListTapGuard);
  private readonly subscriptions = new Subscription();
  private loadCall: Subscription | null = null;
  /**
   * Kept so that a further new list or the page's end can cancel a waiting reload.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly shoppingLists = signal<ShoppingListSummary[]>([]);
  /** Rows that slid out after a removal; their entries stay until the next load. */
  readonly removedRows = signal<ReadonlySet<number>>(new Set());
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  /**
   * The || also replaces a width of 0, which ?? would let through and which would leave the
   * slide-out without any distance.
   */
  readonly screenWidth = inject(PlatformService).getScreen().widthPixels || DEFAULT_SCREEN_WIDTH;
  readonly listGlyph = this.helperService.getMenuIcon('0xf3d1');
  readonly renameGlyph = this.helperService.getMenuIcon('0xf4a7');
  readonly addGlyph = this.helperService.getMenuIcon('0xf102');

  constructor() {
    this.subscriptions.add(
      inject(PageHandle).navigatedTo$.subscribe((e) => {
        // The first showing is loaded by ngOnInit, so this reacts to a return alone.
        if (e.isBackNavigation) this.setListFromServer();
      }),
    );
  }

  ngOnInit(): void {
    this.setListFromServer();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.loadCall?.unsubscribe();
    // A timer that fired after this point would start a call that nothing unsubscribes.
    clearTimeout(this.reloadTimer);
  }

  setListFromServer(): void {
    this.isLoading.set(true);
    // Without a connection the rows of the last load stay in place and the message alone changes.
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.errorMessage.set(new GeneralMessage());
    // A pull or a return during a load starts another; the older answer must not arrive last and
    // win.
    this.loadCall?.unsubscribe();
    this.loadCall = this.shoppingListsService.getShoppingLists().subscribe({
      next: (response) => this.shoppingListsRequest(response),
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
      },
    });
  }

  refreshList(pullToRefresh?: PullToRefreshComponent): void {
    if (pullToRefresh) pullToRefresh.refreshing = false;
    this.setListFromServer();
  }

  goToShoppingListRoute(list: ShoppingListSummary): void {
    this.guard.doAfterScrolling(() => {
      // A list without products has nothing to show, so tapping it does nothing.
      if (list.count <= 0) return;
      // The summary goes along in the query so that the list's page has a title before the server
      // answers.
      void this.routeHelperService.navigateToRoute(['shoppinglist', String(list.id)], {
        clearHistory: false,
        animated: false,
        queryParams: { shoppingList: JSON.stringify(list) },
      });
    });
  }

  openAddShoppingListModal(list?: ShoppingListSummary): void {
    this.guard.doAfterScrolling(async () => {
      // Called without a list, this creates one; the blank summary's id tells the two cases apart
      // below.
      const target = list ?? new ShoppingListSummary();
      const result = await this.addModalService.showModal(target);
      // This comes first because such a result brings no lists, and the check after it would drop
      // it as a window closed without saving.
      if (result && 'listGone' in result) {
        this.setListFromServer();
        return;
      }
      if (!result || !('shoppingLists' in result)) return;
      const lists = result.shoppingLists;
      if (target.id !== '') {
        // The row is matched by identity: if a load replaced the rows while the window was open,
        // none is the target and the newer ones stay. Ids are compared as text, so 2 and "2"
        // agree; a list absent from the result keeps its old row.
        this.shoppingLists.update((rows) =>
          rows.map((row) =>
            row === target ? (lists.find((l) => String(l.id) === String(target.id)) ?? row) : row,
          ),
        );
        return;
      }
      // the customer's first list, or a list behind a message: load them all again
      if (lists.length === 1 || this.errorMessage().visibility) {
        this.errorMessage.set(new GeneralMessage());
        this.isLoading.set(true);
        // Restarting the timer lets two quick additions end in one load. isLoading is already set,
        // so the wait shows as loading.
        clearTimeout(this.reloadTimer);
        this.reloadTimer = setTimeout(() => this.setListFromServer(), RELOAD_DELAY_MS);
        return;
      }
      // Takes the last list of the answer as the new one. Appending it leaves the indexes in
      // removedRows pointing at the same rows.
      const created = lists.at(-1);
      if (created) this.shoppingLists.update((rows) => [...rows, created]);
    });
  }

  /** A removed list's row slides out to the left and collapses. */
  async removeShoppingListFromListView(
    row: HTMLElement,
    index: number,
    event: RemoveShoppingListEvent,
  ): Promise<void> {
    // removed on another device: the server's lists, without it
    if (event.listGone) this.setListFromServer();
    if (!event.doRemove) return;
    // Where the DOM has no Web Animations support the slide is skipped and the row is removed
    // directly.
    if (typeof row.animate === 'function') {
      try {
        // The height starts from a measured pixel value because a height of auto can't be
        // animated. With a screen 1080 wide the row moves 540px to the left. finished rejects when
        // the animation is cancelled, hence the try.
        await row.animate(
          [
            { transform: 'translateX(0)', height: `${row.offsetHeight}px` },
            { transform: `translateX(-${this.screenWidth / 2}px)`, height: '0px' },
          ],
          { duration: REMOVE_MS, easing: 'ease-in' },
        ).finished;
      } catch {
        // collapsed all the same
      }
    }
    // Marked after the slide, so the row stays visible while it moves. A new Set is needed for the
    // signal to notice the change.
    this.removedRows.update((rows) => new Set(rows).add(index));
    if ((event.shoppingLists ?? []).length === 0) this.errorMessage.set(noListsMessage());
  }

  private shoppingListsRequest(response: ApiResponse): void {
    this.isLoading.set(false);
    // Returning here keeps the rows already shown, with the server's message set beside them.
    if (response.apiMessage) {
      this.errorMessage.set(response.apiMessage);
      return;
    }
    const lists = listRecords(response).map((r) => ShoppingListSummary.get(r));
    // The indexes belong to the old rows; a 1 left behind would hide the second list of the new
    // answer.
    this.removedRows.set(new Set());
    this.shoppingLists.set(lists);
    if (lists.length === 0) this.errorMessage.set(noListsMessage());
  }
}
