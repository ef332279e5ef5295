import type { FastifyRequest } from 'fastify';

const KEY_HEADER = 'idempotency-key';

/** The key the app names a request by, so a repeat after a lost answer is told from a new one. */
export function requestKeyOf(req: FastifyRequest): string | null {
  const raw = req.headers[KEY_HEADER];
  const key = typeof raw === 'string' ? raw.trim() : '';
  return /^[\x21-\x7e]{8,128}$/.test(key) ? key : null;
}
