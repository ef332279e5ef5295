import { ConfigService } from './config.service';

function hostOf(url: string): string | null {
  try {
    const u = new URL(url, typeof window === 'undefined' ? undefined : window.location.href);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/** The shop's own hosts: its web site and the two API bases. */
export function shopHosts(): Set<string> {
  const config = new ConfigService();
  const hosts = new Set<string>();
  for (const key of ['domainUrl', 'apiUrl', 'apiUrlDev']) {
    const value = config.getParam(key);
    const host = typeof value === 'string' && value ? hostOf(value) : null;
    if (host) hosts.add(host);
  }
  return hosts;
}

/** True only when the address's parsed host is exactly one of the shop's hosts. */
export function isShopHost(url: string | null | undefined): boolean {
  if (!url) return false;
  const host = hostOf(url);
  return host !== null && shopHosts().has(host);
}
