import type { FastifyInstance } from 'fastify';
import { join, resolve } from 'node:path';
import { createFastify } from './fastify-app';
import { sendNotFound } from './not-found';
import { API_DEV_PREFIX, API_PREFIX, TEST_HOOKS_PREFIX } from './paths';
import { apiPlugin } from './routes/api.plugin';
import { setTestHooksActive } from './routes/test-hooks-active';
import { testHookRoutes } from './routes/test-hooks.routes';
import { siteConfig } from './site';
import { registerSecurityHeaders } from './security-headers';
import { resetState } from './state';
import { isSpaRequest, registerStatic, sendIndexHtml } from './static';

export { HOST } from './site';

export interface BuildServerOptions {
  /** Built Angular app to serve at `/`, with index.html as the fallback for deep links. */
  staticDir?: string;
  /** Mounts /__test/* (state reset for e2e runs) and keeps what the SDK stand-ins send. */
  testHooks?: boolean;
  logger?: boolean;
  /** Origin of the payment link (http(s)://host[:port]); default: the listen origin. */
  publicOrigin?: string;
  /** The app's payment return address, the only one a checkout may name. */
  paymentReturnUrl?: string;
  /** Origins beyond this one that the app's build calls (its crash reporter's host, say). */
  connectSources?: readonly string[];
}

/**
 * Builds the app without listening. Async so plugins are loaded (and a bad
 * staticDir throws) here, not at listen time. Call
 * `app.listen({ port, host: HOST })` on the result.
 */
export async function buildServer(opts: BuildServerOptions = {}): Promise<FastifyInstance> {
  const app = createFastify({ logger: opts.logger ?? false });
  const site = siteConfig(opts.publicOrigin, opts.paymentReturnUrl);

  // Every server starts from the seed, even when a process builds several.
  resetState();
  setTestHooksActive(opts.testHooks === true);

  const staticDir = opts.staticDir;
  await registerSecurityHeaders(app, {
    indexFile: staticDir === undefined ? undefined : join(resolve(staticDir), 'index.html'),
    connectSources: opts.connectSources,
  });

  app.get('/healthz', async () => ({ ok: true }));

  await app.register(apiPlugin, { prefix: API_PREFIX, env: 'prod', site });
  await app.register(apiPlugin, { prefix: API_DEV_PREFIX, env: 'dev', site });

  if (opts.testHooks) {
    await app.register(testHookRoutes, { prefix: TEST_HOOKS_PREFIX });
  }

  if (staticDir !== undefined) {
    await registerStatic(app, staticDir);
  }

  app.setNotFoundHandler((request, reply) => {
    if (staticDir !== undefined && isSpaRequest(request)) return sendIndexHtml(reply);
    return sendNotFound(reply);
  });

  return app;
}
