/*
 * Covers three separate helpers of the order screens: turning a till line into a PurchasedItem,
 * accepting an id from a route, and deciding which server addresses may be opened outside the app.
 * The first suite takes its money formatter from the injector, and the last depends on the
 * configured API address, which it sets before each case and resets afterwards. The tables hold
 * the accepted forms next to near misses, so a loosened check shows up as a failing row.
 */
import { TestBed } from '@angular/core/testing';
import fc from 'fast-check';
import { HelperService } from '../core/device/helper.service';
import { Item } from '../product/item';
import { routeId } from './order-route-id';
import { PurchasedItem } from './purchased-item';
import { openableServerAddress } from './server-address';
import { ConfigService } from '../core/api/config.service';
import { environment } from '../../environments/environment';

describe('PurchasedItem', () => {
  let helper: HelperService;
  beforeEach(() => (helper = TestBed.inject(HelperService)));

  // `salesUnitType` and `isMyFavourite` are not in the input, so the values expected for them are
  // the defaults set by Item.
  it('is an Item with its defaults and the till line on top', () => {
    const line = PurchasedItem.fromApi(
      { id: 5, name: 'Fúró', photoSrc: '/img/5 a.svg', price: 1234567, cartCount: '3', amount: 2 },
      helper,
    );
    expect(line).toBeInstanceOf(Item);
    expect([line.salesUnitType, line.getSalesUnitTypeShort(), line.isMyFavourite]).toEqual([
      'db',
      'db',
      false,
    ]);
    // the photo as the till sent it, prices with dots, the count as a number
    expect([line.photoSrc, line.price, line.cartCount, line.amount]).toEqual([
      '/img/5 a.svg',
      '1.234.567',
      3,
      2,
    ]);
  });

  // `price` is null while `newPrice` and `oldPrice` are missing, and all three end up as an empty
  // string. 990 gets no dot because it is below a thousand.
  it('leaves a missing or null price empty and keeps the rest of the line', () => {
    const line = PurchasedItem.fromApi(
      { id: 7, name: 'Ecset', price: null, unitPrice: 990, amount: 1 },
      helper,
    );
    expect([line.name, line.price, line.unitPrice, line.newPrice, line.oldPrice]).toEqual([
      'Ecset',
      '',
      '990',
      '',
      '',
    ]);
  });

  // Each row is spread over `{ id: 7 }`, so the first one tests a line without the key `url`. Null
  // counts as linked too; only the empty string removes the link.
  it.each([
    [{}, true],
    [{ url: null }, true],
    [{ url: 'https://www.domvareli.hu/termek/7' }, true],
    [{ url: '' }, false],
  ])('a line %j leads to its product: %s', (extra, linked) => {
    expect(PurchasedItem.fromApi({ id: 7, ...extra }, helper).hasItemLink).toBe(linked);
  });

  it('never throws on odd JSON', () => {
    const record = fc.dictionary(
      fc.constantFrom('id', 'name', 'price', 'unitPrice', 'cartCount', 'url', '__proto__'),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(fc.oneof(record, fc.jsonValue()), (v) => void PurchasedItem.fromApi(v, helper)),
    );
  });
});

describe('ids from a route', () => {
  // The number 812 comes back as text and '0042' keeps its zeros, since the id is never parsed.
  // Nineteen digits is one more than the limit of 18.
  it.each([
    ['100231', '100231'],
    [812, '812'],
    ['0042', '0042'],
    ['', null],
    ['12a', null],
    ['1/2', null],
    ['..', null],
    ['-1', null],
    ['1.5', null],
    [' 12', null],
    ['1'.repeat(19), null],
    [null, null],
    [{ id: 1 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(routeId(value)).toBe(expected);
  });
});

describe('server addresses opened outside the app', () => {
  // The API is put on plain http at port 4200, which explains the table below: an http address
  // passes there, while the same host on port 4300 and another http host give null.
  beforeEach(() =>
    ConfigService.setConfigForTests({ ...environment, apiUrl: 'http://127.0.0.1:4200/api' }),
  );
  afterEach(() => ConfigService.resetConfigForTests());

  it.each([
    ['https://szamla.example.hu/100231.pdf?sig=a', 'https://szamla.example.hu/100231.pdf?sig=a'],
    [
      'http://127.0.0.1:4200/api/order/invoice/1.pdf',
      'http://127.0.0.1:4200/api/order/invoice/1.pdf',
    ],
    ['http://szamla.example.hu/1.pdf', null],
    ['http://127.0.0.1:4300/api/order/invoice/1.pdf', null],
    ['javascript:alert("https://x")', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['/api/order/invoice/1.pdf', null],
    ['', null],
    [42, null],
  ])('%j opens as %j', (value, expected) => {
    expect(openableServerAddress(value)).toBe(expected);
  });
});
