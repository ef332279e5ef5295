import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { emailComposer } from '../../../../platform/email-composer';
import { feedback } from '../../../../platform/feedback/feedback';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointConfigService } from '../../../cart/receipt-point-config.service';
import { ReceiptPointPlace } from '../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ReceiptType } from '../../../cart/receipt-type';
import { ServiceOption } from '../../../cart/service-option';
import { Shop } from '../../../cart/shop';
import { TransportOption } from '../../../cart/transport-option';
import { ConfigService } from '../../../core/api/config.service';
import { HelperService } from '../../../core/device/helper.service';
import { ReceiptPointModalService } from '../receipt-point-picker/receipt-point-modal.service';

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
 * and the cart screen reads and sets the state fields below.
 */
@Component({
  selector: 'CartDetailContentTransport',
  standalone: false,
  templateUrl: './cart-detail-content-transport.component.html',
  styleUrl: './cart-detail-content-transport.component.scss',
})
export class CartDetailContentTransportComponent implements OnChanges, OnDestroy {
  private readonly helperService = inject(HelperService);
  private readonly receiptPointModalService = inject(ReceiptPointModalService);
  private readonly vcRef = inject(ViewContainerRef);
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** Only read to put a stored choice back. */
  @Input() order?: OrderForm;
  @Input() shopDeliveryText = '';
  @Input() shopDeliveryReceptionModeText = '';
  @Input() shopDeliveryTimeText = '';
  @Input() hasSelectedShop = false;
  @Input() takeIn = new ServiceOption();
  @Input() personalReceipt = new TransportOption();
  @Input() homeDelivery = new TransportOption();
  @Input() pickPackPontDelivery = new TransportOption();
  @Input() foxPostDelivery = new TransportOption();
  @Input() takeInChecked = false;

  @Output() readonly openOverlay = new EventEmitter<boolean>();
  @Output() readonly setCartPackageReceiptType = new EventEmitter<ReceiptTypeChoice>();
  @Output() readonly setCanNextFromTransportComponent = new EventEmitter<boolean>();
  @Output() readonly successSelectShop = new EventEmitter<void>();
  @Output() readonly setOrderTakeIn = new EventEmitter<TakeInChoice>();

  canNext = false;
  isTransportCheckOpen = true;
  transportCheckText = CHOOSE_RECEIPT_TEXT;
  transportCheckSubText: string | null = null;
  isPersonalReceipt = false;
  isHomeDelivery = false;
  isPickPackPontDelivery = false;
  isFoxPostDelivery = false;
  /** Set by the cart once a store pickup is complete. */
  isTransportSelected = false;
  selectedShop = new Shop();
  opens: string[] = [];
  receiptPointPlace: ReceiptPointPlace | null = null;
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
  get hasHeader(): boolean {
    return (
      this.personalReceipt?.type === ReceiptType.PERSONAL ||
      this.homeDelivery?.type === ReceiptType.HOME ||
      this.isPickPackPontDelivery ||
      this.isFoxPostDelivery
    );
  }

  get showsShopCard(): boolean {
    return (
      this.hasSelectedShop &&
      !!this.shopDeliveryText &&
      !!this.shopDeliveryReceptionModeText &&
      !!this.shopDeliveryTimeText
    );
  }

  get shownPlace(): ReceiptPointPlace | null {
    return this.isPickPackPontDelivery || this.isFoxPostDelivery ? this.receiptPointPlace : null;
  }

  /** "network, city, name" of the chosen parcel point. */
  placeHeading(place: ReceiptPointPlace): string {
    const network = ReceiptPointConfigService.getReceiptPointConfigByIndex(place.receiptPointType);
    return [network.name, place.group, place.name].join(', ');
  }

  get showsTakeIn(): boolean {
    return this.isHomeDelivery && this.takeIn?.type === 'laying';
  }

  get takeInTitle(): string {
    return this.takeIn.price === FREE
      ? 'Behordást kérek:  Ingyenes'
      : `Behordást kérek: ${this.money(this.takeIn.price)}`;
  }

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
    const order = this.order;
    if (OFFER_INPUTS.some((key) => changes[key]) && order?.typeOfReceipt)
      this.later(() => this.restoreStoredChoice(order));
  }

  ngOnDestroy(): void {
    this.timers.forEach(clearTimeout);
  }

  toggleTransportChecked(): void {
    this.isTransportCheckOpen = !this.isTransportCheckOpen;
  }

  tapMode(code: string): void {
    if (code === ReceiptType.PERSONAL) this.onPersonalReceiptTap();
    else if (code === ReceiptType.HOME) this.onHomeDeliveryTap();
    else if (code === ReceiptType.PICKPACKPONT) this.onPickPackPontDeliveryTap();
    else if (code === ReceiptType.FOXPOST) this.onFoxPostDeliveryTap();
  }

  onPersonalReceiptTap(): void {
    if (this.personalReceipt.disabled) return;
    this.setPersonalReceipt();
    this.openOverlay.emit(true);
    this.setCartPackageReceiptType.emit({ type: 'personal', name: 'Áruházban', fromLocal: false });
  }

  setPersonalReceipt(): void {
    this.isTransportCheckOpen = false;
    this.canNext = false;
    this.setModeFlags(ReceiptType.PERSONAL);
    this.receiptPointPlace = null;
    this.shopDeliveryText = '';
    this.shopDeliveryReceptionModeText = '';
    this.shopDeliveryTimeText = '';
    this.transportCheckText = CHOSEN_TEXT;
    const { name, price } = this.personalReceipt;
    this.transportCheckSubText =
      price === FREE ? `${name}: Ingyenes` : `${name} ${this.money(price)}`;
  }

  onHomeDeliveryTap(fromLocal = false): void {
    if (this.homeDelivery.disabled) return;
    this.canNext = true;
    this.setModeFlags(ReceiptType.HOME);
    this.receiptPointPlace = null;
    this.hasSelectedShop = false;
    this.selectedShop = new Shop();
    this.isTransportCheckOpen = false;
    this.transportCheckText = CHOSEN_TEXT;
    this.transportCheckSubText = this.subText(this.homeDelivery);
    this.setCartPackageReceiptType.emit({ type: 'home', name: 'Futárszolgálat', fromLocal });
    // the cart has taken the mode before it hears that it may go on
    this.later(() => this.setCanNextFromTransportComponent.emit(true));
  }

  onPickPackPontDeliveryTap(): void {
    if (this.pickPackPontDelivery.disabled) return;
    this.receiptPointTap();
    void this.showReceiptPointModal(ReceiptPointType.PICKPACKPONT);
  }

  onFoxPostDeliveryTap(): void {
    if (this.foxPostDelivery.disabled) return;
    this.receiptPointTap();
    void this.showReceiptPointModal(ReceiptPointType.FOXPOST);
  }

  /** A network row tapped: nothing is chosen while its picker is open; the earlier place stays. */
  receiptPointTap(): void {
    this.canNext = false;
    this.hasSelectedShop = false;
    this.setModeFlags(ReceiptType.NONE);
    this.selectedShop = new Shop();
    this.transportCheckText = CHOOSE_RECEIPT_TEXT;
    this.transportCheckSubText = null;
    this.setCanNextFromTransportComponent.emit(false);
  }

  async showReceiptPointModal(type: ReceiptPointType): Promise<void> {
    if (this.isReceiptPointModalOpen) return;
    this.isReceiptPointModalOpen = true;
    const result = await this.receiptPointModalService.open(this.vcRef, {
      receiptPointType: type,
      currentPlace: this.receiptPointPlace,
    });
    this.isReceiptPointModalOpen = false;
    if (result?.selected && result.receiptPointPlace) {
      this.afterReceiptPointSelected(result.receiptPointPlace);
    } else {
      this.setCartPackageReceiptType.emit({ type: '', name: '', fromLocal: false });
    }
  }

  afterReceiptPointSelected(place: ReceiptPointPlace): void {
    this.canNext = true;
    this.isTransportCheckOpen = false;
    this.receiptPointPlace = place;
    this.transportCheckText = CHOSEN_TEXT;
    if (place.receiptPointType === ReceiptPointType.PICKPACKPONT) {
      this.setModeFlags(ReceiptType.PICKPACKPONT);
      this.setTransportByReceiptPoint(this.pickPackPontDelivery);
    } else if (place.receiptPointType === ReceiptPointType.FOXPOST) {
      this.setModeFlags(ReceiptType.FOXPOST);
      this.setTransportByReceiptPoint(this.foxPostDelivery);
    }
    this.setCanNextFromTransportComponent.emit(true);
  }

  setTransportByReceiptPoint(option: TransportOption): void {
    this.transportCheckSubText = this.subText(option);
    this.setCartPackageReceiptType.emit({ type: option.type, name: option.name, fromLocal: false });
  }

  onTakeInTap(): void {
    this.takeInChecked = !this.takeInChecked;
    this.setOrderTakeIn.emit({ checked: this.takeInChecked, takeInData: this.takeIn });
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
      this.offers(this.personalReceipt, ReceiptType.PERSONAL)
    ) {
      this.setPersonalReceipt();
      this.shopDeliveryText = pickup.shopDeliveryText;
      this.shopDeliveryReceptionModeText = pickup.shopDeliveryReceptionModeText;
      this.shopDeliveryTimeText = pickup.shopDeliveryTimeText;
      this.successSelectShop.emit();
    } else if (
      order.typeOfReceipt === ReceiptType.HOME &&
      this.offers(this.homeDelivery, ReceiptType.HOME)
    ) {
      this.onHomeDeliveryTap(true);
      if (order.homeReceiptData?.laying === true) this.takeInChecked = true;
    } else {
      const parcel = this.storedPlace(order);
      if (parcel) this.afterReceiptPointSelected(parcel);
    }
  }

  private storedPlace(order: OrderForm): ReceiptPointPlace | null {
    if (
      order.typeOfReceipt === ReceiptType.PICKPACKPONT &&
      this.offers(this.pickPackPontDelivery, ReceiptType.PICKPACKPONT)
    )
      return order.pickpackpontReceiptData?.receiptPointPlace ?? null;
    if (
      order.typeOfReceipt === ReceiptType.FOXPOST &&
      this.offers(this.foxPostDelivery, ReceiptType.FOXPOST)
    )
      return order.foxpostReceiptData?.receiptPointPlace ?? null;
    return null;
  }

  /** A mode the cart no longer offers comes as an empty option, which is not disabled either. */
  private offers(option: TransportOption, type: ReceiptType): boolean {
    return option?.type === type && !option.disabled;
  }

  private setModeFlags(mode: ReceiptType): void {
    this.isPersonalReceipt = mode === ReceiptType.PERSONAL;
    this.isHomeDelivery = mode === ReceiptType.HOME;
    this.isPickPackPontDelivery = mode === ReceiptType.PICKPACKPONT;
    this.isFoxPostDelivery = mode === ReceiptType.FOXPOST;
  }

  private subText(option: TransportOption): string {
    return option.price === FREE
      ? `${option.name}: Ingyenes`
      : `${option.name} : ${this.money(option.price)}`;
  }

  private money(price: string): string {
    return `${this.helperService.formattedMoney(price)} Ft`;
  }

  private later(task: () => void): void {
    this.timers.push(setTimeout(task));
  }
}
