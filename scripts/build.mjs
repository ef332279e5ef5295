// Production build with the build-time settings, the icon-font subsets, the first screen's
// script hints, then the lazy-chunk budget.
import { bin, run } from './run.mjs';
import { defineArgs } from './build-settings.mjs';
import { addFirstScreenHints } from './first-screen-hints.mjs';
import { subsetIconFonts } from './icon-fonts.mjs';

// chunks merged where they are always loaded together: fewer round trips at start
const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const code = await run(bin('ng'), ['build', ...defineArgs(), ...process.argv.slice(2)], { env });
if (code !== 0) process.exit(code);
for (const f of await subsetIconFonts()) {
  console.log(`Icon font subset ${f.href}: ${f.glyphs} glyphs, ${(f.bytes / 1000).toFixed(1)} kB.`);
}
const hinted = addFirstScreenHints();
console.log(`First screen: ${hinted.length} more scripts named in index.html.`);
process.exit(
  await run(process.execPath, [new URL('./check-chunks.mjs', import.meta.url).pathname]),
);
