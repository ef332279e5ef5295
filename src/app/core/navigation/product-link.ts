import { Routes } from '@angular/router';

export type ProductLinkTarget = { kind: 'web'; url: string } | { kind: 'route'; route: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
function topLevelPaths(table: Routes): Set<string> {
  return new Set(table.filter((r) => r.path && !r.redirectTo).map((r) => r.path!.split('/')[0]));
}

/**
 * Where a link from product data may lead: a web address (http or https only) for the browser
 * tab, or a route of the given route table (the router's own). Anything else (javascript:, data:, other schemes,
 * protocol-relative or unknown paths) gives null and is not opened.
 */
export function productLinkTarget(link: unknown, table: Routes): ProductLinkTarget | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '') return null;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme !== undefined) {
    if (scheme !== 'http' && scheme !== 'https') return null;
    try {
      return { kind: 'web', url: new URL(text).href };
    } catch {
      return null;
    }
  }
  if (text.startsWith('//') || text.includes('\\')) return null;
  const first = text.replace(/^\/+/, '').split(/[/?#]/)[0];
  let segment: string;
  try {
    segment = decodeURIComponent(first);
  } catch {
    return null;
  }
  return topLevelPaths(table).has(segment) ? { kind: 'route', route: text } : null;
}
