/*
 * Draws simple text pages and product document pages as HTML, and builds the addresses that lead
 * to them. The address functions and the two routes are halves of one agreement: a path changed in
 * one must be changed in the other. The constant page table serves twice, giving the compiler the
 * permitted names for links and the route its lookup for names that arrive from outside. A
 * document request is taken apart into item number and kind, and is answered only when the product
 * exists and has that document.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { productByItemNumber } from '../catalogue/catalogue';
import type { Product, ProductDocumentKind } from '../catalogue/model';
import { sendNotFound } from '../not-found';
import { MAX, Params, PathPart } from '../schema';
import { escapeHtml, htmlPage } from './content-page';

// The pages of the shop's web site that the seed links to. Nothing serves the real site
// here, so the stand-in draws them itself, under its own API, and its links point at them.

interface StaticPage {
  /**
   * Both fields hold plain text that is escaped when the page is drawn, so markup written here
   * would show as characters.
   */
  title: string;
  paragraphs: readonly string[];
}

/**
 * "as const" keeps the keys as literal names, and "satisfies" checks the shape of the entries
 * without widening those names to string.
 */
const PAGES = {
  szallitas: {
    title: 'Szállítási információk',
    paragraphs: ['Házhozszállítás 2-4 munkanapon belül.'],
  },
  garancia: {
    title: 'Garanciális tudnivalók',
    paragraphs: [
      'A „3 év garancia” jelű termékekre a gyártó a vásárlástól számított három évig vállal garanciát.',
      'Garanciális igényét a vásárlást igazoló bizonylattal bármelyik áruházunk vevőszolgálatán bejelentheti.',
    ],
  },
  akciok: {
    title: 'Akcióink',
    paragraphs: [
      'Heti akcióink és katalógusaink ajánlatai áruházainkban és a webáruházban is érvényesek, a készlet erejéig.',
    ],
  },
  ugyfelszolgalat: {
    title: 'Ügyfélszolgálat',
    paragraphs: [
      'Munkatársaink hétköznap 8 és 18 óra között várják kérdéseit.',
      'Rendeléssel kapcsolatos kérdésben kérjük, adja meg a rendelésszámot is.',
    ],
  },
  kuponfeltetelek: {
    title: 'Kuponfeltételek',
    paragraphs: [
      'Egy vásárláshoz egy kupon váltható be, a kuponon feltüntetett érvényességi időn belül.',
      'A kupon készpénzre nem váltható, és más akcióval nem vonható össze.',
    ],
  },
  'funyiro-valasztas': {
    title: 'Hogyan válasszunk fűnyírót?',
    paragraphs: [
      'Kis kertbe elektromos vagy akkumulátoros, 500 négyzetméter fölött benzinmotoros fűnyírót ajánlunk.',
      'Figyeljen a vágásszélességre, a fűgyűjtő méretére és arra, hogy a vágási magasság állítható legyen.',
    ],
  },
  'gyepapolas-nyaron': {
    title: 'Gyepápolás nyáron',
    paragraphs: [
      'Nyáron ritkábban, de bőségesen öntözzön, lehetőleg kora reggel.',
      'A fűnyíró kését állítsa magasabbra: a hosszabb fű árnyékolja a talajt, így a gyep nem ég ki.',
    ],
  },
  igenylolap: {
    title: 'Igénylőlap',
    paragraphs: [
      'Az Otthonfelújítási program igénylőlapját a Magyar Államkincstár adja ki.',
      'Töltse ki, és a számlákkal, a fotókkal együtt adja be a munka befejezésétől számított 60 napon belül.',
    ],
  },
  burkolas: {
    title: 'Burkolás lépésről lépésre',
    paragraphs: [
      'Sík, tiszta, alapozott felületre dolgozzon, és a középvonaltól kezdje a lapok rakását.',
      'A ragasztót fogazott simítóval hordja fel, a fugákat keresztékekkel tartsa egyenletesen.',
    ],
  },
} as const satisfies Record<string, StaticPage>;

/**
 * Since the names come from the table, removing or renaming a page makes each typed link to the
 * old name fail to compile.
 */
export type StaticPageName = keyof typeof PAGES;

// A Map: a name such as "__proto__" must find nothing.
const BY_NAME: ReadonlyMap<string, StaticPage> = new Map(Object.entries(PAGES));

/** A static page's address below an API base (origin and prefix). */
export function staticPageUrl(apiBase: string, name: StaticPageName): string {
  // The name goes into the path unencoded, which works because the keys are made of lower-case
  // letters and hyphens. A key with other characters would need encoding here.
  return `${apiBase}/staticpage/${name}`;
}

/** A static page's path below the API, for the app's own routes that frame an API page. */
export function staticPagePath(name: StaticPageName): string {
  // Has no leading slash and no API base, so the caller has to join it to its own path.
  return `staticpage/${name}`;
}

/**
 * The Record type demands a title for each document kind, so a new kind does not compile until it
 * has one. At run time the document route also uses the keys as the list of kinds it knows.
 */
const DOCUMENT_TITLES: Record<ProductDocumentKind | 'termekadatlap', string> = {
  'hasznalati-utmutato': 'Használati útmutató',
  'biztonsagi-adatlap': 'Biztonsági adatlap',
  termekadatlap: 'Termékadatlap',
};

type DocumentKind = keyof typeof DOCUMENT_TITLES;

/** A product document's address below an API base; the information sheet is "termekadatlap". */
export function documentUrl(apiBase: string, p: Product, kind: DocumentKind): string {
  // Item number 12345 and the safety sheet give "12345-biztonsagi-adatlap". The part after the
  // last slash must keep matching DOCUMENT_FILE, or the document route will not recognise it.
  return `${apiBase}/dokumentumok/${p.itemNumber}-${kind}`;
}

/**
 * The information sheet is not among the product's documents: having an energy class is what gives
 * a product one.
 */
function hasDocument(p: Product, kind: DocumentKind): boolean {
  return kind === 'termekadatlap'
    ? p.energyClass !== null
    : p.documents.some((d) => d.kind === kind);
}

/**
 * The title is escaped for the heading here, but the body goes in as markup, so callers must
 * escape the texts they put into it.
 */
function page(title: string, body: string) {
  return htmlPage({ title, body: `<main><h1>${escapeHtml(title)}</h1>\n${body}</main>` });
}

/**
 * The digits end at the first hyphen, so later hyphens stay in the kind:
 * "12345-hasznalati-utmutato" splits into "12345" and "hasznalati-utmutato".
 */
const DOCUMENT_FILE = /^(\d+)-([a-z-]+)$/;

export const staticPageRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/staticpage/:name',
    { schema: { params: Params({ name: PathPart(MAX.short) }) } },
    async (req, reply) => {
      const found = BY_NAME.get(req.params.name);
      if (!found) return sendNotFound(reply);
      const text = found.paragraphs.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n');
      return reply.type('text/html; charset=utf-8').send(page(found.title, text));
    },
  );

  app.get(
    '/dokumentumok/:file',
    { schema: { params: Params({ file: PathPart(MAX.short) }) } },
    async (req, reply) => {
      const m = DOCUMENT_FILE.exec(req.params.file);
      const product = m ? productByItemNumber(m[1]) : undefined;
      // The type is a mere assertion at this point; the text is still whatever the address held
      // until the next check.
      const kind = m?.[2] as DocumentKind | undefined;
      // An own-key test is needed because a word such as "constructor" fits the pattern and would
      // be found on the object's prototype.
      if (!product || !kind || !Object.hasOwn(DOCUMENT_TITLES, kind)) return sendNotFound(reply);
      // A known kind that this product lacks is answered just like an unknown one.
      if (!hasDocument(product, kind)) return sendNotFound(reply);
      const body = `<p class="meta">${escapeHtml(product.name)} · Cikkszám: ${escapeHtml(product.itemNumber)}</p>
<p>A dokumentum nyomtatott változatát áruházaink vevőszolgálatán is kérheti.</p>`;
      return reply.type('text/html; charset=utf-8').send(page(DOCUMENT_TITLES[kind], body));
    },
  );
};
