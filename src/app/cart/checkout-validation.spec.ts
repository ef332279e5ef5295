/*
 * Pins down the order checks, price clean-up and sync copying that CartService exposes, comparing
 * the exact Hungarian texts and their order. The small builders make a fresh order or sync answer
 * per call, because several of the functions change the order they are given. Most cases start
 * from an order that passes everything and break one thing, so the expected list shows which rule
 * spoke and that the others stayed silent. Prices are strings throughout, with "1" meaning free.
 */
import { CartSyncResponse } from './cart-sync-response';
import { CartService } from './cart.service';
import { OrderForm } from './order-form';
import { PaymentOption } from './payment-option';
import { ReceiptPointPlace } from './receipt-point-place';
import { ServiceOption } from './service-option';
import { TransportOption } from './transport-option';

/**
 * Taken off the class and called bare, so these functions run without a this and must not come to
 * rely on one.
 */
const {
  cartValidate,
  pricesValidate,
  setOrderByCartSyncData,
  cartValidateByCartSync,
  getErrorsFromApiError,
  isShopAvailable,
} = CartService;

function payment(type: string, price: string | 0 = '390'): PaymentOption {
  return Object.assign(new PaymentOption(), { type, name: type, price });
}

/**
 * The payment map is keyed by type because the code looks a payment up by the order's paymentType;
 * mode('home') therefore offers only cod, at 390.
 */
function mode(type: string, price = '990', payments = ['cod']): TransportOption {
  const option = Object.assign(new TransportOption(), { type, name: type, price });
  for (const p of payments) option.paymentTypes[p] = payment(p);
  return option;
}

/** An order that passes every rule, delivered home and paid on delivery. */
function soundOrder(): OrderForm {
  const order = new OrderForm();
  // The fields go in group by group, since assigning a whole personalData or billingData here
  // would replace what the OrderForm constructor set up. It also means those groups must exist on
  // a new OrderForm, or Object.assign throws.
  Object.assign(order, {
    cartId: 'c-1',
    items: [{ id: 1 }],
    typeOfReceipt: 'home',
    paymentType: 'cod',
    paymentName: 'Utánvét',
  });
  Object.assign(order.personalData, {
    name: 'Kiss Anna',
    email: 'anna@example.hu',
    phoneMobile: '+36201234567',
  });
  Object.assign(order.billingData, {
    billingAddressName: 'Kiss Anna',
    billingAddressCountry: 'Magyarország',
    billingAddressZip: '1111',
    billingAddressCity: 'Budapest',
    billingAddressAddress: 'Fő utca 1',
  });
  Object.assign(order.homeReceiptData, {
    transportAddressName: 'Kiss Anna',
    transportAddressCountry: 'Magyarország',
    transportAddressZip: '1111',
    transportAddressCity: 'Budapest',
    transportAddressAddress: 'Fő utca 1',
  });
  // The sync check looks for the payment type in the order's own map, so without this entry the
  // order would fail as having an unavailable payment.
  order.homeReceiptData.availablePaymentTypes = { cod: payment('cod') };
  return order;
}

/**
 * Builds an answer offering exactly the given modes. The extra values are assigned last and win
 * over the defaults, which is how a case supplies its own shops.
 */
function sync(modes: TransportOption[], extra: Partial<CartSyncResponse['data']> = {}) {
  const answer = new CartSyncResponse();
  for (const m of modes) answer.data.transport[m.type] = m;
  Object.assign(answer.data, { cartId: 'c-2', totalPrice: '45990', items: [{ id: 1 }] }, extra);
  return answer;
}

function place(placeId: unknown): ReceiptPointPlace {
  return Object.assign(new ReceiptPointPlace(), { placeId });
}

describe('cartValidate', () => {
  it('passes a sound order and lists every failed rule in order', () => {
    expect(cartValidate(soundOrder(), true, true)).toEqual({ isValid: true, errors: [] });

    const order = new OrderForm();
    Object.assign(order, { typeOfReceipt: 'home', forceTaxNumber: true });
    // The pickup and parcel rules stay silent because the mode is home. The last text appears
    // because forceTaxNumber is true while the declaration and company arguments are left
    // undefined, which counts as not given.
    expect(cartValidate(order, false, false)).toEqual({
      isValid: false,
      errors: [
        'Kosár ID üres',
        'Üres kosár',
        'Nincs kiválasztva fizetésimód',
        'Személyes adatok, nincsenek megfelelően kitöltve',
        'Számlázási adatok, nincsenek megfelelően kitöltve',
        'Szállítási adatok, nincsenek megfelelően kitöltve',
        'Az adószám nem lett megfelelően kitöltve',
        'Az oldal alján az üzletszabályzat és adatvédelem elfogadása kötelező',
        'Az oldal alján az adóalany nyilatkozat kötelező',
      ],
    });
  });

  it.each([
    ['an e-mail address that fails the test', (o: OrderForm) => (o.personalData.email = 'anna@')],
    ['an empty mobile number', (o: OrderForm) => (o.personalData.phoneMobile = '')],
  ])('fails the personal data for %s', (_, change) => {
    // Built anew for each row, so one row's damage cannot reach the next. Either broken field
    // yields the same single text, as the rule reports the group and not the field.
    const order = soundOrder();
    change(order);
    expect(cartValidate(order).errors).toEqual([
      'Személyes adatok, nincsenek megfelelően kitöltve',
    ]);
  });

  it.each([
    [
      'personal',
      { personalReceiptData: { shopId: 0, date: '2025-05-02', time: '10:00' } },
      'Személyes átvétel adatai, nincsenek megfelelően kitöltve',
    ],
    [
      'personal',
      { personalReceiptData: { shopId: 3, date: '2025-05-02', time: '' } },
      'Személyes átvétel adatai, nincsenek megfelelően kitöltve',
    ],
    [
      'pickpackpont',
      { pickpackpontReceiptData: { receiptPointPlace: null } },
      'Pick Pack Pont átvevőhely nincs kiválasztva',
    ],
    [
      'foxpost',
      { foxpostReceiptData: { receiptPointPlace: place('') } },
      'Foxpost átvevőhely nincs kiválasztva',
    ],
  ])('mode %s with incomplete data fails its own rule only', (type, data, text) => {
    // Object.assign is shallow: the row's group replaces the whole default group. In the first row
    // date and time are filled, so shopId 0 alone causes the failure; in the second it is the
    // empty time.
    const order = Object.assign(soundOrder(), { typeOfReceipt: type }, data);
    expect(cartValidate(order, true, true).errors).toEqual([text]);
  });

  it('an empty mode, a street type left out and a chosen place fail nothing', () => {
    const order = Object.assign(soundOrder(), { typeOfReceipt: '' });
    // An empty mode matches none of the mode rules here; only cartValidateByCartSync reports it.
    expect(cartValidate(order).isValid).toBe(true);
    const foxpost = Object.assign(soundOrder(), { typeOfReceipt: 'foxpost' });
    foxpost.foxpostReceiptData.receiptPointPlace = place('FP-12');
    expect(cartValidate(foxpost).isValid).toBe(true);
  });

  it.each([
    [undefined, undefined, false],
    [true, undefined, true],
    [undefined, true, true],
    [false, false, false],
  ])(
    'with the tax number needed, declaration %s and company %s pass: %s',
    (forceTaxAccept, company, passes) => {
      const order = Object.assign(soundOrder(), { forceTaxNumber: true });
      // The two flags are passed as undefined because only an explicit false fails them, leaving
      // the declaration rule alone to decide. One true among the last two arguments is enough to
      // pass.
      expect(cartValidate(order, undefined, undefined, forceTaxAccept, company).isValid).toBe(
        passes,
      );
    },
  );

  it('never throws on a stored order that lacks its groups', () => {
    // The cast lets an order without personalReceiptData through the type check. The missing group
    // is read as an empty one, so shopId counts as not chosen. Other rules fail too, hence
    // toContain.
    const stored = { cartId: 'c', items: [1], typeOfReceipt: 'personal' } as unknown as OrderForm;
    expect(cartValidate(stored).errors).toContain(
      'Személyes átvétel adatai, nincsenek megfelelően kitöltve',
    );
  });
});

describe('pricesValidate', () => {
  it('turns every free mark into 0, also the number 1, and drops an unfinished tax number', () => {
    const order = Object.assign(new OrderForm(), { paymentPrice: 1, taxNumber: '1234567_-_-__' });
    order.homeReceiptData.layingPrice = '1';
    // Identity matters: the order is changed in place and handed back, so callers may ignore the
    // return value, as the second half of this test does.
    expect(pricesValidate(order)).toBe(order);
    expect([order.paymentPrice, order.homeReceiptData.layingPrice, order.transportPrice]).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(order.taxNumber).toBe('');

    const priced = Object.assign(new OrderForm(), {
      paymentPrice: '390',
      transportPrice: '1990',
      taxNumber: '12345678-1-42',
    });
    pricesValidate(priced);
    expect([priced.paymentPrice, priced.transportPrice, priced.taxNumber]).toEqual([
      '390',
      '1990',
      '12345678-1-42',
    ]);
  });
});

describe('setOrderByCartSyncData', () => {
  it('copies the cart, the payment maps and the chosen prices', () => {
    const order = Object.assign(soundOrder(), { paymentType: 'cod' });
    order.homeReceiptData.laying = true;
    // Both modes cost "1", but only home is the order's mode, so its price becomes the transport
    // price, as "0". The payment maps are copied for both modes regardless.
    const answer = sync([
      mode('home', '1', ['cod', 'online']),
      mode('personal', '1', ['personal']),
    ]);
    answer.data.services['laying'] = Object.assign(new ServiceOption(), {
      type: 'laying',
      price: '2990',
    });
    // The payment price 390 is found in the map this same call has just copied, and the 2990 is
    // taken over only because laying was set to true above.
    setOrderByCartSyncData(answer, order);
    expect([order.cartId, order.totalPrice, order.transportPrice]).toEqual(['c-2', '45990', '0']);
    expect(Object.keys(order.homeReceiptData.availablePaymentTypes)).toEqual(['cod', 'online']);
    expect(Object.keys(order.personalReceiptData.availablePaymentTypes)).toEqual(['personal']);
    expect([order.paymentPrice, order.homeReceiptData.layingPrice]).toEqual(['390', '2990']);
  });

  it('leaves the transport price and payment map of a mode the answer no longer offers', () => {
    const order = Object.assign(soundOrder(), { typeOfReceipt: 'foxpost', transportPrice: '890' });
    // With foxpost absent from the answer its step is skipped before either write, so the old 890
    // and this very map object survive. The map has no cod entry, so no payment price is copied
    // either.
    const kept = { online: payment('online', 0) };
    order.foxpostReceiptData.availablePaymentTypes = kept;
    setOrderByCartSyncData(sync([mode('home')]), order);
    expect(order.transportPrice).toBe('890');
    expect(order.foxpostReceiptData.availablePaymentTypes).toBe(kept);
  });
});

describe('cartValidateByCartSync', () => {
  // A function and not a shared object, so that the last test can clear the time without touching
  // the rows. The payment map is filled because the sound order only has one for home.
  const pickup = () => {
    const order = Object.assign(soundOrder(), {
      typeOfReceipt: 'personal',
      paymentType: 'personal',
    });
    Object.assign(order.personalReceiptData, { shopId: 3, date: '2025-05-02', time: '10:00' });
    order.personalReceiptData.availablePaymentTypes = { personal: payment('personal') };
    return order;
  };

  // Each row gives a title, an order factory, the offered modes, extra answer data and the
  // expected texts. The sound pickup row passes although mode('personal') offers only cod, because
  // the payment is looked up in the order's own map, which holds personal.
  it.each<[string, () => OrderForm, TransportOption[], object, string[]]>([
    ['a sound home delivery', soundOrder, [mode('home')], {}, []],
    ['a mode no longer offered', soundOrder, [mode('personal')], {}, ['Hibás szállítási mód']],
    [
      'carry-in without the service',
      () =>
        Object.assign(soundOrder(), {
          homeReceiptData: { ...soundOrder().homeReceiptData, laying: true },
        }),
      [mode('home')],
      {},
      ['Behordás nem elérhető'],
    ],
    ['a pickup store that is offered', pickup, [mode('personal')], { shops: [{ id: 3 }] }, []],
    [
      'a pickup store that is gone',
      pickup,
      [mode('personal')],
      { shops: [{ id: 4 }] },
      ['A kiválasztott áruház nem elérhető'],
    ],
    [
      'a pickup store named by text',
      pickup,
      [mode('personal')],
      { shops: [{ id: '3' }] },
      ['A kiválasztott áruház nem elérhető'],
    ],
    [
      'a payment type the mode does not take',
      () => Object.assign(soundOrder(), { paymentType: 'wire', paymentName: 'Átutalás' }),
      [mode('home')],
      {},
      ['A kiválasztott fizetésimód nem elérhető'],
    ],
    [
      'no mode and no payment',
      () => Object.assign(soundOrder(), { typeOfReceipt: '', paymentType: '' }),
      [mode('home')],
      {},
      ['Nincs kiválasztva szállítási mód', 'Nincs kiválasztva fizetésimód'],
    ],
  ])('%s', (_, make, modes, extra, errors) => {
    expect(cartValidateByCartSync(make(), sync(modes, extra))).toEqual(errors);
  });

  it('an incomplete pickup is named without the store check', () => {
    const order = pickup();
    // The answer has no shops, so the store check would add its own text if it ran; a single text
    // proves the incomplete pickup returns first.
    order.personalReceiptData.time = '';
    expect(cartValidateByCartSync(order, sync([mode('personal')], { shops: [] }))).toEqual([
      'Személyes átvétel adatai, nincsenek megfelelően kitöltve',
    ]);
  });
});

describe('getErrorsFromApiError and isShopAvailable', () => {
  it('flattens the refusal object by object, key by key', () => {
    const error = [
      {
        email: { messages: ['Kötelező kitölteni'] },
        zip: { messages: ['Hibás', 'Négy számjegy'] },
      },
      { cart: { messages: ['A kosár üres.'] } },
    ];
    // The order follows the array, then the keys as written, then each messages list, so zip's two
    // texts stand between those of email and cart.
    expect(getErrorsFromApiError(error)).toEqual([
      'Kötelező kitölteni',
      'Hibás',
      'Négy számjegy',
      'A kosár üres.',
    ]);
    expect(getErrorsFromApiError([])).toEqual([]);
    expect(getErrorsFromApiError('hiba')).toEqual([]);
  });

  it('finds a store only by an equal id', () => {
    expect(isShopAvailable(3, [{ id: 1 }, { id: 3 }])).toBe(true);
    // Ids are compared strictly, so the text "3" is no match for the number 3.
    expect(isShopAvailable(3, [{ id: '3' }])).toBe(false);
    expect(isShopAvailable(3, null)).toBe(false);
  });
});
