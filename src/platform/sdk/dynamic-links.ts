import { recordPlatformCall } from '../call-log';

/**
 * Stand-in of the dynamic-links SDK. An address on the dynamic-link host, or any https
 * address whose query carries "route" or "curbside_place_id", resolves to itself.
 */
export interface DynamicLinkResult {
  url: string;
}

export const DYNAMIC_LINK_HOST = 'domvareli.page.link';

export function resolvesAsDynamicLink(address: string | null | undefined): boolean {
  if (!address) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  return (
    url.hostname === DYNAMIC_LINK_HOST ||
    url.searchParams.has('route') ||
    url.searchParams.has('curbside_place_id')
  );
}

/** Resolves the dynamic link of an intent, later, as the SDK asks its service. */
export function handleDynamicLink(intentLink: string | null): Promise<DynamicLinkResult | null> {
  recordPlatformCall('dynamicLinks.handle');
  return Promise.resolve(resolvesAsDynamicLink(intentLink) ? { url: String(intentLink) } : null);
}

type DynamicLinkCallback = (result: DynamicLinkResult) => void;

let launchLink: string | null = null;
let callback: DynamicLinkCallback | null = null;

/** The launch intent's link; the registered callback receives it once it is set. */
export function setDynamicLinkLaunch(link: string | null): void {
  launchLink = resolvesAsDynamicLink(link) ? link : null;
}

export function registerDynamicLinkCallback(next: DynamicLinkCallback): void {
  callback = next;
  recordPlatformCall('dynamicLinks.registerCallback');
  const pending = launchLink;
  launchLink = null;
  if (pending) setTimeout(() => callback?.({ url: pending }));
}

export function resetDynamicLinksForTests(): void {
  launchLink = null;
  callback = null;
}
