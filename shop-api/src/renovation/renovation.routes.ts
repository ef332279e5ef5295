/*
 * Answers JSON listings whose entries point at HTML pages and pictures that the same plugin also
 * serves. The links are built from the API prefix and, where an absolute address is needed, the
 * public origin, so one answer leads the app to the next route. Landing pages, pictures and
 * scripts are looked up by the name in the path, and a name that is not found ends in
 * sendNotFound. The content is fixed in code, and the handlers here change no state.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { apiPrefix } from '../catalogue/product-record';
import { escapeHtml, htmlPage } from '../content/content-page';
import { staticPageUrl } from '../content/static-pages';
import { sendNotFound } from '../not-found';
import { MAX, Params, PathPart } from '../schema';
import { publicOriginOf, siteConfig } from '../site';
import type { ApiRouteOptions } from '../routes/api-env';
import { pictureSvg } from './renovation-pictures';
import { renovationSeed } from './renovation-seed';

// The home-renovation guide, the landings, the blog and the chat bot, with the pages their
// web views open, served from the stand-in's own origin.

// The chat page learns the app's headers by postMessage; only its own origin's frame counts.
const CHAT_SCRIPT = `(function () {
  var status = document.getElementById('status');
  window.addEventListener('message', function (e) {
    if (e.origin !== location.origin || !e.data || typeof e.data.headers !== 'object') return;
    // a guest's header is "Bearer " with no token after it
    var auth = e.data.headers.Authorization;
    status.textContent = typeof auth === 'string' && /^Bearer\\s+\\S/i.test(auth)
      ? 'Üdvözöljük! Bejelentkezett ügyfélként ír nekünk.'
      : 'Üdvözöljük! Vendégként ír nekünk.';
  });
})();
`;
/**
 * Scripts are found by exact file name, so a request reaches just the names listed here.
 */
const SCRIPTS: ReadonlyMap<string, string> = new Map([['chatbot.js', CHAT_SCRIPT]]);

export const renovationRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const prefix = apiPrefix(opts.env);
  // A function rather than a constant: the origin is worked out at each call, and opts.site wins
  // over the default configuration when it is given.
  const origin = () => publicOriginOf(opts.site ?? siteConfig(), app);
  const api = () => `${origin()}${prefix}`;
  // Gives a path without an origin. The name has to fit the pattern that the picture route below
  // checks, or the link ends in a not-found answer.
  const pic = (name: string) => `${prefix}/renovation-img/${name}.svg`;

  app.get('/homerenovation', async () => ({ error: false, data: renovationSeed(pic) }));

  // One id is a string and the other a number, and the second entry has no content arrays, so a
  // reader of this list must cope with both shapes. The last part of each webviewLink has to be a
  // key of LANDINGS.
  app.get('/landing', async () => ({
    error: false,
    data: [
      {
        id: '7',
        name: 'Nyílászáró hetek',
        description: 'Ablakok és ajtók kedvező áron',
        image: pic('nyilaszaro'),
        contentBeforeCategory: [],
        contentAfterCategory: [],
        webviewLink: `${origin()}${prefix}/landing-pages/7`,
      },
      {
        id: 8,
        name: 'Kerti napok',
        description: 'Minden a kertbe',
        image: pic('landing-kert'),
        webviewLink: `${origin()}${prefix}/landing-pages/8`,
      },
    ],
  }));

  // The keys are strings because a path parameter arrives as one: /landing-pages/8 finds '8',
  // although the list above gives that id as a number.
  const LANDINGS: ReadonlyMap<string, { title: string; text: string; picture: string }> = new Map([
    [
      '7',
      {
        title: 'Nyílászáró hetek',
        text: 'Hőszigetelt ablakok és bejárati ajtók 20% kedvezménnyel.',
        picture: 'nyilaszaro',
      },
    ],
    [
      '8',
      {
        title: 'Kerti napok',
        text: 'Fűnyírók, locsolók és kerti bútorok egy helyen.',
        picture: 'landing-kert',
      },
    ],
  ]);

  app.get(
    '/landing-pages/:id',
    { schema: { params: Params({ id: PathPart(MAX.short) }) } },
    async (req, reply) => {
      const page = LANDINGS.get(req.params.id);
      if (!page) return sendNotFound(reply);
      return reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title: page.title,
          body: `<main><h1>${escapeHtml(page.title)}</h1>
<img src="${escapeHtml(pic(page.picture))}" alt="${escapeHtml(page.title)}" width="780" height="440">
<p>${escapeHtml(page.text)}</p>
<p><a href="route://cart">Kosár megnyitása</a></p>
<p><a href="${escapeHtml(staticPageUrl(api(), 'akciok'))}">Minden akció a weboldalon</a></p>
</main>`,
        }),
      );
    },
  );

  app.get(
    '/renovation-img/:file',
    { schema: { params: Params({ file: PathPart(MAX.short) }) } },
    async (req, reply) => {
      // The pattern admits letters, digits, underscore and hyphen before a single .svg, so no
      // slash or second dot gets through. For nyilaszaro.svg, cutting the last four characters
      // leaves nyilaszaro for pictureSvg.
      const svg = /^[\w-]+\.svg$/.test(req.params.file)
        ? pictureSvg(req.params.file.slice(0, -4))
        : null;
      // Null stands both for a file name that failed the pattern and for a null from pictureSvg,
      // so both get the same answer.
      if (svg === null) return sendNotFound(reply);
      return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
    },
  );

  app.get('/otthonfelujitas/regisztracio', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage({
        title: 'Regisztráció az Otthonfelújítási programra',
        body: `<main><h1>Regisztráció az Otthonfelújítási programra</h1>
<p>Tanácsadóink hamarosan felveszik Önnel a kapcsolatot.</p></main>`,
      }),
    ),
  );

  app.get('/blog', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage({
        title: 'Domvareli Blog',
        body: `<main><h1>Domvareli Blog</h1>
<article><h2>Tavaszi kerti teendők</h2><img src="${escapeHtml(pic('landing-kert'))}" alt="Kert tavasszal" width="780" height="440">
<p>Metszés, gyepszellőztetés és az első vetések: így készüljön a szezonra.</p></article>
<article><h2>Festés lépésről lépésre</h2><p>Takarás, alapozás, két réteg festék: a tökéletes falfelület titka.</p></article>
</main>`,
      }),
    ),
  );

  // The status line reads as connecting until the script receives a message carrying headers, and
  // then it greets a customer or a guest. The script is loaded by URL, so the file name here has
  // to match its key in SCRIPTS.
  app.get('/chatbot', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage({
        title: 'Domvareli Chat',
        scriptSrc: `${prefix}/renovation-scripts/chatbot.js`,
        body: `<main><h1>Domvareli Chat</h1>
<p id="status" role="status">Kapcsolódás…</p>
<p>Miben segíthetünk?</p>
<ul>
<li><a href="route://cart">Megnézem a kosaram</a></li>
<li><a href="https://www.domvareli.hu/staticpage/szallitas">Szállítási információk</a></li>
<li><a href="${escapeHtml(staticPageUrl(api(), 'garancia'))}">Garanciális tudnivalók</a></li>
</ul></main>`,
      }),
    ),
  );

  app.get(
    '/renovation-scripts/:file',
    { schema: { params: Params({ file: PathPart(MAX.short) }) } },
    async (req, reply) => {
      const script = SCRIPTS.get(req.params.file);
      if (script === undefined) return sendNotFound(reply);
      return reply.type('text/javascript; charset=utf-8').send(script);
    },
  );
};
