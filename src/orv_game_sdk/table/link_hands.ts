// Table events and the record of the last hands: redeal and replay.
import type { Stream } from '../../toolkit/stream';
import type { JsonObject } from '../engine/game_engine';
import { MatchOverEvent, MomentEvent, NewMatchEvent, type TableEvent } from './table_event';
import { LinkBase, isBotId, MAX_HANDS, type LinkCtor } from './link_base';
import { gameClockMs } from './time_scale';

export function LinkHands<B extends LinkCtor<LinkBase>>(Base: B) {
  abstract class LinkHandsPart extends Base {
    get events(): Stream<TableEvent> {
      return this._events.stream;
    }

    get canRedeal(): boolean {
      return this._hosting ? this._redealAllowed() : this._remoteCanRedeal;
    }

    get canReplay(): boolean {
      return this._hosting ? this._replayAllowed() : this._remoteCanReplay;
    }

    requestRedeal(): void {
      if (this._hosting) {
        if (this._mySeat >= 0) this._redeal();
      } else this._sendToHost({ kind: 'redeal' });
    }

    requestReplay(): void {
      if (this._hosting) {
        if (this._mySeat >= 0) this._replay();
      } else this._sendToHost({ kind: 'replay' });
    }

    /** Compares a state with the last one observed and publishes what happened; answers the events. */
    protected _observe(state: unknown): TableEvent[] {
      const engine = this._engine;
      const tableId = this._tableId;
      if (engine == null || tableId == null) return [];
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
            if (!wasOver && over) {
              const seats = this.tables.myTable?.seats.length ?? 0;
              out.push(new MatchOverEvent(tableId, engine.winnerSeats(state, seats)));
            }
          }
        }
      } catch (e) {
        // no event for a state the engine cannot judge
        this._engineTrouble('the table events failed', e);
        return [];
      }
      for (const e of out) this._events.add(e);
      return out;
    }

    protected _freeze(state: unknown): string | null {
      if (this._engine == null) return null;
      try {
        return JSON.stringify(this._engine.encodeState(state));
      } catch (e) {
        this._engineTrouble('a hand could not be recorded', e);
        return null;
      }
    }

    protected _thaw(text: string): unknown {
      if (this._engine == null) throw new Error('no engine');
      return this._engine.decodeState(JSON.parse(text) as JsonObject);
    }

    protected _recordFirstHand(): void {
      this._hands = [];
      const start = this._gameState == null ? null : this._freeze(this._gameState);
      if (start != null) this._hands.push({ previous: null, start });
    }

    protected _recordNextHand(old: unknown, next: unknown): void {
      const a = this._freeze(old);
      const b = this._freeze(next);
      if (a == null || b == null) {
        this._hands = [];
        return;
      }
      this._hands.push({ previous: a, start: b });
      if (this._hands.length > MAX_HANDS) this._hands.shift();
    }

    protected _redealAllowed(): boolean {
      return (
        this._hosting &&
        this._hands.length > 0 &&
        this._engine != null &&
        this._gameState != null &&
        !this._engine.isMatchOver(this._gameState)
      );
    }

    protected _replayAllowed(): boolean {
      return this._redealAllowed() && this._hands.length >= (this._awaitingReady ? 1 : 2);
    }

    protected _redeal(): void {
      const table = this.tables.myTable;
      const engine = this._engine;
      if (!this._redealAllowed() || table == null || engine == null) return;
      const last = this._hands[this._hands.length - 1];
      try {
        let next: unknown;
        let created = false;
        if (last.previous == null) {
          next = engine.redealFirstRound(this._thaw(last.start));
          if (next == null) {
            next = engine.createMatch(table.seatCount, table.targetScore);
            created = true;
          }
        } else {
          next = engine.nextRound(engine.reshuffle(this._thaw(last.previous)));
        }
        if (created) {
          // A new match knows nothing yet of who sits where.
          const humans = table.seats.map((u) => u != null && !isBotId(u.id));
          next = engine.seated(next, humans, gameClockMs());
        }
        const text = this._freeze(next);
        if (text == null) return;
        last.start = text;
        this._restore(next);
      } catch (e) {
        // the game goes on unchanged
        this._engineTrouble('the redeal failed', e);
      }
    }

    protected _replay(): void {
      if (!this._replayAllowed()) return;
      if (!this._awaitingReady) this._hands.pop();
      const last = this._hands[this._hands.length - 1];
      let state: unknown;
      try {
        state = this._thaw(last.start);
      } catch (e) {
        this._engineTrouble('the replay failed', e);
        return;
      }
      this._restore(state);
    }

    protected _restore(state: unknown): void {
      if (this._gateTimer != null) clearTimeout(this._gateTimer);
      this._gateTimer = null;
      for (const t of this._botTimers.values()) clearTimeout(t);
      this._botTimers.clear();
      this._botDueAt.clear();
      this._bots.clear();
      this._botLevels.clear();
      this._awaitingReady = false;
      this._readySeats.clear();
      this._gameState = state;
      this._clockRetries = 0;
      this._broadcast();
      this._save();
      this._scheduleBots();
    }
  }
  return LinkHandsPart;
}
