export type ApiEnv = 'prod' | 'dev';

/** Options every API route plugin receives, so an area can tell /api from /api-dev. */
export interface ApiRouteOptions {
  env: ApiEnv;
}

export const API_ENV_HEADER = 'x-api-env';
