import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ApiRouteOptions } from '../routes/api-env';
import { accountRoutes, createCustomer, REGISTRATIONS_FULL } from './account.routes';
import { accountGate, clientGate, LOGIN_LIMITS } from './attempt-limits';
import { EmailBody, LoginBody, PasswordBody } from './auth.schemas';
import { accountData, customerByEmail, type Customer } from './customers';
import { emailKey, isEmailAddress, normalizeEmail } from './email';
import { checkAgainstNobody, checkPassword } from './passwords';
import { issueConfirmation } from './deletion-confirmations';
import { socialSignInRoutes } from './social-signin.routes';
import { PROVIDERS, redeemSocialToken, type Provider } from './social-tokens';
import { unauthorized } from '../auth-user';
import { loginHolds, requireCustomer, startSession, stillThere, theCustomer } from './sessions';

const WRONG_LOGIN = 'Hibás e-mail cím vagy jelszó.';
const SOCIAL_REFUSED = 'A közösségi bejelentkezés nem igazolható.';

function socialPart(body: LoginBody): { provider: Provider; idToken: unknown } | null {
  for (const [provider, key] of PROVIDERS) {
    const record = body[key];
    if (record !== undefined) return { provider, idToken: record.idToken };
  }
  return null;
}

function loggedIn(customer: Customer) {
  return { data: { ...accountData(customer), token: startSession(customer) } };
}

/** The customer a provider vouches for: the one of that address, or a new account. */
async function socialCustomer(email: string): Promise<Customer | 'full'> {
  const known = customerByEmail(email);
  if (known) return known;
  const created = await createCustomer(email, null);
  // 'taken': a parallel login of the same address made it meanwhile
  return created === 'taken' ? customerByEmail(email)! : created;
}

export const authRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const loginGate = accountGate('login', LOGIN_LIMITS);
  const checkGate = accountGate('check', LOGIN_LIMITS);
  // provider tokens cannot be guessed; this only bounds what a client may throw at them
  const socialGate = clientGate('social-login', LOGIN_LIMITS.perClient);

  app.post('/login', { schema: { body: LoginBody } }, async (req, reply) => {
    const social = socialPart(req.body);
    if (social) {
      const attempt = socialGate(req, reply);
      if (!attempt) return reply;
      const email = redeemSocialToken(social.provider, social.idToken);
      if (email === null) return reply.code(401).send({ error: SOCIAL_REFUSED });
      attempt.succeeded();
      const customer = await socialCustomer(email);
      if (customer === 'full') return reply.code(503).send({ error: REGISTRATIONS_FULL });
      return loggedIn(customer);
    }

    const { email = '', password = '' } = req.body;
    const attempt = loginGate(req, reply, emailKey(email));
    if (!attempt) return reply;
    const customer = customerByEmail(email);
    const hash = customer?.passwordHash;
    // an unknown address costs the same hash, so the answer time tells nothing
    const matches = customer
      ? await checkPassword(password, customer.passwordHash)
      : await checkAgainstNobody(password);
    // a password changed while this one was checked is no longer the account's
    if (!customer || !matches || !stillThere(customer) || customer.passwordHash !== hash) {
      return reply.code(401).send({ error: WRONG_LOGIN });
    }
    attempt.succeeded();
    return loggedIn(customer);
  });

  app.get('/auth/verifytoken', { onRequest: requireCustomer }, async (req) => ({
    data: accountData(theCustomer(req)),
  }));

  app.post(
    '/auth/checkpassword',
    { onRequest: requireCustomer, schema: { body: PasswordBody } },
    async (req, reply) => {
      const customer = theCustomer(req);
      const attempt = checkGate(req, reply, String(customer.id));
      if (!attempt) return reply;
      const hash = customer.passwordHash;
      const matches = await checkPassword(req.body.password, hash);
      if (!loginHolds(req, customer)) return unauthorized(reply);
      if (!matches || customer.passwordHash !== hash) return { error: 'Hibás jelszó.' };
      attempt.succeeded();
      // the deletion that follows carries this instead of the password
      return { error: '', confirmation: issueConfirmation(customer.id) };
    },
  );

  app.post('/password/forgot', { schema: { body: EmailBody } }, async (req, reply) => {
    if (!isEmailAddress(normalizeEmail(req.body.email))) {
      return reply.code(400).send({ error: 'Érvénytelen e-mail cím.' });
    }
    // the same answer whether or not the address is known, so it cannot be probed; the
    // app's confirmation says as much
    return { data: {} };
  });

  const child = { env: opts.env, site: opts.site };
  await app.register(accountRoutes, child);
  await app.register(socialSignInRoutes, child);
};
