import type { FastifyRequest } from 'fastify';
import { defineState } from './state';

// Token → user id. The login area fills it; a reset forgets every session.
const tokens = defineState('auth-tokens', () => new Map<string, number>());

export function registerToken(token: string, userId: number): void {
  tokens.value.set(token, userId);
}

export function forgetToken(token: string): void {
  tokens.value.delete(token);
}

/** The caller's user, from the bearer token only (never from a body or query id). */
export function userIdFromRequest(req: FastifyRequest): number | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) return null;
  return tokens.value.get(match[1]) ?? null;
}
