// Game modules: how the rest of the app sees one game, and the registry of them.
import type { ReactNode } from 'react';
import type { NamedGame } from '../../orv_core/l10n/strings/game_names';
import type { GameInfo } from '../../orv_core/models/game_catalogue';
import type { JsonMap } from '../../orv_core/models/json';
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
  /** Absent: no table of this game is ever client-run. With `loadEngine`, callable once that has resolved. */
  readonly engine?: () => GameEngine;
  /** Present when the engine loads as a chunk of its own; resolves once `engine` can be called. */
  readonly loadEngine?: () => Promise<void>;
  /** False while a lazily loaded engine is still on its way. */
  readonly engineLoaded?: () => boolean;
  /** Awaited by the board screen before the board is built. */
  readonly prepare?: () => Promise<void>;
  /** Illustration of one help topic at a progress from 0 to 1. */
  readonly helpArt?: (context: GameBuildContext, topic: string, progress: number) => ReactNode | null;
  readonly settings?: (context: GameBuildContext) => ReactNode;
  readonly tileArt?: (context: GameBuildContext) => ReactNode;
  /** The game's own line in the lobby, given `{ table, strings }` (a `TableSummary`, `Strings`); nothing when absent. */
  readonly lobbyNote?: (context: GameBuildContext) => ReactNode;
  /** The catalogue entry a downloaded game's module was made from, or its bundle installed from. */
  readonly catalogueEntry?: GameInfo;
  /**
   * The moment a view of the game shows, as a key: the table's notices close once it changes
   * (`table_notice.ts`); `viewMoment`, from the view's turn, phase, hand and end, when absent.
   */
  readonly noticeMoment?: (view: JsonMap) => string;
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

/**
 * An engine loaded as a chunk of its own, the first time a table of its game needs it:
 *
 *   export const hokmModule: GameModule = { id: 'hokm', ...,
 *     ...lazyEngine(() => import('./engine/hokm_engine').then((m) => () => new m.HokmEngine())) };
 *
 * A failed load may be tried again.
 */
export function lazyEngine(
  load: () => Promise<() => GameEngine>,
): Required<Pick<GameModule, 'engine' | 'loadEngine' | 'engineLoaded'>> {
  let make: (() => GameEngine) | null = null;
  let loading: Promise<void> | null = null;
  return {
    engine: () => {
      if (make == null) throw new Error('the engine has not loaded yet');
      return make();
    },
    loadEngine: () =>
      (loading ??= load().then(
        (m) => {
          make = m;
        },
        (e: unknown) => {
          loading = null;
          throw e;
        },
      )),
    engineLoaded: () => make != null,
  };
}

/** A new engine of the module's game, or null when it has none or it has not loaded yet. */
export function engineOf(module: GameModule | null): GameEngine | null {
  if (module?.engine == null || module.engineLoaded?.() === false) return null;
  return module.engine();
}

/** Starts loading every lazily loaded engine, so they are at hand before a table needs them. */
export function preloadEngines(modules: readonly GameModule[] = GameRegistry.modules): void {
  for (const m of modules) void m.loadEngine?.().catch(() => undefined);
}

/** What names a table's game: its module's catalogue entry, else the bare id. */
export function catalogueEntryFor(gameId: string): NamedGame {
  return GameRegistry.lookup(gameId)?.catalogueEntry ?? { id: gameId, nameFor: () => gameId };
}

/** A table is client-run when the server lets the host run it and the game has an engine. */
export function isClientRun(table: { readonly localRun: boolean; readonly game: string }): boolean {
  return table.localRun === true && GameRegistry.lookup(table.game)?.engine != null;
}
