import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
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
    expect(read.body.data).toMatchObject({
      billingAddressName: 'Szabó Éva Kft.',
      type: 'Cég',
      id: 9001,
    });
  });
});
