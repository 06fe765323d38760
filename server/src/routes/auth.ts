/*
 * Signs people in: a verified ID token leads to an account row and then to a session token. In
 * local mode the server also issues ID tokens itself and serves a page for signing in; otherwise
 * both of those routes answer 404.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { localSignInPage } from '../auth/local_page';
import type { ServerContext } from '../context';
import { badRequest, notFound } from '../errors';
import type { Router } from '../router';
import { meJson, upsertAccount } from '../store/users';
import { bodyOf, text } from '../validate';
import { DISPLAY_NAME_MAX } from '../../../src/protocol';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function authRoutes(r: Router, ctx: ServerContext, app: FastifyInstance): void {
  r.public('POST', '/auth/google', async ({ body }) => {
    const idToken = text(bodyOf(body), 'idToken', { max: 8192 });
    const who = await ctx.auth.verifyIdToken(idToken);
    const user = upsertAccount(ctx.db, who, ctx.settings.autoApprove, ctx.now());
    const token = await ctx.auth.issueSession(user.id);
    // Emitted once the new session exists, and on a first sign-in as well.
    ctx.bus.emit('session:replaced', { userId: user.id });
    return { token, user: meJson(user) };
  });

  r.public('POST', '/auth/local/token', async ({ body }) => {
    if (!ctx.auth.localMode) throw notFound();
    const b = bodyOf(body);
    const name = text(b, 'name', { max: DISPLAY_NAME_MAX });
    const email = text(b, 'email', { max: 254 }).toLowerCase();
    if (!EMAIL.test(email)) throw badRequest('"email" is not an e-mail address');
    return { idToken: await ctx.auth.issueLocalIdToken(name, email) };
  });

  // Registered on the app directly, so /v1 is written out and the HTML reply is sent without the
  // router's wrapping.
  app.get('/v1/auth/local', async (_req, reply) => {
    if (!ctx.auth.localMode) return reply.code(404).send({ error: 'not found' });
    // Each response needs its own nonce, and the same value must reach both the header and the
    // page, or the browser refuses the script.
    const nonce = randomBytes(16).toString('base64');
    return reply
      .header(
        'Content-Security-Policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'self'; frame-ancestors 'none'`,
      )
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(localSignInPage(nonce));
  });
}
