/*
 * Shows one store purchase, found by two numbers in the route: its id and a buyer code.
 * `setTransactionsPurchasedItems` is the single way to load, used at the start, after a login and
 * on a reload. It checks the ids, the login and the connection in that order before it sends a
 * request. An answer fills the head and the lines; a failure or a purchase without lines ends in
 * `errorMessage`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { screenLoginFlag } from '../../../account/screen-login-flag';
import { Subscription } from 'rxjs';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { FavouriteService } from '../../../lists/favourite.service';
import {
  PURCHASE_TEXTS,
  notFoundMessage,
  refusedRecordMessage,
} from '../../../orders/order-access';
import { routeId } from '../../../orders/order-route-id';
import { PurchaseDetail } from '../../../orders/purchase-detail';
import { PurchasedItem } from '../../../orders/purchased-item';
import { TransactionsPurchasedService } from '../../../orders/transactions-purchased.service';
import { ItemNavigationService } from '../../../product/item-navigation.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';

/** "Áruházi vásárlásom": one store purchase with its date, number, total and lines. */
@Component({
  selector: 'ns-transactions-purchased-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, TransactionsPurchasedService, FavouriteService],
  templateUrl: './transactions-purchased-detail.component.html',
  styleUrl: '../transaction-detail.scss',
})
export class TransactionsPurchasedDetailComponent implements OnInit, OnDestroy {
  private readonly purchasedService = inject(TransactionsPurchasedService);
  private readonly helperService = inject(HelperService);
  private readonly itemNavigation = inject(ItemNavigationService);
  /**
   * Must stay above `loggedIn`, whose initializer receives it. It also holds the requests, so
   * `ngOnDestroy` ends everything together.
   */
  private readonly calls = new Subscription();
  /** A link can open the screen for a guest: nothing is asked for until a login. */
  readonly loggedIn = screenLoginFlag(this.calls, () => this.setTransactionsPurchasedItems());
  /**
   * A snapshot is read once: later changes of the route's parameters would not reach `itemId` or
   * `buyerCode`.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = 'Áruházi vásárlásom';
  /** Null when the route's part is no number: nothing is asked for then. */
  readonly itemId = routeId(this.params.get('id'));
  /**
   * Follows the same rule as `itemId`: a route ending in "x" gives null, and the page then shows
   * the not-found message.
   */
  readonly buyerCode = routeId(this.params.get('buyercode'));
  readonly isLoading = signal(false);
  readonly hasItems = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly transactionsHeadDetail = signal<PurchaseDetail | undefined>(undefined);
  readonly items = signal<PurchasedItem[]>([]);

  ngOnInit(): void {
    this.setTransactionsPurchasedItems();
  }

  ngOnDestroy(): void {
    this.calls.unsubscribe();
  }

  /** Also the content wrapper's reload: the same purchase again. */
  setTransactionsPurchasedItems(): void {
    // Comes before the login check, so a guest with a malformed link also learns that there is
    // nothing to find.
    if (this.itemId === null || this.buyerCode === null) {
      this.errorMessage.set(notFoundMessage(PURCHASE_TEXTS));
      return;
    }
    if (!this.loggedIn()) return;
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    // Lowered before each request. A reload that fails leaves it false, although `items` still
    // holds the lines of the earlier answer.
    this.hasItems.set(false);
    this.calls.add(
      this.purchasedService.getPurchasedItems(this.itemId, this.buyerCode).subscribe({
        next: (answer) => {
          // A message from the API comes as a normal answer; returning here keeps `answer.res`
          // from being used as a purchase.
          if (answer.apiMessage) {
            this.isLoading.set(false);
            this.errorMessage.set(answer.apiMessage);
            return;
          }
          this.getPurchasedItemsRequestSuccess(answer.res);
        },
        error: (error: unknown) => this.serverError(error),
      }),
    );
  }

  getPurchasedItemsRequestSuccess(detail: PurchaseDetail): void {
    this.transactionsHeadDetail.set(detail);
    // A purchase without lines is treated as a server problem: the head is set, `hasItems` stays
    // false and the message offers a reload.
    if (detail.purchasedItems.length > 0) {
      this.hasItems.set(true);
      this.items.set(detail.purchasedItems);
    } else {
      this.errorMessage.set(serverErrorMessage());
    }
    this.isLoading.set(false);
  }

  goToItem(line: PurchasedItem): void {
    // A line without a product link ignores the tap.
    if (!line.hasItemLink) return;
    void this.itemNavigation.goToItemById(line.id);
  }

  private serverError(error: unknown): void {
    this.isLoading.set(false);
    // Texts made for a refused purchase take precedence; other errors fall back to the general
    // server message.
    this.errorMessage.set(refusedRecordMessage(error, PURCHASE_TEXTS) ?? serverErrorMessage(error));
  }
}
