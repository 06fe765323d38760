// Tarot's entry in the game registry: a native, upright game whose board is the tarot screen,
// whose table host drives a new `TarotEngine` (dealing with the secure shuffle) per table, whose
// settings rows are the hand order and the only legal card that plays by itself, and whose tile
// shows three of its cards. The engine, the screen, the settings, the tile and the help art each
// come in a chunk of their own.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./tarot_prefs').then((m) => ({ default: m.TarotSettings })));
const Tile = lazy(() => import('./tile_art'));

export const tarotModule: GameModule = {
  id: 'tarot',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./tarot_screen')),
  ...lazyEngine(() => import('./engine/tarot_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
  tileArt: () =>
    createElement(
      Suspense,
      { fallback: createElement('div', { style: { height: 66 } }) },
      createElement(Tile),
    ),
};
