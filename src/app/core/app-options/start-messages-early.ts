import { EnvironmentConfig } from '../../../environments/environment-config';
import { isForbiddenRequestHeader } from '../../../platform/forbidden-headers';
import { protectedRecordsMayExist } from '../../../platform/protected-records-marker';
import { apiBaseUrl } from '../api/api-base';
import { restRequestHeaders } from '../api/common-request-headers';
import { buildUrl } from '../api/url-encoding';
import { hasInternetConnection } from '../device/device-facts';

/** The start's answer, shared by the polyfills file that asks and the bundle that takes it. */
interface StartSlot {
  answer?: Promise<object | null>;
  taken?: boolean;
}

const SLOT = '__dvStartMessages';

function slot(): StartSlot {
  const holder = window as unknown as Record<string, StartSlot | undefined>;
  return (holder[SLOT] ??= {});
}

function afterFirstPaint(run: () => void): void {
  if (performance.getEntriesByName('first-contentful-paint').length > 0) {
    run();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/**
 * A JSON record, or null for anything the app's own request must handle (and report). How
 * long to wait is the app's REST frame's to decide.
 */
function fetchRecord(url: string, headers: Record<string, string>): Promise<object | null> {
  return fetch(url, { headers })
    .then((res) => (res.ok ? res.text() : ''))
    .then((text) => {
      if (!text) return null;
      const body: unknown = JSON.parse(text);
      return body !== null && typeof body === 'object' ? body : null;
    })
    .catch(() => null);
}

/**
 * Runs with the polyfills, long before the bundle has arrived: a visitor's start asks for
 * the general messages just after the first paint, with the headers of every REST call, so
 * the answer is in when the app starts. With a login stored the token is still encrypted:
 * the app asks itself once it is read.
 */
export function askStartMessagesEarly(config: EnvironmentConfig): void {
  if (
    typeof window === 'undefined' ||
    typeof fetch !== 'function' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    return;
  }
  if (protectedRecordsMayExist() || !hasInternetConnection()) return;
  const url = buildUrl(apiBaseUrl(config), ['generalmessage']);
  // what the browser refuses to send is left off, as for the app's own requests
  const headers = Object.fromEntries(
    Object.entries(restRequestHeaders('')).filter(([name]) => !isForbiddenRequestHeader(name)),
  );
  afterFirstPaint(() => {
    const start = slot();
    if (!start.taken) start.answer = fetchRecord(url, headers);
  });
}

/**
 * The early answer once, to the app's start: null when none was asked for. A record, or
 * null when the request failed or the answer was not one.
 */
export function takeEarlyStartMessages(): Promise<object | null> | null {
  if (typeof window === 'undefined') return null;
  const start = slot();
  start.taken = true;
  const answer = start.answer ?? null;
  delete start.answer;
  return answer;
}

/** Every unit test starts before any start request. */
export function resetStartMessagesForTests(): void {
  delete (window as unknown as Record<string, StartSlot | undefined>)[SLOT];
}
