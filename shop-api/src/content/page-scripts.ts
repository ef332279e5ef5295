import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { apiPrefix } from '../catalogue/product-record';
import { sendNotFound } from '../not-found';
import { MAX, Params, PathPart } from '../schema';
import type { ApiEnv } from '../routes/api-env';

// The outside pages' own scripts, served as files: the stand-in's security policy allows
// scripts of its own origin only, never inline ones.

// The web form: the app hands it its request headers by postMessage (frames cannot carry
// headers); only a message from the app's frame on this origin counts.
const WEB_FORM = `(function () {
  var base = document.querySelector('main').getAttribute('data-base');
  var auth = null;
  var status = document.getElementById('status');
  var form = document.getElementById('form');
  var send = document.getElementById('send');
  var order = document.getElementById('orderId');
  var fromQuery = new URLSearchParams(location.search).get('orderId');
  if (order && fromQuery) order.value = fromQuery;
  function loggedOut() {
    auth = null;
    send.disabled = true;
    status.textContent = 'Nincs bejelentkezve: a beküldéshez jelentkezzen be az alkalmazásban.';
  }
  var waiting = setTimeout(loggedOut, 1500);
  window.addEventListener('message', function (e) {
    if (e.source !== window.parent || e.origin !== location.origin) return;
    var d = e.data;
    if (!d || d.type !== 'dv-webview-headers' || !d.headers) return;
    clearTimeout(waiting);
    var a = d.headers.Authorization;
    if (typeof a !== 'string' || !/^Bearer \\S+$/.test(a)) return loggedOut();
    auth = a;
    fetch(base + '/customer', { headers: { Authorization: auth, 'Cache-Control': 'no-cache' } })
      .then(function (r) { return r.ok ? r.json() : null; })
      .then(function (body) {
        if (!body || !body.data) return loggedOut();
        status.textContent = 'Bejelentkezve: ' + body.data.name + ' (' + body.data.email + ')';
        send.disabled = false;
      })
      .catch(loggedOut);
  });
  form.addEventListener('submit', function (e) {
    e.preventDefault();
    if (!auth) return;
    var message = document.getElementById('message').value.trim();
    if (!message) { status.textContent = 'Kérjük, írja le az üzenetét.'; return; }
    send.disabled = true;
    fetch(base, {
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: message, orderId: order ? order.value : '' })
    }).then(function (r) {
      if (!r.ok) throw new Error(String(r.status));
      form.hidden = true;
      status.textContent = 'Köszönjük, üzenetét megkaptuk!';
      status.className = 'status done';
    }).catch(function () {
      send.disabled = false;
      status.textContent = 'Az üzenetet most nem sikerült elküldeni, kérjük, próbálja újra.';
    });
  });
})();
`;

// A catalogue page: the app calls blink() when the page is turned to; it marks it a moment.
const CATALOG_PAGE = `var blinks = 0;
function blink() {
  blinks++;
  document.body.setAttribute('data-blinks', String(blinks));
  var sheet = document.querySelector('.sheet');
  sheet.classList.add('blink');
  setTimeout(function () { sheet.classList.remove('blink'); }, 600);
}
`;

// A Map: a name such as "__proto__" must find nothing.
const SCRIPTS: ReadonlyMap<string, string> = new Map([
  ['web-form.js', WEB_FORM],
  ['catalog-page.js', CATALOG_PAGE],
]);

export function scriptAddress(env: ApiEnv, file: string): string {
  return `${apiPrefix(env)}/content-scripts/${file}`;
}

export const pageScriptRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/content-scripts/:file',
    { schema: { params: Params({ file: PathPart(MAX.short) }) } },
    async (req, reply) => {
      const script = SCRIPTS.get(req.params.file);
      if (script === undefined) return sendNotFound(reply);
      return reply.type('text/javascript; charset=utf-8').send(script);
    },
  );
};
