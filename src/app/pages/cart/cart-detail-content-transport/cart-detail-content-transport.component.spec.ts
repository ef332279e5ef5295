/*
 * Runs the transport chooser inside CartModule under fake timers and checks its drawn text, its
 * signals and what its outputs emit. The offer helper plays the cart: it sets the inputs, lets
 * ngOnChanges queue the restore of a stored choice, then flushes that timer and draws again. Three
 * arrays, renewed before each test, collect the emitted choices, go-on flags and carry-in switches
 * in order. Parcel-point tests replace the modal service's open, so they decide when the picker
 * closes and with what result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointPlace } from '../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ServiceOption } from '../../../cart/service-option';
import { TransportOption } from '../../../cart/transport-option';
import { setEmailComposer } from '../../../../platform/email-composer';
import { FakeFeedback, setFeedback } from '../../../../platform/feedback/feedback';
import { CartModule } from '../cart.module';
import { ReceiptPointModalResult } from '../receipt-point-picker/receipt-point-modal-context';
import { ReceiptPointModalService } from '../receipt-point-picker/receipt-point-modal.service';
import {
  CartDetailContentTransportComponent,
  ReceiptTypeChoice,
  TakeInChoice,
} from './cart-detail-content-transport.component';

/**
 * Both networks get the same details, so the type alone decides which branch
 * afterReceiptPointSelected takes.
 */
function place(type: ReceiptPointType): ReceiptPointPlace {
  return Object.assign(new ReceiptPointPlace(), {
    receiptPointType: type,
    placeId: 'P-1',
    name: 'Győr Plaza csomagautomata',
    group: 'Győr',
    address: 'Kossuth Lajos utca 5.',
    bankcard: true,
  });
}

/**
 * Price is a string because the chooser compares it with '1', its mark for free. The extra fields
 * are assigned last and win: { name: 'Foxpost' } replaces the default name.
 */
function option(type: string, price: string, extra: Partial<TransportOption> = {}) {
  return Object.assign(new TransportOption(), { type, name: 'Házhozszállítás', price }, extra);
}

describe('CartDetailContentTransport', () => {
  let fixture: ComponentFixture<CartDetailContentTransportComponent>;
  let chooser: CartDetailContentTransportComponent;
  let reported: ReceiptTypeChoice[];
  let canNext: boolean[];
  let takeIns: TakeInChoice[];

  /** Hands the chooser a full sync's offers, as the cart does. */
  function offer(offers: Partial<Record<string, TransportOption | ServiceOption | OrderForm>>) {
    // A mode left out becomes a fresh empty option, so a second call also withdraws what the first
    // one offered. The new objects count as changed inputs, which is what makes ngOnChanges look
    // at the stored order again.
    fixture.componentRef.setInput('homeDelivery', offers['home'] ?? new TransportOption());
    fixture.componentRef.setInput('personalReceipt', offers['personal'] ?? new TransportOption());
    fixture.componentRef.setInput(
      'pickPackPontDelivery',
      offers['pickpackpont'] ?? new TransportOption(),
    );
    fixture.componentRef.setInput('foxPostDelivery', offers['foxpost'] ?? new TransportOption());
    fixture.componentRef.setInput('takeIn', offers['takeIn'] ?? new ServiceOption());
    // Without an order the input keeps its earlier value, and a stored choice is restored only
    // when there is one.
    if (offers['order']) fixture.componentRef.setInput('order', offers['order']);
    fixture.detectChanges();
    // a stored choice is put back once the view pass that brought the offers is over
    vi.advanceTimersByTime(0);
    // The restore changed signals after the first pass, so the view needs a second one.
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // Comes before the component is created, so that the work it defers waits for the test to move
    // the clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [CartModule] });
    fixture = TestBed.createComponent(CartDetailContentTransportComponent);
    chooser = fixture.componentInstance;
    reported = [];
    canNext = [];
    takeIns = [];
    // Subscribed before the first offer, so choices emitted during a restore are caught too.
    chooser.setCartPackageReceiptType.subscribe((r) => reported.push(r));
    chooser.setCanNextFromTransportComponent.subscribe((v) => canNext.push(v));
    chooser.setOrderTakeIn.subscribe((t) => takeIns.push(t));
  });
  afterEach(() => vi.useRealTimers());

  // Free reads the same in both places, but a real price does not: optionTitle gives "name: 12.500
  // Ft", while subText puts a space before the colon.
  it.each([
    ['1', 'Házhozszállítás: Ingyenes', 'Házhozszállítás: Ingyenes'],
    ['12500', 'Házhozszállítás: 12.500 Ft', 'Házhozszállítás : 12.500 Ft'],
  ])('home delivery priced %s is titled "%s" and, once chosen, "%s"', (price, title, subText) => {
    offer({ home: option('home', price) });
    expect(text()).toContain('Válasszon szállítási módot');
    expect(text()).toContain(title);
    el().querySelector<HTMLElement>('[role="radio"]')!.click();
    fixture.detectChanges();
    expect(chooser.transportCheckText()).toBe('Szállítási mód:');
    expect(chooser.transportCheckSubText()).toBe(subText);
    expect(reported).toEqual([{ type: 'home', name: 'Futárszolgálat', fromLocal: false }]);
    // the cart takes the mode first, then hears that it may go on
    expect(canNext).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(canNext).toEqual([true]);
  });

  it('a disabled mode is drawn disabled and ignores taps; without a reason no red line shows', () => {
    offer({ home: option('home', '1990', { disabled: true }) });
    const row = el().querySelector<HTMLButtonElement>('[role="radio"]')!;
    expect(row.disabled).toBe(true);
    expect(el().querySelector('.receipt__row-disabled')).toBeNull();
    // Calls the handler directly, because a disabled button would swallow the click and leave the
    // handler's own check untested.
    chooser.onHomeDeliveryTap();
    expect(reported).toEqual([]);
  });

  it('a cart with parcel points only has no header until a place is chosen, and then one that opens the list again', () => {
    offer({ foxpost: option('foxpost', '890', { name: 'Foxpost' }) });
    expect(el().querySelector('.receipt__header')).toBeNull();
    chooser.afterReceiptPointSelected(place(ReceiptPointType.FOXPOST));
    fixture.detectChanges();
    // Choosing a place closes the list, so its rows are gone until the header is tapped.
    expect(el().querySelectorAll('[role="radio"]')).toHaveLength(0);
    el().querySelector<HTMLElement>('.receipt__header')!.click();
    fixture.detectChanges();
    expect(el().querySelectorAll('[role="radio"]')).toHaveLength(1);
    expect(text()).toContain('Foxpost, Győr, Győr Plaza csomagautomata');
    expect(text()).toContain('Győr, Kossuth Lajos utca 5.');
  });

  describe('the parcel-point picker', () => {
    let opened: unknown[];
    let close: ((r: ReceiptPointModalResult | undefined) => void)[];
    beforeEach(() => {
      opened = [];
      close = [];
      const modal = TestBed.inject(ReceiptPointModalService);
      // The promise stays pending and its resolver goes into close, so close[0] ends the first
      // opening with whatever result the test passes.
      vi.spyOn(modal, 'open').mockImplementation((_vc, context) => {
        opened.push(context);
        return new Promise((resolve) => close.push(resolve));
      });
      offer({
        home: option('home', '1990'),
        pickpackpont: option('pickpackpont', '990', { name: 'Pick Pack Pont' }),
      });
    });

    it('opens once however often its row is tapped, and a closing without a place drops the choice but keeps the place', async () => {
      const earlier = place(ReceiptPointType.PICKPACKPONT);
      chooser.afterReceiptPointSelected(earlier);
      // Forgets the report of the earlier place, leaving only what the closing emits.
      reported.length = 0;
      chooser.onPickPackPontDeliveryTap();
      // Stopped by isReceiptPointModalOpen, which the first tap sets before it awaits the picker.
      chooser.onPickPackPontDeliveryTap();
      expect(opened).toEqual([
        { receiptPointType: ReceiptPointType.PICKPACKPONT, currentPlace: earlier },
      ]);
      expect(chooser.canNext()).toBe(false);
      close[0]({});
      // The report follows an await inside showReceiptPointModal, so it arrives only after the
      // promise has settled.
      await vi.waitFor(() => expect(reported).toEqual([{ type: '', name: '', fromLocal: false }]));
      expect(chooser.receiptPointPlace()).toBe(earlier);
      // The flag is cleared once the picker has closed, so this tap opens it again.
      chooser.onPickPackPontDeliveryTap();
      expect(opened).toHaveLength(2);
    });

    it('a chosen place is reported with its network and its price', async () => {
      chooser.onPickPackPontDeliveryTap();
      const chosen = place(ReceiptPointType.PICKPACKPONT);
      // The chooser takes the network from the place itself; the result's own receiptPointType is
      // not read.
      close[0]({ selected: true, receiptPointType: 0, receiptPointPlace: chosen });
      await vi.waitFor(() =>
        expect(reported).toEqual([
          { type: 'pickpackpont', name: 'Pick Pack Pont', fromLocal: false },
        ]),
      );
      expect(chooser.transportCheckSubText()).toBe('Pick Pack Pont : 990 Ft');
      // The tap itself emitted false first, so only the last value tells that the cart may go on.
      expect(canNext.at(-1)).toBe(true);
    });
  });

  // The first composer is unavailable and sendEmail returns before composing; the second throws
  // while composing and ends in the catch, with a different title.
  it.each([
    [{ available: async () => false, compose: vi.fn() }, 'Nem elérhető e-mail alkalmazás!'],
    [
      {
        available: async () => true,
        compose: vi.fn(async () => {
          throw new Error('no composer');
        }),
      },
      'Hiba történt!',
    ],
  ])('the support e-mail line says why no mail opens (%#)', async (composer, title) => {
    const banners = new FakeFeedback();
    setFeedback(banners);
    setEmailComposer(composer);
    await chooser.sendEmail();
    expect(banners.shown.at(-1)).toMatchObject({ title, backgroundColor: '#d9534f' });
    setEmailComposer(null);
  });

  // The free text has two spaces after the colon. It is compared through the signal, since the
  // text helper would collapse them.
  it.each([
    ['1', 'Behordást kérek:  Ingyenes'],
    ['2990', 'Behordást kérek: 2.990 Ft'],
  ])('the carry-in priced %s reads "%s" and reports its switch', (price, title) => {
    // The carry-in row shows only for an option of type 'laying', and only while home delivery is
    // chosen.
    const takeIn = Object.assign(new ServiceOption(), { type: 'laying', price });
    offer({ home: option('home', '1990'), takeIn });
    chooser.onHomeDeliveryTap();
    fixture.detectChanges();
    expect(chooser.takeInTitle()).toBe(title);
    el().querySelector<HTMLElement>('[role="switch"]')!.click();
    expect(takeIns).toEqual([{ checked: true, takeInData: takeIn }]);
  });

  it('a stored home delivery with carry-in comes back without reporting the switch', () => {
    const order = Object.assign(new OrderForm(), { typeOfReceipt: 'home' });
    // The restore sets the checked signal directly instead of going through onTakeInTap, so no
    // switch is emitted.
    order.homeReceiptData.laying = true;
    offer({ home: option('home', '1990'), order });
    expect(chooser.isHomeDelivery()).toBe(true);
    expect(chooser.isTakeInChecked()).toBe(true);
    expect(reported).toEqual([{ type: 'home', name: 'Futárszolgálat', fromLocal: true }]);
    expect(takeIns).toEqual([]);
  });

  it('a stored parcel point comes back only while its network is offered', () => {
    const place = Object.assign(new ReceiptPointPlace(), {
      placeId: 'PP-7',
      receiptPointType: ReceiptPointType.PICKPACKPONT,
    });
    const order = Object.assign(new OrderForm(), { typeOfReceipt: 'pickpackpont' });
    order.pickpackpontReceiptData.receiptPointPlace = place;
    // The order asks for a network that is not among these offers, so storedPlace returns null and
    // nothing is reported.
    offer({ home: option('home', '1990'), order });
    expect(reported).toEqual([]);

    offer({ pickpackpont: option('pickpackpont', '990', { name: 'Pick Pack Pont' }), order });
    expect(chooser.isPickPackPontDelivery()).toBe(true);
    expect(chooser.receiptPointPlace()).toBe(place);
    // A restored parcel point takes the same path as a freshly picked one, so fromLocal is false
    // here, unlike for home delivery.
    expect(reported).toEqual([{ type: 'pickpackpont', name: 'Pick Pack Pont', fromLocal: false }]);
    expect(canNext).toEqual([true]);
  });

  it('a stored store pickup comes back only with its store, day and time', () => {
    const order = Object.assign(new OrderForm(), { typeOfReceipt: 'personal' });
    // A shopId of 0 counts as no store, so the pickup is not restored despite its day and time.
    Object.assign(order.personalReceiptData, { shopId: 0, date: '2027-01-04', time: '10:00' });
    const completed: number[] = [];
    chooser.successSelectShop.subscribe(() => completed.push(1));
    offer({ personal: option('personal', '1', { name: 'Áruházban' }), order });
    expect(completed).toEqual([]);

    order.personalReceiptData.shopId = 3;
    order.personalReceiptData.shopDeliveryText = 'Budaörs, január 4.';
    offer({ personal: option('personal', '1', { name: 'Áruházban' }), order });
    expect(completed).toEqual([1]);
    expect(chooser.isPersonalReceipt()).toBe(true);
    // setPersonalReceipt empties the pickup lines, so the stored text has to be written after it.
    expect(chooser.pickupText()).toBe('Budaörs, január 4.');
    expect(chooser.transportCheckSubText()).toBe('Áruházban: Ingyenes');
  });

  it('the header only opens and closes the list', () => {
    offer({ home: option('home', '1990') });
    chooser.onHomeDeliveryTap();
    // Choosing home delivery closed the list; this opens it again and leaves the mode and canNext
    // alone.
    chooser.toggleTransportChecked();
    fixture.detectChanges();
    expect(chooser.isTransportCheckOpen()).toBe(true);
    expect([chooser.isHomeDelivery(), chooser.canNext()]).toEqual([true, true]);
  });
});
