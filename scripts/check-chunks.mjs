// Fails when a lazily loaded chunk is over its budget; the initial bundle's budget is in angular.json.
// Initial chunks are the entry scripts of index.html and everything they import statically.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LAZY_LIMIT = 150 * 1000;
const dir = new URL('../dist/domvareli-app/browser/', import.meta.url).pathname;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);

// `from"./x.js"` and `import"./x.js"` are static; `import("./x.js")` is lazy
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g;
const initial = new Set();
const queue = [...entries];
while (queue.length) {
  const file = queue.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
}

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
