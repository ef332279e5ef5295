/*
 * Runs the checkout step in which a payment type is chosen and the order form is filled in. The
 * order signal holds the working order: it starts from the locally stored cart, and payment
 * choices and form results are written into it and stored again. Once the view exists and there is
 * a connection, the payment list is filled, a stored choice is replayed and the form is checked a
 * first time. The next button repeats the form check and leaves for the summary only when the
 * form, the payment choice and the whole order pass; otherwise the error window opens.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { UserService } from '../../../account/user.service';
import { LoginService } from '../../../account/login.service';
import { CartLocalService } from '../../../cart/cart-local.service';
import { cartValidate, pricesValidate } from '../../../cart/checkout-validation';
import { OrderForm } from '../../../cart/order-form';
import { copyFormIntoOrder } from '../../../cart/order-form-copy';
import { OrderFormDataModel } from '../../../cart/order-form-data-model';
import { paymentTypesOfOrder } from '../../../cart/payment-types-of-order';
import { ReceiptType } from '../../../cart/receipt-type';
import { transportFooterLines } from '../../../cart/transport-footer-lines';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { User } from '../../../core/session/user';
import { FacebookEventService } from '../../../core/telemetry/facebook-event.service';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import {
  CartTransportContentPaymentTypesComponent,
  PaymentChoice,
} from '../cart-transport-content-payment-types/cart-transport-content-payment-types.component';
import { OrderFormComponent, OrderFormValidation } from '../order-form/order-form.component';
import { noInternetMessage } from '../../../shared/content-wrapper/reload-messages';
import { ScreenTimers } from '../../../core/timing/screen-timers';

export const ORDER_ERRORS_TEXT =
  'A megrendelést nem lehet elküldeni. Kérem megfelelően töltse ki az adatokat.';
const CHOOSE_PAYMENT_TEXT = 'Válasszon fizetési módot';
const FREE = '1';

const isFreePrice = (price: unknown) => price === 0 || price === '0';

/** A price as a number for the sums; the free mark "1" counts as nothing. */
function amount(price: unknown): number {
  // Prices are typed unknown here, so the mark is matched both as text and as a number.
  if (price === FREE || price === 1) return 0;
  const n = Number(price);
  // "1490" gives 1490, while undefined or "abc" gives NaN and becomes 0, so one bad price cannot
  // turn a whole sum into NaN.
  return Number.isFinite(n) ? n : 0;
}

/**
 * The second checkout step: the payment type, then the customer's data in the order form.
 * It sends nothing; "Tovább" checks the form, this visit's payment choice and the whole
 * order, stores the finished order under "order" and opens the summary.
 */
@Component({
  selector: 'CartTransportContent',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-transport-content.component.html',
  styleUrl: './cart-transport-content.component.scss',
})
export class CartTransportContentComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly appOptionService = inject(AppOptionService);
  readonly helperService = inject(HelperService);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly fireBaseService = inject(FireBaseService);
  private readonly facebookEventService = inject(FacebookEventService);
  private readonly timers = new ScreenTimers();

  @ViewChild(CartTransportContentPaymentTypesComponent)
  cartTransportContentPaymentTypes?: CartTransportContentPaymentTypesComponent;
  @ViewChild(OrderFormComponent) orderFormNsComponent?: OrderFormComponent;
  @ViewChild('errorIcon') errorIcon?: ElementRef<HTMLElement>;

  /**
   * Must stay above order: field initialisers run from top to bottom, and readOrder() takes the
   * card number from this user.
   */
  readonly user: User = this.userService.getUser();
  readonly order = signal<OrderForm>(this.readOrder());
  /**
   * Starts false even when the stored order names a payment type; only setPayment() turns it on.
   */
  readonly isPaymentChecked = signal(false);
  readonly isFormValid = signal(false);
  /**
   * A plain field, refreshed by setOrder() and read by checkOrder(), so setOrder() has to run
   * first.
   */
  isTaxValid = true;
  readonly isPayModeToggleOpen = signal(true);
  readonly isPersonalToggleOpen = signal(false);
  readonly selectedPaymentText = signal(CHOOSE_PAYMENT_TEXT);
  readonly selectedPaymentSubText = signal('');
  readonly showOrderErrorWindow = signal(false);
  readonly errorsText = signal('');
  readonly orderErrors = signal<string[]>([]);
  readonly errorMessage = signal(new GeneralMessage());

  /**
   * Recomputed when order receives a new object. Changing the order in place notifies nobody,
   * which is why the methods below end with a set() of a spread copy.
   */
  readonly footerLines = computed(() =>
    transportFooterLines(this.order(), (p) => this.helperService.formattedMoney(p)),
  );
  readonly openMark = this.helperService.getMenuIcon('0xf3d8');
  readonly closedMark = this.helperService.getMenuIcon('0xf3d0');
  readonly warningIcon = this.helperService.getMenuIcon('0xf06a');
  readonly crossIcon = this.helperService.getMenuIcon('0xf00d');

  ngOnInit(): void {
    this.init();
  }

  ngAfterViewInit(): void {
    // Offline, the whole start is skipped: no payment list, no first form check and no checkout
    // events.
    if (!this.helperService.hasInternetConnection()) return;
    const order = this.order();
    const payments = paymentTypesOfOrder(order);
    if (this.cartTransportContentPaymentTypes)
      this.cartTransportContentPaymentTypes.availablePaymentTypes = payments;
    const stored = order.paymentType;
    if (stored) {
      this.timers.later(() => {
        // A stored type that this order does not offer, or offers as disabled, is not replayed, so
        // the customer has to choose again.
        const option = payments[stored];
        if (option && !option.disabled)
          this.cartTransportContentPaymentTypes?.onPaymentTypeTap(stored);
      });
    }
    this.timers.later(() => {
      const form = this.orderFormNsComponent;
      if (!form) return;
      // Handed over before the check starts. The order is read afresh here because a replayed
      // payment may have replaced the object captured above.
      form.forceTaxNumber = this.order().forceTaxNumber === true;
      form.orderFormValidateAll().then(
        (result) => {
          // Both outcomes of the promise carry the form's data, so the order is updated for an
          // invalid form too. This first check opens no error window.
          this.setOrder(result.orderFormData);
          this.isFormValid.set(true);
        },
        (result: OrderFormValidation) => {
          this.setOrder(result.orderFormData);
          this.isFormValid.set(false);
        },
      );
      if (this.order().typeOfReceipt === ReceiptType.HOME) form.isHome = true;
      // Both events go out without waiting for the form check, whose callbacks can run only after
      // this function has ended.
      this.firebaseBeginCheckOut();
      this.logInitiatedCheckout();
    });
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  init(): void {
    this.errorMessage.set(
      this.helperService.hasInternetConnection() ? new GeneralMessage() : noInternetMessage(),
    );
  }

  btnNextTap(): void {
    HelperService.hideKeyboard();
    this.validateOrder();
  }

  validateOrder(): void {
    const form = this.orderFormNsComponent;
    if (!form) return;
    form.orderFormValidateAll().then(
      (result) => {
        // Has to come before checkOrder(), which reads the order and the tax result that
        // setOrder() refreshes.
        this.setOrder(result.orderFormData);
        this.isFormValid.set(true);
        const checked = this.checkOrder(form);
        if (this.isPaymentChecked() && checked.isValid) {
          // The order returned by pricesValidate() is the one stored and shown, and it is stored
          // before the navigation starts.
          const order = pricesValidate(this.order());
          this.cartLocalService.storeOrder(order);
          this.order.set({ ...order });
          void this.routeHelper.navigateToRoute('/cart/summary', {
            clearHistory: false,
            animated: false,
            transition: { name: 'slide' },
          });
          return;
        }
        this.onBtnNextTapErrorPageSettings(checked.errors);
      },
      (result: OrderFormValidation) => {
        // A rejected form never reaches the summary, yet the whole order is still checked so that
        // the window can list its errors.
        this.setOrder(result.orderFormData);
        this.isFormValid.set(false);
        this.onBtnNextTapErrorPageSettings(this.checkOrder(form).errors);
      },
    );
  }

  /**
   * The whole order's check. A payment type stored on an earlier visit but not chosen on
   * this one counts as none, so the window names the missing choice instead of nothing.
   */
  private checkOrder(form: OrderFormComponent) {
    const order = this.order();
    // The payment is blanked on a copy only, so the type stored earlier stays in the order itself.
    const judged = this.isPaymentChecked() ? order : { ...order, paymentType: '', paymentName: '' };
    return cartValidate(
      judged,
      this.isTaxValid,
      form.isDomvareliAccept,
      form.isForceTaxAccept,
      form.isCompany,
    );
  }

  setOrder(form: OrderFormDataModel): void {
    const loggedIn = this.loginService.loggedIn();
    // A guest is passed as null, here and when the form data is stored, so the user object is used
    // only while logged in.
    const order = copyFormIntoOrder(this.order(), form, loggedIn ? this.user : null);
    this.order.set({ ...order });
    this.isTaxValid = this.getTaxValid();
    this.cartLocalService.storeFormData(form, loggedIn ? this.user : null);
  }

  /**
   * Records the choice in the order, then closes the payment section and opens the personal data.
   * The current object is changed first and a copy published after, so the footer lines follow the
   * new price.
   */
  setPayment(choice: PaymentChoice): void {
    this.isPaymentChecked.set(true);
    const order = this.order();
    order.paymentType = choice.value;
    order.paymentName = choice.title;
    order.paymentPrice = choice.price;
    this.order.set({ ...order });
    this.isPersonalToggleOpen.set(true);
    this.isPayModeToggleOpen.set(false);
    this.selectedPaymentText.set('Fizetési mód:');
    // A price of 0 shows the title alone; a price of 990 shows "title: 990 Ft".
    this.selectedPaymentSubText.set(
      isFreePrice(choice.price) ? choice.title : `${choice.title}: ${choice.price} Ft`,
    );
    this.cartLocalService.storeCartPayment(order);
  }

  setFormValid(valid: boolean): void {
    this.isFormValid.set(valid);
  }

  getTaxValid(): boolean {
    const form = this.orderFormNsComponent;
    // False only for a company whose tax number field is invalid. A private customer passes, and
    // so does a form that is not rendered yet.
    return !(form?.isCompany && !form.orderFormTaxNumberField.valid);
  }

  onBtnNextTapErrorPageSettings(errors: string[]): void {
    this.errorsText.set(ORDER_ERRORS_TEXT);
    this.orderErrors.set(errors);
    this.showOrderErrorWindow.set(true);
    this.startErrorIconAnims();
  }

  closeErrorWindow(): void {
    this.showOrderErrorWindow.set(false);
  }

  togglePayModeOnTap(): void {
    this.isPayModeToggleOpen.update((open) => !open);
  }

  togglePersonalOnTap(): void {
    this.isPersonalToggleOpen.update((open) => !open);
  }

  /** Three pulses of the warning icon; a browser without animations just skips them. */
  startErrorIconAnims(): void {
    this.timers.later(() => {
      // Looked up inside the callback because the window has only just been switched on and its
      // icon may not have been rendered before.
      const icon = this.errorIcon?.nativeElement;
      if (!icon || typeof icon.animate !== 'function') return;
      try {
        // Seven keyframes spaced by sixths of 600 ms: each pulse takes 200 ms, 100 up and 100
        // back.
        icon.animate(
          [
            { transform: 'scale(1)' },
            { transform: 'scale(1.2)', offset: 1 / 6 },
            { transform: 'scale(1)', offset: 2 / 6 },
            { transform: 'scale(1.2)', offset: 3 / 6 },
            { transform: 'scale(1)', offset: 4 / 6 },
            { transform: 'scale(1.2)', offset: 5 / 6 },
            { transform: 'scale(1)' },
          ],
          { duration: 600 },
        );
      } catch {
        // an animation that cannot run is no fault of the order
      }
    });
  }

  firebaseBeginCheckOut(): void {
    this.fireBaseService.beginCheckout(this.order());
  }

  private logInitiatedCheckout(): void {
    const order = this.order();
    const home = order.homeReceiptData;
    const laying = home?.laying === true ? amount(home.layingPrice) : 0;
    this.facebookEventService.logInitiatedCheckout(
      String(order.cartId ?? ''),
      amount(order.totalPrice) + amount(order.transportPrice) + laying,
    );
  }

  /** The stored checkout, with the signed-in customer's loyalty card (none for a guest). */
  private readOrder(): OrderForm {
    const order = this.cartLocalService.getLocalCartSetup();
    // Overwrites whatever card number came with the stored order, so a card from an earlier
    // session does not stay in it.
    order.customerCardId = this.user.cardId ?? '';
    return order;
  }
}
