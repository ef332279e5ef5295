/*
 * Checks how CartLocalService reads and writes the order kept as JSON text under the 'order'
 * setting. The first tests cover reading missing, broken or partial text and the exact form of a
 * fresh record. The grouped ones store a filled base record, call one store method, and compare
 * the whole record or its key fields, to show that each method changes its own group and leaves
 * the others alone.
 */
import { TestBed } from '@angular/core/testing';
import {
  appSettings,
  memorySettingsBackend,
  setSettingsBackend,
} from '../../platform/settings-store';
import { OrderForm } from './order-form';
import { ReceiptPointPlace } from './receipt-point-place';
import { ReceiptPointType } from './receipt-point-type';
import { CartLocalService } from './cart-local.service';

/**
 * Reads the raw text past the service, so a mistake in its reader can't hide one in its writer.
 */
const stored = () => JSON.parse(appSettings().getString('order')!);

describe('CartLocalService', () => {
  let local: CartLocalService;
  beforeEach(() => {
    // A new memory backend for each test, so no stored order carries over.
    setSettingsBackend(memorySettingsBackend());
    local = TestBed.inject(CartLocalService);
  });

  // The last two rows are valid JSON but not an object, so parsing without an error isn't enough
  // to accept a record.
  it.each<[string, string | undefined]>([
    ['nothing', undefined],
    ['an empty text', ''],
    ['broken JSON', '{"typeOfReceipt":'],
    ['a JSON list', '[1]'],
    ['a JSON text', '"order"'],
  ])('reads %s as a fresh record', (_name, text) => {
    // Undefined leaves the setting unwritten, which is a different case from a stored empty text.
    if (text !== undefined) appSettings().setString('order', text);
    const order = local.getLocalCartSetup();
    expect(order).toEqual(new OrderForm());
    // Comparing with new OrderForm() would pass whatever the defaults are, so a few are pinned by
    // value.
    expect([order.transportPrice, order.typeOfReceipt, order.coupon.isValid]).toEqual([
      '1',
      '',
      false,
    ]);
  });

  // A caller may get a record with groups missing, as the expected object has a single key.
  it('reads the stored record whole, without filling defaults', () => {
    appSettings().setString('order', '{"typeOfReceipt":"home"}');
    expect(local.getLocalCartSetup()).toEqual({ typeOfReceipt: 'home' });
  });

  // Key order is compared, so moving a field in OrderForm can break this test.
  it('writes a fresh record in field order, unfilled payment maps as lists', () => {
    local.storeOrder(new OrderForm());
    const json = stored();
    expect(Object.keys(json).slice(0, 5)).toEqual([
      'typeOfReceipt',
      'typeOfReceiptName',
      'personalReceiptData',
      'homeReceiptData',
      'pickpackpontReceiptData',
    ]);
    expect(json.personalReceiptData.availablePaymentTypes).toEqual([]);
    // JSON keeps null but drops undefined, so this also shows that the key is written.
    expect(json.foxpostReceiptData.receiptPointPlace).toBeNull();
  });

  describe('group by group', () => {
    // A function, because tests change the record they get; each call must give an untouched one
    // to compare with.
    const base = () =>
      Object.assign(new OrderForm(), {
        typeOfReceipt: 'foxpost',
        typeOfReceiptName: 'Foxpost',
        paymentType: 'online',
        paymentName: 'Online',
        paymentPrice: 0,
        comment: 'régi',
        cartId: 'c-1',
      });
    beforeEach(() => local.storeOrder(base()));

    it('storeCoupon stores only the coupon', () => {
      const o = new OrderForm();
      o.coupon = { error: '', couponCode: 'DOMI10', couponText: ['10%'], isValid: true };
      local.storeCoupon(o);
      // The round trip through JSON brings the expected record into stored form, without class
      // types or undefined fields.
      expect(stored()).toEqual(JSON.parse(JSON.stringify({ ...base(), coupon: o.coupon })));
    });

    // The price '390' is passed in but the stored one stays at the 0 from base, while name and
    // type change.
    it('storeCartPayment stores name and type, never the price', () => {
      const o = Object.assign(new OrderForm(), {
        paymentType: 'cod',
        paymentName: 'Utánvét',
        paymentPrice: '390',
      });
      local.storeCartPayment(o);
      expect([stored().paymentType, stored().paymentName, stored().paymentPrice]).toEqual([
        'cod',
        'Utánvét',
        0,
      ]);
    });

    it('storeCartReceipt with a fresh record clears the choice and nothing else', () => {
      // The address is given with spaces around it and expected without them after storing.
      const place = ReceiptPointPlace.createFromJson(
        { place_id: 7, address: ' Fő u. 1 ', open: [] },
        ReceiptPointType.FOXPOST,
      )!;
      const chosen = base();
      chosen.foxpostReceiptData.receiptPointPlace = place;
      local.storeCartReceipt(chosen);
      expect(stored().foxpostReceiptData.receiptPointPlace).toEqual(
        expect.objectContaining({ receiptPointType: 1, placeId: 7, address: 'Fő u. 1' }),
      );
      // The place stored just before must vanish along with the type, while the payment, the
      // comment 'régi' and cartId 'c-1' from base remain.
      local.storeCartReceipt(new OrderForm());
      const fresh = JSON.parse(JSON.stringify(new OrderForm()));
      expect(stored()).toEqual({
        ...JSON.parse(JSON.stringify(base())),
        typeOfReceipt: '',
        typeOfReceiptName: '',
        personalReceiptData: fresh.personalReceiptData,
        homeReceiptData: fresh.homeReceiptData,
        pickpackpontReceiptData: fresh.pickpackpontReceiptData,
        foxpostReceiptData: fresh.foxpostReceiptData,
      });
    });

    // A half-filled mask such as '1234____-_-__' is stored as empty, not as typed; a complete
    // number is kept unchanged.
    it.each<[string, string]>([
      ['12345678-1-12', '12345678-1-12'],
      ['1234____-_-__', ''],
      ['', ''],
    ])('storeFormData stores the typed data; tax number %s becomes "%s"', (tax, expected) => {
      const form = new CartLocalService().formData();
      Object.assign(form, {
        name: 'Kiss Anna',
        email: 'anna@example.hu',
        phoneMobile: '+36201234567',
        phoneLine: '+36',
        billingAddressName: 'Kiss Kft.',
        billingAddressZip: '1111',
        billingAddressDoor: '4',
        taxNumber: tax,
        comment: 'csengő nem működik',
        carrierNote: 'hátsó kapu',
      });
      // The delivery address sits in its own object on the form and ends up in homeReceiptData
      // under transportAddress names.
      Object.assign(form.transportData, {
        name: 'Anna',
        zip: '6720',
        city: 'Szeged',
        addressDoor: '2',
      });
      local.storeFormData(form);
      const s = stored();
      expect(s.personalData).toEqual({
        name: 'Kiss Anna',
        email: 'anna@example.hu',
        phoneMobile: '+36201234567',
        phoneLine: '+36',
      });
      // The comment replaces 'régi' from base, while the payment type 'online' from base is kept.
      expect([s.taxNumber, s.comment, s.paymentType]).toEqual([
        expected,
        'csengő nem működik',
        'online',
      ]);
      // The country and laying aren't set by this test, so their values come from defaults.
      expect(s.homeReceiptData).toEqual(
        expect.objectContaining({
          transportAddressName: 'Anna',
          transportAddressCountry: 'Magyarország',
          transportAddressZip: '6720',
          transportAddressCity: 'Szeged',
          transportAddressDoor: '2',
          carrierNote: 'hátsó kapu',
          laying: false,
        }),
      );
      expect(s.billingData).toEqual(
        expect.objectContaining({
          billingAddressName: 'Kiss Kft.',
          billingAddressZip: '1111',
          billingAddressDoor: '4',
          billingAddressCountry: 'Magyarország',
        }),
      );
    });

    // One group is null and the other a number, so neither can be written into as it stands; both
    // must come back as objects with the form's defaults.
    it('storeFormData survives a stored record without its groups', () => {
      appSettings().setString('order', '{"personalData":null,"billingData":5}');
      local.storeFormData(new CartLocalService().formData());
      expect(stored().personalData.phoneMobile).toBe('+36');
      expect(stored().billingData.billingAddressCountry).toBe('Magyarország');
    });
  });
});
