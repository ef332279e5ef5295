// After the build: index.html names every script the first screen needs (the initial
// bundle, the splash screen and home with what they import), so the browser fetches them
// all at once instead of finding them one import after another; and each of them asks V8
// to compile all its functions while it streams in, off the main thread, since the start
// calls most of them anyway.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir, chunkExporting, entryScripts, staticClosure } from './chunk-graph.mjs';

export const FIRST_SCREEN_MODULES = ['SplashLoaderModule', 'HomeModule'];
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on the first line; the source map, if any, moves down one line. */
function addCompileHint(dir, file) {
  const path = join(dir, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(path, `${COMPILE_HINT}\n${code}`);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
}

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
  const firstScreen = [...new Set(wanted)];
  for (const f of firstScreen) addCompileHint(dir, f);
  const added = firstScreen.filter((f) => !entries.includes(f) && !hinted.has(f));
  const links = added.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  // after the entry scripts, so the initial bundle is asked for first
  writeFileSync(file, html.replace('</body>', `${links}</body>`));
  return added;
}
