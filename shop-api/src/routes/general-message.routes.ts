/*
 * Answers GET /generalmessage with the payload held in generalMessageOverride, or with an empty
 * message while that is null. The querystring schema bounds apiUrl, but the handler reads nothing
 * from it.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { MAX, Members, Text } from '../schema';
import type { ApiRouteOptions } from './api-env';
import { generalMessageOverride } from './general-message-state';

export interface GeneralMessagePayload {
  messages: unknown[];
  versionForce: unknown;
  cacheClear: unknown[];
  appLifetimeCacheMinutes: unknown[];
}

export interface GeneralMessageResponse {
  error: false;
  generalmessage: GeneralMessagePayload;
}

// Built per request so a handler mutating it can never change the next answer.
export function emptyGeneralMessage(): GeneralMessageResponse {
  return {
    error: false,
    generalmessage: {
      messages: [],
      versionForce: null,
      cacheClear: [],
      appLifetimeCacheMinutes: [],
    },
  };
}

// Query keys (e.g. apiUrl) are accepted and not used yet.
export const generalMessageRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (app) => {
  const querystring = Members({ apiUrl: Type.Optional(Text(MAX.url)) });
  app.get('/generalmessage', { schema: { querystring } }, async () => {
    // Just null leads to the empty form: an override of {} is truthy and goes out as it is. The
    // stored object is cloned, so later changes to the answer can't reach the shared state.
    const override = generalMessageOverride.value;
    return override
      ? { error: false, generalmessage: structuredClone(override) }
      : emptyGeneralMessage();
  });
};
