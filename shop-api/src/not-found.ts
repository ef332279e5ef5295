/*
 * Answers 404 with one shared JSON body and returns the reply.
 */
import type { FastifyReply } from 'fastify';

export const NOT_FOUND_BODY = { error: 'Not found' } as const;

export function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('application/json; charset=utf-8').send(NOT_FOUND_BODY);
}
