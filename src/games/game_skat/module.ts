// Skat's entry in the game registry: a native, upright game whose board is the Skat screen, whose
// table host drives a new `SkatEngine` (dealing with the secure shuffle) per table, and whose
// settings rows are the suit order and the forced card that plays itself. The engine, the screen,
// the settings and the help art each come in a chunk of their own.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./widgets/skat_settings').then((m) => ({ default: m.SkatSettings })));

export const skatModule: GameModule = {
  id: 'skat',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./skat_screen')),
  ...lazyEngine(() => import('./engine/skat_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
};
