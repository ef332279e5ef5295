import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { checkLoginsAgainBeforeHandlers } from './auth/sessions';
import { DEFAULT_BODY_LIMIT, guardJsonBodies } from './json-body';

export const UNREADABLE_ADDRESS = 'A kérés címe érvénytelen.';

// An address the router cannot read (bad percent-encoding) is answered by this route, so the
// answer gets every hook's headers and never echoes the address.
const UNREADABLE_ADDRESS_PATH = '/__unreadable-address';

/**
 * A Fastify instance that validates as the stand-in's schemas expect: no type coercion,
 * so a number or an object sent for a text is refused instead of turned into one. JSON
 * bodies are bounded in size and nesting before they are parsed, and a login guard is checked
 * again once the body is in. Every server and every route test starts from here.
 */
export function createFastify(opts: FastifyServerOptions = {}): FastifyInstance {
  const app: FastifyInstance = Fastify({
    bodyLimit: DEFAULT_BODY_LIMIT,
    ...opts,
    ajv: { customOptions: { coerceTypes: false } },
    frameworkErrors: (_error, request, reply) => {
      request.raw.url = UNREADABLE_ADDRESS_PATH;
      app.routing(request.raw, reply.raw);
    },
  });
  guardJsonBodies(app);
  checkLoginsAgainBeforeHandlers(app);
  app.all(UNREADABLE_ADDRESS_PATH, async (_request, reply) =>
    reply.code(400).send({ error: UNREADABLE_ADDRESS }),
  );
  return app;
}
