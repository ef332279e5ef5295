import type { CrashSdkLoader } from './crash-reporter';

/** Loads the Sentry SDK on demand. */
export const loadSentry: CrashSdkLoader = async (dsn, beforeSend) =>
  (await import('./sentry-sdk')).createSentrySdk(dsn, beforeSend);
