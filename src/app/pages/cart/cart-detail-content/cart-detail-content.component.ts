import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { feedback } from '../../../../platform/feedback/feedback';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { appSettings } from '../../../../platform/settings-store';
import { AccountData } from '../../../account/account-data';
import { LoginService } from '../../../account/login.service';
import { UserService } from '../../../account/user.service';
import { CartLocalService, ORDER_KEY } from '../../../cart/cart-local.service';
import { CartOperationData } from '../../../cart/cart-operation-data';
import { CartSyncResponse } from '../../../cart/cart-sync-response';
import { CartService } from '../../../cart/cart.service';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ReceiptType } from '../../../cart/receipt-type';
import { Shop } from '../../../cart/shop';
import { ServiceOption } from '../../../cart/service-option';
import { TransportOption } from '../../../cart/transport-option';
import { isAnswerErrorSet } from '../../../core/api/answer-error';
import { asRecord } from '../../../core/api/api-values';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { MessageType } from '../../../core/app-options/message-type';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { resetCartCount, setCartCount } from '../../../core/state/app.actions';
import { CriteoEventService } from '../../../core/telemetry/criteo-event.service';
import { Item } from '../../../product/item';
import { ShopService } from '../../../stores/shop.service';
import { CartLineAnswer } from '../cart-detail-content-item/cart-line-answer';
import {
  CartDetailContentTransportComponent,
  ReceiptTypeChoice,
  TakeInChoice,
} from '../cart-detail-content-transport/cart-detail-content-transport.component';
import { CartAnswerOrder } from './cart-answer-order';
import { OPTION_FIELD, refreshFromLine, selectedMode } from './cart-line-refresh';
import {
  ReceiptMode,
  copySyncIntoOrder,
  storedChoiceHolds,
  workingOrder,
} from './cart-order-updates';
import { StorePickupOverlay } from '../store-pickup-overlay/store-pickup-overlay';
import { completeStorePickup, dropStorePickup } from './store-pickup-completion';

const FREE = '1';
const NOT_PURCHASABLE_TEXT =
  'A lenti termékeket ebben a mennyiségben és/vagy ezzel a szállítási móddal nem lehet megrendelni.';
const EMPTY_CART_TEXT = 'Még nincs termék a kosárban';
const EMPTY_CART_ICON = '0xf119';

function errorBanner(title: string, message: string): void {
  feedback().show({ title, message, backgroundColor: HelperService.getErrorColor() });
}

/**
 * The cart: the server cart's lines and gifts, the receipt mode, the coupon, the totals and
 * the way on. It holds the working checkout record and syncs the cart on every entry.
 */
@Component({
  selector: 'CartDetailContent',
  standalone: false,
  providers: [CartAnswerOrder, StorePickupOverlay, ShopService],
  templateUrl: './cart-detail-content.component.html',
  styleUrl: './cart-detail-content.component.scss',
})
export class CartDetailContentComponent implements OnInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  readonly helperService = inject(HelperService);
  private readonly cartService = inject(CartService);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private readonly criteoEventService = inject(CriteoEventService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly store = inject(Store);
  private readonly page = inject(PageHandle);
  private readonly answerOrder = inject(CartAnswerOrder);
  private readonly shopService = inject(ShopService);
  /** The store-pickup overlay: its fields are the screen's, kept in one place. */
  readonly overlay = inject(StorePickupOverlay);
  private readonly requests = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Lines with a change under way, and a re-sync: each raises the price loading once. */
  private priceLoads = 0;

  @ViewChild(CartDetailContentTransportComponent) transport?: CartDetailContentTransportComponent;

  items: Item[] = [];
  cartCount = 0;
  hasItems = false;
  order = new OrderForm();
  orderInput?: OrderForm;
  personalReceiptInput = new TransportOption();
  homeDeliveryInput = new TransportOption();
  pickPackPontDeliveryInput = new TransportOption();
  foxPostDeliveryInput = new TransportOption();
  takeInInput = new ServiceOption();
  isPurchasable = true;
  cartErrorMessage = '';
  isLoading = true;
  errorMessage = new GeneralMessage();
  canNext = false;
  readonly user = this.userService.getUser();

  get isOverlayOpened(): boolean {
    return this.overlay.isOverlayOpened;
  }

  get priceLoading(): boolean {
    return this.priceLoads > 0;
  }

  get canGoOn(): boolean {
    return this.canNext && this.isPurchasable && !this.priceLoading;
  }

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
    this.timers.forEach(clearTimeout);
  }

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isLoading = false;
      this.errorMessage = GeneralMessage.createTypedMessage(
        MessageType.NO_INTERNET,
        undefined,
        true,
      );
      return;
    }
    // a message of an earlier entry (offline, an empty cart) must not outlive it
    this.errorMessage = new GeneralMessage();
    if (this.loginService.loggedIn()) this.refreshUser();
    this.overlay.resetLists();
    this.order = workingOrder(this.cartLocalService.getLocalCartSetup());
    this.later(() => {
      const ticket = this.answerOrder.next();
      this.requests.add(
        this.cartService.onlineCartSync().subscribe({
          next: (response) => {
            if (response.apiMessage) this.errorMessage = response.apiMessage;
            this.onlineCartSyncSuccess(response.res, false, ticket);
          },
          error: (error: unknown) => this.showServerError(error),
        }),
      );
    });
  }

  onlineCartSyncSuccess(answer: CartSyncResponse, resync: boolean, ticket: number): void {
    this.isLoading = false;
    this.later(() => {
      if (!this.answerOrder.apply(ticket)) return;
      const data = answer.data;
      this.sendBasketView(data.items);
      const refused = isAnswerErrorSet(answer.error, 'entries');
      if (!refused && data.items.length > 0) {
        this.hasItems = true;
        this.items = data.items;
        this.cartCount = this.items.length;
        if (!resync) this.takeOffers(answer);
        copySyncIntoOrder(this.order, data);
        this.isPurchasable = data.isPurchasable;
        this.handleCartErrorMessage(data.errorMessage);
        this.loadReceiptFromLocal(answer);
      }
      // a refusal is no proof of an empty cart: the order and its save key stay
      if (this.hasItems) this.checkSelectedShop();
      else this.doWhenCartEmpty(!refused);
      this.cartService.doAfterOnlineCartSynced(answer);
    });
  }

  sendSelectedDelivery(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.setPriceLoading(true);
    const ticket = this.answerOrder.next();
    this.requests.add(
      this.cartService.onlineCartSync().subscribe({
        next: (response) => {
          if (response.apiMessage) this.errorMessage = response.apiMessage;
          this.setPriceLoading(false);
          this.onlineCartSyncSuccess(response.res, true, ticket);
        },
        error: (error: unknown) => {
          this.setPriceLoading(false);
          this.showServerError(error);
        },
      }),
    );
  }

  loadReceiptFromLocal(answer: CartSyncResponse): void {
    const order = this.order;
    const data = answer.data;
    if (!storedChoiceHolds(order, data)) {
      this.cartLocalService.storeCartReceipt(new OrderForm());
      // nothing is chosen now, so no fee of the dropped mode may show
      order.typeOfReceipt = '';
      order.typeOfReceiptName = '';
      order.transportPrice = FREE;
      order.homeReceiptData.laying = false;
      return;
    }
    if (order.typeOfReceipt === ReceiptType.PERSONAL) {
      const pickup = order.personalReceiptData;
      this.overlay.shopDeliveryText = pickup.shopDeliveryText;
      this.overlay.shopDeliveryReceptionModeText = pickup.shopDeliveryReceptionModeText;
      this.overlay.shopDeliveryTimeText = pickup.shopDeliveryTimeText;
    } else if (
      order.typeOfReceipt === ReceiptType.HOME &&
      order.homeReceiptData.laying === true &&
      data.services['laying']
    ) {
      if (this.transport) this.transport.takeInChecked = true;
      order.homeReceiptData.layingPrice = this.takeInInput.price;
      this.cartLocalService.storeCartReceipt(order);
    }
    this.orderInput = order;
  }

  setCartPackageReceiptType({ type, name, fromLocal }: ReceiptTypeChoice): void {
    const order = this.order;
    if (!fromLocal) {
      if (this.transport) this.transport.takeInChecked = false;
      order.homeReceiptData.laying = false;
    }
    if (type) {
      order.typeOfReceipt = type;
      order.typeOfReceiptName = name;
      const mode = selectedMode(this.transport);
      if (mode) order.transportPrice = this.transport![OPTION_FIELD[mode]].price;
      const place = this.transport?.receiptPointPlace;
      if (place) {
        if (place.receiptPointType === ReceiptPointType.PICKPACKPONT)
          order.pickpackpontReceiptData.receiptPointPlace = place;
        else if (place.receiptPointType === ReceiptPointType.FOXPOST)
          order.foxpostReceiptData.receiptPointPlace = place;
      }
    } else {
      order.typeOfReceipt = '';
      order.typeOfReceiptName = '';
      order.transportPrice = FREE;
    }
    this.cartLocalService.storeCartReceipt(order);
    // a store pickup re-syncs once its overlay completes
    this.later(() => {
      if (this.order.typeOfReceipt !== ReceiptType.PERSONAL) this.sendSelectedDelivery();
    });
  }

  setOrderTakeInFromTransportComponent({ checked, takeInData }: TakeInChoice): void {
    this.order.homeReceiptData.laying = checked;
    this.order.homeReceiptData.layingPrice = takeInData.price;
    this.cartLocalService.storeCartReceipt(this.order);
  }

  setCanNextFromTransportComponent(flag: boolean): void {
    this.canNext = flag;
  }

  /** Counted, so one line's answer does not end another line's loading. */
  setPriceLoading(flag: boolean): void {
    this.priceLoads = Math.max(0, this.priceLoads + (flag ? 1 : -1));
  }

  openOverlay(): void {
    this.overlay.cartId = this.order.cartId;
    this.overlay.open();
  }

  /** Completes a store pickup: one the overlay picked, or one restored from the order. */
  successSelectedShopAndCloseOverlay(restored: boolean): void {
    const picked = restored ? undefined : this.overlay.pick;
    if (!restored && !picked) return;
    const o = this.overlay;
    completeStorePickup(
      this.order,
      this.transport,
      {
        shopDeliveryText: o.shopDeliveryText,
        shopDeliveryReceptionModeText: o.shopDeliveryReceptionModeText,
        shopDeliveryTimeText: o.shopDeliveryTimeText,
      },
      picked ?? undefined,
    );
    this.cartLocalService.storeCartReceipt(this.order);
    this.canNext = true;
    o.close();
    this.later(() => this.sendSelectedDelivery());
  }

  /** The overlay left without a store, or the chosen store can no longer take the cart. */
  closeOverlay(): void {
    this.canNext = false;
    this.overlay.close();
    if (this.transport) dropStorePickup(this.transport);
  }

  /** Only a store pickup can fail it: its store must be among those offered now. */
  isSelectedShopAvailable(stores: readonly Shop[]): boolean {
    if (this.order.typeOfReceipt !== ReceiptType.PERSONAL) return true;
    return stores.some((s) => s.id === this.order.personalReceiptData.shopId);
  }

  updateItemFromList({ onlineCart, ticket }: CartLineAnswer): void {
    if (!this.answerOrder.apply(ticket)) return;
    this.sendBasketView(this.items);
    this.refreshFromLine(onlineCart.data);
    this.checkSelectedShop();
  }

  deleteItemFromList({ itemId, onlineCart, ticket }: CartLineAnswer): void {
    // the line went on the server either way; only its figures may be stale
    if (this.answerOrder.apply(ticket)) this.refreshFromLine(onlineCart.data);
    const index = this.items.findIndex((i) => String(i.id) === String(itemId));
    if (index === -1) return;
    // in place: the order's items are this same list
    this.items.splice(index, 1);
    this.sendBasketView(this.items);
    this.store.dispatch(setCartCount({ payload: this.items.length }));
    this.cartCount = this.items.length;
    if (this.items.length === 0) {
      this.store.dispatch(resetCartCount());
      this.doWhenCartEmpty(true);
    }
  }

  handleCartErrorMessage(text: string): void {
    if (this.isPurchasable) return;
    this.cartErrorMessage = text || NOT_PURCHASABLE_TEXT;
  }

  /** The cart turned out empty; only the server's word that it is removes the stored order. */
  doWhenCartEmpty(confirmedEmpty: boolean): void {
    this.isLoading = false;
    this.hasItems = false;
    if (confirmedEmpty) appSettings().remove(ORDER_KEY);
    this.order = new OrderForm();
    this.overlay.clearTexts();
    this.errorMessage = GeneralMessage.createSimpleMessage({
      icon: EMPTY_CART_ICON,
      message: EMPTY_CART_TEXT,
    });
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
    this.isLoading = true;
    this.requests.add(
      this.cartService.destroyOnlineCart().subscribe({
        next: (body) => {
          const answer = asRecord(body);
          if (answer?.['data'] && !isAnswerErrorSet(answer['error'], 'entries')) {
            this.hasItems = false;
            this.isLoading = false;
            this.store.dispatch(resetCartCount());
            this.doWhenCartEmpty(true);
          } else {
            this.isLoading = false;
            errorBanner('Kosárművelet', 'Hiba történt a törlés közben. Kérem próbálja meg újra.');
          }
        },
        error: () => (this.isLoading = false),
      }),
    );
  }

  btnNextTap(): void {
    if (!this.canGoOn) return;
    this.cartLocalService.storeOrder(this.order);
    const route = this.loginService.loggedIn() ? '/cart/transport' : '/cart/ordertypeselect';
    this.later(
      () =>
        void this.routeHelper.navigateToRoute(route, {
          clearHistory: false,
          animated: false,
          transition: { name: 'slide' },
        }),
    );
  }

  private refreshUser(): void {
    this.requests.add(
      this.userService.getUserFromServer().subscribe({
        next: (response) => {
          const data = asRecord(response.allResponse)?.['data'];
          if (data) this.userService.updateCurrentUser(data as AccountData);
        },
        error: (error: unknown) => this.showServerError(error),
      }),
    );
  }

  private showServerError(error: unknown): void {
    this.isLoading = false;
    this.errorMessage = GeneralMessage.createTypedMessage(MessageType.SERVER_ERROR, error, true);
  }

  /** A failure of this look-up is ignored; an empty list says nothing either. */
  private checkSelectedShop(): void {
    this.requests.add(
      this.shopService.getCartAvailableShops(this.order.cartId).subscribe({
        next: (body) => {
          const data = asRecord(body)?.['data'];
          if (!Array.isArray(data) || data.length === 0) return;
          if (!this.isSelectedShopAvailable(data.map((d) => Shop.fromApi(d)))) this.closeOverlay();
        },
        error: () => undefined,
      }),
    );
  }

  private takeOffers(answer: CartSyncResponse): void {
    const offer = (mode: ReceiptMode) => answer.data.transport[mode] ?? new TransportOption();
    this.personalReceiptInput = offer(ReceiptType.PERSONAL);
    this.homeDeliveryInput = offer(ReceiptType.HOME);
    this.pickPackPontDeliveryInput = offer(ReceiptType.PICKPACKPONT);
    this.foxPostDeliveryInput = offer(ReceiptType.FOXPOST);
    this.takeInInput = answer.data.services['laying'] ?? new ServiceOption();
  }

  private refreshFromLine(data: CartOperationData): void {
    refreshFromLine(this.order, this.transport, data, (price) => this.money(price));
    this.isPurchasable = data.isPurchasable;
    this.handleCartErrorMessage(data.errorMessage);
  }

  private sendBasketView(items: Item[]): void {
    this.criteoEventService.events.sendBasketViewEvent(
      this.criteoEventService.getCriteoBasketProductsFromItems(items),
      CriteoEventService.CRITEO_CURRENCY,
    );
  }

  private later(task: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      task();
    });
    this.timers.add(id);
  }
}
