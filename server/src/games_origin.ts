// The games origin: a second address of the server (the next port) from which downloaded web
// games run. It serves only the bundle host page, its service worker and the built assets they
// load; the games' own files come from the worker, out of the bundles the app hands the host.
// Being another origin, a game's code reaches nothing of the app's: not its storage, its session
// or its API.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FOREIGN_HOST, LocalReach } from './local_reach';
import type { Settings } from './settings';

/** What the games origin serves: its host page, its worker and the built assets. */
export const GAMES_ORIGIN_FILES = ['/bundle_host.html', '/bundle_sw.js'];

export function createGamesOrigin(settings: Settings): FastifyInstance {
  const app = Fastify({ logger: false, trustProxy: false });
  const reach = new LocalReach(settings);
  app.addHook('onRequest', (req, reply, done) => {
    if (reach.hostAllowed(req.headers.host)) return done();
    void reply.code(403).send({ error: FOREIGN_HOST, code: 'forbidden' });
  });
  const built = existsSync(join(settings.staticDir, 'bundle_host.html'));
  if (built) {
    void app.register(fastifyStatic, {
      root: settings.staticDir,
      index: false,
      wildcard: false,
      serveDotFiles: false,
      // only the host page, the worker and the assets are registered below
      serve: false,
      setHeaders: (reply) => {
        reply.header('Cache-Control', 'no-cache');
      },
    });
    for (const file of GAMES_ORIGIN_FILES)
      app.get(file, (_req, reply) =>
        reply
          .header('Cache-Control', 'no-cache')
          .header('Content-Security-Policy', "default-src 'self'; object-src 'none'; base-uri 'none'")
          .header('X-Content-Type-Options', 'nosniff')
          .sendFile(file.slice(1)),
      );
    app.get('/assets/*', (req, reply) => {
      const rest = (req.params as { '*': string })['*'];
      if (!/^[\w.-]+$/.test(rest)) return reply.code(404).send({ error: 'not found', code: 'not-found' });
      return reply.header('Cache-Control', 'public, max-age=31536000, immutable').sendFile(`assets/${rest}`);
    });
  }
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ error: 'not found', code: 'not-found' }));
  return app;
}
