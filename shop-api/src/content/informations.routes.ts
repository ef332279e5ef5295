/*
 * Serves the shop's information entries as a list for the app's menu and as HTML pages for single
 * entries. Both come from one constant tree, two levels deep. The list shows titles as stored and
 * leaves the text out; a page is found by id at either level and shows the text under a title
 * freed of its prefix.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sendNotFound } from '../not-found';
import { Params, PathPart } from '../schema';
import type { ApiRouteOptions } from '../routes/api-env';
import { escapeHtml, htmlPage } from './content-page';

interface InfoEntry {
  id: number;
  title: string;
  route: string;
  text: string;
  /**
   * Only one level is read by the list and the lookup, so entries nested deeper would not be
   * reachable.
   */
  subcategories?: InfoEntry[];
}

/** The shop's information pages: main entries with their sub-entries, each with its page. */
export const INFORMATIONS: readonly InfoEntry[] = [
  {
    id: 1,
    title: 'Mobilapp-Szállítás',
    route: '',
    text: '',
    subcategories: [
      {
        id: 11,
        title: 'Házhozszállítás díjai',
        route: '',
        text: 'Kis csomag 1 990 Ft, nagyméretű áru 4 990 Ft. 30 000 Ft feletti rendelésnél a kis csomagok kiszállítása ingyenes.',
      },
      {
        id: 12,
        title: 'Mobilapp-Csomagpontok',
        route: '',
        text: 'Pick Pack Pont és Foxpost automaták országszerte, átvétel a rendelést követő 2-4 munkanapon belül.',
      },
      {
        id: 13,
        title: 'Áruházi átvétel',
        route: '',
        text: 'A webáruházban rendelt termékeket díjmentesen átveheti bármelyik áruházunkban, akár parkolói átvétellel is.',
      },
    ],
  },
  {
    id: 2,
    title: 'Fizetési módok',
    route: '',
    text: 'Fizethet bankkártyával online, utánvéttel, valamint áruházi átvételnél a pénztárban készpénzzel vagy kártyával.',
  },
  {
    id: 3,
    title: 'Garancia és reklamáció',
    route: '',
    text: '',
    subcategories: [
      {
        id: 31,
        title: 'Garanciális ügyintézés',
        route: '',
        text: 'A garanciális igényt a vásárlást igazoló bizonylattal bármelyik áruházunk vevőszolgálatán bejelentheti.',
      },
      {
        id: 32,
        title: 'Reklamáció bejelentése',
        route: 'webform/forms/reklamacio',
        text: '',
      },
    ],
  },
  {
    id: 4,
    title: 'Barkácsötletek',
    route: 'ideas',
    text: '',
  },
  {
    id: 5,
    title: 'Mobilapp-Törzsvásárlói program',
    route: '',
    text: 'A Domvareli Plusz kártyával minden vásárlás után pontokat gyűjthet, amelyeket kedvezményekre válthat.',
  },
  {
    id: 6,
    title: 'Adatvédelem',
    route: '',
    text: 'Személyes adatait kizárólag a rendelések teljesítéséhez és a törzsvásárlói program működtetéséhez használjuk.',
  },
];

/**
 * A missing subcategories field becomes an empty array, so the app can rely on a list being there.
 */
function record(entry: InfoEntry) {
  return {
    id: entry.id,
    title: entry.title,
    parentcategoryid: 0,
    route: entry.route,
    subcategories: (entry.subcategories ?? []).map((s) => ({
      id: s.id,
      title: s.title,
      route: s.route,
    })),
  };
}

/**
 * Main and sub-entries share one range of ids, as a page address carries nothing but the number.
 * Id 12 is not a main entry and is found among the children of 1. With a duplicate, the first in
 * the tree wins.
 */
function entryById(id: number): InfoEntry | undefined {
  for (const e of INFORMATIONS) {
    if (e.id === id) return e;
    const sub = e.subcategories?.find((s) => s.id === id);
    if (sub) return sub;
  }
  return undefined;
}

/**
 * Turns 'Mobilapp-Törzsvásárlói program' into 'Törzsvásárlói program'. The prefix is removed in
 * either case and wherever it stands.
 */
const plainTitle = (title: string) => title.replace(/mobilapp-/gi, '');

export const informationsRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  // map also passes the index and the array, which record ignores; an added second parameter would
  // receive the index.
  app.get('/informations', async () => ({ error: false, data: INFORMATIONS.map(record) }));

  app.get(
    '/informations/details/:id',
    { schema: { params: Params({ id: PathPart() }) } },
    async (req, reply) => {
      const entry = entryById(Number(req.params.id));
      // An entry with empty text has no page of its own, so it is not found even though the list
      // shows it.
      if (!entry || !entry.text) return sendNotFound(reply);
      const title = plainTitle(entry.title);
      return reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title,
          body: `<main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(entry.text)}</p>
<p class="meta">Kérdése van? Hívja ügyfélszolgálatunkat: +36 1 555 0100</p></main>`,
        }),
      );
    },
  );
};
