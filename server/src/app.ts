import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import formbody from '@fastify/formbody';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import qs from 'qs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openDb, isSeeded, serverDir, type Db } from './db.ts';
import { seedDatabase } from './seed.ts';
import { Params } from './params.ts';
import { catalogRoutes } from './routes/catalog.ts';
import { accountRoutes } from './routes/account.ts';
import { shopRoutes } from './routes/shop.ts';
import { alarmRoutes } from './routes/alarms.ts';
import { infoRoutes } from './routes/info.ts';

export type Handler = (p: Params, req: FastifyRequest) => unknown;

/** What every resource module gets: the database, the clock and the API's route makers. */
export interface Api {
  db: Db;
  now: () => number;
  log: (line: string) => void;
  get(name: string, handler: Handler): void;
  post(name: string, handler: Handler): void;
}

export interface ServerOptions {
  dbFile: string;
  port?: number;
  host?: string;
  /** The built app (Vite's dist/); defaults to the project's dist/. */
  distDir?: string;
  /** A short request log on stdout; off by default so test output stays quiet. */
  logger?: boolean;
  /** Milliseconds since the epoch; tests pass a clock they move by hand. */
  now?: () => number;
}

export const uploadsDir = join(serverDir, 'uploads');
const defaultDist = join(serverDir, '..', 'dist');

export async function buildApp(opts: ServerOptions): Promise<{ app: FastifyInstance; db: Db }> {
  const { db, isNew } = openDb(opts.dbFile);
  if (isNew || !isSeeded(db)) seedDatabase(db);

  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 });
  const log = opts.logger ? (line: string) => console.log(line) : () => {};

  if (opts.logger) {
    // Path only: the query may carry a user id, and bodies (passwords) are never logged.
    app.addHook('onResponse', async (req, reply) => {
      log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    });
  }

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      // The details (SQLite's messages among them) stay in the log, never in the reply.
      log(`error: ${err.message ?? String(err)}`);
      return reply.code(500).send({ responce: false, error: 'The shop server could not handle this request' });
    }
    return reply.code(status).send({ responce: false, error: 'The request could not be read' });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'Not found' }));

  await app.register(compress, { global: true, threshold: 1024 });
  // qs keeps a list a list (one `days[]` is still an array); the raised limit keeps long lists arrays.
  await app.register(formbody, {
    parser: (body: string) => qs.parse(body, { arrayLimit: 100, parameterLimit: 200, depth: 1 }),
  });

  await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', index: false, list: false });

  const distDir = opts.distDir ?? defaultDist;
  if (existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      setHeaders(res, filePath) {
        if (filePath.endsWith('index.html')) res.header('Cache-Control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`, then reload this page.\n'),
    );
  }

  const now = opts.now ?? Date.now;
  const route = (method: 'GET' | 'POST') => (name: string, handler: Handler) => {
    app.route({
      method,
      url: `/index.php/api/${name}`,
      handler: async (req) => handler(new Params(req), req),
    });
  };
  const api: Api = { db, now, log, get: route('GET'), post: route('POST') };
  catalogRoutes(api);
  accountRoutes(api);
  shopRoutes(api);
  alarmRoutes(api);
  infoRoutes(api);

  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, db };
}

/** Builds the server and listens (port 0 picks a free port); url is the address to open. */
export async function buildServer(
  opts: ServerOptions,
): Promise<{ app: FastifyInstance; db: Db; url: string; close(): Promise<void> }> {
  const { app, db } = await buildApp(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 8080, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return { app, db, url: `http://${shownHost}:${port}/`, close: () => app.close() };
}
