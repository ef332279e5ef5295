import Fastify, { type FastifyInstance } from 'fastify';
import { sendNotFound } from './not-found';
import { API_DEV_PREFIX, API_PREFIX, TEST_HOOKS_PREFIX } from './paths';
import { apiPlugin } from './routes/api.plugin';
import { testHookRoutes } from './routes/test-hooks.routes';
import { resetState } from './state';
import { isSpaRequest, registerStatic, sendIndexHtml } from './static';

/** The stand-in API is for this machine only; callers must listen on this host. */
export const HOST = '127.0.0.1';

export interface BuildServerOptions {
  /** Built Angular app to serve at `/`, with index.html as the fallback for deep links. */
  staticDir?: string;
  /** Mounts /__test/* (state reset for e2e runs). */
  testHooks?: boolean;
  logger?: boolean;
}

/**
 * Builds the app without listening. Async so plugins are loaded (and a bad
 * staticDir throws) here, not at listen time. Call
 * `app.listen({ port, host: HOST })` on the result.
 */
export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });

  // Every server starts from the seed, even when a process builds several.
  resetState();

  app.get('/healthz', async () => ({ ok: true }));

  await app.register(apiPlugin, { prefix: API_PREFIX, env: 'prod' });
  await app.register(apiPlugin, { prefix: API_DEV_PREFIX, env: 'dev' });

  if (opts.testHooks) {
    await app.register(testHookRoutes, { prefix: TEST_HOOKS_PREFIX });
  }

  const staticDir = opts.staticDir;
  if (staticDir !== undefined) {
    await registerStatic(app, staticDir);
  }

  app.setNotFoundHandler((request, reply) => {
    if (staticDir !== undefined && isSpaRequest(request)) return sendIndexHtml(reply);
    return sendNotFound(reply);
  });

  return app;
}
