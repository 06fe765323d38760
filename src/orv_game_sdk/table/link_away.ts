// The seats the host marks away: a person seated at the table who has been out of its room for
// the host silence time while play waits on them. Every device notes since when each seated
// person has been out of the room, so that a device named host later knows it from before; a
// person heard from (a greeting, a move) is in the room whatever the room's list says, and one
// back in the room is no longer counted out. A device out of the table's room itself tells nothing.
import type { LinkFocus } from './link_focus';
import type { LinkWire } from './link_wire';
import {
  engineTrouble,
  isBotId,
  type FaultSink,
  type LinkScheduler,
  type LinkTimingSet,
  type Timer,
} from './link_base';

/** What the away marks need of the match. */
export interface AwayMatch {
  /** The seats play waits on now (their turn, or the ready gate); none where this device does not host. */
  waitedOn(): readonly number[];
  /** The marks are no longer those told last: every device is to be told. */
  changed(): void;
}

/** The room as the marks see it. */
export type AwayRoom = Pick<LinkWire, 'room' | 'inTableRoom'>;

export class AwaySeats {
  /** Seated people missing from the room's list, with since when. */
  private readonly _unlisted = new Map<string, number>();
  /** When a message of each seated person last reached this device. */
  private readonly _heardAt = new Map<string, number>();
  /** The marks last told. */
  private _told: readonly number[] = [];
  private _timer: Timer | null = null;

  constructor(
    private readonly focus: LinkFocus,
    private readonly room: AwayRoom,
    private readonly t: LinkTimingSet,
    private readonly timers: LinkScheduler,
    private readonly match: AwayMatch,
  ) {}

  /** A message of this person came through the room: it is there. */
  heard(id: string): void {
    this._heardAt.set(id, Date.now());
    this._unlisted.delete(id);
  }

  /** Notes who of the seated people the room lists now, and tells when the marks changed. */
  note(): void {
    const table = this.focus.table;
    const id = this.focus.tableId;
    if (table == null || id == null || table.id !== id || !this.room.inTableRoom(id)) {
      this._unlisted.clear();
      this._heardAt.clear();
    } else {
      const listed = new Set(this.room.room);
      const seated = new Set<string>();
      const now = Date.now();
      for (const u of table.seats) {
        if (u == null || isBotId(u.id) || u.id === this.focus.myId) continue;
        seated.add(u.id);
        if (listed.has(u.id)) this._unlisted.delete(u.id);
        else if (!this._unlisted.has(u.id)) this._unlisted.set(u.id, now);
      }
      for (const m of [this._unlisted, this._heardAt])
        for (const k of [...m.keys()]) if (!seated.has(k)) m.delete(k);
    }
    this._arm();
    if (!sameSeats(this._live(), this._told)) this.match.changed();
  }

  /** The seats marked away now, in seat order; what every device is told. */
  marks(): readonly number[] {
    this._told = this._live();
    return this._told;
  }

  clear(): void {
    this._unlisted.clear();
    this._heardAt.clear();
    this._told = [];
    this.timers.cancel(this._timer);
    this._timer = null;
  }

  /** Since when the person has been away from the room, or null while there. */
  private _outSince(id: string): number | null {
    const unlisted = this._unlisted.get(id);
    if (unlisted === undefined) return null;
    return Math.max(unlisted, this._heardAt.get(id) ?? -Infinity);
  }

  private _live(): number[] {
    const table = this.focus.table;
    if (table == null || this._unlisted.size === 0) return [];
    const waited = this.match.waitedOn();
    const now = Date.now();
    return waited
      .filter((seat) => {
        const u = table.seats[seat];
        const since = u == null ? null : this._outSince(u.id);
        return since != null && now - since >= this.t.silentHost;
      })
      .sort((a, b) => a - b);
  }

  /** Looks again when the next person out of the room has been out the silence time. */
  private _arm(): void {
    this.timers.cancel(this._timer);
    this._timer = null;
    const now = Date.now();
    let next = Infinity;
    for (const id of this._unlisted.keys()) {
      const due = this._outSince(id)! + this.t.silentHost;
      if (due > now) next = Math.min(next, due);
    }
    if (next === Infinity) return;
    this._timer = this.timers.after(next - now, () => {
      this._timer = null;
      this.note();
    });
  }
}

/**
 * The seats a hosted match waits on: at the ready gate those not ready yet (`gate`), else those
 * whose turn the engine says it is; none without a state (this device does not host) or once over.
 */
export function waitedOn(
  focus: LinkFocus,
  state: unknown,
  gate: readonly number[] | null,
  fault: FaultSink,
): readonly number[] {
  const engine = focus.engine;
  const table = focus.table;
  if (engine == null || table == null || state == null) return [];
  if (gate !== null) return gate;
  try {
    if (engine.isMatchOver(state)) return [];
    return table.seats.flatMap((_, seat) => (engine.botTurn(state, seat) ? [seat] : []));
  } catch (e) {
    engineTrouble(fault, 'the seats on turn could not be told', e);
    return [];
  }
}

function sameSeats(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}
