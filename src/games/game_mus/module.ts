// Mus's entry in the game registry: a native, upright game whose board is the Mus screen, whose
// table host drives a new `MusEngine` (dealing with the secure shuffle) per table, whose settings
// rows are the card size, the hand order and the hints, and whose tile shows three painted kings.
// The engine, the screen, the settings, the tile and the help art each come in a chunk of their own.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./widgets/mus_settings').then((m) => ({ default: m.MusSettings })));
const Tile = lazy(() => import('./tile_art'));

export const musModule: GameModule = {
  id: 'mus',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./mus_screen')),
  ...lazyEngine(() => import('./engine/mus_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
  tileArt: () => createElement(Suspense, { fallback: null }, createElement(Tile)),
};
