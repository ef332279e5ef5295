// After the build: index.html names every script the first screen needs (the initial
// bundle, the splash screen and home with what they import), so the browser fetches them
// all at once instead of finding them one import after another.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir, chunkExporting, entryScripts, staticClosure } from './chunk-graph.mjs';

export const FIRST_SCREEN_MODULES = ['SplashLoaderModule', 'HomeModule'];

export function addFirstScreenHints(dir = browserDir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const entries = entryScripts(html);
  const hinted = new Set(
    [...html.matchAll(/rel="modulepreload" href="([^"]+)"/g)].map((m) => m[1]),
  );
  const wanted = [...staticClosure(dir, entries)];
  for (const name of FIRST_SCREEN_MODULES) {
    const chunk = chunkExporting(dir, name);
    if (!chunk) throw new Error(`No chunk exports ${name}`);
    wanted.push(...staticClosure(dir, [chunk]));
  }
  const added = [...new Set(wanted)].filter((f) => !entries.includes(f) && !hinted.has(f));
  const links = added.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // after the entry scripts, so the initial bundle is asked for first
  writeFileSync(file, html.replace('</body>', `${links}</body>`));
  return added;
}
