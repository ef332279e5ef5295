import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { isIOS } from '../../../platform/device';
import { PageHandle } from '../../../platform/navigation/page-handle';
import { CartAddModalService } from '../../cart/cart-add-modal/cart-add-modal.service';
import { ApiResponse } from '../../core/api/api-response';
import { AppOptionService } from '../../core/app-options/app-option.service';
import { currentLoginToken } from '../../core/session/login-state';
import { GeneralMessage } from '../../core/app-options/general-message';
import { HelperService } from '../../core/device/helper.service';
import { CriteoEventService } from '../../core/telemetry/criteo-event.service';
import { FacebookEventService } from '../../core/telemetry/facebook-event.service';
import { FireBaseService } from '../../core/telemetry/fire-base.service';
import { ShoppingListItemAddModalService } from '../../lists/shopping-list-item-add/shopping-list-item-add-modal.service';
import { Item } from '../../product/item';
import { ItemHandOffService } from '../../product/item-hand-off.service';
import { ItemResult } from '../../product/item-result';
import { ItemService } from '../../product/item.service';
import { ItemDetailRatingsComponent } from '../../product/ratings/item-detail-ratings/item-detail-ratings.component';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../shared/content-wrapper/reload-messages';

export const PRODUCT_TAB = 'Termék';
export const RATINGS_TAB = 'Vélemények';

/** The server's error texts, one per line: a list of texts, or one text. */
function errorLines(error: unknown): string[] {
  if (typeof error === 'string') return error === '' ? [] : [error];
  if (!Array.isArray(error)) return [];
  return error.filter((e) => typeof e === 'string' || typeof e === 'number').map(String);
}

/**
 * The product screen: the product tab and the ratings tab, the latter built on its first
 * selection. It shows the record handed over by the screen it came from, or loads the id.
 */
@Component({
  selector: 'ItemDetail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-detail.component.html',
  styleUrl: './item-detail.component.scss',
  // each product screen its own: one on the back stack keeps its modal hosts and requests
  providers: [PageHandle, ItemService, CartAddModalService, ShoppingListItemAddModalService],
})
export class ItemDetailComponent implements OnInit, OnDestroy {
  private readonly itemService = inject(ItemService);
  private readonly helperService = inject(HelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly facebookEventService = inject(FacebookEventService);
  private readonly criteoEventService = inject(CriteoEventService);
  private readonly handOff = inject(ItemHandOffService);
  private readonly route = inject(ActivatedRoute);
  private readonly subscriptions = new Subscription();
  private request?: Subscription;
  /** The record the opening screen handed over; a reload shows it again. */
  private handed?: Item;

  readonly appOptionService = inject(AppOptionService);
  readonly moduleName: string = this.route.snapshot.data['moduleName'] ?? '';
  readonly isIos = isIOS();

  @ViewChild(ItemDetailRatingsComponent) ratings?: ItemDetailRatingsComponent;

  readonly item = signal(new Item());
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly actualTitle = signal('');
  readonly tabTitles = signal([PRODUCT_TAB, RATINGS_TAB]);
  readonly selectedTabIndex = signal(0);
  readonly canInitRatingsTab = signal(false);
  readonly iOSSegmentedBarItems = signal<{ title: string }[]>([]);
  /** The tab view's titles, or on iOS the segmented bar's entries. */
  readonly barTitles = computed(() =>
    this.isIos ? this.iOSSegmentedBarItems().map((entry) => entry.title) : this.tabTitles(),
  );

  /** The login the shown record was drawn for: its favourite mark is that customer's. */
  private shownUnder: string | undefined;

  constructor() {
    inject(ShoppingListItemAddModalService).setVcRef(inject(ViewContainerRef));
    // a sign-in from here (the heart, a review) lands on a new copy of the product; back
    // here, this one is asked for again under the login now on
    this.subscriptions.add(
      inject(PageHandle).navigatedTo$.subscribe((e) => {
        if (e.isBackNavigation && currentLoginToken() !== this.shownUnder) this.refresh();
      }),
    );
  }

  ngOnInit(): void {
    this.setIOSSegmentedBar();
    this.init();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  init(): void {
    this.shownUnder = currentLoginToken();
    const id = this.route.snapshot.paramMap.get('id');
    if (id !== null) this.handed ??= this.handOff.take(id);
    this.errorMessage.set(new GeneralMessage());
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    if (this.handed) this.showItem(this.handed);
    else if (id !== null) this.getItem(id);
  }

  /** The product again from the server, shown in place of the one on screen once answered. */
  private refresh(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.shownUnder = currentLoginToken();
    if (id === null || !this.helperService.hasInternetConnection()) return;
    this.handed = undefined;
    this.request?.unsubscribe();
    this.request = this.itemService.getItemById(id).subscribe({
      next: (response) => this.onItemAnswer(response),
      // the record shown stays
      error: () => undefined,
    });
    this.subscriptions.add(this.request);
  }

  getItem(id: string): void {
    this.isLoading.set(true);
    this.item.set(new Item());
    this.request?.unsubscribe();
    this.request = this.itemService.getItemById(id).subscribe({
      next: (response) => this.onItemAnswer(response),
      error: (error: unknown) => {
        this.isLoading.set(false);
        this.errorMessage.set(serverErrorMessage(error));
      },
    });
    this.subscriptions.add(this.request);
  }

  showItem(item: Item): void {
    this.isLoading.set(false);
    this.actualTitle.set(item.name);
    this.item.set(item);
    this.tabTitles.set([
      PRODUCT_TAB,
      item.countStar > 0 ? `${RATINGS_TAB} (${item.countStar})` : RATINGS_TAB,
    ]);
    this.setIOSSegmentedBar();
    this.firebaseSetScreen();
    this.firebaseSetItem();
    const price = Number(this.helperService.unFormattedMoney(item.price)) || 0;
    this.facebookEventService.logContentView(String(item.id), price);
    this.criteoEventService.events.sendProductViewEvent(
      String(item.id),
      price,
      CriteoEventService.CRITEO_CURRENCY,
    );
  }

  onSelectedIndexChange(index: number): void {
    this.selectedTabIndex.set(index);
    if (index !== 1) return;
    if (this.isIos && this.canInitRatingsTab()) this.ratings?.refreshListView();
    this.canInitRatingsTab.set(true);
  }

  setIOSSegmentedBar(): void {
    this.iOSSegmentedBarItems.set(this.tabTitles().map((title) => ({ title })));
  }

  firebaseSetScreen(): void {
    this.fireBaseService.setCurrentScreen(this.item().name);
  }

  firebaseSetItem(): void {
    this.fireBaseService.viewItemEvent(this.item());
  }

  private onItemAnswer(response: ApiResponse<ItemResult>): void {
    if (response.apiMessage) this.errorMessage.set(response.apiMessage);
    const result = response.res;
    const item = result?.data;
    const found =
      !!item &&
      Array.isArray(result.error) &&
      result.error.length === 0 &&
      ((item.id !== 0 && item.id !== undefined) || (!!item.itemNumber && item.itemNumber !== ''));
    if (found) {
      this.showItem(item);
      return;
    }
    this.isLoading.set(false);
    const lines = errorLines(result?.error);
    this.errorMessage.set(
      lines.length > 0 ? GeneralMessage.createErrorMessage(lines) : serverErrorMessage(),
    );
  }
}
