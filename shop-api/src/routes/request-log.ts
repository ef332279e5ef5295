import type { FastifyRequest } from 'fastify';
import { pathnameOf } from '../paths';
import { defineState } from '../state';
import { testHooksActive } from './test-hooks-active';

const lastHeaders = defineState('request-log', () => new Map<string, Record<string, string>>());

/** Keeps the headers of the latest request per API path, for the browser tests to read. */
export function logRequest(prefix: string, request: FastifyRequest): void {
  if (!testHooksActive()) return;
  const path = pathnameOf(request.url).slice(prefix.length) || '/';
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) {
    if (typeof v === 'string') headers[k] = v;
  }
  lastHeaders.value.set(path, headers);
  if (lastHeaders.value.size > 200) lastHeaders.value.clear();
}

export function lastRequestHeaders(path: string): Record<string, string> | undefined {
  return lastHeaders.value.get(path);
}
