// The backgammon game as the app sees it: its engine, its landscape screen, its settings and
// its help art. The engine loads as a chunk of its own after start-up; the screen, the settings
// and the art on first use.
import { createElement, lazy, Suspense } from 'react';
import { lazyEngine, type GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';

const Settings = lazy(() => import('./widgets/bg_settings').then((m) => ({ default: m.BgSettings })));

export const backgammonModule: GameModule = {
  id: 'backgammon',
  delivery: 'native',
  landscape: true,
  build: lazyBuild(() => import('./backgammon_screen')),
  ...lazyEngine(() => import('./engine/backgammon_engine').then((m) => () => new m.BackgammonEngine())),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
};
