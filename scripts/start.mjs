// Builds the app and serves it with the shop API stand-in on one port.
import { bin, run } from './run.mjs';

const built = await run(process.execPath, [new URL('./build.mjs', import.meta.url).pathname]);
if (built !== 0) process.exit(built);
const staticDir = new URL('../dist/domvareli-app/browser', import.meta.url).pathname;
process.exit(
  await run(bin('tsx'), ['shop-api/src/main.ts'], {
    env: { ...process.env, SHOP_API_STATIC_DIR: staticDir, PORT: process.env.PORT ?? '4200' },
  }),
);
