/*
 * Loads one web-shop order by the id in its route and keeps it in signals, from which computed
 * flags decide which sections show. Every load runs through `setOrderItems`: at the start, on a
 * login, on a reload, after a refused payment and after a cancellation with no page to go back to.
 * It ends either in `getOrderItemsRequestSuccess`, which fills the signals, or in an error
 * message. Paying, rating, cancelling, the invoice, the map and the complaint read `headOrder` and
 * do nothing while it is undefined.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { screenLoginFlag } from '../../../account/screen-login-flag';
import { Subscription } from 'rxjs';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage, NETWORK_TEXT } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { FavouriteService } from '../../../lists/favourite.service';
import { Order } from '../../../orders/order';
import { ORDER_TEXTS, notFoundMessage, refusedRecordMessage } from '../../../orders/order-access';
import { OrderChangesService } from '../../../orders/order-changes.service';
import { OrderItem } from '../../../orders/order-item';
import { ORDER_RE_PAYMENT } from '../../../orders/order-re-payment';
import { ServerRefusal } from '../../../core/api/server-refusal';
import { routeId } from '../../../orders/order-route-id';
import { RateOrderService } from '../../../orders/rate-order/rate-order.service';
import { TransactionsOrdersService } from '../../../orders/transactions-orders.service';
import { ItemNavigationService } from '../../../product/item-navigation.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { ImageZoomModalService } from '../image-zoom-modal/image-zoom-modal.service';
import { OrderCancelModalRootComponent } from '../order-cancel-modal/order-cancel-modal-root.component';
import {
  ORDER_CANCELLED,
  OrderCancelModalContext,
  orderCancelRoutes,
} from '../order-cancel-modal/order-cancel-modal.component';
import { COURIER, PARCEL_POINTS, orderAddressLine, shownText as text } from './order-address-line';

const TITLE = 'Webshop rendelésem';
const PAY_FAILED_TEXT = 'Hiba lépett fel a fizetés során. Kérem próbálja meg később.';

/**
 * "Webshop rendelésem": one web-shop order with its data, lines, invoice, rating, store
 * map, complaint link, cancellation and the re-payment of an unpaid online order.
 */
@Component({
  selector: 'ns-order',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageHandle, TransactionsOrdersService, FavouriteService],
  templateUrl: './order.component.html',
  styleUrls: ['../transaction-detail.scss', './order.component.scss'],
})
export class OrderComponent implements OnInit, OnDestroy {
  private readonly ordersService = inject(TransactionsOrdersService);
  private readonly helperService = inject(HelperService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly itemNavigation = inject(ItemNavigationService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly rateOrderService = inject(RateOrderService);
  private readonly modalService = inject(ModalDialogService);
  private readonly imageZoomModalService = inject(ImageZoomModalService);
  private readonly rePayment = inject(ORDER_RE_PAYMENT);
  private readonly orderChanges = inject(OrderChangesService);
  private readonly navigator = inject(PageNavigator);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly calls = new Subscription();
  /**
   * Must stay above `loggedIn`: field initializers run from top to bottom, and `screenLoginFlag`
   * is handed this subscription at once.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because each reload replaces it.
   */
  private load?: Subscription;
  /** A link can open the screen for a guest: nothing is asked for until a login. */
  readonly loggedIn = screenLoginFlag(this.subscriptions, () => this.setOrderItems());
  readonly appOptions$ = inject(AppOptionService).data;

  readonly actualTitle = TITLE;
  /** Null when the route's part is no number: nothing is asked for then. */
  readonly itemId = signal<string | null>(null);
  readonly headOrder = signal<Order | undefined>(undefined);
  readonly items = signal<OrderItem[]>([]);
  readonly address = signal('');
  /**
   * The raw cached value for this order; `isWaitingForIpn` turns it into a yes or no.
   */
  readonly waitingForIpn = signal<unknown>(undefined);
  readonly isPaying = signal(false);
  readonly isLoading = signal(false);
  readonly errorMessage = signal(new GeneralMessage());
  readonly magnifier = this.helperService.getMenuIcon('0xf002');

  /**
   * All the conditions must hold, so an empty pickup date or time hides the address too, as does a
   * transport type listed in `PARCEL_POINTS`.
   */
  readonly showsAddress = computed(() => {
    const o = this.headOrder();
    return (
      !!o &&
      this.address() !== '' &&
      o.personalPickupDate !== '' &&
      o.personalPickupTime !== '' &&
      !PARCEL_POINTS.includes(o.transportType)
    );
  });
  /**
   * Unlike `showsAddress` this also leaves out the courier: a `COURIER` order with an address, a
   * date and a time shows the address but not the pickup time.
   */
  readonly showsPickupTime = computed(() => {
    const o = this.headOrder();
    return (
      !!o &&
      o.transportType !== COURIER &&
      !PARCEL_POINTS.includes(o.transportType) &&
      o.personalPickupDate !== '' &&
      o.personalPickupTime !== ''
    );
  });
  readonly receiptCity = computed(() => text(this.headOrder()?.receiptPoint.city));
  readonly receiptPlace = computed(() => text(this.headOrder()?.receiptPoint.receiptPoint));
  /**
   * Compares with the three "nothing" values instead of testing truthiness, so a cached 0 or false
   * still counts as waiting.
   */
  readonly isWaitingForIpn = computed(() => {
    const v = this.waitingForIpn();
    return v !== undefined && v !== null && v !== '';
  });
  readonly showsInvoice = computed(() => (this.headOrder()?.invoicePfdLink ?? '') !== '');
  /**
   * An order already rated keeps its rating section even when `canRateOrder` is false;
   * `onRateOrderTap` then ignores the tap.
   */
  readonly showsRating = computed(() => {
    const o = this.headOrder();
    return !!o && (o.canRateOrder || o.isOrderRated);
  });
  readonly showsStoreMap = computed(() => {
    const o = this.headOrder();
    return !!o && o.storeMapImgUrl !== '' && o.storeMapImgUrlThumbnail !== '';
  });
  /** The collapsed curbside panel lies over the bottom of the content. */
  readonly keepsCurbsideRoom = computed(
    () => this.headOrder()?.curbsideOrderData?.isPickupAllowed === true,
  );
  readonly showsFooter = computed(() => {
    const o = this.headOrder();
    return !!o && (o.complaint_url !== '' || o.cancellable);
  });

  constructor() {
    // The rating service gets this page's view container before any tap can reach `openModal`.
    this.rateOrderService.vcRef = this.vcRef;
    // The route's `paramMap` emits its current value on subscribing, so `itemId` is already set
    // when `ngOnInit` asks for the order.
    this.subscriptions.add(
      inject(ActivatedRoute).paramMap.subscribe((params) =>
        this.itemId.set(routeId(params.get('id'))),
      ),
    );
  }

  ngOnInit(): void {
    this.fireBaseService.setCurrentScreen(TITLE);
    this.setOrderItems();
  }

  ngOnDestroy(): void {
    this.load?.unsubscribe();
    this.calls.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  /** Also the content wrapper's reload. */
  setOrderItems(): void {
    // The id is checked before the login, so a guest with a malformed id also gets the not-found
    // message instead of an empty wait.
    const id = this.itemId();
    if (id === null) {
      this.errorMessage.set(notFoundMessage(ORDER_TEXTS));
      return;
    }
    // Leaves without a message: the callback given to `screenLoginFlag` calls this method again
    // after a login.
    if (!this.loggedIn()) return;
    if (!this.helperService.hasInternetConnection()) {
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    // Drops a request still running, so a late answer to an earlier load can't overwrite the newer
    // one.
    this.load?.unsubscribe();
    this.load = this.ordersService.getOrderItems(id).subscribe({
      next: (answer) => {
        // A message from the API arrives as a normal answer, not through `error`, so the loading
        // flag has to be cleared here as well.
        if (answer.apiMessage) {
          this.isLoading.set(false);
          this.errorMessage.set(answer.apiMessage);
          return;
        }
        this.getOrderItemsRequestSuccess(answer.res);
      },
      error: (error: unknown) => this.serverError(error),
    });
  }

  getOrderItemsRequestSuccess(order: Order): void {
    this.headOrder.set(order);
    this.items.set(order.orderItems);
    this.address.set(orderAddressLine(order));
    // The cache key carries the order's id: order 812 reads "order-812". It is read again at each
    // successful load.
    this.waitingForIpn.set(HelperService.getCache(`order-${order.id}`));
    this.isLoading.set(false);
  }

  onPayTap(): void {
    const order = this.headOrder();
    // `isPaying` is the lock against a second tap; it stays on while the payment starts and, after
    // a failure, until the alert is closed.
    if (!order || this.isPaying()) return;
    if (!this.helperService.hasInternetConnection()) {
      void this.alert(NETWORK_TEXT);
      return;
    }
    this.isPaying.set(true);
    this.rePayment.start(String(order.id)).then(
      () => this.isPaying.set(false),
      (error: unknown) => {
        // paid or cancelled meanwhile (on another phone): say why, then show the order as it is
        if (error instanceof ServerRefusal) {
          // The reload waits for the alert to close, so the reason is read before the order
          // changes underneath.
          void this.alert(error.message).then(() => this.setOrderItems());
          return;
        }
        // The first text that is not null or undefined wins: timeout, then network, then the
        // general payment failure.
        void this.alert(
          HelperService.isErrorTimeout(error) ??
            HelperService.isErrorNetwork(error) ??
            PAY_FAILED_TEXT,
        );
      },
    );
  }

  onPdfDownloadTap(): void {
    const link = this.headOrder()?.invoicePfdLink ?? '';
    if (link !== '') this.ordersService.downloadInvoicePdf(link);
  }

  onRateOrderTap(): void {
    const order = this.headOrder();
    if (!order || !order.canRateOrder || order.isOrderRated) return;
    const rated = this.rateOrderService.openModal(Number(order.id));
    // `openModal` may return nothing, hence the optional call. A rating that was not sent leaves
    // the order as it is.
    void rated?.then((sent) => {
      // Compares object identity: if a reload has put another `Order` in the signal while the
      // modal was open, that fresh one is kept.
      if (!sent || this.headOrder() !== order) return;
      // A new object is needed because a signal set to the same reference notifies nobody. Copying
      // onto a `new Order()` keeps the class's methods, which a plain object spread would lose.
      this.headOrder.set(Object.assign(new Order(), order, { isOrderRated: true }));
    });
  }

  openStoreMap(): void {
    const order = this.headOrder();
    if (!order) return;
    this.imageZoomModalService.open(this.vcRef, order.storeMapImgUrl, 'Térkép');
  }

  goToItem(line: OrderItem): void {
    // The url only tells whether the line has a product to open; the navigation itself goes by the
    // id.
    if (line.url === '') return;
    void this.itemNavigation.goToItemById(line.id);
  }

  sendComplaint(): void {
    const link = this.headOrder()?.complaint_url ?? '';
    if (link === '') return;
    void this.routeHelper.navigateToRoute(['webform', link], {
      clearHistory: false,
      animated: false,
      transition: { name: 'slide' },
    });
  }

  openOrderCancelModal(): void {
    const order = this.headOrder();
    if (!order) return;
    const context: OrderCancelModalContext = { orderId: String(order.id) };
    let shown: Promise<string | undefined>;
    // `showModal` can throw at once as well as reject later; both end quietly with the page
    // unchanged.
    try {
      shown = this.modalService.showModal<string>(OrderCancelModalRootComponent, {
        viewContainerRef: this.vcRef,
        context,
        fullscreen: true,
        animated: false,
        routes: orderCancelRoutes,
      });
    } catch {
      return;
    }
    shown.then(
      (result) => {
        // Closing the modal in another way gives a different result or none, and then nothing is
        // reloaded or announced.
        if (result !== ORDER_CANCELLED) return;
        // Announced before leaving, so the orders list, which listens to `OrderChangesService`,
        // can reload for the page that `back` returns to.
        this.orderChanges.notify(String(order.id));
        // opened from outside with no screen below: show the order in its new state instead
        if (this.navigator.canGoBack()) void this.navigator.back();
        else this.setOrderItems();
      },
      () => undefined,
    );
  }

  /** "Ft" directly after the price; a price of "1" is shown as 0. */
  linePrice(line: OrderItem): string {
    // Matches the exact text: "1" becomes "0", while "1.490" stays as it is.
    return line.price === '1' ? '0' : line.price;
  }

  lineAmount(line: OrderItem): string {
    // Puts a space between the two parts: an amount of 3 with the unit "db" gives "3 db".
    return `${text(line.amount)} ${line.getSalesUnitTypeShort()}`;
  }

  /**
   * Resolves once the user closes the alert, and releases the payment lock at that moment.
   */
  private alert(message: string): Promise<void> {
    return dialogs()
      .alert({ message, okButtonText: 'OK' })
      .then(() => this.isPaying.set(false));
  }

  private serverError(error: unknown): void {
    this.isLoading.set(false);
    // A refusal specific to the record comes first; when `refusedRecordMessage` has no text for
    // the error, the general server message is used.
    this.errorMessage.set(refusedRecordMessage(error, ORDER_TEXTS) ?? serverErrorMessage(error));
  }
}
