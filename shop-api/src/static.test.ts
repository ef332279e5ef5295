/*
 * Runs a real server over a temporary build directory and checks which requests get a file, the
 * index page or a JSON 404, then tests the cache rule on its own. Directory and server are made
 * once and shared by the HTTP cases, which only read them. The directory must exist before the
 * server starts, because the start fails without it.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './server';
import { cacheControlFor, IMMUTABLE_CACHE } from './static';
import { startTestServer, type TestServer } from './test-server';

const INDEX_HTML = '<!doctype html><html><body><app-root></app-root></body></html>';
const MAIN_JS = 'console.log("main");';

describe('static app and SPA fallback', () => {
  let dir: string;
  let server: TestServer;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'shop-api-static-'));
    await writeFile(join(dir, 'index.html'), INDEX_HTML);
    await writeFile(join(dir, 'main-7GBWOMPX.js'), MAIN_JS);
    await mkdir(join(dir, 'media'));
    await writeFile(join(dir, 'media', 'logo.svg'), '<svg/>');
    server = await startTestServer({ staticDir: dir });
  });
  afterAll(async () => {
    // The optional call covers a setup that failed before there was a server. The directory goes
    // last, once the server no longer serves from it.
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // '/media' is a real directory yet gets the page, '/apix' and '/api-devices' only resemble the
  // reserved paths, and the dot in '/search?q=1.5' is in the query, so it must not make the path
  // look like a file.
  it.each([
    '/',
    '/index.html',
    '/termekek/123',
    '/kosar/',
    '/media',
    '/apix',
    '/api-devices',
    '/search?q=1.5',
  ])('GET %s serves index.html, not cached', async (path) => {
    const res = await fetch(server.url(path));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toBe(INDEX_HTML);
  });

  // Three reasons lead here: a reserved path such as '/api' or '/__test', a last part that looks
  // like a file but does not exist, or a method other than GET and HEAD. The POST goes to a path
  // that GET answers with the page.
  it.each([
    ['GET', '/api/nope'],
    ['GET', '/api-dev/nope/deep'],
    ['GET', '/api'],
    ['GET', '/__test'],
    ['GET', '/__test/reset'],
    ['GET', '/missing-ABCDEFGH.js'],
    ['GET', '/media/missing.png'],
    ['POST', '/termekek/123'],
  ])('%s %s is a JSON 404, never the page', async (method, path) => {
    const res = await fetch(server.url(path), { method });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ error: 'Not found' });
  });

  it('serves files with their own type and cache policy', async () => {
    const hashed = await fetch(server.url('/main-7GBWOMPX.js'));
    expect(hashed.status).toBe(200);
    expect(hashed.headers.get('content-type')).toMatch(/javascript/);
    expect(hashed.headers.get('cache-control')).toBe(IMMUTABLE_CACHE);
    expect(await hashed.text()).toBe(MAIN_JS);

    const plain = await fetch(server.url('/media/logo.svg'));
    expect(plain.status).toBe(200);
    expect(plain.headers.get('cache-control')).toBe('no-cache');
  });

  it('still answers the API', async () => {
    const res = await fetch(server.url('/api-dev/generalmessage'));
    expect(res.status).toBe(200);
    expect(res.headers.get('x-api-env')).toBe('dev');
  });

  it('refuses to start on a missing static dir', async () => {
    // The directory is checked while the server is being built, so the promise rejects before a
    // port is opened and there is nothing to close.
    await expect(buildServer({ staticDir: join(dir, 'does-not-exist') })).rejects.toThrow(
      /Static dir not found/,
    );
  });
});

describe('cacheControlFor', () => {
  // The near misses fix the edges of the pattern: 'main-7gbwompx.js' is lowercase,
  // 'main-ABC123.js' has six characters instead of eight, and in the last row the hash sits in the
  // directory name, which basename drops.
  it.each([
    ['/dist/browser/main-7GBWOMPX.js', IMMUTABLE_CACHE],
    ['chunk-AB12CD34.js', IMMUTABLE_CACHE],
    ['styles-5INURTSO.css', IMMUTABLE_CACHE],
    ['media/roboto-latin-400-normal-QWERTY12.woff2', IMMUTABLE_CACHE],
    ['/dist/browser/index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['main.js', 'no-cache'],
    ['main-7gbwompx.js', 'no-cache'],
    ['main-ABC123.js', 'no-cache'],
    ['/hashed-ABCDEFGH/index.html', 'no-cache'],
  ])('%s → %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});
