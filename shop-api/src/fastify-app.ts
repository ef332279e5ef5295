import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

/**
 * A Fastify instance that validates as the stand-in's schemas expect: no type coercion,
 * so a number or an object sent for a text is refused instead of turned into one.
 * Every server and every route test starts from here.
 */
export function createFastify(opts: FastifyServerOptions = {}): FastifyInstance {
  return Fastify({ ...opts, ajv: { customOptions: { coerceTypes: false } } });
}
