/*
 * Checks the summary's texts and totals on orders built in memory, with no Angular test setup.
 * Each case alters a base order of 500 with zero fees, so an extra cost that appears comes from
 * that case's own change.
 */
import { OrderForm } from '../order-form';
import { addressLine, couponText, orderAmount, orderSummary } from './order-summary-blocks';

/**
 * Puts a dot before each group of three digits counted from the end: 2300 becomes 2.300, while 500
 * stays as it is.
 */
const money = (v: number | string) => String(v).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

function order(change: (o: OrderForm) => void): OrderForm {
  const o = new OrderForm();
  o.personalData.name = 'Kovács János';
  o.paymentName = 'Utánvét';
  // Prices are texts here, so a total comes out right only if they are converted before adding.
  o.totalPrice = '500';
  o.transportPrice = '0';
  o.paymentPrice = '0';
  change(o);
  return o;
}

describe('the order summary', () => {
  it('store pickup without comment, coupon, landline or tax number', () => {
    const o = order((o) => {
      o.typeOfReceipt = 'personal';
      o.personalReceiptData.shopId = 3;
      o.personalReceiptData.shop.snippet = 'Budapest, Váci út';
      o.personalReceiptData.date = '2027-01-05';
      o.personalReceiptData.time = '10:00';
      o.personalData.phoneLine = '+36';
    });
    const s = orderSummary(o, money);
    expect(s.customer.map((b) => b.header)).toEqual([
      'Személyes adatok',
      'Számlázási adatok',
      'Fizetési adatok',
    ]);
    const lines = s.customer.flatMap((b) => b.lines);
    expect(lines).toContain('Átvétel helye: Budapest, Váci út');
    expect(lines).toContain('Átvétel ideje: 2027-01-05 10:00');
    // The mobile line starts with "Mobil", so this prefix finds only a landline; the bare "+36"
    // above must not produce one.
    expect(lines.some((l) => l.startsWith('Telefonszám') || l.startsWith('Adószám'))).toBe(false);
    expect(s.extraCosts).toEqual([]);
    expect(s.totalPriceText).toBe('Fizetendő: 500 Ft');
  });

  it('home delivery with laying and fees: extra costs and the totals', () => {
    const o = order((o) => {
      o.typeOfReceipt = 'home';
      o.transportPrice = '200';
      o.paymentPrice = '100';
      o.homeReceiptData.laying = true;
      o.homeReceiptData.layingPrice = '1500';
      o.homeReceiptData.carrierNote = 'Csengessen';
    });
    const s = orderSummary(o, money);
    expect(s.customer.map((b) => b.header)).toContain('Szállítási adatok');
    // The carrier note is the last box, after the payment one.
    expect(s.customer.at(-1)!.lines).toEqual(['Megjegyzés a szállítmányozó részére: Csengessen']);
    expect(s.extraCosts).toEqual([
      'Szállítási díj: 200 Ft',
      'Behordási díj: 1.500 Ft',
      'Utánvét: 100 Ft',
    ]);
    // 500 for items, 200 transport, 1500 laying and 100 payment fee make 2300.
    expect(s.totalPriceText).toBe('Fizetendő: 2.300 Ft');
    // the social SDK's purchase leaves the payment fee out
    expect(orderAmount(o, false)).toBe(2200);
  });

  it('the social purchase amount: items, transport and laying, never the payment fee', () => {
    const o = order((o) => {
      o.transportPrice = '200';
      // A number forced past the declared type has to count the same as a text.
      o.paymentPrice = 100 as never;
    });
    expect(orderAmount(o, false)).toBe(700);
    expect(orderAmount(o)).toBe(800);
  });

  it('line totals: a product by its price digits, a free gift', () => {
    const o = order((o) => {
      // The digits of "1.990 Ft" give 1990, and two pieces make 3980.
      o.items = [{ name: 'Csavar', id: 5, price: '1.990 Ft', cartCount: 2 } as never];
      o.gifts = [{ item: { name: 'Ajándék', id: 9, price: '0', cartCount: 1 } } as never];
    });
    expect(orderSummary(o, money).lines.map((l) => l.total)).toEqual([
      'Összesen: 3.980 Ft',
      'Összesen: Ingyenes',
    ]);
  });

  it('address line and coupon line', () => {
    expect(addressLine({ street: 'Fő utca', number: '12', floor: '3', door: '5' })).toBe(
      'Fő utca 12, 3 5',
    );
    const o = order((o) => {
      o.coupon.couponCode = 'TAVASZ';
      o.coupon.couponText = ['10% kedvezmény', '', 'csak ma'];
    });
    // The empty text is dropped, and each kept one is followed by a comma and a space, the last
    // included.
    expect(couponText(o)).toBe('Kupon: 10% kedvezmény, csak ma, ');
    expect(couponText(order(() => undefined))).toBe('');
  });
});
