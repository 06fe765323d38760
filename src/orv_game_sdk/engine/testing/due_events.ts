// When each seat of a clock-driven match played straight on the engine acts next: a bot after
// the engine's delay, a person after a moment of thought, the host's clock at the engine's wake
// time. A simulation arms the seats after every change and takes the earliest event.
//
//   due.botAt(seat, now + engine.botDelayMs(s, seat));
//   const next = due.next(engine.wakeAtMs(s));   // the clock, a bot or a person; null: nothing left

export interface DueEvent {
  at: number;
  kind: 'clock' | 'bot' | 'person';
  /** -1 for the clock. */
  seat: number;
}

export class DueSeats {
  /** Each bot seat's time to act. */
  readonly bot = new Map<number, number>();
  /** Each person's time to act. */
  readonly person = new Map<number, number>();

  /** The bot at `seat` acts at `at`, unless it already acts sooner. */
  botAt(seat: number, at: number): void {
    const was = this.bot.get(seat);
    if (was == null || was > at) this.bot.set(seat, at);
  }

  /** The earliest of the clock's wake time, the bots' and the people's turns; the clock wins a tie, then bots. */
  next(wake: number | null): DueEvent | null {
    let next: DueEvent | null = wake == null ? null : { at: wake, kind: 'clock', seat: -1 };
    for (const [seat, at] of this.bot) if (next == null || at < next.at) next = { at, kind: 'bot', seat };
    for (const [seat, at] of this.person)
      if (next == null || at < next.at) next = { at, kind: 'person', seat };
    return next;
  }
}
