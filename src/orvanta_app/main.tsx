// Start-up: error hooks, sound credits, the game modules and the lookup of the installed web
// games, the network clients, the lifecycle handler, the language and push services, then the
// shared objects around the root (with a session kept, home's chunks start coming now), audio.
// Once the first screen is up: home's chunks (home, then its other tabs), the service worker (it
// keeps the app shell for the next start), push and notifications, then the games' engines.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RestClient, sessionTokenKey } from '../orv_core/api/rest_client';
import { SocketClient } from '../orv_core/api/socket_client';
import { LocaleState } from '../orv_core/l10n/locale_state';
import { serviceWorkerHost } from '../orv_core/push/app_worker';
import { PushService } from '../orv_core/push/push_service';
import { preloadEngines } from '../orv_game_sdk/game/game_module';
import { setWebGames, webGames } from '../orv_game_sdk/install/web_games';
import { webGameSupport } from '../orv_game_web/web_game_modules';
import { initSfxAudio } from '../orv_game_sdk/widgets/sfx_audio';
import { registerSoundCredits } from '../orv_game_sdk/widgets/sound_credits';
import { LocalStoragePreferences } from '../platform/preferences';
import { WebSecureStore } from '../platform/secure_store';
import { AppLifecycle, LifecycleProvider } from './app_lifecycle';
import { awayClock } from './away_clock';
import { registerBuiltInGames } from './game_modules';
import { OrvantaApp, preloadHome, preloadHomeTabs } from './root_screen';
import { Services } from './services';
import { ServicesProvider } from './services_provider';

/** The secure store's slot of the session's user record. */
const knownUserKey = 'orvanta.knownUser';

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
  registerSoundCredits();
  registerBuiltInGames();
  setWebGames(webGameSupport);
  // The installed web games are looked up from the start (their storage answers slowly), alongside
  // everything else up to the first screen.
  const webGamesIn = webGames()
    .registerInstalledWebGames()
    .catch(() => undefined);
  const secureStore = new WebSecureStore();
  const rest = new RestClient({ secureStore, timeoutMs: 15000 });
  const socket = new SocketClient();
  const lifecycle = AppLifecycle.instance;
  let push: PushService | null = null;
  lifecycle.listen(
    awayClock({
      now: () => Date.now(),
      wake: (ms) => socket.wake(ms),
      registerPush: () => void push?.register(),
    }),
  );
  const locale = new LocaleState(new LocalStoragePreferences());
  push = new PushService(rest, () => locale.code);
  const pushService = push;
  locale.addListener(() => pushService.localeChanged());
  const services = new Services({
    rest,
    socket,
    push: pushService,
    locale,
    knownUser: {
      read: () => secureStore.read(knownUserKey),
      write: (json) => secureStore.write(knownUserKey, json),
      clear: () => secureStore.delete(knownUserKey),
    },
  });
  // The session's restore (started by the first look at the sign-in state) runs alongside too; a
  // start with a session kept fetches home's chunks at once.
  if (secureStore.holds(sessionTokenKey)) void preloadHome();
  const firstScreen = firstScreenKnown(services, firstScreenWaitMs);
  await webGamesIn;
  try {
    await initSfxAudio();
  } catch {
    // the app starts without sound effects
  }
  await firstScreen;
  createRoot(el).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <LifecycleProvider lifecycle={lifecycle}>
          <OrvantaApp />
        </LifecycleProvider>
      </ServicesProvider>
    </StrictMode>,
  );
  // Behind the first screen, one after another so that each has the link to itself: home's
  // chunks, then push and notifications (what needs them waits for them), then the engines.
  const idle = window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200));
  const homeLoaded = new Promise<void>((resolve) =>
    idle(() => void preloadHome().then(preloadHomeTabs).then(resolve)),
  );
  // The worker keeps the shell for the next start; most of it is in the browser's cache by now.
  const workerUp = homeLoaded.then(() =>
    serviceWorkerHost()
      .registration()
      .catch(() => undefined),
  );
  void PushService.init(undefined, { after: workerUp }).then(() => preloadEngines());
}

/** How long the first build waits for the session to settle before it shows the waiting page. */
const firstScreenWaitMs = 250;

/**
 * Settles once the first screen is known (sign-in, or home with its chunk in), or after `ms`:
 * a start without a session, or with a known one, then shows its screen at once.
 */
function firstScreenKnown(services: Services, ms: number): Promise<void> {
  const auth = services.auth;
  const known = new Promise<void>((resolve) => {
    const check = () => {
      if (auth.status === 'restoring') return;
      auth.removeListener(check);
      resolve();
    };
    auth.addListener(check);
    check();
  }).then(() => (auth.isApproved ? preloadHome() : undefined));
  return Promise.race([known, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}

const el = document.getElementById('root');
if (el) void main(el);
