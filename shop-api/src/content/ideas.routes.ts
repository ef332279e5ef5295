/*
 * Answers the idea screens from the in-memory seed: category tiles, paged lists, search,
 * suggestions, article pages and pictures. Lists and searches first build the full array of
 * articles, then cut it to a page or to a few suggestions and turn those into records. The records
 * carry picture addresses that the image route at the end parses back, so the two must agree on
 * the file names.
 */
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sendNotFound } from '../not-found';
import { imageBase } from '../catalogue/product-record';
import { MAX, Params, PathPart } from '../schema';
import type { ApiEnv, ApiRouteOptions } from '../routes/api-env';
import { escapeHtml, htmlPage, matchesTerm } from './content-page';
import { ideaSvg } from './idea-pictures';
import {
  IDEAS,
  IDEAS_PER_PAGE,
  IDEA_CATEGORIES,
  type IdeaArticle,
  type IdeaCategoryNode,
  ideaById,
  ideaCategoryById,
  ideaChildren,
  ideasInCategory,
} from './ideas-seed';

/**
 * The page stays text here, so that a value which is no number reaches pageNumber instead of
 * failing validation.
 */
const PageQuery = Type.Object({ page: Type.Optional(Type.String({ maxLength: 6 })) });
const SearchQuery = Type.Object({
  keyword: Type.Optional(Type.String({ maxLength: MAX.name })),
  page: Type.Optional(Type.String({ maxLength: 6 })),
});

/**
 * Anything but a whole number from 1 up falls back to the first page, such as '0', '2.5' or 'abc'.
 */
function pageNumber(text: string | undefined): number {
  const n = Number(text ?? '1');
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * The lead is escaped because it is placed inside markup, whereas the title is sent as plain text.
 */
export function ideaRecord(idea: IdeaArticle, env: ApiEnv) {
  const img = imageBase(env);
  return {
    id: idea.id,
    title: idea.title,
    lead: `<p>${escapeHtml(idea.lead)}</p>`,
    content: `<p>${escapeHtml(idea.lead)}</p>`,
    image: `${img}/idea/${idea.id}.svg`,
    thumbnail: `${img}/idea/${idea.id}-thumb.svg`,
    link: `https://www.domvareli.hu/otletek/${idea.id}`,
    date: idea.date,
  };
}

/**
 * Children are cut to id and title, so a record goes one level deep and does not repeat the whole
 * subtree.
 */
export function ideaCategoryRecord(c: IdeaCategoryNode, env: ApiEnv) {
  const img = imageBase(env);
  return {
    id: c.id,
    title: c.title,
    image: `${img}/idea/c${c.id}.svg`,
    thumbnail: `${img}/idea/c${c.id}-thumb.svg`,
    subcategories: ideaChildren(c.id).map((s) => ({ id: s.id, title: s.title })),
    parentcategoryid: c.parentId,
    link: `https://www.domvareli.hu/otletek/kategoria/${c.id}`,
  };
}

/**
 * Page 3 of 23 ideas starts at 20 and holds 3. A page past the end has empty data, with newsCount
 * still the full size.
 */
function pageOf(list: IdeaArticle[], page: number, env: ApiEnv) {
  const start = (page - 1) * IDEAS_PER_PAGE;
  return {
    error: false,
    newsCount: list.length,
    data: list.slice(start, start + IDEAS_PER_PAGE).map((i) => ideaRecord(i, env)),
  };
}

/**
 * Title and lead are searched as one text, so the words of a term may be spread over both. A term
 * without words finds nothing.
 */
function searchIdeas(term: string): IdeaArticle[] {
  return IDEAS.filter((i) => matchesTerm(`${i.title} ${i.lead}`, term));
}

/**
 * htmlPage escapes the title but inserts the body as it is, so each value put into the body is
 * escaped here.
 */
function ideaPage(idea: IdeaArticle, env: ApiEnv): string {
  const category = ideaCategoryById(idea.categoryId);
  const record = ideaRecord(idea, env);
  return htmlPage({
    title: idea.title,
    body: `<main>
<h1>${escapeHtml(idea.title)}</h1>
<p class="meta">${escapeHtml(category?.title ?? '')} · ${escapeHtml(idea.date)}</p>
<img src="${escapeHtml(record.image)}" alt="" width="780" height="440">
<h2>Amire szüksége lesz</h2>
<p>${escapeHtml(idea.lead)} A hozzávalókat és a szerszámokat megtalálja a Domvareli áruházakban és a webáruházban.</p>
<h2>Lépésről lépésre</h2>
<ol><li>Készítse elő a munkaterületet, takarja le, amit nem szeretne bepiszkítani.</li>
<li>Olvassa el a termékek használati útmutatóját, és tartsa be a száradási időket.</li>
<li>Dolgozzon nyugodtan: a jó eredményhez idő kell.</li></ol>
</main>`,
  });
}

/** Idea categories, idea pages by category or search term, suggestions, pictures and article pages. */
export const ideasRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  const env = opts.env;

  app.get(
    '/ideas/getideas/id/:id',
    { schema: { params: Params({ id: PathPart() }) } },
    async (req) => {
      const category = ideaCategoryById(Number(req.params.id));
      // An unknown category is answered as an empty one with status 200, not as a 404.
      if (!category) {
        return { error: false, data: { parentcategoryid: null, subcategories: [], ideaCount: 0 } };
      }
      return {
        error: false,
        data: {
          parentcategoryid: category.parentId,
          subcategories: ideaChildren(category.id).map((c) => ideaCategoryRecord(c, env)),
          ideaCount: ideasInCategory(category.id).length,
        },
      };
    },
  );

  app.get(
    '/news/getnewslist/:id',
    { schema: { params: Params({ id: PathPart() }), querystring: PageQuery } },
    async (req) => {
      const category = ideaCategoryById(Number(req.params.id));
      const list = category ? ideasInCategory(category.id) : [];
      return pageOf(list, pageNumber(req.query.page), env);
    },
  );

  app.get('/news/search', { schema: { querystring: SearchQuery } }, async (req) =>
    pageOf(searchIdeas(req.query.keyword ?? ''), pageNumber(req.query.page), env),
  );

  app.get('/ideas/autocomplete', { schema: { querystring: SearchQuery } }, async (req) => {
    const term = req.query.keyword ?? '';
    // Leaves out the root, whose parentId is 0, before matching. Categories and ideas are each
    // limited to five.
    const categories = IDEA_CATEGORIES.filter((c) => c.parentId !== 0)
      .filter((c) => matchesTerm(c.title, term))
      .slice(0, 5);
    return {
      error: false,
      data: {
        categories: categories.map((c) => ideaCategoryRecord(c, env)),
        items: searchIdeas(term)
          .slice(0, 5)
          .map((i) => ideaRecord(i, env)),
      },
    };
  });

  app.get(
    '/news/getnews/:id',
    { schema: { params: Params({ id: PathPart() }) } },
    async (req, reply) => {
      const idea = ideaById(Number(req.params.id));
      if (!idea) return sendNotFound(reply);
      return reply.type('text/html; charset=utf-8').send(ideaPage(idea, env));
    },
  );

  app.get(
    '/img/idea/:file',
    { schema: { params: Params({ file: PathPart(MAX.short) }) } },
    async (req, reply) => {
      // Group 1 is the 'c' of a category picture, group 2 the id, group 3 the thumbnail mark:
      // '30201-thumb.svg' gives an empty group 1, 30201 and '-thumb'.
      const m = /^(c?)(\d+)(-thumb)?\.svg$/.exec(req.params.file);
      if (!m) return sendNotFound(reply);
      const id = Number(m[2]);
      const idea = m[1] ? undefined : ideaById(id);
      // An idea borrows the colour and motif of its category. An unknown idea falls to -1, which
      // no category has, and so ends in the 404 below.
      const category = ideaCategoryById(m[1] ? id : (idea?.categoryId ?? -1));
      if (!category) return sendNotFound(reply);
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(ideaSvg(category.colour, category.motif, idea?.title ?? category.title, !!m[3]));
    },
  );
};
