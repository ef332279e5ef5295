/*
 * Holds an order form's data in one signal and derives the field states, labels and visibility
 * from it. Edits publish a new record instead of changing the old one, so the view and the
 * computed values follow. On opening, the record is loaded and shown, then a delayed step settles
 * the same-address switch and runs the first validation. Postcode and tax look-ups, bill cards and
 * stored addresses write into the same record. A check of the whole form waits for running
 * postcode and tax look-ups and ends in a resolved or rejected promise that carries the same kind
 * of result.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  Signal,
  ViewContainerRef,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { ErrorStateMatcher } from '@angular/material/core';
import { Subscription } from 'rxjs';
import { AfterLookups } from '../../../account/lookups/after-lookups';
import { CityService } from '../../../account/lookups/city.service';
import { StreetTypeService } from '../../../account/lookups/street-type.service';
import { TaxDataService } from '../../../account/lookups/tax-data.service';
import { LoginService } from '../../../account/login.service';
import { townOfAnswer } from '../../../account/transport-modal/transport-modal-set/town-of-answer';
import {
  NO_STREET_TYPE,
  TransportModalService,
} from '../../../account/transport-modal/transport-modal.service';
import { UserService } from '../../../account/user.service';
import { CartLocalService } from '../../../cart/cart-local.service';
import { OrderFormDataModel } from '../../../cart/order-form-data-model';
import { ConfigService } from '../../../core/api/config.service';
import { buildUrl } from '../../../core/api/url-encoding';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { HelperService } from '../../../core/device/helper.service';
import { InAppBrowserHelper } from '../../../core/navigation/in-app-browser-helper';
import { BillCard } from '../../../core/session/bill-card';
import { TransportAddress } from '../../../core/session/transport-address';
import { User } from '../../../core/session/user';
import { BillCardService } from '../../../loyalty/bill-card.service';
import { CheckedFieldId, isOrderFormValid, orderFormFieldStates } from './order-form-fields';
import { FormFieldSpec, PERSONAL_FIELDS, addressFields, addressParts } from './order-form-layout';
import { TAX_MASK } from '../../../account/registration-form/registration-fields';
import { firstOpenPlace, maskTaxNumber } from './tax-mask';
import { formMessage } from '../../../core/device/text-format';
import { ScreenTimers } from '../../../core/timing/screen-timers';

/** What `orderFormValidateAll` ends with, in its success and its failure branch alike. */
export interface OrderFormValidation {
  /**
   * True in a resolved result and false in a rejected one, so the caller has to handle the
   * rejection as an ordinary outcome.
   */
  isValid: boolean;
  orderFormData: OrderFormDataModel;
}

export type AddressPart = 'billing' | 'transport';

/** A label and its toggle: `id` starts both their ids; a change runs `tap`. */
interface SwitchRow {
  id: string;
  /** Left out where the template gives a label with markup. */
  label?: string;
  on: Signal<boolean>;
  tap: (on: boolean) => void;
}

/**
 * The id and the default flag of an address are not text inputs, so the type keeps them out of the
 * editing methods.
 */
type TransportMember = keyof Omit<TransportAddress, 'id' | 'isDefault'>;
/**
 * Picks the members of the record whose type is string. This keeps the nested address out of the
 * plain text patch, which would turn it into a string.
 */
type FormTextMember = {
  [K in keyof OrderFormDataModel]: OrderFormDataModel[K] extends string ? K : never;
}[keyof OrderFormDataModel];

/**
 * The country is not in this list, so choosing a card leaves the country in the form as it was.
 */
const BILL_CARD_FIELDS = [
  'billingAddressName',
  'billingAddressZip',
  'billingAddressCity',
  'billingAddressAddress',
  'billingAddressStreetType',
  'billingAddressHouseNumber',
  'billingAddressBuilding',
  'billingAddressFloor',
  'billingAddressDoor',
] as const;

export const DOCUMENTS = { terms: 'uzletszabalyzat', privacy: 'adatkezeles' } as const;

/**
 * Null and undefined become an empty string and other values their string form, so 0 turns into
 * '0' rather than disappearing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** A copy to publish: the form edits records only through new ones, so the view follows. */
function copyOf(
  m: OrderFormDataModel,
  change: Partial<OrderFormDataModel> = {},
): OrderFormDataModel {
  // Assigning onto a new instance keeps the record's methods, such as the address comparison. The
  // delivery address gets a new object even when the change does not mention it, so the old and
  // new records do not share one.
  return Object.assign(new OrderFormDataModel(), m, change, {
    transportData: Object.assign(new TransportAddress(), change.transportData ?? m.transportData),
  });
}

/**
 * The order form: personal, billing and delivery data, the company and same-address
 * switches, the look-ups, the bill-card and stored-address choices and the consent. The
 * switches' rules run when their state changes, by a tap or by the form itself, and setting
 * a switch to the state it has runs nothing, so no rule can start another in a loop.
 */
@Component({
  selector: 'OrderFormNs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './order-form.component.html',
  styleUrl: './order-form.component.scss',
  // the form's own town look-up
  providers: [CityService],
})
export class OrderFormComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly userService = inject(UserService);
  private readonly loginService = inject(LoginService);
  private readonly helperService = inject(HelperService);
  private readonly configService = inject(ConfigService);
  private readonly cityService = inject(CityService);
  private readonly taxDataService = inject(TaxDataService);
  private readonly streetTypeService = inject(StreetTypeService);
  private readonly transportModalService = inject(TransportModalService);
  private readonly billCardService = inject(BillCardService);
  private readonly cartLocalService = inject(CartLocalService);
  private readonly appOptions = inject(AppOptionService).options;
  private readonly vcRef = inject(ViewContainerRef);
  private readonly lookups = new Subscription();
  /**
   * One running look-up for each address, so a new billing postcode replaces the billing request
   * without touching the delivery one.
   */
  private readonly cityLookups: Record<AddressPart, Subscription | null> = {
    billing: null,
    transport: null,
  };
  private taxLookup: Subscription | null = null;
  private readonly timers = new ScreenTimers();
  /**
   * Set on destroy and tested after each modal closes, because a modal's promise can still resolve
   * when the form is gone.
   */
  private destroyed = false;

  /**
   * Emits the result of the first validation, and false when a guest switches to company. Later
   * results reach the caller through the promise of the check.
   */
  readonly setFormValid = output<boolean>();

  /**
   * The form's working copy of the customer. Choosing a bill card replaces it with one that
   * carries the card's tax number, because the company rule reads the number from here.
   */
  user = new User();
  readonly loggedIn = signal(false);
  readonly orderFormDataModel = signal(new OrderFormDataModel());
  readonly isCompanySignal = signal(false);
  readonly isHomeSignal = signal(false);
  readonly forceTaxNumberSignal = signal(false);
  readonly isDomvareliAcceptSignal = signal(false);
  readonly isForceTaxAcceptSignal = signal(false);
  readonly isTransportAndBillingDataSame = signal(false);
  readonly showTransportCheckBox = signal(true);
  readonly taxMask = TAX_MASK;
  readonly isBillingCityLoading = signal(false);
  readonly isTransportCityLoading = signal(false);
  /**
   * The town set aside while its field is empty during a look-up, put back if no usable answer
   * comes.
   */
  billingCityLoadingTempText = '';
  transportCityLoadingTempText = '';
  readonly isTaxLoading = signal(false);
  /** Checks of the whole form waiting for a running look-up. */
  private readonly afterLookups = new AfterLookups(
    () => this.isBillingCityLoading() || this.isTransportCityLoading() || this.isTaxLoading(),
  );
  readonly streetTypes = signal<string[]>([]);
  /**
   * Position in the street-type list, where 0 is the 'no type' entry and is stored in the record
   * as an empty string.
   */
  readonly billingStreetTypePickerSelectedIndex = signal(0);
  readonly transportStreetTypePickerSelectedIndex = signal(0);
  readonly hasBillCards = signal(false);

  readonly fields = computed(() =>
    orderFormFieldStates(this.orderFormDataModel(), {
      billingCity: this.isBillingCityLoading(),
      transportCity: this.isTransportCityLoading(),
    }),
  );
  /**
   * Until the app options arrive the fallback is false, so the separated address is shown unless
   * the options explicitly disable it.
   */
  readonly separatedAddress = computed(
    () => !(this.appOptions()?.data?.appFunctionsHandler.shouldDisableSeparatedAddress() ?? false),
  );
  readonly carrierNoteShown = computed(
    () =>
      this.isHomeSignal() &&
      !(this.appOptions()?.data?.appFunctionsHandler.shouldDisableCarrierNote() ?? false),
  );
  /**
   * Depends on the exact Hungarian spelling of the country, so any other text, an empty field
   * included, turns the mask off.
   */
  readonly taxMasked = computed(
    () => this.orderFormDataModel().billingAddressCountry === 'Magyarország',
  );
  readonly docIcon = `${this.helperService.getMenuIcon('0xf1c1')} `;

  readonly documents = DOCUMENTS;
  readonly requiredText = formMessage('requirement');
  readonly personalFields = PERSONAL_FIELDS;
  /**
   * The rows hold the signals themselves, so a label and its toggle follow changes made by the
   * form as well as taps. Using 'satisfies' checks the rows while each keeps its own key.
   */
  readonly switches = {
    company: {
      id: 'orderFormIsCompany',
      label: 'Cég',
      on: this.isCompanySignal,
      tap: (on) => this.onOrderFormIsCompanySwitch(on),
    },
    sameAddress: {
      id: 'transportAndBillingData',
      label: 'A szállítási adatok megegyeznek a számlázási adatokkal',
      on: this.isTransportAndBillingDataSame,
      tap: (on) => this.onTransportAndBillingDataSameTap(on),
    },
    accept: {
      id: 'orderFormAccept',
      on: this.isDomvareliAcceptSignal,
      tap: (on) => this.onDomvareliAcceptSwitch(on),
    },
    forceTax: {
      id: 'orderFormForceTax',
      label: 'Kijelentem, hogy nem vagyok adóalany',
      on: this.isForceTaxAcceptSignal,
      tap: (on) => this.onForceTaxAcceptSwitch(on),
    },
  } satisfies Record<string, SwitchRow>;
  /**
   * Recomputed when the company switch or the app options change, since both affect labels. The
   * delivery list below passes false for company, so its name label does not change with the
   * switch.
   */
  readonly billingFields = computed(() =>
    addressFields('billing', this.isCompanySignal(), this.separatedAddress()),
  );
  readonly transportFields = computed(() =>
    addressFields('transport', false, this.separatedAddress()),
  );
  readonly billingParts = {
    ...addressParts('billing'),
    pickerId: 'orderFormBillingStreetTypePicker',
  };
  readonly transportParts = {
    ...addressParts('transport'),
    pickerId: 'orderFormTransportStreetTypePicker',
  };

  /**
   * One matcher for each field id, created on first use. Handing out the same object keeps the
   * template binding stable between change detection passes.
   */
  private readonly matchers = new Map<CheckedFieldId, ErrorStateMatcher>();
  private readonly silent: ErrorStateMatcher = { isErrorState: () => false };

  // ---- what the transport step sets and reads ----

  get isCompany(): boolean {
    return this.isCompanySignal();
  }

  get isHome(): boolean {
    return this.isHomeSignal();
  }

  /**
   * The initial step reads this 100 ms after the view is ready, so a parent that sets it right
   * after the first render is still in time.
   */
  set isHome(value: boolean) {
    this.isHomeSignal.set(value);
  }

  get forceTaxNumber(): boolean {
    return this.forceTaxNumberSignal();
  }

  set forceTaxNumber(value: boolean) {
    // Accepts nothing but a real true; undefined or another truthy value from an untyped source
    // counts as false.
    this.forceTaxNumberSignal.set(value === true);
  }

  get isDomvareliAccept(): boolean {
    return this.isDomvareliAcceptSignal();
  }

  get isForceTaxAccept(): boolean {
    return this.isForceTaxAcceptSignal();
  }

  /** The plain tax-number field's state: it edits the same number as the masked one. */
  get orderFormTaxNumberField(): { valid: boolean } {
    return { valid: this.fields().orderFormTaxNumberField.valid };
  }

  ngOnInit(): void {
    this.transportModalService.vcRef = this.vcRef;
    const loggedIn = this.loginService.loggedIn();
    // The login state, the user and the record have to be in place before the company rule runs.
    // The rule branches on the first, reads the tax number from the second and writes it into the
    // third.
    this.loggedIn.set(loggedIn);
    this.user = this.userService.getUser();
    this.hasBillCards.set(
      loggedIn && Array.isArray(this.user.billCards) && this.user.billCards.length > 0,
    );
    this.orderFormDataModel.set(this.cartLocalService.formData(loggedIn ? this.user : null));
    // a company customer's switch shows on at once, and its rule takes the profile's number
    if (loggedIn && text(this.user.companyTaxNumber) !== '') this.onOrderFormIsCompanySwitch(true);
    if (!this.helperService.hasInternetConnection()) return;
    this.lookups.add(
      this.streetTypeService.getAllStreetType().subscribe({
        next: (types) => {
          // The 'no type' entry goes in front, so the first type from the server has index 1. The
          // pickers are set again because the record was loaded before the list existed.
          this.streetTypes.set([NO_STREET_TYPE, ...types]);
          this.setBothStreetTypePickerByStreetType();
        },
        // Without the list the pickers stay at 0, and the street types already in the record are
        // left alone.
        error: () => undefined,
      }),
    );
  }

  ngAfterViewInit(): void {
    this.timers.later(() => this.initialStep(), 100);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.lookups.unsubscribe();
    this.cityLookups.billing?.unsubscribe();
    this.cityLookups.transport?.unsubscribe();
    this.taxLookup?.unsubscribe();
    this.timers.clear();
  }

  private initialStep(): void {
    if (this.isHomeSignal()) {
      // For home delivery the switch follows the data: equal addresses turn it on, different ones
      // leave the delivery block open with the restored address.
      this.onTransportAndBillingDataSameTap(
        this.orderFormDataModel().isBillingAndTransportAreEqual(),
      );
      this.showTransportCheckBox.set(true);
    } else {
      this.onTransportAndBillingDataSameTap(true);
      this.showTransportCheckBox.set(false);
      // The switch rule copies just when the state changes, so the copy is called here as well to
      // cover a switch that was already on.
      this.setCopiedTransportAndBillingData();
    }
    // Both branches of the promise are handled, so an incomplete form gives the parent a false
    // instead of an unhandled rejection.
    this.orderFormValidateAll().then(
      () => this.setFormValid.emit(true),
      () => this.setFormValid.emit(false),
    );
  }

  // ---- editing ----

  patch(member: FormTextMember, value: unknown): void {
    // Every value passes through the text conversion, so an input that reports null leaves an
    // empty string in the record.
    this.orderFormDataModel.update((m) => copyOf(m, { [member]: text(value) }));
  }

  patchTransport(member: TransportMember, value: unknown): void {
    // Starts from the current address, so the members that are not edited, the id among them, stay
    // as they are.
    this.orderFormDataModel.update((m) =>
      copyOf(m, {
        transportData: Object.assign(new TransportAddress(), m.transportData, {
          [member]: text(value),
        }),
      }),
    );
  }

  valueOf(spec: FormFieldSpec): string {
    const m = this.orderFormDataModel();
    const source = (spec.part === 'form' ? m : m.transportData) as unknown as Record<
      string,
      unknown
    >;
    // Looks the member up by its name in the record or in the delivery address. A missing value
    // shows as an empty field.
    return text(source[spec.member]);
  }

  edit(spec: FormFieldSpec, value: unknown): void {
    if (spec.part === 'form') this.patch(spec.member as FormTextMember, value);
    else this.patchTransport(spec.member as TransportMember, value);
  }

  messageOf(spec: FormFieldSpec): string {
    return spec.checked ? this.fields()[spec.checked].message : '';
  }

  pickStreetType(part: AddressPart, index: number): void {
    if (part === 'billing') this.billingStreetTypeSelectedIndexChanged(index);
    else this.transportStreetTypeSelectedIndexChanged(index);
  }

  matcherOf(id: CheckedFieldId | undefined): ErrorStateMatcher {
    if (!id) return this.silent;
    let matcher = this.matchers.get(id);
    if (!matcher) {
      // Reads the current field state on each call, so a cached matcher still follows later edits.
      matcher = { isErrorState: () => this.fields()[id].message !== '' };
      this.matchers.set(id, matcher);
    }
    return matcher;
  }

  textFieldOnBlur(id: string, value: unknown): void {
    // Leaving a postcode starts the town look-up for its own address. Leaving the personal name
    // copies it into the billing name, replacing what was there; other ids do nothing.
    if (id === 'orderFormBillingAddressZipField') this.setZip(text(value), 'billing');
    else if (id === 'orderFormTransportAddressZipField') this.setZip(text(value), 'transport');
    else if (id === 'orderFormNameField')
      this.patch('billingAddressName', this.orderFormDataModel().name);
  }

  // ---- switches ----

  onOrderFormIsCompanySwitch(on: boolean): void {
    // Ignores a report of the state the switch already has. Without this a repeated event would
    // clear a number the shopper has typed.
    if (on === this.isCompanySignal()) return;
    this.isCompanySignal.set(on);
    if (!on) {
      this.patch('taxNumber', '');
    } else if (this.loggedIn()) {
      // A logged-in customer gets the number held in the form's copy of the user, and the step is
      // not told anything. A guest starts from an empty number, so the form is reported as not
      // valid.
      this.patch('taxNumber', text(this.user.companyTaxNumber));
    } else {
      this.patch('taxNumber', '');
      this.setFormValid.emit(false);
    }
  }

  onTransportAndBillingDataSameTap(on: boolean): void {
    if (on === this.isTransportAndBillingDataSame()) return;
    this.isTransportAndBillingDataSame.set(on);
    // Switching off changes no data: the delivery address keeps the copied billing values, ready
    // to be edited.
    if (on) this.setCopiedTransportAndBillingData();
  }

  onDomvareliAcceptSwitch(on: boolean): void {
    this.isDomvareliAcceptSignal.set(on);
  }

  onForceTaxAcceptSwitch(on: boolean): void {
    this.isForceTaxAcceptSignal.set(on);
  }

  setCopiedTransportAndBillingData(): void {
    // Lays the billing values over the existing delivery address, so members without a billing
    // counterpart, such as the id, are kept.
    this.orderFormDataModel.update((m) =>
      copyOf(m, {
        transportData: Object.assign(new TransportAddress(), m.transportData, {
          zip: m.billingAddressZip,
          name: m.billingAddressName,
          city: m.billingAddressCity,
          address: m.billingAddressAddress,
          country: m.billingAddressCountry,
          addressStreetType: m.billingAddressStreetType,
          addressHouseNumber: m.billingAddressHouseNumber,
          addressBuilding: m.billingAddressBuilding,
          addressFloor: m.billingAddressFloor,
          addressDoor: m.billingAddressDoor,
        }),
      }),
    );
    // The copy can bring a different street type, so the delivery picker has to be moved to match
    // it.
    this.setBothStreetTypePickerByStreetType();
    // A private order carries no tax number, and every copy enforces that again while the company
    // switch is off.
    if (!this.isCompanySignal()) this.patch('taxNumber', '');
  }

  // ---- the masked tax field ----

  onTaxMaskedInput(input: HTMLInputElement, event?: Event): void {
    // The record still holds the number from before this keystroke, which gives the mask something
    // to compare the raw input with. A deletion to the left is passed on separately because the
    // value alone does not tell its direction.
    const { value, caret } = maskTaxNumber(input.value, {
      caret: input.selectionStart ?? input.value.length,
      before: this.orderFormDataModel().taxNumber,
      backward: (event as InputEvent | undefined)?.inputType === 'deleteContentBackward',
    });
    input.value = value;
    // Has to come after the value is written, because assigning a value can move the caret to the
    // end.
    input.setSelectionRange(caret, caret);
    this.patch('taxNumber', value);
  }

  onTaxFocus(input: HTMLInputElement): void {
    // Deferred so that it runs after the browser has placed its own caret for the focus; done at
    // once, the position could be overwritten.
    this.timers.later(() => {
      const at = firstOpenPlace(input.value);
      input.setSelectionRange(at, at);
    });
  }

  /**
   * The company's billing data by the tax number the field was left with. A look-up still
   * running is dropped, and an answer for a number no longer in the field fills nothing.
   */
  onTaxInputBlur(): void {
    const taxNumber = this.orderFormDataModel().taxNumber;
    // An underscore marks a place of the mask that is still open, so '12345678-_-__' starts no
    // look-up.
    if (taxNumber === '' || taxNumber.includes('_')) return;
    if (!this.helperService.hasInternetConnection()) return;
    this.taxLookup?.unsubscribe();
    this.isTaxLoading.set(true);
    this.taxLookup = this.taxDataService.getDataByTax(taxNumber).subscribe({
      next: (data) => {
        this.isTaxLoading.set(false);
        // The number is compared with the one the request was made for, so a slow answer cannot
        // fill in another company's address after the shopper has edited the field.
        if (!data || this.orderFormDataModel().taxNumber !== taxNumber) return;
        this.orderFormDataModel.update((m) =>
          copyOf(m, {
            billingAddressName: data.name,
            billingAddressZip: data.zip,
            billingAddressCity: data.city,
            billingAddressAddress: data.address,
            billingAddressStreetType: data.billing_address_street_type,
            billingAddressHouseNumber: data.billing_address_house_number,
            billingAddressBuilding: data.billing_address_building,
            billingAddressFloor: data.billing_address_floor,
            billingAddressDoor: data.billing_address_door,
          }),
        );
        this.setBothStreetTypePickerByStreetType();
      },
      error: () => this.taxLookupEnded(),
      // The waiting checks are released on completion and not in the answer handler, so by then
      // the company's data is already in the record.
      complete: () => this.taxLookupEnded(),
    });
  }

  private taxLookupEnded(): void {
    this.isTaxLoading.set(false);
    this.afterLookups.ended();
  }

  // ---- town by postcode ----

  /**
   * The town of the postcode a field was left with. A look-up still running for the same
   * field is replaced and the town from before the first one is kept; an answer for a
   * postcode no longer in the field puts that town back.
   */
  setZip(postcode: string, part: AddressPart): void {
    if (!this.helperService.hasInternetConnection()) return;
    const loading = part === 'billing' ? this.isBillingCityLoading : this.isTransportCityLoading;
    // While a look-up runs the field is empty, so its town has to come from the one set aside.
    // With Szeged in the form, leaving 6725 and then 1051 before the first answer still keeps
    // Szeged, not an empty text.
    const before = loading() ? this.tempText(part) : this.townOf(part);
    this.cityLookups[part]?.unsubscribe();
    this.setTempText(part, before);
    // Emptied after the old town has been saved. The other order would save the empty text and
    // leave nothing to go back to.
    this.setTown(part, '');
    loading.set(true);
    const end = (town: string | null) => {
      loading.set(false);
      // Null stands for an error or an outdated postcode and restores the saved town. An empty
      // string is not null, so it would be written as the answer.
      this.setTown(part, town ?? this.tempText(part));
      this.setTempText(part, '');
      this.cityLookups[part] = null;
      // Comes last, because a check that was waiting reads the record at this point and needs the
      // town and the loading flag in their final state.
      this.afterLookups.ended();
    };
    this.cityLookups[part] = this.cityService.getCityByZip(postcode).subscribe({
      next: (answer) => end(this.zipOf(part) === postcode ? townOfAnswer(answer) : null),
      error: () => end(null),
    });
  }

  private townOf(part: AddressPart): string {
    const m = this.orderFormDataModel();
    return part === 'billing' ? m.billingAddressCity : m.transportData.city;
  }

  private zipOf(part: AddressPart): string {
    const m = this.orderFormDataModel();
    return part === 'billing' ? m.billingAddressZip : m.transportData.zip;
  }

  private setTown(part: AddressPart, town: string): void {
    if (part === 'billing') this.patch('billingAddressCity', town);
    else this.patchTransport('city', town);
  }

  private tempText(part: AddressPart): string {
    return part === 'billing' ? this.billingCityLoadingTempText : this.transportCityLoadingTempText;
  }

  private setTempText(part: AddressPart, value: string): void {
    if (part === 'billing') this.billingCityLoadingTempText = value;
    else this.transportCityLoadingTempText = value;
  }

  // ---- street-type pickers ----

  setBothStreetTypePickerByStreetType(): void {
    const types = this.streetTypes();
    // With no list there is nothing to match against; going on would treat every stored street
    // type as unknown.
    if (types.length === 0) return;
    const m = this.orderFormDataModel();
    // Compared in lower case, so 'Utca' in a billing address still finds 'utca' in the list.
    const billing = text(m.billingAddressStreetType).toLowerCase();
    const b = types.findIndex((t) => t.toLowerCase() === billing);
    this.billingStreetTypeSelectedIndexChanged(b < 0 ? 0 : b);
    const t = types.indexOf(text(m.transportData.addressStreetType));
    this.transportStreetTypeSelectedIndexChanged(t < 0 ? 0 : t);
  }

  billingStreetTypeSelectedIndexChanged(index: number): void {
    // An unchanged index leaves the text in the record alone and avoids publishing a new record
    // for nothing.
    if (index === this.billingStreetTypePickerSelectedIndex()) return;
    this.billingStreetTypePickerSelectedIndex.set(index);
    // Index 0 or below, or one outside the list, gives an empty string, so the label of the 'no
    // type' entry does not get into the order.
    this.patch('billingAddressStreetType', index <= 0 ? '' : (this.streetTypes()[index] ?? ''));
  }

  transportStreetTypeSelectedIndexChanged(index: number): void {
    if (index === this.transportStreetTypePickerSelectedIndex()) return;
    this.transportStreetTypePickerSelectedIndex.set(index);
    this.patchTransport('addressStreetType', index <= 0 ? '' : (this.streetTypes()[index] ?? ''));
  }

  // ---- modals ----

  async onBillCardSelectTap(): Promise<void> {
    const result = await this.billCardService.openBillCardModal(this.vcRef, { forSelection: true });
    // The modal's result is treated as unknown: a dismissed modal, or an answer without a card
    // object, ends the method with the form unchanged.
    const picked = (result as { selectedBillCard?: unknown } | null | undefined)?.selectedBillCard;
    if (this.destroyed || !picked || typeof picked !== 'object') return;
    const card = picked as BillCard;
    const change: Partial<OrderFormDataModel> = {};
    for (const key of BILL_CARD_FIELDS) change[key] = text(card[key]);
    this.orderFormDataModel.update((m) => copyOf(m, change));
    // The card may bring another street type, so the pickers are matched again after the record is
    // replaced.
    this.setBothStreetTypePickerByStreetType();
    const taxNumber = text(card.taxNumber);
    // the form's own copy only: the stored user keeps its number
    this.user = Object.assign(new User(), this.user, { companyTaxNumber: taxNumber });
    // Runs after the user copy has been replaced, since turning the switch on takes the number
    // from that copy. A card without a number turns the switch off, which clears the field.
    this.onOrderFormIsCompanySwitch(taxNumber !== '');
  }

  async openTransportModal(): Promise<void> {
    const addresses = this.userService.getUser().transportAddresses ?? [];
    const result = await this.transportModalService.openModal(addresses, true);
    const picked = result?.transport;
    if (this.destroyed || !picked) return;
    // The picked address goes into a new object, so later edits in the form do not reach the one
    // the modal returned.
    this.orderFormDataModel.update((m) =>
      copyOf(m, { transportData: Object.assign(new TransportAddress(), picked) }),
    );
    this.setBothStreetTypePickerByStreetType();
    // Compared after the picked address is in the record. A different address has to turn the
    // switch off, because with it on the next home delivery check would copy the billing address
    // over the choice.
    this.onTransportAndBillingDataSameTap(
      this.orderFormDataModel().isBillingAndTransportAreEqual(),
    );
  }

  /** A document of the shop in the in-app browser; its name goes in as encoded values. */
  showPdf(name: string): void {
    // Offline the tap does nothing, as the document is opened from the server.
    if (!this.helperService.hasInternetConnection()) return;
    InAppBrowserHelper.openUrl(
      buildUrl(this.configService.getParam('apiUrl'), ['docs', name], {
        utm_medium: 'app',
        utm_source: 'pdf_reader',
        utm_campaign: name,
      }),
    );
  }

  // ---- validity ----

  /**
   * Checks on the next pass, so that the fields see a billing address just copied over. A
   * town or tax look-up started by the field just left (a tap on "Tovább" leaves it) is
   * waited for: the form is judged, and handed on, with what the look-up fills in.
   */
  orderFormValidateAll(): Promise<OrderFormValidation> {
    // Refreshes the copy because the billing fields may have been edited since the switch was
    // turned on. With pickup the delivery address is left as it is here.
    if (this.isTransportAndBillingDataSame() && this.isHomeSignal())
      this.setCopiedTransportAndBillingData();
    return new Promise<OrderFormValidation>((resolve, reject) =>
      this.timers.later(() => {
        // The callback learns whether it had to wait. If it did not, the copy made before the
        // timer is used and no second one is made.
        this.afterLookups.run((waited) => {
          // the billing address a look-up filled goes to the delivery too
          if (waited && this.isTransportAndBillingDataSame() && this.isHomeSignal())
            this.setCopiedTransportAndBillingData();
          const result = {
            isValid: this.isInputValidated(),
            orderFormData: this.orderFormDataModel(),
          };
          // The rejection carries the same object as the success, so a caller can still read the
          // data of an incomplete form.
          if (result.isValid) resolve(result);
          else reject(result);
        });
      }),
    );
  }

  isInputValidated(): boolean {
    // Combines the field states with what no single field can tell: the receipt mode, the company
    // switch, the two declarations and whether a tax number is demanded.
    return isOrderFormValid(this.orderFormDataModel(), this.fields(), {
      isHome: this.isHomeSignal(),
      isCompany: this.isCompanySignal(),
      isDomvareliAccept: this.isDomvareliAcceptSignal(),
      isForceTaxAccept: this.isForceTaxAcceptSignal(),
      forceTaxNumber: this.forceTaxNumberSignal(),
    });
  }
}
