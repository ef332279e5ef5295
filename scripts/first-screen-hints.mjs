// After the build: index.html names every script the first screen needs, so the browser
// fetches them at once instead of finding them one import after another; and each of them
// asks V8 to compile all its functions while it streams in, off the main thread, since the
// start calls most of them anyway.
//
// What the splash screen needs is fetched with the bundle. What only home needs waits, with
// the icon-font subsets home draws with, in an inert template that the bundle puts into the
// page as it starts to run (src/platform/first-screen-preload.ts): fetched beside the bundle
// it would share the line with it and hold up the start, whose question to the server and
// splash screen go on while home's own code arrives.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir, entryScripts, staticClosure } from './chunk-graph.mjs';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// the id src/platform/first-screen-preload.ts looks for
export const LATER_TEMPLATE_ID = 'first-screen-later';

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

const FONT_PRELOAD = /<link rel="preload" href="[^"]+" as="font"[^>]*>/g;

/** `first`: the splash's and home's own files (first-screen-chunks.mjs). */
export function addFirstScreenHints(first, dir = browserDir) {
  const file = join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const entries = entryScripts(html);
  const initial = staticClosure(dir, entries);
  const splash = [...staticClosure(dir, [first.splash])].filter((f) => !initial.has(f));
  const home = [...staticClosure(dir, [first.home])].filter(
    (f) => !initial.has(f) && !splash.includes(f),
  );
  for (const f of [...initial, ...splash, ...home]) addCompileHint(dir, f);
  // low: the start's question to the server, asked just after they go out, takes the next
  // free connection before them
  const link = (f, low = false) =>
    `<link rel="modulepreload" href="${f}"${low ? ' fetchpriority="low"' : ''}>`;
  const fonts = (html.match(FONT_PRELOAD) ?? []).map((f) =>
    f.replace('<link ', '<link fetchpriority="low" '),
  );
  html = html.replace(FONT_PRELOAD, '');
  const later = `<template id="${LATER_TEMPLATE_ID}">${home.map((f) => link(f, true)).join('')}${fonts.join('')}</template>`;
  // after the entry scripts, so the bundle is asked for first
  writeFileSync(
    file,
    html.replace('</body>', `${splash.map((f) => link(f)).join('')}${later}</body>`),
  );
  return { now: splash, later: home };
}
