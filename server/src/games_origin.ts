// The games origin: a second address of the server (the next port) from which downloaded web
// games run, each installed game on a host name of its own ("<key>.localhost:<port>" here), so
// that each is an origin of its own. It serves only the bundle host page, its service worker and
// the built assets they load; the games' own files come from the worker, out of the bundles the
// app hands the host. Being other origins, a game's code reaches nothing of the app's (its
// storage, its session, its API) nor of another game's.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FOREIGN_HOST, hostNameOf } from './local_reach';
import type { Settings } from './settings';
import { setStaticHeaders, staticOptions } from './static_files';

/** What the games origin serves: its host page, its worker and the built assets. */
export const GAMES_ORIGIN_FILES = ['/bundle_host.html', '/bundle_sw.js'];

/** The games origins as a pattern whose "*" is a game's key, once the games port is known. */
export function gamesOriginPattern(settings: Settings, port: number): string {
  return settings.gamesOrigin ?? `http://*.localhost:${port}`;
}

/** The key of a game's origin as the app makes it. */
const GAME_KEY = /^[0-9a-f]{32}$/;

/**
 * Whether a host name is a game's under the pattern's host `suffix`: "<key>.<suffix>", or
 * "<key>.<name>.<suffix>", where an app opened at "<name>.<suffix>" keeps its games on its site.
 */
export function isGameHostName(name: string | null, suffix: string): boolean {
  if (name === null) return false;
  const dot = name.indexOf('.');
  const rest = name.slice(dot + 1);
  return dot > 0 && GAME_KEY.test(name.slice(0, dot)) && (rest === suffix || rest.endsWith(`.${suffix}`));
}

export function createGamesOrigin(settings: Settings): FastifyInstance {
  const app = Fastify({ logger: false, trustProxy: false });
  // In local mode only the games' own names reach it (they all mean this machine).
  const local = settings.googleClientId === null;
  const suffix = new URL(gamesOriginPattern(settings, 1).replace('*', 'x')).hostname.slice(2);
  app.addHook('onRequest', (req, reply, done) => {
    if (!local || isGameHostName(hostNameOf(req.headers.host ?? ''), suffix)) return done();
    void reply.code(403).send({ error: FOREIGN_HOST, code: 'forbidden' });
  });
  const built = existsSync(join(settings.staticDir, 'bundle_host.html'));
  if (built) {
    void app.register(fastifyStatic, {
      ...staticOptions,
      root: settings.staticDir,
      index: false,
      wildcard: false,
      // only the host page, the worker and the assets are registered below
      serve: false,
      setHeaders: setStaticHeaders(settings.staticDir),
    });
    for (const file of GAMES_ORIGIN_FILES)
      app.get(file, (_req, reply) =>
        reply
          .header('Content-Security-Policy', "default-src 'self'; object-src 'none'; base-uri 'none'")
          .header('X-Content-Type-Options', 'nosniff')
          .sendFile(file.slice(1)),
      );
    app.get('/assets/*', (req, reply) => {
      const rest = (req.params as { '*': string })['*'];
      if (!/^[\w.-]+$/.test(rest)) return reply.code(404).send({ error: 'not found', code: 'not-found' });
      return reply.sendFile(`assets/${rest}`);
    });
  }
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'not found', code: 'not-found' }));
  return app;
}
