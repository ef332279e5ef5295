import type { FastifyPluginAsync } from 'fastify';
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
export const generalMessageRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app) => {
  app.get('/generalmessage', async () => {
    const override = generalMessageOverride.value;
    return override
      ? { error: false, generalmessage: structuredClone(override) }
      : emptyGeneralMessage();
  });
};
