// The build's script graph: which files index.html loads, what each imports statically, and
// which chunk a lazily loaded module lives in.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const browserDir = new URL('../dist/domvareli-app/browser/', import.meta.url).pathname;

// `from"./x.js"` and `import"./x.js"` are static; `import("./x.js")` is lazy
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g;

/** The scripts index.html starts. */
export function entryScripts(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** The given files and everything they import statically, in the order they were found. */
export function staticClosure(dir, files) {
  const seen = new Set();
  const queue = [...files];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return seen;
}

/** The chunk that exports the given class (a lazily loaded feature module), or undefined. */
export function chunkExporting(dir, name) {
  const exported = new RegExp(`export\\s*\\{[^}]*\\b(?:as\\s+)?${name}\\s*[,}]`);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .find((f) => exported.test(readFileSync(join(dir, f), 'utf8')));
}
