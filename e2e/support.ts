import AxeBuilder from '@axe-core/playwright';
import { createRequire } from 'node:module';
import { ConsoleMessage, Locator, Page, expect, test as base } from '@playwright/test';

export interface AppPage {
  page: Page;
  /** Requests that went anywhere but the local server. */
  outsideRequests: string[];
  /** Uncaught errors of the page. */
  pageErrors: string[];
  /**
   * Lets console errors and uncaught page errors matching the pattern go by in this test:
   * every other one fails it (see `cleanConsole`).
   */
  expectConsoleError(pattern: RegExp): void;
  /** Lets violations of one axe rule go by in this test (see `accessibility`). */
  allowAxeRule(rule: string, reason: string): void;
  /**
   * Opens the app; by default waits until the splash screen has gone on to home and the start
   * has loaded its code.
   */
  start(link?: string, options?: { stayOnSplash?: boolean }): Promise<void>;
  navigations(): Promise<string[]>;
  navigate(
    commands: string | unknown[],
    options?: Record<string, unknown>,
  ): Promise<boolean | string>;
  back(): Promise<boolean>;
  stack(): Promise<string[]>;
  currentPageId(): Promise<number | null>;
  destroyedPages(): Promise<number[]>;
  reports(): Promise<string[]>;
  shownModule(): Promise<string | null>;
}

/** What the browser console and the page's uncaught errors said during one test. */
export interface ConsoleWatch {
  /** Every console message of any level, and every uncaught page error, as "kind: text". */
  readonly seen: string[];
  /** Lets console errors and page errors matching the pattern go by in this test. */
  expect(pattern: RegExp): void;
}

/** What axe-core found on the screens one test opened. */
export interface AccessibilityWatch {
  /** Every violation found so far, one line per rule and element, allowed ones included. */
  readonly found: string[];
  /**
   * Lets violations of this rule go by in this test; only for a screen shown broken on
   * purpose, and the reason says why.
   */
  allow(rule: string, reason: string): void;
  /** Waits for the screen to settle and checks it now (the fixture does so by itself). */
  check(): Promise<void>;
}

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** How long the DOM stays still, with no transition running, before a screen counts as settled. */
const SETTLE_MS = 250;
// the engine @axe-core/playwright runs, put into each document once instead of at every check
const AXE_SOURCE: string = createRequire(require.resolve('@axe-core/playwright'))(
  'axe-core',
).source;
const INJECTED_ALREADY = 'void 0';

interface ScreenState {
  url: string;
  /** DOM changes since the document loaded. */
  mutations: number;
  quietFor: number;
  moving: boolean;
  app: boolean;
  axe: boolean;
  fakeClock: boolean;
}

/** Counts DOM changes in the top document, so a check can tell a settled screen from one in motion. */
function watchMutations() {
  if (window !== window.top) return;
  // the test's fake clock must not stop the watch
  const now = performance.now.bind(performance);
  const probe = { mutations: 0, lastAt: now(), now };
  (window as unknown as { __dvA11yProbe: typeof probe }).__dvA11yProbe = probe;
  new MutationObserver((records) => {
    probe.mutations += records.length;
    probe.lastAt = now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function screenState(page: Page): Promise<ScreenState | null> {
  if (page.isClosed()) return null;
  return page
    .evaluate(() => {
      const w = window as unknown as {
        __dvA11yProbe?: { mutations: number; lastAt: number; now: () => number };
        axe?: unknown;
      };
      const probe = w.__dvA11yProbe;
      if (!probe) return null;
      return {
        url: location.href,
        mutations: probe.mutations,
        quietFor: probe.now() - probe.lastAt,
        // an endless spinner is a settled loading state; a fade or a slide is not
        moving: document
          .getAnimations()
          .some(
            (a) =>
              a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
          ),
        app: !!document.querySelector('ns-app'),
        axe: !!w.axe,
        fakeClock: '__pwClock' in globalThis,
      };
    })
    .catch(() => null);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Strips Angular's generated style attributes from a selector, which only make it unreadable. */
const readable = (selector: unknown) =>
  String(selector).replace(/\[_ng(content|host)-[\w-]+=""\]/g, '');

interface Checked {
  state: ScreenState;
  violations: string[];
}

/**
 * Runs axe on the screen once it has settled. 'moved' when the screen changed during the
 * run (never with `force`, which also checks a screen still moving at `giveUpAt`); undefined
 * when there is nothing to check now: not the app, page gone, a fake clock, `stop`, or a
 * screen that never settled.
 */
async function checkSettled(
  page: Page,
  { giveUpAt, force, stop }: { giveUpAt: number; force: boolean; stop?: () => boolean },
): Promise<Checked | 'moved' | undefined> {
  let before = await screenState(page);
  while (before?.app && (before.quietFor < SETTLE_MS || before.moving)) {
    if (stop?.()) return undefined;
    if (Date.now() >= giveUpAt) {
      if (force) break;
      return undefined;
    }
    await pause(Math.max(50, SETTLE_MS - before.quietFor));
    before = await screenState(page);
  }
  if (!before?.app) return undefined;
  if (before.fakeClock) {
    // axe waits on timers, which a paused fake clock never fires: the end of the test checks
    if (!force) return undefined;
    await page.clock.resume().catch(() => undefined);
  }
  if (!before.axe && (await page.evaluate(`${AXE_SOURCE}\n;true`).catch(() => false)) === false) {
    return undefined;
  }
  const run = new AxeBuilder({ page, axeSource: INJECTED_ALREADY })
    .setLegacyMode()
    .options({
      runOnly: { type: 'tag', values: WCAG_21_AA },
      // and, of axe's best practices, unnamed dialogs and empty headings
      rules: { 'aria-dialog-name': { enabled: true }, 'empty-heading': { enabled: true } },
      resultTypes: ['violations'],
      // web views show the shop's outside pages, not the app's screens
      iframes: false,
      // no refetched style sheets: offline tests would see them fail
      preload: false,
    })
    .analyze()
    .catch(() => null);
  const results = await Promise.race([run, pause(10_000).then(() => null)]);
  if (!results) return undefined;
  const glyphs = await readGlyphs(page);
  const after = await screenState(page);
  if (!after) return undefined;
  if (!force && (after.mutations !== before.mutations || after.url !== before.url)) {
    return 'moved';
  }
  const path = decodeURI(new URL(before.url).pathname);
  return {
    state: after,
    violations: [
      ...results.violations.flatMap((v) =>
        v.nodes.map(
          (n) =>
            `${v.id} on ${path}: ${n.target.map(readable).join(' ')}: ${v.help} (${n.failureSummary?.replace(/\s+/g, ' ')})`,
        ),
      ),
      ...glyphs.map((line) => `icon glyph read out on ${path}: ${line}`),
    ],
  };
}

const ICON_GLYPH = /[\uE000-\uF8FF]/;
// a named control's own text is not read out, its name is (the tree quotes a line whose
// name holds a colon: - 'button "Törlés: 1"': …)
const NAMED_WITH_TEXT = /^- '?[\w-]+ "[^"\uE000-\uF8FF]*"( \[[^\]]*\])*'?: [^"]*$/;

/**
 * Icon-font glyphs (private-use characters) that a screen reader would read: in a control's
 * name or as text. Each comes back as its accessibility-tree line, glyphs shown as <icon>.
 */
async function readGlyphs(page: Page): Promise<string[]> {
  const tree = await page
    .locator('body')
    .ariaSnapshot({ timeout: 3_000 })
    .catch(() => '');
  return tree
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => ICON_GLYPH.test(line) && !NAMED_WITH_TEXT.test(line))
    .map((line) => line.replace(/[\uE000-\uF8FF]/g, '<icon>'));
}

function describeMessage(m: ConsoleMessage): string {
  const where = m.location()?.url;
  return `console.${m.type()}: ${m.text()}${where ? ` (${where})` : ''}`;
}

const FAILS = /^(console\.error|pageerror):/;

export const test = base.extend<{
  app: AppPage;
  cleanConsole: ConsoleWatch;
  accessibility: AccessibilityWatch;
}>({
  /**
   * Every test, with or without the app fixture: a console error or an uncaught page error
   * that the test did not announce (`app.expectConsoleError`) fails it when it ends. Tests
   * that need a wholly empty console check `seen` themselves.
   */
  cleanConsole: [
    async ({ page }, use, testInfo) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (m) => seen.push(describeMessage(m)));
      page.on('pageerror', (e) => seen.push(`pageerror: ${e.message}`));
      await use({ seen, expect: (pattern) => allowed.push(pattern) });
      const unexpected = seen.filter(
        (line) => FAILS.test(line) && !allowed.some((p) => p.test(line)),
      );
      if (testInfo.status === testInfo.expectedStatus) {
        expect(unexpected, 'console errors and page errors the test did not expect').toEqual([]);
      }
    },
    { auto: true },
  ],

  /**
   * Every test: axe-core's WCAG 2.1 A and AA rules, with its unnamed-dialog and empty-heading
   * rules, and a look for icon glyphs a screen reader would read, run on each screen the app settles on after a change of address, and on the screen
   * the test ends on; a violation the test did not allow (`app.allowAxeRule`) fails it when it
   * ends.
   */
  accessibility: [
    async ({ page }, use, testInfo) => {
      const found = new Set<string>();
      const allowed = new Set<string>();
      let last: ScreenState | undefined;
      const record = (checked?: Checked | 'moved') => {
        if (!checked || checked === 'moved') return;
        last = checked.state;
        checked.violations.forEach((v) => found.add(v));
      };
      await page.addInitScript(watchMutations);

      let stopped = false;
      let pending = false;
      let running: Promise<void> | null = null;
      const stop = () => stopped;
      // axe runs one check at a time in a page
      let queue: Promise<unknown> = Promise.resolve();
      const inTurn = <T>(check: () => Promise<T>): Promise<T> => {
        const turn = queue.then(check);
        queue = turn.catch(() => undefined);
        return turn;
      };
      // a screen that changes under the run is tried again once it has settled anew
      const watch = async () => {
        while (pending && !stopped) {
          pending = false;
          const checked = await inTurn(() =>
            checkSettled(page, { giveUpAt: Date.now() + 10_000, force: false, stop }),
          );
          record(checked);
          if (checked === 'moved') pending = true;
        }
      };
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame() || stopped) return;
        pending = true;
        running ??= watch().finally(() => (running = null));
      });
      // the screen the test ends on, unless the last check saw it as it is
      const checkNow = () =>
        inTurn(async () => {
          const state = await screenState(page);
          if (state && last && state.url === last.url && state.mutations === last.mutations) {
            return;
          }
          record(await checkSettled(page, { giveUpAt: Date.now() + 2_000, force: true }));
        });

      await use({
        get found() {
          return [...found];
        },
        allow(rule, reason) {
          if (!reason.trim()) throw new Error(`allowing the axe rule ${rule} needs a reason`);
          allowed.add(rule);
        },
        check: checkNow,
      });

      stopped = true;
      await running;
      if (testInfo.status !== testInfo.expectedStatus) return;
      await checkNow();
      const unexpected = [...found].filter((line) => !allowed.has(line.split(' ')[0]));
      expect(
        unexpected,
        'accessibility violations (axe-core: WCAG 2.1 A and AA, unnamed dialogs, empty headings; icon glyphs read out)',
      ).toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page, request, cleanConsole, accessibility }, use) => {
    await request.post('/__test/reset');
    const outsideRequests: string[] = [];
    const pageErrors: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
      if (url.hostname !== '127.0.0.1') outsideRequests.push(r.url());
    });
    page.on('pageerror', (e) => pageErrors.push(e.message));
    await page.addInitScript(() => {
      (window as unknown as { __dvTestHooks: object }).__dvTestHooks = {};
    });
    const app: AppPage = {
      page,
      outsideRequests,
      pageErrors,
      expectConsoleError: (pattern) => cleanConsole.expect(pattern),
      allowAxeRule: (rule, reason) => accessibility.allow(rule, reason),
      async start(link?: string, options: { stayOnSplash?: boolean } = {}) {
        await page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
        await expect(page.locator('ns-app')).toBeAttached();
        await page.waitForFunction(
          () => typeof (window as any).__dvTestHooks?.navigate === 'function',
        );
        if (options.stayOnSplash) return;
        await expect(page).toHaveURL(/\/home$/);
        // started: what the start loads after home is in, so a test may go offline now
        await page.evaluate(() => (window as any).__dvTestHooks.started());
      },
      navigations: () => page.evaluate(() => [...(window as any).__dvTestHooks.navigations]),
      navigate: (commands, options) =>
        page.evaluate(([c, o]) => (window as any).__dvTestHooks.navigate(c, o), [
          commands,
          options,
        ] as const),
      back: () => page.evaluate(() => (window as any).__dvTestHooks.back()),
      stack: () => page.evaluate(() => (window as any).__dvTestHooks.stack()),
      currentPageId: () => page.evaluate(() => (window as any).__dvTestHooks.currentPageId()),
      destroyedPages: () => page.evaluate(() => [...(window as any).__dvTestHooks.destroyedPages]),
      reports: () => page.evaluate(() => [...(window as any).__dvTestHooks.reports]),
      shownModule: async () => {
        const el = page.locator('[data-module]');
        return (await el.count()) === 1 ? el.getAttribute('data-module') : null;
      },
    };
    await use(app);
  },
});

export { expect };

type RequestMatch = string | ((url: URL) => boolean);

/**
 * The server takes each request `match` picks at once; its answer reaches the app only once
 * `due` has resolved. The returned call resolves once the held answers have been handed on
 * (or dropped, when the app no longer waited for them).
 */
async function holdUntil(
  page: Page,
  match: RequestMatch,
  due: () => Promise<unknown>,
): Promise<() => Promise<void>> {
  const held: Promise<void>[] = [];
  await page.route(match, (route) => {
    const handed = (async () => {
      const response = await route.fetch().catch(() => null);
      await due();
      if (response) await route.fulfill({ response }).catch(() => undefined);
    })();
    held.push(handed);
    return handed;
  });
  return async () => {
    await Promise.all(held);
  };
}

const later = (ms: number) => () => new Promise((resolve) => setTimeout(resolve, ms));

/** A promise the test resolves when it chooses: `opened` waits, `open` lets it go. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Answers reach the app only `ms` after their request: time for the shopper to move on. */
export async function answerLate(page: Page, url: string, ms = 1500): Promise<void> {
  await holdUntil(page, url, later(ms));
}

/** Holds the answers of requests that `match` picks for `ms` after they came. */
export function holdAnswers(
  page: Page,
  match: RequestMatch,
  ms = 1500,
): Promise<() => Promise<void>> {
  return holdUntil(page, match, later(ms));
}

/**
 * Holds the answers of requests that `match` picks until the test lets them go, however slow
 * the machine; the returned call lets them go, and later requests pass unheld.
 */
export async function holdUntilReleased(
  page: Page,
  match: RequestMatch,
): Promise<() => Promise<void>> {
  const released = gate();
  const handedOn = await holdUntil(page, match, () => released.opened);
  return () => {
    released.open();
    return handedOn();
  };
}

/** The element's text is shown whole: nothing clipped or ellipsized. */
export async function expectWhole(element: Locator, text: string): Promise<void> {
  await expect(element).toHaveText(text);
  expect(
    await element.evaluate(
      (e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight,
    ),
  ).toBe(true);
}

/** The banners' and dialogs' slide-in and fade-in have ended, so a picture shows them whole. */
export async function overlaySettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      (document.querySelector('.cdk-overlay-container')?.getAnimations({ subtree: true }) ?? [])
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * The page shown last has settled and takes taps again: gestures made with the bare mouse
 * (swipes, pulls, wheel) do not wait for that as a locator's click does.
 */
export async function pageSettled(page: Page): Promise<void> {
  await expect(page.locator('html')).not.toHaveClass(/page-settling/);
}
