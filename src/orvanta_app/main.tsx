// Start-up. Before the first screen: the error hooks, the sign-in's REST client, the language, the
// sign-in state (its session restore started) and the lifecycle handler (app_start.ts), then the
// root view. The first load is only this: everything else is the session (session_entry.tsx),
// which start-up loads behind the first screen. With a session kept, the session and home come
// at once, and the first build waits a moment for home to show without a waiting page. Without
// one, nothing more is fetched until the sign-in is on screen; then the session and home (what
// the sign-in opens comes beside them), then the service worker (it keeps the app shell for the
// next start), and once home has been painted (or the screen of an account that may not come
// in), one after another so that each has the link to itself: home's other tabs, push and
// notifications, then the games' engines.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { sessionTokenKey } from '../orv_core/api/rest_base';
import { loadRtlStyles } from '../orv_core/theme/rtl_cache';
import { LocalStoragePreferences } from '../platform/preferences';
import { WebSecureStore } from '../platform/secure_store';
import type { ChangeNotifier } from '../toolkit/change_notifier';
import { AppLifecycle, LifecycleProvider } from './app_lifecycle';
import { AppStart } from './app_start';
import { awayClock } from './away_clock';
import { OrvantaApp, loadHome, preloadHomeTabs } from './root_screen';

/** The secure store's slot of the session's user record. */
const knownUserKey = 'orvanta.knownUser';

/** How long the first build waits for a session being restored before it shows the waiting page. */
const restoreWaitMs = 250;
/** How long it waits for home's chunks once the session is known, before it shows the waiting page. */
const homeWaitMs = 1000;

function uncaught(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.log(`uncaught: ${String(error)}\n${stack}`);
}

async function main(el: HTMLElement): Promise<void> {
  window.addEventListener('error', (e) => {
    uncaught(e.error ?? e.message);
    e.preventDefault();
  });
  window.addEventListener('unhandledrejection', (e) => {
    uncaught(e.reason);
    e.preventDefault();
  });
  const secureStore = new WebSecureStore();
  const kept = secureStore.holds(sessionTokenKey);
  const start = new AppStart({
    secureStore,
    preferences: new LocalStoragePreferences(),
    timeoutMs: 15000,
    knownUser: {
      read: () => secureStore.read(knownUserKey),
      write: (json) => secureStore.write(knownUserKey, json),
      clear: () => secureStore.delete(knownUserKey),
    },
    loadSession: (s) => import('./session_entry').then((m) => m.startSession(s)),
  });
  const lifecycle = AppLifecycle.instance;
  lifecycle.listen(
    awayClock({
      now: () => Date.now(),
      wake: (ms) => start.parts?.services.socket.wake(ms),
      registerPush: () => void start.push.register().catch(() => undefined),
    }),
  );
  // A kept session needs its code at once, in the order home needs it.
  if (kept) void loadHome(start).catch(() => undefined);
  await firstScreenKnown(start);
  createRoot(el).render(
    <StrictMode>
      <LifecycleProvider lifecycle={lifecycle}>
        <OrvantaApp start={start} />
      </LifecycleProvider>
    </StrictMode>,
  );
  await start.shown;
  // (a load that failed is tried again by what needs it: home, the sign-in)
  await loadHome(start).catch(() => undefined);
  await once(start, () => start.parts !== null);
  const parts = start.parts!;
  parts.keepShell();
  // Once home has been painted, or the gate's screen of an account that may not come in.
  const auth = start.auth;
  await Promise.race([start.homeOnScreen, once(auth, () => auth.status === 'signedIn' && !auth.isApproved)]);
  await preloadHomeTabs(start);
  parts.behindHome();
}

/** Settles once `holds()` is true: now, or at a notification of `n`. */
function once(n: ChangeNotifier, holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!holds()) return;
      n.removeListener(check);
      resolve();
    };
    n.addListener(check);
    check();
  });
}

/**
 * Settles once the first screen is known and can be laid out in its direction (the stored
 * language read): the sign-in at once, home once its chunks are in. A session still being
 * restored after `restoreWaitMs`, or home's chunks still on their way `homeWaitMs` after the
 * session was known, show the waiting page meanwhile. Building only the screen that stays saves
 * a phone the work of one it would replace at once.
 */
function firstScreenKnown(start: AppStart): Promise<void> {
  const auth = start.auth;
  const settled = once(auth, () => auth.status !== 'restoring');
  const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  // A language written right to left shows at once with its styles' mirroring.
  const language = start.locale.loaded.then(() => (start.locale.code === 'fa' ? loadRtlStyles() : undefined));
  const known = Promise.all([language, settled]).then(async () => {
    if (auth.isApproved) await Promise.race([loadHome(start).catch(() => undefined), after(homeWaitMs)]);
  });
  const restoring = after(restoreWaitMs).then(() =>
    auth.status === 'restoring' ? undefined : new Promise<void>(() => {}),
  );
  return Promise.race([known.catch(() => undefined), restoring]);
}

const el = document.getElementById('root');
if (el) void main(el);
