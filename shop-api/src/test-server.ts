import { buildServer, HOST, type BuildServerOptions } from './server';

export interface TestServer {
  url(path: string): string;
  close(): Promise<void>;
}

/** A real server on a free port, so tests go through HTTP like the app does. */
export async function startTestServer(opts: BuildServerOptions = {}): Promise<TestServer> {
  const app = await buildServer(opts);
  const address = await app.listen({ port: 0, host: HOST });
  return {
    url: (path) => `${address}${path}`,
    close: () => app.close(),
  };
}
