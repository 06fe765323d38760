import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authRoutes } from './auth';

export function registerRoutes(r: Router, ctx: ServerContext, app: FastifyInstance): void {
  authRoutes(r, ctx, app);
}
