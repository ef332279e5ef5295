import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import type { ApiRouteOptions } from '../routes/api-env';
import { accountRoutes, createCustomer } from './account.routes';
import { attemptGate, perClient } from './attempt-limits';
import { EmailBody, LoginBody, PasswordBody } from './auth.schemas';
import { accountData, customerByEmail, type Customer } from './customers';
import { checkAgainstNobody, checkPassword } from './passwords';
import { socialSignInRoutes } from './social-signin.routes';
import { PROVIDERS, verifiedSocialEmail, type Provider } from './social-tokens';
import { requireCustomer, startSession, stillThere, theCustomer } from './sessions';

/**
 * Failed attempts allowed per window. A success gives its attempt back. Generous for one
 * client, so the browser tests (all from 127.0.0.1, reset before each) never meet them.
 */
export const ATTEMPT_LIMITS = {
  windowMs: 15 * 60_000,
  perAddress: 10,
  perClient: 100,
} as const;

const WRONG_LOGIN = 'Hibás e-mail cím vagy jelszó.';
const SOCIAL_REFUSED = 'A közösségi bejelentkezés nem igazolható.';

function socialPart(body: LoginBody): { provider: Provider; idToken: unknown } | null {
  for (const [provider, key] of PROVIDERS) {
    const record = body[key];
    if (record !== undefined) return { provider, idToken: record.idToken };
  }
  return null;
}

const addressOf = (req: FastifyRequest) =>
  ((req.body as LoginBody).email ?? '').trim().toLowerCase();

function loggedIn(customer: Customer) {
  return { data: { ...accountData(customer), token: startSession(customer) } };
}

export const authRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const { windowMs, perAddress, perClient: perClientMax } = ATTEMPT_LIMITS;
  const loginClient = perClient('login-client', perClientMax, windowMs);
  const socialGate = await attemptGate(app, [loginClient]);
  const passwordGate = await attemptGate(app, [
    loginClient,
    { name: 'login-address', max: perAddress, windowMs, keyOf: addressOf },
  ]);
  const checkGate = await attemptGate(app, [
    perClient('check-client', perClientMax, windowMs),
    {
      name: 'check-account',
      max: perAddress,
      windowMs,
      keyOf: (req) => String(userIdFromRequest(req)),
    },
  ]);

  app.post('/login', { schema: { body: LoginBody } }, async (req, reply) => {
    const social = socialPart(req.body);
    if (social) {
      const attempt = await socialGate(req, reply);
      if (!attempt) return reply;
      const email = verifiedSocialEmail(social.provider, social.idToken);
      if (email === null) return reply.code(401).send({ error: SOCIAL_REFUSED });
      await attempt.succeeded();
      const customer =
        customerByEmail(email) ?? (await createCustomer(email, null)) ?? customerByEmail(email)!;
      return loggedIn(customer);
    }

    const attempt = await passwordGate(req, reply);
    if (!attempt) return reply;
    const { email = '', password = '' } = req.body;
    const customer = customerByEmail(email);
    // an unknown address costs the same hash, so the answer time tells nothing
    const matches = customer
      ? await checkPassword(password, customer.passwordHash)
      : await checkAgainstNobody(password);
    if (!customer || !matches || !stillThere(customer)) {
      return reply.code(401).send({ error: WRONG_LOGIN });
    }
    await attempt.succeeded();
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
      const attempt = await checkGate(req, reply);
      if (!attempt) return reply;
      if (!(await checkPassword(req.body.password, customer.passwordHash))) {
        return { error: 'Hibás jelszó.' };
      }
      await attempt.succeeded();
      return { error: '' };
    },
  );

  app.post('/password/forgot', { schema: { body: EmailBody } }, async () => ({
    // the same answer whether or not the address is known, so it cannot be probed
    apiMessage: {
      id: 9001,
      position: 'MESSAGE_WINDOW',
      message:
        'Ha az e-mail cím regisztrálva van, elküldtük rá a jelszó visszaállításához szükséges levelet.',
      options: { type: 'INFO' },
    },
  }));

  const child = { env: opts.env, site: opts.site };
  await app.register(accountRoutes, child);
  await app.register(socialSignInRoutes, child);
};
