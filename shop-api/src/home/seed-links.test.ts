import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// the app's own route patterns, as plain data
import { routeParamsOf, screenPathOf } from '../../../src/app/app.route-paths';
import { PRODUCTS, categoryById, categoryPath, productById } from '../catalogue/catalogue';
import { collectorById } from '../catalogue/collectors';
import { productRecord } from '../catalogue/product-record';
import { PROMOTIONS, promotionById } from '../catalogue/promotions';
import { SHORT_LINKS } from '../search/dynamic-link.routes';
import { startTestServer, type TestServer } from '../test-server';

interface SeedLink {
  where: string;
  link: string;
}

/** What the seed holds beyond the catalogue: the landings whose pages the stand-in serves. */
interface ServedSeed {
  landings: ReadonlySet<number>;
}

/** What a pattern's ":name" values must name in the seed, for every pattern a link may open. */
const SEED_CHECKS: Record<string, (p: Record<string, string>, seed: ServedSeed) => boolean> = {
  'item/:id': ({ id }) => productById(Number(id)) !== undefined,
  'promotion/:id': ({ id }) => promotionById(id, false) !== undefined,
  // the sub-category screen shows a top-level category's children; any other id finds no row
  'storecategories/subcategory/:id': ({ id }) =>
    categoryPath(Number(id)).length === 1 && !!categoryById(Number(id))?.children?.length,
  'storecategories/search/:searchTerm': ({ searchTerm }) => searchTerm.trim() !== '',
  'storecategories/collectors/:collectorId': ({ collectorId }) =>
    collectorById(Number(collectorId)) !== undefined,
  'storecategories/:id': ({ id }) => categoryById(Number(id)) !== undefined,
  // the landing screen looks its number up in the landing list and shows that entry's page
  'landing/:id': ({ id }, seed) => seed.landings.has(Number(id)),
};

/**
 * Why a link would leave the shopper on no screen, or null when it opens one: a web address
 * goes to the in-app browser; anything else must name a screen and a part the seed holds.
 */
function deadEnd(link: string, seed: ServedSeed): string | null {
  if (/^https?:\/\//i.test(link)) {
    return URL.canParse(link) ? null : 'is no web address';
  }
  const pattern = screenPathOf(link);
  if (pattern === null) return 'names no screen of the app';
  if (!pattern.includes(':')) return null;
  const check = SEED_CHECKS[pattern];
  if (!check) return `opens ${pattern}, which this walk has no seed check for`;
  return check(routeParamsOf(pattern, link), seed)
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

beforeAll(async () => {
  server = await startTestServer();
  landingList = await get('/api/landing');
  seed = { landings: await servedLandings(landingList) };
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
    for (const n of notifications) links.push({ where: `push "${n.title}"`, link: n.app_route });
    for (const [path, target] of Object.entries(SHORT_LINKS)) {
      if (target.route) links.push({ where: `short link ${path}`, link: target.route });
    }
    for (const p of PRODUCTS) {
      const record = productRecord(p, 'prod');
      for (const icon of record.clickableItemIcons) {
        if (icon.type !== 'link' && icon.type !== 'route') continue;
        links.push({ where: `icon of product ${p.id}`, link: icon.openValue });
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
    }
    for (const l of landingList) {
      links.push({ where: `landing "${l.name}" of the list`, link: `landing/${l.id}` });
    }
    for (const promotion of PROMOTIONS) {
      for (const c of promotion.categories) {
        for (const link of [c.video?.videoLink, c.article?.articleLink]) {
          if (link) links.push({ where: `promotion ${promotion.id}/${c.id}`, link });
        }
      }
    }
    return links;
  }

  it('each open a screen of the app with a part the seed holds, or a web page', async () => {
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
    ]) {
      expect(
        links.some((l) => l.where.startsWith(where)),
        where,
      ).toBe(true);
    }
    const deadEnds = links
      .filter((l) => l.link !== '')
      .map((l) => ({ ...l, fault: deadEnd(l.link, seed) }))
      .filter((l) => l.fault !== null)
      .map((l) => `${l.where}: "${l.link}" ${l.fault}`);
    expect(deadEnds).toEqual([]);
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
  ])('%j %s', (link, fault) => {
    expect(deadEnd(link, seed)).toBe(fault);
  });

  it.each([
    'promotion/1',
    '/storecategories/subcategory/4',
    'storecategories/101',
    'storecategories/search/outlet',
    'card',
    'https://www.domvareli.hu/garancia',
    'landing/7',
    'landing/8',
  ])('%j opens its screen', (link) => {
    expect(deadEnd(link, seed)).toBeNull();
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
