import { ComponentFixture, TestBed } from '@angular/core/testing';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointPlace } from '../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ServiceOption } from '../../../cart/service-option';
import { TransportOption } from '../../../cart/transport-option';
import { CartModule } from '../cart.module';
import {
  CartDetailContentTransportComponent,
  ReceiptTypeChoice,
  TakeInChoice,
} from './cart-detail-content-transport.component';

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
    fixture.componentRef.setInput('homeDelivery', offers['home'] ?? new TransportOption());
    fixture.componentRef.setInput('personalReceipt', offers['personal'] ?? new TransportOption());
    fixture.componentRef.setInput(
      'pickPackPontDelivery',
      offers['pickpackpont'] ?? new TransportOption(),
    );
    fixture.componentRef.setInput('foxPostDelivery', offers['foxpost'] ?? new TransportOption());
    fixture.componentRef.setInput('takeIn', offers['takeIn'] ?? new ServiceOption());
    if (offers['order']) fixture.componentRef.setInput('order', offers['order']);
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => el().textContent!.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ imports: [CartModule] });
    fixture = TestBed.createComponent(CartDetailContentTransportComponent);
    chooser = fixture.componentInstance;
    reported = [];
    canNext = [];
    takeIns = [];
    chooser.setCartPackageReceiptType.subscribe((r) => reported.push(r));
    chooser.setCanNextFromTransportComponent.subscribe((v) => canNext.push(v));
    chooser.setOrderTakeIn.subscribe((t) => takeIns.push(t));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['1', 'Házhozszállítás: Ingyenes', 'Házhozszállítás: Ingyenes'],
    ['12500', 'Házhozszállítás: 12.500 Ft', 'Házhozszállítás : 12.500 Ft'],
  ])('home delivery priced %s is titled "%s" and, once chosen, "%s"', (price, title, subText) => {
    offer({ home: option('home', price) });
    expect(text()).toContain('Válasszon szállítási módot');
    expect(text()).toContain(title);
    el().querySelector<HTMLElement>('[role="radio"]')!.click();
    fixture.detectChanges();
    expect(chooser.transportCheckText).toBe('Szállítási mód:');
    expect(chooser.transportCheckSubText).toBe(subText);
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
    chooser.onHomeDeliveryTap();
    expect(reported).toEqual([]);
  });

  it('without store pickup or home delivery there is no header', () => {
    offer({ foxpost: option('foxpost', '890') });
    expect(el().querySelector('.receipt__header')).toBeNull();
  });

  it.each([
    ['1', 'Behordást kérek:  Ingyenes'],
    ['2990', 'Behordást kérek: 2.990 Ft'],
  ])('the carry-in priced %s reads "%s" and reports its switch', (price, title) => {
    const takeIn = Object.assign(new ServiceOption(), { type: 'laying', price });
    offer({ home: option('home', '1990'), takeIn });
    chooser.onHomeDeliveryTap();
    fixture.detectChanges();
    expect(chooser.takeInTitle).toBe(title);
    el().querySelector<HTMLElement>('[role="switch"]')!.click();
    expect(takeIns).toEqual([{ checked: true, takeInData: takeIn }]);
  });

  it('a stored home delivery with carry-in comes back without reporting the switch', () => {
    const order = Object.assign(new OrderForm(), { typeOfReceipt: 'home' });
    order.homeReceiptData.laying = true;
    offer({ home: option('home', '1990'), order });
    expect(chooser.isHomeDelivery).toBe(true);
    expect(chooser.takeInChecked).toBe(true);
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
    offer({ home: option('home', '1990'), order });
    expect(reported).toEqual([]);

    offer({ pickpackpont: option('pickpackpont', '990', { name: 'Pick Pack Pont' }), order });
    expect(chooser.isPickPackPontDelivery).toBe(true);
    expect(chooser.receiptPointPlace).toBe(place);
    expect(reported).toEqual([{ type: 'pickpackpont', name: 'Pick Pack Pont', fromLocal: false }]);
    expect(canNext).toEqual([true]);
  });

  it('a stored store pickup comes back only with its store, day and time', () => {
    const order = Object.assign(new OrderForm(), { typeOfReceipt: 'personal' });
    Object.assign(order.personalReceiptData, { shopId: 0, date: '2027-01-04', time: '10:00' });
    const completed: number[] = [];
    chooser.successSelectShop.subscribe(() => completed.push(1));
    offer({ personal: option('personal', '1', { name: 'Áruházban' }), order });
    expect(completed).toEqual([]);

    order.personalReceiptData.shopId = 3;
    order.personalReceiptData.shopDeliveryText = 'Budaörs, január 4.';
    offer({ personal: option('personal', '1', { name: 'Áruházban' }), order });
    expect(completed).toEqual([1]);
    expect(chooser.isPersonalReceipt).toBe(true);
    expect(chooser.shopDeliveryText).toBe('Budaörs, január 4.');
    expect(chooser.transportCheckSubText).toBe('Áruházban: Ingyenes');
  });

  it('the header only opens and closes the list', () => {
    offer({ home: option('home', '1990') });
    chooser.onHomeDeliveryTap();
    chooser.toggleTransportChecked();
    fixture.detectChanges();
    expect(chooser.isTransportCheckOpen).toBe(true);
    expect([chooser.isHomeDelivery, chooser.canNext]).toEqual([true, true]);
  });
});
