// The host's record of the last hands, encoded, from which it redeals a hand with new
// cards or replays it as it was dealt.
import type { TableSummary } from '../../orv_core/models/table';
import type { GameEngine, JsonObject } from '../engine/game_engine';
import { MAX_HANDS, engineTrouble, freezeState, peopleAt, type FaultSink, type Hand } from './link_base';
import { gameClockMs } from './time_scale';

export class HandRecord {
  private _hands: Hand[] = [];

  constructor(
    private readonly engine: () => GameEngine | null,
    private readonly fault: FaultSink,
  ) {}

  get count(): number {
    return this._hands.length;
  }

  clear(): void {
    this._hands = [];
  }

  /** Takes the hands of a match made elsewhere (one prepared for the start). */
  adopt(hands: Hand[]): void {
    this._hands = hands;
  }

  /** The match's first hand starts from this state. */
  recordFirst(state: unknown): void {
    this._hands = [];
    const start = state == null ? null : freezeState(this.engine(), state, this.fault);
    if (start != null) this._hands.push({ previous: null, start });
  }

  /** A new hand `next` was dealt from `old`. */
  recordNext(old: unknown, next: unknown): void {
    const engine = this.engine();
    const a = freezeState(engine, old, this.fault);
    const b = freezeState(engine, next, this.fault);
    if (a == null || b == null) {
      this._hands = [];
      return;
    }
    this._hands.push({ previous: a, start: b });
    if (this._hands.length > MAX_HANDS) this._hands.shift();
  }

  /**
   * Deals the current hand again with new cards, records it as the hand's start and hands it
   * to `play`; when it cannot be made (or played) the game goes on unchanged.
   */
  redeal(table: TableSummary, play: (state: unknown) => void): void {
    const engine = this.engine();
    if (engine == null || this._hands.length === 0) return;
    const last = this._hands[this._hands.length - 1];
    try {
      let next: unknown;
      let created = false;
      if (last.previous == null) {
        next = engine.redealFirstRound(this._thaw(engine, last.start));
        if (next == null) {
          next = engine.createMatch(table.seatCount, table.targetScore);
          created = true;
        }
      } else {
        next = engine.nextRound(engine.reshuffle(this._thaw(engine, last.previous)));
      }
      // A new match knows nothing yet of who sits where.
      if (created) next = engine.seated(next, peopleAt(table), gameClockMs());
      const text = freezeState(engine, next, this.fault);
      if (text == null) return;
      last.start = text;
      play(next);
    } catch (e) {
      // the game goes on unchanged
      engineTrouble(this.fault, 'the redeal failed', e);
    }
  }

  /**
   * The hand to play again as it was dealt: the finished one at the ready gate, else the last
   * finished one (the current hand is dropped from the record). Null when it cannot be read.
   */
  replayed(atGate: boolean): { state: unknown } | null {
    const engine = this.engine();
    if (engine == null) return null;
    if (!atGate) this._hands.pop();
    const last = this._hands[this._hands.length - 1];
    try {
      return { state: this._thaw(engine, last.start) };
    } catch (e) {
      engineTrouble(this.fault, 'the replay failed', e);
      return null;
    }
  }

  private _thaw(engine: GameEngine, text: string): unknown {
    return engine.decodeState(JSON.parse(text) as JsonObject);
  }
}
