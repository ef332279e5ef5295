// After the build: each dynamic import of one of the app's chunks hands its failure to the
// app's importAgain (installed by the polyfills file), so a chunk that could not be fetched
// once is fetched again on the next try even where the browser keeps the failure.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { browserDir } from './chunk-graph.mjs';

const GLOBAL = '__dvImportAgain';
const DYNAMIC_IMPORT = /(?<![\w$.])import\((`|")(\.\/[\w.-]+\.js)\1\)/g;

export function rewriteDynamicImports(code) {
  let count = 0;
  const out = code.replace(DYNAMIC_IMPORT, (_, quote, path) => {
    count++;
    const spec = `${quote}${path}${quote}`;
    return `import(${spec}).catch(e=>${GLOBAL}(e,import.meta.url,${spec}))`;
  });
  return { code: out, count };
}

export function importAgainInChunks(dir = browserDir) {
  let imports = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const path = join(dir, file);
    const { code, count } = rewriteDynamicImports(readFileSync(path, 'utf8'));
    if (count === 0) continue;
    writeFileSync(path, code);
    imports += count;
  }
  return imports;
}
