import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import {
  bearerToken,
  forgetToken,
  guestOrUser,
  registerToken,
  requireUser,
  unauthorized,
  userIdFromRequest,
} from '../auth-user';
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
  if (!customerOf(req)) return unauthorized(reply);
}

/** An onRequest hook for routes a guest may call too: a token without a customer is a 401. */
export async function guestOrCustomer(req: FastifyRequest, reply: FastifyReply) {
  if (bearerToken(req) !== null && !customerOf(req)) return unauthorized(reply);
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

/**
 * After an await (a password hash): the request's login still holds for this account. A
 * password change, a deletion or a logout on another phone may have ended it meanwhile.
 */
export function loginHolds(req: FastifyRequest, customer: Customer): boolean {
  return customerOf(req) === customer;
}

const LOGIN_GUARDS = new Set<unknown>([requireCustomer, guestOrCustomer, requireUser, guestOrUser]);

/**
 * A route's login guard runs again once its body is in: a body arriving slowly can outlast
 * its login, and the handler must not meet a request whose session has just ended.
 */
export function checkLoginsAgainBeforeHandlers(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const guards = [route.onRequest ?? []].flat().filter((h) => LOGIN_GUARDS.has(h));
    if (guards.length === 0) return;
    route.preHandler = [...(guards as onRequestHookHandler[]), ...[route.preHandler ?? []].flat()];
  });
}
