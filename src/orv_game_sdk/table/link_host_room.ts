// The host's room: whether the host itself is in it, and who of the table's people is. A host
// cut off from it while another person sits at the table holds its bots and clock (link_hold.ts);
// a person out of it while play waits on them is marked away on every device (link_away.ts), and
// one who comes (back) into it is named, to be sent what it missed at once.
import type { LinkFocus } from './link_focus';
import { AwaySeats, type AwayMatch, type AwayRoom } from './link_away';
import { isBotId, type LinkScheduler, type LinkTimingSet } from './link_base';
import { CutOffHold } from './link_hold';

export class HostRoom {
  private readonly _hold: CutOffHold;
  private readonly _away: AwaySeats;
  /** The seated people the room listed at the last look (none while this device is out of it). */
  private _listed = new Set<string>();

  constructor(
    private readonly focus: LinkFocus,
    private readonly room: AwayRoom,
    t: LinkTimingSet,
    timers: LinkScheduler,
    /** Out of the table's room while another person sits at it. */
    cutOff: () => boolean,
    match: AwayMatch,
  ) {
    this._hold = new CutOffHold(cutOff);
    this._away = new AwaySeats(focus, room, t, timers, match);
  }

  /** Cut off now: what asks to play waits, and goes on once the host is back. */
  holding(): boolean {
    return this._hold.holding();
  }

  /** Back, after something waited: true once, for what waited to go on. */
  released(): boolean {
    return this._hold.released();
  }

  /**
   * Notes who of the seated people the room lists now (every device is told when the marks
   * change); answers those who came into it since the last look, or all there once this device
   * is back in it itself.
   */
  note(): string[] {
    this._away.note();
    const table = this.focus.table;
    const id = this.focus.tableId;
    const now = new Set<string>();
    if (table != null && id != null && table.id === id && this.room.inTableRoom(id)) {
      const listed = new Set(this.room.room);
      for (const u of table.seats)
        if (u != null && !isBotId(u.id) && u.id !== this.focus.myId && listed.has(u.id)) now.add(u.id);
    }
    const came = [...now].filter((u) => !this._listed.has(u));
    this._listed = now;
    return came;
  }

  /** A message of this person came through the room: it is there. */
  heard(id: string): void {
    this._away.heard(id);
  }

  /** The seats marked away now, in seat order. */
  awaySeats(): readonly number[] {
    return this._away.marks();
  }

  clear(): void {
    this._away.clear();
    this._listed.clear();
  }
}
