import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Members, Params, PathPart, Text } from '../schema';
import { isEmailAddress } from './email';
import { issueSocialToken, PROVIDERS, SOCIAL_TOKEN_TTL_MS, type Provider } from './social-tokens';

const PROVIDER_NAMES: ReadonlyMap<Provider, string> = new Map([
  ['facebook', 'Facebook'],
  ['google', 'Google'],
  ['apple', 'Apple'],
]);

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

// The page posts its result to the window that opened or framed it, on this origin only.
function page(provider: Provider): string {
  const name = PROVIDER_NAMES.get(provider)!;
  return `<!doctype html>
<html lang="hu">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bejelentkezés ${name} fiókkal</title>
<style>
body { font-family: Roboto, sans-serif; margin: 24px; color: #222; }
label, input, button { display: block; width: 100%; box-sizing: border-box; margin-top: 12px; }
input { padding: 10px; font-size: 16px; }
button { padding: 12px; font-size: 16px; }
#error { color: #c62828; min-height: 1.2em; }
</style>
</head>
<body>
<h1>Bejelentkezés ${name} fiókkal</h1>
<p>A(z) ${name} bejelentkezés helyi helyettesítője.</p>
<form id="form">
<label for="email">E-mail cím</label>
<input id="email" name="email" type="email" autocomplete="email" required maxlength="${MAX.email}">
<button type="submit">Bejelentkezés</button>
<button type="button" id="cancel">Mégse</button>
<p id="error" role="alert"></p>
</form>
<script>
(function () {
  var provider = ${JSON.stringify(provider)};
  var target = window.opener || (window.parent !== window ? window.parent : null);
  function tell(message) {
    message.type = 'domvareli-social-sign-in';
    message.provider = provider;
    if (target) target.postMessage(message, location.origin);
  }
  document.getElementById('cancel').addEventListener('click', function () {
    tell({ cancelled: true });
  });
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    var error = document.getElementById('error');
    error.textContent = '';
    fetch(location.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: document.getElementById('email').value }),
    })
      .then(function (res) {
        return res.json().then(function (body) {
          if (!res.ok) throw new Error(body.error || 'Sikertelen bejelentkezés.');
          tell({ result: body.result });
        });
      })
      .catch(function (e) {
        error.textContent = e.message;
      });
  });
})();
</script>
</body>
</html>
`;
}

/**
 * Stand-ins of the providers' sign-in pages, on the app's own origin. "Signing in" with an
 * e-mail gives a short-lived token signed with the server's secret; /login takes a social
 * login only with such a token.
 */
export const socialSignInRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  app.get(
    '/social/:provider/signin',
    { schema: { params: ProviderParams } },
    async (req, reply) => {
      const provider = providerOf(req.params.provider);
      if (!provider) return reply.code(404).send({ error: 'Not found' });
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page(provider));
    },
  );

  app.post(
    '/social/:provider/signin',
    {
      schema: {
        params: ProviderParams,
        body: Members({ email: Text(MAX.email) }),
      },
    },
    async (req, reply) => {
      const provider = providerOf(req.params.provider);
      if (!provider) return reply.code(404).send({ error: 'Not found' });
      const email = req.body.email.trim();
      if (!isEmailAddress(email)) return reply.code(400).send({ error: 'Érvénytelen e-mail cím.' });
      return { result: signInResult(provider, email) };
    },
  );
};
