// Serves a built app as a production server would (static files, gzip) with the quiet
// answers of a shop server at start-up under /api: the same as the maintainers' measurement.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * The type also decides compression in serve: .webmanifest is gzipped through its +json, while
 * .woff2 and .wasm go out as they are.
 */
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

/** The least a quiet shop server says at start-up. */
export const QUIET_ANSWERS = {
  'GET /generalmessage': { error: [], generalmessage: { messages: [] } },
  'GET /index': { error: [], data: { dynamicMainDrawerMenus: [], shops: [] } },
  'GET /category': { error: [], data: [] },
  'GET /notification': { error: [], data: [] },
  'GET /coupon': { error: [], data: [] },
  'POST /cart/count': { error: [], data: { cartCount: 0 } },
};

/**
 * Resolves once the server is listening; the caller gets the server itself and has to close it.
 */
export async function serve(distDir) {
  // Gzipped bodies by file path, kept as long as the server: a file changed after its first
  // gzipped answer still goes out with the old bytes.
  const gz = {};
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    // Drains a body nobody reads, such as that of POST /cart/count; without it 'end' would not
    // fire and the request would hang.
    req.resume();
    req.on('end', () => {
      if (url.pathname.startsWith('/api/')) {
        // The slice drops "/api": GET /api/index?x=1 looks up "GET /index", as pathname has no
        // query.
        const body = QUIET_ANSWERS[`${req.method} ${url.pathname.slice(4)}`];
        res.writeHead(body ? 200 : 404, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(body ?? { error: ['not found'] }));
        return;
      }
      let file = path.join(distDir, decodeURIComponent(url.pathname));
      // Folders and paths with no file, such as / or a client route, get index.html with status
      // 200; so does a missing script.
      if (!file.startsWith(distDir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(distDir, 'index.html');
      }
      const type = MIME[path.extname(file)] || 'application/octet-stream';
      if (
        /gzip/.test(req.headers['accept-encoding'] || '') &&
        /text|javascript|json|svg|css/.test(type)
      ) {
        gz[file] ??= zlib.gzipSync(fs.readFileSync(file), { level: 9 });
        res.writeHead(200, {
          'content-type': type,
          'content-encoding': 'gzip',
          'content-length': gz[file].length,
        });
        res.end(gz[file]);
      } else {
        res.writeHead(200, { 'content-type': type });
        fs.createReadStream(file).pipe(res);
      }
    });
  });
  // Port 0 lets the system pick a free port, so address() is read only after listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}
