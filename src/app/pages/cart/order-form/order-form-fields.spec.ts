/*
 * Checks the order form's rules as plain functions, without creating a component: the message
 * under each field, the validity of the whole form and the tax number mask. The first two groups
 * mostly start from a correctly filled model and change one thing per row, so a failing row points
 * at one rule. The mask rows compare both the text and the caret position.
 */
import { OrderFormDataModel } from '../../../cart/order-form-data-model';
import { isOrderFormValid, orderFormFieldStates } from './order-form-fields';
import { maskTaxNumber } from './tax-mask';

/**
 * The texts are written out here instead of being imported, so a changed wording in the form makes
 * these tests fail.
 */
const REQ = 'Kötelező kitölteni';
const FMT = 'Nem megfelelő formátum';

/**
 * Builds a new model on each call, so a row may change it freely without touching the next one.
 * The countries are not set and come from the model's own defaults.
 */
function filled(): OrderFormDataModel {
  const m = Object.assign(new OrderFormDataModel(), {
    name: 'Kiss Anna',
    email: 'anna@example.hu',
    phoneMobile: '+36301112222',
    billingAddressName: 'Kiss Anna',
    billingAddressZip: '6720',
    billingAddressCity: 'Szeged',
    billingAddressAddress: 'Kárász',
  });
  // Assigned into the existing transportData, so the fields not named here keep their defaults.
  Object.assign(m.transportData, {
    name: 'Kiss Anna',
    zip: '6720',
    city: 'Szeged',
    address: 'Kárász',
  });
  return m;
}
const idle = { billingCity: false, transportCity: false };
/**
 * Lays one change over a filled model and returns only the message, so an empty string here does
 * not by itself prove that the field is valid.
 */
const message = (
  change: Partial<OrderFormDataModel>,
  id: keyof ReturnType<typeof orderFormFieldStates>,
) => orderFormFieldStates(Object.assign(filled(), change), idle)[id].message;

describe('order form field messages', () => {
  it("a guest's fresh form: required everywhere, the mobile hint, nothing under the landline", () => {
    const s = orderFormFieldStates(new OrderFormDataModel(), idle);
    expect(s.orderFormNameField.message).toBe(REQ);
    expect(s.orderFormEmailField.message).toBe(REQ);
    // The format hint instead of the required text shows that a fresh model's mobile number is not
    // empty; an empty one would give REQ.
    expect(s.orderFormPhoneMobileField.message).toBe(`${FMT} (+36201234567)`);
    expect(s.orderFormPhoneLineField.message).toBe('');
    expect(s.orderFormBillingAddressNameField.message).toBe(REQ);
    expect(s.orderFormBillingAddressZipField.message).toBe(REQ);
    expect(s.orderFormBillingAddressCityField.message).toBe(REQ);
    expect(s.orderFormBillingAddressAddressField.message).toBe(REQ);
    expect(s.orderFormBillingAddressCountryField.message).toBe('');
  });

  // Each row holds a title, the change, the field and the expected message. The limits are tested
  // from just outside, such as 45 characters against a maximum of 44. The two unfinished tax
  // numbers differ because one has no digit at all and the other has four.
  it.each<[string, Partial<OrderFormDataModel>, Parameters<typeof message>[1], string]>([
    ['a mobile without "+"', { phoneMobile: '36301112222' }, 'orderFormPhoneMobileField', ''],
    [
      'a mobile on network 21',
      { phoneMobile: '+36211112222' },
      'orderFormPhoneMobileField',
      `${FMT} (+36201234567)`,
    ],
    ['a landline of eight digits', { phoneLine: '+3612123456' }, 'orderFormPhoneLineField', ''],
    [
      'a landline of four digits',
      { phoneLine: '+361212' },
      'orderFormPhoneLineField',
      `${FMT} (+3612123456)`,
    ],
    [
      'a three-digit postcode',
      { billingAddressZip: '672' },
      'orderFormBillingAddressZipField',
      FMT,
    ],
    [
      'a postcode with a letter',
      { billingAddressZip: '67a0' },
      'orderFormBillingAddressZipField',
      FMT,
    ],
    ['a wrong e-mail', { email: 'anna@' }, 'orderFormEmailField', FMT],
    [
      'a 45-character billing name',
      { billingAddressName: 'x'.repeat(45) },
      'orderFormBillingAddressNameField',
      'Maximum karakterek száma: 44 Db',
    ],
    [
      'a tax number of placeholders only',
      { taxNumber: '________-_-__' },
      'orderFormTaxNumberField',
      REQ,
    ],
    [
      'a half-typed tax number',
      { taxNumber: '1234____-_-__' },
      'orderFormTaxNumberField',
      `${FMT} (12345678-1-22)`,
    ],
    ['a whole tax number', { taxNumber: '12345678-1-22' }, 'orderFormTaxNumberField', ''],
  ])('%s', (_name, change, id, expected) => {
    expect(message(change, id)).toBe(expected);
  });

  it('a town field during its look-up is invalid and silent', () => {
    const s = orderFormFieldStates(filled(), { billingCity: true, transportCity: false });
    // The town is filled with "Szeged", so the failure comes from the look-up alone.
    expect(s.orderFormBillingAddressCityField).toEqual({ valid: false, message: '' });
  });
});

describe('order form validity', () => {
  // The baseline is a private customer with pickup who has accepted the terms; each row overrides
  // only what it tests.
  const flags = {
    isHome: false,
    isCompany: false,
    isDomvareliAccept: true,
    isForceTaxAccept: false,
    forceTaxNumber: false,
  };
  const valid = (m: OrderFormDataModel, over: Partial<typeof flags> = {}, loading = idle) =>
    isOrderFormValid(m, orderFormFieldStates(m, loading), { ...flags, ...over });

  // The rows pair a change of the model with changed switches. The 30-character house number
  // passes because that field is in neither list of checked fields.
  it.each<[string, (m: OrderFormDataModel) => void, Partial<typeof flags>, boolean]>([
    ['a filled form with the terms accepted', () => undefined, {}, true],
    ['terms not accepted', () => undefined, { isDomvareliAccept: false }, false],
    ['a cart that demands the tax declaration', () => undefined, { forceTaxNumber: true }, false],
    ['… given', () => undefined, { forceTaxNumber: true, isForceTaxAccept: true }, true],
    [
      '… not needed for a company with a tax number',
      (m) => (m.taxNumber = '12345678-1-22'),
      { forceTaxNumber: true, isCompany: true },
      true,
    ],
    ['a company without a tax number', () => undefined, { isCompany: true }, false],
    [
      'home delivery without a delivery town',
      (m) => (m.transportData.city = ''),
      { isHome: true },
      false,
    ],
    ['pickup ignores the delivery address', (m) => (m.transportData.city = ''), {}, true],
    [
      'street type and parts never count',
      (m) => (m.billingAddressHouseNumber = 'x'.repeat(30)),
      {},
      true,
    ],
  ])('%s', (_name, change, over, expected) => {
    const m = filled();
    change(m);
    expect(valid(m, over)).toBe(expected);
  });

  it('"Tovább" during the billing town look-up finds the form invalid', () => {
    expect(valid(filled(), {}, { billingCity: true, transportCity: false })).toBe(false);
  });
});

describe('tax number mask', () => {
  // At most 11 digits are kept and laid out as 8-1-2. Nine digits put the caret at 10, since one
  // hyphen is passed; thirteen typed digits lose the last two and end at 13.
  it.each<[string, string, number]>([
    ['', '', 0],
    ['1', '1_______-_-__', 1],
    ['12345678', '12345678-_-__', 8],
    ['123456781', '12345678-1-__', 10],
    ['1234567812299', '12345678-1-22', 13],
    ['12345678-1-2_x', '12345678-1-2_', 12],
    ['________-_-__', '', 0],
  ])('%j becomes %j', (typed, value, caret) => {
    expect(maskTaxNumber(typed)).toEqual({ value, caret });
  });

  // "12395678-2-06" with its fourth digit wrong, fixed in place as a phone user does
  it.each<[string, string, string, number, boolean, string, number]>([
    ['the wrong digit taken out', '12395678-2-06', '1235678-2-06', 3, true, '12356782-0-6_', 3],
    ['the right one typed there', '12356782-0-6_', '123456782-0-6_', 4, false, '12345678-2-06', 4],
    [
      'a backspace over a hyphen takes the digit before it',
      '12345678-2-06',
      '123456782-06',
      8,
      true,
      '12345672-0-6_',
      7,
    ],
    [
      'a digit typed just before a hyphen',
      '12345678-2-06',
      '123456789-2-06',
      9,
      false,
      '12345678-9-20',
      10,
    ],
  ])('%s', (_, before, raw, at, backward, value, caret) => {
    // before is the value ahead of the edit, raw the text after it, and at the caret within raw.
    // In the backspace row only a hyphen has vanished, so the 8 before it is removed and the later
    // digits move up: "12345672-0-6_", caret 7. A 9 typed before the hyphen becomes the ninth
    // digit, and the final 6 is pushed out.
    expect(maskTaxNumber(raw, { caret: at, before, backward })).toEqual({ value, caret });
  });
});
