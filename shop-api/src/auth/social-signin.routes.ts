import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Members, Params, PathPart, Text } from '../schema';
import { providerAccount } from '../social/provider-accounts';
import { accountGate, LOGIN_LIMITS } from './attempt-limits';
import { emailKey, isEmailAddress, normalizeEmail } from './email';
import { checkAgainstNobody, checkPassword } from './passwords';
import {
  PAGE_SCRIPT,
  PAGE_SCRIPT_FILE,
  PAGE_STYLE,
  PAGE_STYLE_FILE,
  signInPage,
} from './social-signin-page';
import { issueSocialToken, PROVIDERS, SOCIAL_TOKEN_TTL_MS, type Provider } from './social-tokens';

const WRONG_SIGN_IN = 'Hibás e-mail cím vagy jelszó.';

const ProviderParams = Params({ provider: PathPart(16) });

function providerOf(name: string): Provider | null {
  return PROVIDERS.has(name as Provider) ? (name as Provider) : null;
}

/** What the page hands the app: the sign-in result with the provider's signed token. */
export function signInResult(provider: Provider, email: string) {
  return {
    provider,
    email,
    displayName: email.slice(0, email.indexOf('@')),
    idToken: issueSocialToken(provider, email),
    expiresIn: SOCIAL_TOKEN_TTL_MS / 1000,
  };
}

/**
 * Stand-ins of the providers' sign-in pages, on the app's own origin. A provider vouches
 * only for its own accounts: the page signs in with one's address and password, and gives
 * a short-lived token signed with the server's secret; /login takes a social login only
 * with such a token.
 */
export const socialSignInRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  const signInGate = accountGate('provider-sign-in', LOGIN_LIMITS);

  for (const [file, type, body] of [
    [PAGE_SCRIPT_FILE, 'text/javascript; charset=utf-8', PAGE_SCRIPT],
    [PAGE_STYLE_FILE, 'text/css; charset=utf-8', PAGE_STYLE],
  ] as const) {
    app.get(`/social/${file}`, async (_req, reply) =>
      reply.type(type).header('cache-control', 'no-cache').send(body),
    );
  }

  app.get(
    '/social/:provider/signin',
    { schema: { params: ProviderParams } },
    async (req, reply) => {
      const provider = providerOf(req.params.provider);
      if (!provider) return reply.code(404).send({ error: 'Not found' });
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(signInPage(provider));
    },
  );

  app.post(
    '/social/:provider/signin',
    {
      schema: {
        params: ProviderParams,
        body: Members({ email: Text(MAX.email), password: Text(MAX.password) }),
      },
    },
    async (req, reply) => {
      const provider = providerOf(req.params.provider);
      if (!provider) return reply.code(404).send({ error: 'Not found' });
      const { email, password } = req.body;
      if (!isEmailAddress(normalizeEmail(email))) {
        return reply.code(400).send({ error: 'Érvénytelen e-mail cím.' });
      }
      const attempt = signInGate(req, reply, `${provider}:${emailKey(email)}`);
      if (!attempt) return reply;
      const account = providerAccount(email);
      // an unknown address costs the same hash, so the answer time tells nothing
      const matches = account
        ? await checkPassword(password, account.passwordHash)
        : await checkAgainstNobody(password);
      if (!account || !matches) return reply.code(401).send({ error: WRONG_SIGN_IN });
      attempt.succeeded();
      return { result: signInResult(provider, account.email) };
    },
  );
};
