import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyError } from 'fastify';
import { userIdFromRequest } from '../auth-user';
import { imageBase } from '../catalogue/product-record';
import type { ApiRouteOptions } from '../routes/api-env';
import { guardedJsonParser } from '../json-body';
import { Members } from '../schema';
import { jpegBytes, productsOnPhoto } from './image-search';
import { admitUpload } from './image-search-gate';

// a 300 × 300 JPEG is far smaller; this leaves room for a large camera picture
const PICTURE_MAX = 4 * 1024 * 1024;

const NOT_JSON = new Set(['FST_ERR_CTP_INVALID_JSON_BODY', 'FST_ERR_CTP_EMPTY_JSON_BODY']);
const notJson = () => Object.assign(new Error('A kérés törzse nem JSON.'), { statusCode: 400 });

/**
 * The image search. The app sends its JSON body labelled "multipart/form-data", as the
 * shop's server reads it: that label is parsed as JSON text here, for this route alone.
 */
export const imageSearchRoutes: FastifyPluginAsyncTypebox<ApiRouteOptions> = async (
  app,
  { env },
) => {
  const parseJson = guardedJsonParser(app);
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'string', bodyLimit: PICTURE_MAX + 1024 },
    (request, body, done) =>
      parseJson(request, body as string, (error, value) => {
        if (error && NOT_JSON.has((error as FastifyError).code)) done(notJson());
        else done(error, value);
      }),
  );

  app.post(
    '/imagesearch',
    {
      bodyLimit: PICTURE_MAX + 1024,
      onRequest: admitUpload,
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
