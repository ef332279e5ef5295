/*
 * Serves a small fixed set of Hungarian legal texts as complete HTML pages. The name in the
 * address is looked up in a map held in memory; a hit is wrapped in one shared page template, and
 * a miss goes to the common not-found answer. Nothing is read from disk or changed between
 * requests.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sendNotFound } from '../not-found';
import { Params, PathPart } from '../schema';

// A Map: a name such as "__proto__" must find nothing.
const DOCUMENTS: ReadonlyMap<string, { title: string; text: string }> = new Map([
  [
    'adatkezeles',
    {
      title: 'Adatkezelési tájékoztató',
      text: 'A Domvareli Kft. a hírlevél-feliratkozás során megadott nevet és e-mail címet a hírlevelek küldéséhez és a feliratkozás kezeléséhez használja. A feliratkozás bármikor visszavonható a hírlevelek alján található leiratkozó linkkel.',
    },
  ],
  [
    'domvareliplus',
    {
      title: 'Törzsvásárlói program feltételei',
      text: 'A törzsvásárlói kártyával a vásárlások után kedvezmény jár, amelynek mértéke az éves vásárlási összegtől függ.',
    },
  ],
  [
    'uzletszabalyzat',
    {
      title: 'Általános szerződési feltételek',
      text: 'A webáruházban leadott rendelésekre a Domvareli Kft. általános szerződési feltételei vonatkoznak.',
    },
  ],
]);

/**
 * Both values go into the markup as they stand, without escaping, so a text added to the map must
 * not contain a bare "<" or "&".
 */
function page(title: string, text: string): string {
  return `<!doctype html>
<html lang="hu">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: Roboto, sans-serif; margin: 24px 20px; color: #222; line-height: 1.5; }
h1 { font-size: 22px; color: #0069b4; }
</style>
</head>
<body>
<h1>${title}</h1>
<p>${text}</p>
</body>
</html>
`;
}

/** The shop's documents the app opens in its in-app browser (the fixed texts above only). */
export const docsRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/docs/:name',
    { schema: { params: Params({ name: PathPart() }) } },
    async (req, reply) => {
      // A query string is not part of the parameter: "/docs/adatkezeles?utm_medium=app" still
      // looks up "adatkezeles". The match is exact, including case.
      const doc = DOCUMENTS.get(req.params.name);
      if (!doc) return sendNotFound(reply);
      return reply.type('text/html; charset=utf-8').send(page(doc.title, doc.text));
    },
  );
};
