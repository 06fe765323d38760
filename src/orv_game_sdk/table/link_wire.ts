// The wire of the table link: moves, greetings and views on the room's data channel.
import type { TableSummary } from '../../orv_core/models/table';
import type { JsonObject } from '../engine/game_engine';
import type { DataHandler } from './link_deps';
import {
  ACT_TOPIC,
  VIEW_TOPIC,
  readLinkMessage,
  writeLinkMessage,
  type ActMessage,
  type ViewMessage,
} from './link_protocol';
import {
  LinkBase,
  copyJson,
  isBotId,
  tableEvent,
  MAX_WATCHERS,
  PendingMove,
  type MoveOutcome,
  type LinkCtor,
} from './link_base';
import { gameClockMs } from './time_scale';

export function LinkWire<B extends LinkCtor<LinkBase>>(Base: B) {
  abstract class LinkWirePart extends Base {
    /** Sends a move (a follower) or applies it at once (the host); never rejects on a follower. */
    submitAction(action: JsonObject): Promise<MoveOutcome> {
      if (this._hosting) {
        // A move still pending from before this device hosted is overtaken by this one.
        this._settle('superseded');
        try {
          return Promise.resolve(this._applyFor(this._mySeat, action) ? 'acked' : 'gaveUp');
        } catch (e) {
          return Promise.reject(e);
        }
      }
      this._settle('superseded');
      this._moveCount++;
      const move = new PendingMove(action, `${this._moveNonce}:${this._moveCount}`, this._seq);
      this._pending = move;
      this._sendMove(move);
      return move.done.promise;
    }

    submitReady(): void {
      if (this._hosting) this._markReady(this._mySeat);
      else this._sendToHost({ kind: 'ready' });
    }

    /** The host's game clock now, as far as this device can tell (its own clock while hosting). */
    hostNow(): number {
      return gameClockMs() + (this._hosting ? 0 : (this._hostOffset ?? 0));
    }

    protected _sendToHost(message: ActMessage): void {
      const hostId = this.tables.myTable?.hostId;
      if (!hostId || hostId === this._myId) return;
      this.voice.sendData(ACT_TOPIC, writeLinkMessage(message), { reliable: true, to: [hostId] });
    }

    protected _sendMove(move: PendingMove): void {
      move.tries++;
      this._sendToHost({ kind: 'move', action: move.action, mid: move.mid });
      if (move.timer != null) clearTimeout(move.timer);
      move.timer = setTimeout(
        () => this._moveTimedOut(move),
        this._hostAcks ? this._t.resendAcked : this._t.waitUnacked,
      );
    }

    protected _moveTimedOut(move: PendingMove): void {
      if (this._pending !== move) return;
      move.timer = null;
      if (this._hosting) {
        if (this._gameState == null) {
          move.timer = setTimeout(() => this._moveTimedOut(move), this._t.giveUp);
          return;
        }
        this._pending = null;
        let applied = false;
        try {
          applied = this._applyFor(this._mySeat, move.action);
        } catch (e) {
          this._onFault('a pending move failed', e);
        } finally {
          move.done.complete(applied ? 'acked' : 'gaveUp');
        }
        return;
      }
      if (this._hostAcks && move.tries <= this._t.maxResends && !move.gaveUp) {
        this._sendMove(move);
      } else if (move.gaveUp) {
        this._settle('gaveUp');
      } else {
        move.gaveUp = true;
        move.timer = setTimeout(() => this._moveTimedOut(move), this._t.giveUp);
        this._askHost(true);
      }
    }

    protected _settle(outcome: MoveOutcome): void {
      const move = this._pending;
      if (move == null) return;
      this._pending = null;
      if (move.timer != null) clearTimeout(move.timer);
      move.timer = null;
      move.done.complete(move.gaveUp ? 'gaveUp' : outcome);
    }

    /** The seat whose view this device is shown: its own, else the public one. */
    protected _viewSeat(): number {
      return this._mySeat >= 0 ? this._mySeat : this._spectatorSeat();
    }

    protected readonly _onView: DataHandler = (sender, raw) => {
      if (this._hosting) return;
      const m = readLinkMessage(VIEW_TOPIC, raw);
      if (m === null || m.kind !== 'view') return;
      const table = this.tables.myTable;
      if (table == null || table.id !== this._tableId || sender !== table.hostId || sender === this._myId)
        return;
      // A late view must not pull a table back from its lobby; a finished match still takes its last view.
      if (table.status !== 'playing' && table.status !== 'finished') return;
      // A view of any seat but this device's own (one it has left, or never had) is never shown.
      if (m.seat !== null && m.seat !== this._viewSeat()) return;

      const now = Date.now();
      const stale = now - this._lastViewAt >= this._t.staleAccept;
      if (m.hostNonce !== null && m.hostNonce !== this._seenHostNonce) {
        // A later term of the same host numbers its broadcasts above the earlier ones,
        // so a term that comes with a lower number is an old one, delayed.
        if (this._seenHostNonce !== null && m.seq !== null && m.seq < this._seq && !stale) return;
        this._seenHostNonce = m.hostNonce;
        this._seq = 0;
      }
      if (m.seq !== null && m.seq < this._seq && !stale) return;
      // Events ride on every message of one broadcast; they count once, on its first.
      const fresh = m.seq !== null && m.seq > this._seq;
      if (m.seq !== null) this._seq = m.seq;
      this._lastViewAt = now;
      this._hostAcks = m.acks !== null;
      if (m.sentAt !== null) this._hostOffset = m.sentAt - gameClockMs();
      this._lastOver = m.over;

      const move = this._pending;
      let settles = false;
      if (move != null) {
        if (move.gaveUp) settles = true;
        else if (m.acks !== null) settles = m.acks[this._myId] === move.mid;
        else if (m.seq !== null) settles = move.seq < m.seq;
      }
      try {
        this._readView(m);
        if (fresh) this._publishRemote(table.id, m);
      } finally {
        if (settles && this._pending === move) this._settle('acked');
      }
    };

    protected _publishRemote(tableId: string, m: ViewMessage): void {
      if (!m.over) this._overPublished = false;
      for (const e of m.events) {
        if (e.kind === 'over') {
          // Every message of a finished match tells its end; it is published once.
          if (this._overPublished) continue;
          this._overPublished = true;
        }
        this._events.add(tableEvent(tableId, e));
      }
    }

    protected _readView(m: ViewMessage): void {
      if (m.canRedeal !== this._remoteCanRedeal || m.canReplay !== this._remoteCanReplay) {
        this._remoteCanRedeal = m.canRedeal;
        this._remoteCanReplay = m.canReplay;
        this.notifyListeners();
      }
      // Hosts send views only; a full state ("s") is never read from the wire.
      if (m.view !== null)
        this.tables.applyLocalView(m.view, new Set(m.ready), new Set(m.waiting), m.sentAt ?? undefined);
    }

    /** Greets the host for a fresh view, or asks the server when watching a planned table. */
    protected _askHost(force: boolean): void {
      if (this._hosting) return;
      const table = this.tables.myTable;
      if (table == null) return;
      // A finished match is asked for until its final view has come.
      const finished = table.status === 'finished' && !this._lastOver;
      if (table.status !== 'playing' && !finished) return;
      const now = Date.now();
      const since = now - Math.max(this._lastViewAt, this._lastAskAt);
      if (this._mySeat >= 0 || table.scheduleId == null || finished) {
        if (!force && this.tables.view != null && since < this._t.helloGap) return;
        this._lastAskAt = now;
        this._sendToHost({ kind: 'hello', views: true });
      } else if (this.tables.view == null || force || since >= this._t.needViewGap) {
        this._lastAskAt = now;
        void this.tables.askForView();
      }
    }

    protected _checkHost(): void {
      const table = this.tables.myTable;
      if (this._hosting || table == null || table.status !== 'playing' || this._mySeat < 0) return;
      const v = this.voice;
      if (!v.connected || v.targetKind !== 'table' || v.targetId !== table.id) return;
      const t = Math.max(this._lastViewAt, this._hostSince);
      if (this._lastAskAt > t && Date.now() - t >= this._t.silentHost) void this.tables.reportHostSilent();
    }

    protected readonly _onAct: DataHandler = (sender, raw) => {
      const final = !this._hosting && this._finalKept;
      if ((!this._hosting && !final) || sender === this._myId) return;
      const m = readLinkMessage(ACT_TOPIC, raw);
      if (m === null || m.kind === 'view') return;
      const table = this.tables.myTable;
      if (table == null || table.id !== this._tableId || table.hostId !== this._myId) return;
      try {
        this._takeAct(table, sender, m, final);
      } catch (e) {
        this._onFault('a message from a follower failed', e);
      }
    };

    private _takeAct(table: TableSummary, sender: string, m: ActMessage, final: boolean): void {
      const seat = table.seatOf(sender) ?? -1;
      if (seat < 0 || isBotId(sender)) {
        if (m.kind !== 'hello' || !this._mayAnswer(sender) || !this._inRoom(sender)) return;
        if (!this._watchers.has(sender) && this._watchers.size >= MAX_WATCHERS) return;
        this._watchers.add(sender);
        this._sendView(sender, this._spectatorSeat());
        return;
      }
      switch (m.kind) {
        case 'hello':
          if (this._mayAnswer(sender)) this._sendView(sender, seat);
          return;
        case 'ready':
          if (!final) this._markReady(seat);
          return;
        case 'redeal':
          if (!final) this._redeal();
          return;
        case 'replay':
          if (!final) this._replay();
          return;
        case 'move': {
          if (final) {
            // The match is over: the player is shown how it ended.
            if (this._mayAnswer(sender)) this._sendView(sender, seat);
            return;
          }
          if (this._gameState == null) return;
          if (m.mid !== null) {
            if (m.mid === this._acks.get(sender)) {
              if (this._mayAnswer(sender)) this._sendView(sender, seat);
              return;
            }
            this._acks.set(sender, m.mid);
            this._acksJson = null;
          }
          this._applyFor(seat, copyJson(m.action));
        }
      }
    }

    /** At most one answer per identity per gap, so nobody can make the host loop. */
    protected _mayAnswer(id: string): boolean {
      const now = Date.now();
      const last = this._answeredAt.get(id);
      if (last != null && now - last < this._t.answerGap) return false;
      if (this._answeredAt.size >= 64) {
        for (const [k, t] of this._answeredAt) if (now - t >= this._t.answerGap) this._answeredAt.delete(k);
        if (this._answeredAt.size >= 64) this._answeredAt.clear();
      }
      this._answeredAt.set(id, now);
      return true;
    }

    protected _inRoom(id: string): boolean {
      return this.voice.participantIdentities.includes(id);
    }

    protected _pruneAcks(table: TableSummary): void {
      for (const id of [...this._acks.keys()]) {
        if (table.seatOf(id) == null) {
          this._acks.delete(id);
          this._acksJson = null;
        }
      }
    }

    protected _spectatorSeat(): number {
      return this._engine?.spectatorSeat ?? 0;
    }
  }
  return LinkWirePart;
}
