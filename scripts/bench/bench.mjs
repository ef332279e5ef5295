// npm run bench [runs]: builds this app and a fresh Angular CLI app of the same version,
// cold-starts them in turn under a phone profile against quiet shop answers, and prints
// the medians and ratios. Absolute times move from machine to machine; the ratios of one
// run are what count. Not part of npm test.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { run } from '../run.mjs';
import { coldStart } from './cold-start.mjs';
import { freshApp } from './fresh-app.mjs';

const runs = Number(process.argv[2] ?? 5);
const root = new URL('../../', import.meta.url).pathname;
const ours = `${root}dist/domvareli-app/browser`;

// the targets: first paint no later than the fresh app's, home within 1.4x, JS within 1.7x,
// and nothing but the app's own files before the first paint
const ROWS = [
  ['fcp', 'first paint (ms)', 1.0],
  ['lcp', "home's largest paint (ms)", 1.4],
  ['jsBeforeLcpKB', 'JS before home (kB)', 1.7],
  ['jsKB', 'JS transferred (kB)', null],
  ['allKB', 'all transferred (kB)', null],
  ['requestsBeforePaint', 'requests before first paint', null],
  ['otherRequestsBeforePaint', '  of them not our own files', null],
];

const built = await run(process.execPath, [`${root}scripts/build.mjs`], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (built !== 0) process.exit(built);
const fresh = await freshApp();

const executablePath =
  process.env.CHROMIUM_PATH ||
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const results = { app: [], fresh: [] };
try {
  // a first start of each warms the servers' gzip caches
  await coldStart(browser, ours);
  await coldStart(browser, fresh);
  for (let i = 0; i < runs; i++) {
    results.app.push(await coldStart(browser, ours));
    results.fresh.push(await coldStart(browser, fresh));
    process.stdout.write(`\rcold starts: ${i + 1}/${runs}`);
  }
} finally {
  await browser.close();
}
process.stdout.write('\n');

// each pair as measured, so a median can be read back to the starts it came from
for (const [i, a] of results.app.entries()) {
  const b = results.fresh[i];
  console.log(
    `pair ${i + 1}: first paint ${a.fcp.toFixed(0)}/${b.fcp.toFixed(0)} ms, largest paint ${a.lcp.toFixed(0)}/${b.lcp.toFixed(0)} ms, JS before it ${a.jsBeforeLcpKB.toFixed(1)}/${b.jsBeforeLcpKB.toFixed(1)} kB`,
  );
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const table = {};
console.log(
  `${''.padEnd(30)} ${'this app'.padStart(9)} ${'fresh'.padStart(8)} ${'ratio'.padStart(7)}`,
);
for (const [key, label, target] of ROWS) {
  const a = median(results.app.map((r) => r[key]));
  const b = median(results.fresh.map((r) => r[key]));
  // each start's ratio to the fresh start beside it, then their median
  const ratios = results.app.map((r, i) =>
    results.fresh[i][key] ? r[key] / results.fresh[i][key] : null,
  );
  const ratio = ratios.includes(null) ? null : median(ratios);
  table[key] = {
    app: +a.toFixed(1),
    fresh: +b.toFixed(1),
    ratio: ratio === null ? null : +ratio.toFixed(2),
  };
  const verdict =
    target === null || ratio === null
      ? ''
      : ratio <= target
        ? `  ok (target ${target}x)`
        : `  OVER the ${target}x target`;
  console.log(
    `${label.padEnd(30)} ${String(table[key].app).padStart(9)} ${String(table[key].fresh).padStart(8)} ${(ratio === null ? '-' : `${ratio.toFixed(2)}x`).padStart(7)}${verdict}`,
  );
}
const strays = median(results.app.map((r) => r.otherRequestsBeforePaint));
console.log(
  strays === 0
    ? 'before the first paint: only our own files'
    : `before the first paint: ${strays} other requests`,
);
const notHome = results.app.filter((r) => r.path !== '/home').length;
if (notHome) console.log(`warning: ${notHome} of ${runs} starts did not end on home`);
console.log(JSON.stringify(table));
