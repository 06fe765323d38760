// The app's service worker: rings for pushed calls while no page is in front, passes
// notification answers back to the app, and keeps the app shell that the build names in the
// worker's script (`self.orvShell`, none in development).
import { BroadcastPortRegistry } from '../../platform/message_ports';
import { ShellCache, shellManifestOf } from '../../platform/sw/shell_cache';
import type { CacheStorageLike, ShellFetch } from '../../platform/sw/shell_cache';
import { WorkerRuntime } from '../../platform/sw/worker_runtime';
import type { WorkerScopeLike } from '../../platform/sw/worker_runtime';
import { callNotificationBackground, callPushHandler } from './call_ringing';

const scope = self as unknown as WorkerScopeLike & { orvShell?: unknown };
const manifest = shellManifestOf(scope.orvShell);
const shell =
  manifest === null
    ? null
    : new ShellCache(
        manifest,
        caches as unknown as CacheStorageLike,
        ((input, init) => fetch(input as RequestInfo, init)) as ShellFetch,
        scope.location.origin,
      );

new WorkerRuntime(
  scope,
  {
    onBackgroundMessage: (message, env) => callPushHandler(message, env),
    onBackgroundResponse: async (response) =>
      callNotificationBackground(response, new BroadcastPortRegistry()),
  },
  { shell },
).start();
