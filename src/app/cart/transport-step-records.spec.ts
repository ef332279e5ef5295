/*
 * Follows an order through the transport step: typed form data is copied into an `OrderForm`, kept
 * by `CartLocalService` in the settings store and read back for a guest or a customer. The footer
 * texts and payment options are derived from orders built directly in each case. The storage cases
 * start from an empty memory backend, because a stored order would otherwise carry over into the
 * next test.
 */
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { User } from '../core/session/user';
import { CartLocalService } from './cart-local.service';
import { OrderForm } from './order-form';
import { copyFormIntoOrder } from './order-form-copy';
import { OrderFormDataModel } from './order-form-data-model';
import { paymentTypesOfOrder } from './payment-types-of-order';
import { transportFooterLines } from './transport-footer-lines';

/**
 * Puts a dot before each closing group of three digits: '12990' becomes '12.990', while '990'
 * stays as it is.
 */
const money = (p: unknown) => String(p).replace(/(\d)(?=(\d{3})+\b)/g, '$1.');

/**
 * The carrying-in values must be set on `homeReceiptData`, because the footer reads them there;
 * `Object.assign` alone would only put them on the order itself.
 */
function order(change: Partial<OrderForm> & { laying?: boolean; layingPrice?: string }): OrderForm {
  const o = Object.assign(new OrderForm(), { totalPrice: '12990' }, change);
  o.homeReceiptData.laying = change.laying ?? false;
  o.homeReceiptData.layingPrice = change.layingPrice ?? '0';
  return o;
}

describe('transport step footer', () => {
  it.each<[string, Parameters<typeof order>[0], string[]]>([
    ['free transport, no carrying in', { transportPrice: '1' }, []],
    ['paid transport', { transportPrice: '1990' }, ['+ szállítási díj: 1.990 Ft']],
    [
      'free transport, paid carrying in',
      { transportPrice: '1', laying: true, layingPrice: '4990' },
      ['+ behordási díj: 4.990 Ft'],
    ],
    [
      'paid transport, free carrying in',
      { transportPrice: '990', laying: true, layingPrice: '1' },
      ['+ szállítási díj: 990 Ft'],
    ],
    [
      'both paid: one line with the sum',
      { transportPrice: '990', laying: true, layingPrice: '4990' },
      ['+ szállítási és behordási díj: 5.980 Ft'],
    ],
    [
      'a payment fee, unformatted, named in lower case',
      { transportPrice: '1', paymentName: 'Utánvét', paymentPrice: '1390' },
      ['+ utánvét díj: 1390 Ft'],
    ],
    [
      'a free payment type held as 0',
      { transportPrice: '1', paymentName: 'X', paymentPrice: 0 },
      [],
    ],
    ['a payment price "1"', { transportPrice: '1', paymentName: 'X', paymentPrice: '1' }, []],
  ])('%s', (_name, change, fees) => {
    // The subtotal line comes first in every case, so the table lists only the fee lines expected
    // after it.
    expect(transportFooterLines(order(change), money)).toEqual(['Részösszeg: 12.990 Ft', ...fees]);
  });
});

describe('the form copied into the order', () => {
  // The form's landline holds just the '+36' prefix, which counts as no number and must reach the
  // order as ''.
  it('copies every group, the delivery address for any mode, and a bare landline as empty', () => {
    const form = Object.assign(new OrderFormDataModel(), {
      name: 'Kiss Anna',
      email: 'anna@example.hu',
      phoneMobile: '+36301112222',
      phoneLine: '+36',
      billingAddressZip: '6720',
      billingAddressCity: 'Szeged',
      taxNumber: '12345678-1-22',
      comment: 'délután',
      carrierNote: 'kapucsengő 3',
    });
    // Set after the assign so that only the city changes; passing a `transportData` object above
    // would replace the whole group.
    form.transportData.city = 'Győr';
    // The mode is 'personal', yet the home receipt group must still receive the address and the
    // carrier note.
    const o = copyFormIntoOrder(
      Object.assign(new OrderForm(), { typeOfReceipt: 'personal' }),
      form,
    );
    expect(o.personalData).toEqual({
      name: 'Kiss Anna',
      email: 'anna@example.hu',
      phoneMobile: '+36301112222',
      phoneLine: '',
    });
    expect([o.billingData.billingAddressZip, o.billingData.billingAddressCity]).toEqual([
      '6720',
      'Szeged',
    ]);
    expect([o.homeReceiptData.transportAddressCity, o.homeReceiptData.carrierNote]).toEqual([
      'Győr',
      'kapucsengő 3',
    ]);
    // No writer is passed to the copy here, and the owner is then recorded as 'guest'.
    expect([o.taxNumber, o.comment, o.formDataOwner]).toEqual([
      '12345678-1-22',
      'délután',
      'guest',
    ]);
  });

  it('repairs a stored order whose groups are missing', () => {
    // The cast lets an order without `billingData` and `homeReceiptData` through, as parsed JSON
    // may be; the copy has to create both groups before writing into them.
    const stored = { typeOfReceipt: 'home' } as OrderForm;
    const o = copyFormIntoOrder(stored, new OrderFormDataModel());
    expect(o.billingData.billingAddressCountry).toBe('Magyarország');
    expect(o.homeReceiptData.transportAddressCountry).toBe('Magyarország');
  });
});

describe('whose typed data the stored order holds', () => {
  // Each call builds a new object, so the case with customer 7 as both writer and reader passes
  // only if owners are matched by id and not by reference.
  const customer = (id: number) =>
    Object.assign(new User(), {
      id,
      lastName: 'Kovács',
      firstName: 'János',
      email: 'kj@example.hu',
    });
  const guestForm = () =>
    Object.assign(new OrderFormDataModel(), { name: 'Vendég Vera', email: 'vera@example.hu' });

  // The order lives in the shared settings store, so each test needs its own backend.
  beforeEach(() => setSettingsBackend(memorySettingsBackend()));

  // Columns are the test name, who typed the data, who reads it, and the name shown. When writer
  // and reader differ, the name comes from the reader's own record, last name first.
  it.each<[string, User | null, User | null, string]>([
    ['a guest sees what a guest typed', null, null, 'Vendég Vera'],
    ['a customer never sees what a guest typed', null, customer(7), 'Kovács János'],
    ['a customer sees his own typed data', customer(7), customer(7), 'Vendég Vera'],
    ['another customer does not', customer(7), customer(8), 'Kovács János'],
  ])('%s', (_name, writer, reader, name) => {
    const local = new CartLocalService();
    local.storeOrder(new OrderForm());
    local.storeFormData(guestForm(), writer);
    expect(local.formData(reader).name).toBe(name);
  });

  it('a stored order from before the owner was kept still fills the form', () => {
    const o = new OrderForm();
    o.personalData.name = 'Régi Név';
    // Written straight into the store, past `storeFormData`, so no writer is recorded; such an
    // order must still fill the form for a signed-in customer.
    appSettings().setString('order', JSON.stringify(o));
    expect(new CartLocalService().formData(customer(7)).name).toBe('Régi Név');
  });
});

describe('payment options of the order', () => {
  // Only the map of the chosen mode counts: with 'home' the 'personal' entry is ignored, and `bad:
  // 3` is dropped because its value is not a record. An empty list in place of a map gives no
  // options.
  it.each<[string, unknown, string[]]>([
    ['no receipt mode', { typeOfReceipt: '' }, []],
    [
      'an unfilled map stored as a list',
      { typeOfReceipt: 'home', homeReceiptData: { availablePaymentTypes: [] } },
      [],
    ],
    [
      "the chosen mode's map",
      {
        typeOfReceipt: 'home',
        homeReceiptData: {
          availablePaymentTypes: { cod: { name: 'Utánvét' }, online: { name: 'O' }, bad: 3 },
        },
        personalReceiptData: { availablePaymentTypes: { personal: { name: 'P' } } },
      },
      ['cod', 'online'],
    ],
  ])('%s', (_name, stored, codes) => {
    expect(Object.keys(paymentTypesOfOrder(stored as OrderForm))).toEqual(codes);
  });
});
