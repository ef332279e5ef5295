import type { FastifyPluginAsync } from 'fastify';
import { defineState } from '../state';
import { testHooksActive } from '../routes/test-hooks-active';
import type { ApiRouteOptions } from '../routes/api-env';

const SDKS = new Set(['push', 'analytics', 'facebook', 'criteo', 'remoteConfig']);
const MAX_RECORDS = 1000;
const MAX_BATCH = 500;

interface Collected {
  kind: string;
  payload: unknown;
  at: number;
}

const collected = defineState('sdk-collector', () => new Map<string, Collected[]>());

/** Where the app's SDK stand-ins send their traffic; tests read it back (test hooks only). */
export const sdkCollectorRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  // the app sends what its SDK stand-ins gathered in batches
  app.post<{ Body: { records?: unknown } }>('/sdk-collector', async (request, reply) => {
    const records = request.body?.records;
    if (!Array.isArray(records) || records.length > MAX_BATCH)
      return reply.code(400).send({ error: 'records needed' });
    for (const r of records as { sdk?: unknown; kind?: unknown; payload?: unknown }[]) {
      if (typeof r?.sdk !== 'string' || !SDKS.has(r.sdk)) continue;
      if (typeof r.kind !== 'string' || r.kind === '') continue;
      const list = collected.value.get(r.sdk) ?? [];
      list.push({ kind: r.kind, payload: r.payload ?? null, at: Date.now() });
      if (list.length > MAX_RECORDS) list.shift();
      collected.value.set(r.sdk, list);
    }
    return reply.code(204).send();
  });

  app.get<{ Params: { sdk: string } }>('/sdk-collector/:sdk', async (request, reply) => {
    if (!testHooksActive()) return reply.code(404).send({ error: 'Not found' });
    return { records: collected.value.get(request.params.sdk) ?? [] };
  });
};
