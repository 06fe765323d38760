// The host's saves: the match's state goes to the server at most once a gap, the
// latest one winning, and at once where a take-over might otherwise lose moves.
import type { JsonObject } from '../engine/game_engine';
import { isHostRefusal, logLink, type LinkScheduler, type Timer } from './link_base';

export interface SavedMatch {
  /** This device hosts: only a host saves. */
  hosting(): boolean;
  /** The state as the server stores it, or null when there is none or it cannot be encoded. */
  encoded(): JsonObject | null;
  /** "table:saveState"; fails when the server did not take it. */
  save(state: JsonObject): Promise<void>;
  /** The server refused the save as it names another host. */
  refused(): void;
}

export class StateSaves {
  private _timer: Timer | null = null;
  private _lastAt = 0;

  constructor(
    private readonly match: SavedMatch,
    private readonly gap: number,
    private readonly timers: LinkScheduler,
  ) {}

  /** A save is waiting for its gap to pass. */
  get scheduled(): boolean {
    return this._timer != null;
  }

  /** Saves now, or once the gap since the last save has passed. */
  due(): void {
    if (!this.match.hosting()) return;
    const since = Date.now() - this._lastAt;
    if (since >= this.gap) this.now();
    else if (this._timer == null) this._timer = this.timers.after(this.gap - since, () => this.now());
  }

  now(): void {
    this.cancel();
    if (!this.match.hosting()) return;
    const encoded = this.match.encoded();
    if (encoded == null) return;
    this._lastAt = Date.now();
    void this.write(encoded);
  }

  /** Drops a save that waits for its gap. */
  cancel(): void {
    this.timers.cancel(this._timer);
    this._timer = null;
  }

  /** Sends a state to the server; a refusal is logged, never thrown. Answers whether it was taken. */
  async write(encoded: JsonObject): Promise<boolean> {
    try {
      await this.match.save(encoded);
      return true;
    } catch (e) {
      logLink(`the server did not take the saved state: ${e instanceof Error ? e.message : String(e)}`);
      if (isHostRefusal(e)) this.match.refused();
      return false;
    }
  }
}
