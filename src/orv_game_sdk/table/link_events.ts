// The host's table events: each state it broadcasts is compared with the one before,
// and what happened between them (moments, a match over, a new match) is published.
import type { GameEngine } from '../engine/game_engine';
import { engineTrouble, type FaultSink } from './link_base';
import { MatchOverEvent, MomentEvent, NewMatchEvent, type TableEvent } from './table_event';

export class StateEvents {
  private _observed: { state: unknown; engine: GameEngine; tableId: string; over: boolean } | null = null;

  constructor(
    private readonly publish: (e: TableEvent) => void,
    private readonly fault: FaultSink,
  ) {}

  /** Compares a state with the last one observed and publishes what happened; answers the events. */
  observe(engine: GameEngine, tableId: string, seatCount: number, state: unknown): TableEvent[] {
    const out: TableEvent[] = [];
    const last = this._observed;
    const same = last != null && last.engine === engine && last.tableId === tableId;
    const wasOver = last?.over ?? false;
    const record = { state, engine, tableId, over: false };
    this._observed = record;
    try {
      const over = engine.isMatchOver(state);
      record.over = over;
      if (last != null && same) {
        if (wasOver && !over) {
          out.push(new NewMatchEvent(tableId));
        } else {
          if (last.state !== state)
            for (const m of engine.moments(last.state, state)) out.push(new MomentEvent(tableId, m));
          if (!wasOver && over) out.push(new MatchOverEvent(tableId, engine.winnerSeats(state, seatCount)));
        }
      }
    } catch (e) {
      // no event for a state the engine cannot judge
      engineTrouble(this.fault, 'the table events failed', e);
      return [];
    }
    for (const e of out) this.publish(e);
    return out;
  }

  clear(): void {
    this._observed = null;
  }
}
