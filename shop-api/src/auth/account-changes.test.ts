/*
 * Follows what a customer can change about an account through the injected server: deletion,
 * profile fields, loyalty card, newsletter, store and birthday. A typical test logs in, sends the
 * change and reads the profile back through the token check, so it sees what was stored and not
 * just what was answered. Many refusals are checked both for their message and for leaving the
 * account as it was. State is reset before each test, since tests here delete an account, use up a
 * card number and register new e-mail addresses.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../state';
import { injectServer, type InjectClient } from '../test-inject';
import { USED_PAPER_CARD } from './card-number.routes';
import { DEMO_ACCOUNTS } from './customers';
import {
  CONFIRMATION_TTL_MS,
  issueConfirmation,
  redeemConfirmation,
} from './deletion-confirmations';

const { customer, loyal } = DEMO_ACCOUNTS;

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());
beforeEach(() => resetState());

/**
 * Gives `user` and, for a card holder, `card`; that member is missing without a card, which the
 * card tests rely on.
 */
const profile = async (token: string) => (await api.get('/api/auth/verifytoken', token)).body.data;

describe('account deletion', () => {
  it('is refused on the token alone or with a wrong password, and the account stays', async () => {
    const token = await api.login(customer.email, customer.password);
    // No proof, a wrong password and a made-up confirmation get the same answer, although the
    // token is live.
    for (const body of [{}, { password: 'rossz-jelszo' }, { confirmation: 'kitalalt' }]) {
      const answer = await api.post('/api/user/delete', body, token);
      expect(answer.body.errors).toEqual(['A fiók törléséhez adja meg újra a jelszavát.']);
    }
    expect((await api.get('/api/auth/verifytoken', token)).status).toBe(200);
  });

  it('takes the confirmation of a password check once, and only for its own customer', async () => {
    const own = await api.login(customer.email, customer.password);
    const other = await api.login(loyal.email, loyal.password);
    const check = await api.post('/api/auth/checkpassword', { password: customer.password }, own);
    const { confirmation } = check.body;
    expect(check.body.error).toBe('');
    expect(confirmation).toEqual(expect.any(String));

    // The foreign attempt has to come before the owner's: it is refused and must not use the
    // confirmation up, as the owner's call right after it succeeds.
    expect((await api.post('/api/user/delete', { confirmation }, other)).body.errors).toHaveLength(
      1,
    );
    expect((await api.post('/api/user/delete', { confirmation }, own)).body).toEqual({
      errors: [],
    });
    // The password is still the right one, so the 401 shows that the account is gone.
    expect((await api.post('/api/login', customer)).status).toBe(401);
    // spent: the other customer cannot use it either
    expect((await api.post('/api/user/delete', { confirmation }, other)).body.errors).toHaveLength(
      1,
    );
  });

  it('gives no confirmation for a wrong password, and an old one expires', async () => {
    const token = await api.login(customer.email, customer.password);
    const refused = await api.post('/api/auth/checkpassword', { password: 'rossz' }, token);
    // The exact comparison also rules out a `confirmation` member beside the error.
    expect(refused.body).toEqual({ error: 'Hibás jelszó.' });
    const now = Date.now();
    // The time is passed in, so no clock has to be faked. Issue and redemption name the same
    // customer, which leaves the one millisecond past the lifetime as the reason for the refusal.
    const old = issueConfirmation(1001, now);
    expect(redeemConfirmation(old, 1001, now + CONFIRMATION_TTL_MS + 1)).toBe(false);
  });
});

describe('profile change', () => {
  it('ignores card, balance, id and addresses in the body and keeps the editable fields', async () => {
    const token = await api.login(loyal.email, loyal.password);
    const before = await profile(token);
    // Mixes members the profile may not set with ones it may, such as `firstName` and `shopId`; a
    // single request must drop the former and store the latter.
    const answer = await api.post(
      '/api/user/modify',
      {
        user: {
          id: 1,
          cardId: '9999999999999',
          r_c_id: '9999999999999',
          cardPrice: 10_000_000,
          transportAddresses: [{ id: 77, name: 'Idegen' }],
          firstName: 'Évi',
          shopId: 3,
        },
        directMarketing: true,
      },
      token,
    );
    expect(answer.body).toEqual({ error: false });
    const after = await profile(token);
    // The profile uses other names than the request: `firstName` comes back as `f_name`, `shopId`
    // as `shop_id` and `directMarketing` as `newsletterSubscribed`.
    expect(after.user).toMatchObject({
      id: before.user.id,
      r_c_id: before.user.r_c_id,
      transportAddresses: before.user.transportAddresses,
      f_name: 'Évi',
      shop_id: 3,
      newsletterSubscribed: true,
    });
    expect(after.card).toEqual(before.card);
  });
});

describe('card, VAT and newsletter choices of a profile', () => {
  // The last column is the card number expected in the profile afterwards, null where the link is
  // refused.
  it.each([
    ['a free store card', '4000000017', { error: false }, '4000000017'],
    [
      'a card held in a store',
      USED_PAPER_CARD,
      { errors: { mssql: 'Már felhasznált kártyaszám' } },
      null,
    ],
    ['an unknown number', '1234567890', { errors: { mssql: 'Nem létező kártyaszám' } }, null],
  ])(
    'link %s to a customer without a card only when it is free',
    async (_n, cardId, answer, kept) => {
      const token = await api.login(customer.email, customer.password);
      const modify = await api.post(
        '/api/user/modify',
        { user: { cardId, firstName: 'Jani' } },
        token,
      );
      expect(modify.body).toEqual(answer);
      const data = await profile(token);
      expect(data.user.r_c_id).toBe(kept);
      // The name was sent along with the card: a refused card holds back the name as well, so
      // "János" stays, while a linked card lets "Jani" through.
      expect(data.user.f_name).toBe(kept ? 'Jani' : 'János');
      expect(data.card === undefined).toBe(kept === null);
    },
  );

  it('keeps the VAT-invoice choice of a card holder, from the profile and the registration', async () => {
    const token = await api.login(loyal.email, loyal.password);
    await api.post('/api/user/modify', { user: { isVatChecked: true } }, token);
    expect((await profile(token)).card.isVatChecked).toBe(true);
    // a save that does not name it leaves it
    await api.post('/api/user/modify', { user: { firstName: 'Évi' } }, token);
    expect((await profile(token)).card.isVatChecked).toBe(true);
    // An explicit false clears the choice; leaving the member out, as in the save before, does
    // not.
    await api.post('/api/user/modify', { user: { isVatChecked: false } }, token);
    expect((await profile(token)).card.isVatChecked).toBe(false);

    const user = {
      email: 'afas@example.hu',
      password: 'Titok123',
      cardType: 2,
      isVatChecked: true,
    };
    // The choice is read from `card`, so this registration has to yield a card as well as an
    // account.
    await api.call('POST', '/api/auth/appregister', { body: { user } });
    expect((await profile(await api.login(user.email, user.password))).card.isVatChecked).toBe(
      true,
    );
  });

  it('gives a new subscriber a way out, and takes it with the subscription', async () => {
    const token = await api.login(customer.email, customer.password);
    await api.post('/api/user/modify', { user: {}, directMarketing: true }, token);
    const link = (await profile(token)).user.newsletterUnsubscribeLink;
    expect(link).toMatch(/^https:\/\/www\.domvareli\.hu\/hirlevel\/leiratkozas\?u=[0-9a-f]{24}$/);
    await api.post('/api/user/modify', { user: {}, directMarketing: true }, token);
    // Subscribing again while subscribed keeps the link, compared here as the same text and not by
    // pattern.
    expect((await profile(token)).user.newsletterUnsubscribeLink).toBe(link);
    await api.post('/api/user/modify', { user: {}, directMarketing: false }, token);
    expect((await profile(token)).user).toMatchObject({
      newsletterSubscribed: false,
      newsletterUnsubscribeLink: '',
    });
    const user = { email: 'hirlevel@example.hu', password: 'Titok123' };
    await api.call('POST', '/api/auth/appregister', { body: { user, directMarketing: true } });
    expect(
      (await profile(await api.login(user.email, user.password))).user.newsletterUnsubscribeLink,
    ).toMatch(/^https:\/\//);
  });
});

describe('store and birthday of a profile', () => {
  // The second row adds a valid name, so a save that stored the name before refusing the store
  // would be caught by the profile comparison below.
  it.each([
    ['an unknown store', { shopId: 999_999 }],
    ['an unknown store beside a new name', { shopId: 999_999, firstName: 'Évi' }],
  ])('refuse %s and change nothing', async (_n, user) => {
    const token = await api.login(loyal.email, loyal.password);
    const before = await profile(token);
    const modify = await api.post('/api/user/modify', { user }, token);
    expect(modify.body).toEqual({ errors: { shopId: 'Ismeretlen áruház.' } });
    expect(await profile(token)).toEqual(before);
    const registered = await api.call('POST', '/api/auth/appregister', {
      body: { user: { email: 'uj.vevo@example.hu', password: 'Titok123', ...user } },
    });
    expect(registered.body).toEqual({ errors: { shopId: 'Ismeretlen áruház.' } });
    // A login that fails with the password just sent shows that the refused registration left no
    // account.
    expect(
      (await api.post('/api/login', { email: 'uj.vevo@example.hu', password: 'Titok123' })).status,
    ).toBe(401);
  });

  // The text is kept as sent: "1984-6-12" is not padded to "1984-06-12", and the empty text and
  // null stay distinct.
  it.each([
    ['1984-6-12', '1984-6-12'],
    ['1984-06-12', '1984-06-12'],
    ['1900-01-01', '1900-01-01'],
    ['', ''],
    [null, null],
  ])('take the birthday %j as the app writes it', async (birthday, kept) => {
    const token = await api.login(loyal.email, loyal.password);
    expect((await api.post('/api/user/modify', { user: { birthday } }, token)).body).toEqual({
      error: false,
    });
    expect((await profile(token)).user.birthday).toBe(kept);
  });

  // Month 13 and day 32 have the right form, so a check of digits and hyphens alone would not do;
  // a valid date followed by a time is refused too.
  it.each([
    '<svg onload=alert(1)>',
    '12/06/1984',
    '1984-13-01',
    '1984-6-32',
    '1984-06-12T00:00',
    'holnap',
  ])('refuse the birthday %j and keep the one before', async (birthday) => {
    const token = await api.login(loyal.email, loyal.password);
    const modify = await api.post('/api/user/modify', { user: { birthday } }, token);
    expect(modify.status).toBe(400);
    expect(modify.body.error).toEqual(expect.any(String));
    expect((await profile(token)).user.birthday).toBe('1979-11-03');
  });
});

describe('loyalty card numbers', () => {
  // An empty verdict means the number is free to link. The call is made without a token.
  it.each([
    ['4000000017', ''],
    [USED_PAPER_CARD, 'hasCardNumber'],
    ['1234567890', 'noIssetCardNumber'],
  ])('%s is answered with "%s"', async (number, verdict) => {
    expect((await api.get(`/api/login/checkcardnumber/${number}`)).body).toEqual({
      data: { error: verdict },
    });
  });

  it('refuses a number that is not ten digits', async () => {
    // "12345abcde" has the right length but not only digits, and the last entry carries encoded
    // slashes.
    for (const number of ['123', '12345678901', '12345abcde', '..%2F..%2Fx'])
      expect((await api.get(`/api/login/checkcardnumber/${number}`)).status).toBe(400);
  });

  it('a registration with a free store card gets it; a used one is refused', async () => {
    // The body is JSON text under a form content type, which the registration has to accept.
    const form = (email: string, cardId: string) =>
      api.call('POST', '/api/auth/appregister', {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: JSON.stringify({
          user: { email, password: 'Titok123', firstName: 'A', lastName: 'B', cardType: 1, cardId },
        }),
      });
    expect((await form('kartyas@example.hu', USED_PAPER_CARD)).body).toEqual({
      errors: { mssql: 'Már felhasznált kártyaszám' },
    });
    // Uses the e-mail address of the refused attempt again, which that attempt must therefore not
    // have taken.
    expect((await form('kartyas@example.hu', '4000000017')).body).toEqual({ error: false });
    const token = await api.login('kartyas@example.hu', 'Titok123');
    expect((await profile(token)).user.r_c_id).toBe('4000000017');
    // The same number is free after a reset, as the table above shows; linking it at registration
    // turns the verdict to used.
    expect((await api.get('/api/login/checkcardnumber/4000000017')).body.data.error).toBe(
      'hasCardNumber',
    );
  });

  it('a card removal takes the card off, and a second one is refused', async () => {
    const token = await api.login(loyal.email, loyal.password);
    expect((await api.get('/api/user/deletecustomercard', token)).body).toEqual({
      error: [],
      data: {},
    });
    const data = await profile(token);
    expect(data.user.r_c_id).toBeNull();
    expect(data.card).toBeUndefined();
    expect((await api.get('/api/user/deletecustomercard', token)).body.error).toEqual([
      'Önnek nincs törzsvásárlói kártyája.',
    ]);
  });
});
