/*
 * Starts the shop's routes on a local port for tests and hands back a small client for them.
 * startAreaServer resets state, registers two sessions, mounts the route plugins and only then
 * listens; the client's calls go to the address that listen returned. The caller has to close the
 * server when done.
 */
import { createFastify } from '../fastify-app';
import type { FastifyPluginAsync } from 'fastify';
import { registerToken } from '../auth-user';
import cartRoutes from '../routes/cart.routes';
import checkoutRoutes from '../routes/checkout.routes';
import catalogueRoutes from '../routes/catalogue.routes';
import imageRoutes from '../routes/image.routes';
import productRoutes from '../routes/product.routes';
import type { ApiRouteOptions } from '../routes/api-env';
import { resetState } from '../state';

// Tests read answers field by field; a loose type keeps them short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface AreaServer {
  get(path: string, token?: string): Promise<{ status: number; body: Json }>;
  post(
    path: string,
    body: unknown,
    token?: string,
    extra?: Record<string, string>,
  ): Promise<{ status: number; body: Json }>;
  /** A GET, or a POST when a body is given, with only the given headers. */
  raw(path: string, headers?: Record<string, string>, body?: string): Promise<Response>;
  close(): Promise<void>;
}

export const TOKENS = { anna: 'token-anna', bela: 'token-bela' } as const;

/** These areas' routes (and any given) alone under /api on a real socket, with two known sessions. */
export async function startAreaServer(
  extra: FastifyPluginAsync<ApiRouteOptions>[] = [],
): Promise<AreaServer> {
  const app = createFastify();
  // Comes before the tokens are registered, so both sessions are added on top of the reset state.
  resetState();
  registerToken(TOKENS.anna, 501);
  registerToken(TOKENS.bela, 502);
  const plugins = [catalogueRoutes, productRoutes, cartRoutes, checkoutRoutes, imageRoutes];
  for (const plugin of [...plugins, ...extra]) {
    // The prefix has to match what apiPrefix gives for 'prod', or the paths inside the records
    // would not lead back to this server.
    await app.register(plugin, { prefix: '/api', env: 'prod' });
  }
  // Port 0 lets the system choose a free port, so several servers can run side by side.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  // Without a token the authorization header is still sent, with nothing after Bearer; a request
  // lacking the header needs raw.
  const headers = (token?: string): Record<string, string> => ({
    'content-type': 'application/json',
    authorization: `Bearer ${token ?? ''}`,
  });
  const call = async (path: string, init: RequestInit) => {
    const res = await fetch(`${base}/api${path}`, init);
    // Parsed whatever the status, so an answer that is not JSON, such as a picture, rejects here
    // and has to be fetched with raw.
    return { status: res.status, body: await res.json() };
  };
  return {
    get: (path, token) => call(path, { headers: headers(token) }),
    // The extra headers are spread last and so can replace the default ones.
    post: (path, body, token, extra = {}) =>
      call(path, {
        method: 'POST',
        headers: { ...headers(token), ...extra },
        body: JSON.stringify(body),
      }),
    raw: (path, rawHeaders = {}, body) =>
      fetch(`${base}/api${path}`, {
        headers: rawHeaders,
        ...(body !== undefined && { method: 'POST', body }),
      }),
    close: () => app.close(),
  };
}
