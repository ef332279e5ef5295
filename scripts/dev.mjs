// The Angular dev server, with /api and /api-dev proxied to the stand-in on port 4201.
import { spawn } from 'node:child_process';
import { bin } from './run.mjs';

const api = spawn(bin('tsx'), ['watch', 'shop-api/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '4201', SHOP_API_TEST_HOOKS: process.env.SHOP_API_TEST_HOOKS ?? '' },
});
const ng = spawn(bin('ng'), ['serve', '--port', process.env.PORT ?? '4200'], { stdio: 'inherit' });
const stop = () => {
  api.kill();
  ng.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', (code) => {
  api.kill();
  process.exit(code ?? 0);
});
