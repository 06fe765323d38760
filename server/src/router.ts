/*
 * Registers HTTP routes on Fastify under the /v1 prefix and puts one shared gate in front of those
 * that need an account. A signed-in call goes from bearer token to account, then through the
 * per-account limit and the admin check, before its handler runs. What the handler returns becomes
 * the response, so handlers can stay plain functions of a call object.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearer } from './auth/auth';
import { knownError } from '../../src/protocol';
import type { ServerContext } from './context';
import { AccountLimits, REST_LIMIT } from './realtime/rate_limit';
import type { UserRow } from './store/users';

/**
 * Who may call a route: anyone, any signed-in account (pending and banned included),
 * or an approved account (the default), or an approved administrator.
 */
export type Access = 'public' | 'session' | 'approved' | 'admin';

export interface Call {
  req: FastifyRequest;
  reply: FastifyReply;
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: unknown;
}

export interface UserCall extends Call {
  user: UserRow;
}

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export class Router {
  /** Calls per account, whatever number of devices it has. */
  private readonly limits: AccountLimits;

  constructor(
    private readonly app: FastifyInstance,
    private readonly ctx: ServerContext,
  ) {
    // The limiter reads time through ctx.now(), so it follows the same clock as the rest of the
    // context.
    this.limits = new AccountLimits(REST_LIMIT[0], REST_LIMIT[1], () => ctx.now().getTime());
  }

  public(method: Method, url: string, fn: (c: Call) => Promise<unknown> | unknown): void {
    this.app.route({
      method,
      url: `/v1${url}`,
      handler: async (req, reply) => {
        const out = await fn(this.call(req, reply));
        // Only null and undefined become { ok: true }; an empty array or false is passed on as
        // returned.
        return out ?? { ok: true };
      },
    });
  }

  user(
    method: Method,
    url: string,
    fn: (c: UserCall) => Promise<unknown> | unknown,
    access: Access = 'approved',
  ): void {
    this.app.route({
      method,
      url: `/v1${url}`,
      handler: async (req, reply) => {
        const token = bearer(req.headers.authorization);
        // Only 'session' takes the looser lookup, so 'admin' also demands an approved account.
        const user =
          access === 'session'
            ? await this.ctx.auth.sessionUser(token)
            : await this.ctx.auth.approvedUser(token);
        // The limit is keyed by account, so it must follow the token lookup. Calls refused below
        // for lacking admin rights have already gone through it.
        const waitMs = this.limits.take(user.id);
        if (waitMs > 0) {
          // Retry-After is in whole seconds, rounded up: a wait of 1500 ms gives 2.
          reply.code(429).header('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
          return knownError('too-many-requests');
        }
        if (access === 'admin' && user.is_admin !== 1) {
          reply.code(403);
          return { error: 'administrators only', code: 'forbidden' };
        }
        const out = await fn({ ...this.call(req, reply), user });
        return out ?? { ok: true };
      },
    });
  }

  get(url: string, fn: (c: UserCall) => unknown, access?: Access) {
    this.user('GET', url, fn, access);
  }
  post(url: string, fn: (c: UserCall) => unknown, access?: Access) {
    this.user('POST', url, fn, access);
  }
  patch(url: string, fn: (c: UserCall) => unknown, access?: Access) {
    this.user('PATCH', url, fn, access);
  }
  delete(url: string, fn: (c: UserCall) => unknown, access?: Access) {
    this.user('DELETE', url, fn, access);
  }

  /**
   * The casts check nothing at run time, so handlers must validate params, query and body
   * themselves.
   */
  private call(req: FastifyRequest, reply: FastifyReply): Call {
    return {
      req,
      reply,
      params: (req.params ?? {}) as Record<string, string>,
      query: (req.query ?? {}) as Record<string, unknown>,
      body: req.body,
    };
  }
}
