// Brisca's entry in the game registry: a native, upright game whose board is the Brisca screen,
// whose table host drives a new `BriscaEngine` (dealing with the secure shuffle) per table, whose
// settings rows are the hand order and the point badges, and whose tile fans three Spanish cards.
// The engine, the screen, the settings, the tile and the help art each come in a chunk of their own.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./widgets/brisca_settings').then((m) => ({ default: m.BriscaSettings })));
const Tile = lazy(() => import('./tile_art'));

export const briscaModule: GameModule = {
  id: 'brisca',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./brisca_screen')),
  ...lazyEngine(() => import('./engine/brisca_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
  tileArt: () => createElement(Suspense, { fallback: null }, createElement(Tile)),
};
