/*
 * Builds the sign-in page of each provider, with its stylesheet and browser script kept as plain
 * strings for the routes to serve as separate files. The page carries the provider in
 * `data-provider`; the script reads it, posts the form as JSON to the page's own path and hands a
 * successful result to the opener or parent window. A failed attempt stays on the page as a
 * message, and the button works again.
 */
import { MAX } from '../schema';
import type { Provider } from './social-tokens';

/**
 * Every `Provider` needs an entry: the type does not enforce it, and a missing one would print
 * "undefined" in the page.
 */
export const PROVIDER_NAMES: ReadonlyMap<Provider, string> = new Map([
  ['facebook', 'Facebook'],
  ['google', 'Google'],
  ['apple', 'Apple'],
]);

/** Beside the pages, so a content policy of scripts and styles from this origin holds. */
export const PAGE_SCRIPT_FILE = 'signin-page.js';
export const PAGE_STYLE_FILE = 'signin-page.css';

/**
 * The `min-height` of `#error` holds a line free, so the layout does not jump when a message
 * appears.
 */
export const PAGE_STYLE = `body { font-family: Roboto, sans-serif; margin: 24px; color: #222; }
label, input, button { display: block; width: 100%; box-sizing: border-box; margin-top: 12px; }
input { padding: 10px; font-size: 16px; }
button { padding: 12px; font-size: 16px; }
#error { color: #c62828; min-height: 1.2em; }
`;

// Posts its result to the window that opened or framed it, on this origin only.
export const PAGE_SCRIPT = `(function () {
  var FAILED = 'Sikertelen bejelentkezés. Kérjük, próbálja újra.';
  var provider = document.body.getAttribute('data-provider');
  var target = window.opener || (window.parent !== window ? window.parent : null);
  var form = document.getElementById('form');
  var submit = document.getElementById('submit');
  var error = document.getElementById('error');
  function tell(message) {
    message.type = 'domvareli-social-sign-in';
    message.provider = provider;
    if (target) target.postMessage(message, location.origin);
  }
  document.getElementById('cancel').addEventListener('click', function () {
    tell({ cancelled: true });
  });
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    error.textContent = '';
    submit.disabled = true;
    fetch(location.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: document.getElementById('email').value,
        password: document.getElementById('password').value,
      }),
    })
      .then(function (res) {
        return res.json().catch(function () { return {}; }).then(function (body) {
          if (!res.ok || !body.result) throw { shown: body.error };
          tell({ result: body.result });
        });
      })
      .catch(function (e) {
        error.textContent = (e && typeof e.shown === 'string' && e.shown) || FAILED;
      })
      .then(function () {
        submit.disabled = false;
      });
  });
})();
`;

/**
 * `provider` and its name go into the markup unescaped, so callers pass only a known key; the
 * route checks its path parameter with `providerOf` first.
 */
export function signInPage(provider: Provider): string {
  const name = PROVIDER_NAMES.get(provider)!;
  // The `../` links resolve from the page's address: at /social/google/signin they lead to
  // /social/signin-page.css. The script looks elements up by the ids used here, so rename them in
  // both places; `defer` makes it wait until they exist.
  return `<!doctype html>
<html lang="hu">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bejelentkezés ${name} fiókkal</title>
<link rel="stylesheet" href="../${PAGE_STYLE_FILE}">
<script src="../${PAGE_SCRIPT_FILE}" defer></script>
</head>
<body data-provider="${provider}">
<h1>Bejelentkezés ${name} fiókkal</h1>
<p>A(z) ${name} bejelentkezés helyi helyettesítője.</p>
<form id="form">
<label for="email">E-mail cím</label>
<input id="email" name="email" type="email" autocomplete="username" required maxlength="${MAX.email}">
<label for="password">Jelszó</label>
<input id="password" name="password" type="password" autocomplete="current-password" required maxlength="${MAX.password}">
<button type="submit" id="submit">Bejelentkezés</button>
<button type="button" id="cancel">Mégse</button>
<p id="error" role="alert"></p>
</form>
</body>
</html>
`;
}
