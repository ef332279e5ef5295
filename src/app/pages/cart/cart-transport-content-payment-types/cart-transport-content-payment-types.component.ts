/*
 * Offers the payment types found in a map of options as radio rows and reports the tapped one to
 * the parent. The map starts from the locally stored order and can be replaced through the
 * `availablePaymentTypes` setter; the rows are recomputed from it. The mark on a row lives in
 * `chosen`, which can be set with or without reporting a choice.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { CartLocalService } from '../../../cart/cart-local.service';
import { PaymentOption } from '../../../cart/payment-option';
import { PaymentType } from '../../../cart/payment-type';
import { HelperService } from '../../../core/device/helper.service';
import { paymentTypesOfOrder } from '../../../cart/payment-types-of-order';

/** What the chooser reports: the code, the option's name, and its price as held. */
export interface PaymentChoice {
  value: string;
  title: string;
  price: string | 0;
}

/** The rows, always in this order. */
const CODES = [PaymentType.PERSONAL, PaymentType.COD, PaymentType.WIRE, PaymentType.ONLINE];

/**
 * Only the number 0 and the exact string '0' are free; an empty price or '0.00' is not.
 */
function isFree(price: unknown): boolean {
  return price === 0 || price === '0';
}

/**
 * The payment types the server allows for the order's receipt mode, as a radio list. It
 * reports a pick and stores nothing; no row is chosen until a tap or the step's restore.
 */
@Component({
  selector: 'CartTransportContentPaymentTypes',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-transport-content-payment-types.component.html',
  styleUrl: './cart-transport-content-payment-types.component.scss',
})
export class CartTransportContentPaymentTypesComponent {
  private readonly helperService = inject(HelperService);

  /**
   * Read when the component is created, so a later change of the stored order shows only once a
   * new map is set.
   */
  readonly availablePaymentTypesMap = signal<Record<string, PaymentOption>>(
    paymentTypesOfOrder(inject(CartLocalService).getLocalCartSetup()),
  );
  readonly chosen = signal<string>('');
  readonly setPayment = output<PaymentChoice>();

  readonly unchecked = this.helperService.getMenuIcon('0xf1f6');
  readonly checked = this.helperService.getMenuIcon('0xf1f7');

  readonly rows = computed(() => {
    const map = this.availablePaymentTypesMap();
    // Filtering the fixed list, rather than walking the map's keys, keeps the row order
    // independent of the server's and leaves out codes not listed there.
    return CODES.filter((code) => this.hasPaymentType(code)).map((code) => {
      const option = map[code];
      return {
        code,
        option,
        title: isFree(option.price)
          ? option.name
          : `${option.name}: ${this.helperService.formattedMoney(option.price)} Ft`,
      };
    });
  });

  get availablePaymentTypes(): Record<string, PaymentOption> {
    return this.availablePaymentTypesMap();
  }

  set availablePaymentTypes(map: Record<string, PaymentOption>) {
    this.availablePaymentTypesMap.set(map);
  }

  get isPaymentTypePersonal(): boolean {
    return this.chosen() === PaymentType.PERSONAL;
  }

  get isPaymentTypeCashOnDelivery(): boolean {
    return this.chosen() === PaymentType.COD;
  }

  get isPaymentTypeTransfer(): boolean {
    return this.chosen() === PaymentType.WIRE;
  }

  get isPaymentTypeByCreditCard(): boolean {
    return this.chosen() === PaymentType.ONLINE;
  }

  /**
   * Looks at own keys only, so a code such as 'constructor' does not match an inherited property.
   * A key with a null option counts as not offered.
   */
  hasPaymentType(code: string): boolean {
    const map = this.availablePaymentTypesMap();
    return Object.prototype.hasOwnProperty.call(map, code) && !!map[code];
  }

  /**
   * Marks a row without emitting, which suits putting back a stored choice. A code outside the
   * fixed list clears the mark.
   */
  setPaymentsCheck(code: string): void {
    this.chosen.set((CODES as string[]).includes(code) ? code : '');
  }

  onPaymentTypeTap(code: string): void {
    this.setPaymentsCheck(code);
    // Without an option there is no name or price to report, so nothing is emitted, though the
    // mark has already been set.
    if (!this.hasPaymentType(code)) return;
    const option = this.availablePaymentTypesMap()[code];
    this.setPayment.emit({ value: code, title: option.name, price: option.price });
  }

  /**
   * The disabled check is made only here; calling onPaymentTypeTap directly bypasses it.
   */
  rowTap(code: string, option: PaymentOption): void {
    if (option.disabled) return;
    this.onPaymentTypeTap(code);
  }
}
