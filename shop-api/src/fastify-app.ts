import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { DEFAULT_BODY_LIMIT, guardJsonBodies } from './json-body';

/**
 * A Fastify instance that validates as the stand-in's schemas expect: no type coercion,
 * so a number or an object sent for a text is refused instead of turned into one. JSON
 * bodies are bounded in size and nesting before they are parsed. Every server and every
 * route test starts from here.
 */
export function createFastify(opts: FastifyServerOptions = {}): FastifyInstance {
  const app = Fastify({
    bodyLimit: DEFAULT_BODY_LIMIT,
    ...opts,
    ajv: { customOptions: { coerceTypes: false } },
  });
  guardJsonBodies(app);
  return app;
}
