import { asRecord, isErrorSet } from '../api/api-values';
import { AppOptionsData } from './app-options-data';

/** The server's options riding on an answer; built from no body it holds neither field. */
export class AppOptions {
  error?: unknown;
  data?: AppOptionsData;

  constructor(body?: unknown) {
    if (body === undefined || body === null) return;
    const r = asRecord(body);
    this.error = r && isErrorSet(r['error']) ? r['error'] : {};
    this.data = new AppOptionsData(r?.['generalmessage']);
  }

  getAppLifetimeCacheMinuteByCacheName(cacheName: string, fallback: number): number {
    return this.data?.appLifetimeCacheMinutes.get(cacheName) ?? fallback;
  }
}
