// Face Finder's entry in the game registry: a native, upright game whose board is the face-guessing
// screen, whose table host drives a new `FaceFinderEngine` (drawing secrets with the secure
// shuffle) per table, whose settings rows are the face style and asking aloud, and whose tile
// shows three face cards. The engine, the screen, the settings, the tile and the help art each
// come in a chunk of their own.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./widgets/face_settings').then((m) => ({ default: m.FaceSettings })));
const Tile = lazy(() => import('./tile_art'));

export const facefinderModule: GameModule = {
  id: 'facefinder',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./facefinder_screen')),
  ...lazyEngine(() => import('./engine/facefinder_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
  tileArt: () => createElement(Suspense, { fallback: null }, createElement(Tile)),
};
