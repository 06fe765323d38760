// What the host takes from the other devices: greetings, ready marks, redeal and replay
// asks and moves, each only from the table's people while this device hosts (or, once the
// match is over, from anyone who missed its end). A copy of a move already taken is answered
// with the view, one refused with the refusal; what a watcher may ask is a greeting alone.
import type { TableSummary } from '../../orv_core/models/table';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import type { JsonObject } from '../engine/game_engine';
import type { ActMessage } from './link_protocol';
import type { LinkFocus } from './link_focus';
import type { SeatViews } from './link_views';
import { copyJson, isBotId, type FaultSink } from './link_base';

/** What the inbox needs of the host's match. */
export interface InboxMatch {
  readonly hosting: boolean;
  /** The match ended here and is kept for whoever missed its end. */
  readonly finalKept: boolean;
  readonly hasMatch: boolean;
  markReady(seat: number): void;
  redeal(): void;
  replay(): void;
  applyFor(seat: number, action: JsonObject, taken?: () => void): MoveSettlement;
}

/** How the inbox answers single devices. */
export type InboxViews = Pick<
  SeatViews,
  'answer' | 'answerWatcher' | 'repeatOf' | 'acked' | 'refuse' | 'answerRefused'
>;

export class HostInbox {
  constructor(
    private readonly focus: LinkFocus,
    private readonly match: InboxMatch,
    private readonly views: InboxViews,
    /** A message of this person came through the room. */
    private readonly heard: (id: string) => void,
    private readonly fault: FaultSink,
  ) {}

  /** A message from a follower (or, once the match is over, from anyone who missed its end). */
  take(sender: string, m: ActMessage): void {
    const focus = this.focus;
    const final = !this.match.hosting && this.match.finalKept;
    if ((!this.match.hosting && !final) || sender === focus.myId) return;
    const table = focus.table;
    if (table == null || table.id !== focus.tableId || table.hostId !== focus.myId) return;
    this.heard(sender);
    try {
      this._takeAct(table, sender, m, final);
    } catch (e) {
      this.fault('a message from a follower failed', e);
    }
  }

  private _takeAct(table: TableSummary, sender: string, m: ActMessage, final: boolean): void {
    const seat = table.seatOf(sender) ?? -1;
    const views = this.views;
    if (seat < 0 || isBotId(sender)) {
      if (m.kind === 'hello') views.answerWatcher(sender);
      return;
    }
    switch (m.kind) {
      case 'hello':
        views.answer(sender, seat);
        return;
      case 'ready':
        if (!final) this.match.markReady(seat);
        return;
      case 'redeal':
        if (!final) this.match.redeal();
        return;
      case 'replay':
        if (!final) this.match.replay();
        return;
      case 'move':
        // Once the match is over the player is shown how it ended.
        if (final) views.answer(sender, seat);
        else if (this.match.hasMatch) this._takeMove(sender, seat, m.action, m.mid);
    }
  }

  /** A follower's move: a copy of one taken is answered with the view, one refused with the refusal. */
  private _takeMove(sender: string, seat: number, action: JsonObject, mid: string | null): void {
    const views = this.views;
    const repeat = mid === null ? null : views.repeatOf(sender, mid);
    if (repeat === 'acked') return views.answer(sender, seat);
    if (repeat !== null) return views.answerRefused(sender, seat, repeat);
    const out = this.match.applyFor(seat, copyJson(action), () => {
      if (mid !== null) views.acked(sender, mid);
    });
    if (typeof out === 'object' && mid !== null)
      views.refuse(sender, { kind: 'refused', mid, code: out.code, message: out.message });
  }
}
