/*
 * Checks the security headers on pages, API answers and errors, and the hashes by which the
 * content policy admits a page's inline code. The first group shares one server and one index.html
 * in a temporary directory, so a test that rewrites the page has to put it back. The later groups
 * cover a page written by a route and the hashing function on its own.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UNREADABLE_ADDRESS } from './fastify-app';
import { inlineCodeHashes } from './security-headers';
import { buildServer } from './server';
import { startTestServer, type TestServer } from './test-server';

const LOADER = "(function(){document.documentElement.dataset.x='1'})()";
const ONLOAD = "this.media='all'";
/**
 * Holds a handler, a script with a source and an inline script. Nothing may be added between the
 * script tags and the code, not even a space, because the hash covers the exact text between them.
 */
const page = (script: string) =>
  `<!doctype html><html><head><style>.launch{color:red}</style>` +
  `<link rel="stylesheet" href="styles.css" media="print" onload="${ONLOAD}">` +
  `</head><body><script src="main.js" type="module"></script><script>${script}</script></body></html>`;
/**
 * Computed apart from the module under test; the single quotes are part of the policy's source
 * syntax.
 */
const hash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`;

/**
 * Turns "default-src 'self'; object-src 'none'" into a map from each name to its list of values. A
 * missing header gives an empty map, so the test fails on its expectation and not on an exception
 * here.
 */
function directives(policy: string | null): Map<string, string[]> {
  return new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0] !== '')
      .map(([name, ...values]) => [name, values]),
  );
}

describe('security headers', () => {
  let dir: string;
  let server: TestServer;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'shop-api-csp-'));
    await writeFile(join(dir, 'index.html'), page(LOADER));
    server = await startTestServer({
      staticDir: dir,
      connectSources: ['https://o1.sentry.example'],
    });
  });
  afterAll(async () => {
    // The server is still undefined if its start failed; the optional call lets the directory be
    // removed even then.
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Covers the index page, a deep link, an API answer, an API 404 and the health check, which are
  // produced by different handlers.
  it.each(['/', '/termekek/123', '/api/generalmessage', '/api/nope', '/healthz'])(
    '%s refuses framing by others, sniffing and referrers',
    async (path) => {
      const res = await fetch(server.url(path));
      expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      const csp = directives(res.headers.get('content-security-policy'));
      expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
      expect(csp.get('object-src')).toEqual(["'none'"]);
      expect(csp.get('default-src')).toEqual(["'self'"]);
    },
  );

  // The bytes %c0 and %ff cannot be decoded as UTF-8, so these addresses fail before a route
  // handler could answer.
  it.each([
    '/api/x%c0<img%20src=x%20onerror=alert(1)>',
    '/x%c0<script>alert(1)</script>',
    '/api/generalmessage%ff',
  ])('answers the unreadable address %s with the same headers, never echoing it', async (path) => {
    // sent as it is: fetch would encode it first
    const res = await new Promise<{
      status?: number;
      headers: Record<string, unknown>;
      body: string;
    }>((done, fail) => {
      // The path option replaces the path of the URL, which serves only to give the host and port.
      const req = request(server.url('/'), { path }, (r) => {
        let body = '';
        r.on('data', (c) => (body += c));
        r.on('end', () => done({ status: r.statusCode, headers: r.headers, body }));
      });
      req.on('error', fail).end();
    });
    expect(res.status).toBe(400);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const csp = directives(String(res.headers['content-security-policy']));
    expect(csp.get('default-src')).toEqual(["'self'"]);
    // The whole body is compared with a fixed text, so no part of the requested address can be in
    // it.
    expect(JSON.parse(res.body)).toEqual({ error: UNREADABLE_ADDRESS });
  });

  it("allows the page's own inline code by hash, never inline scripts at large", async () => {
    const csp = directives((await fetch(server.url('/'))).headers.get('content-security-policy'));
    const scripts = csp.get('script-src')!;
    // The list may hold more than these, since the policy also names 'wasm-unsafe-eval' and,
    // because the page has a handler, 'unsafe-hashes'.
    expect(scripts).toEqual(expect.arrayContaining(["'self'", hash(LOADER), hash(ONLOAD)]));
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(csp.get('connect-src')).toEqual(["'self'", 'https://o1.sentry.example']);
  });

  it('follows a new build of the page in place', async () => {
    const build = async (script: string, secondsAhead: number) => {
      await writeFile(join(dir, 'index.html'), page(script));
      // The index is read again only when its modification time or size differs. Both builds have
      // the same length, as only a 1 becomes a 2, so the time has to tell them apart: 5 seconds
      // ahead for the new build, then 10 for the restored one. With equal times the old hashes
      // could stay in use.
      const later = new Date(Date.now() + secondsAhead * 1000);
      await utimes(join(dir, 'index.html'), later, later);
    };
    const rebuilt = LOADER.replace("'1'", "'2'");
    await build(rebuilt, 5);
    try {
      const csp = directives((await fetch(server.url('/'))).headers.get('content-security-policy'));
      expect(csp.get('script-src')).toContain(hash(rebuilt));
      expect(csp.get('script-src')).not.toContain(hash(LOADER));
    } finally {
      // the other tests, in whatever order they run, read the first build
      await build(LOADER, 10);
    }
  });
});

describe("the stand-in's own pages", () => {
  it('get the policy with their own inline code', async () => {
    // Without a static directory there is no index file to take hashes from, so any hash in this
    // policy must come from the page being sent.
    const app = await buildServer();
    const script = "parent.postMessage({ type: 'x' }, location.origin)";
    app.get('/api/probe/page', async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(`<p>x</p><script>${script}</script>`),
    );
    try {
      const res = await app.inject('/api/probe/page');
      const csp = directives(String(res.headers['content-security-policy']));
      // The list is exact: the page has no event handler, so 'unsafe-hashes' must be absent.
      expect(csp.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", hash(script)]);
      expect(csp.get('frame-ancestors')).toEqual(["'self'"]);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    } finally {
      await app.close();
    }
  });
});

describe('inline code of a page', () => {
  // The last two columns hold the plain code expected to be hashed, for scripts and for handlers.
  // Escaped quotes are decoded first because a browser hashes the attribute's decoded value, and
  // repeated code gives a single hash.
  it.each([
    ['a script with a source', '<script src="a.js"></script>', [], []],
    ['an inline script', '<script>go()</script>', ['go()'], []],
    ['a typed inline script', '<SCRIPT type="module">go()</SCRIPT>', ['go()'], []],
    ['a handler with escaped quotes', '<img onerror="a(&quot;x&quot;)">', [], ['a("x")']],
    ['the same code twice', '<script>go()</script><script>go()</script>', ['go()'], []],
  ])('%s', (_name, html, scripts, handlers) => {
    expect(inlineCodeHashes(html)).toEqual({
      scripts: scripts.map(hash),
      handlers: handlers.map(hash),
    });
  });
});
