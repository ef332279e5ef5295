// The whole test run: lint, build, unit, stand-in and browser tests, then one closing line.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { bin, run } from './run.mjs';

/**
 * The trailing slash matters: file names are appended to this string directly.
 */
const results = new URL('../test-results/', import.meta.url).pathname;
mkdirSync(results, { recursive: true });
const tally = [];
const note = (name, passed, failed) => {
  tally.push({ name, passed, failed });
  console.log(`\n${name}: ${passed} passed, ${failed} failed\n`);
};

/**
 * CHROMIUM_PATH wins over the usual places, then the PATH is searched. When the shell finds
 * neither name it exits non-zero, execFileSync throws and the answer is null.
 */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
        encoding: 'utf8',
      }).trim() || null
    );
  } catch {
    return null;
  }
}

async function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // getuid does not exist on Windows; the result is then false and no install is tried.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log("Chromium not found: installing Debian's chromium package.");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if ((await run('apt-get', ['update'], { env })) === 0) {
      await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env });
    }
    // The install's exit code is not looked at: whether a browser can be found now decides.
    path = findChromium();
  }
  if (!path) {
    console.error(
      'Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  return path;
}

/**
 * A missing report and an unreadable one both give null, which callers count as one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(results + file, 'utf8'));
  } catch {
    return null;
  }
}

/** Vitest JSON: passed and failed tests; a run that did not succeed counts one more failure. */
function vitestCounts(file) {
  const r = readJson(file);
  if (!r) return [0, 1];
  // The extra failure covers a run that breaks outside any test: 40 passed, 0 failed, success
  // false gives [40, 1]. With 2 failed tests it gives [40, 3].
  return [r.numPassedTests ?? 0, (r.numFailedTests ?? 0) + (r.success === false ? 1 : 0)];
}

// Old reports go first, or a runner that dies before writing its own would be counted by the last
// run's numbers.
for (const f of ['unit.json', 'api.json', 'e2e.json']) rmSync(results + f, { force: true });
const env = { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0' };

const lint = await run('npm', ['run', '-s', 'lint'], { env });
note('lint', lint === 0 ? 1 : 0, lint === 0 ? 0 : 1);

const build = await run(process.execPath, [new URL('./build.mjs', import.meta.url).pathname], {
  env,
});
note('build', build === 0 ? 1 : 0, build === 0 ? 0 : 1);

// The exit code is dropped here and for the runs below; their JSON reports carry the result.
await run(bin('ng'), ['test', '--watch=false'], { env });
note('unit', ...vitestCounts('unit.json'));

await run(bin('vitest'), ['run', '--root', 'shop-api'], { env });
note('shop-api', ...vitestCounts('api.json'));

const chromium = await ensureChromium();
// With a failed build or no browser the tests are skipped, yet count as one failure, so the run
// cannot pass without them.
if (build === 0 && chromium) {
  await run(bin('playwright'), ['test'], { env: { ...env, CHROMIUM_PATH: chromium } });
  const r = readJson('e2e.json');
  if (r) {
    // Flaky tests passed on a retry and count as passed; errors are those outside any test.
    // Expected 10, flaky 1, unexpected 2 and one error give 11 passed, 3 failed.
    const s = r.stats ?? {};
    note(
      'browser',
      (s.expected ?? 0) + (s.flaky ?? 0),
      (s.unexpected ?? 0) + (r.errors?.length ?? 0),
    );
  } else note('browser', 0, 1);
} else note('browser', 0, 1);

const passed = tally.reduce((n, t) => n + t.passed, 0);
const failed = tally.reduce((n, t) => n + t.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
