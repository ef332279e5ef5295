import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { bearerToken, forgetToken, registerToken, userIdFromRequest } from '../auth-user';
import { customers, type Customer } from './customers';

/** A random bearer token for a fresh login. */
export function startSession(customer: Customer): string {
  const token = randomBytes(24).toString('base64url');
  registerToken(token, customer.id);
  return token;
}

export function endSession(req: FastifyRequest): void {
  const token = bearerToken(req);
  if (token !== null) forgetToken(token);
}

/** The customer behind the request's token, if the token is alive and the account still there. */
export function customerOf(req: FastifyRequest): Customer | undefined {
  const id = userIdFromRequest(req);
  return id === null ? undefined : customers.value.get(id);
}

/** An onRequest hook: without a customer the answer is 401, before the body is even read. */
export async function requireCustomer(req: FastifyRequest, reply: FastifyReply) {
  if (!customerOf(req)) return reply.code(401).send({ error: 'Unauthorized' });
}

/** An onRequest hook for routes a guest may call too: a token without a customer is a 401. */
export async function guestOrCustomer(req: FastifyRequest, reply: FastifyReply) {
  if (bearerToken(req) !== null && !customerOf(req)) {
    return reply.code(401).send({ error: 'Unauthorized' });
  }
}

/** The customer of a route guarded by `requireCustomer`. */
export function theCustomer(req: FastifyRequest): Customer {
  const customer = customerOf(req);
  if (!customer) throw new Error('route lacks the requireCustomer hook');
  return customer;
}

/** False when the account went away (deleted, or a reset) while a hash was being computed. */
export function stillThere(customer: Customer): boolean {
  return customers.value.get(customer.id) === customer;
}
