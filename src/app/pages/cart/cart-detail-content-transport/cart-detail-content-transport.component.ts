import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewContainerRef,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { emailComposer } from '../../../../platform/email-composer';
import { feedback } from '../../../../platform/feedback/feedback';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointConfigService } from '../../../cart/receipt-point-config.service';
import { ReceiptPointPlace } from '../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ReceiptType } from '../../../cart/receipt-type';
import { ServiceOption } from '../../../cart/service-option';
import { Shop } from '../../../core/session/shop';
import { TransportOption } from '../../../cart/transport-option';
import { ConfigService } from '../../../core/api/config.service';
import { HelperService } from '../../../core/device/helper.service';
import { ReceiptPointModalService } from '../receipt-point-picker/receipt-point-modal.service';
import { ScreenTimers } from '../../../core/timing/screen-timers';

export const CHOOSE_RECEIPT_TEXT = 'Válasszon szállítási módot';
const CHOSEN_TEXT = 'Szállítási mód:';
const FREE = '1';
const OFFER_INPUTS = ['personalReceipt', 'homeDelivery', 'pickPackPontDelivery', 'foxPostDelivery'];

/** A receipt mode chosen on the chooser, or dropped (empty type). */
export interface ReceiptTypeChoice {
  type: string;
  name: string;
  /** A stored choice put back: the carry-in stays as it was stored. */
  fromLocal: boolean;
}

export interface TakeInChoice {
  checked: boolean;
  takeInData: ServiceOption;
}

/**
 * How the order is to be received: a collapsible list of the modes the cart offers. It
 * writes nothing into the order: every choice goes to the cart screen through the outputs,
 * and the cart screen reads and sets the state signals below. An input that the chooser or
 * the cart changes afterwards has its own signal, which a new value of the input resets.
 */
@Component({
  selector: 'CartDetailContentTransport',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cart-detail-content-transport.component.html',
  styleUrl: './cart-detail-content-transport.component.scss',
})
export class CartDetailContentTransportComponent implements OnChanges, OnDestroy {
  private readonly helperService = inject(HelperService);
  private readonly receiptPointModalService = inject(ReceiptPointModalService);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly timers = new ScreenTimers();

  /** Only read to put a stored choice back. */
  readonly order = input<OrderForm>();
  readonly shopDeliveryText = input('');
  readonly shopDeliveryReceptionModeText = input('');
  readonly shopDeliveryTimeText = input('');
  readonly hasSelectedShop = input(false);
  readonly takeIn = input(new ServiceOption());
  readonly personalReceipt = input(new TransportOption());
  readonly homeDelivery = input(new TransportOption());
  readonly pickPackPontDelivery = input(new TransportOption());
  readonly foxPostDelivery = input(new TransportOption());
  readonly takeInChecked = input(false);

  readonly openOverlay = output<boolean>();
  readonly setCartPackageReceiptType = output<ReceiptTypeChoice>();
  readonly setCanNextFromTransportComponent = output<boolean>();
  readonly successSelectShop = output<void>();
  readonly setOrderTakeIn = output<TakeInChoice>();

  /** The store pickup's three lines: store and day, the way of handing over, the time. */
  readonly pickupText = linkedSignal(() => this.shopDeliveryText());
  readonly pickupReceptionModeText = linkedSignal(() => this.shopDeliveryReceptionModeText());
  readonly pickupTimeText = linkedSignal(() => this.shopDeliveryTimeText());
  readonly isShopSelected = linkedSignal(() => this.hasSelectedShop());
  /** The offers as a line's answer last left them. */
  readonly takeInOption = linkedSignal(() => this.takeIn());
  readonly personalReceiptOption = linkedSignal(() => this.personalReceipt());
  readonly homeDeliveryOption = linkedSignal(() => this.homeDelivery());
  readonly pickPackPontDeliveryOption = linkedSignal(() => this.pickPackPontDelivery());
  readonly foxPostDeliveryOption = linkedSignal(() => this.foxPostDelivery());
  readonly isTakeInChecked = linkedSignal(() => this.takeInChecked());

  readonly canNext = signal(false);
  readonly isTransportCheckOpen = signal(true);
  readonly transportCheckText = signal(CHOOSE_RECEIPT_TEXT);
  readonly transportCheckSubText = signal<string | null>(null);
  readonly isPersonalReceipt = signal(false);
  readonly isHomeDelivery = signal(false);
  readonly isPickPackPontDelivery = signal(false);
  readonly isFoxPostDelivery = signal(false);
  /** Set by the cart once a store pickup is complete. */
  isTransportSelected = false;
  readonly selectedShop = signal(new Shop());
  readonly opens = signal<string[]>([]);
  readonly receiptPointPlace = signal<ReceiptPointPlace | null>(null);
  readonly supportEmail = String(inject(ConfigService).getParam('supportEmail') ?? '');
  /** The parcel-point picker is open: a second network tap opens no second one. */
  isReceiptPointModalOpen = false;

  readonly glyph = {
    open: this.helperService.getMenuIcon('0xf3d8'),
    closed: this.helperService.getMenuIcon('0xf3d0'),
    radioOff: this.helperService.getMenuIcon('0xf1f6'),
    radioOn: this.helperService.getMenuIcon('0xf1f7'),
    switchOff: this.helperService.getMenuIcon('0xf380'),
    switchOn: this.helperService.getMenuIcon('0xf2b9'),
    envelope: this.helperService.getMenuIcon('0xf003'),
    cardYes: this.helperService.getMenuIcon('0xf046'),
    cardNo: this.helperService.getMenuIcon('0xf00d'),
  };

  /**
   * Without store pickup and home delivery the list has no header, but once a parcel point
   * is chosen it has one: the list closes then, and the header is the only way back to it.
   */
  readonly hasHeader = computed(
    () =>
      this.personalReceiptOption()?.type === ReceiptType.PERSONAL ||
      this.homeDeliveryOption()?.type === ReceiptType.HOME ||
      this.isPickPackPontDelivery() ||
      this.isFoxPostDelivery(),
  );

  readonly showsShopCard = computed(
    () =>
      this.isShopSelected() &&
      !!this.pickupText() &&
      !!this.pickupReceptionModeText() &&
      !!this.pickupTimeText(),
  );

  readonly shownPlace = computed(() =>
    this.isPickPackPontDelivery() || this.isFoxPostDelivery() ? this.receiptPointPlace() : null,
  );

  /** "network, city, name" of the chosen parcel point. */
  placeHeading(place: ReceiptPointPlace): string {
    const network = ReceiptPointConfigService.getReceiptPointConfigByIndex(place.receiptPointType);
    return [network.name, place.group, place.name].join(', ');
  }

  readonly showsTakeIn = computed(
    () => this.isHomeDelivery() && this.takeInOption()?.type === 'laying',
  );

  readonly takeInTitle = computed(() => {
    const { price } = this.takeInOption();
    return price === FREE ? 'Behordást kérek:  Ingyenes' : `Behordást kérek: ${this.money(price)}`;
  });

  /** A mode's row title: its name and its price, or "Ingyenes". */
  optionTitle(option: TransportOption): string {
    return option.price === FREE
      ? `${option.name}: Ingyenes`
      : `${option.name}: ${this.money(option.price)}`;
  }

  /**
   * New offers (a full sync of the cart) put the stored choice back, whichever modes they
   * hold: waiting for a store-pickup offer would leave a stored home delivery unshown. The
   * choice is reported after the view pass that brought the offers: a chooser drawn in that
   * same pass is not yet known to the cart, which writes the restored choice into it.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const order = this.order();
    if (OFFER_INPUTS.some((key) => changes[key]) && order?.typeOfReceipt)
      this.timers.later(() => this.restoreStoredChoice(order));
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  toggleTransportChecked(): void {
    this.isTransportCheckOpen.update((open) => !open);
  }

  tapMode(code: string): void {
    if (code === ReceiptType.PERSONAL) this.onPersonalReceiptTap();
    else if (code === ReceiptType.HOME) this.onHomeDeliveryTap();
    else if (code === ReceiptType.PICKPACKPONT) this.onPickPackPontDeliveryTap();
    else if (code === ReceiptType.FOXPOST) this.onFoxPostDeliveryTap();
  }

  onPersonalReceiptTap(): void {
    if (this.personalReceiptOption().disabled) return;
    this.setPersonalReceipt();
    this.openOverlay.emit(true);
    this.setCartPackageReceiptType.emit({ type: 'personal', name: 'Áruházban', fromLocal: false });
  }

  setPersonalReceipt(): void {
    this.isTransportCheckOpen.set(false);
    this.canNext.set(false);
    this.setModeFlags(ReceiptType.PERSONAL);
    this.receiptPointPlace.set(null);
    this.pickupText.set('');
    this.pickupReceptionModeText.set('');
    this.pickupTimeText.set('');
    this.transportCheckText.set(CHOSEN_TEXT);
    const { name, price } = this.personalReceiptOption();
    this.transportCheckSubText.set(
      price === FREE ? `${name}: Ingyenes` : `${name} ${this.money(price)}`,
    );
  }

  onHomeDeliveryTap(fromLocal = false): void {
    const home = this.homeDeliveryOption();
    if (home.disabled) return;
    this.canNext.set(true);
    this.setModeFlags(ReceiptType.HOME);
    this.receiptPointPlace.set(null);
    this.isShopSelected.set(false);
    this.selectedShop.set(new Shop());
    this.isTransportCheckOpen.set(false);
    this.transportCheckText.set(CHOSEN_TEXT);
    this.transportCheckSubText.set(this.subText(home));
    this.setCartPackageReceiptType.emit({ type: 'home', name: 'Futárszolgálat', fromLocal });
    // the cart has taken the mode before it hears that it may go on
    this.timers.later(() => this.setCanNextFromTransportComponent.emit(true));
  }

  onPickPackPontDeliveryTap(): void {
    if (this.pickPackPontDeliveryOption().disabled) return;
    this.receiptPointTap();
    void this.showReceiptPointModal(ReceiptPointType.PICKPACKPONT);
  }

  onFoxPostDeliveryTap(): void {
    if (this.foxPostDeliveryOption().disabled) return;
    this.receiptPointTap();
    void this.showReceiptPointModal(ReceiptPointType.FOXPOST);
  }

  /** A network row tapped: nothing is chosen while its picker is open; the earlier place stays. */
  receiptPointTap(): void {
    this.canNext.set(false);
    this.isShopSelected.set(false);
    this.setModeFlags(ReceiptType.NONE);
    this.selectedShop.set(new Shop());
    this.transportCheckText.set(CHOOSE_RECEIPT_TEXT);
    this.transportCheckSubText.set(null);
    this.setCanNextFromTransportComponent.emit(false);
  }

  async showReceiptPointModal(type: ReceiptPointType): Promise<void> {
    if (this.isReceiptPointModalOpen) return;
    this.isReceiptPointModalOpen = true;
    const result = await this.receiptPointModalService.open(this.vcRef, {
      receiptPointType: type,
      currentPlace: this.receiptPointPlace(),
    });
    this.isReceiptPointModalOpen = false;
    if (result?.selected && result.receiptPointPlace) {
      this.afterReceiptPointSelected(result.receiptPointPlace);
    } else {
      this.setCartPackageReceiptType.emit({ type: '', name: '', fromLocal: false });
    }
  }

  afterReceiptPointSelected(place: ReceiptPointPlace): void {
    this.canNext.set(true);
    this.isTransportCheckOpen.set(false);
    this.receiptPointPlace.set(place);
    this.transportCheckText.set(CHOSEN_TEXT);
    if (place.receiptPointType === ReceiptPointType.PICKPACKPONT) {
      this.setModeFlags(ReceiptType.PICKPACKPONT);
      this.setTransportByReceiptPoint(this.pickPackPontDeliveryOption());
    } else if (place.receiptPointType === ReceiptPointType.FOXPOST) {
      this.setModeFlags(ReceiptType.FOXPOST);
      this.setTransportByReceiptPoint(this.foxPostDeliveryOption());
    }
    this.setCanNextFromTransportComponent.emit(true);
  }

  setTransportByReceiptPoint(option: TransportOption): void {
    this.transportCheckSubText.set(this.subText(option));
    this.setCartPackageReceiptType.emit({ type: option.type, name: option.name, fromLocal: false });
  }

  onTakeInTap(): void {
    this.isTakeInChecked.update((checked) => !checked);
    this.setOrderTakeIn.emit({ checked: this.isTakeInChecked(), takeInData: this.takeInOption() });
  }

  async sendEmail(): Promise<void> {
    const banner = (title: string, message: string) =>
      feedback().show({ title, message, backgroundColor: HelperService.getErrorColor() });
    try {
      if (!(await emailComposer().available())) {
        banner('Nem elérhető e-mail alkalmazás!', 'Kérem töltsön le egyet és jelentkezzen be.');
        return;
      }
      await emailComposer().compose({ to: [this.supportEmail] });
    } catch {
      banner('Hiba történt!', 'Kérem próbálja meg újra.');
    }
  }

  /** Puts a choice stored with the order back, when the cart still offers it. */
  private restoreStoredChoice(order: OrderForm): void {
    const pickup = order.personalReceiptData;
    if (
      order.typeOfReceipt === ReceiptType.PERSONAL &&
      pickup?.time &&
      pickup.date &&
      pickup.shopId &&
      this.offers(this.personalReceiptOption(), ReceiptType.PERSONAL)
    ) {
      this.setPersonalReceipt();
      this.pickupText.set(pickup.shopDeliveryText);
      this.pickupReceptionModeText.set(pickup.shopDeliveryReceptionModeText);
      this.pickupTimeText.set(pickup.shopDeliveryTimeText);
      this.successSelectShop.emit();
    } else if (
      order.typeOfReceipt === ReceiptType.HOME &&
      this.offers(this.homeDeliveryOption(), ReceiptType.HOME)
    ) {
      this.onHomeDeliveryTap(true);
      if (order.homeReceiptData?.laying === true) this.isTakeInChecked.set(true);
    } else {
      const parcel = this.storedPlace(order);
      if (parcel) this.afterReceiptPointSelected(parcel);
    }
  }

  private storedPlace(order: OrderForm): ReceiptPointPlace | null {
    if (
      order.typeOfReceipt === ReceiptType.PICKPACKPONT &&
      this.offers(this.pickPackPontDeliveryOption(), ReceiptType.PICKPACKPONT)
    )
      return order.pickpackpontReceiptData?.receiptPointPlace ?? null;
    if (
      order.typeOfReceipt === ReceiptType.FOXPOST &&
      this.offers(this.foxPostDeliveryOption(), ReceiptType.FOXPOST)
    )
      return order.foxpostReceiptData?.receiptPointPlace ?? null;
    return null;
  }

  /** A mode the cart no longer offers comes as an empty option, which is not disabled either. */
  private offers(option: TransportOption, type: ReceiptType): boolean {
    return option?.type === type && !option.disabled;
  }

  private setModeFlags(mode: ReceiptType): void {
    this.isPersonalReceipt.set(mode === ReceiptType.PERSONAL);
    this.isHomeDelivery.set(mode === ReceiptType.HOME);
    this.isPickPackPontDelivery.set(mode === ReceiptType.PICKPACKPONT);
    this.isFoxPostDelivery.set(mode === ReceiptType.FOXPOST);
  }

  private subText(option: TransportOption): string {
    return option.price === FREE
      ? `${option.name}: Ingyenes`
      : `${option.name} : ${this.money(option.price)}`;
  }

  private money(price: string): string {
    return `${this.helperService.formattedMoney(price)} Ft`;
  }
}
