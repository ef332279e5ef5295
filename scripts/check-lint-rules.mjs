// The folder rules must keep failing on what they are there to catch: lint a small fixture tree
// (an upward import and an import circle between folders) and expect exactly those errors.
import { ESLint } from 'eslint';

const fixtures = new URL('./lint-fixtures/', import.meta.url).pathname;
// the folder zones are read relative to the working directory
process.chdir(fixtures);
const eslint = new ESLint({
  cwd: fixtures,
  overrideConfigFile: new URL('../eslint.config.mjs', import.meta.url).pathname,
  ignore: false,
});
const results = await eslint.lintFiles(['src/**/*.ts']);
const found = new Set(
  results.flatMap((r) => r.messages.map((m) => `${r.filePath.slice(fixtures.length)} ${m.ruleId}`)),
);
const expected = [
  'src/app/core/imports-an-area.ts import-x/no-restricted-paths',
  'src/app/core/api/a.ts import-x/no-cycle',
  'src/app/core/device/b.ts import-x/no-cycle',
];
const missing = expected.filter((e) => !found.has(e));
if (missing.length) {
  console.error(`The lint rules no longer catch:\n  ${missing.join('\n  ')}`);
  console.error(`Found instead:\n  ${[...found].join('\n  ') || '(nothing)'}`);
  process.exit(1);
}
console.log('lint rules: an upward import and an import circle are caught');
