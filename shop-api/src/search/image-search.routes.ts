import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import { userIdFromRequest } from '../auth-user';
import { imageBase } from '../catalogue/product-record';
import type { ApiRouteOptions } from '../routes/api-env';
import { Members } from '../schema';
import { jpegBytes, productsOnPhoto } from './image-search';

// a 300 × 300 JPEG is far smaller; this leaves room for a large camera picture
const PICTURE_MAX = 4 * 1024 * 1024;

/**
 * The image search. The app sends its JSON body labelled "multipart/form-data", as the
 * shop's server reads it: that label is parsed as JSON text here, for this route alone.
 */
export const imageSearchRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (
  app,
  { env },
) => {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'string', bodyLimit: PICTURE_MAX + 1024 },
    (_request, body, done) => {
      try {
        done(null, JSON.parse(body as string));
      } catch {
        const error = new Error('A kérés törzse nem JSON.') as Error & { statusCode: number };
        error.statusCode = 400;
        done(error, undefined);
      }
    },
  );

  app.post(
    '/imagesearch',
    {
      bodyLimit: PICTURE_MAX + 1024,
      schema: { body: Members({ picture: Type.String({ minLength: 1, maxLength: PICTURE_MAX }) }) },
    },
    async (request) => {
      const bytes = jpegBytes(request.body.picture);
      if (!bytes) return { error: ['A kép nem olvasható.'], data: { items: [] } };
      const items = productsOnPhoto(bytes, imageBase(env), userIdFromRequest(request));
      return { error: [], data: { items } };
    },
  );
};
