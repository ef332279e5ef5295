import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { imageBase } from '../catalogue/product-record';
import type { ApiRouteOptions } from '../routes/api-env';
import { MAX, Members, Text } from '../schema';
import { suggestionsFor } from './suggestions';

/** The key the app's build carries: a setting, with the local demo's default. */
export function prefixBoxKey(env: NodeJS.ProcessEnv = process.env): string {
  return env['SHOP_API_PREFIXBOX_KEY'] ?? env['DV_PREFIXBOX_KEY'] ?? '0'.repeat(32);
}

const GUID = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';
const SuggestionQuery = Members({
  btr: Type.String({ pattern: GUID }),
  pattern: Type.Optional(Text(MAX.name)),
});

/**
 * Stand-in of the outside suggestion service: its answers are not the shop's frame, and
 * only a request with the subscription key is answered.
 */
export const suggestionRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (
  app,
  { env },
) => {
  const key = prefixBoxKey();
  app.get(
    '/prefixbox/autocomplete/suggestions',
    { schema: { querystring: SuggestionQuery } },
    async (request, reply) => {
      if (request.headers['ocp-apim-subscription-key'] !== key) {
        return reply.code(401).send({
          statusCode: 401,
          message: 'Access denied due to invalid subscription key.',
        });
      }
      return { suggestions: suggestionsFor(request.query.pattern ?? '', imageBase(env)) };
    },
  );
};
