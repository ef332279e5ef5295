// Fails when a lazily loaded chunk is over its budget; the initial bundle's budget is in angular.json.
// Initial chunks are the entry scripts of index.html and everything they import statically.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir as dir, entryScripts, staticClosure } from './chunk-graph.mjs';

const LAZY_LIMIT = 150 * 1000;
const initial = staticClosure(dir, entryScripts(readFileSync(join(dir, 'index.html'), 'utf8')));

let failed = false;
const lazy = readdirSync(dir)
  .filter((f) => f.endsWith('.js') && !initial.has(f))
  .map((f) => ({ f, size: statSync(join(dir, f)).size }))
  .sort((a, b) => b.size - a.size);
for (const { f, size } of lazy) {
  if (size > LAZY_LIMIT) {
    failed = true;
    console.error(
      `Lazy chunk ${f} is ${(size / 1000).toFixed(1)} kB, over the ${LAZY_LIMIT / 1000} kB budget.`,
    );
  }
}
const largest = lazy[0];
console.log(
  `Lazy chunks: ${lazy.length}, largest ${largest ? `${largest.f} ${(largest.size / 1000).toFixed(1)} kB` : 'none'} (budget ${LAZY_LIMIT / 1000} kB).`,
);
process.exit(failed ? 1 : 0);
