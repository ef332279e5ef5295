import type { SiteConfig } from '../site';

export type ApiEnv = 'prod' | 'dev';

/** Options every API route plugin receives, so an area can tell /api from /api-dev. */
export interface ApiRouteOptions {
  env: ApiEnv;
  /** Configured addresses; the defaults of `siteConfig()` when left out. */
  site?: SiteConfig;
}

export const API_ENV_HEADER = 'x-api-env';
