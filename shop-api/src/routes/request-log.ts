import type { FastifyRequest } from 'fastify';
import { pathnameOf } from '../paths';
import { defineState } from '../state';
import { testHooksActive } from './test-hooks-active';

const lastHeaders = defineState('request-log', () => new Map<string, Record<string, string>>());
const MAX_PATHS = 200;

// Names that carry a secret: the authorization headers, cookies, and every key, token,
// secret, password or session header an API or a proxy may add (x-api-key, x-auth-token...).
const CREDENTIAL_HEADER =
  /auth|token|secret|passw|credential|session|signature|cookie|jwt|csrf|xsrf|(^|[-_.])([a-z0-9]*key|pwd)($|[-_.])/;
const SCHEMED = new Set(['authorization', 'proxy-authorization']);

const hidden = (secret: string) => `<redacted:${secret.length} chars>`;

export function isCredentialHeader(name: string): boolean {
  return CREDENTIAL_HEADER.test(name.toLowerCase());
}

/**
 * A credential header as the log keeps it: an authorization scheme stays, the secret
 * becomes its length ("Bearer <redacted:32 chars>"); a bare "Bearer" (no token) stays.
 * Any other credential header is hidden whole.
 */
export function redactCredential(name: string, value: string): string {
  if (!SCHEMED.has(name.toLowerCase())) return hidden(value);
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
      headers.push([k, isCredentialHeader(k) ? redactCredential(k, v) : v]);
  }
  lastHeaders.value.delete(path);
  lastHeaders.value.set(path, Object.fromEntries(headers));
  if (lastHeaders.value.size > MAX_PATHS)
    lastHeaders.value.delete(lastHeaders.value.keys().next().value!);
}

export function lastRequestHeaders(path: string): Record<string, string> | undefined {
  return lastHeaders.value.get(path);
}
