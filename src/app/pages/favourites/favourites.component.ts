/*
 * Loads the favourites page by page into one signal of rows, with a loader row at the end while
 * more may follow. init() resets all paging state and asks for page 1; loadMoreItems() raises the
 * page number and goes through the same addItems(), whose answers end in onPage(). A removal takes
 * another path: its answer carries the whole remaining list, so afterRemove() replaces the rows
 * and sets pagingEnded, after which pages are neither asked for nor accepted until the next
 * init(). Requests hang on one Subscription that ends with the component.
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
import { dialogs } from '../../../platform/dialogs/dialogs';
import { feedback } from '../../../platform/feedback/feedback';
import { PageHandle } from '../../../platform/navigation/page-handle';
import type { PullToRefreshComponent } from '../../../platform/pull-to-refresh/pull-to-refresh.component';
import { LoginService } from '../../account/login.service';
import { answerErrorText, isAnswerErrorSet } from '../../core/api/answer-error';
import { asRecord } from '../../core/api/api-values';
import { ApiResponse } from '../../core/api/api-response';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { GeneralMessage } from '../../core/app-options/general-message';
import { MessageType } from '../../core/app-options/message-type';
import { HelperService } from '../../core/device/helper.service';
import { ListViewScrollingService } from '../../core/device/list-view-scrolling.service';
import { currentLoginToken } from '../../core/session/login-state';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { FavouriteService } from '../../lists/favourite.service';
import { listsProduct } from '../../lists/list-answer';
import { Item } from '../../product/item';
import { ItemNavigationService } from '../../product/item-navigation.service';
import { ListTapGuard } from '../../product/list-tap-guard';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

const TITLE = 'Kedvenceim';
const PAGE_SIZE = 50;
const LOADER = 'loader';

/**
 * A row that is no product: it stands last in the list and is told apart by its itemType alone.
 */
function loaderRow(): Item {
  const row = new Item();
  row.itemType = LOADER;
  return row;
}

/**
 * Looks at the last row only, as the loader is never put anywhere else. at(-1) gives undefined for
 * an empty list, which then comes back unchanged.
 */
function withoutLoader(rows: Item[]): Item[] {
  return rows.at(-1)?.itemType === LOADER ? rows.slice(0, -1) : rows;
}

function emptyListMessage(): GeneralMessage {
  return GeneralMessage.createTypedMessage(MessageType.EMPTY_LIST);
}

/**
 * "Kedvenceim": the customer's favourite products, 50 a page while the list is scrolled,
 * each with its bin. A removal shows the favourites the server has left.
 */
@Component({
  selector: 'ns-favourites',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, ListViewScrollingService, ListTapGuard],
  templateUrl: './favourites.component.html',
  styleUrl: './favourites.component.scss',
})
export class FavouritesComponent implements OnInit, OnDestroy {
  private readonly favouriteService = inject(FavouriteService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly itemNavigation = inject(ItemNavigationService);
  private readonly guard = inject(ListTapGuard);
  private readonly calls = new Subscription();
  /**
   * Null until the first pull; kept so that the spinner can be stopped once the answer is in.
   */
  private pullToRefresh: PullToRefreshComponent | null = null;
  readonly loginService = inject(LoginService);
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = TITLE;
  readonly items = signal<Item[]>([]);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  currentPage = 1;
  readonly limit = PAGE_SIZE;
  /**
   * True from a scroll request until a page with products arrives. An empty page leaves it true,
   * and that is what ends the paging.
   */
  isItemsLoading = false;
  // a removal's answer holds every favourite left: no later page belongs after it
  private pagingEnded = false;
  /**
   * The login token at the last init(), compared when the user comes back to this screen.
   */
  private loadedUnder: string | undefined;
  /**
   * The index keeps keys apart even if a product is listed twice; a row that moves gets a new key.
   */
  readonly rowKey = (item: Item, index: number) => `${item.itemType}:${item.id}:${index}`;

  constructor() {
    // a login from this screen's logged-out window lands on a new copy of it; back here, this
    // one was drawn for the earlier login (or none)
    this.calls.add(
      inject(PageHandle).navigatedTo$.subscribe((e) => {
        if (e.isBackNavigation && currentLoginToken() !== this.loadedUnder) this.init();
      }),
    );
  }

  ngOnInit(): void {
    this.init();
  }

  ngOnDestroy(): void {
    this.calls.unsubscribe();
  }

  /** Also the content wrapper's reload and a pull while online. */
  init(): void {
    this.loadedUnder = currentLoginToken();
    // An empty list also holds back loadMoreItems() until page 1 has arrived.
    this.items.set([]);
    this.currentPage = 1;
    this.isItemsLoading = false;
    this.pagingEnded = false;
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      this.stopPullToRefresh();
      return;
    }
    this.isLoading.set(true);
    this.errorMessage.set(new GeneralMessage());
    this.fireBaseService.setCurrentScreen(TITLE);
    // Without a login nothing is requested; the loading state just ends.
    if (this.loginService.loggedIn()) this.addItems();
    else this.isLoading.set(false);
  }

  addItems(): void {
    // Captured now, because onPage() must know which page was answered, not which one is current
    // by then.
    const page = this.currentPage;
    this.calls.add(
      this.favouriteService.getFavourites(page, this.limit).subscribe({
        next: (answer) => {
          if (answer.apiMessage) {
            this.isLoading.set(false);
            this.errorMessage.set(answer.apiMessage);
            return;
          }
          // onPage() runs in a later task, so a removal may be handled in between; onPage() checks
          // pagingEnded for that reason.
          setTimeout(() => this.onPage(answer, page));
        },
        error: (error: unknown) => {
          this.isLoading.set(false);
          this.errorMessage.set(serverErrorMessage(error));
          this.stopPullToRefresh();
        },
      }),
    );
  }

  /** The last row came into view: the next page, once the last one brought products. */
  loadMoreItems(): void {
    if (this.isItemsLoading || this.pagingEnded || this.items().length === 0) return;
    if (!this.helperService.hasInternetConnection()) return;
    // Set before the request goes out: a second scroll event then returns above and cannot raise
    // currentPage twice.
    this.isItemsLoading = true;
    this.currentPage++;
    this.addItems();
  }

  refreshList(pullToRefresh: PullToRefreshComponent): void {
    this.pullToRefresh = pullToRefresh;
    this.init();
  }

  goToItem(item: Item): void {
    this.guard.doAfterScrolling(() => void this.itemNavigation.goToItemById(item.id));
  }

  removeFavouriteOnTap(id: number | string): void {
    // The connection is checked after the dialog, as it may have gone while the question was open.
    // The list itself is not touched until the server has answered.
    this.guard.doAfterScrolling(async () => {
      const confirmed = await dialogs().confirm({
        title: 'Törlés',
        message: 'Ezzel törli a terméket a kedvencekből.',
        okButtonText: 'Rendben',
        cancelButtonText: 'Mégsem',
      });
      if (!confirmed) return;
      if (!this.helperService.hasInternetConnection()) {
        this.isLoading.set(false);
        this.errorMessage.set(noInternetMessage());
        return;
      }
      this.isLoading.set(true);
      this.calls.add(
        this.favouriteService.removeFavourite(id).subscribe({
          next: (answer) => this.afterRemove(answer, id),
          error: (error: unknown) => {
            this.isLoading.set(false);
            this.errorMessage.set(serverErrorMessage(error));
          },
        }),
      );
    });
  }

  private onPage(answer: ApiResponse, page: number): void {
    this.stopPullToRefresh();
    // This page was asked for before a removal; its products are already in the list the removal
    // brought, and adding them would show them twice.
    if (this.pagingEnded) return;
    // A missing step on the way gives undefined, which is not an array and so ends in the server
    // error message.
    const records = asRecord(asRecord(answer.allResponse)?.['data'])?.['items'];
    if (!Array.isArray(records)) {
      this.errorMessage.set(serverErrorMessage());
    } else if (records.length > 0) {
      const rows = records.map((r) => new Item(r, this.helperService));
      // The old loader goes and a new one closes the list: 50 products and a loader plus a page of
      // one product make 52 rows.
      this.items.update((items) => [...withoutLoader(items), ...rows, loaderRow()]);
      this.isItemsLoading = false;
    } else if (page === 1) {
      this.errorMessage.set(emptyListMessage());
    } else {
      // An empty later page means the end: the loader goes, and isItemsLoading stays true so that
      // scrolling asks for nothing more.
      this.items.update(withoutLoader);
    }
    this.isLoading.set(false);
  }

  private afterRemove(answer: unknown, id: number | string): void {
    this.isLoading.set(false);
    const body = asRecord(answer);
    const data = asRecord(body?.['data']);
    const records = data?.['items'];
    // An error may stand at the top of the answer or inside data; either one counts as a refusal.
    const refused =
      isAnswerErrorSet(body?.['error'], 'entries') || isAnswerErrorSet(data?.['error'], 'entries');
    // Three outcomes: no list shows the banner and keeps the rows; a refusal whose list still has
    // the product does the same; a refusal whose list lacks it shows the banner and goes on to
    // take over that list.
    if (!Array.isArray(records) || refused) {
      feedback().show({
        title: 'Kedvencekből törlés',
        message:
          answerErrorText(body?.['error']) ||
          'Hiba történt a kedvenc törlése közben. Kérem próbálja meg újra.',
        backgroundColor: HelperService.getErrorColor(),
      });
      // a product already taken off (on another device) leaves with the server's list
      if (!Array.isArray(records) || listsProduct(records, id)) return;
    }
    this.items.set([]);
    // Set before the timer below, so that a page handled in the meantime is already turned away.
    this.pagingEnded = true;
    setTimeout(() => {
      const rows = records.map((r) => new Item(r, this.helperService));
      // No loader row is added, since no page follows.
      this.items.set(rows);
      if (rows.length === 0) this.errorMessage.set(emptyListMessage());
    });
  }

  private stopPullToRefresh(): void {
    if (this.pullToRefresh?.refreshing) this.pullToRefresh.refreshing = false;
  }
}
