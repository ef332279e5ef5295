import { getConnectionType } from '../connectivity';
import { afterFirstScreen, firstScreenShown } from '../first-screen';

/**
 * Where the SDK stand-ins send their traffic, as the real SDKs talk to their services:
 * the shop stand-in's collector, from which browser tests read it back. Records wait until
 * the first screen is up and then leave in batches, at most one a second, as a beacon that
 * also survives the page going away. While the device is offline they wait (the newest
 * MAX_WAITING of them) and leave once it is back online. Sending never fails towards the app.
 */
export interface CollectedRecord {
  sdk: string;
  kind: string;
  payload: unknown;
}

export type CollectorTransport = (records: CollectedRecord[]) => void;

export const COLLECTOR_PATH = '/api/sdk-collector';
export const BATCH_INTERVAL_MS = 1000;
/** Records kept for sending; past it the oldest give way. */
export const MAX_WAITING = 500;

const beaconTransport: CollectorTransport = (records) => {
  if (typeof window === 'undefined') return;
  try {
    const url = new URL(COLLECTOR_PATH, window.location.origin).href;
    const body = JSON.stringify({ records });
    const queued =
      typeof navigator.sendBeacon === 'function' &&
      navigator.sendBeacon(url, new Blob([body], { type: 'application/json' }));
    if (!queued && typeof fetch === 'function') {
      void fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        keepalive: true,
      }).catch(() => undefined);
    }
  } catch {
    // no collector in reach: the SDK goes on
  }
};

let transport: CollectorTransport | null = beaconTransport;
const sent: CollectedRecord[] = [];
let pending: CollectedRecord[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
let released = false;
let pageHooked = false;

function flush(): void {
  timer = null;
  // a send offline only fails (and the browser logs it): the 'online' event sends them
  if (!pending.length || getConnectionType() === 'none') return;
  const batch = pending;
  pending = [];
  transport?.(batch);
}

function schedule(): void {
  if (!released || timer !== null) return;
  timer = setTimeout(flush, BATCH_INTERVAL_MS);
}

function hookPage(): void {
  if (pageHooked || typeof window === 'undefined') return;
  pageHooked = true;
  window.addEventListener('online', schedule);
  // what is still waiting leaves with the page
  window.addEventListener('pagehide', flush);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flush();
  });
}

export function collect(sdk: string, kind: string, payload: unknown): void {
  const record = { sdk, kind, payload };
  sent.push(record);
  if (sent.length > 500) sent.shift();
  if (!transport) return;
  pending.push(record);
  if (pending.length > MAX_WAITING) pending.shift();
  hookPage();
  schedule();
}

function release(): void {
  released = true;
  flush();
}

// the start's records leave together once the first screen is painted
afterFirstScreen(release);

export function collectedRecords(sdk?: string): CollectedRecord[] {
  return sent.filter((r) => sdk === undefined || r.sdk === sdk);
}

/** Unit tests keep the records in memory only, or catch the batches with their own transport. */
export function setCollectorTransportForTests(next: CollectorTransport | null): void {
  transport = next;
  sent.length = 0;
  pending = [];
  if (timer !== null) clearTimeout(timer);
  timer = null;
  // other specs reset the first-screen state, which drops the release registered at load
  released = firstScreenShown();
  if (!released) afterFirstScreen(release);
}
