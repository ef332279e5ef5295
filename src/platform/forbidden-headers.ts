/**
 * Request headers a browser will not let a page set. The Fetch standard forbids these
 * names and prefixes; Chromium also refuses `User-Agent` on XMLHttpRequest and logs a
 * console error for every attempt ("Refused to set unsafe header"). A native build sends
 * them; in the browser they are left off the wire, never attempted.
 */
const FORBIDDEN = new Set(
  [
    'accept-charset',
    'accept-encoding',
    'access-control-request-headers',
    'access-control-request-method',
    'connection',
    'content-length',
    'cookie',
    'cookie2',
    'date',
    'dnt',
    'expect',
    'host',
    'keep-alive',
    'origin',
    'referer',
    'set-cookie',
    'te',
    'trailer',
    'transfer-encoding',
    'upgrade',
    'user-agent',
    'via',
  ].map((name) => name.toLowerCase()),
);

export function isForbiddenRequestHeader(name: string): boolean {
  const n = String(name).toLowerCase();
  return FORBIDDEN.has(n) || n.startsWith('proxy-') || n.startsWith('sec-');
}
