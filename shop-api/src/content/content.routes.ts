/*
 * Gathers the content plugins into one, so that the server can mount them with a single
 * registration. Each registration is awaited in turn, and the options are handed on to the first
 * five.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ApiRouteOptions } from '../routes/api-env';
import { ideasRoutes } from './ideas.routes';
import { informationsRoutes } from './informations.routes';
import { pageScriptRoutes } from './page-scripts';
import { publicationsRoutes } from './publications.routes';
import { staticPageRoutes } from './static-pages';
import { userGuideRoutes } from './userguide.routes';
import { webFormsRoutes } from './web-forms.routes';

/** The content screens' data and the pages the app opens for them. */
export const contentRoutes: FastifyPluginAsync<ApiRouteOptions> = async (app, opts) => {
  await app.register(informationsRoutes, opts);
  await app.register(ideasRoutes, opts);
  await app.register(publicationsRoutes, opts);
  await app.register(userGuideRoutes, opts);
  await app.register(webFormsRoutes, opts);
  // This plugin and the next are registered without the options, so neither receives the
  // environment from here.
  await app.register(pageScriptRoutes);
  await app.register(staticPageRoutes);
};
