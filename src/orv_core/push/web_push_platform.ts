// The browser's push platform: the app's service worker, its notifications and,
// when push options are configured, Firebase Cloud Messaging.
import { WebLocalNotifications } from '../../platform/notifications';
import { LocalStoragePreferences } from '../../platform/preferences';
import { WebPushMessaging } from '../../platform/push_messaging';
import { callRingtone } from '../../platform/ringtone';
import { WebSfxOutput } from '../../platform/sfx_output';
import { CacheWorkerValues } from '../../platform/sw/worker_values';
import { serviceWorkerHost } from './app_worker';
import { Calls } from './calls';
import { configuredPushOptions } from './push_options';
import type { PushPlatform } from './push_service';

/**
 * The notifications and the messaging share the one worker host `h`. `messaging` is null without
 * configured push options, and `workerValues` is null where the browser offers no Cache Storage,
 * so a caller has to handle both. `typeof` is needed for that test because reading an undeclared
 * global directly would throw a ReferenceError.
 */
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
