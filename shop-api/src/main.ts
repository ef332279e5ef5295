import { buildServer, HOST } from './server';

function parsePort(raw: string | undefined): number {
  if (raw === undefined || raw === '') return 4200;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be an integer 0-65535, got "${raw}"`);
  }
  return port;
}

/** The http(s) origins of the absolute addresses among `urls`; relative ones are this origin. */
function originsOf(urls: (string | undefined)[]): string[] {
  const origins = new Set<string>();
  for (const url of urls) {
    if (!url || !/^https?:\/\//i.test(url)) continue;
    try {
      origins.add(new URL(url).origin);
    } catch {
      // a malformed setting fails in the build, not here
    }
  }
  return [...origins];
}

async function main(): Promise<void> {
  const port = parsePort(process.env['PORT']);
  const staticDir = process.env['SHOP_API_STATIC_DIR'] || undefined;
  const testHooks = process.env['SHOP_API_TEST_HOOKS'] === '1';
  // Where the payment link starts; unset: the listen origin, http://127.0.0.1:<PORT>.
  const publicOrigin = process.env['SHOP_API_PUBLIC_ORIGIN'] || undefined;
  // The one return address a checkout may name; unset: the app's payment return scheme.
  const paymentReturnUrl = process.env['SHOP_API_PAYMENT_RETURN_URL'] || undefined;
  // SHOP_API_SOCIAL_SECRET (read in auth/social-tokens.ts) signs the sign-in pages' tokens;
  // unset: a random secret per start.

  // The build's outside hosts, from the same settings the build reads (scripts/build-settings.mjs):
  // the content policy lets the app call them.
  const connectSources = originsOf([
    process.env['DV_SENTRY_DSN'],
    process.env['DV_PREFIXBOX_BASE'],
  ]);

  const app = await buildServer({
    staticDir,
    testHooks,
    publicOrigin,
    paymentReturnUrl,
    connectSources,
  });
  const address = await app.listen({ port, host: HOST });
  // Scripts wait for this exact line; keep its shape.
  console.log(`Domvareli app: ${address}/`);

  const shutdown = (): void => {
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
