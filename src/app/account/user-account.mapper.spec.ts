/*
 * Checks the functions that turn server account answers into the app's customer record. Shared
 * fixtures at the top describe one customer, one loyalty card and three discount levels, and each
 * block feeds them, or small variations of them, to a mapping. The login block expects a record
 * built from nothing, while the refresh block starts from such a record and checks what a later
 * answer overwrites and what it leaves alone. The last block throws generated values at both
 * mappings.
 */
import fc from 'fast-check';
import { User } from '../core/session/user';
import {
  mergeAccount,
  percentsList,
  percentsText,
  transportAddressesFromApi,
  userFromAccount,
} from './user-account.mapper';

/**
 * Puts a dot before each group of three digits counted from the end, so 1234567 becomes 1.234.567.
 * The \B keeps 120000 from getting a dot in front of its first digit.
 */
const money = (n: number | string) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * There is no companyTaxNumber member here, and b_a_country is an empty text. The VAT and default
 * address cases below depend on both.
 */
const serverUser = {
  id: 42,
  email: 'kiss.anna@example.hu',
  code: 'C-42',
  f_name: 'Anna',
  l_name: 'Kiss',
  b_a_zip: '6720',
  b_a_city: 'Szeged',
  b_a_address: 'Kárász',
  b_a_street_type: 'utca',
  b_a_house_number: '5',
  b_a_building: null,
  b_a_floor: 0,
  b_a_door: '',
  b_a_country: '',
  b_a_name: 'Kiss Anna',
  b_a_tax: '',
  r_c_id: '2000123456789',
  type: 1,
  mobileCode: '30',
  mobileNumber: '',
  invocation: 't',
  birthday: '1990-04-02',
  shop_id: 3,
  newsletterSubscribed: true,
  newsletterUnsubscribeLink: 'https://www.domvareli.hu/leiratkozas/x',
  permissions: ['CURBSIDE_ADMIN'],
  transportAddresses: [],
  billCards: [{ cardNumber: '12345678901234', billingAddressName: 'Kiss Kft.', taxNumber: null }],
};
/**
 * The percentText carries a tag because login keeps the markup and a refresh removes it.
 */
const card = {
  LOYT_EGYENLEG: 81000,
  LOYT_KEDV_SZAZALEK: 3,
  percentText: 'Jelenleg <b>3%</b> kedvezmény',
  CARD_IMAGE_URL: 'https://img/card.png',
  APP_CARD_IMAGE_URL: '',
  isVatChecked: true,
};
/**
 * With the card at 3 percent, the next level is 5, so 120000 is the amount expected in the login
 * sentence.
 */
const percents = { '10': 1234567, '5': 120000, '3': 50000 };

describe('percents', () => {
  // The current level itself does not count as the next one, so 5 against levels 3 and 5 gives no
  // sentence. The text '4.5' is read as 4, which makes 5 the next level, and an empty text has no
  // digits, so it gives none either.
  it.each<[unknown, object, string]>([
    [
      3,
      { '3': 50000, '5': 120000 },
      'Még 120.000 Ft összértékben szükséges vásárolnia a 5%-os kedvezményért.',
    ],
    [
      0,
      { '3': 50000, '5': 120000 },
      'Még 50.000 Ft összértékben szükséges vásárolnia a 3%-os kedvezményért.',
    ],
    [5, { '3': 50000, '5': 120000 }, ''],
    [0, { '10': 1, '5': 2 }, 'Még 2 Ft összértékben szükséges vásárolnia a 5%-os kedvezményért.'],
    [
      7,
      { '10': 1234567 },
      'Még 1.234.567 Ft összértékben szükséges vásárolnia a 10%-os kedvezményért.',
    ],
    ['4.5', { '5': 100 }, 'Még 100 Ft összértékben szükséges vásárolnia a 5%-os kedvezményért.'],
    ['', { '5': 100 }, ''],
    [0, {}, ''],
  ])('current %s with levels %o', (current, levels, sentence) => {
    expect(percentsText(current, levels, money)).toBe(sentence);
  });

  it('lists the levels in numeric order', () => {
    // Compared as text, '10' would come before '5'.
    expect(percentsList({ '10': 1, '5': 2 })).toEqual([
      { percent: 5, priceToPercent: 2 },
      { percent: 10, priceToPercent: 1 },
    ]);
    expect(percentsList({})).toEqual([]);
  });
});

describe('userFromAccount (login)', () => {
  // The tests of this block share this record and only read it. The token is given so that the
  // table can show it does not reach the record.
  const user = userFromAccount({ token: 'secret', user: serverUser, card, percents }, money);

  // The null building and the floor 0 both end as empty text. The VAT flag is false although the
  // card says true, because the customer has no companyTaxNumber member.
  it.each<[keyof User, unknown]>([
    ['id', 42],
    ['firstName', 'Anna'],
    ['lastName', 'Kiss'],
    ['addressStreetType', 'utca'],
    ['addressBuilding', ''],
    ['addressFloor', ''],
    ['country', ''],
    ['mobileNumber', ''],
    ['cardId', '2000123456789'],
    ['shopId', 3],
    ['token', ''],
    ['password', ''],
    ['cardPrice', 81000],
    ['cardPercent', 3],
    ['cardPercentText', 'Jelenleg <b>3%</b> kedvezmény'],
    ['appCardImageUrl', ''],
    ['cardPercents', 'Még 120.000 Ft összértékben szükséges vásárolnia a 5%-os kedvezményért.'],
    ['isVatChecked', false],
    ['newsletterUnsubscribeLink', 'https://www.domvareli.hu/leiratkozas/x'],
    ['permissions', ['CURBSIDE_ADMIN']],
  ])('%s', (field, value) => {
    expect(user[field]).toEqual(value);
  });

  it('stores no cardType or billCardNumber member', () => {
    // The round trip through JSON gives the members as they would be written out, where a member
    // holding undefined vanishes but one holding null stays.
    const stored = JSON.parse(JSON.stringify(user));
    expect('cardType' in stored).toBe(false);
    expect('billCardNumber' in stored).toBe(false);
    expect(user.billCards[0]).toMatchObject({
      cardNumber: '12345678901234',
      taxNumber: '',
      templateType: 'bill-card',
    });
  });

  it('builds the default address from the billing data, named family name first', () => {
    expect(user.transportAddresses).toHaveLength(0); // empty country: refused
    // The sent address has only an id, so the rest has to come from the billing data. Exactly one
    // address is expected, since the billing fallback runs only when the list produced none.
    const withCountry = userFromAccount(
      { user: { ...serverUser, b_a_country: 'Magyarország', transportAddresses: [{ id: 9 }] } },
      money,
    );
    expect(
      withCountry.transportAddresses.map((a) => [a.name, a.isDefault, a.getFormattedAddress()]),
    ).toEqual([['Kiss Anna', true, 'Magyarország, 6720 Szeged, Kárász utca 5']]);
  });

  it('takes the VAT flag only from the customer tax member, and works with a sparse record', () => {
    // Here the member is present and empty, which is what the flag asks for besides the card's own
    // true.
    expect(
      userFromAccount({ user: { ...serverUser, companyTaxNumber: '' }, card }, money).isVatChecked,
    ).toBe(true);
    // A customer with nothing but an id must still give a complete record made of defaults.
    const sparse = userFromAccount({ user: { id: 1 } }, money);
    expect(sparse).toMatchObject({
      id: 1,
      email: '',
      cardId: '',
      cardPrice: 0,
      cardPercents: '',
      permissions: [],
      newsletterSubscribed: false,
    });
  });
});

describe('mergeAccount (refresh)', () => {
  // The login mapping removes cardType, so it is put back here as an example of a member that no
  // answer names. Merging works on a copy, which lets the tests below share this record.
  const stored = Object.assign(userFromAccount({ user: serverUser, card, percents }, money), {
    cardType: 2,
  });

  it('fills empty country and mobile number, strips markup, keeps what it does not name', () => {
    const merged = mergeAccount(
      stored,
      { user: { ...serverUser, f_name: 'Anikó' }, card, token: 'new-token' },
      money,
    );
    expect(merged).toMatchObject({
      firstName: 'Anikó',
      country: 'Magyarország',
      mobileNumber: '+36',
      cardPercentText: 'Jelenleg 3% kedvezmény',
      token: '',
      cardType: 2,
    });
    // The merge looks at the tax number it mapped from b_a_tax, here empty, so the same customer
    // and card that gave false at login give true now.
    expect(merged.isVatChecked).toBe(true);
  });

  it('card creation changes the card fields and number only', () => {
    // Without a user member the identity, the lists and the addresses have to stay as stored.
    const merged = mergeAccount(
      stored,
      { cardId: '2000999', card: { ...card, LOYT_EGYENLEG: 5 } },
      money,
    );
    expect(merged).toMatchObject({
      cardId: '2000999',
      cardPrice: 5,
      firstName: 'Anna',
      permissions: ['CURBSIDE_ADMIN'],
    });
    expect(merged.transportAddresses).toEqual(stored.transportAddresses);
  });

  it('keeps permissions, bill cards and the unsubscribe link when the answer lacks them', () => {
    // Destructuring takes the three members out altogether. Setting them to undefined would not
    // do, because the merge tests for their presence with "in".
    const { permissions: _p, billCards: _b, newsletterSubscribed: _n, ...rest } = serverUser;
    const merged = mergeAccount(stored, { user: rest }, money);
    expect(merged.permissions).toEqual(['CURBSIDE_ADMIN']);
    expect(merged.billCards).toHaveLength(1);
    expect(merged.newsletterUnsubscribeLink).toBe('https://www.domvareli.hu/leiratkozas/x');
    // The flag is taken over as sent, but a link is written only together with a subscription, so
    // the old one survives.
    const unsubscribed = mergeAccount(
      stored,
      { user: { ...rest, newsletterSubscribed: false, newsletterUnsubscribeLink: '' } },
      money,
    );
    expect(unsubscribed.newsletterSubscribed).toBe(false);
    expect(unsubscribed.newsletterUnsubscribeLink).toBe('https://www.domvareli.hu/leiratkozas/x');
  });

  it('never leaves a cardType or billCardNumber member that login did not write', () => {
    // The merge starts from a new User, which could bring the two members back if they were not
    // removed again.
    const login = userFromAccount({ user: serverUser }, money);
    const json = JSON.parse(JSON.stringify(mergeAccount(login, { user: serverUser }, money)));
    expect('cardType' in json || 'billCardNumber' in json).toBe(false);
  });
});

describe('transportAddressesFromApi', () => {
  const billing = {
    l_name: 'Nagy',
    f_name: 'Péter',
    b_a_country: 'Magyarország',
    b_a_zip: '1111',
    b_a_city: 'Budapest',
    b_a_address: 'Fő',
  };
  it('keeps an address with an empty name, named after the customer', () => {
    // Only the empty name is replaced, by family name and then given name. The city stays Győr
    // although the billing data says Budapest.
    const list = transportAddressesFromApi(
      [
        {
          id: 3,
          name: '',
          country: 'Magyarország',
          zip: '9021',
          city: 'Győr',
          address: 'Baross',
          isDefault: false,
        },
      ],
      billing,
    );
    expect(list.map((a) => [a.id, a.name, a.city])).toEqual([[3, 'Nagy Péter', 'Győr']]);
  });
});

describe('the mappings never throw on odd records', () => {
  it('for any JSON', () => {
    fc.assert(
      fc.property(fc.anything(), fc.anything(), (user, other) => {
        // One generated value plays card, percents and cardId at once, and the cast lets it past
        // the types.
        const data = { user, card: other, percents: other, cardId: other } as never;
        const u = userFromAccount(data, money);
        // An exception from either mapping fails the property by itself, so these calls need no
        // expect.
        mergeAccount(u, data, money);
        expect(() => JSON.stringify(u)).not.toThrow();
      }),
      // a card level that is a list holding an object without a usable toString
      { examples: [[{}, [[], { toString: 0 }]]] },
    );
  });
});
