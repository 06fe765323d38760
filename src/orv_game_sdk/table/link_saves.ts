// The host's saves: the match's state goes to the server after every change, the
// changes of one turn of the event loop in one save, so that a move shown to anyone is
// on the server before a take-over can read it. A save the server did not take is
// tried again a while later, unless a newer one has gone meanwhile.
import type { GameEngine, JsonObject } from '../engine/game_engine';
import {
  engineTrouble,
  isHostRefusal,
  logLink,
  type FaultSink,
  type LinkScheduler,
  type Timer,
} from './link_base';

/** The state as the server stores it, or null when there is none or it cannot be encoded. */
export function encodedState(engine: GameEngine | null, state: unknown, fault: FaultSink): JsonObject | null {
  if (engine == null || state == null) return null;
  try {
    return engine.encodeState(state);
  } catch (e) {
    engineTrouble(fault, 'the state could not be encoded', e);
    return null;
  }
}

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
  /** A save is queued for the end of this turn. */
  private _queued = false;
  private _retry: Timer | null = null;
  /** Counts the saves sent, so a failed one is tried again only while it is the latest. */
  private _sent = 0;

  constructor(
    private readonly match: SavedMatch,
    /** How long a save the server did not take waits before it is tried again. */
    private readonly retry: number,
    private readonly timers: LinkScheduler,
  ) {}

  /** A save waits for the end of this turn. */
  get scheduled(): boolean {
    return this._queued;
  }

  /** Saves once the changes of this turn are made. */
  due(): void {
    if (!this.match.hosting() || this._queued) return;
    this._queued = true;
    queueMicrotask(() => {
      if (this._queued) this.now();
    });
  }

  now(): void {
    this.cancel();
    if (!this.match.hosting()) return;
    const encoded = this.match.encoded();
    if (encoded == null) return;
    const n = ++this._sent;
    void this.write(encoded).then((taken) => {
      if (taken || n !== this._sent || this._retry != null || !this.match.hosting()) return;
      this._retry = this.timers.after(this.retry, () => {
        this._retry = null;
        if (n === this._sent) this.now();
      });
    });
  }

  /** Drops a queued save and a retry. */
  cancel(): void {
    this._queued = false;
    this.timers.cancel(this._retry);
    this._retry = null;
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
