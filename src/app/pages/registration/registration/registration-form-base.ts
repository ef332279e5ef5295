/*
 * Holds the registration and profile form's working copy of the user, with the flags, picker
 * positions and look-ups around it. Handlers write through patch(), which swaps in a new User; the
 * field states are computed from that copy and the flags, and formValid() judges the same data.
 * Answers from the city, tax and card look-ups are used only while the value they were asked for
 * is still in the field, and a waiting save goes through afterLookups. The concrete screen
 * supplies busy state, messages and the storing of the user through the abstract members.
 */
import { Directive, ViewContainerRef, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, map, timer } from 'rxjs';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { isIOS } from '../../../../platform/device';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { openDataLink } from '../../../account/data-link';
import { AfterLookups } from '../../../account/lookups/after-lookups';
import { CityService } from '../../../account/lookups/city.service';
import { StreetTypeService } from '../../../account/lookups/street-type.service';
import { TaxDataService } from '../../../account/lookups/tax-data.service';
import { RegistrationService, isCardNumber } from '../../../account/registration.service';
import {
  BILL_CARD_MASK,
  HUNGARY,
  TAX_MASK,
  remaskDigits,
  birthdayInputValue,
  birthdayRange,
  isInBirthdayRange,
  birthdayText,
  isEmptyBillCardNumber,
  isEmptyTax,
  isRegistrationFormValid,
  isValidBillCardNumber,
  isValidTax,
  maskDigits,
  registrationFieldStates,
} from '../../../account/registration-form/registration-fields';
import { TransportModalService } from '../../../account/transport-modal/transport-modal.service';
import { UserService } from '../../../account/user.service';
import { HtmlTextRun } from '../../../shared/html-parsed-content/html-text-run';
import { ApiResponse } from '../../../core/api/api-response';
import { asRecord } from '../../../core/api/api-values';
import { runToEnd } from '../../../core/api/run-to-end';
import { buildUrl } from '../../../core/api/url-encoding';
import { ConfigService } from '../../../core/api/config.service';
import { AppOptionService } from '../../../core/app-options/app-option.service';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { assetUrl } from '../../../core/device/asset-url';
import { HelperService } from '../../../core/device/helper.service';
import { InAppBrowserHelper } from '../../../core/navigation/in-app-browser-helper';
import { RouteHelperService } from '../../../core/navigation/route-helper.service';
import { sameLoginCheck } from '../../../core/session/login-state';
import { Shop } from '../../../core/session/shop';
import { TransportAddress } from '../../../core/session/transport-address';
import { User } from '../../../core/session/user';
import { FireBaseService } from '../../../core/telemetry/fire-base.service';
import { BillCardService } from '../../../loyalty/bill-card.service';
import { CardService } from '../../../loyalty/card.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';

/**
 * The position is what counts: 1 is stored as 't', 2 as 'f', and 0 is the unanswered row, stored
 * as ''.
 */
export const GENDERS = ['Kérem válasszon', 'Hölgy', 'Úr'];
/**
 * The stored cardType is the position plus one, so the first row is 1 and the last is 3;
 * reordering the rows would change what is saved.
 */
export const CARD_TYPES = [
  'Törzsvásárló vagyok',
  'Törzsvásárló szeretnék lenni',
  'Nem kívánok részesülni a Domvareli törzsvásárlói kedvezményeiben.',
];
export const NO_SHOP = 'Kérem válasszon';
export const NO_STREET_TYPE = 'Válasszon';
export const CARD_REMOVAL_DELAY_MS = 100;

/** A copy with changes; a member the source left out (`cardType`) stays out. */
export function copyUser(u: User, changes: Partial<User> = {}): User {
  // The copy starts from a new User, which may bring its own value for an absent member; the two
  // deletes below undo that. The test is for presence, not value, so a change that names cardType
  // as undefined still keeps the member.
  const copy = Object.assign(new User(), u, changes);
  if (!('cardType' in u) && !('cardType' in changes)) delete copy.cardType;
  if (!('billCardNumber' in u) && !('billCardNumber' in changes)) delete copy.billCardNumber;
  return copy;
}

/**
 * The form's state and the handlers behind its fields. The screen's own flow (start-up,
 * sending, deletion) is the component's.
 */
@Directive()
export abstract class RegistrationFormBase {
  protected readonly helperService = inject(HelperService);
  protected readonly userService = inject(UserService);
  protected readonly fireBaseService = inject(FireBaseService);
  protected readonly transportModalService = inject(TransportModalService);
  readonly appOptionService = inject(AppOptionService);
  private readonly configService = inject(ConfigService);
  private readonly cityService = inject(CityService);
  private readonly taxDataService = inject(TaxDataService);
  private readonly streetTypeService = inject(StreetTypeService);
  private readonly registrationService = inject(RegistrationService);
  private readonly cardService = inject(CardService);
  private readonly billCardService = inject(BillCardService);
  private readonly routeHelper = inject(RouteHelperService);
  private readonly formRouter = inject(Router);
  private readonly formNavigator = inject(PageNavigator);
  private readonly formVcRef = inject(ViewContainerRef);
  /**
   * Collects the look-ups and the timer that must not outlive the screen. This class only adds to
   * it, so the concrete screen has to unsubscribe it.
   */
  protected readonly formSubscriptions = new Subscription();

  /**
   * Starts from the stored customer, but edits land in copies, so typing doesn't alter the stored
   * object. The copy is shallow: nested lists are still shared and must not be changed in place.
   */
  readonly user = signal<User>(this.userService.getUser());
  readonly isModify = signal(false);
  readonly isRegularCustomer = signal(false);
  readonly hasCard = signal(false);
  readonly hasCardError = signal(false);
  readonly cardErrorMessage = signal('');
  readonly isCompany = signal(false);
  readonly isBirthday = signal(false);
  readonly isTaxEmpty = signal(true);
  readonly isTaxValid = signal(false);
  readonly isBillCardEmpty = signal(true);
  readonly isBillCardValid = signal(true);
  readonly isTaxLoading = signal(false);
  readonly isCityLoading = signal(false);
  /** A save asked while a look-up runs waits for what it fills in. */
  protected readonly afterLookups = new AfterLookups(
    () => this.isCityLoading() || this.isTaxLoading(),
  );
  /**
   * The city that stood in the field before a postcode look-up emptied it; it goes back when the
   * look-up finds nothing.
   */
  private cityLoadingTempText = '';
  private cityLookup: Subscription | null = null;
  private taxLookup: Subscription | null = null;
  private cardCheck: Subscription | null = null;
  /**
   * These three stay undefined until set, which keeps "not answered yet" apart from a refusal.
   */
  readonly directMarketingAccept = signal<boolean | undefined>(undefined);
  readonly domvareliAccept = signal<boolean | undefined>(undefined);
  readonly domvareliPlusAccept = signal<boolean | undefined>(undefined);
  readonly isNewsSubscriptionAllowed = signal(true);
  readonly registerCouponInformation = signal<readonly HtmlTextRun[]>([]);
  readonly canShowRegisterCouponInformation = signal(false);
  /**
   * shops and shopItems run in parallel, with the placeholder at 0, so a picker position indexes
   * both.
   */
  protected shops: Shop[] = [];
  protected shopItems: string[] = [];
  readonly shopsListArray = signal<string[]>([]);
  readonly shopPickerSelectedIndex = signal(0);
  readonly streetTypes = signal<string[]>([]);
  readonly streetTypePickerSelectedIndex = signal(0);
  readonly genders = GENDERS;
  /**
   * Reads user() while the fields are being set up, so it has to stay below the user signal.
   */
  readonly genderPickerSelectedIndex = signal(this.getGenderIndex());
  readonly cardTypes = CARD_TYPES;
  readonly taxMask = TAX_MASK;
  readonly billCardMask = BILL_CARD_MASK;
  readonly transportDefaultItem = signal<TransportAddress | null>(null);
  readonly passwordSecure = signal(true);
  readonly passwordSwitchSrc = computed(() =>
    this.passwordSecure() ? 'res://hidden_grey' : 'res://eye_grey',
  );
  readonly passwordSwitchUrl = computed(() => assetUrl(this.passwordSwitchSrc()));
  readonly birthdayRange = birthdayRange();
  /**
   * Until the options have arrived the address counts as separated: the missing value falls back
   * to false and is negated.
   */
  readonly separatedAddress = computed(
    () =>
      !(
        this.appOptionService
          .options()
          ?.data?.appFunctionsHandler.shouldDisableSeparatedAddress() ?? false
      ),
  );

  /**
   * Read inside the fields computation. A plain value behind it would not cause a recount when it
   * changes; one read from a signal would.
   */
  protected abstract get isRegistrationMode(): boolean;
  protected abstract afterConsentChange(): void;
  abstract showSendButtonIfFormCanSend(): void;
  abstract serverError(error: unknown): void;
  protected abstract setPageLoading(flag: boolean): void;
  protected abstract showPageMessage(message: GeneralMessage): void;
  protected abstract setUserRecord(user: User): void;

  /**
   * Reading the signals here makes each a dependency of fields, so a changed flag recounts the
   * field states without further calls.
   */
  private flags() {
    return {
      isRegistration: this.isRegistrationMode,
      hasCard: this.hasCard(),
      hasCardError: this.hasCardError(),
      cardErrorMessage: this.cardErrorMessage(),
      isCompany: this.isCompany(),
      isTaxEmpty: this.isTaxEmpty(),
      isTaxValid: this.isTaxValid(),
      isBillCardEmpty: this.isBillCardEmpty(),
      isBillCardValid: this.isBillCardValid(),
      isCityLoading: this.isCityLoading(),
      isRegularCustomer: this.isRegularCustomer(),
    };
  }

  /**
   * Computed lazily, so the subclass's isRegistrationMode is not needed while this base class is
   * still being constructed.
   */
  readonly fields = computed(() => registrationFieldStates(this.user(), this.flags()));
  readonly birthdayValue = computed(() => birthdayInputValue(this.user().birthday));

  formValid(): boolean {
    return isRegistrationFormValid(this.user(), this.flags(), this.fields());
  }

  /**
   * A new object each time is what makes the signal report a change; setting a member on the
   * current user would leave the computed values stale.
   */
  patch<K extends keyof User>(member: K, value: User[K]): void {
    this.user.update((u) => copyUser(u, { [member]: value } as Partial<User>));
  }

  getGenderIndex(): number {
    const invocation = this.user().invocation;
    return invocation === 't' ? 1 : invocation === 'f' ? 2 : 0;
  }

  // ---- pickers and switches ----

  genderPickerSelectedIndexChanged(index: number): void {
    this.genderPickerSelectedIndex.set(index);
    // Going back to the placeholder clears the stored value and logs nothing.
    const invocation = index === 1 ? 't' : index === 2 ? 'f' : '';
    this.patch('invocation', invocation);
    if (invocation)
      this.fireBaseService.logEvent('register_selector_change', {
        field_name: 'gender_select',
        new_value: index === 1 ? 'woman' : 'man',
      });
  }

  shopPickerSelectedIndexChanged(index: number): void {
    this.shopPickerSelectedIndex.set(index);
    // Shop ids come untyped from the server: '12' becomes 12, while the placeholder, a position
    // outside the list and text that is no number all give 0.
    const id = Number(this.shops[index]?.id ?? 0);
    this.patch('shopId', Number.isFinite(id) ? id : 0);
  }

  streetTypeSelectedIndexChanged(index: number): void {
    this.streetTypePickerSelectedIndex.set(index);
    // The placeholder's own text must not reach the address, so position 0 is stored as ''.
    this.patch('addressStreetType', index <= 0 ? '' : (this.streetTypes()[index] ?? ''));
  }

  onBirthdayDatePickerChange(value: string): void {
    if (!this.isBirthday()) return;
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    // typing reaches dates the picker doesn't offer: only the offered ones are taken
    if (!m || !isInBirthdayRange(value, this.birthdayRange)) return;
    // Months count from zero here: '1990-05-07' becomes new Date(1990, 4, 7). Building it from
    // parts gives local midnight, whereas parsing the text would give UTC midnight and could slip
    // to the day before.
    this.patch('birthday', birthdayText(new Date(+m[1], +m[2] - 1, +m[3])));
  }

  /** A date typed outside the range gives way to the birthday taken. */
  onBirthdayDatePickerBlur(input: HTMLInputElement): void {
    input.value = this.birthdayValue();
  }

  onInputBlur(key: string): void {
    this.fireBaseService.logEvent('register_input_change', { field_name: key.slice(0, 100) });
    const u = this.user();
    // Leaving the first-name field fills an empty company name with the full name: 'Minta' and
    // 'Anna' give 'Minta Anna'. A name already there is kept.
    if (key === 'keresztnev' && !u.companyName) {
      this.patch('companyName', (u.lastName ?? '') + (u.firstName ? ' ' + u.firstName : ''));
    }
  }

  onCardTypeTap(index: number): void {
    // The first row, index 0, gives type 1, the one that also counts as a regular customer. Types
    // 1 and 2 empty the card number and its error; type 3 keeps the number but clears
    // isVatChecked.
    const cardType = index + 1;
    this.patch('cardType', cardType);
    this.isRegularCustomer.set(cardType === 1);
    if (cardType === 1 || cardType === 2) {
      this.fireBaseService.logEvent('register_loyalty_on');
      this.patch('cardId', '');
      this.hasCardError.set(false);
    } else {
      this.fireBaseService.logEvent('register_loyalty_off');
      this.patch('isVatChecked', false);
    }
    // Both calls come after the patches, because they have to judge the new card type.
    this.canShowRegistrationCouponInformation();
    this.showSendButtonIfFormCanSend();
  }

  onRegularCustomerChecked(on: boolean): void {
    this.isRegularCustomer.set(on);
    if (on) this.fireBaseService.logEvent('register_loyalty_on');
    else {
      this.fireBaseService.logEvent('register_loyalty_off');
      // The number goes together with its error, so a hidden card field can't keep the form
      // invalid.
      this.patch('cardId', '');
      this.hasCardError.set(false);
    }
    this.canShowRegistrationCouponInformation();
  }

  onBirthdayChecked(on: boolean): void {
    this.isBirthday.set(on);
    // Switching on stores nothing until a date is picked; switching off drops the one taken.
    if (!on) this.patch('birthday', null);
    this.fireBaseService.logEvent('register_checkbox_change', {
      field_name: 'birthday_checkbox',
      new_value: on ? 'on' : 'off',
    });
  }

  onCompanyChecked(on: boolean): void {
    this.isCompany.set(on);
    // Switching off empties the tax number by the route that fits the country, because the masked
    // route ignores any country but HUNGARY and would leave the number in place.
    if (on) this.patch('isVatChecked', false);
    else
      this.onTaxMaskChange('', this.user().country === HUNGARY ? 'masked_input' : 'simple_input');
    this.fireBaseService.logEvent('register_checkbox_change', {
      field_name: 'company_checkbox',
      new_value: on ? 'on' : 'off',
    });
  }

  onDirectMarketingAcceptChecked(on: boolean): void {
    this.directMarketingAccept.set(on);
    HelperService.hideKeyboard();
    this.fireBaseService.logEvent(
      on ? 'register_marketing_flag_on' : 'register_marketing_flag_off',
    );
  }

  onDomvareliPlusAcceptChecked(on: boolean): void {
    // Set before afterConsentChange(), so the screen sees the new answer there;
    // onDomvareliAcceptChecked() keeps the same order.
    this.domvareliPlusAccept.set(on);
    this.afterConsentChange();
    HelperService.hideKeyboard();
    this.fireBaseService.logEvent(on ? 'register_loyalty_terms_on' : 'register_loyalty_terms_off');
  }

  onDomvareliAcceptChecked(on: boolean): void {
    this.domvareliAccept.set(on);
    this.afterConsentChange();
    HelperService.hideKeyboard();
    this.fireBaseService.logEvent(on ? 'register_terms_on' : 'register_terms_off');
  }

  onCountryChanged(value: string): void {
    this.patch('country', value);
    // The number is kept when the country changes, but plain input refreshes just the empty flag,
    // so both flags are worked out again here.
    this.judgeTax();
  }

  switchPasswordSecure(): void {
    this.passwordSecure.update((v) => !v);
  }

  /**
   * Not a computed value: it holds the result of the last call, so it must be called again after
   * its inputs change. With coupon text present, a new registration shows it for card types 1 and
   * 2. An existing regular customer sees it while the stored record has no shop or the form has no
   * card number; a shop merely picked in the form doesn't hide it.
   */
  canShowRegistrationCouponInformation(): void {
    const u = this.user();
    const stored = this.userService.getUser();
    const any = this.registerCouponInformation().length > 0;
    const modify = this.isModify() && this.isRegularCustomer() && (!stored.shopId || !u.cardId);
    const register = !this.isModify() && (u.cardType === 1 || u.cardType === 2);
    this.canShowRegisterCouponInformation.set(any && (modify || register));
  }

  // ---- look-ups ----

  cardIdFieldOnChange(value: string): void {
    // Stored on every change, so the form follows the typing; the server is asked only once the
    // text is ten characters long.
    this.patch('cardId', value);
    if (value.length !== 10 || !this.helperService.hasInternetConnection()) return;
    this.hasCardError.set(false);
    this.cardErrorMessage.set('');
    // a check still running is dropped: its answer is about a number no longer typed
    this.cardCheck?.unsubscribe();
    // only ten digits go to the server: the field's own lines explain the rest
    if (!isCardNumber(value)) return;
    this.cardCheck = this.registrationService.checkCardNumber(value).subscribe({
      next: (body) => {
        // Shortening the number to nine characters returns before the running check is dropped, so
        // its answer can still arrive and has to be compared with the field.
        if (this.user().cardId !== value) return;
        // The verdict sits in data.error of a successful answer. A code other than the two below
        // leaves the field without an error.
        const error = asRecord(asRecord(body)?.['data'])?.['error'];
        if (error === 'hasCardNumber') this.cardError('Már felhasznált kártyaszám');
        else if (error === 'noIssetCardNumber') this.cardError('Nem létező kártyaszám');
      },
      error: (e: unknown) => this.serverError(e),
    });
    this.formSubscriptions.add(this.cardCheck);
  }

  private cardError(text: string): void {
    this.hasCardError.set(true);
    this.cardErrorMessage.set(text);
  }

  /**
   * The town of the postcode the field was left with. A look-up still running is replaced,
   * keeping the city from before it; an answer for a postcode no longer in the field puts
   * that city back.
   */
  setCitybyZip(zip: string): void {
    if (!zip) return;
    this.onInputBlur('iranyitoszam');
    if (!this.helperService.hasInternetConnection()) return;
    // the service asks only for four digits; anything else keeps the city as typed
    const before = this.isCityLoading() ? this.cityLoadingTempText : this.user().city;
    this.cityLookup?.unsubscribe();
    // With 'Szeged' in the field, the first look-up empties it and keeps 'Szeged' here. A second
    // one started before the answer finds '' in the user, so it takes 'Szeged' from here; reading
    // the field would lose the city for good.
    this.cityLoadingTempText = before;
    this.patch('city', '');
    // Raised before subscribing: an answer given at once would lower it during subscribe(), and
    // raising it afterwards would leave the form loading.
    this.isCityLoading.set(true);
    this.cityLookup = this.cityService.getCityByZip(zip).subscribe({
      next: (body) => {
        const result = asRecord(body)?.['result'];
        const found =
          typeof result === 'string' &&
          result !== '' &&
          !asRecord(body)?.['error'] &&
          this.user().zip === zip;
        this.endCityLookUp(found ? result : this.cityLoadingTempText);
      },
      error: (e: unknown) => {
        // a save waiting for the town is not sent with a town never checked against it
        this.afterLookups.failed();
        // Ends in afterLookups.ended(), so failed() has to have been called by now.
        this.endCityLookUp(this.cityLoadingTempText);
        this.serverError(e);
      },
      complete: () => {
        // Covers a look-up that completes without an answer, where the old city goes back. After
        // an answer the flag is already down and the found town is left alone.
        if (this.isCityLoading()) this.endCityLookUp(this.cityLoadingTempText);
      },
    });
    this.formSubscriptions.add(this.cityLookup);
  }

  /**
   * The order matters: ended() comes last, so that a waiting save finds the flag down and the
   * final town in the user.
   */
  private endCityLookUp(city: string): void {
    this.isCityLoading.set(false);
    this.patch('city', city);
    this.cityLoadingTempText = '';
    this.afterLookups.ended();
  }

  onTaxInputBlur(): void {
    const tax = this.user().companyTaxNumber;
    // A number still holding '_' is not complete and is not looked up.
    if (isEmptyTax(tax) || !tax || tax.includes('_')) return;
    if (!this.helperService.hasInternetConnection()) return;
    // a look-up still running is dropped; an answer for a number no longer in the field fills nothing
    this.taxLookup?.unsubscribe();
    this.isTaxLoading.set(true);
    this.taxLookup = this.taxDataService.getDataByTax(tax).subscribe({
      next: (data) => {
        // Just the flag drops here; ended() follows on completion, when the fields below are
        // already filled.
        this.isTaxLoading.set(false);
        // Without data, or with the number edited meanwhile, the typed company and address stay as
        // they are.
        if (!data || this.user().companyTaxNumber !== tax) return;
        this.user.update((u) =>
          copyUser(u, {
            companyName: data.name,
            zip: data.zip,
            city: data.city,
            address: data.address,
            addressStreetType: data.billing_address_street_type,
            addressHouseNumber: data.billing_address_house_number,
            addressBuilding: data.billing_address_building,
            addressFloor: data.billing_address_floor,
            addressDoor: data.billing_address_door,
          }),
        );
        // The picker position is kept separately from the user, so it has to be matched to the new
        // street type by hand.
        this.setStreetTypePickerByStreetType();
      },
      // Unlike the city look-up, a failure here shows no message and doesn't call failed(): what
      // was typed stands, and ended() is called as after success.
      error: () => this.endTaxLookUp(),
      complete: () => this.endTaxLookUp(),
    });
    this.formSubscriptions.add(this.taxLookup);
  }

  private endTaxLookUp(): void {
    this.isTaxLoading.set(false);
    this.afterLookups.ended();
  }

  onTaxMaskChange(value: string, source: 'masked_input' | 'simple_input'): void {
    if (source === 'masked_input') {
      // The masked field speaks for HUNGARY alone; input from it under another country must not
      // overwrite a foreign number.
      if (this.user().country !== HUNGARY) return;
      this.patch('companyTaxNumber', maskDigits(value, TAX_MASK));
      this.judgeTax();
    } else {
      this.patch('companyTaxNumber', value ?? '');
      this.isTaxEmpty.set(isEmptyTax(this.user().companyTaxNumber));
    }
  }

  private judgeTax(): void {
    const tax = this.user().companyTaxNumber;
    this.isTaxEmpty.set(isEmptyTax(tax));
    this.isTaxValid.set(isValidTax(tax));
  }

  /**
   * Both flags are judged on the masked text, the same text that is stored, so they can't disagree
   * with the user.
   */
  onBillCardMaskChange(value: string): void {
    const masked = maskDigits(value, BILL_CARD_MASK);
    this.patch('billCardNumber', masked);
    this.isBillCardEmpty.set(isEmptyBillCardNumber(masked));
    this.isBillCardValid.set(isValidBillCardNumber(masked));
  }

  /** The masked text as the field shows it, so typed input keeps its mask. */
  maskedInput(event: Event, kind: 'tax' | 'billCard'): void {
    const input = event.target as HTMLInputElement;
    const maskedValue = () =>
      kind === 'tax' ? this.user().companyTaxNumber : (this.user().billCardNumber ?? '');
    // Taken before the handlers below overwrite it, since remaskDigits needs the old text to
    // compare with the typed one.
    const before = maskedValue();
    // the caret stays beside the digit it followed: a digit fixed in the middle stays there
    const { value, caret } = remaskDigits(
      {
        raw: input.value,
        caret: input.selectionStart ?? input.value.length,
        before,
        backward: (event as InputEvent).inputType === 'deleteContentBackward',
      },
      kind === 'tax' ? TAX_MASK : BILL_CARD_MASK,
    );
    if (kind === 'tax') this.onTaxMaskChange(value, 'masked_input');
    else this.onBillCardMaskChange(value);
    // Read back from the user rather than taken from value, because the handler masks again and
    // may refuse the change.
    const shown = maskedValue();
    // Written straight to the element: when a rejected character leaves the stored text unchanged,
    // a binding sees no change and would leave that character on screen.
    input.value = shown;
    // Setting value can move the caret, so it is put back afterwards, held within the text: caret
    // 12 in a text of 11 characters becomes 11.
    input.setSelectionRange(Math.min(caret, shown.length), Math.min(caret, shown.length));
  }

  getStreetTypes(): void {
    if (!this.helperService.hasInternetConnection()) return;
    this.formSubscriptions.add(
      this.streetTypeService.getAllStreetType().subscribe({
        next: (types) => {
          // The placeholder goes in front, so that position 0 means no choice.
          this.streetTypes.set([NO_STREET_TYPE, ...types]);
          // The address may have been there before the list, so its position is looked up now.
          this.setStreetTypePickerByStreetType();
        },
        error: (e: unknown) => this.serverError(e),
      }),
    );
  }

  setStreetTypePickerByStreetType(): void {
    const types = this.streetTypes();
    if (types.length === 0) return;
    // The search starts at 1, so the placeholder's text never matches as a street type. In
    // ['Válasszon', 'utca', 'tér'] the type 'tér' gives 2; an unknown or empty one gives -1, which
    // becomes 0.
    const at = types.indexOf(this.user().addressStreetType, 1);
    this.streetTypePickerSelectedIndex.set(at < 0 ? 0 : at);
  }

  protected getShopsRequestSuccess(body: unknown): void {
    this.shopPickerSelectedIndex.set(0);
    const list = asRecord(asRecord(body)?.['data'])?.['shops'];
    // A missing or empty list leaves the shops from an earlier answer in place.
    if (Array.isArray(list) && list.length > 0) {
      const none = Object.assign(new Shop(), { id: 0, title: NO_SHOP });
      this.shops = [
        none,
        ...list.map((s) => {
          const r = asRecord(s) ?? {};
          return Object.assign(new Shop(), {
            id: r['id'],
            title: String(r['title'] ?? ''),
            snippet: r['snippet'],
            lat: r['lat'],
            lng: r['lng'],
            opens: r['opens'],
          });
        }),
      ];
      this.shopItems = this.shops.map((s) => s.title);
      // The customer's shop is preselected in modify mode alone. Ids are compared as text, so 12
      // and '12' match, and the placeholder is skipped.
      if (this.isModify()) {
        const at = this.shops.findIndex(
          (s, i) => i > 0 && String(s.id) === String(this.user().shopId),
        );
        if (at > 0) this.shopPickerSelectedIndex.set(at);
      }
    }
    // A new array, because a signal set to the same reference reports no change.
    this.shopsListArray.set([...this.shopItems]);
  }

  // ---- the card ----

  async removeCard(): Promise<void> {
    const choice = await dialogs().confirm({
      title: 'Törlés',
      message:
        'A törlés végleges, és a fiók törlése után nem tudja igénybe venni a törzsvásárlói kedvezményt.',
      okButtonText: 'Törlöm',
      neutralButtonText: 'Mégsem',
    });
    // Anything but an exact true, such as the neutral button or a dismissed dialog, leaves the
    // card alone.
    if (choice !== true) return;
    if (!this.helperService.hasInternetConnection()) {
      this.setPageLoading(false);
      this.showPageMessage(noInternetMessage());
      return;
    }
    this.setPageLoading(true);
    // Has to be taken before the request goes out: it later tells whether the login that asked is
    // still the current one.
    const sameLogin = sameLoginCheck();
    // the server drops the card whether or not this page is still there when it answers
    const removal = runToEnd(
      this.cardService
        .removeCard()
        .pipe(map((response) => ({ response, user: this.recordCardRemoved(response, sameLogin) }))),
    );
    // Just the page's reaction hangs on this subscription. The stored record is written in the map
    // inside runToEnd, so leaving the page doesn't lose it.
    this.formSubscriptions.add(
      removal.subscribe({
        next: ({ response, user }) => {
          if (response.apiMessage) {
            this.showPageMessage(response.apiMessage);
            this.setPageLoading(false);
            return;
          }
          // a refusal arrives in a 200 answer: the card stays, the server says why, and the
          // form stays in front of the shopper with whatever was typed into it
          const refusal = refusalText(response.allResponse);
          if (refusal !== null) {
            this.setPageLoading(false);
            void dialogs().alert({
              title: 'Törlés',
              message: refusal.join('\n'),
              okButtonText: 'OK',
            });
            return;
          }
          // The page stays busy until this timer has run; leaving the page in between drops the
          // form update but not the stored one.
          this.formSubscriptions.add(
            timer(CARD_REMOVAL_DELAY_MS).subscribe(() => {
              this.hasCard.set(false);
              this.isRegularCustomer.set(false);
              this.user.update((u) => copyUser(u, { cardId: '', cardPrice: '', cardPercent: '' }));
              // Null when the login changed while the request ran; then the form alone is cleared
              // and no record is passed on.
              if (user) this.setUserRecord(user);
              this.setPageLoading(false);
            }),
          );
        },
        error: (e: unknown) => {
          this.setPageLoading(false);
          this.showPageMessage(serverErrorMessage(e));
        },
      }),
    );
  }

  /**
   * An accepted removal out of the stored customer, under the login it was asked with: the
   * record without the card, or null when nothing was written.
   */
  private recordCardRemoved(response: ApiResponse, sameLogin: () => boolean): User | null {
    if (response.apiMessage || refusalText(response.allResponse) !== null) return null;
    // Under a different login the stored customer is someone else's record, so the card data there
    // is left untouched.
    return sameLogin() ? this.userService.resetCardData() : null;
  }

  // ---- links and modals ----

  showPdf(name: string, _title?: string): void {
    if (!this.helperService.hasInternetConnection()) return;
    const url = buildUrl(this.configService.getParam('apiUrl'), ['docs', name], {
      utm_medium: 'app',
      utm_source: 'pdf_reader',
      utm_campaign: name,
    });
    // A relative address, as from an apiUrl like '/api', is completed with the page's own origin;
    // an absolute one keeps its own.
    InAppBrowserHelper.openUrl(new URL(url, location.href).href);
  }

  unsubscribeNewsletterTap(): void {
    const link = this.user().newsletterUnsubscribeLink;
    if (link) this.showAdvancedWebView(link);
  }

  showAdvancedWebView(url: string): void {
    openDataLink(url, this.routeHelper, this.formRouter.config);
  }

  goToCard(): void {
    void this.formNavigator.navigate(['/card'], { clearHistory: isIOS(), animated: false });
  }

  onBillCardsTap(): void {
    void this.billCardService.openBillCardModal(this.formVcRef);
  }

  async openTransportModal(): Promise<void> {
    // The addresses come from the stored customer, not from the form's copy, and a missing list
    // opens the modal empty.
    const result = await this.transportModalService.openModal(
      this.userService.getUser().transportAddresses ?? [],
      false,
    );
    // Closing without a choice keeps the default address shown so far.
    if (result?.transport) this.transportDefaultItem.set(result.transport);
  }
}

/** The server's refusal texts of a 200 answer (`error`/`errors`), or null when it accepted. */
export function refusalText(body: unknown): string[] | null {
  const record = asRecord(body);
  // 'error' is asked first and wins when both hold text. An empty value moves on to the next key:
  // { error: '', errors: { zip: ['a', 'b'] } } gives ['a', 'b'].
  for (const key of ['error', 'errors']) {
    const value = record?.[key];
    if (value === undefined || value === null || value === false || value === '') continue;
    if (Array.isArray(value)) {
      // An empty list is no refusal, so the search goes on instead of returning [], which callers
      // would take for one.
      if (value.length > 0) return value.map(String);
      continue;
    }
    if (typeof value === 'object') {
      // The field names are dropped and the lists under them joined one level deep: { zip: ['a'],
      // city: 'b' } gives ['a', 'b'].
      const texts = Object.values(value as object)
        .flat()
        .map(String);
      if (texts.length > 0) return texts;
      continue;
    }
    // A single value, such as a text or true, becomes a list of one, so callers can join the lines
    // alike.
    return [String(value)];
  }
  return null;
}
