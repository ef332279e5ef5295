/*
 * Drives the preloading strategy with loads that are finished by hand, so the order of the fetches
 * can be watched. Each load notes its path in the shared `loads` list and parks its promise in
 * `pending`. A test marks the first screen, waits for the path to show up and then settles it; the
 * order matters, because `pending` has an entry only after the strategy has called the load.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, from } from 'rxjs';
import { useTestConnection } from '../../../platform/connection.testing';
import { markFirstScreen } from '../../../platform/first-screen';
import { startFinished } from '../../../platform/start-code';
import { MainScreenPreloading } from './main-screen-preloading';

const module = () => Promise.resolve(class {});

describe('MainScreenPreloading', () => {
  const connection = useTestConnection();
  let strategy: MainScreenPreloading;
  let table: Route[];
  const loads: string[] = [];

  /** A load the test finishes by hand, or fails offline when asked to. */
  const pending = new Map<string, { resolve: () => void; reject: (e: unknown) => void }>();
  // A second load of the same path replaces its entry in `pending`, so a retry is settled through
  // fresh handles.
  const load = (path: string) => (): Observable<unknown> => {
    loads.push(path);
    return from(new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject })));
  };

  // Leaves time for a fetch that comes too early to show up before a test asserts that none did.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(() => {
    loads.length = 0;
    pending.clear();
    table = ['cart', 'item', 'payment'].map((path) => ({ path, loadChildren: module }));
    TestBed.configureTestingModule({ providers: [provideRouter(table)] });
    strategy = TestBed.inject(MainScreenPreloading);
  });

  const preload = (route: Route) => firstValueFrom(strategy.preload(route, load(route.path!)));
  // The strategy looks for the route object itself in the router's config, so the tests pass the
  // router's own entry; an equal copy would be turned away.
  const config = (path: string) => TestBed.inject(Router).config.find((r) => r.path === path)!;

  it('fetches the main screens once the first screen is up, one after another, and no other', async () => {
    const done = ['cart', 'item', 'payment'].map((p) => preload(config(p)));
    // a module's inner route of the same name loads with its screen
    void preload({ path: 'cart', loadChildren: module });
    await settle();
    expect(loads).toEqual([]);
    markFirstScreen();
    await vi.waitFor(() => expect(loads).toEqual(['cart']));
    await settle();
    expect(loads).toEqual(['cart']);
    pending.get('cart')!.resolve();
    await vi.waitFor(() => expect(loads).toEqual(['cart', 'item']));
    pending.get('item')!.resolve();
    // Null for payment comes from the strategy, which never calls its load; undefined is what the
    // two finished loads emitted.
    expect(await Promise.all(done)).toEqual([undefined, undefined, null]);
    expect(loads).toEqual(['cart', 'item']);
  });

  it('the start is finished only once they are in', async () => {
    void preload(config('cart'));
    let finished = false;
    void startFinished().then(() => (finished = true));
    markFirstScreen();
    await vi.waitFor(() => expect(loads).toEqual(['cart']));
    await settle();
    expect(finished).toBe(false);
    pending.get('cart')!.resolve();
    await vi.waitFor(() => expect(finished).toBe(true));
  });

  it('a fetch that fails offline is made again once online; one the server fails is left', async () => {
    connection.setOnline(false);
    const cart = preload(config('cart'));
    const item = preload(config('item'));
    markFirstScreen();
    await vi.waitFor(() => expect(loads).toEqual(['cart']));
    pending.get('cart')!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    // Item is queued behind cart's promise, which stays open while offline, so neither path is
    // fetched now.
    expect(loads).toEqual(['cart']);
    connection.setOnline(true);
    await vi.waitFor(() => expect(loads).toEqual(['cart', 'cart']));
    pending.get('cart')!.resolve();
    await vi.waitFor(() => expect(loads).toEqual(['cart', 'cart', 'item']));
    pending.get('item')!.reject(new Error('500'));
    expect(await cart).toBeUndefined();
    // The server's failure turns into null instead of an error, so the preload stream does not
    // break.
    expect(await item).toBeNull();
    // asked again on the next navigation: left to the first visit
    expect(await preload(config('item'))).toBeNull();
    expect(loads).toEqual(['cart', 'cart', 'item']);
  });
});
