/*
 * Checks the hand-written path list against the real route table in both directions, so a lazy
 * screen added to the table must either join the list or be given a reason here.
 */
import { routes } from '../../app.routes';
import { MAIN_SCREEN_PATHS } from './main-screen-paths';

/** Lazy screens left to their first visit, and why. */
const FETCHED_ON_FIRST_VISIT: Record<string, string> = {
  'splash-loader': 'comes with the start',
  home: 'comes with the start',
  payment: 'follows a server answer, so it is never opened offline',
  'newsletter-subscribe': 'no screen of the app leads there',
  'curbside-admin': 'staff only, behind its load guard',
};

describe('MAIN_SCREEN_PATHS', () => {
  // Routes without loadChildren are left out, a missing path counts as the empty text, and the Set
  // folds a path that occurs twice.
  const lazyPaths = [...new Set(routes.filter((r) => r.loadChildren).map((r) => r.path ?? ''))];

  it('names only lazy top-level routes of the table (a misspelt one would never be fetched)', () => {
    const unknown = MAIN_SCREEN_PATHS.filter((p) => !lazyPaths.includes(p));
    expect(unknown).toEqual([]);
  });

  it('leaves no lazy screen out unless it is one that is never a tap away offline', () => {
    const left = lazyPaths.filter((p) => !MAIN_SCREEN_PATHS.includes(p));
    expect(left.sort()).toEqual(Object.keys(FETCHED_ON_FIRST_VISIT).sort());
  });
});
