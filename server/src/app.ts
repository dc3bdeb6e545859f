import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type onRequestHookHandler } from 'fastify';
import formbody from '@fastify/formbody';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import qs from 'qs';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { openDb, serverDir, type Db } from './db.ts';
import { fillSeedData } from './seed.ts';
import { Params } from './params.ts';
import { Refusal, texts } from './texts.ts';
import { defaultCorsOrigins, pagePolicy, policyDirectives, refusedByFetchMetadata } from './guard.ts';
import { HashQueue, defaultThrottle, slowDownMs, throttleWith, type LimitGroup, type ThrottleOptions } from './throttle.ts';
import { catalogRoutes } from './routes/catalog.ts';
import { accountRoutes } from './routes/account.ts';
import { shopRoutes } from './routes/shop.ts';
import { alarmRoutes } from './routes/alarms.ts';
import { infoRoutes } from './routes/info.ts';

export { roomyThrottle } from './throttle.ts';

export type Handler = (p: Params, req: FastifyRequest) => unknown;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The API route changes stored data. */
    changes?: boolean;
  }
}

export interface RouteRules {
  /** The request changes stored data: another site may not send it (see the Fetch Metadata rule). */
  changes?: boolean;
  /** The request counts against this group's per-client limit. */
  limit?: LimitGroup;
}

/** What every resource module gets: the database, the clock and the API's route makers. */
export interface Api {
  db: Db;
  now: () => number;
  log: (line: string) => void;
  /** The line in which password hashes wait for a thread. */
  hashing: HashQueue;
  /** The address clients reach this server at, ending in a slash ('/' until it is known). */
  base: () => string;
  get(name: string, handler: Handler, rules?: RouteRules): void;
  post(name: string, handler: Handler, rules?: RouteRules): void;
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
  /** Per-client request limits and the hashing line, over the defaults; test suites pass roomyThrottle. */
  throttle?: ThrottleOptions;
  /** Origins whose pages may call the API across origins (CORS); never a wildcard. */
  corsOrigins?: readonly string[];
  /** The address clients reach this server at; by default the one it listens on. */
  publicBase?: string;
}

export const uploadsDir = join(serverDir, 'uploads');
const defaultDist = join(serverDir, '..', 'dist');
const apiPrefix = '/index.php/api/';
const badUrlPath = '/.bad-address';

function refusal(text: string) {
  return { responce: false, error: text };
}

/** A path that the router cannot decode (a broken percent escape) goes to one route answering in the app's shape. */
function rewriteBadUrl(url: string): string {
  const path = url.split('?')[0] ?? '';
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return badUrlPath;
  }
}

export async function buildApp(opts: ServerOptions): Promise<{ app: FastifyInstance; db: Db; setBase(base: string): void }> {
  const db = openDb(opts.dbFile, fillSeedData);
  const throttle = throttleWith(defaultThrottle, opts.throttle);
  const allowedOrigins = new Set(opts.corsOrigins ?? defaultCorsOrigins);
  const distDir = opts.distDir ?? defaultDist;
  const policy = pagePolicy(distDir);

  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    rewriteUrl: (req) => rewriteBadUrl(req.url ?? '/'),
    // Kept for what the rewrite does not catch; nothing of the framework's own reply reaches a client.
    frameworkErrors: (_err, _req, res) => {
      void (res as FastifyReply)
        .code(400)
        .header('content-security-policy', `${policy}; frame-ancestors 'none'`)
        .header('x-content-type-options', 'nosniff')
        .header('x-frame-options', 'DENY')
        .send(refusal(texts.unreadable));
    },
    clientErrorHandler: (_err, socket) => {
      if (!socket.writable) return;
      const body = JSON.stringify(refusal(texts.unreadable));
      socket.end(
        `HTTP/1.1 400 Bad Request\r\nContent-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });
  const log = opts.logger ? (line: string) => console.log(line) : () => {};

  if (opts.logger) {
    // Path only: the query may carry a user id, and bodies (passwords) are never logged.
    app.addHook('onResponse', async (req, reply) => {
      log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    });
  }

  app.setErrorHandler((err: { statusCode?: number; message?: string }, _req, reply) => {
    if (err instanceof Refusal) {
      if (err.retryAfter !== undefined) void reply.header('retry-after', String(err.retryAfter));
      return reply.code(err.statusCode).send(refusal(err.text));
    }
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    if (status === 500) {
      // The details (SQLite's messages among them) stay in the log, never in the reply.
      log(`error: ${err.message ?? String(err)}`);
      return reply.code(500).send(refusal(texts.serverFault));
    }
    return reply.code(status).send(refusal(status === 429 ? texts.tooManyRequests : texts.unreadable));
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(refusal(texts.notFound)));

  // Answers carry CORS headers only for the listed origins; a refusal below keeps them, so such a page can read it.
  await app.register(cors, { origin: [...allowedOrigins], methods: ['GET', 'HEAD', 'POST'] });
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: policyDirectives(policy) },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // The Facebook login opens a window that must be able to answer its opener.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    crossOriginResourcePolicy: { policy: 'same-origin' },
    // The server speaks plain HTTP; HSTS belongs to whatever serves it over TLS.
    strictTransportSecurity: false,
  });
  app.addHook('onRequest', async (req) => {
    // The matched route, not the raw address: the router decodes escapes ("/index.php/%61pi/...").
    if (!(req.routeOptions.url ?? '').startsWith(apiPrefix)) return;
    const changes = req.routeOptions.config.changes === true;
    if (refusedByFetchMetadata(req.headers, changes, allowedOrigins)) throw new Refusal(403, texts.notFromApp);
  });

  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, ctx) => new Refusal(ctx.statusCode, texts.tooManyRequests),
  });
  const limiters = Object.fromEntries(
    (Object.keys(throttle.perWindow) as LimitGroup[]).map((g) => [
      g,
      app.rateLimit({ max: throttle.perWindow[g], timeWindow: throttle.windowMs }),
    ]),
  ) as unknown as Record<LimitGroup, onRequestHookHandler>;
  // Past half of the allowance a client's requests are answered ever later, before they are refused.
  const slowDown = (group: LimitGroup) => async (_req: FastifyRequest, reply: FastifyReply) => {
    const remaining = Number(reply.getHeader('x-ratelimit-remaining'));
    if (!Number.isFinite(remaining)) return;
    const max = throttle.perWindow[group];
    const wait = slowDownMs(max - remaining, max, throttle.slowDownStepMs);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  };

  await app.register(compress, { global: true, threshold: 1024 });
  // qs keeps a list a list (one `days[]` is still an array); the raised limit keeps long lists arrays.
  await app.register(formbody, {
    parser: (body: string) => qs.parse(body, { arrayLimit: 100, parameterLimit: 200, depth: 1 }),
  });

  await app.register(fastifyStatic, {
    root: uploadsDir,
    prefix: '/uploads/',
    index: false,
    list: false,
    // Pictures are shown by pages of other origins too: the dev server's, the phone shell's.
    setHeaders(reply) {
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    },
  });

  if (existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      setHeaders(reply, filePath) {
        if (filePath.endsWith('index.html')) reply.header('Cache-Control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`, then reload this page.\n'),
    );
  }
  app.all(badUrlPath, async (_req, reply) => reply.code(400).send(refusal(texts.unreadable)));

  const now = opts.now ?? Date.now;
  let base = opts.publicBase ?? '/';
  const route = (method: 'GET' | 'POST') => (name: string, handler: Handler, rules: RouteRules = {}) => {
    app.route({
      method,
      url: `${apiPrefix}${name}`,
      config: { changes: rules.changes === true },
      onRequest: rules.limit ? limiters[rules.limit] : undefined,
      preHandler: rules.limit && throttle.slowDownStepMs > 0 ? slowDown(rules.limit) : undefined,
      handler: async (req) => handler(new Params(req), req),
    });
  };
  const api: Api = {
    db,
    now,
    log,
    hashing: new HashQueue(throttle.hashing, throttle.windowMs),
    base: () => base,
    get: route('GET'),
    post: route('POST'),
  };
  catalogRoutes(api);
  accountRoutes(api);
  shopRoutes(api);
  alarmRoutes(api);
  infoRoutes(api);

  app.addHook('onClose', async () => {
    db.close();
  });
  return {
    app,
    db,
    setBase: (b) => {
      if (opts.publicBase === undefined) base = b;
    },
  };
}

/** Builds the server and listens (port 0 picks a free port); url is the address to open. */
export async function buildServer(
  opts: ServerOptions,
): Promise<{ app: FastifyInstance; db: Db; url: string; close(): Promise<void> }> {
  const { app, db, setBase } = await buildApp(opts);
  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ port: opts.port ?? 8080, host });
  } catch (err) {
    await app.close();
    throw err;
  }
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;
  setBase(url);
  return { app, db, url, close: () => app.close() };
}
