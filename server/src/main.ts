import { DEFAULT_DEMO_PASSWORD, configFromEnv } from './config';
import { buildApp } from './app';
import { seed } from './seed';

async function main(): Promise<void> {
  const config = configFromEnv();
  const { app, ctx, close } = await buildApp(config, { logger: process.env.VELMORA_LOG === '1' });
  await seed(ctx);
  await app.listen({ host: config.host, port: config.port });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : config.port;
  const shown = config.host === '0.0.0.0' || config.host === '127.0.0.1' ? 'localhost' : config.host;
  console.log(
    `Velmora is running: open http://${shown}:${port}/app/  (API at http://${shown}:${port}/api/v1)`,
  );
  // The built-in demo password is public (it is in the README); a password of one's own is not shown.
  const password =
    config.demoPassword === DEFAULT_DEMO_PASSWORD
      ? `password ${config.demoPassword}`
      : 'password from VELMORA_DEMO_PASSWORD';
  console.log(`Demo account: ${config.demoPhone}, ${password}`);
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(err => {
  console.error(`Velmora server failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
