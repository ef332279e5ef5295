// Loaded on demand by the crash reporter; named imports keep the chunk small.
import {
  BrowserClient,
  addBreadcrumb,
  captureException,
  captureMessage,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  makeFetchTransport,
  setExtra,
  setTag,
  setUser,
} from '@sentry/angular';
import type { CrashEventFilter, CrashSdk } from './crash-reporter';
import type { CrashEvent } from './crash-reporter';

/**
 * Wires a client by hand, so only the two integrations listed run, then wraps the SDK's
 * module-level functions as a CrashSdk; those reach the client through the current scope.
 */
export function createSentrySdk(dsn: string, beforeSend: CrashEventFilter): CrashSdk {
  const client = new BrowserClient({
    dsn,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [dedupeIntegration(), globalHandlersIntegration()],
    beforeSend: (event) => beforeSend(event as unknown as CrashEvent) as typeof event | null,
    // The filter takes whole events, so a crumb travels as the single breadcrumb of a made-up
    // event. A null result or an emptied list gives null, which drops the crumb.
    beforeBreadcrumb: (crumb) => {
      const filtered = beforeSend({ breadcrumbs: [crumb] } as unknown as CrashEvent);
      const list = filtered?.['breadcrumbs'] as (typeof crumb)[] | undefined;
      return list?.[0] ?? null;
    },
  });
  // The client has to be on the scope before init sets up its integrations.
  getCurrentScope().setClient(client);
  client.init();
  return {
    setUser: (u) => setUser(u ? { ...u } : null),
    setTag: (k, v) => setTag(k, v),
    setExtra: (k, v) => setExtra(k, v),
    captureException: (e, extras) =>
      void captureException(e, extras ? { extra: extras } : undefined),
    captureMessage: (m, level) => void captureMessage(m, level),
    addBreadcrumb: (c) => addBreadcrumb(c),
  };
}
