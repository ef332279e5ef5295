import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { forgetToken, registerToken, userIdFromRequest } from '../auth-user';
import { customers, type Customer } from './customers';

/** A random bearer token for a fresh login. */
export function startSession(customer: Customer): string {
  const token = randomBytes(24).toString('base64url');
  registerToken(token, customer.id);
  return token;
}

export function endSession(req: FastifyRequest): void {
  const match = /^Bearer\s+(\S+)/i.exec(req.headers.authorization ?? '');
  if (match) forgetToken(match[1]);
}

/** The customer behind the request's token; answers 401 and gives null when there is none. */
export function requireCustomer(req: FastifyRequest, reply: FastifyReply): Customer | null {
  const id = userIdFromRequest(req);
  const customer = id === null ? undefined : customers.value.get(id);
  if (!customer) {
    void reply.code(401).send({ error: 'Unauthorized' });
    return null;
  }
  return customer;
}
