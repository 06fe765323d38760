// Yatzy's entry in the game registry: a native, upright game whose board is the Yatzy screen,
// whose table host drives a new `YatzyEngine` (rolling with the secure die) per table, and whose
// settings rows are the score previews and the tray colour. The engine, the screen, the settings
// and the help art each come in a chunk of their own.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./widgets/yatzy_settings').then((m) => ({ default: m.YatzySettings })));

export const yatzyModule: GameModule = {
  id: 'yatzy',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./yatzy_screen')),
  ...lazyEngine(() => import('./engine/yatzy_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
};
