import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Observer, Subscription } from 'rxjs';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { feedback } from '../../../../platform/feedback/feedback';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { appSettings } from '../../../../platform/settings-store';
import { LoginService } from '../../../account/login.service';
import { CartLocalService, ORDER_KEY } from '../../../cart/cart-local.service';
import { CartOperationData } from '../../../cart/cart-operation-data';
import { CartSyncResponse } from '../../../cart/cart-sync-response';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptType } from '../../../cart/receipt-type';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { resetCartCount, setCartCount } from '../../../core/state/app.actions';
import { Item } from '../../../product/item';
import { ShopService } from '../../../stores/shop.service';
import { CartLineAnswer } from '../cart-detail-content-item/cart-line-answer';
import {
  CartDetailContentTransportComponent,
  ReceiptTypeChoice,
  TakeInChoice,
} from '../cart-detail-content-transport/cart-detail-content-transport.component';
import { StorePickupOverlay } from '../store-pickup-overlay/store-pickup-overlay';
import { CartAnswerOrder } from './cart-answer-order';
import { refreshFromLine } from './cart-line-refresh';
import { copySyncIntoOrder, workingOrder } from './cart-order-updates';
import { CartReceiptChoice, receiptOffers } from './cart-receipt-choice';
import { CartScreenRequests, TicketedSync } from './cart-screen-requests';
import { isPickupStoreOffered } from './store-pickup-completion';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { ScreenTimers } from '../../../core/timing/screen-timers';

const NOT_PURCHASABLE_TEXT =
  'A lenti termékeket ebben a mennyiségben és/vagy ezzel a szállítási móddal nem lehet megrendelni.';
const EMPTY_CART_TEXT = 'Még nincs termék a kosárban';
const EMPTY_CART_ICON = '0xf119';

function errorBanner(title: string, message: string): void {
  feedback().show({ title, message, backgroundColor: HelperService.getErrorColor() });
}

/**
 * The cart: the server cart's lines and gifts, the receipt mode, the coupon, the totals and
 * the way on. It holds the working checkout record and syncs the cart on every entry; the
 * requests and the receipt-mode bookkeeping live in the screen's own services. The cart's
 * helpers change the working order in place; each change is then published as a new record,
 * so the coupon and the sums below are drawn again.
 */
@Component({
  selector: 'CartDetailContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    CartAnswerOrder,
    StorePickupOverlay,
    ShopService,
    CartScreenRequests,
    CartReceiptChoice,
  ],
  templateUrl: './cart-detail-content.component.html',
  styleUrl: './cart-detail-content.component.scss',
})
export class CartDetailContentComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  readonly helperService = inject(HelperService);
  private readonly server = inject(CartScreenRequests);
  private readonly receiptChoice = inject(CartReceiptChoice);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly loginService = inject(LoginService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly store = inject(Store);
  private readonly page = inject(PageHandle);
  /** The store-pickup overlay: its fields are the screen's, kept in one place. */
  readonly overlay = inject(StorePickupOverlay);
  private readonly requests = new Subscription();
  private readonly timers = new ScreenTimers();
  /** Lines with a change under way, and a re-sync: each raises the price loading once. */
  private readonly priceLoads = signal(0);

  @ViewChild(CartDetailContentTransportComponent) transport?: CartDetailContentTransportComponent;

  readonly items = signal<Item[]>([]);
  readonly cartCount = signal(0);
  hasItems = false;
  readonly order = signal(new OrderForm());
  /** The order the chooser may put a stored choice back from, once a sync restored one. */
  readonly orderInput = signal<OrderForm | undefined>(undefined);
  /** The chooser's offers, as the entry's first sync gave them. */
  readonly offers = signal(receiptOffers());
  readonly isPurchasable = signal(true);
  readonly cartErrorMessage = signal('');
  readonly isLoading = signal(true);
  readonly errorMessage = signal(new GeneralMessage());
  readonly canNext = signal(false);

  readonly isOverlayOpened = computed(() => this.overlay.isOverlayOpened());

  readonly priceLoading = computed(() => this.priceLoads() > 0);

  readonly canGoOn = computed(() => this.canNext() && this.isPurchasable() && !this.priceLoading());

  money(price: unknown): string {
    return `${this.helperService.formattedMoney(price)} Ft`;
  }

  ngOnInit(): void {
    this.requests.add(
      this.page.navigatedTo$.subscribe((e) => {
        if (e.isBackNavigation) this.init();
      }),
    );
    this.requests.add(this.overlay.failed$.subscribe((error) => this.showServerError(error)));
    this.init();
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
    this.timers.clear();
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    // a message of an earlier entry (offline, an empty cart) must not outlive it
    this.errorMessage.set(new GeneralMessage());
    if (this.loginService.loggedIn())
      this.watch(this.server.refreshUser(), { error: (e: unknown) => this.showServerError(e) });
    this.overlay.resetLists();
    this.order.set(workingOrder(this.cartLocalService.getLocalCartSetup()));
    this.timers.later(() =>
      this.watch(this.server.sync(), {
        next: (sync) => this.showSync(sync, false),
        error: (error: unknown) => this.showServerError(error),
      }),
    );
  }

  onlineCartSyncSuccess(answer: CartSyncResponse, resync: boolean, ticket: number): void {
    this.isLoading.set(false);
    this.timers.later(() => {
      if (!this.isCurrent(ticket)) return;
      const data = answer.data;
      this.server.sendBasketView(data.items);
      const refused = isAnswerErrorSet(answer.error, 'entries');
      if (!refused && data.items.length > 0) {
        this.hasItems = true;
        this.items.set(data.items);
        this.cartCount.set(data.items.length);
        if (!resync) this.offers.set(receiptOffers(data));
        const order = this.order();
        copySyncIntoOrder(order, data);
        // refused now (the cart fell below its minimum): it must not come back with a later line
        this.cartLocalService.dropRefusedCoupon(data.coupon);
        this.isPurchasable.set(data.isPurchasable);
        this.handleCartErrorMessage(data.errorMessage);
        const layingPrice = this.offers().takeIn.price;
        if (this.receiptChoice.restore(order, this.transport, data, layingPrice))
          this.orderInput.set(order);
        else this.canNext.set(false);
        this.orderChanged();
      } else if (!refused) {
        // emptied meanwhile (an order placed on another phone): the old lines must not go on
        this.hasItems = false;
      }
      // a refusal is no proof of an empty cart: the order and its save key stay
      if (this.hasItems) this.checkSelectedShop();
      else this.doWhenCartEmpty(!refused);
      this.server.synced(answer);
    });
  }

  sendSelectedDelivery(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.setPriceLoading(true);
    this.watch(this.server.sync(), {
      next: (sync) => {
        this.setPriceLoading(false);
        this.showSync(sync, true);
      },
      error: (error: unknown) => {
        this.setPriceLoading(false);
        this.showServerError(error);
      },
    });
  }

  setCartPackageReceiptType(choice: ReceiptTypeChoice): void {
    this.receiptChoice.choose(this.order(), this.transport, choice);
    this.orderChanged();
    // a store pickup re-syncs once its overlay completes
    this.timers.later(() => {
      if (this.order().typeOfReceipt !== ReceiptType.PERSONAL) this.sendSelectedDelivery();
    });
  }

  setOrderTakeInFromTransportComponent(choice: TakeInChoice): void {
    this.receiptChoice.takeIn(this.order(), choice);
    this.orderChanged();
  }

  setCanNextFromTransportComponent(flag: boolean): void {
    this.canNext.set(flag);
  }

  /** Counted, so one line's answer does not end another line's loading. */
  setPriceLoading(flag: boolean): void {
    this.priceLoads.update((loads) => Math.max(0, loads + (flag ? 1 : -1)));
  }

  openOverlay(): void {
    this.overlay.cartId = this.order().cartId;
    this.overlay.open();
  }

  /** Completes a store pickup: one the overlay picked, or one restored from the order. */
  successSelectedShopAndCloseOverlay(restored: boolean): void {
    const picked = restored ? undefined : this.overlay.pick;
    if (!restored && !picked) return;
    this.receiptChoice.completePickup(this.order(), this.transport, picked ?? undefined);
    this.orderChanged();
    this.canNext.set(true);
    this.timers.later(() => this.sendSelectedDelivery());
  }

  /** The overlay left without a store, or the chosen store can no longer take the cart. */
  closeOverlay(): void {
    this.canNext.set(false);
    this.receiptChoice.dropPickup(this.transport);
  }

  updateItemFromList({ onlineCart, ticket }: CartLineAnswer): void {
    if (!this.isCurrent(ticket)) return;
    this.server.sendBasketView(this.items());
    this.refreshFromLine(onlineCart.data);
    this.checkSelectedShop();
  }

  deleteItemFromList({ itemId, onlineCart, ticket }: CartLineAnswer): void {
    // the line went on the server either way; only its figures may be stale
    if (this.isCurrent(ticket)) this.refreshFromLine(onlineCart.data);
    const items = this.items();
    const index = items.findIndex((i) => String(i.id) === String(itemId));
    if (index === -1) return;
    const rest = items.filter((_, i) => i !== index);
    this.items.set(rest);
    // the order's items are this same list
    const order = this.order();
    if (order.items === items) {
      order.items = rest;
      this.orderChanged();
    }
    this.server.sendBasketView(rest);
    this.store.dispatch(setCartCount({ payload: rest.length }));
    this.cartCount.set(rest.length);
    if (rest.length === 0) {
      this.store.dispatch(resetCartCount());
      this.doWhenCartEmpty(true);
    }
  }

  async destroyCart(): Promise<void> {
    const confirmed = await dialogs().confirm({
      title: 'Törlés a kosárból',
      message: 'Biztos, hogy törli az összes terméket a kosárból?',
      okButtonText: 'Igen',
      cancelButtonText: 'Mégsem',
    });
    if (confirmed !== true) return;
    if (!this.helperService.hasInternetConnection()) {
      errorBanner('Kupon művelet', 'Nincs internet próbálja meg később.');
      return;
    }
    this.isLoading.set(true);
    this.watch(this.server.destroyCart(), {
      next: (emptied) => {
        this.isLoading.set(false);
        if (!emptied) {
          errorBanner('Kosárművelet', 'Hiba történt a törlés közben. Kérem próbálja meg újra.');
          return;
        }
        this.hasItems = false;
        this.store.dispatch(resetCartCount());
        this.doWhenCartEmpty(true);
      },
      error: () => this.isLoading.set(false),
    });
  }

  btnNextTap(): void {
    if (!this.canGoOn()) return;
    this.cartLocalService.storeOrder(this.order());
    const route = this.loginService.loggedIn() ? '/cart/transport' : '/cart/ordertypeselect';
    this.timers.later(
      () =>
        void this.routeHelper.navigateToRoute(route, {
          clearHistory: false,
          animated: false,
          transition: { name: 'slide' },
        }),
    );
  }

  /**
   * An answer passed over for a later one may still hold the newest cart, if its request
   * reached the server last; with nothing else on its way, the cart is asked for again.
   */
  private isCurrent(ticket: number): boolean {
    if (this.server.isCurrent(ticket)) return true;
    if (this.server.noneNewerOut()) this.timers.later(() => this.sendSelectedDelivery());
    return false;
  }

  private showSync({ answer, apiMessage, ticket }: TicketedSync, resync: boolean): void {
    if (apiMessage) this.errorMessage.set(apiMessage);
    this.onlineCartSyncSuccess(answer, resync, ticket);
  }

  private handleCartErrorMessage(text: string): void {
    if (this.isPurchasable()) return;
    this.cartErrorMessage.set(text || NOT_PURCHASABLE_TEXT);
  }

  /** The cart turned out empty; only the server's word that it is removes the stored order. */
  private doWhenCartEmpty(confirmedEmpty: boolean): void {
    this.isLoading.set(false);
    this.hasItems = false;
    if (confirmedEmpty) appSettings().remove(ORDER_KEY);
    this.order.set(new OrderForm());
    this.overlay.clearTexts();
    this.errorMessage.set(
      GeneralMessage.createSimpleMessage({ icon: EMPTY_CART_ICON, message: EMPTY_CART_TEXT }),
    );
  }

  private showServerError(error: unknown): void {
    this.isLoading.set(false);
    this.errorMessage.set(serverErrorMessage(error));
  }

  private checkSelectedShop(): void {
    this.watch(this.server.availableShops(this.order().cartId), {
      next: (stores) => {
        if (!isPickupStoreOffered(this.order(), stores)) this.closeOverlay();
      },
    });
  }

  private refreshFromLine(data: CartOperationData): void {
    const order = this.order();
    if (refreshFromLine(order, this.transport, data, (price) => this.money(price))) {
      this.receiptChoice.dropTakenMode(order, this.transport);
      this.canNext.set(false);
    }
    this.orderChanged();
    this.isPurchasable.set(data.isPurchasable);
    this.handleCartErrorMessage(data.errorMessage);
    // a line answer carries no coupon: its saving is asked for again, or the cart and the
    // order would go on with the saving of the lines before
    if (order.coupon.isValid) this.sendSelectedDelivery();
  }

  /**
   * Publishes the working order after a change in place. The copy shares every group of the
   * record, and the chooser keeps following the order it was handed.
   */
  private orderChanged(): void {
    const changed = this.order();
    const copy = { ...changed };
    if (this.orderInput() === changed) this.orderInput.set(copy);
    this.order.set(copy);
  }

  /** Ends with the screen. */
  private watch<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.requests.add(request.subscribe(observer));
  }
}
