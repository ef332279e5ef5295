/*
 * Tests adding, deleting and listing bill cards over the API, with the replies checked against the
 * store's own limit and texts. János starts without cards and Éva with two, which lets one number
 * be tried by its holder and by another customer. The tests call the routes in sequence and read
 * the lists back, so who owns a number and which list shows it are checked together. The last one
 * compares the card list with the user record that the token check answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { DEMO_ACCOUNTS } from '../auth/customers';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';
import { BILL_CARD_TEXTS, MAX_BILL_CARDS } from './bill-card-store';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer();
});
afterAll(() => api.close());

const JANOS = 'token-kovacs-janos';
const EVA = 'token-szabo-eva';
// on Éva's account in the seed: a private card and her company's
const EVAS_CARD = '40001234567890';
const EVAS_COMPANY_CARD = '90012345678901';
beforeEach(() => {
  resetState();
  registerToken(JANOS, 1001);
  registerToken(EVA, 1003);
});

/**
 * The action becomes the start of the path segment, so 'add' calls addszamlakartya; the number
 * goes in the address, and the body stays empty.
 */
const card = (action: 'add' | 'delete', number: string, token: string) =>
  api.post(`/api/user/${action}szamlakartya/cardnumber/${number}`, {}, token);
const numbers = (body: Json): string[] => body.data.billCards.map((c: Json) => c.cardNumber);

describe('bill cards', () => {
  it('holds a bounded number per account, each add answering the list; a deletion makes room', async () => {
    // Gives distinct 14-digit numbers that are not in the seed: 0 is 50000000000000 and 20 is
    // 50000000000020.
    const numberOf = (i: number) => String(50000000000000 + i);
    for (let i = 0; i < MAX_BILL_CARDS; i++) {
      const added = await card('add', numberOf(i), JANOS);
      expect(added.body.error).toBe('');
      expect(added.body.data.billCards).toHaveLength(i + 1);
    }
    const over = await card('add', numberOf(MAX_BILL_CARDS), JANOS);
    expect(over.body).toEqual({ error: BILL_CARD_TEXTS.full, data: {} });
    const list = (await api.get('/api/user/szamlakartyaim', JANOS)).body;
    expect(list.data.billCards).toHaveLength(MAX_BILL_CARDS);

    await card('delete', numberOf(0), JANOS);
    // The number refused above is used again: had the refusal left an owner entry, this would
    // answer that the card is already there.
    const again = await card('add', numberOf(MAX_BILL_CARDS), JANOS);
    expect(again.body.error).toBe('');
    expect(numbers(again.body)).toContain(numberOf(MAX_BILL_CARDS));
  });

  it.each<[string, string, string]>([
    ['on the account already', EVA, BILL_CARD_TEXTS.already],
    ['on another account', JANOS, BILL_CARD_TEXTS.taken],
  ])('refuses a number %s and keeps the lists as they were', async (_n, token, error) => {
    const res = await card('add', EVAS_CARD, token);
    expect(res.body).toEqual({ error, data: {} });
    expect((await api.get('/api/user/szamlakartyaim', JANOS)).body.data.billCards).toEqual([]);
    expect(numbers((await api.get('/api/user/szamlakartyaim', EVA)).body)).toEqual([
      EVAS_CARD,
      EVAS_COMPANY_CARD,
    ]);
  });

  it('frees a number when its card is deleted or its account goes', async () => {
    await card('delete', EVAS_CARD, EVA);
    expect((await card('add', EVAS_CARD, JANOS)).body.error).toBe('');
    // another customer's delete leaves the card where it is
    expect((await card('delete', EVAS_CARD, EVA)).body.error).toBe('');
    // Éva's delete removes an owner entry only if it is hers, so János still holds the number.
    expect((await card('add', EVAS_CARD, EVA)).body.error).toBe(BILL_CARD_TEXTS.taken);

    const password = DEMO_ACCOUNTS.customer.password;
    expect((await api.post('/api/user/delete', { password }, JANOS)).body.errors).toEqual([]);
    // Deleting the account frees its numbers, and a card added again goes to the end of the list,
    // behind the company card.
    expect(numbers((await card('add', EVAS_CARD, EVA)).body)).toEqual([
      EVAS_COMPANY_CARD,
      EVAS_CARD,
    ]);
  });

  it("a login's user record holds the cards of the card list, after an add and a delete too", async () => {
    const both = async () => ({
      list: (await api.get('/api/user/szamlakartyaim', EVA)).body.data.billCards,
      record: (await api.get('/api/auth/verifytoken', EVA)).body.data.user.billCards,
    });
    const seeded = await both();
    expect(seeded.record).toEqual(seeded.list);
    // the company card is one the order form can take as a company's
    expect(seeded.list).toContainEqual(
      expect.objectContaining({ cardNumber: EVAS_COMPANY_CARD, taxNumber: '12345678-2-06' }),
    );

    await card('add', '41112222333344', EVA);
    await card('delete', EVAS_CARD, EVA);
    const changed = await both();
    expect(changed.record).toEqual(changed.list);
    // numbers expects a reply body, so the bare list is wrapped to look like one.
    expect(numbers({ data: { billCards: changed.record } })).toEqual([
      EVAS_COMPANY_CARD,
      '41112222333344',
    ]);
  });
});
