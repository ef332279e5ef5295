/*
 * Checks the look-up routes for towns, billing data and street types through requests to one
 * server that all the tests share. The tables of cases separate input of the wrong form, which
 * answers 400, from well-formed input that is not known, which answers 200.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { injectServer, type InjectClient } from '../test-inject';
import { LOOKUP_TEXTS } from './lookup.routes';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());

describe('address look-ups', () => {
  // The route answers 400 only when something other than a digit is present, so the short "672"
  // still counts as an unknown postcode with status 200.
  it.each<[string, number, unknown]>([
    ['6720', 200, 'Szeged'],
    ['1134', 200, 'Budapest'],
    ['1239', 200, 'Budapest'],
    // no 24th district
    ['1241', 200, { error: LOOKUP_TEXTS.unknownZip }],
    ['9999', 200, { error: LOOKUP_TEXTS.unknownZip }],
    ['672', 200, { error: LOOKUP_TEXTS.unknownZip }],
    ['11a1', 400, { error: LOOKUP_TEXTS.badZip }],
    ['..%2Fx', 400, { error: LOOKUP_TEXTS.badZip }],
  ])('the town of %s is in `result` (%i)', async (zip, status, result) => {
    const res = await api.get(`/api/shops/getcity/${zip}`);
    expect([res.status, res.body.result]).toEqual([status, result]);
  });

  // A row with undefined data expects the error text; the others compare only the members they
  // name.
  it.each<[string, number, unknown]>([
    [
      '13572468-1-03',
      200,
      { name: 'Tóth Kertészet Kft.', billing_address_parcel_number: '0412/7' },
    ],
    ['12345678-2-06', 200, { name: 'Szabó és Társa Kft.', city: 'Szeged' }],
    ['11111111-2-41', 200, {}],
    ['12345678206', 400, undefined],
    ['12345678-2-06&x=1', 400, undefined],
  ])('the billing data of tax number %s', async (tax, status, data) => {
    // Encoding keeps "&x=1" inside the tax number. Unencoded, it would split off as a second
    // parameter and leave a valid number.
    const res = await api.get(`/api/auth/getbillingbytax?taxNumber=${encodeURIComponent(tax)}`);
    expect(res.status).toBe(status);
    if (data === undefined) expect(res.body.errors).toEqual([LOOKUP_TEXTS.badTax]);
    else expect(res.body.data).toMatchObject(data as object);
  });

  it('lists the street types in a fixed order, also on the development API', async () => {
    const prod = await api.get('/api/streettypes');
    expect(prod.body.data.slice(0, 4)).toEqual(['utca', 'út', 'útja', 'tér']);
    expect((await api.get('/api-dev/streettypes')).body.data).toEqual(prod.body.data);
  });
});
