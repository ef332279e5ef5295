/*
 * Exercises the store-pickup steps (store, reception mode, date, time) without a view, with fake
 * timers and a shop service that answers only when told to. Each request is recorded with its
 * argument and its own subject, so a test can answer late, out of order, with an error or not at
 * all. The main concern is that lists and picks from an earlier store or day never pass for the
 * current ones. Other tests cover the starting store, offline use and where failures are reported.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { FakeFeedback, setFeedback } from '../../../../platform/feedback/feedback';
import { LoginService } from '../../../account/login.service';
import { UserService } from '../../../account/user.service';
import { User } from '../../../core/session/user';
import { ErrorService } from '../../../core/telemetry/error.service';
import { AvailableDatesWarning } from '../../../stores/available-dates-warning';
import { PickupDateOption } from '../../../stores/pickup-date-option';
import { PickupOptionsResult } from '../../../stores/pickup-options-result';
import { PickupTimeOption } from '../../../stores/pickup-time-option';
import { ReceptionModeOption } from '../../../stores/reception-mode-option';
import { ShopService } from '../../../stores/shop.service';
import { StorePickupOverlay } from './store-pickup-overlay';

/**
 * One id is a number and the other a string, so the tests also show that ids are compared and
 * passed on as numbers.
 */
const shops = [
  { id: 4, title: 'Domvareli Pécs', opens: 'H-P: 7:00-20:00' },
  { id: '6', title: 'Domvareli Székesfehérvár', opens: 'H-P: 7:00-20:00' },
];
const mode = (value: string, title: string, information = '') =>
  ReceptionModeOption.fromApi({ value, title, information });
const day = (date: string, title: string) => PickupDateOption.fromApi({ date, title });

describe('StorePickupOverlay', () => {
  let overlay: StorePickupOverlay;
  // Every request in the order made. Old entries stay, so a test can still answer a request that a
  // newer one has replaced.
  let calls: { kind: string; arg: unknown; answer: Subject<unknown> }[];
  let user: User;
  const serverRequestError = vi.fn();
  const call = (kind: string) => (arg?: unknown) => {
    const answer = new Subject<unknown>();
    calls.push({ kind, arg, answer });
    return answer;
  };
  // The newest request of a kind. The non-null assertion means a test must have caused such a
  // request first.
  const last = (kind: string) => calls.filter((c) => c.kind === kind).at(-1)!;
  // Answers the newest request and then moves the clock on twice, so that a timer started by the
  // first round of callbacks gets to run too.
  const answer = (kind: string, value: unknown) => {
    last(kind).answer.next(value);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    // Login is judged by shopId in the fakes below, so a test logs the customer in just by setting
    // it.
    user = new User();
    setConnectionTypeForTests('wifi');
    TestBed.configureTestingModule({
      providers: [
        StorePickupOverlay,
        {
          provide: ShopService,
          useValue: {
            getCartAvailableShops: call('shops'),
            getCartAvailableReceptionModes: call('modes'),
            getCartAvailableDates: call('dates'),
            getCartAvailableTimes: call('times'),
          },
        },
        { provide: LoginService, useValue: { loggedIn: () => user.shopId !== null } },
        { provide: UserService, useValue: { getUser: () => user } },
        { provide: ErrorService, useValue: { serverRequestError } },
      ],
    });
    overlay = TestBed.inject(StorePickupOverlay);
  });
  afterEach(() => {
    vi.useRealTimers();
    setConnectionTypeForTests(null);
  });

  /** Opens the overlay and goes through the steps to the dates of the store at `shop`. */
  function toDates(shop: number) {
    // Follows the order the overlay needs: each answer preselects an entry, which the next step
    // then uses. It ends with the dates requested but not answered, so the test decides how that
    // request turns out.
    overlay.open();
    answer('shops', { data: shops });
    overlay.shopPickerSelectedIndexChanged(shop);
    // Lets the timer started by the changed selection run before the step moves on.
    vi.advanceTimersByTime(1);
    overlay.nextPicker();
    answer(
      'modes',
      new PickupOptionsResult([mode('counter', 'Pultnál', 'a <strong>pultnál</strong>')]),
    );
    overlay.nextPicker();
  }

  it("starts on a logged-in customer's own store, its id read as a number", () => {
    user.shopId = 6;
    overlay.open();
    expect(overlay.isOverlayLoading()).toBe(true);
    answer('shops', { data: shops });
    expect(overlay.shopItems()).toEqual(['Domvareli Pécs', 'Domvareli Székesfehérvár']);
    // The customer's shopId 6 matches the listed "6" at position 1; the selected store then
    // carries the number 6.
    expect(overlay.shopPickerSelectedIndex()).toBe(1);
    expect(overlay.selectedShop?.id).toBe(6);
    // the step's summary names it before the picker is touched
    expect(overlay.shopDeliveryText()).toBe('Domvareli Székesfehérvár');
    expect(overlay.isOverlayLoading()).toBe(false);
  });

  // The customer's own store is 4 in both rows. In the first, the stored pick 6 goes ahead of it
  // and the saved summary survives. In the second, 9 is not in the list, so the picker stands at 0
  // and the old summary with its date gives way to the store's name.
  it.each([
    ['starts on it, its texts kept', 6, 1, 'Domvareli Székesfehérvár, január 5. (kedd)'],
    ['no longer listed: the first store, named', 9, 0, 'Domvareli Pécs'],
  ])('a stored pick put back %s', (_name, storedShop, index, summary) => {
    user.shopId = 4;
    overlay.shopDeliveryText.set('Domvareli Székesfehérvár, január 5. (kedd)');
    overlay.restoredShopId = storedShop;
    overlay.open();
    answer('shops', { data: shops });
    expect(overlay.shopPickerSelectedIndex()).toBe(index);
    expect(overlay.shopDeliveryText()).toBe(summary);
    // once: a later list keeps what the shopper picked
    overlay.shopPickerSelectedIndexChanged(0);
    vi.advanceTimersByTime(1);
    // The second opening must not apply the stored id again: the shopper has since moved to
    // position 0.
    overlay.open();
    answer('shops', { data: shops });
    expect(overlay.shopPickerSelectedIndex()).toBe(0);
  });

  it("store A, back, store B: the days shown and picked are B's, and a late answer for A is dropped", () => {
    toDates(0);
    // The request takes the store's id, here 4 for Pécs, not its position in the picker.
    expect(last('dates').arg).toBe(4);
    overlay.prevToReceptionModePicker();
    overlay.prevToShopPicker();
    overlay.shopPickerSelectedIndexChanged(1);
    vi.advanceTimersByTime(1);
    overlay.nextPicker();
    answer('modes', new PickupOptionsResult([mode('counter', 'Pultnál')]));
    overlay.nextPicker();
    // Changing the store makes the later steps ask anew, now with 6.
    expect(last('dates').arg).toBe(6);
    answer('dates', new PickupOptionsResult([day('2027-01-05@6', 'január 5. (kedd)')]));
    // the answer for Pécs arrives last
    calls
      .filter((c) => c.kind === 'dates')[0]
      .answer.next(new PickupOptionsResult([day('2027-01-04@4', 'január 4. (hétfő)')]));
    // Gives the late answer its chance to do damage; the day list and the summary below must still
    // belong to store 6.
    vi.advanceTimersByTime(1);
    expect(overlay.dateItems()).toEqual(['január 5. (kedd)']);
    expect(overlay.shopDeliveryText()).toBe('Domvareli Székesfehérvár, január 5. (kedd)');

    overlay.nextPicker();
    // The times are asked for by the day's value, not its title.
    expect(last('times').arg).toBe('2027-01-05@6');
    answer(
      'times',
      new PickupOptionsResult([PickupTimeOption.fromApi({ time: '9:00', title: '9:00 - 11:00' })]),
    );
    // The pick is complete without touching the mode, date or time pickers, since each list
    // preselects its first entry.
    expect(overlay.pick).toMatchObject({
      date: '2027-01-05@6',
      time: '9:00',
      receptionModeValue: 'counter',
    });
    expect(overlay.pick?.shop.id).toBe(6);
  });

  it('a reception mode shows its bold runs; the dates show the warning; "vissza" from the times reloads the days and keeps the one picked', () => {
    toDates(0);
    // The markup is split into runs at the bold tags. The empty last run is the text after the
    // closing tag.
    expect(
      overlay.shopDeliveryReceptionModeInformation().map((r) => [r.content, r.isBold]),
    ).toEqual([
      ['a ', false],
      ['pultnál', true],
      ['', false],
    ]);
    const warning = AvailableDatesWarning.fromApi({ text: 'Átalakítás', list: ['Pavilon'] });
    const days = [day('d1', 'január 4.'), day('d2', 'január 5.')];
    answer('dates', new PickupOptionsResult(days, warning));
    expect(overlay.availableDatesWarning().list).toEqual(['Pavilon']);
    // Picks the second day, so that the check after the reload can tell a kept choice from a fresh
    // start at position 0.
    overlay.datePickerSelectedIndexChanged(1);
    vi.advanceTimersByTime(1);
    overlay.nextPicker();
    answer('times', new PickupOptionsResult([]));
    overlay.prevToDatePicker();
    expect(overlay.isDateListPicker()).toBe(true);
    // Going back has asked for the days again; this is the new answer, this time without a
    // warning.
    answer('dates', new PickupOptionsResult(days));
    // The picked day d2 is found again in the reloaded list, and the summary names it.
    expect(overlay.datePickerSelectedIndex()).toBe(1);
    expect(overlay.shopDeliveryText()).toBe('Domvareli Pécs, január 5.');
  });

  it('offline: a banner, no request, and the step stays usable instead of a spinner without a way out', () => {
    const banners = new FakeFeedback();
    setFeedback(banners);
    setConnectionTypeForTests('none');
    overlay.open();
    // No request of any kind may have been made.
    expect(calls).toEqual([]);
    expect(overlay.isOverlayLoading()).toBe(false);
    expect(overlay.isShopListPicker()).toBe(true);
    expect(banners.shown.at(-1)).toMatchObject({
      title: 'Nincs internetkapcsolat',
      message: 'Kérjük próbálja meg később.',
    });
    // the empty list is no answer: the panel must not say that no store can take the order
    expect(overlay.isLoadRefusedOffline()).toBe(true);

    setConnectionTypeForTests('wifi');
    overlay.open();
    expect(overlay.isLoadRefusedOffline()).toBe(false);
    // An empty list from the server is a real answer, so the offline flag must stay off and the
    // panel may say that no store is available.
    answer('shops', { data: [] });
    expect(overlay.isLoadRefusedOffline()).toBe(false);
  });

  it("offline, a step keeps its lists only for the store they were asked for: another store's are not left to pick", () => {
    setFeedback(new FakeFeedback());
    toDates(0);
    answer('dates', new PickupOptionsResult([day('d1', 'január 10. (vasárnap)')]));
    overlay.prevToReceptionModePicker();
    overlay.prevToShopPicker();
    // the same store again: the lists it had stay, as they are that store's
    setConnectionTypeForTests('none');
    // Moves on offline with the store unchanged, so the mode loaded earlier may still be offered.
    overlay.nextPicker();
    expect(overlay.receptionModeItems()).toEqual(['Pultnál']);
    overlay.prevToShopPicker();
    // Now the other store, still offline: its modes were never loaded, and those of Pécs must go.
    overlay.shopPickerSelectedIndexChanged(1);
    vi.advanceTimersByTime(1);
    overlay.nextPicker();
    expect(overlay.isReceptionModeListPicker()).toBe(true);
    expect(overlay.receptionModeItems()).toEqual([]);
    // With no mode to choose, stepping on has no effect and no pick can arise.
    overlay.nextPicker();
    expect(overlay.isReceptionModeListPicker()).toBe(true);
    expect(overlay.pick).toBeNull();
    // The one request is from toDates, before the connection went.
    expect(calls.filter((c) => c.kind === 'modes')).toHaveLength(1);
  });

  it('a second tap while the next list loads neither steps on nor picks from the earlier list', () => {
    toDates(0);
    answer('dates', new PickupOptionsResult([day('d1', 'január 4.'), day('d2', 'január 9.')]));
    // Loads the times of the first day, leaving 16:00 behind as the entry that must not be
    // combined with the second day.
    overlay.nextPicker();
    answer(
      'times',
      new PickupOptionsResult([
        PickupTimeOption.fromApi({ time: '16:00', title: '16:00 - 18:00' }),
      ]),
    );
    overlay.prevToDatePicker();
    answer('dates', new PickupOptionsResult([day('d1', 'január 4.'), day('d2', 'január 9.')]));
    overlay.datePickerSelectedIndexChanged(1);
    vi.advanceTimersByTime(1);
    overlay.nextPicker();
    // the double tap's second half, before the times of 9 January came
    expect(overlay.isTimeListPicker()).toBe(true);
    // The step has already moved on, but 16:00 belongs to d1. Until the times of d2 arrive there
    // must be no pick at all.
    expect(overlay.pick).toBeNull();
    overlay.nextPicker();
    // Two requests, not three: the second tap neither repeated the request for d2 nor moved on.
    expect(calls.filter((c) => c.kind === 'times').map((c) => c.arg)).toEqual(['d1', 'd2']);
    answer(
      'times',
      new PickupOptionsResult([PickupTimeOption.fromApi({ time: '9:00', title: '9:00 - 13:00' })]),
    );
    expect(overlay.pick).toMatchObject({ date: 'd2', time: '9:00' });
  });

  it("a failed list is no empty answer: another day's times are not left to pick, and the step asks again", () => {
    toDates(0);
    answer('dates', new PickupOptionsResult([day('d1', 'január 4.'), day('d2', 'január 5.')]));
    // Gives d1 a loaded time, 9:00, which must not survive the failed request for d2.
    overlay.nextPicker();
    answer(
      'times',
      new PickupOptionsResult([PickupTimeOption.fromApi({ time: '9:00', title: '9:00 - 11:00' })]),
    );
    overlay.prevToDatePicker();
    answer('dates', new PickupOptionsResult([day('d1', 'január 4.'), day('d2', 'január 5.')]));
    overlay.datePickerSelectedIndexChanged(1);
    vi.advanceTimersByTime(1);
    overlay.nextPicker();
    last('times').answer.error(new Error('500'));
    // The failure is flagged apart from the empty list, so that it can be told from a day without
    // free times.
    expect(overlay.isLoadFailed()).toBe(true);
    expect(overlay.timeItems()).toEqual([]);
    expect(overlay.pick).toBeNull();

    // Repeats the request of the current step for the same day; the flag goes as soon as the
    // request starts, before any answer.
    overlay.reloadStep();
    expect(last('times').arg).toBe('d2');
    expect(overlay.isLoadFailed()).toBe(false);
    answer(
      'times',
      new PickupOptionsResult([
        PickupTimeOption.fromApi({ time: '12:00', title: '12:00 - 14:00' }),
      ]),
    );
    expect(overlay.timeItems()).toEqual(['12:00 - 14:00']);
    expect(overlay.pick).toMatchObject({ date: 'd2', time: '12:00' });
  });

  it('a failed store request goes to the cart; a failed date request to the service-error handling', () => {
    const failures: unknown[] = [];
    // Subscribed before the first opening, so that no failure is missed.
    overlay.failed$.subscribe((e) => failures.push(e));
    overlay.open();
    last('shops').answer.error(new Error('500'));
    expect(failures).toHaveLength(1);
    expect(overlay.isOverlayLoading()).toBe(false);

    // After a failed store list the overlay can simply be opened again, and it sends a new
    // request.
    overlay.open();
    answer('shops', { data: shops });
    overlay.nextPicker();
    answer('modes', new PickupOptionsResult([mode('counter', 'Pultnál')]));
    overlay.nextPicker();
    const error = new Error('Timeout');
    last('dates').answer.error(error);
    // The error service gets the same error object, unwrapped.
    expect(serverRequestError).toHaveBeenCalledWith(error);
    // Still only the failure from the store request: the date error must not reach the cart as
    // well.
    expect(failures).toHaveLength(1);
  });
});
