/**
 * Where the SDK stand-ins send their traffic, as the real SDKs talk to their services:
 * the shop stand-in's collector, from which browser tests read it back. Sending never
 * fails towards the app.
 */
export interface CollectedRecord {
  sdk: string;
  kind: string;
  payload: unknown;
}

export type CollectorTransport = (record: CollectedRecord) => void;

export const COLLECTOR_PATH = '/api/sdk-collector';

const fetchTransport: CollectorTransport = (record) => {
  if (typeof fetch !== 'function' || typeof window === 'undefined') return;
  try {
    const url = new URL(
      `${COLLECTOR_PATH}/${encodeURIComponent(record.sdk)}`,
      window.location.origin,
    );
    void fetch(url.href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: record.kind, payload: record.payload }),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // no collector in reach: the SDK goes on
  }
};

let transport: CollectorTransport | null = fetchTransport;
const sent: CollectedRecord[] = [];

export function collect(sdk: string, kind: string, payload: unknown): void {
  const record = { sdk, kind, payload };
  sent.push(record);
  if (sent.length > 500) sent.shift();
  transport?.(record);
}

export function collectedRecords(sdk?: string): CollectedRecord[] {
  return sent.filter((r) => sdk === undefined || r.sdk === sdk);
}

/** Unit tests keep the records in memory only. */
export function setCollectorTransportForTests(next: CollectorTransport | null): void {
  transport = next;
  sent.length = 0;
}
