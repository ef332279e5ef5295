import type { FastifyPluginAsync } from 'fastify';
import { resetState } from '../state';
import { clearFaults, setFault, type Fault } from './faults';
import { generalMessageOverride } from './general-message-state';
import { lastRequestHeaders } from './request-log';
import { setTestHooksActive } from './test-hooks-active';

interface FaultBody extends Fault {
  path?: unknown;
}

function validFault(body: FaultBody): Fault | string {
  if (typeof body.path !== 'string' || !body.path.startsWith('/'))
    return 'path must start with "/"';
  const fault: Fault = {};
  if (body.delayMs !== undefined) {
    if (!Number.isInteger(body.delayMs) || body.delayMs < 0 || body.delayMs > 120_000) {
      return 'delayMs must be 0-120000';
    }
    fault.delayMs = body.delayMs;
  }
  if (body.status !== undefined) {
    if (!Number.isInteger(body.status) || body.status < 200 || body.status > 599) {
      return 'status must be 200-599';
    }
    fault.status = body.status;
  }
  for (const flag of ['emptyBody', 'malformedJson', 'dropConnection'] as const) {
    if (body[flag] !== undefined) fault[flag] = body[flag] === true;
  }
  return fault;
}

// Only registered when the e2e runner asks for it (SHOP_API_TEST_HOOKS=1).
export const testHookRoutes: FastifyPluginAsync = async (app) => {
  setTestHooksActive();
  app.post('/reset', async () => {
    resetState();
    return { ok: true };
  });

  app.post<{ Body: FaultBody }>('/faults', async (request, reply) => {
    const fault = validFault(request.body ?? {});
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    setFault(request.body.path as string, fault);
    return { ok: true };
  });

  // the general messages and options "/generalmessage" answers until the next reset
  app.post<{ Body: { generalmessage?: unknown } }>('/generalmessage', async (request, reply) => {
    const g = request.body?.generalmessage;
    if (!g || typeof g !== 'object')
      return reply.code(400).send({ error: 'generalmessage object needed' });
    generalMessageOverride.value = g as Record<string, unknown>;
    return { ok: true };
  });

  app.delete('/faults', async () => {
    clearFaults();
    return { ok: true };
  });

  // the headers of the latest API request to a path, as the server received them
  app.get<{ Querystring: { path?: string } }>('/requests/last', async (request, reply) => {
    const headers = lastRequestHeaders(String(request.query.path ?? ''));
    if (!headers) return reply.code(404).send({ error: 'No request' });
    return { headers };
  });
};
