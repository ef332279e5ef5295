/*
 * Starts the crash reporter on an in-memory SDK and hands the caller the arrays and the tag object
 * that SDK writes to, so they keep filling as the test runs.
 */
import {
  CrashBreadcrumb,
  CrashSdk,
  resetCrashReporterForTests,
} from '../../platform/crash-reporter';

export interface FakeReport {
  kind: 'message' | 'exception';
  message?: string;
  error?: unknown;
  tags: Record<string, string>;
  extras: Record<string, unknown>;
}

/** A started crash reporter whose SDK records each report with the tags set at that moment. */
export async function fakeCrashReporter(): Promise<{
  reports: FakeReport[];
  breadcrumbs: CrashBreadcrumb[];
  tags: Record<string, string>;
}> {
  const tags: Record<string, string> = {};
  const extras: Record<string, unknown> = {};
  const reports: FakeReport[] = [];
  const breadcrumbs: CrashBreadcrumb[] = [];
  const sdk: CrashSdk = {
    setUser: () => undefined,
    setTag: (k, v) => void (tags[k] = v),
    setExtra: (k, v) => void (extras[k] = v),
    // Tags and extras are copied because the shared objects go on changing: a report taken with
    // tag `page` at `a` must not show `b` after a later `setTag`.
    captureMessage: (message) =>
      void reports.push({ kind: 'message', message, tags: { ...tags }, extras: { ...extras } }),
    captureException: (error) =>
      void reports.push({ kind: 'exception', error, tags: { ...tags }, extras: { ...extras } }),
    addBreadcrumb: (c) => void breadcrumbs.push(c),
  };
  await resetCrashReporterForTests().start('dsn', async () => sdk);
  return { reports, breadcrumbs, tags };
}
