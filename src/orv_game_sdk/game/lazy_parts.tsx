// A game's screen and help art load as chunks of their own, the first time they show: a game's
// module file (registered at start for every game) refers to them only through these.
//
//   export const hokmModule: GameModule = {
//     id: 'hokm', delivery: 'native', landscape: true,
//     build: lazyBuild(() => import('./hokm_screen')),
//     helpArt: lazyHelpArt(() => import('./help_art')),
//     ...lazyEngine(() => import('./engine/hokm_engine').then((m) => () => new m.HokmEngine())),
//   };
//
// The module file must not import the screen, the art or the engine itself, or they land in the
// start chunk.
import { Suspense, createElement, lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { GameBuildContext } from './game_module';

export interface HelpArtProps {
  readonly context: GameBuildContext;
  readonly topic: string;
  readonly progress: number;
}

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

/** A board builder over a screen loaded on first use; `fallback` shows while it loads. */
export function lazyBuild(
  load: Load<{ context: GameBuildContext }>,
  fallback: ReactNode = null,
): (context: GameBuildContext) => ReactNode {
  const Screen = lazy(load);
  return (context) => createElement(Suspense, { fallback }, createElement(Screen, { context }));
}

/** A help-art builder over art loaded on first use; nothing shows while it loads. */
export function lazyHelpArt(
  load: Load<HelpArtProps>,
): (context: GameBuildContext, topic: string, progress: number) => ReactNode {
  const Art = lazy(load);
  return (context, topic, progress) =>
    createElement(Suspense, { fallback: null }, createElement(Art, { context, topic, progress }));
}
