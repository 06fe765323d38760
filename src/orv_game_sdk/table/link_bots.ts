// The host's bots: one per bot seat at its level, each acting on a timer when the
// engine says it is that seat's turn.
import type { TableSummary } from '../../orv_core/models/table';
import type { BotLevel, GameBot, GameEngine } from '../engine/game_engine';
import { isBotId, type LinkScheduler, type Timer } from './link_base';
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
