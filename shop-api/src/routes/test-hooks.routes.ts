import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { MAX, Members, Text } from '../schema';
import { orderCount } from '../cart/orders';
import { curbsideTestHookRoutes } from '../curbside/curbside-test-hooks.routes';
import { resetState } from '../state';
import { clearFaults, setFault } from './faults';
import { generalMessageOverride } from './general-message-state';
import { lastRequestHeaders } from './request-log';

const FaultBody = Members({
  path: Type.String({ pattern: '^/', maxLength: MAX.url }),
  delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 120_000 })),
  status: Type.Optional(Type.Integer({ minimum: 200, maximum: 599 })),
  emptyBody: Type.Optional(Type.Boolean()),
  malformedJson: Type.Optional(Type.Boolean()),
  dropConnection: Type.Optional(Type.Boolean()),
});

// Only registered when the e2e runner asks for it (SHOP_API_TEST_HOOKS=1).
export const testHookRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // every state back to its seed, the attempt limits of the logins included
  app.post('/reset', async () => {
    resetState();
    return { ok: true };
  });

  app.post('/faults', { schema: { body: FaultBody } }, async (request) => {
    const { path, delayMs, status, emptyBody, malformedJson, dropConnection } = request.body;
    setFault(path, { delayMs, status, emptyBody, malformedJson, dropConnection });
    return { ok: true };
  });

  // the general messages and options "/generalmessage" answers until the next reset
  app.post(
    '/generalmessage',
    { schema: { body: Members({ generalmessage: Type.Record(Type.String(), Type.Unknown()) }) } },
    async (request) => {
      generalMessageOverride.value = request.body.generalmessage;
      return { ok: true };
    },
  );

  // how many orders the checkout saved since the last reset
  app.get('/orders/count', async () => ({ count: orderCount() }));

  // read and drive a curbside pickup: /__test/curbside/<orderId>
  await app.register(curbsideTestHookRoutes, { prefix: '/curbside' });

  app.delete('/faults', async () => {
    clearFaults();
    return { ok: true };
  });

  // the headers of the latest API request to a path as the server received them, with
  // credentials redacted
  app.get(
    '/requests/last',
    { schema: { querystring: Members({ path: Text(MAX.url) }) } },
    async (request, reply) => {
      const headers = lastRequestHeaders(request.query.path);
      if (!headers) return reply.code(404).send({ error: 'No request' });
      return { headers };
    },
  );
};
