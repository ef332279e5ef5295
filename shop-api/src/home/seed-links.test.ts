import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// the app's own route patterns, as plain data
import { routeParamsOf, screenPathOf } from '../../../src/app/app.route-paths';
import { PRODUCTS, categoryById, categoryPath, productById } from '../catalogue/catalogue';
import { collectorById } from '../catalogue/collectors';
import { productRecord } from '../catalogue/product-record';
import { PROMOTIONS, promotionById } from '../catalogue/promotions';
import { searchProducts } from '../catalogue/search';
import { storeById } from '../catalogue/stores';
import { SHORT_LINKS } from '../search/dynamic-link.routes';
import { startTestServer, type TestServer } from '../test-server';

interface SeedLink {
  where: string;
  link: string;
}

/** What the seed holds beyond the catalogue, and what the stand-in serves. */
interface ServedSeed {
  landings: ReadonlySet<number>;
  /** The stand-in's API base: its origin, the only host a web address may name, and "/api". */
  api: string;
  /** Whether the stand-in answers an address with a page. */
  servesPage(address: string): Promise<boolean>;
}

type SeedCheck = (
  p: Record<string, string>,
  seed: ServedSeed,
  link: string,
) => boolean | Promise<boolean>;

/** What a pattern's ":name" values must name in the seed, for every pattern a link may open. */
const SEED_CHECKS: Record<string, SeedCheck> = {
  'item/:id': ({ id }) => productById(Number(id)) !== undefined,
  'promotion/:id': ({ id }) => promotionById(id, false) !== undefined,
  // the sub-category screen shows a top-level category's children; any other id finds no row
  'storecategories/subcategory/:id': ({ id }) =>
    categoryPath(Number(id)).length === 1 && !!categoryById(Number(id))?.children?.length,
  // a search that finds nothing leaves the shopper on "Nincs megjeleníthető elem!"
  'storecategories/search/:searchTerm': ({ searchTerm }) =>
    searchProducts(searchTerm.trim()).products.length > 0,
  'storecategories/collectors/:collectorId': ({ collectorId }) =>
    collectorById(Number(collectorId)) !== undefined,
  'storecategories/:id': ({ id }) => categoryById(Number(id)) !== undefined,
  // the landing screen looks its number up in the landing list and shows that entry's page
  'landing/:id': ({ id }, seed) => seed.landings.has(Number(id)),
  'shop/:id': ({ id }) => storeById(id) !== undefined,
  // the web-form screen frames the page of the API its route names
  'webform/:link': ({ link }, seed) => webFormServed(decodeURIComponent(link), seed),
  'webform/**': (_p, seed, link) => webFormServed(link.replace(/^\/*webform\//, ''), seed),
};

async function webFormServed(path: string, seed: ServedSeed): Promise<boolean> {
  if (/^https?:/i.test(path)) return (await webDeadEnd(path, seed)) === null;
  return seed.servesPage(`${seed.api}/${path.replace(/^\/+/, '')}`);
}

/** Why a web address would show the browser's error page, or null: only the stand-in serves here. */
async function webDeadEnd(link: string, seed: ServedSeed): Promise<string | null> {
  if (!URL.canParse(link)) return 'is no web address';
  const url = new URL(link);
  if (url.origin !== new URL(seed.api).origin) {
    return `names ${url.host}, which the stand-in does not serve`;
  }
  return (await seed.servesPage(url.href)) ? null : 'is no page the stand-in serves';
}

/**
 * Why a link would leave the shopper on no screen, or null when it opens one: a web address
 * must be a page the stand-in serves; anything else must name a screen and a part the seed holds.
 */
async function deadEnd(link: string, seed: ServedSeed): Promise<string | null> {
  if (/^https?:\/\//i.test(link)) return webDeadEnd(link, seed);
  const pattern = screenPathOf(link);
  if (pattern === null) return 'names no screen of the app';
  const check = SEED_CHECKS[pattern];
  if (!check && !pattern.includes(':')) return null;
  if (!check) return `opens ${pattern}, which this walk has no seed check for`;
  return (await check(routeParamsOf(pattern, link), seed, link))
    ? null
    : `opens ${pattern} with a part the seed lacks`;
}

/** A landing's number as the app reads it from the list: a number or a numeric text. */
function landingNumber(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? id : null;
  if (typeof id !== 'string' || id.trim() === '') return null;
  const n = Number(id);
  return Number.isFinite(n) ? n : null;
}

let server: TestServer;
let seed: ServedSeed;
let landingList: any[];
const get = async (path: string) => (await (await fetch(server.url(path))).json()).data;

/** The listed landings whose page the stand-in answers with a page. */
async function servedLandings(list: any[]): Promise<Set<number>> {
  const served = new Set<number>();
  for (const entry of list) {
    const n = landingNumber(entry.id);
    if (n === null || typeof entry.webviewLink !== 'string' || !URL.canParse(entry.webviewLink)) {
      continue;
    }
    const page = await fetch(server.url(new URL(entry.webviewLink).pathname));
    if (page.ok && page.headers.get('content-type')?.includes('text/html')) served.add(n);
  }
  return served;
}

/** Whether the answer is a page, asked once per address. */
function pageCheck(): (address: string) => Promise<boolean> {
  const asked = new Map<string, Promise<boolean>>();
  return (address) => {
    let answer = asked.get(address);
    if (!answer) {
      answer = fetch(address).then(
        (r) => r.ok && !!r.headers.get('content-type')?.includes('text/html'),
        () => false,
      );
      asked.set(address, answer);
    }
    return answer;
  };
}

beforeAll(async () => {
  server = await startTestServer();
  landingList = await get('/api/landing');
  seed = {
    landings: await servedLandings(landingList),
    api: server.url('/api'),
    servesPage: pageCheck(),
  };
});
afterAll(() => server.close());

/** The values of every "route", "link" and "bannerLink" in an answer, with where they stand. */
function linksIn(value: unknown, where: string): SeedLink[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => linksIn(v, `${where}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) =>
    typeof v === 'string'
      ? ['route', 'link', 'bannerLink'].includes(key)
        ? [{ where: `${where}.${key}`, link: v }]
        : []
      : linksIn(v, `${where}.${key}`),
  );
}

/** The faults of the links, one line each; an empty link goes nowhere on purpose. */
async function deadEnds(links: SeedLink[]): Promise<string[]> {
  const faults: string[] = [];
  for (const l of links.filter((l) => l.link !== '')) {
    const fault = await deadEnd(l.link, seed);
    if (fault !== null) faults.push(`${l.where}: "${l.link}" ${fault}`);
  }
  return faults;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_m, code) => String.fromCharCode(Number(code)))
    .replace(/&amp;/g, '&');
}

/** The links of an HTML text as a tap hands them on: "route://" opens the rest as an app route. */
function anchorsIn(html: string, where: string): SeedLink[] {
  return [...html.matchAll(/<a\s[^>]*href="([^"]*)"/g)].map(([, href]) => ({
    where,
    link: decodeEntities(href).replace(/^route:\/\//, ''),
  }));
}

/** Whatever address the chat gives, the app opens a static page below its own API. */
function asChatOpensIt(link: string): string {
  const at = link.indexOf('staticpage');
  return at < 0 ? link : `${seed.api}/${link.slice(at)}`;
}

/** The links on the pages the app's screens show in their web views, and in the coupons' texts. */
async function pageLinks(): Promise<SeedLink[]> {
  const pages: [string, string][] = [
    ...landingList.map((l): [string, string] => [`landing "${l.name}"`, l.webviewLink]),
    ['chat', server.url('/api/chatbot')],
    ['web form reklamacio', server.url('/api/forms/reklamacio')],
    ['web form kapcsolat', server.url('/api/forms/kapcsolat')],
    ['bill card', server.url('/api/szamlakartya')],
  ];
  for (const c of await get('/api/publications')) {
    for (const n of c.pages ?? []) {
      pages.push([`catalogue page ${n}`, server.url(`/api/publications/page/${n}`)]);
    }
  }
  const links: SeedLink[] = [];
  for (const [where, address] of pages) {
    const found = anchorsIn(await (await fetch(address)).text(), where);
    links.push(
      ...(where === 'chat' ? found.map((l) => ({ ...l, link: asChatOpensIt(l.link) })) : found),
    );
  }
  const login = await fetch(server.url('/api/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'kovacs.janos@example.hu', password: 'Kalapacs2027' }),
  });
  const token = (await login.json()).data.token;
  const coupons = await fetch(server.url('/api/coupon'), {
    headers: { authorization: `Bearer ${token}` },
  });
  for (const c of (await coupons.json()).data.coupons) {
    links.push(...anchorsIn(c.couponInformation, `coupon ${c.id}`));
  }
  return links;
}

describe('the links of the seed', () => {
  /** Every in-app link the seed hands the app, with where it stands. */
  async function seedLinks(): Promise<SeedLink[]> {
    const home = await get('/api/index');
    const links: SeedLink[] = [
      ...home.banner.head_sliders.map((b: any) => ({ where: `banner "${b.title}"`, link: b.link })),
      ...home.list.map((t: any) => ({ where: `home tile ${t.type}`, link: t.route })),
      { where: 'bill-card button', link: home.afa_card_button.route },
      { where: 'home-renovation button', link: home.home_renovation_button.route },
    ];
    for (const m of home.dynamicMainDrawerMenus) {
      links.push({ where: `drawer entry "${m.title}"`, link: m.route });
      const after = m.showOptions?.positionAfterRoute;
      if (after) links.push({ where: `drawer entry "${m.title}" placed after`, link: after });
    }
    const notifications = (await get('/api/notification')).notifications;
    for (const n of notifications) {
      links.push({ where: `push "${n.title}"`, link: n.app_route });
      links.push({ where: `push "${n.title}" address`, link: n.launch_url });
    }
    for (const [path, target] of Object.entries(SHORT_LINKS)) {
      if (target.route) links.push({ where: `short link ${path}`, link: target.route });
    }
    const site = { env: 'prod' as const, origin: new URL(seed.api).origin };
    for (const p of PRODUCTS) {
      const record = productRecord(p, site);
      for (const icon of record.clickableItemIcons) {
        if (icon.type !== 'link' && icon.type !== 'route') continue;
        links.push({ where: `icon of product ${p.id}`, link: icon.openValue });
      }
      for (const d of record.documents) {
        links.push({ where: `document of product ${p.id}`, link: d.link });
      }
      if (record.eha) {
        links.push({
          where: `information sheet of product ${p.id}`,
          link: record.eha.productInfoLink,
        });
      }
      for (const info of record.regularCustomerPriceInformation ?? []) {
        links.push({ where: `price text of product ${p.id}`, link: info.link });
      }
    }
    // the information pages' entries, where the stand-in serves them
    const infos = await fetch(server.url('/api/informations'));
    const entries = infos.ok ? ((await infos.json()).data as any[]) : [];
    for (const e of entries.flatMap((m) => [m, ...(m.subcategories ?? [])])) {
      links.push({ where: `information entry "${e.title}"`, link: e.route });
    }
    links.push(...linksIn(await get('/api/homerenovation'), 'home renovation'));
    // the catalogues every customer is listed, without the preview
    for (const c of await get('/api/publications')) {
      if (c.route) links.push({ where: `catalogue "${c.title}"`, link: c.route });
      if (c.link) links.push({ where: `catalogue "${c.title}" page`, link: c.link });
    }
    for (const l of landingList) {
      links.push({ where: `landing "${l.name}" of the list`, link: `landing/${l.id}` });
    }
    for (const promotion of PROMOTIONS) {
      const index = await get(`/api/promotion/index/${promotion.id}?preview=true`);
      for (const c of index.categories) {
        for (const link of [c.video?.videoLink, c.article?.articleLink]) {
          if (link) links.push({ where: `promotion ${promotion.id}/${c.id}`, link });
        }
      }
    }
    return links;
  }

  // every link of the seed opened in turn: a second here, more on a loaded machine
  it('each open a screen of the app with a part the seed holds, or a page the stand-in serves', async () => {
    const links = await seedLinks();
    // the banners, the drawer, the pushes, the short links, the products, the renovation guide,
    // the landing list and the catalogues all took part
    for (const where of [
      'banner',
      'drawer entry',
      'push',
      'short link',
      'icon of product',
      'home renovation',
      'landing',
      'catalogue',
      'document of product',
      'information sheet of product',
      'promotion',
    ]) {
      expect(
        links.some((l) => l.where.startsWith(where)),
        where,
      ).toBe(true);
    }
    expect(await deadEnds(links)).toEqual([]);
  }, 30_000);

  it("on the stand-in's own pages each open a screen of the app or a page the stand-in serves", async () => {
    const links = await pageLinks();
    for (const where of ['landing', 'chat', 'web form', 'catalogue page', 'bill card', 'coupon']) {
      expect(
        links.some((l) => l.where.startsWith(where)),
        where,
      ).toBe(true);
    }
    expect(await deadEnds(links)).toEqual([]);
  });

  it('an empty link goes nowhere on purpose: the drawer entry has its action instead', async () => {
    const home = await get('/api/index');
    for (const m of home.dynamicMainDrawerMenus.filter((e: any) => e.route === '')) {
      expect(m.action, m.title).not.toBe('');
    }
  });
});

describe('a seed link that would leave the shopper on no screen', () => {
  it.each([
    ['promotion', 'names no screen of the app'],
    ['/item', 'names no screen of the app'],
    ['nincs-ilyen', 'names no screen of the app'],
    ['/cart/nincs', 'names no screen of the app'],
    ['promotion/99', 'opens promotion/:id with a part the seed lacks'],
    ['promotion/4', 'opens promotion/:id with a part the seed lacks'],
    ...['4001', '101'].map((id) => [
      `storecategories/subcategory/${id}`,
      'opens storecategories/subcategory/:id with a part the seed lacks',
    ]),
    ['item/0', 'opens item/:id with a part the seed lacks'],
    ['home/rate-order/1', 'opens home/rate-order/:orderId, which this walk has no seed check for'],
    ['landing/99', 'opens landing/:id with a part the seed lacks'],
    ['landing/hét', 'opens landing/:id with a part the seed lacks'],
    [
      'storecategories/search/nincsilyentermek',
      'opens storecategories/search/:searchTerm with a part the seed lacks',
    ],
    ['shop/99', 'opens shop/:id with a part the seed lacks'],
    ['webform/staticpage/nincs', 'opens webform/** with a part the seed lacks'],
    ['webform/forms%2Fnincs', 'opens webform/:link with a part the seed lacks'],
    [
      'https://www.domvareli.hu/garancia',
      'names www.domvareli.hu, which the stand-in does not serve',
    ],
    [
      'https://www.example.org/garancia',
      'names www.example.org, which the stand-in does not serve',
    ],
    ['/api/staticpage/nincs', 'is no page the stand-in serves'],
    ['/api/dokumentumok/100007-termekadatlap', 'is no page the stand-in serves'],
  ])('%j %s', async (link, fault) => {
    const address = link.startsWith('/api/') ? server.url(link) : link;
    expect(await deadEnd(address, seed)).toBe(fault);
  });

  it.each([
    'promotion/1',
    '/storecategories/subcategory/4',
    'storecategories/101',
    'storecategories/search/outlet',
    'card',
    'landing/7',
    'landing/8',
    'shop/3',
    'webform/forms/reklamacio',
    'webform/forms%2Fkapcsolat',
    '/api/staticpage/garancia',
    '/api/dokumentumok/100131-hasznalati-utmutato',
  ])('%j opens its screen', async (link) => {
    const address = link.startsWith('/api/') ? server.url(link) : link;
    expect(await deadEnd(address, seed)).toBeNull();
  });

  it('a listed landing counts only with a number and a page the stand-in serves', async () => {
    const list = [
      { id: 9, webviewLink: server.url('/api/landing-pages/9') },
      { id: 'x7', webviewLink: server.url('/api/landing-pages/7') },
      { id: 7, webviewLink: '' },
      { id: '8', webviewLink: server.url('/api/landing-pages/8') },
    ];
    expect([...(await servedLandings(list))]).toEqual([8]);
  });
});
