/*
 * Pins down which fields make two orders the same receipt choice. Every test starts from the
 * record built by held, alters a copy or supplies another record, and compares the two. Mode,
 * payment type and the details tested for the chosen mode count; prices, lines and the other
 * modes' picks do not.
 */
import { OrderForm } from './order-form';
import { ReceiptPointPlace } from './receipt-point-place';
import { ReceiptPointType } from './receipt-point-type';
import { sameReceiptChoice } from './receipt-choice';

const place = (placeId: string, receiptPointType: ReceiptPointType) =>
  Object.assign(new ReceiptPointPlace(), { placeId, receiptPointType });

/** A home delivery paid on delivery, with earlier picks of the other modes left in the record. */
function held(): OrderForm {
  const o = Object.assign(new OrderForm(), {
    typeOfReceipt: 'home',
    typeOfReceiptName: 'Futárszolgálat',
    paymentType: 'cod',
    transportPrice: '1990',
  });
  Object.assign(o.homeReceiptData, {
    transportAddressName: 'Szabó Éva',
    transportAddressCity: 'Szeged',
    transportAddressAddress: 'Kárász',
    transportAddressFloor: '2',
  });
  // Store, parcel point and locker are filled as well, so a test can switch mode on this record
  // and still have a full choice to compare.
  Object.assign(o.personalReceiptData, { shopId: 3, date: '2027-01-05', time: '14:00' });
  o.pickpackpontReceiptData.receiptPointPlace = place('PP-1', ReceiptPointType.PICKPACKPONT);
  o.foxpostReceiptData.receiptPointPlace = place('FP-1', ReceiptPointType.FOXPOST);
  return o;
}

describe('sameReceiptChoice', () => {
  // Each change touches one field, so a false result can only come from that field.
  it.each<[string, (o: OrderForm) => void]>([
    ['another mode', (o) => (o.typeOfReceipt = 'foxpost')],
    ['no mode', (o) => (o.typeOfReceipt = '')],
    ['another payment type', (o) => (o.paymentType = 'online')],
    ['another delivery town', (o) => (o.homeReceiptData.transportAddressCity = 'Kecskemét')],
    ['an emptied floor', (o) => (o.homeReceiptData.transportAddressFloor = '')],
    ['carry-in switched on', (o) => (o.homeReceiptData.laying = true)],
  ])('a home delivery differs by %s', (_name, change) => {
    // held builds a fresh record on each call, so the change never reaches the one it is compared
    // with.
    const other = structuredClone(held());
    change(other);
    expect(sameReceiptChoice(held(), other)).toBe(false);
  });

  it.each<[string, string, (o: OrderForm) => void]>([
    ['personal', 'another store', (o) => (o.personalReceiptData.shopId = 4)],
    ['personal', 'another day', (o) => (o.personalReceiptData.date = '2027-01-06')],
    ['personal', 'another time', (o) => (o.personalReceiptData.time = '16:00')],
    [
      'personal',
      'another way of handing over',
      (o) => (o.personalReceiptData.receptionModeValue = 'parking'),
    ],
    [
      'foxpost',
      'another locker',
      (o) => (o.foxpostReceiptData.receiptPointPlace = place('FP-2', ReceiptPointType.FOXPOST)),
    ],
    ['pickpackpont', 'no place', (o) => (o.pickpackpontReceiptData.receiptPointPlace = null)],
  ])('a %s receipt differs by %s', (mode, _name, change) => {
    const a = held();
    // Only the mode is switched; payment stays "cod" on both sides.
    a.typeOfReceipt = mode;
    // The deep copy keeps nested receipt data separate; with a shallow one, the change would alter
    // a as well and the two would match.
    const b = structuredClone(a);
    change(b);
    expect(sameReceiptChoice(a, b)).toBe(false);
  });

  it('the same choice read back from storage, with new prices and lines, is the same', () => {
    const a = held();
    // The round trip through JSON leaves plain objects without their classes, as a stored record
    // would be.
    const b = JSON.parse(JSON.stringify(a)) as OrderForm;
    Object.assign(b, { transportPrice: '0', paymentPrice: '490', totalPrice: '31960' });
    b.items = [{ id: 17 } as never];
    // what the chosen mode does not use: the earlier picks of the other modes
    b.foxpostReceiptData.receiptPointPlace = null;
    // Store 9 replaces store 3, yet the mode is "home", so the store is ignored.
    b.personalReceiptData.shopId = 9;
    // The carrier note sits in the chosen mode's own data but still does not count as part of the
    // choice.
    b.homeReceiptData.carrierNote = 'a kapunál';
    expect(sameReceiptChoice(a, b)).toBe(true);
  });

  // The three records are one with defaults and no mode, a null, and one that names "home" but has
  // no delivery data; each must give false without throwing.
  it('a missing or damaged stored record is not the summary’s choice', () => {
    for (const stored of [new OrderForm(), null, { typeOfReceipt: 'home' } as never])
      expect(sameReceiptChoice(held(), stored)).toBe(false);
  });
});
