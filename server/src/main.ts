import cluster from 'node:cluster';
import { DEFAULT_DEMO_PASSWORD, configFromEnv, type Config } from './config';
import { buildApp } from './app';
import { seed } from './seed';

function address(config: Config, port: number): string {
  const shown = config.host === '0.0.0.0' || config.host === '127.0.0.1' ? 'localhost' : config.host;
  return `http://${shown}:${port}`;
}

function announce(config: Config, port: number, processes: number): void {
  const at = address(config, port);
  const many = processes > 1 ? ` in ${processes} processes` : '';
  console.log(`Velmora is running${many}: open ${at}/app/  (API at ${at}/api/v1)`);
  // The built-in demo password is public (it is in the README); a password of one's own is not shown.
  const password =
    config.demoPassword === DEFAULT_DEMO_PASSWORD
      ? `password ${config.demoPassword}`
      : 'password from VELMORA_DEMO_PASSWORD';
  console.log(`Demo account: ${config.demoPhone}, ${password}`);
}

/** One process serving the port: the whole server (or one worker of many). */
async function serve(config: Config, worker: boolean): Promise<void> {
  const { app, ctx, close } = await buildApp(config, {
    logger: process.env.VELMORA_LOG === '1',
    migrated: worker,
  });
  if (!worker) await seed(ctx);
  await app.listen({ host: config.host, port: config.port });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : config.port;
  if (worker) process.send?.({ velmora: 'listening', port });
  else announce(config, port, 1);
  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * The primary of `VELMORA_WORKERS` processes: migrates and seeds the database once, then forks
 * the workers, which share the port (the primary hands each connection to one of them). A worker
 * that dies is replaced.
 */
async function primary(config: Config): Promise<void> {
  if (!config.databaseUrl && !config.dataDir) {
    throw new Error(
      'several server processes need a shared database: set VELMORA_DATA_DIR or VELMORA_DATABASE_URL',
    );
  }
  const setup = await buildApp({ ...config, orderStepSeconds: 0 });
  await seed(setup.ctx);
  await setup.close();

  let stopping = false;
  let listening = 0;
  const fork = () => cluster.fork();
  cluster.on('message', (_w, msg: { velmora?: string; port?: number }) => {
    if (msg?.velmora === 'listening' && ++listening === config.workers) {
      announce(config, msg.port ?? config.port, config.workers);
    }
  });
  cluster.on('exit', (w, code, signal) => {
    if (stopping) return;
    console.error(`Server process ${w.process.pid} ended (${signal ?? code}); starting another`);
    setTimeout(fork, 200);
  });
  for (let i = 0; i < config.workers; i++) fork();
  const stop = () => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {});
    let left = workers.length;
    if (left === 0) process.exit(0);
    for (const w of workers) {
      w?.once('exit', () => {
        if (--left === 0) process.exit(0);
      });
      w?.kill('SIGTERM');
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  const config = configFromEnv();
  if (config.workers > 1 && cluster.isPrimary) await primary(config);
  else await serve(config, cluster.isWorker);
}

main().catch(err => {
  console.error(`Velmora server failed to start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
