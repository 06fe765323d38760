// The app's service worker: rings for pushed calls while no page is in front,
// and passes notification answers back to the app.
import { BroadcastPortRegistry } from '../../platform/message_ports';
import { WorkerRuntime } from '../../platform/sw/worker_runtime';
import type { WorkerScopeLike } from '../../platform/sw/worker_runtime';
import { callNotificationBackground, callPushHandler } from './call_ringing';

const scope = self as unknown as WorkerScopeLike;

new WorkerRuntime(scope, {
  onBackgroundMessage: (message, env) => callPushHandler(message, env),
  onBackgroundResponse: async (response) => callNotificationBackground(response, new BroadcastPortRegistry()),
}).start();
