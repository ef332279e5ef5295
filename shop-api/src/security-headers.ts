import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

export interface SecurityHeaderOptions {
  /** The app's index.html: its inline scripts and handlers are allowed by their hashes. */
  indexFile?: string;
  /** Origins beyond this one the app may call (a crash reporter's host, say). */
  connectSources?: readonly string[];
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const HAS_SRC = /\ssrc\s*=/i;
// the build writes handlers double-quoted (the styles' onload="this.media='all'")
const HANDLER = /\son[a-z]+="([^"]*)"/gi;
const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

export interface InlineCode {
  scripts: string[];
  handlers: string[];
}

/** The hashes of a page's inline scripts and of its event-handler attributes (as decoded). */
export function inlineCodeHashes(html: string): InlineCode {
  const scripts = [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes, code]) => !HAS_SRC.test(attributes) && code.trim() !== '')
    .map(([, , code]) => sha256(code));
  const handlers = [...html.matchAll(HANDLER)].map(([, code]) =>
    sha256(code.replace(/&(quot|#39|apos|lt|gt|amp);/g, (e) => ENTITIES[e])),
  );
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

const NO_INLINE_CODE: InlineCode = { scripts: [], handlers: [] };

/** The index's hashes, read again only when the file changes (a new build in place). */
function indexHashes(file: string | undefined): () => InlineCode {
  let read: { mtimeMs: number; size: number; code: InlineCode } | null = null;
  return () => {
    const stat = file === undefined ? undefined : statSync(file, { throwIfNoEntry: false });
    if (!stat) return NO_INLINE_CODE;
    if (read?.mtimeMs !== stat.mtimeMs || read.size !== stat.size) {
      read = {
        mtimeMs: stat.mtimeMs,
        size: stat.size,
        code: inlineCodeHashes(readFileSync(file!, 'utf8')),
      };
    }
    return read.code;
  };
}

type CspDirectives = NonNullable<
  Exclude<FastifyHelmetOptions['contentSecurityPolicy'], boolean | undefined>['directives']
>;

/** The app's content policy, with the inline code of the page it goes with. */
function policy(inline: () => InlineCode, connectSources: readonly string[]): CspDirectives {
  const inlineSources = () => {
    const { scripts, handlers } = inline();
    return [...scripts, ...(handlers.length ? ["'unsafe-hashes'", ...handlers] : [])].join(' ');
  };
  return {
    defaultSrc: ["'self'"],
    // the barcode decoder is WebAssembly, compiled from the build's own file
    scriptSrc: ["'self'", "'wasm-unsafe-eval'", inlineSources],
    // Angular and Material put component styles in style elements at run time
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    connectSrc: ["'self'", ...connectSources],
    workerSrc: ["'self'", 'blob:'],
    // the in-app browser tab shows the shop's and others' pages in a frame
    frameSrc: ["'self'", 'https:'],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    // the app frames its own web views; nobody else frames the app
    frameAncestors: ["'self'"],
  };
}

/**
 * The standard security headers on every answer, the app's and the API's: a content policy
 * the app runs under, framing by this origin only, nosniff, no referrer. A page the stand-in
 * writes itself (a sign-in or document page) gets the policy with its own inline code.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  opts: SecurityHeaderOptions = {},
): Promise<void> {
  const connect = opts.connectSources ?? [];
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: policy(indexHashes(opts.indexFile), connect),
    },
    xFrameOptions: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
  });
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload === 'string' && type.startsWith('text/html')) {
      const code = inlineCodeHashes(payload);
      reply.helmet({
        contentSecurityPolicy: { useDefaults: false, directives: policy(() => code, connect) },
      });
    }
    return payload;
  });
}
