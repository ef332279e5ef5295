import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineState } from './state';

interface Session {
  userId: number;
  startedAt: number;
}

/** A login lasts this long; the app logs in again after a 401. */
export const SESSION_MAX_AGE_MS = 30 * 24 * 3_600_000;
/** Sessions kept per account and in all; beyond these the oldest end first. */
export const MAX_SESSIONS_PER_USER = 20;
export const MAX_SESSIONS = 10_000;

// Token → session, oldest first (a Map keeps insertion order). A reset forgets every session.
const sessions = defineState('auth-tokens', () => new Map<string, Session>());

/** Ends the account's oldest sessions beyond `keep`. */
function trimUser(userId: number, keep: number): void {
  const held: string[] = [];
  for (const [token, s] of sessions.value) if (s.userId === userId) held.push(token);
  for (const token of held.slice(0, Math.max(0, held.length - keep))) sessions.value.delete(token);
}

function expired(s: Session, now: number): boolean {
  return now - s.startedAt > SESSION_MAX_AGE_MS;
}

export function registerToken(token: string, userId: number): void {
  const now = Date.now();
  // oldest first, so the expired ones lead
  for (const [old, s] of sessions.value) {
    if (!expired(s, now)) break;
    sessions.value.delete(old);
  }
  sessions.value.set(token, { userId, startedAt: now });
  trimUser(userId, MAX_SESSIONS_PER_USER);
  if (sessions.value.size > MAX_SESSIONS)
    sessions.value.delete(sessions.value.keys().next().value!);
}

export function forgetToken(token: string): void {
  sessions.value.delete(token);
}

/** Ends every session of the account except `keep` (the caller's own, when it stays). */
export function forgetUserTokens(userId: number, keep: string | null = null): void {
  for (const [token, s] of sessions.value) {
    if (s.userId === userId && token !== keep) sessions.value.delete(token);
  }
}

export function sessionCount(): number {
  return sessions.value.size;
}

/** The bearer token of the request as sent, whether or not it is known. */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The caller's user, from the bearer token only (never from a body or query id). */
export function userIdFromRequest(req: FastifyRequest): number | null {
  const token = bearerToken(req);
  const session = token === null ? undefined : sessions.value.get(token);
  if (!session) return null;
  if (expired(session, Date.now())) {
    sessions.value.delete(token!);
    return null;
  }
  return session.userId;
}

export function unauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ error: 'Unauthorized' });
}

/** An onRequest hook: without a live session the answer is 401, before the body is read. */
export async function requireUser(req: FastifyRequest, reply: FastifyReply) {
  if (userIdFromRequest(req) === null) return unauthorized(reply);
}

/**
 * An onRequest hook for routes a guest may call too: a token that is no longer live is a 401,
 * never a guest, so the app learns that its login has ended.
 */
export async function guestOrUser(req: FastifyRequest, reply: FastifyReply) {
  if (bearerToken(req) !== null && userIdFromRequest(req) === null) return unauthorized(reply);
}

/** The user of a route guarded by `requireUser`. */
export function theUser(req: FastifyRequest): number {
  const id = userIdFromRequest(req);
  if (id === null) throw new Error('route lacks the requireUser hook');
  return id;
}
