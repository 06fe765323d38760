// The browser's push platform: the app's service worker, its notifications and,
// when push options are configured, Firebase Cloud Messaging.
import { WebLocalNotifications } from '../../platform/notifications';
import { LocalStoragePreferences } from '../../platform/preferences';
import { WebPushMessaging } from '../../platform/push_messaging';
import { callRingtone } from '../../platform/ringtone';
import { WebSfxOutput } from '../../platform/sfx_output';
import { ServiceWorkerHost } from '../../platform/sw/sw_host';
import { CacheWorkerValues } from '../../platform/sw/worker_values';
import { Calls } from './calls';
import { configuredPushOptions } from './push_options';
import type { PushPlatform } from './push_service';
import serviceWorkerUrl from './service_worker?worker&url';

let host: ServiceWorkerHost | null = null;

/** The one service worker host of the page. */
export function serviceWorkerHost(): ServiceWorkerHost {
  // The dev server serves the worker as an ES module; the build bundles it into one classic script.
  host ??= new ServiceWorkerHost(serviceWorkerUrl, import.meta.env.DEV ? 'module' : 'classic');
  return host;
}

export function webPushPlatform(): PushPlatform {
  const h = serviceWorkerHost();
  const options = configuredPushOptions();
  return {
    prefs: new LocalStoragePreferences(),
    notifications: new WebLocalNotifications(h, callRingtone(new WebSfxOutput())),
    messaging: options ? new WebPushMessaging(h) : null,
    options,
    calls: Calls,
    workerValues: typeof caches !== 'undefined' ? new CacheWorkerValues() : null,
  };
}
