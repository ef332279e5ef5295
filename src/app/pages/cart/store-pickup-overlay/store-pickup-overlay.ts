import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';
import { feedback } from '../../../../platform/feedback/feedback';
import { LoginService } from '../../../account/login.service';
import { UserService } from '../../../account/user.service';
import { Shop } from '../../../core/session/shop';
import { asRecord } from '../../../core/api/api-values';
import { HelperService } from '../../../core/device/helper.service';
import { ErrorService } from '../../../core/telemetry/error.service';
import { HtmlTextRun } from '../../../shared/html-parsed-content/html-text-run';
import { AvailableDatesWarning } from '../../../stores/available-dates-warning';
import { PickupDateOption } from '../../../stores/pickup-date-option';
import { PickupTimeOption } from '../../../stores/pickup-time-option';
import { ReceptionModeOption } from '../../../stores/reception-mode-option';
import { ShopService } from '../../../stores/shop.service';
import { StorePickupPick } from '../cart-detail-content/store-pickup-pick';
import { ScreenTimers } from '../../../core/timing/screen-timers';

export type PickupStep = 'shop' | 'receptionMode' | 'date' | 'time';

const within = (index: number, list: readonly unknown[]) => index >= 0 && index < list.length;

/**
 * The store-pickup overlay of the cart screen: store, way of handing over, day and time,
 * each list asked for the choice before it. Only one list loads at a time: a new load
 * drops the running one, so a late answer never shows one store's days under another.
 * What the overlay and the cart draw are signals: answers and next-turn steps change them.
 */
@Injectable()
export class StorePickupOverlay implements OnDestroy {
  private readonly shopService = inject(ShopService);
  private readonly helperService = inject(HelperService);
  private readonly errorService = inject(ErrorService);
  private readonly loginService = inject(LoginService);
  private readonly userService = inject(UserService);
  private request: Subscription | null = null;
  private readonly timers = new ScreenTimers();
  private readonly failures = new Subject<unknown>();
  /** The choice each step's list was asked for. */
  private readonly loadedFor = new Map<PickupStep, string>();
  private loadingStep: PickupStep | null = null;

  /** A store, reception-mode or time request failed: the cart shows its server message. */
  readonly failed$: Observable<unknown> = this.failures.asObservable();

  readonly isOverlayOpened = signal(false);
  readonly isShopListPicker = signal(false);
  readonly isReceptionModeListPicker = signal(false);
  readonly isDateListPicker = signal(false);
  readonly isTimeListPicker = signal(false);
  readonly isOverlayLoading = signal(true);
  /** The shown step's list could not be asked for: offline, it is no answer of the server. */
  readonly isLoadRefusedOffline = signal(false);
  /** The shown step's list failed to load: its empty list says nothing of what is free. */
  readonly isLoadFailed = signal(false);
  shops: Shop[] = [];
  readonly shopItems = signal<string[]>([]);
  receptionModes: ReceptionModeOption[] = [];
  readonly receptionModeItems = signal<string[]>([]);
  dates: PickupDateOption[] = [];
  readonly dateItems = signal<string[]>([]);
  times: PickupTimeOption[] = [];
  readonly timeItems = signal<string[]>([]);
  readonly shopPickerSelectedIndex = signal(0);
  readonly receptionModePickerSelectedIndex = signal(0);
  readonly datePickerSelectedIndex = signal(0);
  readonly timePickerSelectedIndex = signal(0);
  readonly availableDatesWarning = signal(new AvailableDatesWarning());
  readonly shopDeliveryText = signal('');
  readonly shopDeliveryReceptionModeText = signal('');
  readonly shopDeliveryReceptionModeInformation = signal<HtmlTextRun[]>([]);
  readonly shopDeliveryTimeText = signal('');
  shopsList = new BehaviorSubject<string[]>([]);
  receptionModeList = new BehaviorSubject<string[]>([]);
  dateList = new BehaviorSubject<string[]>([]);
  timeList = new BehaviorSubject<string[]>([]);
  /** The cart this overlay picks for; a guest's cart is named by it. */
  cartId = '';
  /** The store of a stored pick put back: the picker starts on it once, as its texts do. */
  restoredShopId: number | null = null;

  readonly step = computed((): PickupStep | null => {
    if (this.isShopListPicker()) return 'shop';
    if (this.isReceptionModeListPicker()) return 'receptionMode';
    if (this.isDateListPicker()) return 'date';
    if (this.isTimeListPicker()) return 'time';
    return null;
  });

  get selectedShop(): Shop | undefined {
    return this.shops[this.shopPickerSelectedIndex()];
  }

  /** What "rendben" stores; null while any of the four is missing or a list is on its way. */
  get pick(): StorePickupPick | null {
    if (this.shownStepLoading()) return null;
    const shop = this.selectedShop;
    const mode = this.receptionModes[this.receptionModePickerSelectedIndex()];
    const date = this.dates[this.datePickerSelectedIndex()];
    const time = this.times[this.timePickerSelectedIndex()];
    if (!shop || !mode || !date || !time) return null;
    return { shop, receptionModeValue: mode.value, date: date.date, time: time.time };
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.timers.clear();
  }

  /** The picker streams of one entry of the cart screen. */
  resetLists(): void {
    this.shopsList = new BehaviorSubject([...this.shopItems()]);
    this.receptionModeList = new BehaviorSubject([...this.receptionModeItems()]);
    this.dateList = new BehaviorSubject([...this.dateItems()]);
    this.timeList = new BehaviorSubject([...this.timeItems()]);
  }

  open(): void {
    this.isOverlayOpened.set(true);
    this.showStep('shop');
    this.setShops();
  }

  /** Switches every step off and hides the panel; the lists and choices stay for next time. */
  close(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.showStep(null);
    this.isOverlayOpened.set(false);
  }

  /** The cart emptied: nothing of an earlier pick may show. */
  clearTexts(): void {
    this.shopDeliveryText.set('');
    this.shopDeliveryTimeText.set('');
  }

  nextPicker(): void {
    // a double tap's second half would go on with the list of the earlier choice
    if (this.shownStepLoading()) return;
    switch (this.step()) {
      case 'shop':
        if (!this.selectedShop) return;
        this.showStep('receptionMode');
        this.setReceptionModes();
        return;
      case 'receptionMode':
        if (!this.receptionModes[this.receptionModePickerSelectedIndex()]) return;
        this.showStep('date');
        this.setDates();
        return;
      case 'date':
        if (!this.dates[this.datePickerSelectedIndex()]) return;
        this.showStep('time');
        this.setTimes();
        return;
    }
  }

  prevToShopPicker(): void {
    this.showStep('shop');
  }

  prevToReceptionModePicker(): void {
    this.showStep('receptionMode');
  }

  prevToDatePicker(): void {
    this.showStep('date');
    this.setDates();
  }

  setShops(): void {
    this.load(
      () => this.shopService.getCartAvailableShops(this.cartId),
      (body) => {
        const data = asRecord(body)?.['data'];
        const entries = Array.isArray(data) ? data : [];
        const user = this.loginService.loggedIn() ? this.userService.getUser() : null;
        const restoring = this.restoredShopId;
        this.restoredShopId = null;
        let own = -1;
        let restored = -1;
        this.shops = entries.map((e, i) => {
          const shop = Shop.fromApi(e);
          if (user && user.shopId === shop.id && this.shopDeliveryText() === '' && own === -1)
            own = i;
          if (restoring !== null && shop.id === restoring && restored === -1) restored = i;
          return shop;
        });
        this.shopItems.set(this.shops.map((s) => s.title));
        this.shopsList.next([...this.shopItems()]);
        const index = [own, restored].find((i) => i !== -1) ?? this.shopPickerSelectedIndex();
        this.shopPickerSelectedIndex.set(within(index, this.shops) ? index : 0);
        // an index set here raises no change of the picker: the summary names the store shown
        if (this.shopDeliveryText() === '' || (restoring !== null && restored === -1))
          this.shopDeliveryText.set(this.selectedShop?.title ?? '');
      },
    );
  }

  setReceptionModes(): void {
    const shop = this.selectedShop;
    if (!shop) return;
    this.load(
      () => this.shopService.getCartAvailableReceptionModes(shop.id ?? 0),
      (result) => {
        this.receptionModeList.next([]);
        this.receptionModes = result.data;
        this.receptionModeItems.set(result.data.map((m) => m.title));
        this.receptionModeList.next([...this.receptionModeItems()]);
        this.timers.later(() => {
          if (!within(this.receptionModePickerSelectedIndex(), this.receptionModes))
            this.receptionModePickerSelectedIndex.set(0);
          if (this.receptionModes.length > 0) this.showReceptionMode();
        });
      },
    );
  }

  setDates(): void {
    const shop = this.selectedShop;
    this.load(
      () => this.shopService.getCartAvailableDates(shop?.id ?? 0),
      (result) => {
        this.dates = result.data;
        this.dateItems.set(result.data.map((d) => d.title));
        this.dateList.next([...this.dateItems()]);
        this.availableDatesWarning.set(result.warning);
        this.timers.later(() => {
          if (!within(this.datePickerSelectedIndex(), this.dates))
            this.datePickerSelectedIndex.set(0);
          this.shopDeliveryText.set(this.shopAndDateText());
        });
      },
      (error) => this.errorService.serverRequestError(error),
    );
  }

  setTimes(): void {
    const date = this.dates[this.datePickerSelectedIndex()];
    if (!date) return;
    this.load(
      () => this.shopService.getCartAvailableTimes(date.date),
      (result) => {
        this.timeList.next([]);
        this.times = result.data;
        this.timeItems.set(result.data.map((t) => t.title));
        this.timeList.next([...this.timeItems()]);
        this.timers.later(() => {
          if (!within(this.timePickerSelectedIndex(), this.times))
            this.timePickerSelectedIndex.set(0);
          this.shopDeliveryTimeText.set(this.times[this.timePickerSelectedIndex()]?.title ?? '');
        });
      },
    );
  }

  shopPickerSelectedIndexChanged(index: number): void {
    this.timers.later(() => {
      this.shopPickerSelectedIndex.set(index);
      this.shopDeliveryText.set(this.selectedShop?.title ?? '');
      this.shopDeliveryTimeText.set('');
    });
  }

  receptionModePickerSelectedIndexChanged(index: number): void {
    this.timers.later(() => {
      this.receptionModePickerSelectedIndex.set(index);
      this.showReceptionMode();
      this.shopDeliveryTimeText.set('');
    });
  }

  datePickerSelectedIndexChanged(index: number): void {
    this.timers.later(() => {
      this.datePickerSelectedIndex.set(index);
      this.shopDeliveryText.set(this.shopAndDateText());
      this.shopDeliveryTimeText.set('');
    });
  }

  timePickerSelectedIndexChanged(index: number): void {
    this.timers.later(() => {
      this.timePickerSelectedIndex.set(index);
      this.shopDeliveryText.set(this.shopAndDateText());
      this.shopDeliveryTimeText.set(this.times[index]?.title ?? '');
    });
  }

  private showReceptionMode(): void {
    const mode = this.receptionModes[this.receptionModePickerSelectedIndex()];
    this.shopDeliveryReceptionModeText.set(mode?.title ?? '');
    // emptied first and set on the next turn, so the runs are drawn anew
    this.shopDeliveryReceptionModeInformation.set([]);
    const runs = (mode?.information.htmlContentItems ?? []) as HtmlTextRun[];
    this.timers.later(() => this.shopDeliveryReceptionModeInformation.set(runs));
  }

  private shopAndDateText(): string {
    const shop = this.selectedShop?.title ?? '';
    const date = this.dates[this.datePickerSelectedIndex()]?.title;
    return date ? `${shop}, ${date}` : shop;
  }

  /** Asks again for the list of the step shown, after a failed or an offline load. */
  reloadStep(): void {
    switch (this.step()) {
      case 'shop':
        return this.setShops();
      case 'receptionMode':
        return this.setReceptionModes();
      case 'date':
        return this.setDates();
      case 'time':
        return this.setTimes();
    }
  }

  /** The step shown waits for its list (a step gone back from may still be loading). */
  private shownStepLoading(): boolean {
    return this.isOverlayLoading() && this.loadingStep === this.step();
  }

  /** What a step's list depends on: the store, and for the times the day too. */
  private choiceKey(step: PickupStep | null): string {
    const shop = String(this.selectedShop?.id ?? '');
    if (step === 'receptionMode' || step === 'date') return shop;
    if (step === 'time') return `${shop}|${this.dates[this.datePickerSelectedIndex()]?.date ?? ''}`;
    return '';
  }

  /** A list that failed to load must not leave one asked for an earlier choice to pick from. */
  private emptyStep(step: PickupStep | null): void {
    if (step) this.loadedFor.delete(step);
    switch (step) {
      case 'shop':
        this.shops = [];
        this.shopItems.set([]);
        this.shopsList.next([]);
        return;
      case 'receptionMode':
        this.receptionModes = [];
        this.receptionModeItems.set([]);
        this.receptionModeList.next([]);
        return;
      case 'date':
        this.dates = [];
        this.dateItems.set([]);
        this.dateList.next([]);
        return;
      case 'time':
        this.times = [];
        this.timeItems.set([]);
        this.timeList.next([]);
        return;
    }
  }

  private showStep(step: PickupStep | null): void {
    this.isShopListPicker.set(step === 'shop');
    this.isReceptionModeListPicker.set(step === 'receptionMode');
    this.isDateListPicker.set(step === 'date');
    this.isTimeListPicker.set(step === 'time');
  }

  /**
   * Offline: a banner, and the step stays with the lists it had (never a spinner without a
   * way out). Online: the running load of the overlay is dropped for this one.
   */
  private load<T>(
    call: () => Observable<T>,
    apply: (answer: T) => void,
    onError: (error: unknown) => void = (error) => this.failures.next(error),
  ): void {
    this.request?.unsubscribe();
    const step = this.step();
    const choice = this.choiceKey(step);
    if (!this.helperService.hasInternetConnection()) {
      this.request = null;
      // the lists it had, as long as they were asked for the choice now made
      if (step && this.loadedFor.get(step) !== choice) this.emptyStep(step);
      this.isOverlayLoading.set(false);
      this.isLoadRefusedOffline.set(true);
      feedback().show({
        title: 'Nincs internetkapcsolat',
        message: 'Kérjük próbálja meg később.',
        backgroundColor: HelperService.getErrorColor(),
      });
      return;
    }
    this.isOverlayLoading.set(true);
    this.isLoadRefusedOffline.set(false);
    this.isLoadFailed.set(false);
    this.loadingStep = step;
    this.request = call().subscribe({
      next: (answer) => {
        apply(answer);
        if (step) this.loadedFor.set(step, choice);
        this.isOverlayLoading.set(false);
      },
      error: (error: unknown) => {
        this.emptyStep(step);
        this.isLoadFailed.set(true);
        this.isOverlayLoading.set(false);
        onError(error);
      },
    });
  }
}
