// The backgammon game as the app sees it: its engine, its landscape screen, its settings and
// its help art. The screen, the settings and the art load as chunks of their own on first use.
import { createElement, lazy, Suspense } from 'react';
import type { GameModule } from '../../orv_game_sdk/game/game_module';
import { lazyBuild, lazyHelpArt } from '../../orv_game_sdk/game/lazy_parts';
import { BackgammonEngine } from './engine/backgammon_engine';

const Settings = lazy(() => import('./widgets/bg_settings').then((m) => ({ default: m.BgSettings })));

export const backgammonModule: GameModule = {
  id: 'backgammon',
  delivery: 'native',
  landscape: true,
  build: lazyBuild(() => import('./backgammon_screen')),
  engine: () => new BackgammonEngine(),
  helpArt: lazyHelpArt(() => import('./help_art')),
  settings: () => createElement(Suspense, { fallback: null }, createElement(Settings)),
};
