import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifySwagger from '@fastify/swagger';
import type { Config } from './config';
import type { Ctx } from './context';
import { openDb } from './db';
import { SettingsStore } from './settings';
import { TokenService } from './auth/tokens';
import { signingSecret } from './auth/secret';
import { installErrorHandling } from './http/errors';
import { refuseNonFiniteQuery } from './http/finiteQuery';
import { openApiOptions, openApiRoute } from './http/openapi';
import { checkReplies } from './http/replyCheck';
import { installCompression } from './http/compression';
import { hasWebBuild, webAppRoutes } from './site/webApp';
import { apiRoutes, siteRoutes } from './routes';
import { startSimulator } from './simulator/clock';
import { movableClock, registerClock } from './clock';

export interface BuiltApp {
  app: FastifyInstance;
  ctx: Ctx;
  close: () => Promise<void>;
}

/** Builds the whole server (API, site pages, web build) over a database in `config.dataDir`. */
export async function buildApp(
  config: Config,
  opts: { clock?: () => Date; logger?: boolean; migrated?: boolean } = {},
): Promise<BuiltApp> {
  const moving = movableClock(opts.clock);
  const clock = moving.now;
  const store = await openDb({
    dataDir: config.dataDir,
    url: config.databaseUrl,
    schema: config.databaseSchema,
    dropSchema: config.databaseThrowaway,
    poolSize: config.databasePool,
    skipMigrations: opts.migrated,
  });
  const { db } = store;
  const settings = new SettingsStore(db);
  await settings.load();
  const tokens = new TokenService(
    db,
    signingSecret(config.jwtSecret, config.dataDir),
    config.accessTtl,
    config.refreshTtl,
    clock,
  );
  const ctx: Ctx = { db, config, settings, tokens, clock };
  registerClock(ctx, moving);

  const app = Fastify({
    logger: opts.logger ? { level: 'info', redact: ['req.headers.authorization', 'req.body'] } : false,
    bodyLimit: 256 * 1024,
    trustProxy: false,
    ajv: { customOptions: { allErrors: true, coerceTypes: 'array', removeAdditional: false } },
  });
  const spaIndex = config.webDist ? path.join(config.webDist, 'index.html') : undefined;
  installErrorHandling(app, spaIndex && fs.existsSync(spaIndex) ? spaIndex : undefined);
  refuseNonFiniteQuery(app);
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
  });
  // The reply check reads the serialised body, so it runs before compression.
  if (config.checkReplies) checkReplies(app);
  await installCompression(app);
  await app.register(fastifySwagger, openApiOptions);

  await app.register(
    async api => {
      openApiRoute(api, app);
      for (const family of apiRoutes) await family(api, ctx);
    },
    { prefix: '/api/v1' },
  );
  for (const family of siteRoutes) await family(app, ctx);

  if (hasWebBuild(config.webDist)) await webAppRoutes(app, config.webDist);

  await app.ready();
  const simulator = startSimulator(ctx);
  return {
    app,
    ctx,
    close: async () => {
      await simulator.stop();
      await app.close();
      await store.close();
    },
  };
}
