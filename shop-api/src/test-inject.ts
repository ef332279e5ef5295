/*
 * Builds the whole server and wraps fastify's inject in a small client, so tests can call routes
 * without a port. The shortcuts and the login all pass through one function that sets headers,
 * encodes the body and decodes the answer. A login returns its token but does not remember it, so
 * the test passes it to later calls. Whoever creates the client must close it.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildServerOptions } from './server';

// Tests read answers field by field; a loose type keeps them short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/**
 * `body` is the parsed JSON, the raw text if it does not parse, or null for an empty answer.
 */
export interface Answer {
  status: number;
  body: Json;
  headers: Record<string, unknown>;
}

export interface InjectClient {
  app: FastifyInstance;
  call(
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    opts?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  post(url: string, body: unknown, token?: string): Promise<Answer>;
  get(url: string, token?: string): Promise<Answer>;
  /** A login by e-mail and password; its token, or throws. */
  login(email: string, password: string): Promise<string>;
  close(): Promise<void>;
}

/** The whole server without a socket (fastify.inject): fast enough for thousands of calls. */
export async function injectServer(opts: BuildServerOptions = {}): Promise<InjectClient> {
  const app = await buildServer(opts);
  const call: InjectClient['call'] = async (method, url, { body, token, headers = {} } = {}) => {
    // The caller's headers are spread last and so replace the defaults, authorization included.
    // Without a token the header is still sent, with nothing after 'Bearer '. A string body goes
    // out as it is, which lets a test send broken JSON; other bodies are stringified.
    const res = await app.inject({
      method,
      url,
      headers: {
        ...(body !== undefined && { 'content-type': 'application/json' }),
        authorization: `Bearer ${token ?? ''}`,
        ...headers,
      },
      payload:
        body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    let parsed: Json = null;
    try {
      parsed = res.body === '' ? null : JSON.parse(res.body);
    } catch {
      parsed = res.body;
    }
    return { status: res.statusCode, body: parsed, headers: res.headers };
  };
  const client: InjectClient = {
    app,
    call,
    post: (url, body, token) => call('POST', url, { body, token }),
    get: (url, token) => call('GET', url, { token }),
    async login(email, password) {
      const res = await client.post('/api/login', { email, password });
      // Stops at the failed login with its status, rather than later on a missing token.
      if (res.status !== 200) throw new Error(`login ${email}: ${res.status}`);
      return res.body.data.token;
    },
    close: () => app.close(),
  };
  return client;
}
