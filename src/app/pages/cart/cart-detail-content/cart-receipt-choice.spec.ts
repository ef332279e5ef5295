import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { memorySettingsBackend, setSettingsBackend } from '../../../../platform/settings-store';
import { CartLocalService } from '../../../cart/cart-local.service';
import { CartSyncData } from '../../../cart/cart-sync-data';
import { OrderForm } from '../../../cart/order-form';
import { ReceiptPointPlace } from '../../../cart/receipt-point-place';
import { ReceiptPointType } from '../../../cart/receipt-point-type';
import { ServiceOption } from '../../../cart/service-option';
import { TransportOption } from '../../../cart/transport-option';
import { CartDetailContentTransportComponent } from '../cart-detail-content-transport/cart-detail-content-transport.component';
import { StorePickupOverlay } from '../store-pickup-overlay/store-pickup-overlay';
import { CartReceiptChoice } from './cart-receipt-choice';

/**
 * Prices are strings here, as in the order's transportPrice, so the fee checks compare text and
 * not numbers.
 */
const option = (type: string, price: string) =>
  Object.assign(new TransportOption(), { type, name: `Mód ${type}`, price });
const place = (placeId: string, receiptPointType: ReceiptPointType) =>
  Object.assign(new ReceiptPointPlace(), { placeId, receiptPointType });

/** The chooser's state signals that the choice reads and writes. */
function chooser(state: Record<string, unknown>) {
  // The defaults are the opposite of what a dropped mode leaves (canNext true, the check closed, a
  // sub-text present), so a case can't pass on values nobody changed. No mode flag is set; a case
  // turns on the one it needs, and the state spread last wins over the default.
  const fields: Record<string, unknown> = {
    isPersonalReceipt: false,
    isHomeDelivery: false,
    isPickPackPontDelivery: false,
    isFoxPostDelivery: false,
    homeDeliveryOption: option('home', '1990'),
    pickPackPontDeliveryOption: option('pickpackpont', '990'),
    foxPostDeliveryOption: option('foxpost', '890'),
    receiptPointPlace: null,
    isTakeInChecked: true,
    canNext: true,
    isShopSelected: false,
    selectedShop: null,
    isTransportCheckOpen: false,
    transportCheckSubText: 'Mód foxpost : 890 Ft',
    transportCheckText: 'Szállítási mód:',
    ...state,
  };
  // Each value gets its own writable signal, so the code under test can call and set it like the
  // real component's. The cast hides that only the listed fields exist: code that starts using
  // another chooser signal needs it added above, or the call throws.
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, signal(value)]),
  ) as unknown as CartDetailContentTransportComponent;
}

/** An order with carry-in on and an earlier Foxpost place. */
function order(change: Partial<OrderForm> = {}) {
  // The change is applied first and shallowly, so carry-in is on whatever a case passes in. The
  // carry-in price of 2990 differs from the fee of 1 that the syncs below give, which makes a
  // refreshed price visible.
  const o = Object.assign(new OrderForm(), change);
  o.homeReceiptData.laying = true;
  o.homeReceiptData.layingPrice = '2990';
  o.foxpostReceiptData.receiptPointPlace = place('FP-old', ReceiptPointType.FOXPOST);
  return o;
}

describe('CartReceiptChoice', () => {
  let choice: CartReceiptChoice;
  // Only the members listed here exist on the stub; a further overlay member used by the choice
  // must be added to it.
  let overlay: Pick<
    StorePickupOverlay,
    'shopDeliveryText' | 'shopDeliveryReceptionModeText' | 'shopDeliveryTimeText' | 'close'
  >;
  // Reads the order back through the cart's local service, so a case proves that a change was
  // saved and not merely made on the object in hand.
  const stored = () => TestBed.inject(CartLocalService).getLocalCartSetup();

  beforeEach(() => {
    // Replaced before the injector creates any service, so no order stored by an earlier case can
    // be read back.
    setSettingsBackend(memorySettingsBackend());
    overlay = {
      shopDeliveryText: signal(''),
      shopDeliveryReceptionModeText: signal(''),
      shopDeliveryTimeText: signal(''),
      close: vi.fn(),
    };
    // The choice is provided by the cart screen itself, so it has to be listed here as well.
    TestBed.configureTestingModule({
      providers: [CartReceiptChoice, { provide: StorePickupOverlay, useValue: overlay }],
    });
    choice = TestBed.inject(CartReceiptChoice);
  });

  describe('a mode chosen on the chooser', () => {
    // The last column is the place expected to survive in the other network, whichever that is:
    // choosing pickpackpont must leave FP-old in the Foxpost data, choosing foxpost must leave
    // PP-1 in the Pick Pack Pont data.
    it.each([
      ['pickpackpont', ReceiptPointType.PICKPACKPONT, 'isPickPackPontDelivery', '990', 'FP-old'],
      ['foxpost', ReceiptPointType.FOXPOST, 'isFoxPostDelivery', '890', 'PP-1'],
    ] as const)(
      'a %s place goes into its own network only, with its fee; the carry-in goes off',
      (type, network, flag, fee, foxpostAfter) => {
        const o = order();
        // With the Foxpost place from the helper, both networks now hold an earlier place, so a
        // write into the wrong one would show.
        o.pickpackpontReceiptData.receiptPointPlace = place('PP-1', ReceiptPointType.PICKPACKPONT);
        const picked = place('NEW', network);
        const c = chooser({ [flag]: true, receiptPointPlace: picked });
        choice.choose(o, c, { type, name: `Mód ${type}`, fromLocal: false });

        const own = type === 'pickpackpont' ? o.pickpackpontReceiptData : o.foxpostReceiptData;
        expect(own.receiptPointPlace).toBe(picked);
        const other = type === 'pickpackpont' ? o.foxpostReceiptData : o.pickpackpontReceiptData;
        expect(other.receiptPointPlace?.placeId).toBe(foxpostAfter);
        // The fee is that of the chooser's option for the mode, 990 or 890 from the defaults
        // above.
        expect([o.typeOfReceipt, o.transportPrice]).toEqual([type, fee]);
        expect([o.homeReceiptData.laying, c.isTakeInChecked()]).toEqual([false, false]);
        const saved = stored();
        expect(saved.typeOfReceipt).toBe(type);
        expect(saved[`${type}ReceiptData`].receiptPointPlace?.placeId).toBe('NEW');
        expect(saved.homeReceiptData.laying).toBe(false);
      },
    );

    it('a stored home delivery put back keeps its carry-in', () => {
      const o = order();
      const c = chooser({ isHomeDelivery: true });
      // With fromLocal set the choice is being put back, not newly made, so the carry-in survives
      // on the order and on the switch; the fee is still taken from the chooser's home option.
      choice.choose(o, c, { type: 'home', name: 'Futárszolgálat', fromLocal: true });
      expect([o.transportPrice, o.homeReceiptData.laying, c.isTakeInChecked()]).toEqual([
        '1990',
        true,
        true,
      ]);
    });

    it('a dropped choice (no place picked) leaves no mode and no fee, and is stored so', () => {
      const o = order({ typeOfReceipt: 'home', typeOfReceiptName: 'x', transportPrice: '1990' });
      // An empty type stands for no mode. The fee then falls back to 1, the price the line refresh
      // shows as free.
      choice.choose(o, chooser({}), { type: '', name: '', fromLocal: false });
      expect([o.typeOfReceipt, o.typeOfReceiptName, o.transportPrice]).toEqual(['', '', '1']);
      expect(stored()).toMatchObject({ typeOfReceipt: '', typeOfReceiptName: '' });
    });
  });

  describe('the stored choice after a full sync', () => {
    // Without carry-in the services hold no laying entry at all, which is how an answer says that
    // it isn't offered.
    const sync = (transport: Record<string, TransportOption>, laying = true) =>
      Object.assign(new CartSyncData(), {
        transport,
        services: laying
          ? { laying: Object.assign(new ServiceOption(), { type: 'laying', price: '1' }) }
          : {},
      });

    it.each([
      ['foxpost', ReceiptPointType.FOXPOST, 'isFoxPostDelivery', '890'],
      ['pickpackpont', ReceiptPointType.PICKPACKPONT, 'isPickPackPontDelivery', '990'],
    ] as const)(
      'a %s place the cart no longer offers is cleared with its fee and carry-in, stored so and shown so',
      (type, network, flag, fee) => {
        // The order is stored with its mode first, so the empty mode read back below can only come
        // from the restore.
        const local = TestBed.inject(CartLocalService);
        const o = order({ typeOfReceipt: type, transportPrice: fee });
        o.pickpackpontReceiptData.receiptPointPlace = place('PP-1', ReceiptPointType.PICKPACKPONT);
        local.storeCartReceipt(o);
        const c = chooser({ [flag]: true, receiptPointPlace: place('shown', network) });
        // Only home delivery is offered, so the held mode is missing in both rows. On false the
        // screen turns its own way on off.
        expect(choice.restore(o, c, sync({ home: option('home', '1990') }), '1')).toBe(false);
        expect([o.typeOfReceipt, o.transportPrice, o.homeReceiptData.laying]).toEqual([
          '',
          '1',
          false,
        ]);
        expect(stored().typeOfReceipt).toBe('');
        expect(stored()[`${type}ReceiptData`].receiptPointPlace).toBeNull();
        // the chooser no longer shows the mode, and asks for one
        expect([c.canNext(), c.isTransportCheckOpen(), c.transportCheckSubText()]).toEqual([
          false,
          true,
          null,
        ]);
        // no radio stays marked and no place card stays shown
        expect([c.isPickPackPontDelivery(), c.isFoxPostDelivery(), c.receiptPointPlace()]).toEqual([
          false,
          false,
          null,
        ]);
      },
    );

    it('a home delivery with carry-in takes the fee offered now and ticks the switch', () => {
      const o = order({ typeOfReceipt: 'home' });
      const c = chooser({ isTakeInChecked: false });
      expect(choice.restore(o, c, sync({ home: option('home', '1990') }), '1')).toBe(true);
      expect(c.isTakeInChecked()).toBe(true);
      // The stored carry-in price moves from the helper's 2990 to 1.
      expect(stored().homeReceiptData).toMatchObject({ laying: true, layingPrice: '1' });
    });

    it('a home delivery whose carry-in is no longer offered drops the carry-in', () => {
      const o = order({ typeOfReceipt: 'home' });
      const c = chooser({ isTakeInChecked: true });
      // Losing the carry-in doesn't lose the mode: home delivery is still offered, so the result
      // stays true.
      expect(choice.restore(o, c, sync({ home: option('home', '1990') }, false), '')).toBe(true);
      expect(c.isTakeInChecked()).toBe(false);
      expect(stored().homeReceiptData).toMatchObject({ laying: false });
    });

    it('a store pickup put back is named by its way of handing over, not by the row tapped since', () => {
      const o = order({ typeOfReceipt: 'personal', typeOfReceiptName: 'Áruházban' });
      // Shop, date and time are what storedChoiceHolds asks of a pickup; the three texts are only
      // for display.
      Object.assign(o.personalReceiptData, {
        shopId: 5,
        date: '2027-01-07@5',
        time: '10:00',
        receptionModeValue: 'gate',
        shopDeliveryText: 'Domvareli Szeged, január 7.',
        shopDeliveryReceptionModeText: 'Átvétel a raktárkapunál',
        shopDeliveryTimeText: '10:00 - 12:00',
      });
      // No chooser is passed, as when it isn't drawn yet; the restore must work from the order
      // alone.
      expect(choice.restore(o, undefined, sync({ personal: option('personal', '1') }), '1')).toBe(
        true,
      );
      // No picked store is given, which is the restored path of the screen, so the name has to
      // come from the order's stored reception text.
      choice.completePickup(o, undefined);
      expect(o.typeOfReceiptName).toBe('Átvétel a raktárkapunál');
      expect(stored()).toMatchObject({
        typeOfReceipt: 'personal',
        typeOfReceiptName: 'Átvétel a raktárkapunál',
      });
    });

    it("a store pickup shows its stored lines in the overlay's fields", () => {
      const texts = {
        shopDeliveryText: 'Domvareli Győr, január 5.',
        shopDeliveryReceptionModeText: 'Átvétel a pultnál',
        shopDeliveryTimeText: '14:00 - 16:00',
      };
      const o = order({ typeOfReceipt: 'personal' });
      Object.assign(
        o.personalReceiptData,
        { shopId: 6, date: '2027-01-05@6', time: '14:00' },
        texts,
      );
      const offered = sync({ personal: option('personal', '1') });
      expect(choice.restore(o, undefined, offered, '1')).toBe(true);
      // The stub's texts start empty and completePickup isn't called here, so the restore alone
      // must have filled them.
      expect({
        shopDeliveryText: overlay.shopDeliveryText(),
        shopDeliveryReceptionModeText: overlay.shopDeliveryReceptionModeText(),
        shopDeliveryTimeText: overlay.shopDeliveryTimeText(),
      }).toEqual(texts);
    });
  });
});
