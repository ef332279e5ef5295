/*
 * Exercises the four delivery-address calls over an injected server and mostly reads the outcome
 * back through the token check, so the assertions cover the list a login would send and not just
 * the answer of the call. One server serves the whole suite, while the state behind it is reset
 * before each test and two tokens are then registered directly for known customer ids. A test that
 * needs an account without addresses registers one and logs in.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import { ADDRESS_TEXTS, MAX_TRANSPORT_ADDRESSES } from './transport-address-rules';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());

const JANOS = 'token-kovacs-janos';
const EVA = 'token-szabo-eva';
// Éva's two seeded addresses
const EVAS_DEFAULT = 31;
const EVAS_OTHER = 32;
// The reset has to come first: it also forgets the sessions, so tokens registered before it would
// be answered with 401.
beforeEach(() => {
  resetState();
  registerToken(JANOS, 1001);
  registerToken(EVA, 1003);
});

/**
 * A complete address that passes the field rules, so a field error in a test comes from the member
 * it overrides. `fields` is spread last and can therefore replace `id` and `isDefault` too.
 */
const address = (fields: Record<string, unknown> = {}) => ({
  id: 0,
  name: 'Nagy Péter',
  country: 'Magyarország',
  zip: '7621',
  city: 'Pécs',
  address: 'Király',
  addressStreetType: 'utca',
  addressHouseNumber: '14',
  addressBuilding: '',
  addressFloor: '2',
  addressDoor: '7',
  isDefault: false,
  ...fields,
});

/** The addresses the account's next login sends. */
async function addressesOf(token: string): Promise<Json[]> {
  return (await api.get('/api/auth/verifytoken', token)).body.data.user.transportAddresses;
}
const ids = (list: Json[]) => list.map((a: Json) => a.id);
/**
 * Yields a list rather than one id, so two defaults at once or none at all would fail the
 * comparison.
 */
const defaults = (list: Json[]) => list.filter((a: Json) => a.isDefault).map((a: Json) => a.id);

describe('delivery addresses', () => {
  it('adds an address with a fresh id, not as default, and the login sends it', async () => {
    const res = await api.post('/api/transportaddress/new', { transportAddress: address() }, EVA);
    expect(res.body).toMatchObject({ errors: [], data: { id: expect.any(Number) } });
    const list = await addressesOf(EVA);
    // The new address goes to the end, and the id 0 it was sent with is dropped for one from the
    // server's counter.
    expect(ids(list)).toEqual([EVAS_DEFAULT, EVAS_OTHER, res.body.data.id]);
    expect(list.at(-1)).toEqual(address({ id: res.body.data.id }));
    // ids are not given twice, even after a deletion
    await api.post('/api/transportaddress/delete', { id: res.body.data.id }, EVA);
    // With the new address deleted the highest id in this list is 32 again, so numbering from the
    // list would hand out the same id; the counter has moved on.
    const again = await api.post('/api/transportaddress/new', { transportAddress: address() }, EVA);
    expect(again.body.data.id).toBeGreaterThan(res.body.data.id);
  });

  // Over-long values are one past their limit: 45 for 44, 41 for 40, 11 for 10. Two blanks count
  // as missing because the check trims, and the number 1234 is read as an empty text, hence the
  // "required" message for the city.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a postcode of three digits', { zip: '762' }, 'zip', 'Az irányítószám négy számjegyből áll.'],
    ['a postcode with a letter', { zip: '76a1' }, 'zip', 'Az irányítószám négy számjegyből áll.'],
    ['no name', { name: '  ' }, 'name', 'A név megadása kötelező.'],
    [
      'a name of 45 characters',
      { name: 'N'.repeat(45) },
      'name',
      'A név legfeljebb 44 karakter lehet.',
    ],
    ['no city', { city: '' }, 'city', 'A város megadása kötelező.'],
    [
      'a street of 41 characters',
      { address: 'K'.repeat(41) },
      'address',
      'A közterület neve legfeljebb 40 karakter lehet.',
    ],
    [
      'an unknown street type',
      { addressStreetType: 'sikátorka' },
      'addressStreetType',
      'Ismeretlen közterület-típus.',
    ],
    [
      'a door of 11 characters',
      { addressDoor: '12345678901' },
      'addressDoor',
      'Az ajtó legfeljebb 10 karakter lehet.',
    ],
    ['a number for the city', { city: 1234 }, 'city', 'A város megadása kötelező.'],
  ])('refuses %s with its message and keeps the list', async (_case, fields, key, message) => {
    for (const path of ['new', 'modify']) {
      // `modify` looks the address up before it checks the fields, so the id must be one of the
      // account's own or the answer would be "not found"; `new` ignores it.
      const body = { transportAddress: address({ id: EVAS_OTHER, ...fields }) };
      const res = await api.post(`/api/transportaddress/${path}`, body, EVA);
      expect(res.status).toBe(200);
      expect(res.body.errors).toEqual({ [key]: [message] });
    }
    expect(ids(await addressesOf(EVA))).toEqual([EVAS_DEFAULT, EVAS_OTHER]);
  });

  it('keeps an account to a bounded number of addresses with a clear refusal', async () => {
    // Starts at 2 because the account already holds two seeded addresses: with a limit of 20, `i`
    // runs from 2 to 19 and adds 18.
    for (let i = 2; i < MAX_TRANSPORT_ADDRESSES; i++) {
      const res = await api.post('/api/transportaddress/new', { transportAddress: address() }, EVA);
      expect(res.body.errors).toEqual([]);
    }
    const over = await api.post('/api/transportaddress/new', { transportAddress: address() }, EVA);
    expect(over.body.errors).toEqual([ADDRESS_TEXTS.full]);
    expect(await addressesOf(EVA)).toHaveLength(MAX_TRANSPORT_ADDRESSES);
  });

  it('changes an address but never its default mark, which has its own call', async () => {
    // Sends `isDefault: false` for the address that is the default; the stored mark has to win
    // over it.
    const edited = address({ id: EVAS_DEFAULT, isDefault: false, city: 'Szeged', zip: '6722' });
    const res = await api.post('/api/transportaddress/modify', { transportAddress: edited }, EVA);
    expect(res.body.errors).toEqual([]);
    expect((await addressesOf(EVA))[0]).toEqual({ ...edited, isDefault: true });

    // The id goes as text here, "32", which the server turns into a number before the lookup.
    await api.post('/api/transportaddress/modifydefault', { id: String(EVAS_OTHER) }, EVA);
    expect(defaults(await addressesOf(EVA))).toEqual([EVAS_OTHER]);
  });

  it('deletes an address and answers the list; the default passes on; the last one stays', async () => {
    const res = await api.post('/api/transportaddress/delete', { id: EVAS_DEFAULT }, EVA);
    expect(res.body.errors).toEqual([]);
    expect(ids(res.body.data.transportAddresses)).toEqual([EVAS_OTHER]);
    expect(defaults(res.body.data.transportAddresses)).toEqual([EVAS_OTHER]);
    expect(await addressesOf(EVA)).toEqual(res.body.data.transportAddresses);

    const last = await api.post('/api/transportaddress/delete', { id: EVAS_OTHER }, EVA);
    expect(last.body.errors).toEqual([ADDRESS_TEXTS.lastOne]);
    expect(ids(await addressesOf(EVA))).toEqual([EVAS_OTHER]);
  });

  it('takes an edit of the billing-data row (id 0) of an account without addresses as its first', async () => {
    await api.call('POST', '/api/auth/appregister', {
      body: {
        user: {
          email: 'uj.cim@example.hu',
          password: 'Titok123',
          ...{ zip: '7621', city: 'Pécs', address: 'Király', addressHouseNumber: '14' },
        },
      },
    });
    const token = await api.login('uj.cim@example.hu', 'Titok123');
    expect(await addressesOf(token)).toEqual([]);
    const edit = (fields: Record<string, unknown>) =>
      api.post('/api/transportaddress/modify', { transportAddress: address(fields) }, token);

    // the row is the only place an order can go
    expect((await api.post('/api/transportaddress/delete', { id: 0 }, token)).body.errors).toEqual([
      ADDRESS_TEXTS.lastOne,
    ]);
    // With the list empty, an edit of id 0 stores a real address: it gets an id from the counter,
    // becomes the default and is remembered as what 0 stands for.
    expect((await edit({ addressHouseNumber: '16' })).body.errors).toEqual([]);
    const [first] = await addressesOf(token);
    expect(first).toEqual(
      address({ id: expect.any(Number), addressHouseNumber: '16', isDefault: true }),
    );
    // the app's list still names it 0 until the next login
    expect((await edit({ addressHouseNumber: '18' })).body.errors).toEqual([]);
    // 0 now leads to the stored address, so the second edit changes that one and adds no other.
    expect(await addressesOf(token)).toEqual([{ ...first, addressHouseNumber: '18' }]);
    const added = await api.post(
      '/api/transportaddress/new',
      { transportAddress: address() },
      token,
    );
    const gone = await api.post('/api/transportaddress/delete', { id: 0 }, token);
    expect(ids(gone.body.data.transportAddresses)).toEqual([added.body.data.id]);
    expect(defaults(await addressesOf(token))).toEqual([added.body.data.id]);
    // gone, 0 names nothing; neither does it on another account that has addresses
    expect((await edit({})).body.errors).toEqual([ADDRESS_TEXTS.notFound]);
    const eva = await api.post(
      '/api/transportaddress/modify',
      { transportAddress: address() },
      EVA,
    );
    expect(eva.body.errors).toEqual([ADDRESS_TEXTS.notFound]);
  });

  it("acts only on the token's own customer: another account's ids are not found", async () => {
    const janos = ids(await addressesOf(JANOS));
    // The bodies are well formed, so the refusals come from the lookup in the token's own list and
    // not from the schema.
    const calls: [string, unknown][] = [
      ['modify', { transportAddress: address({ id: EVAS_OTHER }) }],
      ['modifydefault', { id: EVAS_OTHER }],
      ['delete', { id: EVAS_OTHER }],
    ];
    for (const [path, body] of calls) {
      const res = await api.post(`/api/transportaddress/${path}`, body, JANOS);
      expect(res.body.errors).toEqual([ADDRESS_TEXTS.notFound]);
    }
    const eva = await addressesOf(EVA);
    expect(ids(eva)).toEqual([EVAS_DEFAULT, EVAS_OTHER]);
    // The name is still the seeded one and not the "Nagy Péter" that the refused edit carried.
    expect(eva[1].name).toBe('Szabó Péter');
    expect(ids(await addressesOf(JANOS))).toEqual(janos);
  });

  it('answers 401 without a live token and 400 to a body of the wrong shape', async () => {
    for (const path of ['new', 'modify', 'modifydefault', 'delete']) {
      // `{ id: 31 }` is the wrong shape for `new` and `modify`, yet the answer is 401: the token
      // is checked in an onRequest hook, before the body is validated.
      const res = await api.post(`/api/transportaddress/${path}`, { id: 31 }, 'no-such-token');
      expect(res.status).toBe(401);
    }
    const noAddress = await api.post('/api/transportaddress/new', { id: 0 }, EVA);
    expect(noAddress.status).toBe(400);
    const textId = await api.post('/api/transportaddress/delete', { id: '31; drop' }, EVA);
    expect(textId.status).toBe(400);
  });
});
