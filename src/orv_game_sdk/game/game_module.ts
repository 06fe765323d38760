// Game modules: how the rest of the app sees one game, and the registry of them.
import type { ReactNode } from 'react';
import type { GameEngine } from '../engine/game_engine';

export const GAME_DELIVERIES = ['native', 'web'] as const;
export type GameDelivery = (typeof GAME_DELIVERIES)[number];

export function gameDeliveryText(d: GameDelivery): string {
  return `GameDelivery.${d}`;
}

/** What the board screen hands a game's builders; each screen adds what it has. */
export type GameBuildContext = { readonly [key: string]: unknown };

export interface GameModule {
  readonly id: string;
  readonly delivery: GameDelivery;
  /** The board screen holds landscape while this board shows. */
  readonly landscape: boolean;
  readonly build: (context: GameBuildContext) => ReactNode;
  /** Absent: no table of this game is ever client-run. */
  readonly engine?: () => GameEngine;
  /** Awaited by the board screen before the board is built. */
  readonly prepare?: () => Promise<void>;
  /** Illustration of one help topic at a progress from 0 to 1. */
  readonly helpArt?: (context: GameBuildContext, topic: string, progress: number) => ReactNode | null;
  readonly settings?: (context: GameBuildContext) => ReactNode;
  readonly tileArt?: (context: GameBuildContext) => ReactNode;
}

/** The process-wide map from game id to module, in registration order. */
export class GameRegistry {
  private static readonly _modules = new Map<string, GameModule>();

  /** Stores the module under its id; a later module under the same id replaces the earlier. */
  static register<M extends GameModule>(module: M): M {
    GameRegistry._modules.set(module.id, module);
    return module;
  }

  /** Registration of a downloaded game: never replaces a built-in one. */
  static registerWeb<M extends GameModule>(module: M): M {
    const old = GameRegistry._modules.get(module.id);
    if (old?.delivery !== 'native') GameRegistry._modules.set(module.id, module);
    return module;
  }

  static lookup(id: string): GameModule | null {
    return GameRegistry._modules.get(id) ?? null;
  }

  static get modules(): readonly GameModule[] {
    return [...GameRegistry._modules.values()];
  }
}

/** A table is client-run when the server lets the host run it and the game has an engine. */
export function isClientRun(table: { readonly localRun: boolean; readonly game: string }): boolean {
  return table.localRun === true && GameRegistry.lookup(table.game)?.engine != null;
}
