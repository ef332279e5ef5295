/*
 * Checks how the order form gets its starting values from three layers: built-in defaults, then
 * the user's profile, then the checkout stored on the device. Each case writes the stored order
 * first if it needs one, then builds the model through CartLocalService.formData and reads fields
 * from it. Single fields are overwritten when the stored value is not empty, while an address is
 * taken whole or left alone, and most of the cases circle around that difference.
 */
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { OrderForm } from './order-form';
import { OrderFormDataModel } from './order-form-data-model';
import { User } from '../core/session/user';
import { CartLocalService } from './cart-local.service';

/**
 * A delivery address as the profile holds it. It has a door but no floor or building, so a door
 * that wrongly survives from it is easy to spot.
 */
const address = (over: object = {}) => ({
  id: 4,
  name: 'Kiss Anna',
  country: 'Magyarország',
  zip: '6720',
  city: 'Szeged',
  address: 'Kárász',
  addressStreetType: 'utca',
  addressDoor: '3',
  isDefault: true,
  ...over,
});

/**
 * The default address is deliberately second in the list: code that took the first one would yield
 * the wrong city. Overrides come last and win, even when they are empty or null.
 */
function user(over: Partial<User> = {}): User {
  return Object.assign(new User(), {
    id: 501,
    firstName: 'Anna',
    lastName: 'Kiss',
    email: 'anna@example.hu',
    mobileNumber: '+36301112222',
    country: 'Magyarország',
    zip: '1111',
    city: 'Budapest',
    address: 'Fő',
    companyTaxNumber: '12345678-1-42',
    transportAddresses: [address({ isDefault: false, city: 'Pécs' }), address()],
    ...over,
  });
}

/**
 * Saves a fresh order with just the given change, so every other field holds its default. It must
 * run before formData, which reads the setting while building the model.
 */
function storeOrder(change: (o: OrderForm) => void): void {
  const o = new OrderForm();
  change(o);
  appSettings().setString('order', JSON.stringify(o));
}

describe('OrderFormDataModel', () => {
  // A new in-memory store for each test, so an order saved by one case cannot leak into the next.
  beforeEach(() => setSettingsBackend(memorySettingsBackend()));

  // The two addresses count as equal here because both are empty apart from the same default
  // country.
  it('a guest with nothing stored', () => {
    const m = new CartLocalService().formData();
    expect([m.name, m.email, m.taxNumber, m.billingAddressName]).toEqual(['', '', '', '']);
    expect([m.phoneMobile, m.phoneLine, m.billingAddressCountry]).toEqual([
      '+36',
      '+36',
      'Magyarország',
    ]);
    expect(m.transportData.country).toBe('Magyarország');
    expect(m.isBillingAndTransportAreEqual()).toBe(true);
  });

  // The full name is built last name first and also serves as the billing name. The landline keeps
  // the bare prefix, since the profile fills only the mobile number.
  it('a user fills names, contact, billing and the default address', () => {
    const m = new CartLocalService().formData(user());
    expect([m.name, m.billingAddressName, m.email, m.phoneMobile, m.phoneLine]).toEqual([
      'Kiss Anna',
      'Kiss Anna',
      'anna@example.hu',
      '+36301112222',
      '+36',
    ]);
    expect([m.billingAddressZip, m.billingAddressCity, m.taxNumber]).toEqual([
      '1111',
      'Budapest',
      '12345678-1-42',
    ]);
    expect([m.transportData.id, m.transportData.city]).toEqual([4, 'Szeged']);
  });

  // Missing profile values fall back to the form's defaults. The name is always joined with a
  // space, so an empty first name leaves one at the end. A default address that createFromApi
  // refuses leaves the blank address in place, whose id is 0.
  it.each<[string, Partial<User>, (m: OrderFormDataModel) => unknown, unknown]>([
    ['an empty mobile number', { mobileNumber: '' }, (m) => m.phoneMobile, '+36'],
    ['a null postcode', { zip: null as unknown as string }, (m) => m.billingAddressZip, ''],
    ['an empty first name', { firstName: '' }, (m) => m.name, 'Kiss '],
    [
      'no default address',
      { transportAddresses: [address({ isDefault: false })] as never },
      (m) => m.transportData.city,
      '',
    ],
    [
      'a default the record refuses',
      { transportAddresses: [address({ zip: '' })] as never },
      (m) => m.transportData.id,
      0,
    ],
  ])('a user with %s', (_name, over, read, expected) => {
    expect(read(new CartLocalService().formData(user(over)))).toEqual(expected);
  });

  describe('the stored checkout wins where it is not empty', () => {
    // An empty stored value never replaces a profile value, and a mobile number of just "+36"
    // counts as empty too. The stored personal name changes only the name, as the billing name
    // belongs to another group. A lone billing city already makes the stored billing address count
    // as whole, though only the city is read here.
    it.each<[string, (o: OrderForm) => void, (m: OrderFormDataModel) => unknown, unknown]>([
      [
        'a bare mobile prefix',
        (o) => (o.personalData.phoneMobile = '+36'),
        (m) => m.phoneMobile,
        '+36301112222',
      ],
      [
        'a full mobile number',
        (o) => (o.personalData.phoneMobile = '+36201234567'),
        (m) => m.phoneMobile,
        '+36201234567',
      ],
      ['an empty landline', (o) => (o.personalData.phoneLine = ''), (m) => m.phoneLine, '+36'],
      ['an empty tax number', (o) => (o.taxNumber = ''), (m) => m.taxNumber, '12345678-1-42'],
      ['a tax number', (o) => (o.taxNumber = '87654321-2-13'), (m) => m.taxNumber, '87654321-2-13'],
      [
        'a billing city',
        (o) => (o.billingData.billingAddressCity = 'Győr'),
        (m) => m.billingAddressCity,
        'Győr',
      ],
      [
        'a name',
        (o) => (o.personalData.name = 'Nagy Béla'),
        (m) => [m.name, m.billingAddressName],
        ['Nagy Béla', 'Kiss Anna'],
      ],
      [
        'comment and courier note',
        (o) => ((o.comment = 'c'), (o.homeReceiptData.carrierNote = 'n')),
        (m) => [m.comment, m.carrierNote],
        ['c', 'n'],
      ],
    ])('%s', (_name, change, read, expected) => {
      storeOrder(change);
      expect(read(new CartLocalService().formData(user()))).toEqual(expected);
    });

    // With a place stored, its blanks overwrite the profile as well: the door goes from "3" to
    // empty. Mixing the two would produce an address that exists in neither record.
    it('takes a stored delivery and billing address whole: its empty floor and door stay empty', () => {
      storeOrder((o) => {
        Object.assign(o.homeReceiptData, {
          transportAddressName: 'Kiss Péter',
          transportAddressCountry: 'Magyarország',
          transportAddressZip: '6000',
          transportAddressCity: 'Kecskemét',
          transportAddressAddress: 'Rákóczi',
          transportAddressStreetType: 'út',
          transportAddressHouseNumber: '17',
        });
        Object.assign(o.billingData, {
          billingAddressName: 'Kiss Anna',
          billingAddressCountry: 'Magyarország',
          billingAddressZip: '9021',
          billingAddressCity: 'Győr',
          billingAddressAddress: 'Baross',
        });
      });
      const m = new CartLocalService().formData(
        user({ addressFloor: '2', addressDoor: '4', addressBuilding: 'C' }),
      );
      const t = m.transportData;
      expect([t.name, t.zip, t.city, t.address, t.addressHouseNumber]).toEqual([
        'Kiss Péter',
        '6000',
        'Kecskemét',
        'Rákóczi',
        '17',
      ]);
      // the default address has door "3"; the profile's billing address building, floor and door
      expect([t.addressFloor, t.addressDoor]).toEqual(['', '']);
      expect([m.billingAddressCity, m.billingAddressBuilding]).toEqual(['Győr', '']);
      expect([m.billingAddressFloor, m.billingAddressDoor]).toEqual(['', '']);
      // which address record it started from is not an address part
      expect([t.id, t.isDefault]).toEqual([4, true]);
    });

    // Country and name do not count as a place, so these groups are not taken whole. Their filled
    // fields are still copied one by one, which is why a stored name can end up next to the
    // profile's city.
    it.each<[string, (o: OrderForm) => void]>([
      ['fresh groups', () => undefined],
      [
        'groups holding nothing but the country',
        (o) => {
          o.homeReceiptData.transportAddressCountry = 'Magyarország';
          o.billingData.billingAddressCountry = 'Magyarország';
        },
      ],
      [
        'groups holding a name and the country, but no place',
        (o) => {
          Object.assign(o.homeReceiptData, {
            transportAddressName: 'Kiss Péter',
            transportAddressCountry: 'Magyarország',
          });
          o.billingData.billingAddressName = 'Kovács Anna';
        },
      ],
    ])('keeps the profile addresses when the stored checkout has %s', (name, change) => {
      storeOrder(change);
      const m = new CartLocalService().formData(user());
      expect([m.transportData.city, m.transportData.addressDoor]).toEqual(['Szeged', '3']);
      // a name typed is still taken
      const named = name.includes('name');
      // The expectation hangs on the word "name" in the case title, so rewording a title can
      // change what is checked.
      expect(m.transportData.name === 'Kiss Péter').toBe(named);
      expect(m.billingAddressName === 'Kovács Anna').toBe(named);
      expect([m.billingAddressZip, m.billingAddressCity, m.billingAddressAddress]).toEqual([
        '1111',
        'Budapest',
        'Fő',
      ]);
    });

    // Three kinds of damage: text cut off in the middle, valid JSON of the wrong shape, and groups
    // that are not objects. Each must leave the profile's data standing without throwing.
    it.each(['{"personalData":', '[]', '{"personalData":7,"homeReceiptData":"x"}'])(
      'ignores a damaged stored checkout %s',
      (text) => {
        appSettings().setString('order', text);
        expect(new CartLocalService().formData(user()).phoneMobile).toBe('+36301112222');
      },
    );
  });

  // The comparison is strict, field by field, so "Szeged" and "szeged" differ by case alone. The
  // fields not set here match by their defaults.
  it('compares billing and delivery address exactly', () => {
    const m = new CartLocalService().formData();
    Object.assign(m, { billingAddressName: 'A', billingAddressCity: 'Szeged' });
    Object.assign(m.transportData, { name: 'A', city: 'szeged' });
    expect(m.isBillingAndTransportAreEqual()).toBe(false);
    m.transportData.city = 'Szeged';
    expect(m.isBillingAndTransportAreEqual()).toBe(true);
  });
});
