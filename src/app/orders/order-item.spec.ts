/*
 * Checks that an order line has an `amount` key only when it was built from a record, that the
 * amount survives a trip through JSON, and that no JSON value makes the constructor throw.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { HelperService } from '../core/device/helper.service';
import { OrderItem } from './order-item';

describe('OrderItem', () => {
  let helper: HelperService;
  beforeEach(() => (helper = TestBed.inject(HelperService)));

  it('adds the amount only when built from a record, and fills it back', () => {
    expect('amount' in new OrderItem()).toBe(false);
    const line = new OrderItem({ id: 3, amount: 2, price: 1000 }, helper);
    expect([line.amount, line.price]).toEqual([2, '1.000']);
    const copy = new OrderItem();
    copy.fillFromJSON(JSON.stringify(line));
    expect(copy.amount).toBe(2);
  });

  it('never throws on arbitrary JSON', () => {
    // `__proto__` is among the keys because it can act on an object's prototype instead of
    // becoming an ordinary field.
    const record = fc.dictionary(
      fc.constantFrom('id', 'name', 'price', 'amount', 'photos', '__proto__'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(record, fc.jsonValue()), (value) => void new OrderItem(value, helper)),
    );
  });
});
