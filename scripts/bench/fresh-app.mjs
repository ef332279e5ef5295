// A fresh Angular CLI app of the version this project uses (NgModules, zone.js, router),
// created once with the installed CLI, installed from the npm registry, built for
// production and kept for later runs. Returns the folder of its browser build.
import {
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from '../run.mjs';

const root = new URL('../../', import.meta.url).pathname;
const version = (pkg) =>
  JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')).version;

export async function freshApp() {
  const cli = version('@angular/cli');
  const build = version('@angular/build');
  // outside this workspace: the CLI creates no workspace inside another
  const dir = process.env.BENCH_FRESH_DIR ?? join(tmpdir(), `domvareli-bench-fresh-${cli}`);
  const app = join(dir, 'fresh');
  const dist = join(app, 'dist', 'fresh', 'browser');
  if (existsSync(join(dist, 'index.html'))) return dist;

  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  // what the CLI and npm say goes to a log beside the app; a failure points to it
  const log = openSync(join(dir, 'create.log'), 'a');
  const quiet = { cwd: dir, stdio: ['ignore', log, log] };
  console.log(`Creating a fresh Angular ${cli} app in ${dir} (once).`);
  // The installed CLI looks for a workspace beside its own files too, and would find this
  // one: run it through a link, with the link's path kept, so it sees none.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const created = await run(
    process.execPath,
    [
      '--preserve-symlinks',
      '--preserve-symlinks-main',
      join(dir, 'node_modules/@angular/cli/bin/ng.js'),
      'new',
      'fresh',
      '--skip-git',
      '--routing',
      '--style=css',
      '--ssr=false',
      '--zoneless=false',
      '--standalone=false',
      '--test-runner=vitest',
      '--ai-config=none',
      '--package-manager=npm',
      '--skip-install',
      '--interactive=false',
      '--defaults',
    ],
    { ...quiet, env: { ...process.env, NG_CLI_ANALYTICS: 'false' } },
  );
  rmSync(join(dir, 'node_modules'));
  if (created !== 0) throw new Error(`ng new failed: see ${dir}/create.log`);
  // the same builder and CLI as this project
  const pkgPath = join(app, 'package.json');
  const pkg = JSON.parse(readFileSync(pkgPath, 'utf8'));
  pkg.devDependencies['@angular/build'] = build;
  pkg.devDependencies['@angular/cli'] = cli;
  writeFileSync(pkgPath, JSON.stringify(pkg, null, 2));
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  if ((await run(npm, ['install', '--no-audit', '--no-fund'], { ...quiet, cwd: app })) !== 0) {
    throw new Error(`npm install failed: see ${dir}/create.log`);
  }
  const ng = join(app, 'node_modules/@angular/cli/bin/ng.js');
  if ((await run(process.execPath, [ng, 'build'], { ...quiet, cwd: app })) !== 0) {
    throw new Error(`the fresh app's build failed: see ${dir}/create.log`);
  }
  return dist;
}
