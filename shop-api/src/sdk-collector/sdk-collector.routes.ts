import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { defineState } from '../state';
import { testHooksActive } from '../routes/test-hooks-active';
import type { ApiRouteOptions } from '../routes/api-env';
import { Members, Params, PathPart } from '../schema';

const SDKS = new Set(['push', 'analytics', 'facebook', 'criteo', 'remoteConfig']);

/** What one post may carry; a bigger one is refused before it is read (413). */
export const MAX_POST_BYTES = 64 * 1024;
/** Kept per SDK, the oldest going first past either bound. */
export const MAX_RECORDS_PER_SDK = 500;
export const MAX_BYTES_PER_SDK = 1024 * 1024;
/** A batch the app sends: its records and bytes, bounded like single posts. */
const MAX_BATCH = 500;
const MAX_BATCH_BYTES = 256 * 1024;

interface Collected {
  kind: string;
  payload: unknown;
  at: number;
}

interface Kept {
  records: Collected[];
  bytes: number[];
  total: number;
}

const collected = defineState('sdk-collector', () => new Map<string, Kept>());

function keep(sdk: string, record: Collected): void {
  const kept = collected.value.get(sdk) ?? { records: [], bytes: [], total: 0 };
  const size = Buffer.byteLength(JSON.stringify(record));
  kept.records.push(record);
  kept.bytes.push(size);
  kept.total += size;
  while (kept.records.length > MAX_RECORDS_PER_SDK || kept.total > MAX_BYTES_PER_SDK) {
    kept.records.shift();
    kept.total -= kept.bytes.shift()!;
  }
  collected.value.set(sdk, kept);
}

/** The bytes the collector holds, over every SDK. */
export function collectorKeptBytes(): number {
  let total = 0;
  for (const kept of collected.value.values()) total += kept.total;
  return total;
}

const SdkParams = Params({ sdk: PathPart(32) });

/**
 * Where the app's SDK stand-ins send their traffic. It answers as a service would, but keeps
 * the records only while the test hooks are on, for the browser tests to read back.
 */
export const sdkCollectorRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  app.post(
    '/sdk-collector/:sdk',
    {
      bodyLimit: MAX_POST_BYTES,
      schema: {
        params: SdkParams,
        body: Members({
          kind: Type.String({ minLength: 1, maxLength: 100 }),
          payload: Type.Optional(Type.Unknown()),
        }),
      },
    },
    async (request, reply) => {
      const { sdk } = request.params;
      if (!SDKS.has(sdk)) return reply.code(404).send({ error: 'Unknown SDK' });
      if (testHooksActive()) {
        keep(sdk, {
          kind: request.body.kind,
          payload: request.body.payload ?? null,
          at: Date.now(),
        });
      }
      return reply.code(204).send();
    },
  );

  // the app sends what its SDK stand-ins gathered in batches
  app.post(
    '/sdk-collector',
    {
      bodyLimit: MAX_BATCH_BYTES,
      schema: {
        body: Members({
          records: Type.Array(
            Members({
              sdk: Type.String({ maxLength: 32 }),
              kind: Type.String({ maxLength: 100 }),
              payload: Type.Optional(Type.Unknown()),
            }),
            { maxItems: MAX_BATCH },
          ),
        }),
      },
    },
    async (request, reply) => {
      if (testHooksActive()) {
        for (const r of request.body.records) {
          // one odd record of a batch is skipped, not the batch
          if (!SDKS.has(r.sdk) || r.kind === '') continue;
          keep(r.sdk, { kind: r.kind, payload: r.payload ?? null, at: Date.now() });
        }
      }
      return reply.code(204).send();
    },
  );

  app.get('/sdk-collector/:sdk', { schema: { params: SdkParams } }, async (request, reply) => {
    if (!testHooksActive()) return reply.code(404).send({ error: 'Not found' });
    return { records: collected.value.get(request.params.sdk)?.records ?? [] };
  });
};
