// Belote's entry in the game registry: a native, upright game whose board is the Belote screen,
// whose table host drives a new `BeloteEngine` (dealing with the secure shuffle) per table, and
// whose settings rows are the hand order and the auto-play. The engine, the screen, the settings
// and the help art each come in a chunk of their own.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./settings').then((m) => ({ default: m.BeloteSettingsPanel })));

export const beloteModule: GameModule = {
  id: 'belote',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./belote_screen')),
  ...lazyEngine(() => import('./engine/belote_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
};
