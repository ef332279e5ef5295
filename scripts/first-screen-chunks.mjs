// After the build: the scripts the splash screen needs become one file, and those only home
// adds another. The bundler splits them by which screens share each module, into a dozen
// small files; every start loads all of them, and each costs the phone a round trip.
// The same bundler pass the Angular build's chunk optimizer makes, with these two groups; it
// adds a small file of its own helpers, which the splash's file imports.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rolldown } from 'rolldown';
import { browserDir, chunkExporting, entryScripts, staticClosure } from './chunk-graph.mjs';

export const SPLASH_MODULE = 'SplashLoaderModule';
export const HOME_MODULE = 'HomeModule';

/** The first screens' scripts outside the initial bundle: the splash's, then home's own. */
function firstScreenScripts(dir, html) {
  const initial = staticClosure(dir, entryScripts(html));
  const closure = (name) => {
    const chunk = chunkExporting(dir, name);
    if (!chunk) throw new Error(`No chunk exports ${name}`);
    return [...staticClosure(dir, [chunk])].filter((f) => !initial.has(f));
  };
  const splash = closure(SPLASH_MODULE);
  const home = closure(HOME_MODULE).filter((f) => !splash.includes(f));
  return { splash, home };
}

export async function mergeFirstScreenChunks(dir = browserDir) {
  const indexPath = join(dir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const main = entryScripts(html).find((f) => f.startsWith('main-'));
  if (!main) throw new Error('index.html names no main script');
  const { splash, home } = firstScreenScripts(dir, html);
  const code = new Map(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [f, readFileSync(join(dir, f), 'utf8')]),
  );
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return code.has(file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return code.get(id);
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // names only: the merge gives clashing top-level names long suffixes
      minify: { mangle: true, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // only the named files: what they import from the rest stays where it is
        includeDependenciesRecursively: false,
        groups: [
          { name: 'splash', test: (id) => splash.includes(id), priority: 2 },
          { name: 'home', test: (id) => home.includes(id), priority: 1 },
        ],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of used) rmSync(join(dir, file));
  for (const chunk of output) writeFileSync(join(dir, chunk.fileName), chunk.code ?? chunk.source);
  const entry = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry);
  writeFileSync(indexPath, html.replace(main, entry.fileName));
  const named = (name) => {
    const chunk = output.find((c) => c.name === name);
    if (!chunk) throw new Error(`The first screens' bundle has no ${name} file`);
    return chunk.fileName;
  };
  return { files: used.size, now: output.length, splash: named('splash'), home: named('home') };
}
