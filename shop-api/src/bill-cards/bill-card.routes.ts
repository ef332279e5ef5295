/*
 * Serves a logged-in customer's bill cards under /user and registers the bill-card page routes on
 * the same app. The handlers here take the user from a request that requireUser has already let
 * through, and read or change the list through the store functions.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { requireUser, theUser } from '../auth-user';
import type { ApiRouteOptions } from '../routes/api-env';
import { Members, Params, PathPart } from '../schema';
import { billCardPageRoutes } from './bill-card-pages';
import { addBillCardFor, billCardsOf, deleteBillCardFor } from './bill-card-store';

/**
 * Fastify runs onRequest before it parses and validates, so requireUser comes ahead of the checks
 * on the number and the body.
 */
const byNumber = {
  onRequest: requireUser,
  schema: { params: Params({ number: PathPart() }), body: Members({}) },
};

/** The customer's bill cards: list, add, delete. */
export const billCardRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app, opts) => {
  await app.register(billCardPageRoutes, opts);

  app.get('/user/szamlakartyaim', { onRequest: requireUser }, async (request) => ({
    error: false,
    data: { billCards: billCardsOf(theUser(request)) },
  }));

  app.post('/user/addszamlakartya/cardnumber/:number', byNumber, async (request) => {
    const user = theUser(request);
    const refusal = addBillCardFor(user, request.params.number);
    // A refusal leaves data empty, so the answer carries no list.
    if (refusal !== null) return { error: refusal, data: {} };
    return { error: '', data: { billCards: billCardsOf(user) } };
  });

  app.post('/user/deleteszamlakartya/cardnumber/:number', byNumber, async (request) => {
    const list = deleteBillCardFor(theUser(request), request.params.number);
    return { error: '', data: { billCards: list } };
  });
};
