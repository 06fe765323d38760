import type { FastifyBaseLogger } from 'fastify';
import type { Db } from './db';
import type { EventBus } from './events';
import type { Settings } from './settings';
import type { Auth } from './auth/auth';
import type { Schedules } from './store/schedules';

/** Everything a route or the realtime layer needs, made once per server. */
export interface ServerContext {
  readonly settings: Settings;
  readonly db: Db;
  readonly bus: EventBus;
  readonly auth: Auth;
  readonly log: FastifyBaseLogger;
  /** Schedules and tournaments (rights checks, brackets, results). */
  readonly schedules: Schedules;
  /** Current time; one place so tests can reason about expiry. */
  now(): Date;
}
