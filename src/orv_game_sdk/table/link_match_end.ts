// The end of a hosted match and its result: the host reports the result once, again
// later while the server has not taken it, and keeps the final match to answer every
// device that missed its end until the table is started again. A record that plays the
// table again may be older than the end (a read answered after a newer push), so it is
// taken only once a read made after it says the table plays.
import type { TableSummary } from '../../orv_core/models/table';
import type { LinkFocus } from './link_focus';
import { isHostRefusal, logLink, type LinkScheduler, type LinkTimingSet } from './link_base';

export interface MatchEndPort {
  /** "game:finish"; fails when the server did not take it. */
  report(scores: readonly number[], winner: number): Promise<void>;
  /** The server refused the result as it names another host. */
  hostRefused(): void;
  /** Reads the table's record afresh: the server's answer; fails when it could not. */
  read(): Promise<TableSummary | null>;
  /** The table was started again after the match ended here: the record that says so is taken. */
  startedAgain(): void;
}

export class MatchEnd {
  private _reported = false;
  /** The finished match is kept, for the devices that missed its end. */
  private _kept = false;
  /** The result, until the server has taken it. */
  private _result: { scores: number[]; winner: number; at: number; done: boolean } | null = null;
  /** The last record that played the table again while the match was kept, asked about once. */
  private _suspect: TableSummary | null = null;
  /** Records asked about, and those a read made after them has answered. */
  private _asked = 0;
  private _answered = 0;
  /** Counts forgotten matches, so a read on its way for one of them is dropped. */
  private _gen = 0;
  private _reading = false;

  constructor(
    private readonly focus: LinkFocus,
    private readonly port: MatchEndPort,
    private readonly t: LinkTimingSet,
    private readonly timers: LinkScheduler,
  ) {}

  /** The result of the match held has been reported (or the match was taken over as ended). */
  get reported(): boolean {
    return this._reported;
  }

  /** This device finished the match it hosted and keeps it until the table moves on. */
  get kept(): boolean {
    return this._kept;
  }

  /** The match just ended on this device: it is kept, and its result reported. */
  ended(scores: number[], winner: number): void {
    this._reported = true;
    this._kept = true;
    this._result = { scores, winner, at: 0, done: false };
    this.report();
  }

  /** Reports the result; a report the server did not take is sent again later. */
  report(): void {
    const result = this._result;
    const focus = this.focus;
    const table = focus.table;
    if (result == null || result.done || table == null || table.id !== focus.tableId) return;
    if (table.hostId !== focus.myId || table.status !== 'playing') return;
    const now = Date.now();
    if (result.at > 0 && now - result.at < this.t.reportRetry) return;
    result.at = now;
    this.port.report(result.scores, result.winner).then(
      () => {
        result.done = true;
      },
      (e: unknown) => {
        logLink(`the server did not take the result: ${e instanceof Error ? e.message : String(e)}`);
        if (isHostRefusal(e)) this.port.hostRefused();
      },
    );
  }

  /** Drops what was known of the match's end. */
  forget(): void {
    this._reported = false;
    this._kept = false;
    this._result = null;
    this._suspect = null;
    this._asked = this._answered = 0;
    this._gen++;
    this._reading = false;
  }

  /**
   * A record plays the table again after a match ended: true when it may be taken now (no
   * match is kept); else it is read afresh, and `startedAgain` follows if the table plays.
   */
  playsAgain(record: TableSummary): boolean {
    if (!this._kept) return true;
    if (record !== this._suspect) {
      this._suspect = record;
      this._asked++;
      void this._confirm();
    }
    return false;
  }

  /** Reads the record until a read made after the latest suspect record has answered. */
  private async _confirm(): Promise<void> {
    if (this._reading) return;
    this._reading = true;
    const gen = this._gen;
    let wait = this.t.loadRetry;
    while (gen === this._gen && this._answered < this._asked) {
      const asked = this._asked;
      let fresh: TableSummary | null;
      try {
        fresh = await this.port.read();
      } catch (e) {
        logLink(`the table could not be read, asking again: ${e instanceof Error ? e.message : String(e)}`);
        await new Promise((r) => this.timers.after(wait, () => r(undefined)));
        wait = Math.min(wait * 2, this.t.loadRetryMost);
        continue;
      }
      if (gen !== this._gen) return;
      this._answered = asked;
      if (fresh != null && fresh.id === this.focus.tableId && fresh.status === 'playing') {
        logLink('the table was started again');
        this.forget();
        this.port.startedAgain();
        return;
      }
    }
    if (gen === this._gen) this._reading = false;
  }
}
