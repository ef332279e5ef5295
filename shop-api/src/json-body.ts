import type { FastifyInstance, FastifyRequest } from 'fastify';

/** What a JSON body may weigh when its route names no bound: the shop's forms are small. */
export const DEFAULT_BODY_LIMIT = 16 * 1024;

/** Arrays and objects inside each other; the app's deepest record is far shallower. */
export const MAX_JSON_DEPTH = 32;

/** An order form: a few kB of its own and the app's copy of each cart line's product. */
export const CHECKOUT_BODY_LIMIT = 256 * 1024;

/** Routes whose bodies carry more than a form's fields, by path under the API prefix. */
export const ROUTE_BODY_LIMITS: ReadonlyMap<string, number> = new Map([
  // the whole order form: every cart line with the app's copy of its product (about 2.5 kB),
  // so a cart of some hundred lines
  ['/checkout/save', CHECKOUT_BODY_LIMIT],
  // the app's copy of the product record rides along
  ['/shoppinglist/addproduct/:id', 64 * 1024],
  ['/shoppinglist/updateproduct/:id', 64 * 1024],
  ['/shoppinglist/removeproduct/:id', 64 * 1024],
  // three review texts of up to 2,000 characters each
  ['/rating/addrating', 32 * 1024],
  ['/rating/modifyrating', 32 * 1024],
]);

export const TOO_DEEP = 'A kérés törzse túl mélyen egymásba ágyazott.';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;

/**
 * Whether arrays and objects nest deeper than `max` in a JSON text, in one pass without
 * recursion; brackets inside strings do not count. Malformed text is left to the parser.
 */
export function jsonDepthExceeds(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACKET || c === OPEN_BRACE) {
      if (++depth > max) return true;
    } else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) {
      depth--;
    }
  }
  return false;
}

type Done = (error: Error | null, body?: unknown) => void;
export type JsonTextParser = (request: FastifyRequest, body: string, done: Done) => void;

/**
 * Fastify's own JSON parser (prototype keys refused) behind the nesting bound: a deep text
 * is refused before the parser spends its time on it.
 */
export function guardedJsonParser(app: FastifyInstance): JsonTextParser {
  const parse = app.getDefaultJsonParser('error', 'error');
  return (request, body, done) => {
    if (!jsonDepthExceeds(body, MAX_JSON_DEPTH)) return parse(request, body, done);
    done(Object.assign(new Error(TOO_DEEP), { statusCode: 400 }));
  };
}

/**
 * Every JSON body of `app` goes through the guarded parser, within its route's bound: the
 * route's own `bodyLimit`, else the table above, else the server's small default.
 */
export function guardJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, guardedJsonParser(app));
  app.addHook('onRoute', (route) => {
    route.bodyLimit ??= ROUTE_BODY_LIMITS.get(route.routePath);
  });
}
