import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { randomBytes } from 'node:crypto';
import { bearerToken, forgetUserTokens, unauthorized } from '../auth-user';
import { deleteUserBillCards } from '../bill-cards/bill-card-store';
import { deleteUserCarts } from '../cart/cart-state';
import { UNKNOWN_STORE, storeById } from '../catalogue/stores';
import type { ApiRouteOptions } from '../routes/api-env';
import { accountGate, clientGate, LOGIN_LIMITS } from './attempt-limits';
import { giveCard, paperCardRefusal } from './card-number.routes';
import { redeemConfirmation } from './deletion-confirmations';
import { DeleteBody, ModifyBody, PROFILE_FIELDS, RegisterBody, type Profile } from './auth.schemas';
import {
  baseUser,
  customerByEmail,
  customers,
  MAX_CUSTOMERS,
  newCustomerId,
  type Customer,
} from './customers';
import { isEmailAddress, normalizeEmail } from './email';
import { checkPassword, hashPassword } from './passwords';
import {
  endSession,
  loginHolds,
  requireCustomer,
  startSession,
  stillThere,
  theCustomer,
} from './sessions';
import { guardedJsonParser } from '../json-body';

const MIN_PASSWORD = 6;
const INVALID_EMAIL = 'Érvénytelen e-mail cím.';
const EMAIL_TAKEN = 'Ezzel az e-mail címmel már regisztráltak.';
export const REGISTRATIONS_FULL =
  'Jelenleg nem tudunk új regisztrációt fogadni. Kérjük, próbálja újra később.';

/** Each costs a hash: registrations and password changes per client, each one counted. */
export const HASHING_LIMITS = {
  registration: { free: 10, firstDelayMs: 60_000, maxDelayMs: 15 * 60_000 },
  passwordChange: { free: 10, firstDelayMs: 10_000, maxDelayMs: 15 * 60_000 },
} as const;

function applyProfile(target: Record<string, unknown>, user: Profile): void {
  for (const [field, [member]] of Object.entries(PROFILE_FIELDS)) {
    const value = user[field as keyof Profile];
    if (value !== undefined) target[member] = value;
  }
  target['companyTaxNumber'] = target['b_a_tax'] ?? '';
  if (user.shopId !== undefined) target['shop_id'] = user.shopId ? user.shopId : null;
}

/** A chosen store must be one of the shop's; 0 or null chooses none. */
function storeRefusal(shopId: number | null | undefined): string | null {
  return shopId && !storeById(shopId) ? UNKNOWN_STORE : null;
}

/**
 * A subscriber gets the newsletter service's own way out, as the seed's subscriber has it;
 * the profile offers its consents only to a subscriber who has one.
 */
function setNewsletter(customer: Customer, subscribed: boolean): void {
  const user = customer.user;
  if (subscribed && !user['newsletterUnsubscribeLink']) {
    user['newsletterUnsubscribeLink'] =
      `https://www.domvareli.hu/hirlevel/leiratkozas?u=${randomBytes(12).toString('hex')}`;
  }
  if (!subscribed) user['newsletterUnsubscribeLink'] = '';
  user['newsletterSubscribed'] = subscribed;
}

/** The VAT-invoice choice lives on the card; a company's invoices carry VAT anyway. */
function keepVatChoice(customer: Customer, chosen: boolean | null | undefined): void {
  if (!customer.card || chosen === undefined) return;
  customer.card['isVatChecked'] = chosen === true && !customer.user['b_a_tax'];
}

const CARD_REFUSALS = {
  hasCardNumber: 'Már felhasznált kártyaszám',
  noIssetCardNumber: 'Nem létező kártyaszám',
} as const;
const DELETE_REFUSED = 'A fiók törléséhez adja meg újra a jelszavát.';

/** Why the address cannot be this customer's (or a newcomer's, without `self`). */
function emailRefusal(email: string, self?: Customer): string | null {
  if (!isEmailAddress(email)) return INVALID_EMAIL;
  const other = customerByEmail(email);
  return other && other !== self ? EMAIL_TAKEN : null;
}

/**
 * A new account, or why there is none: the address was taken while its password was being
 * hashed, or the shop keeps no more accounts. Without a password (a social login) it gets a
 * random one nobody knows.
 */
export async function createCustomer(
  address: string,
  password: string | null,
  first = '',
  last = '',
): Promise<Customer | 'taken' | 'full'> {
  const email = normalizeEmail(address);
  if (customers.value.size >= MAX_CUSTOMERS) return 'full';
  const passwordHash = await hashPassword(password ?? randomBytes(18).toString('base64url'));
  if (customerByEmail(email)) return 'taken';
  if (customers.value.size >= MAX_CUSTOMERS) return 'full';
  const id = newCustomerId();
  const customer: Customer = {
    id,
    email,
    passwordHash,
    user: baseUser(id, email, first, last),
    card: null,
    percents: null,
  };
  customers.value.set(id, customer);
  return customer;
}

export const accountRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  // The app sends the registration as JSON text under a form content type: parse it as
  // JSON, with the same guards (prototype keys, nesting) as the JSON parser.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    guardedJsonParser(app),
  );

  const registrationGate = clientGate(
    'registration',
    HASHING_LIMITS.registration,
    'Túl sok regisztráció érkezett erről a címről.',
    (text) => ({ errors: { mssql: text } }),
  );
  const passwordChangeGate = clientGate(
    'password-change',
    HASHING_LIMITS.passwordChange,
    'Túl sok jelszómódosítás érkezett erről a címről.',
  );

  app.post('/auth/appregister', { schema: { body: RegisterBody } }, async (req, reply) => {
    const { user, directMarketing } = req.body;
    const email = normalizeEmail(user.email);
    const errors: Record<string, string> = {};
    const refusal = emailRefusal(email);
    if (refusal) errors['email'] = refusal;
    if (user.password.length < MIN_PASSWORD) {
      errors['mssql'] = 'A jelszónak legalább 6 karakterből kell állnia.';
    }
    const cardId = user.cardType === 1 ? String(user.cardId ?? '') : '';
    const cardRefusal = user.cardType === 1 ? paperCardRefusal(cardId) : '';
    if (cardRefusal) errors['mssql'] = CARD_REFUSALS[cardRefusal];
    const unknownStore = storeRefusal(user.shopId);
    if (unknownStore) errors['shopId'] = unknownStore;
    if (Object.keys(errors).length) return { errors };
    if (customers.value.size >= MAX_CUSTOMERS) return { errors: { mssql: REGISTRATIONS_FULL } };
    if (!registrationGate(req, reply)) return reply;
    const customer = await createCustomer(
      email,
      user.password,
      user.firstName ?? '',
      user.lastName ?? '',
    );
    if (customer === 'taken') return { errors: { email: EMAIL_TAKEN } };
    if (customer === 'full') return { errors: { mssql: REGISTRATIONS_FULL } };
    applyProfile(customer.user, user);
    setNewsletter(customer, directMarketing === true);
    // taken meanwhile by a parallel registration: the account stands, without the card
    if (cardId && paperCardRefusal(cardId) === '') giveCard(customer, cardId);
    else if (user.cardType === 2) giveCard(customer);
    keepVatChoice(customer, user.isVatChecked);
    return { error: false };
  });

  app.post(
    '/user/modify',
    { onRequest: requireCustomer, schema: { body: ModifyBody } },
    async (req, reply) => {
      const customer = theCustomer(req);
      const { user } = req.body;
      const unknownStore = storeRefusal(user.shopId);
      if (unknownStore) return { errors: { shopId: unknownStore } };
      const password = user.password ?? '';
      const hashes = password.length >= MIN_PASSWORD;
      if (hashes && !passwordChangeGate(req, reply)) return reply;
      // the app may send its stored record, password and all: only a different one is a change
      const newHash =
        hashes && !(await checkPassword(password, customer.passwordHash))
          ? await hashPassword(password)
          : null;
      // a deletion, or another phone's new password, may have ended this login meanwhile
      if (!loginHolds(req, customer)) return unauthorized(reply);
      // checked after the hashing, so nothing can take the address in between
      const email = user.email === undefined ? customer.email : normalizeEmail(user.email);
      const refusal = emailRefusal(email, customer);
      if (refusal) return { errors: { email: refusal } };
      // a store card given in the profile, judged after the hashing like the address
      const newCard = customer.user['r_c_id'] ? '' : (user.cardId ?? '');
      const cardRefusal = newCard ? paperCardRefusal(newCard) : '';
      if (cardRefusal) return { errors: { mssql: CARD_REFUSALS[cardRefusal] } };
      if (newHash !== null) {
        customer.passwordHash = newHash;
        // a new password ends every other session of the account
        forgetUserTokens(customer.id, bearerToken(req));
      }
      applyProfile(customer.user, user);
      if (newCard) giveCard(customer, newCard);
      keepVatChoice(customer, user.isVatChecked);
      if (req.body.directMarketing !== undefined) setNewsletter(customer, req.body.directMarketing);
      if (email !== customer.email) {
        customer.email = email;
        customer.user['email'] = email;
        // a new login name gets a new token; the old one ends
        endSession(req);
        return { error: false, token: startSession(customer) };
      }
      return { error: false };
    },
  );

  const deleteGate = accountGate('delete', LOGIN_LIMITS);

  // the token alone deletes nothing: the password, or the proof of its check, comes along
  app.post(
    '/user/delete',
    { onRequest: requireCustomer, schema: { body: DeleteBody } },
    async (req, reply) => {
      const customer = theCustomer(req);
      const { password, confirmation } = req.body;
      let confirmed = redeemConfirmation(confirmation, customer.id);
      if (!confirmed && password !== undefined) {
        const attempt = deleteGate(req, reply, String(customer.id));
        if (!attempt) return reply;
        confirmed = await checkPassword(password, customer.passwordHash);
        if (confirmed) attempt.succeeded();
      }
      if (!confirmed) return { errors: [DELETE_REFUSED] };
      if (!stillThere(customer)) return { errors: [] };
      // a new password set on another phone meanwhile ended this login
      if (!loginHolds(req, customer)) return unauthorized(reply);
      customers.value.delete(customer.id);
      forgetUserTokens(customer.id);
      deleteUserCarts(customer.id);
      deleteUserBillCards(customer.id);
      return { errors: [] };
    },
  );
};
