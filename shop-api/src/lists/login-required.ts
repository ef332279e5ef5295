import type { FastifyReply, FastifyRequest } from 'fastify';
import { userIdFromRequest } from '../auth-user';

/** The caller's user id, or null after answering 401: these routes are for logged-in users. */
export function requireUser(req: FastifyRequest, reply: FastifyReply): number | null {
  const userId = userIdFromRequest(req);
  if (userId === null) {
    void reply.code(401).send({ error: ['A funkció használatához jelentkezzen be!'] });
  }
  return userId;
}

export function idParam(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}
