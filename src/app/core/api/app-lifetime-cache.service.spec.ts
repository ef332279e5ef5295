/*
 * Drives the lifetime cache with fake fetches and a frozen clock, counting calls to tell a cached
 * delivery from a fresh one. The settings store is replaced too, because the cache asks an answer
 * whether its body allows keeping, and that check may read stored values. Synchronous fetches
 * cover the ordinary path, while Subjects hold a fetch open to show sharing, late answers and
 * failures.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { memorySettingsBackend, setSettingsBackend } from '../../../platform/settings-store';
import { ApiResponse } from './api-response';
import { AppLifetimeCacheService, CacheFetch } from './app-lifetime-cache.service';

const URL = '/api/category/items/12?per_page=20&page=1';

describe('AppLifetimeCacheService', () => {
  let cache: AppLifetimeCacheService;

  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    cache = TestBed.inject(AppLifetimeCacheService);
  });
  afterEach(() => vi.useRealTimers());

  // The call number is the result, so a res of 1 or 2 tells which fetch it came from. of()
  // delivers during subscribe, so the collected answers can be checked right away.
  function counter(body: (n: number) => unknown = (n) => ({ page: n })) {
    let calls = 0;
    const fetch = vi.fn(() => {
      calls++;
      return of(new ApiResponse<unknown>(calls, body(calls)));
    });
    return fetch;
  }

  function collect(key: string, minutes: number, fetch: CacheFetch, useCache = true) {
    const got: ApiResponse[] = [];
    let completed = false;
    cache
      .getWithCache(key, minutes, fetch, useCache)
      .subscribe({ next: (r) => got.push(r), complete: () => (completed = true) });
    return { got, completed: () => completed };
  }

  it('within the lifetime one REST call; the second delivery comes from the cache', () => {
    const fetch = counter();
    const a = collect(URL, 5, fetch);
    const b = collect(URL, 5, fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(a.got.map((r) => [r.res, r.fromCache])).toEqual([[1, false]]);
    expect(b.got.map((r) => [r.res, r.fromCache])).toEqual([[1, true]]);
  });

  it('after the lifetime a fresh fetch, and earlier subscribers get no late answers', () => {
    const fetch = counter();
    const first = collect(URL, 5, fetch);
    // The cache treats now >= expiry as expired, so exactly five minutes is already too late.
    vi.advanceTimersByTime(5 * 60_000);
    const second = collect(URL, 5, fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(second.got.map((r) => [r.res, r.fromCache])).toEqual([[2, false]]);
    // a page still on the stack keeps exactly the one answer it asked for
    expect(first.got.map((r) => r.res)).toEqual([1]);
    expect(first.completed()).toBe(true);
  });

  it('callers that ask while a fetch is under way share it and each get one answer', () => {
    // The first subscription starts the fetch and the second finds it in flight. The first answer
    // ends it through take(1), so 'late' reaches nobody.
    const answer = new Subject<ApiResponse>();
    const fetch = vi.fn(() => answer);
    const a = collect(URL, 5, fetch);
    const b = collect(URL, 5, fetch);
    answer.next(new ApiResponse('x', {}));
    answer.next(new ApiResponse('late', {}));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(a.got.map((r) => r.res)).toEqual(['x']);
    expect(b.got.map((r) => r.res)).toEqual(['x']);
  });

  // Neither message has a counter, so neither expires and both bodies refuse keeping. The entry's
  // expiry then stays at its creation time, which makes the next read drop the answer and fetch
  // again.
  it.each<[string, (n: number) => unknown]>([
    [
      'an apiMessage',
      (n) => ({ apiMessage: { id: n, message: 'Új', position: 'MESSAGE_TOP_LINE' } }),
    ],
    [
      'a window message',
      () => ({
        generalmessage: { messages: [{ id: 1, message: 'Hiba', position: 'MESSAGE_WINDOW' }] },
      }),
    ],
  ])('an answer with %s is delivered but not kept', (_label, body) => {
    const fetch = counter(body);
    collect(URL, 5, fetch);
    const again = collect(URL, 5, fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(again.got[0].fromCache).toBe(false);
  });

  it('the use-cache flag false always fetches; the first minutes stay with the entry', () => {
    const fetch = counter();
    collect(URL, 5, fetch);
    // Passing false sets the expiry to now, so the held answer is dropped; the new fetch starts
    // another five minutes.
    collect(URL, 5, fetch, false);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The 0 has no effect, since the entry exists and keeps its 5: this read is a cache hit.
    collect(URL, 0, fetch);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch reaches each waiting subscriber with the same error and keeps nothing', () => {
    const failure = new Subject<ApiResponse>();
    const error = new Error('boom');
    const errors: unknown[] = [];
    const fetch = vi.fn(() => failure);
    cache.getWithCache(URL, 5, fetch).subscribe({ error: (e) => errors.push(e) });
    cache.getWithCache(URL, 5, fetch).subscribe({ error: (e) => errors.push(e) });
    // The error ends the shared fetch and clears the in-flight slot, so the next read calls the
    // fetch function again instead of waiting on a dead one.
    failure.error(error);
    expect(errors).toEqual([error, error]);
    const ok = vi.fn(() => of(new ApiResponse('ok', {})));
    // the entry keeps its first fetch function
    cache.getWithCache(URL, 5, ok).subscribe();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('without a fetch function the read fails', () => {
    const errors: Error[] = [];
    // The missing function shows up as an error on subscription; the call itself does not throw.
    cache.getWithCache('/x', 5, undefined).subscribe({ error: (e) => errors.push(e) });
    expect(errors[0].message).toBe('getHandler is not defined');
  });

  it('prefix removal and a full clear drop the held answers', () => {
    const fetch = counter();
    collect(URL, 5, fetch);
    // The prefix stops before the query, so the page number in the key does not matter. Removing
    // the entry also drops its fetch function, which is why fetch2 is the one called next.
    cache.removeCacheByNamePrefix('/api/category/items/12');
    const fetch2 = counter();
    collect(URL, 5, fetch2);
    expect(fetch2).toHaveBeenCalledTimes(1);
    cache.clearAllCache();
    const fetch3 = counter();
    collect(URL, 5, fetch3);
    expect(fetch3).toHaveBeenCalledTimes(1);
  });
});
