// Start-up: error hooks, sound credits, the game modules, audio, the network clients, the
// lifecycle handler, the language and push services, then the shared objects around the root;
// the games' engines load once the first screen is up.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RestClient } from '../orv_core/api/rest_client';
import { SocketClient } from '../orv_core/api/socket_client';
import { LocaleState } from '../orv_core/l10n/locale_state';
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
import { OrvantaApp } from './root_screen';
import { Services } from './services';
import { ServicesProvider } from './services_provider';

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
  await webGames()
    .registerInstalledWebGames()
    .catch(() => undefined);
  try {
    await initSfxAudio();
  } catch {
    // the app starts without sound effects
  }
  const rest = new RestClient({ secureStore: new WebSecureStore(), timeoutMs: 15000 });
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
  await PushService.init();
  push = new PushService(rest, () => locale.code);
  const pushService = push;
  locale.addListener(() => pushService.localeChanged());
  const services = new Services({ rest, socket, push: pushService, locale });
  createRoot(el).render(
    <StrictMode>
      <ServicesProvider services={services}>
        <LifecycleProvider lifecycle={lifecycle}>
          <OrvantaApp />
        </LifecycleProvider>
      </ServicesProvider>
    </StrictMode>,
  );
  const idle = window.requestIdleCallback ?? ((f: () => void) => setTimeout(f, 200));
  idle(() => preloadEngines());
}

const el = document.getElementById('root');
if (el) void main(el);
