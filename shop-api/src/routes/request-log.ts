import type { FastifyRequest } from 'fastify';
import { pathnameOf } from '../paths';
import { defineState } from '../state';
import { testHooksActive } from './test-hooks-active';

const lastHeaders = defineState('request-log', () => new Map<string, Record<string, string>>());
const MAX_PATHS = 200;

const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

const hidden = (secret: string) => `<redacted:${secret.length} chars>`;

/**
 * A credential header as the log keeps it: an authorization scheme stays, the secret
 * becomes its length ("Bearer <redacted:32 chars>"); a bare "Bearer" (no token) stays.
 */
export function redactCredential(name: string, value: string): string {
  if (name === 'cookie') return hidden(value);
  const match = /^(\S+)(?:\s+(.*))?$/s.exec(value);
  if (!match) return hidden(value);
  const [, scheme, secret] = match;
  if (secret) return `${scheme} ${hidden(secret)}`;
  return /^(bearer|basic|digest)$/i.test(scheme) ? scheme : hidden(value);
}

/** Keeps the headers of the latest request per API path, for the browser tests to read. */
export function logRequest(prefix: string, request: FastifyRequest): void {
  if (!testHooksActive()) return;
  const path = pathnameOf(request.url).slice(prefix.length) || '/';
  const headers: [string, string][] = [];
  for (const [k, v] of Object.entries(request.headers)) {
    if (typeof v === 'string')
      headers.push([k, CREDENTIAL_HEADERS.has(k) ? redactCredential(k, v) : v]);
  }
  lastHeaders.value.delete(path);
  lastHeaders.value.set(path, Object.fromEntries(headers));
  if (lastHeaders.value.size > MAX_PATHS)
    lastHeaders.value.delete(lastHeaders.value.keys().next().value!);
}

export function lastRequestHeaders(path: string): Record<string, string> | undefined {
  return lastHeaders.value.get(path);
}
