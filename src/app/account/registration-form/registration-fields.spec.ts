/*
 * Runs small records and flag sets through the form's rule functions and compares the states,
 * texts and ranges they return. Builders supply the defaults and each case overrides only what it
 * is about, so the cases share no changing state. Field states come first; the whole-form cases
 * then feed those states into the final verdict, and the last group covers the tax mask and the
 * birthday range.
 */
import { User } from '../../core/session/user';
import {
  RegistrationFlags,
  birthdayRange,
  isInBirthdayRange,
  birthdayText,
  isRegistrationFormValid,
  maskDigits,
  registrationFieldStates,
} from './registration-fields';

/**
 * Defaults describe a private person registering, with no tax number, no bill card and no card
 * error. Overrides are spread last, so they win.
 */
const flags = (over: Partial<RegistrationFlags> = {}): RegistrationFlags => ({
  isRegistration: true,
  hasCard: false,
  hasCardError: false,
  cardErrorMessage: '',
  isCompany: false,
  isTaxEmpty: true,
  isTaxValid: false,
  isBillCardEmpty: true,
  isBillCardValid: true,
  isCityLoading: false,
  ...over,
});

/**
 * Starts from a real User, so whatever a case leaves out keeps the class's own default.
 */
const user = (over: Partial<User> = {}) => Object.assign(new User(), over);

/**
 * A record that passes the whole form. Postcode, city and address are left out together, which the
 * group rule allows, and the bare "+36" has to satisfy the phone pattern.
 */
const complete = (over: Partial<User> = {}) =>
  user({
    cardType: 3,
    lastName: 'Teszt',
    firstName: 'Elek',
    email: 'teszt@example.hu',
    password: 'Titok123',
    mobileNumber: '+36',
    ...over,
  });

describe('registration field rules', () => {
  it('a fresh registration needs both names, the e-mail and the password', () => {
    const f = registrationFieldStates(user(), flags());
    const required = Object.entries(f)
      .filter(([, s]) => s.messages.includes('Kötelező kitölteni'))
      .map(([k]) => k);
    // Sorted, so the order of the returned record does not matter. The card number is listed as
    // well: its field state ignores the kind of customer, and only the whole-form check skips it
    // for those who are not regular customers.
    expect(required.sort()).toEqual(['cardId', 'email', 'firstName', 'lastName', 'password']);
  });

  it.each([
    ['12345', ['Minimum 10 karakter szükséges']],
    ['12345abcde', ['Csak számot fogadunk el']],
    ['12ab', ['Minimum 10 karakter szükséges', 'Csak számot fogadunk el']],
    ['1234567890', []],
  ])('card number %s shows %j', (cardId, lines) => {
    // Length and digits are judged independently: "12345abcde" has ten characters and fails only
    // on digits, while "12ab" collects both lines, length first.
    expect(registrationFieldStates(user({ cardId }), flags()).cardId.messages).toEqual(lines);
  });

  it('the server verdict shows only under an otherwise valid card number', () => {
    const f = flags({ hasCardError: true, cardErrorMessage: 'Nem létező kártyaszám' });
    expect(registrationFieldStates(user({ cardId: '1234567890' }), f).cardId.messages).toEqual([
      'Nem létező kártyaszám',
    ]);
    // The format lines return before the server's verdict is read, so the two never appear
    // together.
    expect(registrationFieldStates(user({ cardId: '123' }), f).cardId.messages).toEqual([
      'Minimum 10 karakter szükséges',
    ]);
  });

  it('postcode, city and address are required as a group; a three-digit postcode is silent', () => {
    const f = registrationFieldStates(user({ zip: '113' }), flags());
    // "113" is all digits but not four long: invalid, yet without a message. Being filled, it also
    // makes the city and address required.
    expect(f.zip).toEqual({ valid: false, messages: [] });
    expect(f.city.messages).toEqual(['Kötelező kitölteni']);
    expect(f.address.messages).toEqual(['Kötelező kitölteni']);
    // Four characters, but the digit rule is tested before the length, so this one does get a
    // message.
    expect(registrationFieldStates(user({ zip: '11a4' }), flags()).zip.messages).toEqual([
      'Érvénytelen irányítószám',
    ]);
  });

  it('a VAT invoice needs the company name and the country', () => {
    const f = registrationFieldStates(user({ isVatChecked: true, country: '' }), flags());
    expect(f.companyName.messages).toEqual(['Kötelező kitölteni']);
    expect(f.country.messages).toEqual(['Kötelező kitölteni']);
  });

  it('the city is not valid while it is being looked up, and says nothing', () => {
    // Loading is tested before the required rule; otherwise the filled postcode would mark the
    // still empty city as missing.
    const f = registrationFieldStates(user({ zip: '1134' }), flags({ isCityLoading: true }));
    expect(f.city).toEqual({ valid: false, messages: [] });
  });

  it('in profile mode the password may stay empty and the e-mail is not judged', () => {
    const f = registrationFieldStates(user({ email: '' }), flags({ isRegistration: false }));
    expect(f.password.valid).toBe(true);
    expect(f.email.valid).toBe(true);
    // An empty password means no change in a profile, but once something is typed the
    // six-character minimum applies: five fail.
    const short = registrationFieldStates(
      user({ password: 'abcde' }),
      flags({ isRegistration: false }),
    );
    expect(short.password.messages).toEqual(['Minimum 6 karakter']);
  });
});

describe('the whole form', () => {
  // The same flags go to the field rules and to the final verdict, so the two cannot disagree
  // about the case.
  const valid = (
    u: User,
    over: Partial<RegistrationFlags & { isRegularCustomer: boolean }> = {},
  ) => {
    const f = { ...flags(), isRegularCustomer: false, ...over };
    return isRegistrationFormValid(u, f, registrationFieldStates(u, f));
  };

  it('passes when complete, fails without a card type', () => {
    expect(valid(complete())).toBe(true);
    expect(valid(complete({ cardType: 0 }))).toBe(false);
  });

  it('a profile passes without a chosen card type and with an empty password', () => {
    expect(valid(complete({ password: '', cardType: 0 }), { isRegistration: false })).toBe(true);
  });

  // Each row breaks one rule of a complete record. In the first, the card field itself stays valid
  // and the error flag alone fails the form. The tax row sets no country, so it depends on a new
  // User starting with Hungary.
  it.each([
    [
      'a card error with type 1',
      { isRegularCustomer: true, hasCardError: true },
      { cardId: '1234567890' },
    ],
    ['an invalid Hungarian tax number', { isCompany: true, isTaxValid: false }, {}],
    ['a partial bill card', { isBillCardEmpty: false, isBillCardValid: false }, {}],
  ] as const)('fails with %s', (_name, f, u) => {
    expect(valid(complete(u as Partial<User>), f)).toBe(false);
  });

  it('the tax number is not judged for another country', () => {
    expect(valid(complete({ country: 'Ausztria' }), { isCompany: true, isTaxValid: false })).toBe(
      true,
    );
  });
});

describe('masks and the birthday', () => {
  // The mask has eleven digit places: "1234" leaves seven as "_", and sixteen digits lose their
  // last five.
  it.each([
    ['', ''],
    ['abc', ''],
    ['1234', '1234____-_-__'],
    ['12345678-9-01', '12345678-9-01'],
    ['1234567890123456', '12345678-9-01'],
  ])('tax %j shows as %j', (typed, shown) => {
    expect(maskDigits(typed, '00000000-0-00')).toBe(shown);
  });

  it('stores a birthday without leading zeros and offers 1 February 1900 to 13 years ago', () => {
    // Date counts months from zero, so 2 is March here and 4 is May below.
    expect(birthdayText(new Date(1990, 2, 7))).toBe('1990-3-7');
    expect(birthdayRange(new Date(2026, 4, 9))).toEqual({ min: '1900-02-01', max: '2013-05-09' });
  });

  // The day is capped at the length of the month 13 years back: 29 February 2028 becomes 28
  // February 2015, not 1 March.
  it.each([
    [new Date(2028, 1, 29), '2015-02-28'],
    [new Date(2028, 2, 1), '2015-03-01'],
    [new Date(2029, 1, 28), '2016-02-28'],
    [new Date(2026, 11, 31), '2013-12-31'],
  ])('on %s the latest birthday offered is %s', (today, max) => {
    expect(birthdayRange(today).max).toBe(max);
  });

  // Both ends belong to the range. Values are compared as texts, which works because year, month
  // and day are zero-padded; "0002" therefore sorts below "1900".
  it.each([
    ['1900-01-31', false],
    ['1900-02-01', true],
    ['2013-05-09', true],
    ['2013-05-10', false],
    ['0002-05-09', false],
  ])('a typed %s is within the offered range: %s', (value, inRange) => {
    expect(isInBirthdayRange(value, birthdayRange(new Date(2026, 4, 9)))).toBe(inRange);
  });
});
