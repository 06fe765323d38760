// A game's engine in a chunk of its own, so that the rules and bots of every game stay out of the
// app's first load. The chunk is fetched as soon as the module is registered at start-up, long
// before a table can start; the board screen awaits it through the module's prepare step.
//
//   const rules = lazyEngine(() => import('./engine/shelem_engine'), { spectatorSeat: -1, unstampedActions: true });
//   export const shelemModule: GameModule = { id: 'shelem', ..., engine: rules.engine, prepare: rules.prepare };
//
// The loaded file exports `createEngine()`. Until it has arrived an engine's operations throw.
import type { GameEngine } from '../engine/game_engine';

export interface LazyEngine {
  /** A new engine; its operations run on one made by the loaded chunk. */
  readonly engine: () => GameEngine;
  /** Resolves once the engine's chunk has arrived. */
  readonly prepare: () => Promise<void>;
}

type Statics = Pick<GameEngine, 'spectatorSeat' | 'unstampedActions'>;

export function lazyEngine(
  load: () => Promise<{ createEngine: () => GameEngine }>,
  statics: Statics,
): LazyEngine {
  let make: (() => GameEngine) | null = null;
  let loading: Promise<void> | null = null;
  const prepare = () =>
    (loading ??= load().then(
      (m) => void (make = m.createEngine),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  prepare().catch(() => undefined);
  const engine = (): GameEngine => {
    let real: GameEngine | null = null;
    return new Proxy(statics as GameEngine, {
      get(target, key) {
        if (key in target) return target[key as keyof Statics];
        if (make === null) throw new Error('the game engine has not loaded yet');
        real ??= make();
        const v = (real as unknown as Record<PropertyKey, unknown>)[key];
        return typeof v === 'function' ? v.bind(real) : v;
      },
    });
  };
  return { engine, prepare };
}
