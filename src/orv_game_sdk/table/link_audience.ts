// Whom the host answers: the watchers who greeted it, how often each identity may be
// answered, and the last move id heard from each player (the acks of its views).
import type { TableSummary } from '../../orv_core/models/table';
import { MAX_WATCHERS } from './link_base';

/** The most identities whose last answer is remembered. */
const ANSWERED_MOST = 64;

export class LinkAudience {
  private readonly _watchers = new Set<string>();
  private readonly _answeredAt = new Map<string, number>();
  private readonly _acks = new Map<string, string>();
  private _acksJson: Record<string, string> | null = null;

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

  /** Records a player's move id; false when it is the one heard last (a repeat). */
  heard(sender: string, mid: string): boolean {
    if (mid === this._acks.get(sender)) return false;
    this._acks.set(sender, mid);
    this._acksJson = null;
    return true;
  }

  /** The last move id of each player, as the views carry it. */
  get acks(): Record<string, string> {
    return (this._acksJson ??= Object.fromEntries(this._acks));
  }

  /** Forgets the move ids of those no longer seated. */
  pruneAcks(table: TableSummary): void {
    for (const id of [...this._acks.keys()]) {
      if (table.seatOf(id) == null) {
        this._acks.delete(id);
        this._acksJson = null;
      }
    }
  }

  clear(): void {
    this._acks.clear();
    this._acksJson = null;
    this._watchers.clear();
    this._answeredAt.clear();
  }
}
