// The one protocol of the app and its server. Pure TypeScript: the server, the app and the
// benches import it, and it imports nothing.
export * from './bots';
export * from './errors';
export * from './events';
export * from './rate_limits';
export * from './relay';
export * from './rooms';
export * from './rules';
export * from './wire_limits';
