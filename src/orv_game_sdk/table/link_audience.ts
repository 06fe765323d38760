// Whom the host answers: the watchers who greeted it, how often each identity may be
// answered, and the last move each player made: the id the host took (each player's views
// acknowledge its own), or the id its engine refused, with the refusal.
import type { TableSummary } from '../../orv_core/models/table';
import type { RefusalMessage } from './link_protocol';
import { MAX_WATCHERS } from './link_base';

/** The most identities whose last answer is remembered. */
const ANSWERED_MOST = 64;

export class LinkAudience {
  private readonly _watchers = new Set<string>();
  private readonly _answeredAt = new Map<string, number>();
  private readonly _acks = new Map<string, string>();
  private readonly _refusals = new Map<string, RefusalMessage>();

  constructor(private readonly answerGap: number) {}

  /** A watcher who greeted the host; false when there is no room for another. */
  admit(id: string): boolean {
    if (!this._watchers.has(id) && this._watchers.size >= MAX_WATCHERS) return false;
    this._watchers.add(id);
    return true;
  }

  /** Watchers who greeted the host and are still in the room; at a planned table everyone without a seat. */
  spectators(table: TableSummary, room: ReadonlySet<string>, myId: string): string[] {
    for (const w of [...this._watchers]) {
      if (table.seatOf(w) != null || !room.has(w)) this._watchers.delete(w);
    }
    const out = new Set(this._watchers);
    if (table.scheduleId != null) {
      for (const id of room) if (id !== myId && table.seatOf(id) == null) out.add(id);
    }
    return [...out];
  }

  /** At most one answer per identity per gap, so nobody can make the host loop. */
  mayAnswer(id: string): boolean {
    const now = Date.now();
    const last = this._answeredAt.get(id);
    if (last != null && now - last < this.answerGap) return false;
    if (this._answeredAt.size >= ANSWERED_MOST) {
      for (const [k, t] of this._answeredAt) if (now - t >= this.answerGap) this._answeredAt.delete(k);
      if (this._answeredAt.size >= ANSWERED_MOST) this._answeredAt.clear();
    }
    this._answeredAt.set(id, now);
    return true;
  }

  /** What became of a move id heard before: taken, refused (with the refusal), or null when it is new. */
  repeatOf(sender: string, mid: string): 'acked' | RefusalMessage | null {
    if (mid === this._acks.get(sender)) return 'acked';
    const refusal = this._refusals.get(sender);
    return refusal?.mid === mid ? refusal : null;
  }

  /** The host took this move: the player's views acknowledge it from now on. */
  acked(sender: string, mid: string): void {
    this._acks.set(sender, mid);
    this._refusals.delete(sender);
  }

  /** The host's engine refused this move; a copy of it is answered with the refusal again. */
  refused(sender: string, refusal: RefusalMessage): void {
    this._refusals.set(sender, refusal);
  }

  /** The last move id taken from this player, as its own views carry it. */
  ackOf(id: string): string | null {
    return this._acks.get(id) ?? null;
  }

  /** Forgets the moves of those no longer seated. */
  pruneAcks(table: TableSummary): void {
    for (const m of [this._acks, this._refusals])
      for (const id of [...m.keys()]) if (table.seatOf(id) == null) m.delete(id);
  }

  clear(): void {
    this._acks.clear();
    this._refusals.clear();
    this._watchers.clear();
    this._answeredAt.clear();
  }
}
