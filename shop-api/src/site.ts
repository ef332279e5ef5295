import type { FastifyInstance } from 'fastify';

/** The stand-in API is for this machine only; callers must listen on this host. */
export const HOST = '127.0.0.1';

/** Where the payment page sends the customer back: the app's payment return scheme. */
export const DEFAULT_PAYMENT_RETURN_URL = 'vuzivizozevaduvuve://payment';

/** Addresses the stand-in puts into its answers, from configuration, never from a request. */
export interface SiteConfig {
  /** The origin the payment link starts from; null = the server's own listen origin. */
  publicOrigin: string | null;
  /** The only return address a checkout may name. */
  paymentReturnUrl: string;
}

function originOf(text: string): string {
  const url = new URL(text);
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname.length > 1) {
    throw new Error(`A public origin is http(s)://host[:port], got "${text}"`);
  }
  return url.origin;
}

export function siteConfig(publicOrigin?: string, paymentReturnUrl?: string): SiteConfig {
  return {
    publicOrigin: publicOrigin === undefined ? null : originOf(publicOrigin),
    paymentReturnUrl: paymentReturnUrl ?? DEFAULT_PAYMENT_RETURN_URL,
  };
}

export function publicOriginOf(site: SiteConfig, app: FastifyInstance): string {
  if (site.publicOrigin !== null) return site.publicOrigin;
  const address = app.server.address();
  return typeof address === 'object' && address !== null
    ? `http://${HOST}:${address.port}`
    : `http://${HOST}`;
}
