/*
 * Assembles the server in dependency order: database, settings, token service and shared context,
 * then the HTTP instance with its hooks, then the API, site and web routes. The same context goes
 * to the route families, the cache check and the simulator, so they work on one database, settings
 * store and clock. The simulator starts once the app is ready. Nothing here listens on a port; the
 * caller does that or injects requests, and calls close when finished.
 */
import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fastifySwagger from '@fastify/swagger';
import type { Config } from './config';
import type { Ctx } from './context';
import { openDb } from './db';
import { SettingsStore } from './settings';
import { TokenService } from './auth/tokens';
import { signingSecret } from './auth/secret';
import { installErrorHandling } from './http/errors';
import { refuseNonFiniteQuery } from './http/finiteQuery';
import { installSecurityHeaders } from './http/headers';
import { refuseNulText } from './http/nulText';
import { requestLogView } from './http/logging';
import { AJV_OPTIONS, buildValidator } from './http/validator';
import { openApiOptions, openApiRoute } from './http/openapi';
import { checkReplies } from './http/replyCheck';
import { installCompression } from './http/compression';
import { hasWebBuild, webAppRoutes } from './site/webApp';
import { apiRoutes, siteRoutes } from './routes';
import { startSimulator } from './simulator/clock';
import { syncCaches } from './catalogue/freshness';
import { movableClock, registerClock } from './clock';

export interface BuiltApp {
  app: FastifyInstance;
  ctx: Ctx;
  close: () => Promise<void>;
}

/** Builds the whole server (API, site pages, web build) over a database in `config.dataDir`. */
export async function buildApp(
  config: Config,
  opts: {
    /**
     * Replaces the time source behind token handling and ctx.clock, for instance with a fixed date
     * in a test.
     */
    clock?: () => Date;
    logger?: boolean;
    /**
     * Giving a stream turns logging on by itself, even when logger is not set.
     */
    logStream?: NodeJS.WritableStream;
    /**
     * Passed on as skipMigrations, so set it only for a database whose schema is already up to
     * date.
     */
    migrated?: boolean;
    /** Told of every route as it is added (tests that walk all routes). */
    onRoute?: (route: { method: string | string[]; url: string }) => void;
  } = {},
): Promise<BuiltApp> {
  const moving = movableClock(opts.clock);
  const clock = moving.now;
  const store = await openDb({
    dataDir: config.dataDir,
    url: config.databaseUrl,
    schema: config.databaseSchema,
    dropSchema: config.databaseThrowaway,
    poolSize: config.databasePool,
    sqliteReaders: config.sqliteReaders,
    skipMigrations: opts.migrated,
  });
  const { db } = store;
  const settings = new SettingsStore(db);
  // Stored settings are loaded before any route or the simulator can read them.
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
    logger:
      opts.logger || opts.logStream
        ? {
            level: 'info',
            serializers: { req: requestLogView },
            ...(opts.logStream ? { stream: opts.logStream } : {}),
          }
        : false,
    bodyLimit: 256 * 1024,
    trustProxy: false,
    ajv: { customOptions: { ...AJV_OPTIONS } },
    schemaController: { compilersFactory: { buildValidator: buildValidator() } },
    // Failures before routing (a malformed escape in the address) get the uniform body too.
    frameworkErrors: (err, _req, reply) => {
      // Only a 4xx status is kept: 414 stays 414, while 500 or no status at all becomes 400.
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400;
      const message =
        status === 414
          ? 'The address is too long'
          : err.code === 'FST_ERR_BAD_URL'
          ? 'The address is not valid'
          : 'The request could not be handled';
      (reply as FastifyReply).status(status).send({ message });
    },
  });
  // The index page is handed over only if it exists on disk, so a configured folder without a
  // build counts as no web app.
  const spaIndex = config.webDist ? path.join(config.webDist, 'index.html') : undefined;
  installErrorHandling(app, spaIndex && fs.existsSync(spaIndex) ? spaIndex : undefined);
  refuseNonFiniteQuery(app);
  refuseNulText(app);
  // Catalogue and settings writes made by another server process are seen by the next request.
  app.addHook('onRequest', async req => {
    // The request waits for this check before its handler runs. Addresses under /app/ skip it.
    if (!req.url.startsWith('/app/')) await syncCaches(ctx);
  });
  installSecurityHeaders(app);
  // Fastify calls this hook for routes added after it, so it has to stand before the route
  // registrations below. The same holds for the swagger plugin, which collects its routes in this
  // way.
  if (opts.onRoute) app.addHook('onRoute', opts.onRoute);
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
  // Site routes go on the root instance, outside the /api/v1 prefix.
  for (const family of siteRoutes) await family(app, ctx);

  if (hasWebBuild(config.webDist)) await webAppRoutes(app, config.webDist);

  await app.ready();
  const simulator = startSimulator(ctx);
  return {
    app,
    ctx,
    // The order matters: the simulator stops first so it starts no more work, then the server
    // finishes its requests, and the database they both use closes last.
    close: async () => {
      await simulator.stop();
      await app.close();
      await store.close();
    },
  };
}
