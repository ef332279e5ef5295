/*
 * Serves the HTML form for creating or editing a bill card, the script that drives it, two outcome
 * pages, and the JSON routes the script calls. The form arrives with its button disabled and no
 * billing data; the script waits for the Authorization header from the parent frame, loads the
 * card first when editing, and then enables the button. A submit posts to create or modify: a
 * refusal text stays on the form, while success and failure each move to their own page. The pages
 * open without a token; the JSON routes require one and work on that user's cards through the
 * store.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser, theUser } from '../auth-user';
import { apiBaseOf, apiPrefix, recordSite } from '../catalogue/product-record';
import { escapeHtml, htmlPage } from '../content/content-page';
import { sendNotFound } from '../not-found';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Params, PathPart, Text } from '../schema';
import {
  BILL_CARD_FIELDS,
  addBillCardFor,
  billCardsOf,
  updateBillCardFor,
} from './bill-card-store';

// The bill-card page's own script (the policy allows no inline script). The app hands the page
// its request headers by postMessage; only a message from the parent frame on this origin counts.
// The outcome is a page of its own: the app watches for exactly those two addresses.
const PAGE_SCRIPT = `(function () {
  var main = document.querySelector('main');
  var base = main.getAttribute('data-base');
  var editing = main.getAttribute('data-card') || '';
  var form = document.getElementById('form');
  var send = document.getElementById('send');
  var status = document.getElementById('status');
  var auth = null;
  function field(id) { return document.getElementById(id); }
  function loggedOut() {
    auth = null;
    send.disabled = true;
    status.textContent = 'Nincs bejelentkezve: a mentéshez jelentkezzen be az alkalmazásban.';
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
    status.textContent = '';
    if (!editing) { send.disabled = false; return; }
    fetch(base + '/szamlakartya/card/' + encodeURIComponent(editing), { headers: { Authorization: auth } })
      .then(function (r) { return r.ok ? r.json() : null; })
      .then(function (body) {
        var c = body && body.data;
        if (!c) { location.href = base + '/szamlakartya/failure'; return; }
        ['billingAddressName', 'billingAddressZip', 'billingAddressCity', 'billingAddressAddress',
         'billingAddressHouseNumber', 'taxNumber'].forEach(function (k) { field(k).value = c[k] || ''; });
        send.disabled = false;
      })
      .catch(function () { location.href = base + '/szamlakartya/failure'; });
  });
  form.addEventListener('submit', function (e) {
    e.preventDefault();
    if (!auth) return;
    var body = { cardNumber: editing || field('cardNumber').value.trim() };
    ['billingAddressName', 'billingAddressZip', 'billingAddressCity', 'billingAddressAddress',
     'billingAddressHouseNumber', 'taxNumber'].forEach(function (k) { body[k] = field(k).value.trim(); });
    send.disabled = true;
    fetch(base + '/szamlakartya/' + (editing ? 'modify' : 'create'), {
      method: 'POST',
      headers: { Authorization: auth, 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (r) {
      if (!r.ok) throw new Error(String(r.status));
      return r.json();
    }).then(function (answer) {
      if (answer && answer.error) {
        send.disabled = false;
        status.textContent = String(answer.error);
        return;
      }
      location.href = base + '/szamlakartya/success';
    }).catch(function () { location.href = base + '/szamlakartya/failure'; });
  });
})();
`;

const STYLE = `
label { display: block; font-weight: 700; margin: 14px 0 6px; }
input { box-sizing: border-box; width: 100%; font: inherit; padding: 10px; border: 1px solid #8a8a8a; border-radius: 6px; }
button { margin-top: 18px; width: 100%; min-height: 48px; border: 0; border-radius: 6px; background: #0069b4; color: #fff; font: inherit; font-weight: 700; }
button:disabled { background: #9bb8d3; }
.status { min-height: 1.2em; color: #b02a25; font-weight: 700; }
.note { margin-top: 20px; font-size: 14px; }
`;

/**
 * Each entry is the input's id, its label and its autocomplete value. The ids are also the member
 * names that the script fills and sends from its own two lists, and that CardBody accepts, so a
 * field added here alone would be shown but neither loaded nor saved.
 */
const FIELDS: [string, string, string][] = [
  ['billingAddressName', 'Számlázási név', 'name'],
  ['billingAddressZip', 'Irányítószám', 'postal-code'],
  ['billingAddressCity', 'Település', 'address-level2'],
  ['billingAddressAddress', 'Utca', 'address-line1'],
  ['billingAddressHouseNumber', 'Házszám', 'off'],
  ['taxNumber', 'Adószám (cégeknek)', 'off'],
];

/**
 * An empty cardNumber gives the create form, a filled one the edit form. The choice reaches the
 * script through data-card: with '40001234567890' it loads that card and posts to modify, with ''
 * it posts to create.
 */
function formPage(env: ApiRouteOptions['env'], api: string, cardNumber: string): string {
  const title = cardNumber ? 'Számlakártya módosítása' : 'Új számlakártya';
  // The edit form has no cardNumber input, so the number cannot be changed there. The script takes
  // the data-card value first and so does not look for the missing input.
  const numberField = cardNumber
    ? `<p>Kártyaszám: <strong>${escapeHtml(cardNumber)}</strong></p>`
    : `<label for="cardNumber">Kártyaszám (14 számjegy)</label><input id="cardNumber" inputmode="numeric" maxlength="14" pattern="[0-9]{14}" required autocomplete="off">`;
  const fields = FIELDS.map(
    ([id, label, auto]) =>
      `<label for="${id}">${label}</label><input id="${id}" maxlength="120" autocomplete="${auto}"${id === 'taxNumber' ? '' : ' required'}>`,
  ).join('\n');
  return htmlPage({
    title,
    style: STYLE,
    scriptSrc: `${apiPrefix(env)}/szamlakartya/page.js`,
    body: `<main data-base="${escapeHtml(apiPrefix(env))}" data-card="${escapeHtml(cardNumber)}">
<h1>${title}</h1>
<p id="status" class="status" role="status">Bejelentkezés ellenőrzése…</p>
<form id="form">
${numberField}
${fields}
<button id="send" type="submit" disabled>Mentés</button>
</form>
<p class="note"><a href="${escapeHtml(`${api}/docs/adatkezeles`)}">Adatkezelési tájékoztató</a></p>
</main>`,
  });
}

/**
 * Title and text go into the markup as given. Both callers pass fixed strings; a value taken from
 * a request would have to go through escapeHtml first.
 */
function outcomePage(title: string, text: string): string {
  return htmlPage({ title, body: `<main><h1>${title}</h1><p>${text}</p></main>` });
}

// what the page sends, and the card's other known members: each a text within its bound
const CardBody = Type.Object({
  cardNumber: Text(MAX.short),
  billingAddressName: Text(BILL_CARD_FIELDS.billingAddressName),
  billingAddressZip: Text(BILL_CARD_FIELDS.billingAddressZip),
  billingAddressCity: Text(BILL_CARD_FIELDS.billingAddressCity),
  billingAddressAddress: Text(BILL_CARD_FIELDS.billingAddressAddress),
  billingAddressHouseNumber: Text(BILL_CARD_FIELDS.billingAddressHouseNumber),
  taxNumber: Text(BILL_CARD_FIELDS.taxNumber),
  billingAddressCountry: Type.Optional(Text(BILL_CARD_FIELDS.billingAddressCountry)),
  billingAddressStreetType: Type.Optional(Text(BILL_CARD_FIELDS.billingAddressStreetType)),
});

/** The shop's bill-card web pages: create a card, edit one, and the two outcome pages. */
export const billCardPageRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  // at() is called inside the handlers, so the base of the privacy link is worked out for each
  // request and not once at registration.
  const at = recordSite(opts, app);
  app.get('/szamlakartya', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(formPage(opts.env, apiBaseOf(at()), '')),
  );
  // The page needs no token because the only card data it shows is the number from its own
  // address. A well-formed number that is not the user's still gets the form; the script's card
  // request then answers 404 and it moves to the failure page.
  app.get(
    '/user/editszamlakartya/cardnumber/:number',
    { schema: { params: Params({ number: PathPart(MAX.short) }) } },
    async (req, reply) => {
      // A new card must have the same 14 digits, so a number of another shape cannot name an added
      // card; '4000' is answered as not found.
      if (!/^\d{14}$/.test(req.params.number)) return sendNotFound(reply);
      return reply
        .type('text/html; charset=utf-8')
        .send(formPage(opts.env, apiBaseOf(at()), req.params.number));
    },
  );
  app.get('/szamlakartya/success', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(outcomePage('Sikeres mentés', 'A számlakártya adatait elmentettük.')),
  );
  app.get('/szamlakartya/failure', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(outcomePage('Hiba történt', 'A számlakártyát most nem sikerült elmenteni.')),
  );
  app.get('/szamlakartya/page.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(PAGE_SCRIPT),
  );

  // requireUser runs in onRequest, before Fastify parses a body or validates the request, so a
  // guest is turned away whatever else the request holds.
  app.get(
    '/szamlakartya/card/:number',
    { onRequest: requireUser, schema: { params: Params({ number: PathPart(MAX.short) }) } },
    async (req, reply) => {
      const card = billCardsOf(theUser(req)).find((c) => c['cardNumber'] === req.params.number);
      if (!card) return sendNotFound(reply);
      return { error: false, data: card };
    },
  );

  app.post(
    '/szamlakartya/create',
    { onRequest: requireUser, schema: { body: CardBody } },
    async (req) => {
      const { cardNumber, ...fields } = req.body;
      const refusal = addBillCardFor(theUser(req), cardNumber, fields);
      // A refusal is still a 200, since the script treats an error status as failure and would
      // drop the text. The store's null, meaning the card was added, becomes ''.
      return { error: refusal ?? '' };
    },
  );

  app.post(
    '/szamlakartya/modify',
    { onRequest: requireUser, schema: { body: CardBody } },
    async (req, reply) => {
      // The number only finds the card and is not itself changed. Members left out of fields, such
      // as the street type the form does not have, keep their stored value.
      const { cardNumber, ...fields } = req.body;
      const changed = updateBillCardFor(theUser(req), cardNumber, fields);
      return changed ? { error: '' } : sendNotFound(reply);
    },
  );
};
