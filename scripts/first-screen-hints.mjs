// After the build: index.html names every script the first screen needs, so the browser
// fetches them at once instead of finding them one import after another; and each of them
// asks V8 to compile all its functions while it streams in, off the main thread, since the
// start calls most of them anyway.
//
// What the splash screen needs is fetched with the bundle. What only home needs waits in an
// inert template that a small inline script puts into the page once the bundle has arrived
// (the bundle does it as it starts to run if that never happened:
// src/platform/first-screen-preload.ts): fetched beside the bundle it would share the line
// with it and hold up the start, whose question to the server and splash screen go on while
// home's own code arrives. The icon-font subsets home draws with load once home's scripts
// are in, for the same reason: beside them they hold up home.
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

/** Calls `then` once every file in `files` has arrived (a resource entry ends with its name). */
const ON_ARRIVAL =
  "function on(files,then){var o=new PerformanceObserver(function(l){l.getEntries().forEach(function(e){files=files.filter(function(f){return !e.name.endsWith('/'+f)})});if(files.length)return;o.disconnect();then()});o.observe({type:'resource',buffered:true})}";

/**
 * The template goes into the page as soon as the bundle has arrived: the line is free then,
 * while the bundle still compiles. The icon-font subsets (`faces`: family and unicode-range
 * of each) load once home's scripts are in; each is loaded through its own face in the page,
 * as a preload still in flight is fetched a second time when the face asks for it.
 */
function startScript(main, home, faces) {
  const keys = faces.map((f) => `${f.family} ${f.range.toUpperCase()}`);
  const loadFaces = keys.length
    ? `on(${JSON.stringify(home)},function(){var w=${JSON.stringify(keys)};if(document.fonts)document.fonts.forEach(function(f){if(w.indexOf(f.family.replace(/["']/g,'')+' '+f.unicodeRange.replace(/\\s/g,'').toUpperCase())>=0)f.load().catch(function(){})})});`
    : '';
  return `(function(){if(!window.PerformanceObserver)return;${ON_ARRIVAL}on(['${main}'],function(){var t=document.getElementById('${LATER_TEMPLATE_ID}');if(t&&t.parentNode){t.remove();document.head.append(t.content)}});${loadFaces}})()`;
}

/**
 * `first`: the splash's and home's own files (first-screen-chunks.mjs); `faces`: the icon-font
 * subsets (icon-fonts.mjs).
 */
export function addFirstScreenHints(first, faces = [], dir = browserDir) {
  const file = join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const entries = entryScripts(html);
  const main = entries.find((f) => f.startsWith('main-'));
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
  const later = `<template id="${LATER_TEMPLATE_ID}">${home.map((f) => link(f, true)).join('')}</template>`;
  // after the entry scripts, so the bundle is asked for first
  writeFileSync(
    file,
    html.replace(
      '</body>',
      `${splash.map((f) => link(f)).join('')}${later}<script>${startScript(main, home, faces)}</script></body>`,
    ),
  );
  return { now: splash, later: home };
}
