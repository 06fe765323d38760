// The session: everything of the app beyond the sign-in, a chunk of its own that start-up loads
// behind the first screen (app_start.ts), at once when a session was kept. In this order: the
// sound credits, the 25 built-in games and the lookup of the installed web games into the game
// registry (before anything reads it), the sound effects' unlocking, the REST client with every
// endpoint (over the sign-in's session), the socket and push clients, then the shared objects
// around the sign-in state; the socket client takes over from the sign-in's stand-in last, once
// the objects that follow its events are listening.
import { RestClient } from '../orv_core/api/rest_client';
import { SocketClient } from '../orv_core/api/socket_client';
import { serviceWorkerHost } from '../orv_core/push/app_worker';
import { PushService } from '../orv_core/push/push_service';
import { preloadEngines } from '../orv_game_sdk/game/game_module';
import { setWebGames, webGames } from '../orv_game_sdk/install/web_games';
import { initSfxAudio } from '../orv_game_sdk/widgets/sfx_audio';
import { registerSoundCredits } from '../orv_game_sdk/widgets/sound_credits';
import { webGameSupport } from '../orv_game_web/web_game_modules';
import type { AppStart, SessionParts } from './app_start';
import { appFeatureLinks } from './feature_wiring';
import { registerBuiltInGames } from './game_modules';
import { rootLayers, tableServicesOf } from './root_layers';
import { Services } from './services';
import type { AppPush } from './services';

export function startSession(start: AppStart, o: { push?: AppPush } = {}): SessionParts {
  registerSoundCredits();
  registerBuiltInGames();
  setWebGames(webGameSupport);
  // Their storage answers slowly: the lookup runs while the rest is made.
  const webGamesIn = webGames()
    .registerInstalledWebGames()
    .catch(() => undefined);
  void initSfxAudio().catch(() => undefined);
  const rest = RestClient.alongside(start.rest);
  const socket = new SocketClient();
  let push = o.push;
  if (push === undefined) {
    const service = new PushService(rest, () => start.locale.code);
    start.locale.addListener(() => service.localeChanged());
    push = service;
  }
  const services = new Services({ rest, socket, push, locale: start.locale, auth: start.auth });
  const table = tableServicesOf(services);
  const links = appFeatureLinks(services, table);
  start.socket.attach(socket);
  return {
    services,
    table,
    links,
    layers: rootLayers,
    ready: webGamesIn,
    keepShell,
    behindHome,
  };
}

let workerUp: Promise<unknown> | null = null;

/** The service worker, which keeps the app shell for the next start (most of it is in by now). */
function keepShell(): void {
  workerUp ??= serviceWorkerHost()
    .registration()
    .catch(() => undefined);
}

/** Behind home: push and notifications (what needs them waits for them), then the games' engines. */
function behindHome(): void {
  keepShell();
  void PushService.init(undefined, { after: workerUp ?? undefined }).then(() => preloadEngines());
}
