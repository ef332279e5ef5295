import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { statSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import { isReservedPath, looksLikeFile, pathnameOf } from './paths';

// Angular build output names carry an 8-char uppercase content hash: main-7GBWOMPX.js
const HASHED_ASSET = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** Hashed files never change under the same name; everything else (index.html first) must revalidate. */
export function cacheControlFor(filePath: string): string {
  return HASHED_ASSET.test(basename(filePath)) ? IMMUTABLE_CACHE : 'no-cache';
}

export async function registerStatic(app: FastifyInstance, staticDir: string): Promise<void> {
  const root = resolve(staticDir);
  // Fail at start rather than answer every page with 404.
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`Static dir not found: ${root}`);
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    cacheControl: false,
    setHeaders: (res, path) => res.setHeader('cache-control', cacheControlFor(path)),
  });
}

/** Deep links like /termek/123 get index.html so the Angular router can take over. */
export function isSpaRequest(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = pathnameOf(request.url);
  return !isReservedPath(pathname) && !looksLikeFile(pathname);
}

export function sendIndexHtml(reply: FastifyReply): FastifyReply {
  // The not-found handler starts at 404; the page itself is a normal answer.
  return reply.code(200).sendFile('index.html');
}
