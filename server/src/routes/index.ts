/*
 * Registers the server's HTTP routes: one call passes the same router and context to each route
 * group in turn, and the auth group also gets the Fastify instance itself.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { adminRoutes } from './admin';
import { authRoutes } from './auth';
import { chatRoutes } from './chats';
import { friendRoutes } from './friends';
import { meRoutes } from './me';
import { scheduleRoutes } from './schedules';
import { tableRoutes } from './tables';

export function registerRoutes(r: Router, ctx: ServerContext, app: FastifyInstance): void {
  authRoutes(r, ctx, app);
  meRoutes(r, ctx);
  adminRoutes(r, ctx);
  friendRoutes(r, ctx);
  tableRoutes(r, ctx);
  chatRoutes(r, ctx);
  scheduleRoutes(r, ctx);
}
