/*
 * Loads a customer's store purchases page by page into one signal-held list and shows a message
 * when a load fails or nothing was ever bought. A request is made for currentPage; its answer
 * drops the trailing loader row, appends the new rows and records the total. Scrolling to the end
 * adds a loader row, moves currentPage on and asks again. After a failure both the loader row and
 * currentPage stay as they are, so calling setPurchased again repeats the same page. Requests and
 * timers end with the component.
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
import { isIOS } from '../../../../platform/device';
import { UserService } from '../../../account/user.service';
import { isErrorSet } from '../../../core/api/api-values';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { Purchase } from '../../../orders/purchase';
import { PurchaseList } from '../../../orders/purchase-list';
import { TransactionsPurchasedService } from '../../../orders/transactions-purchased.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { ScreenTimers } from '../../../core/timing/screen-timers';

const PAGE_SIZE = 20;
const NO_PURCHASE_GLYPH = '0xf218';
const LOADER_BLINK_MS = 200;

function withoutLoader(rows: Purchase[]): Purchase[] {
  // At most one loader row exists and it is last, so checking the tail is enough; an empty list is
  // returned unchanged.
  return rows.at(-1)?.isLoader ? rows.slice(0, -1) : rows;
}

/** The store-purchases tab: the purchases on the loyalty card, 20 a page as the list is scrolled. */
@Component({
  selector: 'TransactionsPurchased',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TransactionsPurchasedService],
  templateUrl: './transactions-purchased.component.html',
  styleUrl: '../transactions-list.scss',
})
export class TransactionsPurchasedComponent implements OnInit, OnDestroy {
  private readonly purchasedService = inject(TransactionsPurchasedService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly calls = new Subscription();
  private readonly timers = new ScreenTimers();
  readonly appOptions$ = inject(AppOptionService).data;
  readonly user = inject(UserService).getUser();

  readonly transactionsPurchased = signal<Purchase[]>([]);
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  /** The loader row's busy indicator; iOS switches it off and on once a page is in. */
  readonly loaderBusy = signal(true);
  readonly limit = PAGE_SIZE;
  currentPage = 1;
  /**
   * Zero means no total has been received, and loadMoreItems then never asks for a second page.
   */
  maxItems = 0;
  loadedAndSwiped = false;
  readonly chevron = this.helperService.getMenuIcon('0xf3d1');
  /**
   * A loader row is keyed by its position, such as loader:20 behind twenty purchases, so it does
   * not depend on a purchase id.
   */
  readonly rowKey = (row: Purchase, index: number) => (row.isLoader ? `loader:${index}` : row.id);

  ngOnInit(): void {
    this.setPurchased();
  }

  ngOnDestroy(): void {
    this.calls.unsubscribe();
    this.timers.clear();
  }

  templateSelector(row: Purchase): 'loader' | 'item' {
    return row.isLoader ? 'loader' : 'item';
  }

  /** The first page, each further page and the content wrapper's reload (of the page that failed). */
  setPurchased(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.calls.add(
      this.purchasedService
        .getPurchased(this.user.cardId, true, this.limit, this.currentPage)
        .subscribe({
          next: (answer) => {
            if (answer.apiMessage) {
              // The rows are left alone here, including a loader row, which keeps further
              // scrolling from starting another page until this one is reloaded.
              this.isLoading.set(false);
              this.errorMessage.set(answer.apiMessage);
              return;
            }
            this.getPurchasedRequestSuccess(answer.res);
          },
          error: (error: unknown) => {
            this.isLoading.set(false);
            this.errorMessage.set(serverErrorMessage(error));
          },
        }),
    );
  }

  getPurchasedRequestSuccess(page: PurchaseList): void {
    const rows = withoutLoader(this.transactionsPurchased());
    if (isErrorSet(page.error)) {
      this.transactionsPurchased.set(rows);
      this.errorMessage.set(serverErrorMessage());
    } else {
      if (page.items.length > 0) {
        this.transactionsPurchased.set([...rows, ...page.items]);
      } else {
        this.transactionsPurchased.set(rows);
        // An empty later page only removes the loader row; the message is for a customer with no
        // rows at all.
        if (rows.length === 0) {
          this.errorMessage.set(
            GeneralMessage.createSimpleMessage({
              icon: NO_PURCHASE_GLYPH,
              message: 'Még nem vásárolt nálunk',
            }),
          );
        }
      }
      // The count may be absent or not numeric. Number(undefined) is NaN, for instance, and then
      // the previous maxItems is kept.
      const total = Number(page.purchasedCount);
      if (isErrorSet(page.purchasedCount) && Number.isFinite(total)) this.maxItems = total;
    }
    this.isLoading.set(false);
    if (isIOS()) this.blinkLoader();
  }

  /** The list's end came into view: the next page, when there is one and nothing is loading. */
  loadMoreItems(): void {
    // On iOS the first call is swallowed and only sets the flag; paging starts with the second
    // call.
    if (isIOS() && !this.loadedAndSwiped) {
      this.loadedAndSwiped = true;
      return;
    }
    const rows = this.transactionsPurchased();
    // With a total of 45 this allows loads at 20 and 40 rows and stops at 45. The loader check
    // matters after a failed page, when isLoading is already false but that page is still owed.
    const canLoad =
      !this.isLoading() &&
      this.maxItems !== 0 &&
      rows.length < this.maxItems &&
      rows.length > 0 &&
      !rows.at(-1)!.isLoader;
    if (!canLoad) return;
    // The loader row, the page number and the request change together in one timer step, so
    // currentPage names the page the loader row is waiting for.
    this.timers.later(() => {
      this.transactionsPurchased.update((list) => [...list, Purchase.loader()]);
      this.currentPage++;
      this.setPurchased();
    }, 0);
  }

  goToPurchasedDetailList(row: Purchase): void {
    this.fireBaseService.logEvent('view_purchase_detail');
    void this.routeHelper.navigateToRoute(
      ['transactionspurchased', String(row.id), String(row.buyerCode)],
      { clearHistory: false, animated: false },
    );
  }

  private blinkLoader(): void {
    this.loaderBusy.set(false);
    this.timers.later(() => this.loaderBusy.set(true), LOADER_BLINK_MS);
  }
}
