/*
 * Keeps the plain list of screen addresses in step with the real route table and checks where
 * addresses lead. The first group walks the table recursively, loading each lazy module on the
 * way, and compares the patterns found with APP_ROUTE_PATHS. The second group navigates a real
 * router and looks at the deepest route it reached, then uses the same walk to compare not-found
 * entries with screens.
 */
import { EnvironmentInjector, Type, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ROUTES,
  Route,
  Router,
  Routes,
  UrlSegment,
  UrlSegmentGroup,
  provideRouter,
} from '@angular/router';
import { memorySettingsBackend, setSettingsBackend } from '../platform/settings-store';
import { APP_ROUTE_PATHS, screenPathOf } from './app.route-paths';
import { routes } from './app.routes';

/** A matcher's pattern, read by what it takes of two probe segments. */
function matcherPattern(route: Route): string {
  // A matcher that takes one segment and names it id gives ":id"; one that takes it without a name
  // gives "a", the probe's own text. A matcher that refuses both segments gives "?", which then
  // shows up in the compared list.
  const probe = [new UrlSegment('a', {}), new UrlSegment('b', {})];
  const result = route.matcher?.(probe, new UrlSegmentGroup(probe, {}), route);
  if (!result) return '?';
  const names = Object.entries(result.posParams ?? {});
  return result.consumed
    .map((s) => {
      // Compared by identity, so the matcher has to return the very segment objects it was given.
      const named = names.find(([, p]) => p === s);
      return named ? `:${named[0]}` : s.path;
    })
    .join('/');
}

async function childRoutes(route: Route, injector: EnvironmentInjector): Promise<Routes> {
  if (route.children) return route.children;
  const loaded = await route.loadChildren?.();
  if (!loaded) return [];
  if (Array.isArray(loaded)) return loaded;
  const module = createNgModule(loaded as Type<unknown>, injector);
  // ROUTES is a multi token holding one array for each forChild() call, hence the flat().
  return module.injector.get(ROUTES, []).flat();
}

/** Every address pattern of the table that shows a screen, through the lazy modules. */
async function screenPatterns(table: Routes, injector: EnvironmentInjector, prefix = '') {
  const found: { pattern: string; notFound: boolean }[] = [];
  for (const route of table) {
    const own = route.matcher ? matcherPattern(route) : (route.path ?? '');
    // Empty parts are dropped before joining: "shop" with ":id" gives "shop/:id", while "cart"
    // with an empty child path stays "cart".
    const pattern = [prefix, own].filter((p) => p !== '').join('/');
    if (route.loadChildren || route.children) {
      // a page with modal pages below it is a screen of its own too
      if (route.component) found.push({ pattern, notFound: false });
      found.push(...(await screenPatterns(await childRoutes(route, injector), injector, pattern)));
    } else {
      // A leaf counts even without a component, which is how the redirect at the empty path
      // becomes the list's first entry, ''.
      found.push({ pattern, notFound: route.data?.['notFound'] === true });
    }
  }
  return found;
}

// every lazy module is loaded and compiled, which takes a while in jsdom
const MODULES_LOADED_MS = 30_000;

describe('the route paths a plain Node script reads', () => {
  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  });

  it(
    'are the patterns of the route table and its modules that show a screen',
    async () => {
      const found = await screenPatterns(routes, TestBed.inject(EnvironmentInjector));
      // The comparison includes order, and screenPathOf relies on it by taking the first match. If
      // "storecategories/:id/:title" came before "storecategories/subcategory/:id", the link
      // /storecategories/subcategory/4 would name the wrong screen.
      const screens = found.filter((f) => !f.notFound).map((f) => f.pattern);
      // on a mismatch, the received list is the new APP_ROUTE_PATHS
      expect(screens).toEqual(APP_ROUTE_PATHS);
    },
    MODULES_LOADED_MS,
  );

  // The null rows cover a missing part (/promotion has no segment for ":id"), a surplus one
  // (/cart/nincs is longer than "cart") and the empty link, which is refused before the list is
  // searched.
  it.each([
    ['/promotion/1', 'promotion/:id'],
    ['promotion/1?x=2#y', 'promotion/:id'],
    ['/storecategories/subcategory/4', 'storecategories/subcategory/:id'],
    ['/storecategories/12/listbyid', 'storecategories/:id/listbyid'],
    ['/home/anything/below', 'home/**'],
    ['/cart', 'cart'],
    ['/promotion', null],
    ['/item', null],
    ['/cart/nincs', null],
    ['/nincs-ilyen', null],
    ['', null],
  ])('%j names the screen %j', (link, pattern) => {
    expect(screenPathOf(link)).toBe(pattern);
  });
});

describe('every top-level path of the route table', () => {
  let router: Router;

  beforeEach(() => {
    setSettingsBackend(memorySettingsBackend());
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    router = TestBed.inject(Router);
  });

  /** The deepest route an address reaches: a page, the not-found page, or an empty outlet. */
  async function reached(url: string): Promise<'screen' | 'not found' | 'empty'> {
    // The snapshot is read only after the navigation has ended; before that it would still
    // describe the previous address.
    await router.navigateByUrl(url);
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    if (!route.component) return 'empty';
    return route.data['notFound'] ? 'not found' : 'screen';
  }

  it(
    'shows a screen or the not-found page, never an empty outlet',
    async () => {
      // The empty path only redirects, "**" is no address of its own, and curbside-admin is the
      // table's one guarded entry, so its result would depend on the guard.
      const paths = routes
        .map((r) => r.path ?? '')
        .filter((p) => p !== '' && p !== '**' && p !== 'curbside-admin');
      const empty: string[] = [];
      // Paths with a withoutItsPart entry stand in the table twice; the Set visits them once.
      for (const path of new Set(paths)) {
        if ((await reached(`/${path}`)) === 'empty') empty.push(path);
      }
      // each of these needs its withoutItsPart entry in app.routes.ts
      expect(empty).toEqual([]);
    },
    MODULES_LOADED_MS,
  );

  it(
    "a path's not-found entry never hides a screen its module has for the path alone",
    async () => {
      const found = await screenPatterns(routes, TestBed.inject(EnvironmentInjector));
      const notFoundAlone = found.filter((f) => f.notFound && f.pattern !== '**');
      const hidden = notFoundAlone.filter((f) =>
        found.some((g) => !g.notFound && g.pattern === f.pattern),
      );
      // Without this check the test would pass on an empty list, having compared nothing.
      expect(notFoundAlone.length).toBeGreaterThan(0);
      expect(hidden).toEqual([]);
    },
    MODULES_LOADED_MS,
  );

  // /cart/nincs/ilyen enters the cart entry first; no route there takes it, so the router goes on
  // to the closing "**".
  it.each([
    ['/promotion', 'not found'],
    ['/item', 'not found'],
    ['/promotion/1', 'screen'],
    ['/nincs-ilyen', 'not found'],
    ['/cart/nincs/ilyen', 'not found'],
    ['/storecategories/promotion', 'not found'],
  ])('%s reaches %s', async (url, what) => {
    expect(await reached(url)).toBe(what);
  });
});
