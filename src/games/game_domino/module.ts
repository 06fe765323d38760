// The domino game as the app sees it: its engine, its portrait screen, its settings and its
// help art. The engine loads as a chunk of its own after start-up; the screen, the settings and
// the art on first use.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./widgets/domino_settings').then((m) => ({ default: m.DominoSettings })));

export const dominoModule: GameModule = {
  id: 'domino',
  delivery: 'native',
  landscape: false,
  build: lazyBuild(() => import('./domino_screen')),
  ...lazyEngine(() => import('./engine/domino_engine').then((m) => m.createEngine)),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
};
