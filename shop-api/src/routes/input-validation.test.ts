/*
 * Sends good, wrong, oversized and odd input to the API and checks the status of the answer.
 * ROUTES holds a sample body per body shape together with its typed and required members. From
 * that table the tests derive their cases: changed() alters one member of a sample and send()
 * posts the result. The server is shared, but the state is reset and the token registered again
 * before each test, so cases don't build on one another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerToken } from '../auth-user';
import { resetState } from '../state';
import { injectServer, type InjectClient, type Json } from '../test-inject';

let api: InjectClient;
beforeAll(async () => {
  api = await injectServer({ testHooks: true });
});
afterAll(() => api.close());
const TOKEN = 'token-of-kovacs-janos';
// The token is registered after the reset, so it is in place for the test whatever the reset
// empties.
beforeEach(() => {
  resetState();
  registerToken(TOKEN, 1001);
});

/** s text, n whole number, b switch, o object */
type Kind = 's' | 'n' | 'b' | 'o';

/**
 * One row of the table. The body must be acceptable as it stands, because the refused cases differ
 * from it in a single member and would otherwise prove nothing about that member.
 */
interface BodyRoute {
  url: string;
  body: Json;
  /** typed members, as dotted paths */
  fields: [string, Kind][];
  /**
   * Members whose absence alone must give 400, as dotted paths like those in fields.
   */
  required: string[];
  /**
   * Sends the form content type although the body is still JSON text, so the server has to read
   * JSON under that header.
   */
  form?: boolean;
}

const BACK = 'vuzivizozevaduvuve://payment';
const order = {
  typeOfReceipt: 'home',
  paymentType: 'cod',
  homeReceiptData: { transportAddressName: 'Kiss Anna', laying: false },
  personalData: { name: 'Kiss Anna', email: 'anna@example.hu', phoneMobile: '+36201234567' },
  billingData: { billingAddressCity: 'Budapest' },
  items: [{ id: 1, price: '1' }],
};
const receipt = { typeOfReceipt: 'personal', personalReceiptData: { shopId: 2 } };

/**
 * There is a row per body shape rather than per address: /api/login stands twice, once with email
 * and password and once with googleUser. Cart routes that take the same body are spread in from a
 * list of path ends. A field needn't occur in the sample, as user.city shows, since changed() can
 * add it. A new route with a body belongs here to get the accepted, refused and odd cases.
 */
const ROUTES: BodyRoute[] = [
  {
    url: '/api/login',
    body: { email: 'kovacs.janos@example.hu', password: 'rossz' },
    fields: [
      ['email', 's'],
      ['password', 's'],
    ],
    required: ['email', 'password'],
  },
  {
    url: '/api/login',
    body: { googleUser: { email: 'a@b.hu', idToken: 'x.y' } },
    fields: [
      ['googleUser', 'o'],
      ['googleUser.idToken', 's'],
    ],
    required: ['googleUser'],
  },
  {
    url: '/api/auth/checkpassword',
    body: { password: 'x' },
    fields: [['password', 's']],
    required: ['password'],
  },
  {
    url: '/api/password/forgot',
    body: { email: 'a@b.hu' },
    fields: [['email', 's']],
    required: ['email'],
  },
  {
    url: '/api/auth/appregister',
    form: true,
    body: {
      user: {
        email: 'uj@example.hu',
        password: 'Titok123',
        firstName: 'Ági',
        lastName: 'Új',
        cardPrice: '',
      },
      directMarketing: true,
    },
    fields: [
      ['user', 'o'],
      ['user.email', 's'],
      ['user.password', 's'],
      ['user.firstName', 's'],
      ['user.lastName', 's'],
      ['user.city', 's'],
      ['user.birthday', 's'],
      ['directMarketing', 'b'],
    ],
    required: ['user', 'user.email', 'user.password'],
  },
  {
    url: '/api/user/modify',
    body: {
      user: { firstName: 'János', invocation: null, transportAddresses: [] },
      directMarketing: false,
    },
    fields: [
      ['user', 'o'],
      ['user.firstName', 's'],
      ['user.email', 's'],
      ['user.password', 's'],
      ['user.mobileNumber', 's'],
    ],
    required: ['user'],
  },
  { url: '/api/user/delete', body: {}, fields: [], required: [] },
  ...['count', 'sync', 'deletecoupon', 'destroy'].map((path) => ({
    url: `/api/cart/${path}`,
    body: { userId: 0, cartId: '', receipt },
    fields: [
      ['cartId', 's'],
      ['couponCode', 's'],
      ['receipt', 'o'],
      ['receipt.typeOfReceipt', 's'],
      ['receipt.personalReceiptData.shopId', 'n'],
      ['receipt.personalReceiptData.date', 's'],
      ['receipt.personalReceiptData.time', 's'],
    ] as [string, Kind][],
    required: ['cartId'],
  })),
  {
    url: '/api/cart/coupon',
    body: { userId: 0, cartId: '', couponCode: 'DOMI10' },
    fields: [['couponCode', 's']],
    required: ['couponCode', 'cartId'],
  },
  ...['add', 'update'].map((path) => ({
    url: `/api/cart/${path}`,
    body: { userId: 0, cartId: '', itemId: 1, itemCount: '2', item: { id: 1, price: 1 } },
    fields: [
      ['itemId', 'n'],
      ['itemCount', 'n'],
      ['cartId', 's'],
    ] as [string, Kind][],
    required: ['itemId', 'itemCount', 'cartId'],
  })),
  {
    url: '/api/cart/remove',
    body: { userId: 0, cartId: '', itemId: 1 },
    fields: [['itemId', 'n']],
    required: ['itemId', 'cartId'],
  },
  {
    url: '/api/checkout/save',
    body: { userId: 0, cartId: '', order, simpleAppBackUrl: BACK },
    fields: [
      ['cartId', 's'],
      ['order', 'o'],
      ['order.typeOfReceipt', 's'],
      ['order.paymentType', 's'],
      ['order.homeReceiptData.transportAddressName', 's'],
      ['order.homeReceiptData.laying', 'b'],
      ['order.personalData.email', 's'],
      ['order.billingData.billingAddressCity', 's'],
      ['order.personalReceiptData', 'o'],
      ['order.personalReceiptData.receptionModeValue', 's'],
      ['simpleAppBackUrl', 's'],
    ],
    required: ['cartId', 'order', 'simpleAppBackUrl'],
  },
  {
    url: '/api/cart/availablereceptionmodes',
    body: { selectedShop: 2 },
    fields: [['selectedShop', 'n']],
    required: ['selectedShop'],
  },
  {
    url: '/api/cart/availabletimes',
    body: { selectedDate: '2027-01-04@2' },
    fields: [['selectedDate', 's']],
    required: ['selectedDate'],
  },
  {
    url: '/api/order/resetorder/5001',
    body: { message: 'Mégsem kell' },
    fields: [['message', 's']],
    required: [],
  },
  {
    url: '/api/user/addszamlakartya/cardnumber/12345678901234',
    body: {},
    fields: [],
    required: [],
  },
  {
    url: '/api/user/deleteszamlakartya/cardnumber/12345678901234',
    body: {},
    fields: [],
    required: [],
  },
  {
    url: '/api/sdk-collector/analytics',
    body: { kind: 'event', payload: { name: 'login' } },
    fields: [['kind', 's']],
    required: ['kind'],
  },
  {
    url: '/api/social/google/signin',
    body: { email: 'a@b.hu', password: 'Titok123' },
    fields: [
      ['email', 's'],
      ['password', 's'],
    ],
    required: ['email', 'password'],
  },
  {
    url: '/__test/faults',
    body: { path: '/generalmessage', delayMs: 0 },
    fields: [
      ['path', 's'],
      ['delayMs', 'n'],
      ['status', 'n'],
      ['emptyBody', 'b'],
    ],
    required: ['path'],
  },
  {
    url: '/__test/generalmessage',
    body: { generalmessage: {} },
    fields: [['generalmessage', 'o']],
    required: ['generalmessage'],
  },
];

/**
 * Values that type coercion can't rescue. A number would not do for 's', because it can be turned
 * into text, so an object is sent; its toString is no function, which makes String() throw on it.
 * Coercion is expected to work elsewhere: the sample itemCount '2' is a numeric string and must be
 * accepted.
 */
const WRONG: Record<Kind, unknown> = { s: { toString: 1 }, n: 'sok', b: 'igen', o: 'szöveg' };
/**
 * Switches and objects have no oversized value, hence the Partial; the case list skips the kinds
 * left out. The fifty nines still parse as a finite number, about 1e50, so a range limit has to
 * refuse them, not the number parser.
 */
const OVERSIZED: Partial<Record<Kind, unknown>> = { s: 'x'.repeat(10_000), n: '9'.repeat(50) };

/**
 * Returns a copy of the body with the member at the dotted path set, or removed when the value is
 * undefined. The copy matters because the rows of ROUTES are reused by other cases.
 */
function changed(body: Json, path: string, value: unknown): Json {
  const copy = structuredClone(body);
  const keys = path.split('.');
  let at = copy;
  // Walks to the parent of the last key and creates the objects missing on the way. For
  // 'order.personalReceiptData.receptionModeValue' the checkout sample has no personalReceiptData,
  // so an empty one is added before the value is set in it.
  for (const k of keys.slice(0, -1)) at = at[k] ??= {};
  if (value === undefined) delete at[keys.at(-1)!];
  else at[keys.at(-1)!] = value;
  return copy;
}

/**
 * A string goes out untouched, which lets a test send raw JSON text; other values are serialised.
 * The token is sent to routes that need no login too, so a missing login can't be the cause of a
 * refusal.
 */
const send = (route: BodyRoute, body: unknown) =>
  api.call('POST', route.url, {
    body: typeof body === 'string' ? body : JSON.stringify(body),
    token: TOKEN,
    headers: route.form ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
  });

/**
 * The suffix tells the two /api/login rows apart in the test names.
 */
const label = (r: BodyRoute) => `${r.url}${r.body.googleUser ? ' (social)' : ''}`;

describe('every body route', () => {
  // Asks only that the body gets past validation. The handler may still refuse for its own
  // reasons, so statuses such as 401 pass here, while 400 and the 500s don't.
  it.each(ROUTES.map((r) => [label(r), r] as const))(
    '%s takes the body the app sends',
    async (_n, route) => {
      const res = await send(route, route.body);
      expect(res.status, JSON.stringify(res.body)).not.toBe(400);
      expect(res.status).toBeLessThan(500);
    },
  );

  // Builds the cases for each row: a wrong type per field, an oversized value per text or number
  // field, a missing value per required member, and the body wrapped in a list. The checkpassword
  // row gives four cases, one of each sort; the user/delete row, with no fields, gives just the
  // list.
  const refused = ROUTES.flatMap((r) => [
    ...r.fields.map(
      ([f, kind]) =>
        [`${label(r)}: ${f} of a wrong type`, r, changed(r.body, f, WRONG[kind])] as const,
    ),
    ...r.fields
      .filter(([, kind]) => OVERSIZED[kind] !== undefined)
      .map(
        ([f, kind]) =>
          [`${label(r)}: ${f} oversized`, r, changed(r.body, f, OVERSIZED[kind])] as const,
      ),
    ...r.required.map(
      (f) => [`${label(r)}: ${f} missing`, r, changed(r.body, f, undefined)] as const,
    ),
    [`${label(r)}: a list for a body`, r, [r.body]] as const,
  ]);

  it.each(refused)('%s answers 400 before the handler', async (_n, route, body) => {
    const res = await send(route, body);
    expect(res.status).toBe(400);
    // The text may stand in error or in message, but it must be a string; a list of errors would
    // fail.
    expect(res.body.error ?? res.body.message).toEqual(expect.any(String));
  });

  // 'Á' takes two bytes in UTF-8, so 100,000 of them make 200,000 bytes. The answer is 413 for the
  // size of the whole body, unlike the 400 for a single oversized member. The login afterwards
  // shows that no account was created.
  it('a registration with names of 200 kB is refused, and nothing of it is kept', async () => {
    const huge = 'Á'.repeat(100_000);
    const route = ROUTES.find((r) => r.url === '/api/auth/appregister')!;
    const res = await send(route, changed(route.body, 'user.firstName', huge));
    expect(res.status).toBe(413);
    expect(
      (await api.post('/api/login', { email: 'uj@example.hu', password: 'Titok123' })).status,
    ).toBe(401);
  });
});

describe('nothing answers 500', () => {
  // These are kept as JSON text on purpose: in an object literal "__proto__" would set the
  // prototype, and JSON.stringify would then leave it out. The sixth entry is a list nested 500
  // deep.
  const ODD_BODIES = [
    'null',
    '"szöveg"',
    '12',
    '{"__proto__":{"admin":true}}',
    '{"constructor":{"prototype":{"admin":true}}}',
    `${'['.repeat(500)}${']'.repeat(500)}`,
    '{"user":{"firstName":{"toString":1},"email":"a@b.hu","password":"Titok123"}}',
  ];

  it.each(ROUTES.map((r) => [label(r), r] as const))('%s with odd bodies', async (_n, route) => {
    for (const body of ODD_BODIES) {
      // Accepting or refusing an odd body are both fine here; the one rule is that the server
      // doesn't fail on it.
      expect((await send(route, body)).status, body.slice(0, 40)).toBeLessThan(500);
    }
  });

  // Plain objects inherit these names, so a look-up by property on an ordinary object would find
  // something under them. Each picture kind has to answer 404 instead.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'pictures named %s are not found',
    async (name) => {
      for (const kind of ['icon', 'product', 'category', 'promotion', 'energy']) {
        const res = await api.get(`/api/img/${kind}/${name}.svg`);
        expect(res.status, kind).toBe(404);
      }
    },
  );

  // Path parts and query keys have limits of their own, apart from the bodies above. The search
  // keyword, for instance, is 4 characters repeated 100 times, 400 in all; the shop id 'abc' is
  // short but not a number.
  it.each([
    `/api/product/getproductbyid/${'1'.repeat(80)}`,
    `/api/category/items/1?per_page=${'1'.repeat(100)}`,
    `/api/search?keyword=${'fúró'.repeat(100)}`,
    `/api/urltoroute?url=${'a'.repeat(3000)}`,
    `/api/generalmessage?apiUrl=${'a'.repeat(3000)}`,
    `/api/img/icon/${'a'.repeat(60)}.svg`,
    `/api/social/${'g'.repeat(80)}/signin`,
    `/api/cart/availableshop?cartId=${'k'.repeat(80)}`,
    `/api/cart/availabledates?shop_id=${'1'.repeat(20)}`,
    `/api/cart/getfoxpostplace?city=${'Győr'.repeat(40)}`,
    '/api/shops/details/abc',
  ])('an oversized or malformed path part or query key answers 400: %s', async (url) => {
    expect((await api.get(url)).status).toBe(400);
  });
});
