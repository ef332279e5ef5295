import type { FastifyPluginAsync } from 'fastify';
import { defineState } from '../state';
import { testHooksActive } from '../routes/test-hooks-active';
import type { ApiRouteOptions } from '../routes/api-env';

const SDKS = new Set(['push', 'analytics', 'facebook', 'criteo', 'remoteConfig']);
const MAX_RECORDS = 1000;

interface Collected {
  kind: string;
  payload: unknown;
  at: number;
}

const collected = defineState('sdk-collector', () => new Map<string, Collected[]>());

/** Where the app's SDK stand-ins send their traffic; tests read it back (test hooks only). */
export const sdkCollectorRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  app.post<{ Params: { sdk: string }; Body: { kind?: unknown; payload?: unknown } }>(
    '/sdk-collector/:sdk',
    async (request, reply) => {
      const { sdk } = request.params;
      if (!SDKS.has(sdk)) return reply.code(404).send({ error: 'Unknown SDK' });
      const kind = request.body?.kind;
      if (typeof kind !== 'string' || kind === '')
        return reply.code(400).send({ error: 'kind needed' });
      const list = collected.value.get(sdk) ?? [];
      list.push({ kind, payload: request.body?.payload ?? null, at: Date.now() });
      if (list.length > MAX_RECORDS) list.shift();
      collected.value.set(sdk, list);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { sdk: string } }>('/sdk-collector/:sdk', async (request, reply) => {
    if (!testHooksActive()) return reply.code(404).send({ error: 'Not found' });
    return { records: collected.value.get(request.params.sdk) ?? [] };
  });
};
