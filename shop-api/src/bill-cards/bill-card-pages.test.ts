/*
 * Checks the bill-card pages and the JSON routes behind them from outside, through an injected
 * server and two customers' tokens. Cards are written by create or modify and then read back
 * through the list or the single-card route, so the stored card is checked and not just the reply.
 * The cases cover ownership, the members a card may keep, and bodies refused before they reach the
 * store. State is reset before each test, so the changes of one test do not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import { BILL_CARD_TEXTS } from './bill-card-store';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());

const JANOS = 'token-kovacs-janos';
const EVA = 'token-szabo-eva';
const EVAS_CARD = '40001234567890';
beforeEach(() => {
  resetState();
  registerToken(JANOS, 1001);
  registerToken(EVA, 1003);
});

/**
 * Has no country or street type, so an edit shows whether a card keeps members that were not sent;
 * the empty tax number makes the type 'Magánszemély'.
 */
const fields = {
  billingAddressName: 'Kovács János',
  billingAddressZip: '1134',
  billingAddressCity: 'Budapest',
  billingAddressAddress: 'Váci út',
  billingAddressHouseNumber: '12',
  taxNumber: '',
};

describe('bill-card web pages', () => {
  it('serve the form, its script and the two outcome pages', async () => {
    for (const path of ['/szamlakartya', `/user/editszamlakartya/cardnumber/${EVAS_CARD}`]) {
      const page = await api.get(`/api${path}`);
      expect(page.status).toBe(200);
      expect(page.body).toContain('/api/szamlakartya/page.js');
    }
    expect((await api.get('/api/szamlakartya/success')).body).toContain('Sikeres mentés');
    expect((await api.get('/api/szamlakartya/failure')).body).toContain('Hiba történt');
  });

  it('a card made on the page joins the list; the caps and the one-owner rule hold', async () => {
    const made = await api.post(
      '/api/szamlakartya/create',
      { cardNumber: '41112222333344', ...fields },
      JANOS,
    );
    expect(made.body).toEqual({ error: '' });
    const list = await api.get('/api/user/szamlakartyaim', JANOS);
    expect(list.body.data.billCards).toEqual([
      expect.objectContaining({ cardNumber: '41112222333344', billingAddressCity: 'Budapest' }),
    ]);
    const taken = await api.post(
      '/api/szamlakartya/create',
      { cardNumber: EVAS_CARD, ...fields },
      JANOS,
    );
    expect(taken.body).toEqual({ error: BILL_CARD_TEXTS.taken });
    const guest = await api.post('/api/szamlakartya/create', {
      cardNumber: '41112222333355',
      ...fields,
    });
    expect(guest.status).toBe(401);
  });

  it("a card is edited, and read back, only on its own customer's account", async () => {
    const other = await api.get(`/api/szamlakartya/card/${EVAS_CARD}`, JANOS);
    // The lookup goes through the caller's own list, so another customer's card answers 404 just
    // as an unknown number does.
    expect(other.status).toBe(404);
    const foreign = await api.post(
      '/api/szamlakartya/modify',
      { cardNumber: EVAS_CARD, ...fields },
      JANOS,
    );
    expect(foreign.status).toBe(404);
    const own = await api.post(
      '/api/szamlakartya/modify',
      {
        cardNumber: EVAS_CARD,
        ...fields,
        billingAddressName: 'Szabó Éva Kft.',
        taxNumber: '12345678-2-13',
      },
      EVA,
    );
    expect(own.body).toEqual({ error: '' });
    const read = await api.get(`/api/szamlakartya/card/${EVAS_CARD}`, EVA);
    // The type is worked out from the tax number on each write, so the private card 9001 turns
    // into 'Cég' while its id stays.
    expect(read.body.data).toMatchObject({
      billingAddressName: 'Szabó Éva Kft.',
      type: 'Cég',
      id: 9001,
    });
  });

  // The last column is what the card holds beyond the sent fields: a new card gains only its type,
  // while the edited one keeps the seed's country and street type.
  it.each<[string, 'create' | 'modify', string, string, Json]>([
    ['a new card', 'create', '41112222333344', JANOS, { type: 'Magánszemély' }],
    [
      'an edited card',
      'modify',
      EVAS_CARD,
      EVA,
      {
        type: 'Magánszemély',
        billingAddressCountry: 'Magyarország',
        billingAddressStreetType: 'utca',
      },
    ],
  ])('%s keeps its known members only, call after call', async (_n, first, number, token, rest) => {
    // The first pass creates or modifies, the later two modify. Each sends a new key of 15,000
    // characters, so a store that kept unknown members would grow on every call.
    for (let i = 0; i < 3; i++) {
      const extra = { [`k${i}`]: 'x'.repeat(15_000), nested: { a: [i] } };
      const res = await api.post(
        `/api/szamlakartya/${i === 0 ? first : 'modify'}`,
        { cardNumber: number, ...fields, ...extra },
        token,
      );
      expect(res.body).toEqual({ error: '' });
    }
    const stored = (await api.get(`/api/szamlakartya/card/${number}`, token)).body.data;
    // toEqual compares the whole card, so a leftover k0, k1, k2 or nested member would fail here.
    expect(stored).toEqual({ ...fields, ...rest, id: expect.any(Number), cardNumber: number });
  });

  it.each([
    ['an object for a street type', { billingAddressStreetType: { x: [1, 2] } }],
    ['a number for a country', { billingAddressCountry: 12 }],
    ['a list for a city', { billingAddressCity: ['Szeged'] }],
    ['a number for a tax number', { taxNumber: 5 }],
    ['an over-long name', { billingAddressName: 'É'.repeat(101) }],
  ])('refuses %s and keeps the card as it was', async (_n, wrong) => {
    const before = (await api.get(`/api/szamlakartya/card/${EVAS_CARD}`, EVA)).body.data;
    // Create uses János and a number nobody holds, so the wrong field is the only ground for
    // refusing it.
    for (const path of ['modify', 'create']) {
      const res = await api.post(
        `/api/szamlakartya/${path}`,
        { cardNumber: path === 'modify' ? EVAS_CARD : '41112222333355', ...fields, ...wrong },
        path === 'modify' ? EVA : JANOS,
      );
      expect(res.status).toBe(400);
      expect(res.body.error).toEqual(expect.any(String));
    }
    expect((await api.get(`/api/szamlakartya/card/${EVAS_CARD}`, EVA)).body.data).toEqual(before);
    expect((await api.get('/api/user/szamlakartyaim', JANOS)).body.data.billCards).toEqual([]);
  });
});
