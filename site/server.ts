// The stand-in: one origin serving every server the app talks to (site service, card gateway,
// version and time services, chat page) and, optionally, the built web app; the game pages come
// from a second origin of their own, so that a framed game cannot reach into the app.
import { existsSync } from 'node:fs';
import type { Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyHttpOptions, type FastifyInstance } from 'fastify';

import { WORKER_PATH } from '../src/shared/webBuild';
import { resolveSettings, type Settings } from '../src/shared/settings';
import { Clock } from './clock';
import type { SiteContext } from './context';
import { holdDataFile } from './dataHolder';
import { openDb, type Db } from './db';
import { registerCors } from './http/cors';
import { appPageHeaders, registerSafeHeaders } from './http/appPolicy';
import { cacheControl } from './http/caching';
import { shareSockets } from './http/connections';
import { Faults, registerFaults } from './http/faults';
import { refusal } from './http/refusal';
import { REPEAT_WINDOW_MS, Repeats } from './http/repeats';
import { registerSessions, SESSION_IDLE_MS, Sessions } from './http/sessions';
import { RATE_LIMITS, registerLimits, type RateLimits } from './http/limits';
import { RequestLog, registerBodies, registerErrors } from './http/requestLog';
import { registerAccount } from './routes/account';
import { registerControl } from './routes/control';
import { registerLobby } from './routes/lobby';
import { registerChatPages, registerGamePages } from './routes/pages';
import { registerReports } from './routes/reports';
import { registerServices } from './routes/services';
import { decoyHash } from './secrets';
import { seedDemo } from './seed';
import { History } from './store/history';
import { Ledger } from './store/ledger';
import { MemberBanks } from './store/banks';
import { Mail } from './store/mail';
import { Members } from './store/members';
import { SCHEMA_OPTIONS } from './validate';
import { VENDORS } from './vendors';

export interface SiteOptions {
  /** SQLite file; ':memory:' (the default) for a throw-away site */
  dbFile?: string;
  /** registers the /__control/ routes and keeps the raw request log */
  testControls?: boolean;
  /** folder of the built web app, served at / with index.html for unknown pages */
  webRoot?: string;
  settings?: Settings;
  /** demo members and their history, on a new database only (default true) */
  seed?: boolean;
  logger?: boolean;
  /** how long an identical money request counts as a repeat of the first */
  repeatWindowMs?: number;
  /** how long an unused session lives */
  sessionIdleMs?: number;
  /** origins allowed to call and frame the stand-in: Expo's dev server under `npm run dev` */
  devOrigins?: readonly string[];
  /** guessing and flooding limits; a site with test controls has none unless given */
  rateLimits?: RateLimits | false;
  /** time-outs and the connection cap; each one left out keeps its default */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface Site {
  app: FastifyInstance;
  /** the game server: game pages and what they load, on a port of its own */
  games: FastifyInstance;
  db: Db;
  /** the stores and state behind the routes, for tests that set up or inspect data directly */
  context: SiteContext;
  /** Listens on both ports (0 picks a free one) and answers the two origins, without "/". */
  listen(
    host: string,
    port: number,
    gamePort: number,
  ): Promise<{ origin: string; gameOrigin: string }>;
  close(): Promise<void>;
}

export const BODY_LIMIT = 64 * 1024;
export const HEADERS_TIMEOUT_MS = 5_000;
export const REQUEST_TIMEOUT_MS = 10_000;
export const CONNECTION_TIMEOUT_MS = 30_000;
const KEEP_ALIVE_MS = 5_000;
const MAX_CONNECTIONS = 2_000;
/** sockets one address may hold; a browser opens six per origin, a shared address some more */
const SOCKETS_PER_ADDRESS = 256;
const QUIET_MS = 2_000;

/** How long a client may take over its request, and how many connections may be open at once. */
export interface ConnectionLimits {
  /** from the connection to the end of the request head */
  headersTimeoutMs: number;
  /** from the connection to the end of the whole request */
  requestTimeoutMs: number;
  /** a socket quiet for this long is closed */
  idleTimeoutMs: number;
  keepAliveMs: number;
  maxConnections: number;
  /** sockets one address may hold open at once */
  perAddress: number;
  /** a socket without a first request this long after it opened is closed */
  quietMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: HEADERS_TIMEOUT_MS,
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  idleTimeoutMs: CONNECTION_TIMEOUT_MS,
  keepAliveMs: KEEP_ALIVE_MS,
  maxConnections: MAX_CONNECTIONS,
  perAddress: SOCKETS_PER_ADDRESS,
  quietMs: QUIET_MS,
};

function createContext(db: Db, settings: Settings, options: SiteOptions): SiteContext {
  const insertVendor = db.prepare('INSERT OR IGNORE INTO vendors (id, name) VALUES (?, ?)');
  for (const vendor of VENDORS) insertVendor.run(vendor.id, vendor.name);
  const members = new Members(db);
  return {
    db,
    settings,
    clock: new Clock(),
    members,
    ledger: new Ledger(db),
    history: new History(db),
    banks: new MemberBanks(db),
    mail: new Mail(db),
    state: {
      version: { Version: '1.2.1', UrlAndroid: `${settings.DOWNLOAD_LINK}${settings.LOBBY_APK}` },
      gamesActive: [true, true, true, true, true],
    },
    faults: new Faults(),
    repeats: new Repeats(options.repeatWindowMs ?? REPEAT_WINDOW_MS),
    sessions: new Sessions(db, members, options.sessionIdleMs ?? SESSION_IDLE_MS),
    requestLog: options.testControls ? new RequestLog() : null,
  };
}

function accepts(header: string | undefined, type: string): boolean {
  return header !== undefined && header.includes(type);
}

function serverOptions(logger: boolean, limits: ConnectionLimits): FastifyHttpOptions<HttpServer> {
  return {
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: SCHEMA_OPTIONS },
    forceCloseConnections: true,
    // a client that sends its request slowly, or never finishes it, cannot hold a socket
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // the time-outs above are only as sharp as this check
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(limits.headersTimeoutMs / 4)),
    },
    // Paths only: queries carry session tokens (game pages) and card numbers (card gateway).
    logger: logger
      ? {
          serializers: {
            req: (request) => ({ method: request.method, path: request.url.split('?')[0] }),
          },
        }
      : false,
  };
}

export async function createSite(options: SiteOptions = {}): Promise<Site> {
  const settings = options.settings ?? resolveSettings(process.env);
  const db = openDb(options.dbFile);
  const dataFile = options.dbFile ?? ':memory:';
  const release = dataFile === ':memory:' ? () => undefined : holdDataFile(dataFile);
  const ctx = createContext(db, settings, options);
  if (options.seed !== false && ctx.members.list().length === 0) {
    await seedDemo(db, ctx, settings, ctx.clock.now());
  }
  ctx.history.align(ctx.clock.now());
  await decoyHash();

  const limits = { ...CONNECTION_LIMITS, ...options.connectionLimits };
  const app = Fastify(serverOptions(options.logger === true, limits));
  const games = Fastify(serverOptions(options.logger === true, limits));

  registerBodies(app, ctx.requestLog);
  registerErrors(app);
  const devOrigins = options.devOrigins ?? [];
  await registerCors(app, devOrigins);
  registerFaults(app, ctx.faults);
  await registerSafeHeaders(app);
  app.server.maxConnections = limits.maxConnections;
  shareSockets(app.server, limits);
  registerSessions(app, ctx.sessions);
  const rateLimits = options.rateLimits ?? (options.testControls ? false : RATE_LIMITS);
  if (rateLimits) await registerLimits(app, rateLimits);

  registerAccount(app, ctx);
  registerLobby(app, ctx);
  registerReports(app, ctx);
  registerServices(app, ctx);
  registerChatPages(app, devOrigins);
  games.server.maxConnections = limits.maxConnections;
  shareSockets(games.server, limits);
  registerSessions(games, ctx.sessions);
  registerGamePages(games, ctx, [new URL(settings.API_LINK).origin, ...devOrigins]);
  games.setNotFoundHandler(async (_request, reply) => reply.code(404).send(refusal('NotFound')));
  if (options.testControls) registerControl(app, ctx);

  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  const served = webRoot && existsSync(webRoot) ? webRoot : null;
  const pageHeaders = served ? appPageHeaders(served, settings) : null;
  if (served) {
    const worker = join(served, WORKER_PATH);
    const workerFiles = new Set([worker, `${worker}.br`, `${worker}.gz`]);
    // the build ships gzip and brotli copies of its text files; they go out as they are
    await app.register(fastifyStatic, {
      root: served,
      prefix: '/',
      wildcard: true,
      preCompressed: true,
      // its own Cache-Control below
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header('Cache-Control', cacheControl(path));
        if (pageHeaders && /\.html(\.(br|gz))?$/.test(path)) reply.headers(pageHeaders());
        // the browser checks the worker on every visit: a new build's must be seen at once
        if (workerFiles.has(path)) reply.header('Cache-Control', 'no-cache');
      },
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    if (
      served &&
      pageHeaders &&
      request.method === 'GET' &&
      accepts(request.headers.accept, 'text/html')
    ) {
      return reply
        .headers(pageHeaders())
        .type('text/html; charset=utf-8')
        .sendFile('index.html', served);
    }
    return reply.code(404).send(refusal('NotFound'));
  });

  await Promise.all([app.ready(), games.ready()]);
  return {
    app,
    games,
    db,
    context: ctx,
    async listen(host, port, gamePort) {
      await app.listen({ port, host });
      await games.listen({ port: gamePort, host });
      const origin = (server: FastifyInstance) =>
        `http://${host}:${(server.server.address() as AddressInfo).port}`;
      return { origin: origin(app), gameOrigin: origin(games) };
    },
    async close() {
      await Promise.all([app.close(), games.close()]);
      db.close();
      release();
    },
  };
}
