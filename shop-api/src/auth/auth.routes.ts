import type { FastifyPluginAsync } from 'fastify';
import type { ApiRouteOptions } from '../routes/api-env';
import { randomBytes } from 'node:crypto';
import { accountData, baseUser, customerByEmail, customers, type Customer } from './customers';
import { checkPassword, hashPassword } from './passwords';
import { endSession, requireCustomer, startSession } from './sessions';

type Body = Record<string, unknown>;
const asBody = (b: unknown): Body =>
  b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};

/** The app's own field names of a customer record, mapped to the shop's member names. */
const FIELD_TO_MEMBER: Record<string, string> = {
  firstName: 'f_name',
  lastName: 'l_name',
  zip: 'b_a_zip',
  city: 'b_a_city',
  address: 'b_a_address',
  addressStreetType: 'b_a_street_type',
  addressHouseNumber: 'b_a_house_number',
  addressBuilding: 'b_a_building',
  addressFloor: 'b_a_floor',
  addressDoor: 'b_a_door',
  country: 'b_a_country',
  companyName: 'b_a_name',
  companyTaxNumber: 'b_a_tax',
  mobileNumber: 'mobileNumber',
  invocation: 'invocation',
  birthday: 'birthday',
};

function applyProfile(target: Body, user: Body): void {
  for (const [field, member] of Object.entries(FIELD_TO_MEMBER)) {
    if (typeof user[field] === 'string' || user[field] === null) target[member] = user[field];
  }
  target['companyTaxNumber'] = target['b_a_tax'] ?? '';
}

function socialEmail(profile: unknown): string | null {
  const p = asBody(profile);
  const extra = asBody(p['additionalUserInfo'] ?? p['additionalProfile']);
  const email = p['email'] ?? asBody(extra['profile'])['email'];
  return typeof email === 'string' && email.includes('@') ? email : null;
}

function nextId(): number {
  return Math.max(0, ...customers.value.keys()) + 1;
}

function newCustomer(email: string, password: string | null, first = '', last = ''): Customer {
  const id = nextId();
  const customer: Customer = {
    id,
    email,
    passwordHash: hashPassword(password ?? cryptoRandomPassword()),
    user: baseUser(id, email, first, last),
    card: null,
    percents: null,
  };
  customers.value.set(id, customer);
  return customer;
}

function cryptoRandomPassword(): string {
  return randomBytes(18).toString('base64url');
}

const WRONG_LOGIN = 'Hibás e-mail cím vagy jelszó.';

export const authRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  // registration sends JSON text under a form content type
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, body),
  );
  app.post('/login', async (req, reply) => {
    const body = asBody(req.body);
    const social = body['fbUser'] ?? body['googleUser'] ?? body['appleUser'];
    if (social !== undefined) {
      const email = socialEmail(social);
      if (!email) return { data: { error: 'A közösségi fiók nem adott meg e-mail címet.' } };
      const customer = customerByEmail(email) ?? newCustomer(email, null);
      return { data: { ...accountData(customer), token: startSession(customer) } };
    }
    const customer = customerByEmail(body['email']);
    if (!customer || !checkPassword(body['password'], customer.passwordHash)) {
      return reply.code(401).send({ error: WRONG_LOGIN });
    }
    return { data: { ...accountData(customer), token: startSession(customer) } };
  });

  app.get('/auth/verifytoken', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    return { data: accountData(customer) };
  });

  app.post('/auth/checkpassword', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    return {
      error: checkPassword(asBody(req.body)['password'], customer.passwordHash)
        ? ''
        : 'Hibás jelszó.',
    };
  });

  app.post('/password/forgot', async (req) => {
    const email = asBody(req.body)['email'];
    // the same answer whether or not the address is known, so it cannot be probed
    void email;
    return {
      apiMessage: {
        id: 9001,
        position: 'MESSAGE_WINDOW',
        message:
          'Ha az e-mail cím regisztrálva van, elküldtük rá a jelszó visszaállításához szükséges levelet.',
        options: { type: 'INFO' },
      },
    };
  });

  app.post('/auth/appregister', async (req) => {
    const raw = typeof req.body === 'string' ? safeJson(req.body) : req.body;
    const body = asBody(raw);
    const user = asBody(body['user']);
    const email = typeof user['email'] === 'string' ? user['email'].trim() : '';
    const password = typeof user['password'] === 'string' ? user['password'] : '';
    const errors: Body = {};
    if (!email.includes('@')) errors['email'] = 'Érvénytelen e-mail cím.';
    else if (customerByEmail(email)) errors['email'] = 'Ezzel az e-mail címmel már regisztráltak.';
    if (password.length < 6) errors['mssql'] = 'A jelszónak legalább 6 karakterből kell állnia.';
    if (Object.keys(errors).length) return { errors };
    const customer = newCustomer(
      email,
      password,
      String(user['firstName'] ?? ''),
      String(user['lastName'] ?? ''),
    );
    applyProfile(customer.user, user);
    customer.user['newsletterSubscribed'] = body['directMarketing'] === true;
    return { error: false };
  });

  app.post('/user/modify', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    const user = asBody(asBody(req.body)['user']);
    const email = typeof user['email'] === 'string' ? user['email'].trim() : customer.email;
    const other = customerByEmail(email);
    if (other && other.id !== customer.id)
      return { errors: { email: 'Ezzel az e-mail címmel már regisztráltak.' } };
    applyProfile(customer.user, user);
    if (typeof user['password'] === 'string' && user['password'].length >= 6) {
      customer.passwordHash = hashPassword(user['password']);
    }
    if (email !== customer.email) {
      customer.email = email;
      customer.user['email'] = email;
      // a new login name gets a new token; the old one ends
      endSession(req);
      return { error: false, token: startSession(customer) };
    }
    return { error: false };
  });

  app.post('/user/delete', async (req, reply) => {
    const customer = requireCustomer(req, reply);
    if (!customer) return reply;
    // its tokens find no customer from now on
    customers.value.delete(customer.id);
    return { errors: [] };
  });
};

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}
