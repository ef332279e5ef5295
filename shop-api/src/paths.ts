// Path prefixes the SPA fallback must never answer: API clients expect JSON.
export const API_PREFIX = '/api';
export const API_DEV_PREFIX = '/api-dev';
export const TEST_HOOKS_PREFIX = '/__test';

const RESERVED_PREFIXES = [API_PREFIX, API_DEV_PREFIX, TEST_HOOKS_PREFIX];

export function pathnameOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

export function isReservedPath(pathname: string): boolean {
  return RESERVED_PREFIXES.some(
    (prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`),
  );
}

/** A dot in the last segment means a file request (`/main-AB12CD34.js`), not a route. */
export function looksLikeFile(pathname: string): boolean {
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return lastSegment.includes('.');
}
