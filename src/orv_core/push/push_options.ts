// The push options of the deployment, read from the build's environment. Without
// all four, push messages stay off.
import type { PushOptions } from '../../platform/push_messaging';

type Env = Record<string, string | undefined>;

export function pushOptionsFrom(env: Env): PushOptions | null {
  const get = (k: string) => {
    const v = env[k];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
  };
  const apiKey = get('VITE_FIREBASE_API_KEY');
  const appId = get('VITE_FIREBASE_APP_ID');
  const messagingSenderId = get('VITE_FIREBASE_SENDER_ID');
  const projectId = get('VITE_FIREBASE_PROJECT_ID');
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const vapidKey = get('VITE_FIREBASE_VAPID_KEY');
  return { apiKey, appId, messagingSenderId, projectId, ...(vapidKey ? { vapidKey } : {}) };
}

/** The configured options, or null. */
export function configuredPushOptions(): PushOptions | null {
  return pushOptionsFrom((import.meta as unknown as { env?: Env }).env ?? {});
}
