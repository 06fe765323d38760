import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import type { EventBus } from './events';
import type { Settings } from './settings';
import type { Auth } from './auth/auth';

/** Everything a route or the realtime layer needs, made once per server. */
export interface ServerContext {
  readonly settings: Settings;
  readonly db: Db;
  readonly bus: EventBus;
  readonly auth: Auth;
  readonly log: FastifyBaseLogger;
  /** Current time; one place so tests can reason about expiry. */
  now(): Date;
}
