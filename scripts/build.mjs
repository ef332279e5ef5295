// Production build with the build-time settings, the first screens' scripts in two files, the
// dynamic imports' second fetch, the icon-font subsets, the first screen's script hints, then
// the lazy-chunk budget.
import { bin, run } from './run.mjs';
import { defineArgs } from './build-settings.mjs';
import { mergeFirstScreenChunks } from './first-screen-chunks.mjs';
import { addFirstScreenHints } from './first-screen-hints.mjs';
import { importAgainInChunks } from './import-again.mjs';
import { subsetIconFonts } from './icon-fonts.mjs';

// chunks merged where they are always loaded together: fewer round trips at start
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const code = await run(bin('ng'), ['build', ...defineArgs(), ...process.argv.slice(2)], { env });
if (code !== 0) process.exit(code);
const merged = await mergeFirstScreenChunks();
console.log(`First screens: ${merged.files} scripts bundled again into ${merged.now}.`);
console.log(`Dynamic imports that fetch again after a failure: ${importAgainInChunks()}.`);
const iconFaces = await subsetIconFonts();
for (const f of iconFaces) {
  console.log(`Icon font subset ${f.href}: ${f.glyphs} glyphs, ${(f.bytes / 1000).toFixed(1)} kB.`);
}
const hinted = addFirstScreenHints(merged, iconFaces);
console.log(
  `First screen: ${hinted.splash.length + hinted.home.length} more scripts named in index.html (${hinted.home.length} of them home's).`,
);
process.exit(
  await run(process.execPath, [new URL('./check-chunks.mjs', import.meta.url).pathname]),
);
