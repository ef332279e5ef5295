import { Injectable } from '@angular/core';
import { Observable, defer, finalize, map, of, share, take, throwError } from 'rxjs';
import { ApiResponse } from './api-response';

export type CacheFetch = () => Observable<ApiResponse>;

/** One cache key's held answer and lifetime. */
export class LifetimeCacheEntry {
  lifeTimeDate: number;
  lastAnswer: ApiResponse | null = null;
  inFlight: Observable<ApiResponse> | null = null;

  constructor(
    readonly cacheTimeMinutes: number,
    readonly fetch: CacheFetch | undefined,
    now = Date.now(),
  ) {
    // a new entry starts expired
    this.lifeTimeDate = now;
  }
}

function withFromCache(answer: ApiResponse, fromCache: boolean): ApiResponse {
  // each caller gets its own record: the held one is never changed by a delivery
  const copy = Object.assign(Object.create(Object.getPrototypeOf(answer)), answer) as ApiResponse;
  copy.fromCache = fromCache;
  return copy;
}

/**
 * In-memory cache of REST answers by request URL. Every request takes exactly one answer
 * and completes: a later fetch of the same key never reaches an earlier subscriber.
 */
@Injectable({ providedIn: 'root' })
export class AppLifetimeCacheService {
  private readonly entries = new Map<string, LifetimeCacheEntry>();

  getWithCache(
    key: string,
    minutes: number,
    fetch: CacheFetch | undefined,
    useCache = true,
  ): Observable<ApiResponse> {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = new LifetimeCacheEntry(minutes, fetch);
      this.entries.set(key, entry);
    }
    if (!useCache) entry.lifeTimeDate = Date.now();
    const e = entry;
    return defer(() => this.read(e));
  }

  removeCacheByNamePrefix(prefix: string): void {
    for (const key of [...this.entries.keys()]) {
      if (key.startsWith(prefix)) this.entries.delete(key);
    }
  }

  clearAllCache(): void {
    this.entries.clear();
  }

  private read(entry: LifetimeCacheEntry): Observable<ApiResponse> {
    if (!entry.fetch) return throwError(() => new Error('getHandler is not defined'));
    if (Date.now() >= entry.lifeTimeDate) entry.lastAnswer = null;
    if (entry.lastAnswer) return of(withFromCache(entry.lastAnswer, true));
    // callers that ask while a fetch is under way share it: one REST call
    entry.inFlight ??= entry.fetch().pipe(
      take(1),
      map((answer) => {
        entry.lastAnswer = answer;
        if (!answer.apiMessage && answer.isCacheAllowedByGeneralMessage()) {
          entry.lifeTimeDate = Date.now() + entry.cacheTimeMinutes * 60_000;
        }
        return answer;
      }),
      finalize(() => (entry.inFlight = null)),
      share(),
    );
    return entry.inFlight.pipe(
      take(1),
      map((answer) => withFromCache(answer, false)),
    );
  }
}
