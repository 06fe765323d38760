import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Server } from 'socket.io';
import {
  codeOfStatus,
  SOCKET_BUFFER_BYTES,
  type ClientToServer,
  type ServerToClient,
} from '../../src/protocol';
import { Auth } from './auth/auth';
import type { ServerContext } from './context';
import { openDatabase, type Db } from './db';
import { HttpError } from './errors';
import { EventBus } from './events';
import { createGamesOrigin, gamesOriginPattern } from './games_origin';
import { FOREIGN_HOST, LocalReach } from './local_reach';
import { attachRealtime } from './realtime/index';
import { Router } from './router';
import { registerRoutes } from './routes/index';
import { loadServerSecret } from './secret';
import { NO_CACHE, setStaticHeaders, staticOptions } from './static_files';
import { Schedules } from './store/schedules';
import type { Settings } from './settings';
import { jsonShapeFault } from './validate';

export interface OrvantaServer {
  readonly app: FastifyInstance;
  readonly io: Server<ClientToServer, ServerToClient>;
  readonly db: Db;
  readonly ctx: ServerContext;
  /** Every route the server answers, as registered (for tools that walk them all). */
  readonly routes: readonly { method: string; url: string }[];
  /** The base address once listening, e.g. http://127.0.0.1:8080. */
  url(): string;
  /** The games origin once listening, e.g. http://127.0.0.1:8081. */
  gamesUrl(): string;
  listen(): Promise<string>;
  close(): Promise<void>;
}

const BODY_LIMIT = 256 * 1024;
/** Deepest nesting of a request body; no endpoint takes more than a few levels. */
const MAX_BODY_DEPTH = 32;

/** Hides path pieces that are secrets (friend-link tokens) from the log. */
export function logSafeUrl(url: string): string {
  return url.replace(/(\/friends\/link\/)[^/?#]+/g, '$1…');
}

export interface ServerOptions {
  /** Where log lines go (standard output by default). */
  logStream?: NodeJS.WritableStream;
  /** The server's clock (the system's by default; tests move it). */
  now?: () => Date;
}

export function createServer(settings: Settings, opts: ServerOptions = {}): OrvantaServer {
  const secret = loadServerSecret(settings.dataDir);
  const db = openDatabase(settings.dataDir);
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: {
      level: settings.logLevel,
      ...(opts.logStream ? { stream: opts.logStream } : {}),
      redact: {
        paths: ['req.headers.authorization', 'req.headers.cookie', 'res.headers["set-cookie"]'],
        censor: '[hidden]',
      },
      serializers: {
        req: (req: { method: string; url: string; ip?: string }) => ({
          method: req.method,
          url: logSafeUrl(req.url),
          ip: req.ip,
        }),
      },
    },
    trustProxy: false,
    // On close every connection ends at once: a long-poll or a request still under way would
    // otherwise hold the shutdown for as long as it lasts.
    forceCloseConnections: true,
    // errors raised before routing (a URL that does not decode, a bad header)
    frameworkErrors: (err, _req, reply) => {
      const r = reply as unknown as FastifyReply;
      void r
        .code(err.statusCode && err.statusCode < 500 ? err.statusCode : 400)
        .send({ error: 'bad request', code: 'bad-request' });
    },
  });
  const reach = new LocalReach(settings);
  app.addHook('onRequest', (req, reply, done) => {
    if (!reach.hostAllowed(req.headers.host))
      return void reply.code(403).send({ error: FOREIGN_HOST, code: 'forbidden' });
    // pages opened at "localhost" or "127.0.0.1" move to the app's own site, where web games work
    const site = reach.pageRedirect(req);
    if (site === null) return done();
    void reply.code(307).header('Location', site).header('Cache-Control', 'no-store').send();
  });
  const bus = new EventBus();
  const auth = new Auth(settings, db, secret);
  const now = opts.now ?? (() => new Date());
  const ctx: ServerContext = {
    settings,
    db,
    bus,
    auth,
    log: app.log,
    now,
    schedules: new Schedules(db, now, bus),
  };

  // JSON bodies: an empty body reads as no body (the app sends the JSON content type on every request).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_req, body, done) => {
      const s = typeof body === 'string' ? body : body.toString('utf8');
      if (s.trim() === '') return done(null, undefined);
      let parsed: unknown;
      try {
        parsed = JSON.parse(s);
      } catch {
        return done(new HttpError(400, 'malformed JSON'), undefined);
      }
      // the size is bounded already; the limit here only keeps recursive readers safe
      if (jsonShapeFault(parsed, MAX_BODY_DEPTH, 2 * BODY_LIMIT) !== null) {
        return done(new HttpError(400, 'body is nested too deeply'), undefined);
      }
      done(null, parsed);
    },
  );

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) return reply.code(err.status).send({ error: err.message, code: err.code });
    const status =
      typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : 500;
    if (status === 500) req.log.error({ err }, 'request failed');
    const text =
      status === 500
        ? 'internal error'
        : err.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'body too large'
          : err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? 'unsupported content type'
            : err.message || 'bad request';
    return reply.code(status).send({ error: text, code: status === 500 ? 'internal' : codeOfStatus(status) });
  });

  // The app's pages may frame only the games' origins (and Google's sign-in, where it is used):
  // a game's board that navigates its frame anywhere else is stopped by the browser.
  let gamesPort = settings.gamesPort;
  const framed = () =>
    [
      gamesOriginPattern(settings, gamesPort),
      ...(settings.googleClientId ? ['https://accounts.google.com'] : []),
    ].join(' ');
  app.addHook('onSend', async (_req, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (
      typeof type === 'string' &&
      type.startsWith('text/html') &&
      !reply.hasHeader('content-security-policy')
    )
      reply.header('Content-Security-Policy', `frame-src ${framed()}`);
    return payload;
  });

  const indexFile = join(settings.staticDir, 'index.html');
  const hasApp = existsSync(indexFile);
  if (hasApp) {
    void app.register(fastifyStatic, {
      ...staticOptions,
      root: settings.staticDir,
      index: false,
      wildcard: false,
      setHeaders: setStaticHeaders(settings.staticDir),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]!;
    if (path === '/v1' || path.startsWith('/v1/') || (req.method !== 'GET' && req.method !== 'HEAD')) {
      return reply.code(404).send({ error: 'not found', code: 'not-found' });
    }
    if (!hasApp) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('The app is not built: run "npm run build".');
    }
    // single-page fallback: app links such as /j/<id> open the app
    return reply.header('Cache-Control', NO_CACHE).sendFile('index.html');
  });

  const routes: { method: string; url: string }[] = [];
  app.addHook('onRoute', (r) => {
    for (const method of [r.method].flat()) routes.push({ method, url: r.url });
  });
  app.get('/v1/health', async () => ({ ok: true }));
  registerRoutes(new Router(app, ctx), ctx, app);

  const io = new Server<ClientToServer, ServerToClient>(app.server, {
    path: '/v1/socket.io',
    serveClient: false,
    // what a client sends over the payload cap is answered as too large, not cut off
    maxHttpBufferSize: SOCKET_BUFFER_BYTES,
    allowRequest: (req, cb) => cb(null, reach.socketAllowed(req)),
  });
  attachRealtime(io, ctx);

  const games = createGamesOrigin(settings);
  let base = '';
  let gamesBase = '';
  let closed = false;
  return {
    app,
    io,
    db,
    ctx,
    routes,
    url: () => base,
    gamesUrl: () => gamesBase,
    async listen() {
      const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
      const at = (f: FastifyInstance, fallback: number) => {
        const addr = f.server.address();
        const port = typeof addr === 'object' && addr ? addr.port : fallback;
        return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      };
      await app.listen({ port: settings.port, host: settings.host });
      base = at(app, settings.port);
      await games.listen({ port: settings.gamesPort, host: settings.host });
      gamesBase = at(games, settings.gamesPort);
      gamesPort = Number(new URL(gamesBase).port);
      return base;
    },
    async close() {
      if (closed) return;
      closed = true;
      io.disconnectSockets(true);
      io.engine.close();
      await app.close();
      await games.close();
      db.close();
    },
  };
}
