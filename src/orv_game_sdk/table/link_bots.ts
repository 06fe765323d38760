// The host's bots: one per bot seat at its level, each acting on a timer when the
// engine says it is that seat's turn.
import type { TableSummary } from '../../orv_core/models/table';
import {
  botLevelFromText,
  type BotLevel,
  type GameBot,
  type GameEngine,
  type JsonObject,
} from '../engine/game_engine';
import { engineTrouble, isBotId, type FaultSink, type LinkScheduler, type Timer } from './link_base';
import { scaledMs } from './time_scale';

export class BotSeats {
  private readonly _timers = new Map<number, Timer>();
  private readonly _dueAt = new Map<number, number>();
  private readonly _bots = new Map<number, GameBot>();
  private readonly _levels = new Map<number, BotLevel>();

  constructor(
    private readonly timers: LinkScheduler,
    /** A bot's timer fired: the seat acts, if it still may. */
    private readonly act: (seat: number) => void,
  ) {}

  /** Arms a timer for every bot seat whose turn it is; a timer already running keeps its earlier time. */
  schedule(table: TableSummary, engine: GameEngine, state: unknown): void {
    table.seats.forEach((u, seat) => {
      if (u == null || !isBotId(u.id) || !engine.botTurn(state, seat)) return;
      const delay = scaledMs(Math.max(0, engine.botDelayMs(state, seat)));
      const due = Date.now() + delay;
      const running = this._timers.get(seat);
      if (running != null) {
        const was = this._dueAt.get(seat);
        if (was == null || was <= due) return;
        this.timers.cancel(running);
        this._timers.delete(seat);
      }
      this._dueAt.set(seat, due);
      this._timers.set(
        seat,
        this.timers.after(delay, () => {
          this._timers.delete(seat);
          this._dueAt.delete(seat);
          this.act(seat);
        }),
      );
    });
  }

  /** The bot of a seat at this level, made anew when the level changed. */
  botFor(seat: number, engine: GameEngine, level: BotLevel): GameBot {
    let bot = this._bots.get(seat);
    if (bot == null || this._levels.get(seat) !== level) {
      bot = engine.createBot(level);
      this._bots.set(seat, bot);
      this._levels.set(seat, level);
    }
    return bot;
  }

  /**
   * The state after a bot seat's move: its bot's choice, else the engine's fallback; null when the
   * seat is not a bot's whose turn it is, or neither move is taken.
   */
  move(
    table: TableSummary,
    engine: GameEngine,
    state: unknown,
    seat: number,
    stamp: (action: JsonObject) => JsonObject,
    fault: FaultSink,
  ): unknown {
    const user = seat < table.seats.length ? table.seats[seat] : null;
    if (user == null || !isBotId(user.id) || !engine.botTurn(state, seat)) return null;
    const bot = this.botFor(seat, engine, botLevelFromText(table.botLevelAt(seat)));
    try {
      const action = bot.decide(engine.viewFor(state, seat), seat);
      if (action != null) return engine.apply(state, seat, stamp(action));
    } catch (e) {
      engineTrouble(fault, `the bot of seat ${seat} failed`, e);
    }
    try {
      const fb = engine.fallback(state, seat);
      return fb == null ? null : engine.apply(state, seat, stamp(fb));
    } catch (e) {
      engineTrouble(fault, `the fallback of seat ${seat} failed`, e);
      return null;
    }
  }

  /** Seats that people now hold lose their bot and its timer. */
  forgetPeople(table: TableSummary): void {
    table.seats.forEach((u, seat) => {
      if (u != null && isBotId(u.id)) return;
      this.timers.cancel(this._timers.get(seat) ?? null);
      this._timers.delete(seat);
      this._dueAt.delete(seat);
      this._bots.delete(seat);
      this._levels.delete(seat);
    });
  }

  clear(): void {
    for (const t of this._timers.values()) this.timers.cancel(t);
    this._timers.clear();
    this._dueAt.clear();
    this._bots.clear();
    this._levels.clear();
  }
}
