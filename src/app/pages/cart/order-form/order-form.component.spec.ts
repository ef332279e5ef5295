/*
 * Drives the order form through its rendered switches, inputs and buttons under fake timers, and
 * compares what the shopper sees with the form record and the emitted validity. The first suite
 * runs without a connection and covers the company and same-address switches, whether changed by a
 * tap, a restored order, a bill card or a stored address. The second suite runs with a connection
 * and look-ups that are answered by hand, to show that a check of the whole form waits for them.
 * In both, stored data must be written before the component is created, and the receipt mode is
 * set after the first render but before the delayed initial step.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import {
  MatSlideToggle,
  MatSlideToggleChange,
  MatSlideToggleModule,
} from '@angular/material/slide-toggle';
import { By } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { Subject, take } from 'rxjs';
import { BusyIndicatorModule } from '../../../../platform/busy-indicator/busy-indicator.module';
import { setConnectionTypeForTests } from '../../../../platform/connectivity';
import { protectedStorage } from '../../../../platform/protected-storage';
import { appSettings } from '../../../../platform/settings-store';
import { CityService } from '../../../account/lookups/city.service';
import { TaxBillingData } from '../../../account/lookups/tax-billing-data';
import { TaxDataService } from '../../../account/lookups/tax-data.service';
import { TransportModalService } from '../../../account/transport-modal/transport-modal.service';
import { OrderFormDataModel, TRANSPORT_PAIRS } from '../../../cart/order-form-data-model';
import { BillCardService } from '../../../loyalty/bill-card.service';
import { CheckoutStepsModule } from '../checkout-steps.module';
import { OrderFormComponent } from './order-form.component';

/**
 * The two switch ids are the row ids of the component with 'Switch' added; the real button is
 * looked up inside that element.
 */
const COMPANY = 'orderFormIsCompanySwitch';
const SAME = 'transportAndBillingDataSwitch';
const TAX = '#orderFormTaxNumberMaskedField';
const DELIVERY = 'Szállítási adatok';

const billing = {
  billingAddressName: 'Kovács János',
  billingAddressCountry: 'Magyarország',
  billingAddressZip: '6720',
  billingAddressCity: 'Szeged',
  billingAddressAddress: 'Kárász',
  billingAddressStreetType: 'utca',
  billingAddressHouseNumber: '5',
  billingAddressBuilding: '',
  billingAddressFloor: '',
  billingAddressDoor: '',
};
/** Where the customer lives: the profile's address, named as a delivery address names it. */
const home = {
  country: 'Magyarország',
  zip: '6720',
  city: 'Szeged',
  address: 'Kárász',
  addressStreetType: 'utca',
  addressHouseNumber: '5',
};
/** The billing address as a delivery address, field for field. */
const billingAsDelivery = {
  name: 'Kovács János',
  ...home,
  addressBuilding: '',
  addressFloor: '',
  addressDoor: '',
};
/**
 * Differs from the billing address in postcode, town, street and house number but shares the name,
 * country and street type, so the equality check must notice a partial difference.
 */
const elsewhere = {
  ...billingAsDelivery,
  zip: '1051',
  city: 'Budapest',
  address: 'Október 6.',
  addressHouseNumber: '12',
};
/**
 * Stored orders name the delivery members differently from the form. The pairs translate each form
 * member into its stored name, so a fixture can be written once in the form's terms.
 */
const asStoredDelivery = (a: typeof billingAsDelivery) =>
  Object.fromEntries(TRANSPORT_PAIRS.map(([field, stored]) => [stored, a[field]]));

/**
 * The profile address equals the billing fixture, and the default stored address is a different
 * one. Fields passed in come last and override these defaults.
 */
const customer = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  email: 'kovacs.janos@example.hu',
  lastName: 'Kovács',
  firstName: 'János',
  mobileNumber: '+36301234567',
  ...home,
  companyTaxNumber: '',
  billCards: [{ id: 1 }],
  transportAddresses: [{ id: 3, ...elsewhere, isDefault: true }],
  ...fields,
});

// Covers the rules behind the switches. The connection is set to none, so leaving a field or
// opening the form starts no look-up that could change the data in between.
describe('OrderFormComponent switches', () => {
  let fixture: ComponentFixture<OrderFormComponent>;
  let c: OrderFormComponent;
  // Every value the form emits to the transport step, in order. Comparing the whole list catches
  // an extra emission as well as a missing one.
  let validity: boolean[];
  const billCards = { openBillCardModal: vi.fn() };
  const addresses = { vcRef: null, openModal: vi.fn() };

  const root = () => fixture.nativeElement as HTMLElement;
  // The first advance runs pending timers and promises, the change detection then draws their
  // result, and the last millisecond lets anything started by that drawing finish.
  const settle = async (ms = 1) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
  };
  const switchOf = (id: string) =>
    root().querySelector<HTMLButtonElement>(`#${id} button[role="switch"]`);
  // A switch that is not rendered counts as off, because the missing attribute is not 'true'.
  // Tests that care about the difference also look for the row itself.
  const isOn = (id: string) => switchOf(id)?.getAttribute('aria-checked') === 'true';
  const tap = async (id: string) => {
    switchOf(id)!.click();
    await settle();
  };
  // Emits the toggle's change event with the state it already has, without a click. This stands
  // for a report that brings no new state, which the switch rule has to ignore.
  const echo = async (id: string) => {
    const toggle = fixture.debugElement.query(By.css(`#${id}`)).componentInstance as MatSlideToggle;
    toggle.change.emit(new MatSlideToggleChange(toggle, toggle.checked));
    await settle();
  };
  const tapButton = async (text: string) => {
    const button = [...root().querySelectorAll('button')].find((b) =>
      b.textContent!.includes(text),
    );
    button!.click();
    await settle();
  };
  // Null means that the tax field is not on the page, while an empty string means that it is shown
  // without a number.
  const taxShown = () => root().querySelector<HTMLInputElement>(TAX)?.value ?? null;
  const deliveryShown = () => root().textContent!.includes(DELIVERY);
  const field = (id: string) => root().querySelector<HTMLInputElement>(`#${id}`)?.value;
  // Sets the whole value at once and fires a single input event, so the mask receives unformatted
  // digits and has to place the dashes itself.
  const typeTax = async (digits: string) => {
    const input = root().querySelector<HTMLInputElement>(TAX)!;
    input.value = digits;
    input.dispatchEvent(new Event('input'));
    await settle();
  };

  /** The form as the transport step shows it: receipt mode set right after the view. */
  async function open(o: { user?: object; stored?: object; home?: boolean } = {}) {
    // The session and the order go into storage before the component exists, because its first
    // lifecycle hook reads both.
    if (o.user) {
      protectedStorage().setString('token', 't');
      protectedStorage().setString('user', JSON.stringify(o.user));
    }
    if (o.stored) appSettings().setString('order', JSON.stringify(o.stored));
    fixture = TestBed.createComponent(OrderFormComponent);
    c = fixture.componentInstance;
    validity = [];
    // Subscribed before the first change detection, so that the result of the initial validation
    // is recorded too.
    c.setFormValid.subscribe((v) => validity.push(v));
    fixture.detectChanges();
    // Set after the first render and before the 100 ms timer of the initial step fires. That step
    // reads the mode to decide between comparing the addresses and copying the billing one.
    c.isHome = o.home ?? false;
    await settle(100);
  }

  beforeEach(() => {
    // Installed before the component is created, so that the timers it starts are fake ones and
    // advance with settle.
    vi.useFakeTimers();
    // The modal mocks are created once for the suite, so their recorded calls would otherwise
    // carry over into the next test.
    vi.clearAllMocks();
    // no look-ups: the switches are what is tested here
    setConnectionTypeForTests('none');
    TestBed.configureTestingModule({
      declarations: [OrderFormComponent],
      imports: [
        FormsModule,
        MatSlideToggleModule,
        MatFormFieldModule,
        MatInputModule,
        BusyIndicatorModule,
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: BillCardService, useValue: billCards },
        { provide: TransportModalService, useValue: addresses },
      ],
    });
  });

  afterEach(() => {
    // Destroyed while the fake timers are still in place, so the component clears its timers in
    // the same clock that started them. The optional call covers a test that failed before
    // creating a fixture.
    fixture?.destroy();
    vi.useRealTimers();
    setConnectionTypeForTests(null);
  });

  it("a guest's taps run the company rule once each: the number empties, the step hears of it once", async () => {
    await open();
    // the first validation of the empty form
    expect(validity).toEqual([false]);
    expect([isOn(COMPANY), taxShown()]).toEqual([false, null]);

    await tap(COMPANY);
    expect([isOn(COMPANY), taxShown()]).toEqual([true, '']);
    // Turning the company switch on as a guest empties the number and emits false once, which adds
    // the second entry.
    expect(validity).toEqual([false, false]);

    await typeTax('12345678142');
    // Eleven digits go in, and the mask groups them as eight, one and two.
    expect(taxShown()).toBe('12345678-1-42');
    // a change the switch reports in the state it already shows runs nothing
    await echo(COMPANY);
    expect([isOn(COMPANY), taxShown()]).toEqual([true, '12345678-1-42']);
    // Had the rule run again, the typed number would be gone and a third false would be in the
    // list.
    expect(validity).toEqual([false, false]);

    await tap(COMPANY);
    expect([isOn(COMPANY), taxShown()]).toEqual([false, null]);
    // Switching off clears the number but emits nothing, so the list stays at two entries.
    expect(validity).toEqual([false, false]);

    await tap(COMPANY);
    expect([isOn(COMPANY), taxShown()]).toEqual([true, '']);
    // The third entry comes from the second time the switch goes on. The number typed earlier does
    // not come back, since both directions clear it for a guest.
    expect(validity).toEqual([false, false, false]);
  });

  it.each<[string, { user?: object; stored?: object; home?: boolean }, object]>([
    [
      'home delivery restored with the billing address as delivery address',
      {
        stored: {
          formDataOwner: 'guest',
          billingData: billing,
          homeReceiptData: asStoredDelivery(billingAsDelivery),
        },
        home: true,
      },
      { sameRow: true, same: true, delivery: false },
    ],
    [
      'home delivery restored with another delivery address',
      {
        stored: {
          formDataOwner: 'guest',
          billingData: billing,
          homeReceiptData: asStoredDelivery(elsewhere),
        },
        home: true,
      },
      { sameRow: true, same: false, delivery: true, city: 'Budapest', zip: '1051' },
    ],
    [
      'pickup in a store',
      {
        stored: {
          formDataOwner: 'guest',
          billingData: billing,
          homeReceiptData: asStoredDelivery(elsewhere),
        },
      },
      { sameRow: false, same: false, delivery: false },
    ],
  ])('%s: the same-address switch as the shopper sees it', async (_name, setup, expected) => {
    await open(setup);
    // Collected in one object so that a failure shows the complete picture of the row, the switch
    // and the delivery block.
    const seen: Record<string, unknown> = {
      sameRow: switchOf(SAME) !== null,
      same: isOn(SAME),
      delivery: deliveryShown(),
    };
    // The delivery inputs are read just for the case that expects them on the page.
    if ('city' in expected) {
      seen['city'] = field('orderFormTransportAddressCityField');
      seen['zip'] = field('orderFormTransportAddressZipField');
    }
    expect(seen).toEqual(expected);
    // a billing address copied by the form, never the old delivery address left behind
    if (!(expected as { delivery: boolean }).delivery) {
      expect(c.orderFormDataModel().transportData).toMatchObject(billingAsDelivery);
    }
  });

  it('a tap on the same-address switch copies the billing address; off again shows it to edit', async () => {
    await open({
      stored: {
        formDataOwner: 'guest',
        billingData: billing,
        homeReceiptData: asStoredDelivery(elsewhere),
      },
      home: true,
    });
    // The restored delivery address differs from the billing one, so the form opens with the
    // switch off and the delivery block visible.
    expect([isOn(SAME), deliveryShown()]).toEqual([false, true]);
    await tap(SAME);
    expect([isOn(SAME), deliveryShown()]).toEqual([true, false]);
    await tap(SAME);
    expect([isOn(SAME), deliveryShown()]).toEqual([false, true]);
    // The delivery fields now hold Szeged and 6720 instead of the restored Budapest and 1051:
    // switching off keeps the copy as a starting point and does not bring the earlier address
    // back.
    expect(field('orderFormTransportAddressCityField')).toBe('Szeged');
    expect(field('orderFormTransportAddressZipField')).toBe('6720');
  });

  it("a company customer's form opens with the switch on and the profile's number", async () => {
    // The stored order carries a different number from the profile, so the assertion shows which
    // of the two wins when the form opens.
    await open({
      user: customer({ companyTaxNumber: '12345678-1-42' }),
      stored: { formDataOwner: 'user:7', taxNumber: '87654321-1-13' },
    });
    expect([isOn(COMPANY), taxShown()]).toEqual([true, '12345678-1-42']);
    // a logged-in customer's switch says nothing to the step; only the first validation did
    expect(validity).toEqual([false]);
  });

  it.each<[string, string, object, [boolean, string | null]]>([
    [
      'with a number while the switch is off',
      '',
      { taxNumber: '22222222-2-22' },
      [true, '22222222-2-22'],
    ],
    ['without a number while the switch is on', '12345678-1-42', { taxNumber: '' }, [false, null]],
    [
      'with another number while the switch is on',
      '12345678-1-42',
      { taxNumber: '22222222-2-22' },
      [true, '12345678-1-42'],
    ],
  ])('a bill card chosen %s', async (_name, profileNumber, card, expected) => {
    await open({ user: customer({ companyTaxNumber: profileNumber }) });
    // The answer of the modal is fixed before the button is tapped. The card reuses the billing
    // fixture under another name, so the name field proves that the card's address was taken over
    // in all three cases.
    billCards.openBillCardModal.mockResolvedValue({
      selectedBillCard: { ...billing, billingAddressName: 'Kovács Bt.', ...card },
    });
    await tapButton('Számlakártya használata');
    // In the third case the switch is already on, so its rule does not run and the number in the
    // form stays 12345678-1-42 although the card carries 22222222-2-22.
    expect([isOn(COMPANY), taxShown()]).toEqual(expected);
    expect(field('orderFormBillingAddressNameField')).toBe('Kovács Bt.');
  });

  it.each<[string, object, object, [boolean, boolean]]>([
    ['the billing address, while the switch is off', elsewhere, billingAsDelivery, [true, false]],
    ['another address, while the switch is on', billingAsDelivery, elsewhere, [false, true]],
  ])('a stored address picked from "További címek": %s', async (_name, first, picked, expected) => {
    await open({
      user: customer({ transportAddresses: [{ id: 3, ...first, isDefault: true }] }),
      home: true,
    });
    // Each case starts in the state opposite to the one it should end in, so the final assertion
    // cannot pass without a change.
    expect(isOn(SAME)).toBe(!expected[0]);
    addresses.openModal.mockResolvedValue({ transport: { id: 4, ...picked, isDefault: false } });
    await tapButton('További címek');
    expect([isOn(SAME), deliveryShown()]).toEqual(expected);
    // The picked address itself must survive. If the switch had stayed on, the next check for home
    // delivery would have overwritten it with the billing address.
    expect(c.orderFormDataModel().transportData).toMatchObject(picked);
  });
});

// Covers the waiting of a whole-form check. The look-ups hang until a test emits on a subject,
// which lets it observe the form before, during and after the answer.
describe('OrderFormComponent checks while a look-up runs', () => {
  let fixture: ComponentFixture<OrderFormComponent>;
  let c: OrderFormComponent;
  let towns: Subject<unknown>;
  let taxes: Subject<TaxBillingData | null>;

  const root = () => fixture.nativeElement as HTMLElement;
  const input = (id: string) => root().querySelector<HTMLInputElement>(`#${id}`)!;
  const settle = async (ms = 1) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1);
  };
  /** What the check ended with, once it has. */
  const check = () => {
    // Stays empty until the promise settles. Success and failure both fill it, because these tests
    // look at when the check ends and with which data, not at its verdict.
    const seen: { data?: OrderFormDataModel } = {};
    c.orderFormValidateAll().then(
      (r) => (seen.data = r.orderFormData),
      (r: { orderFormData: OrderFormDataModel }) => (seen.data = r.orderFormData),
    );
    return seen;
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    // With a connection the blur handlers really start their look-ups; without one they return
    // early.
    setConnectionTypeForTests('wifi');
    towns = new Subject();
    taxes = new Subject();
    TestBed.configureTestingModule({
      imports: [CheckoutStepsModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Store, useValue: { dispatch: vi.fn() } },
        { provide: BillCardService, useValue: { openBillCardModal: vi.fn() } },
        { provide: TransportModalService, useValue: { vcRef: null, openModal: vi.fn() } },
      ],
    });
    // the module provides its own look-ups
    // the form has a town look-up of its own, so the look-ups are answered where they are
    vi.spyOn(CityService.prototype, 'getCityByZip').mockImplementation(() => towns.pipe(take(1)));
    vi.spyOn(TaxDataService.prototype, 'getDataByTax').mockImplementation(() =>
      taxes.pipe(take(1)),
    );
    // The delivery address equals the billing one, so in home mode the same-address switch turns
    // itself on and later checks copy the billing data across.
    appSettings().setString(
      'order',
      JSON.stringify({
        formDataOwner: 'guest',
        billingData: billing,
        homeReceiptData: asStoredDelivery(billingAsDelivery),
      }),
    );
    fixture = TestBed.createComponent(OrderFormComponent);
    c = fixture.componentInstance;
    fixture.detectChanges();
    c.isHome = true;
    await settle(100);
  });

  afterEach(() => {
    fixture?.destroy();
    // The look-ups are replaced on the prototypes, which outlive the test module, so they have to
    // be put back by hand.
    vi.restoreAllMocks();
    vi.useRealTimers();
    setConnectionTypeForTests(null);
  });

  it('a postcode left for "Tovább" is judged with the town its look-up brings, and the town field keeps the focus', async () => {
    const zip = input('orderFormBillingAddressZipField');
    zip.value = '6725';
    zip.dispatchEvent(new Event('input'));
    zip.dispatchEvent(new Event('blur'));
    await settle();
    const city = input('orderFormBillingAddressCityField');
    // still open to the keyboard's "next" while the town is looked up
    city.focus();
    await settle();
    // The field is read-only during the look-up rather than disabled, because a disabled input
    // could not keep the focus.
    expect(city.readOnly).toBe(true);
    expect(document.activeElement).toBe(city);

    const seen = check();
    // Fifty milliseconds is well past the short timer of the check itself, so a result still
    // missing here can be put down to the look-up.
    await settle(50);
    expect(seen.data).toBeUndefined();
    towns.next({ result: 'Szeged' });
    await settle();
    expect(seen.data).toMatchObject({ billingAddressZip: '6725', billingAddressCity: 'Szeged' });
    // the same-address copy carries the town too
    expect(seen.data?.transportData).toMatchObject({ zip: '6725', city: 'Szeged' });
    expect(city.readOnly).toBe(false);
  });

  it('a tax number left for "Tovább" is judged with the company\'s data its look-up brings', async () => {
    // Set through the component's own methods: the switch first, because turning it on as a guest
    // empties the number that the next line fills in.
    c.onOrderFormIsCompanySwitch(true);
    c.patch('taxNumber', '12345678-2-06');
    await settle();
    // The number has no open places, so leaving the field starts the look-up and the check that
    // follows has to wait.
    c.onTaxInputBlur();
    const seen = check();
    await settle(50);
    expect(seen.data).toBeUndefined();
    taxes.next(
      Object.assign(new TaxBillingData(), {
        name: 'Szabó és Társa Kft.',
        zip: '6720',
        city: 'Szeged',
        address: 'Tisza Lajos',
      }),
    );
    await settle();
    expect(seen.data).toMatchObject({
      taxNumber: '12345678-2-06',
      billingAddressName: 'Szabó és Társa Kft.',
      billingAddressCity: 'Szeged',
    });
  });

  it('a look-up that fails still lets the check end, with the town from before', async () => {
    const zip = input('orderFormBillingAddressZipField');
    // The postcode is left unchanged, but the look-up still empties the town for as long as it
    // runs. That makes the restored value below meaningful.
    zip.dispatchEvent(new Event('blur'));
    const seen = check();
    await settle(50);
    expect(seen.data).toBeUndefined();
    // An error ends the look-up just as an answer does; the form puts back the town it had set
    // aside and lets the waiting check continue.
    towns.error(new Error('offline'));
    await settle();
    expect(seen.data).toMatchObject({ billingAddressCity: 'Szeged' });
  });
});
