/*
 * Answers the list of publications as JSON and draws their pages as HTML. The page identifiers and
 * the flyer address that the list hands out are what the page routes below it take back, so the
 * two sides must keep the same form. A page identifier alone is enough to find its publication and
 * its place in it. The pages share one style, one script and one way of picking products, which is
 * plain arithmetic on a seed, so a page keeps its offers from one request to the next while the
 * product list stays the same.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PRODUCTS } from '../catalogue/catalogue';
import { forints } from '../catalogue/money';
import { apiPrefix } from '../catalogue/product-record';
import { sendNotFound } from '../not-found';
import { Params, PathPart } from '../schema';
import type { ApiEnv, ApiRouteOptions } from '../routes/api-env';
import { publicOriginOf, siteConfig } from '../site';
import { escapeHtml, htmlPage } from './content-page';
import { scriptAddress } from './page-scripts';
import { staticPageUrl } from './static-pages';

interface Publication {
  id: number;
  title: string;
  colour: string;
  /** Page identifiers; null for a catalogue shown as one page. */
  pages: string[] | null;
  route?: string;
  /** Shown as one web page: "flyer" is the stand-in's own page of it. */
  link?: 'flyer' | '';
  /** Listed only in preview. */
  inactive?: boolean;
}

/**
 * The publication's id supplies the hundreds and the page the rest: pagesOf(2, 4) gives "201" to
 * "204". Identifiers must be unique over the whole table, since the page route searches by them
 * alone. A publication of more than 100 pages would break that: page 101 of publication 1 would be
 * "201".
 */
const pagesOf = (id: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(id * 100 + i + 1));

export const PUBLICATIONS: readonly Publication[] = [
  { id: 1, title: 'Tavaszi kertkatalógus', colour: '#2b8a3e', pages: pagesOf(1, 12) },
  { id: 2, title: 'Festéknapok akciós újság', colour: '#c2410c', pages: pagesOf(2, 4) },
  { id: 3, title: 'Fürdőszoba inspirációk', colour: '#0e7490', pages: null, link: 'flyer' },
  { id: 4, title: 'Őszi előzetes', colour: '#8d6e00', pages: [], route: 'promotion/3' },
  { id: 5, title: 'Karácsonyi ajándékötletek', colour: '#c2255c', pages: null, link: '' },
  {
    id: 6,
    title: 'Nyári katalógus (előzetes)',
    colour: '#5f3dc4',
    pages: pagesOf(6, 3),
    inactive: true,
  },
];

/**
 * Picks four products by stepping 101 places through the list from seed * 37, wrapping at its end.
 * Seed 201 starts at 7437 and goes on to 7538, 7639 and 7740, each taken modulo the list's length.
 * The product list must not be empty.
 */
function offers(seed: number) {
  const picked = [];
  for (let k = 0; k < 4; k++) picked.push(PRODUCTS[(seed * 37 + k * 101) % PRODUCTS.length]);
  return picked
    .map(
      (p) =>
        `<li><span class="name">${escapeHtml(p.name)}</span><span class="price">${escapeHtml(forints(p.price))}</span></li>`,
    )
    .join('');
}

const PAGE_STYLE = `
main { padding: 0; }
.sheet { margin: 12px; padding: 18px; border-radius: 12px; color: #fff; min-height: 520px; transition: box-shadow 300ms ease; }
.sheet h1 { color: #fff; font-size: 24px; }
.sheet .no { font-size: 14px; opacity: 0.85; }
.sheet ul { list-style: none; padding: 0; margin: 18px 0; }
.sheet li { display: flex; justify-content: space-between; gap: 12px; background: #fff; color: #222; border-radius: 8px; padding: 12px; margin-bottom: 10px; }
.sheet .price { font-weight: 700; color: #e2001a; white-space: nowrap; }
.sheet a { color: #fff; font-weight: 700; }
.blink { box-shadow: 0 0 0 6px #facc15 inset; }
`;

/**
 * The seed for the offers is the page's own identifier again: page 3 of publication 2 uses 203.
 * Neighbouring pages therefore start 37 products apart, before wrapping.
 */
function catalogPage(
  pub: Publication,
  pageNo: number,
  count: number,
  env: ApiEnv,
  api: string,
): string {
  return htmlPage({
    title: `${pub.title} – ${pageNo}. oldal`,
    style: PAGE_STYLE,
    scriptSrc: scriptAddress(env, 'catalog-page.js'),
    body: `<main><section class="sheet" style="background:${escapeHtml(pub.colour)}">
<p class="no">${pageNo}. oldal / ${count}</p>
<h1>${escapeHtml(pub.title)}</h1>
<ul>${offers(pub.id * 100 + pageNo)}</ul>
<p><a href="${escapeHtml(staticPageUrl(api, 'akciok'))}">Összes akció a webáruházban</a></p>
</section></main>`,
  });
}

/**
 * The seed is the bare publication id, so the details page and the flyer of one publication show
 * the same products and differ in the heading.
 */
function onePage(pub: Publication, heading: string, env: ApiEnv): string {
  return htmlPage({
    title: pub.title,
    style: PAGE_STYLE,
    scriptSrc: scriptAddress(env, 'catalog-page.js'),
    body: `<main><section class="sheet" style="background:${escapeHtml(pub.colour)}">
<p class="no">${escapeHtml(heading)}</p>
<h1>${escapeHtml(pub.title)}</h1>
<ul>${offers(pub.id)}</ul>
</section></main>`,
  });
}

export const publicationsRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const env: ApiEnv = opts.env;
  const site = opts.site ?? siteConfig();
  // A function, so that the origin is worked out while a request is being answered and not when
  // the routes are registered.
  const apiBase = () => `${publicOriginOf(site, app)}${apiPrefix(env)}`;
  const record = (p: Publication) => {
    let link: string | null = null;
    if (p.link === 'flyer') {
      link = `${apiBase()}/publications/flyer/${p.id}`;
    } else if (p.link === '') link = '';
    return { id: p.id, title: p.title, pages: p.pages, route: p.route ?? null, link };
  };

  // The list, and with "preview=true" the inactive ones too; the rest of the query is a cache breaker.
  app.get('/publications', async (req) => {
    const query = req.query as Record<string, unknown>;
    // Just the exact text "true" counts; "1" or a parameter given twice leaves the preview off.
    const preview = query['preview'] === 'true';
    return {
      error: false,
      errors: [],
      data: PUBLICATIONS.filter((p) => preview || !p.inactive).map(record),
    };
  });

  app.get(
    '/publications/page/:page',
    { schema: { params: Params({ page: PathPart() }) } },
    async (req, reply) => {
      // Going through a number drops leading zeros, so "0201" finds page "201". Text that is no
      // number becomes "NaN", which is in no list and ends as not found.
      const n = Number(req.params.page);
      const pub = PUBLICATIONS.find((p) => p.pages?.includes(String(n)));
      if (!pub || !pub.pages) return sendNotFound(reply);
      // The search above has found the identifier in this list, so the position is never -1: "201"
      // is at 0 and becomes page 1.
      const pageNo = pub.pages.indexOf(String(n)) + 1;
      return reply
        .type('text/html; charset=utf-8')
        .send(catalogPage(pub, pageNo, pub.pages.length, env, apiBase()));
    },
  );

  for (const kind of ['details', 'flyer'] as const) {
    app.get(
      `/publications/${kind}/:id`,
      { schema: { params: Params({ id: PathPart() }) } },
      async (req, reply) => {
        // The inactive flag is not looked at here: it keeps a publication out of the list, not its
        // page from opening.
        const pub = PUBLICATIONS.find((p) => p.id === Number(req.params.id));
        if (!pub) return sendNotFound(reply);
        const heading = kind === 'flyer' ? 'Lapozható ajánlatunk' : 'A katalógus ajánlataiból';
        return reply.type('text/html; charset=utf-8').send(onePage(pub, heading, env));
      },
    );
  }
};
