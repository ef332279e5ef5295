// After the build: index.html names every script the first screen needs, so the browser
// fetches them at once instead of finding them one import after another; and each of them
// asks V8 to compile all its functions while it streams in, off the main thread, since the
// start calls most of them anyway.
//
// The splash's and home's files are fetched with the bundle: a visitor's start asks for its
// general messages before the bundle arrives (src/start-messages.ts), so home can follow the
// splash as soon as the bundle has run. The icon-font subsets home draws with load once the bundle
// and home's files are in: beside them they would hold them up.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir, entryScripts, staticClosure } from './chunk-graph.mjs';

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

/** Calls `then` once every file in `files` has arrived (a resource entry ends with its name). */
const ON_ARRIVAL =
  "function on(files,then){var o=new PerformanceObserver(function(l){l.getEntries().forEach(function(e){files=files.filter(function(f){return !e.name.endsWith('/'+f)})});if(files.length)return;o.disconnect();then()});o.observe({type:'resource',buffered:true})}";

/**
 * The icon-font subsets (`faces`: family and unicode-range of each) load once `files` are in;
 * each is loaded through its own face in the page, as a preload still in flight is fetched a
 * second time when the face asks for it.
 */
function fontScript(files, faces) {
  const keys = faces.map((f) => `${f.family} ${f.range.toUpperCase()}`);
  return `(function(){if(!window.PerformanceObserver||!document.fonts)return;${ON_ARRIVAL}on(${JSON.stringify(files)},function(){var w=${JSON.stringify(keys)};document.fonts.forEach(function(f){if(w.indexOf(f.family.replace(/["']/g,'')+' '+f.unicodeRange.replace(/\\s/g,'').toUpperCase())>=0)f.load().catch(function(){})})})})()`;
}

/**
 * `first`: the splash's and home's own files (first-screen-chunks.mjs); `faces`: the icon-font
 * subsets (icon-fonts.mjs).
 */
export function addFirstScreenHints(first, faces = [], dir = browserDir) {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const entries = entryScripts(html);
  const main = entries.find((f) => f.startsWith('main-'));
  const initial = staticClosure(dir, entries);
  const splash = [...staticClosure(dir, [first.splash])].filter((f) => !initial.has(f));
  const home = [...staticClosure(dir, [first.home])].filter(
    (f) => !initial.has(f) && !splash.includes(f),
  );
  for (const f of [...initial, ...splash, ...home]) addCompileHint(dir, f);
  const links = [...splash, ...home].map((f) => `<link rel="modulepreload" href="${f}">`);
  const fonts = faces.length ? `<script>${fontScript([main, ...home], faces)}</script>` : '';
  // after the entry scripts, so the bundle is asked for first
  writeFileSync(file, html.replace('</body>', `${links.join('')}${fonts}</body>`));
  return { splash, home };
}
