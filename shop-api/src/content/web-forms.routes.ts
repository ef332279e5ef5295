/*
 * Serves the shop's message forms, tells a form's page who is logged in, and takes the message
 * sent. The page itself needs no login and starts with its button disabled; its script then asks
 * the customer route with the headers it was handed, and enables the button on success. Both the
 * customer route and the sending route ask for the user themselves, so nothing depends on the
 * button's state. Accepted messages go to a shared, bounded list, and a per-customer share limits
 * how many are taken.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ClientShare, shareRefusal } from '../auth/attempt-limits';
import { customers } from '../auth/customers';
import { apiBaseOf, apiPrefix, recordSite } from '../catalogue/product-record';
import { requireUser } from '../lists/login-required';
import { sendNotFound } from '../not-found';
import { MAX, Params, PathPart, Text } from '../schema';
import { defineState } from '../state';
import type { ApiRouteOptions } from '../routes/api-env';
import { escapeHtml, htmlPage } from './content-page';
import { scriptAddress } from './page-scripts';
import { staticPageUrl } from './static-pages';

// A Map: a name such as "__proto__" must find nothing.
const FORMS: ReadonlyMap<string, { title: string; intro: string; withOrder: boolean }> = new Map([
  [
    'reklamacio',
    {
      title: 'Reklamáció bejelentése',
      intro:
        'Írja le, mi a gond a termékkel vagy a rendeléssel, és kollégánk két munkanapon belül keresi.',
      withOrder: true,
    },
  ],
  [
    'kapcsolat',
    {
      title: 'Kapcsolatfelvétel',
      intro: 'Kérdése van termékeinkről vagy szolgáltatásainkról? Írjon nekünk!',
      withOrder: false,
    },
  ],
]);

/** What the forms received, per user, for the tests to read back; the oldest go first. */
export const formSubmissions = defineState(
  'content-form-submissions',
  () => [] as { form: string; userId: number; message: string; orderId: string }[],
);
/**
 * The list is cut from the front, so a test that sends more than this many finds its first
 * messages gone.
 */
export const MAX_SUBMISSIONS = 500;
/** Messages one customer may send an hour, over both forms. */
export const SENDER_SHARE = { perWindow: 10, windowMs: 3_600_000 };
export const TOO_MANY_MESSAGES = 'Túl sok üzenetet küldött.';
/**
 * Counted by customer id with no form name in the key, which is what makes the two forms draw on
 * one share.
 */
const senders = new ClientShare('web-form-senders', SENDER_SHARE);

const FORM_STYLE = `
label { display: block; font-weight: 700; margin: 14px 0 6px; }
input, textarea { width: 100%; font: inherit; padding: 10px; border: 1px solid #bbb; border-radius: 6px; }
textarea { min-height: 120px; }
button { margin-top: 16px; width: 100%; min-height: 48px; border: 0; border-radius: 6px; background: #0069b4; color: #fff; font: inherit; font-weight: 700; }
button:disabled { background: #9bb8d3; }
.status { padding: 10px 12px; border-radius: 6px; background: #eef4fa; }
.done { color: #2b8a3e; font-weight: 700; }
.links { margin-top: 24px; display: flex; flex-direction: column; gap: 10px; }
`;

export const webFormsRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  // Shared by the two GET routes; the POST route repeats the params because it adds a body schema.
  const NameParams = { schema: { params: Params({ name: PathPart(MAX.short) }) } };
  const at = recordSite(opts, app);

  app.get('/forms/:name', NameParams, async (req, reply) => {
    const form = FORMS.get(req.params.name);
    if (!form) return sendNotFound(reply);
    // The script reads this from data-base, posts to it and asks for the customer at "/customer"
    // below it, so it must match the paths of the other two routes. Having no origin, it resolves
    // against the page's own.
    const base = `${apiPrefix(opts.env)}/forms/${encodeURIComponent(req.params.name)}`;
    // Without the field the script finds no such element and sends an empty order number, so the
    // same script serves both forms.
    const orderField = form.withOrder
      ? `<label for="orderId">Rendelésszám (ha van)</label><input id="orderId" name="orderId" maxlength="40" autocomplete="off">`
      : '';
    return reply.type('text/html; charset=utf-8').send(
      htmlPage({
        title: form.title,
        style: FORM_STYLE,
        scriptSrc: scriptAddress(opts.env, 'web-form.js'),
        body: `<main data-base="${escapeHtml(base)}">
<h1>${escapeHtml(form.title)}</h1>
<p>${escapeHtml(form.intro)}</p>
<p id="status" class="status" role="status">Bejelentkezés ellenőrzése…</p>
<form id="form">
${orderField}
<label for="message">Üzenet</label><textarea id="message" name="message" maxlength="2000"></textarea>
<button id="send" type="submit" disabled>Küldés</button>
</form>
<div class="links">
<a href="${escapeHtml(staticPageUrl(apiBaseOf(at()), 'ugyfelszolgalat'))}">Ügyfélszolgálat a weboldalon</a>
<a href="route://ideas">Barkácsötletek az alkalmazásban</a>
</div>
</main>`,
      }),
    );
  });

  app.get('/forms/:name/customer', NameParams, async (req, reply) => {
    if (!FORMS.has(req.params.name)) return sendNotFound(reply);
    const userId = requireUser(req, reply);
    // With no user the refusal belongs to requireUser; returning the reply tells Fastify that the
    // handler adds no answer of its own.
    if (userId === null) return reply;
    // A user id with no customer record gives an empty name and no email instead of an error.
    const user = customers.value.get(userId)?.user ?? {};
    return {
      error: false,
      data: {
        name: `${String(user['l_name'] ?? '')} ${String(user['f_name'] ?? '')}`.trim(),
        email: user['email'],
      },
    };
  });

  app.post(
    '/forms/:name',
    {
      schema: {
        params: Params({ name: PathPart(MAX.short) }),
        body: Type.Object({
          message: Type.String({ minLength: 1, maxLength: MAX.text }),
          orderId: Type.Optional(Text(MAX.short)),
        }),
      },
    },
    async (req, reply) => {
      // The form and the user are checked before the share is touched, so an unknown form or a
      // missing login uses up none of it. The same goes for a body that the schema turns away.
      if (!FORMS.has(req.params.name)) return sendNotFound(reply);
      const userId = requireUser(req, reply);
      if (userId === null) return reply;
      const wait = senders.take(String(userId));
      // A wait above zero means that the share is used up; the message is then not stored.
      if (wait > 0) return { error: [shareRefusal(reply, wait, TOO_MANY_MESSAGES)] };
      const kept = formSubmissions.value;
      kept.push({
        form: req.params.name,
        userId,
        message: req.body.message,
        orderId: req.body.orderId ?? '',
      });
      // One message came in, so taking one out is enough: the 501st entry pushes out the first and
      // the length is 500 again.
      if (kept.length > MAX_SUBMISSIONS) kept.shift();
      return { error: false, data: { received: true } };
    },
  );
};
