/*
 * Checks how raw server lists become maps keyed by type code, calling the injected service
 * directly with no HTTP involved. One case covers receipt modes with nested payments, the other
 * covers services and unusable input.
 */
import { TestBed } from '@angular/core/testing';
import { CartTransportService } from './cart-transport.service';

describe('CartTransportService', () => {
  let service: CartTransportService;
  beforeEach(() => (service = TestBed.inject(CartTransportService)));

  it('keys modes and payments by code; the later duplicate wins; "1" payments become 0', () => {
    const map = service.getTransports([
      { type: 'home', name: 'első', price: '990' },
      {
        type: 'home',
        name: 'Házhozszállítás',
        price: '1',
        text: 't',
        disabled: true,
        disabledText: 'nem',
        paymentTypes: [
          { type: 'cod', id: 2, name: 'Utánvét', price: '390' },
          { type: 'online', id: 4, price: 1 },
          { type: 'wire', id: 3, price: '1' },
          { type: 'online', id: 5, price: '1' },
        ],
      },
    ]);
    expect(Object.keys(map)).toEqual(['home']);
    expect([
      map['home'].name,
      map['home'].price,
      map['home'].disabled,
      map['home'].disabledText,
    ]).toEqual(['Házhozszállítás', '1', true, 'nem']);
    const prices = Object.values(map['home'].paymentTypes).map((p) => [p.type, p.id, p.price]);
    // The second online payment takes over the slot of the first, so it stays between cod and wire
    // although it came last.
    expect(prices).toEqual([
      ['cod', 2, '390'],
      ['online', 5, 0],
      ['wire', 3, 0],
    ]);
    // The price is the number 0, not the text "0", and serialises as such.
    expect(JSON.stringify(map['home'].paymentTypes['wire'])).toContain('"price":0');
  });

  it('keeps a free service as "1" and gives empty maps for empty or odd lists', () => {
    expect(
      service.getServices([{ type: 'laying', name: 'Behordás', price: '1' }])['laying'].price,
    ).toBe('1');
    expect(service.getTransports([])).toEqual({});
    expect(service.getTransports('x')).toEqual({});
    // null and 3 are no records, so both are skipped instead of failing.
    expect(service.getServices([null, 3])).toEqual({});
  });
});
