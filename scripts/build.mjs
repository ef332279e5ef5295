// Production build with the build-time settings, then the lazy-chunk budget.
import { bin, run } from './run.mjs';
import { defineArgs } from './build-settings.mjs';

const code = await run(bin('ng'), ['build', ...defineArgs(), ...process.argv.slice(2)]);
if (code !== 0) process.exit(code);
process.exit(
  await run(process.execPath, [new URL('./check-chunks.mjs', import.meta.url).pathname]),
);
