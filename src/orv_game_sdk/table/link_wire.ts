// The wire of the table link: moves, greetings and views on the room's data channel.
import type { TableSummary } from '../../orv_core/models/table';
import type { JsonObject } from '../engine/game_engine';
import type { DataHandler } from './link_deps';
import {
  LinkBase,
  isObject,
  copyJson,
  seatList,
  eventFromJson,
  isBotId,
  MAX_WATCHERS,
  MAX_EVENTS,
  PendingMove,
  LinkTimings,
  ACT_TOPIC,
  type MoveOutcome,
  type LinkCtor,
} from './link_base';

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
      else this._sendToHost({ ready: true });
    }

    protected _sendToHost(message: JsonObject): void {
      const hostId = this.tables.myTable?.hostId;
      if (!hostId || hostId === this._myId) return;
      this.voice.sendData(ACT_TOPIC, message, { reliable: true, to: [hostId] });
    }

    protected _sendMove(move: PendingMove): void {
      move.tries++;
      this._sendToHost({ a: move.action, mid: move.mid });
      if (move.timer != null) clearTimeout(move.timer);
      move.timer = setTimeout(
        () => this._moveTimedOut(move),
        this._hostAcks ? LinkTimings.resendAcked : LinkTimings.waitUnacked,
      );
    }

    protected _moveTimedOut(move: PendingMove): void {
      if (this._pending !== move) return;
      move.timer = null;
      if (this._hosting) {
        if (this._gameState == null) {
          move.timer = setTimeout(() => this._moveTimedOut(move), LinkTimings.giveUp);
          return;
        }
        this._pending = null;
        let applied = false;
        try {
          applied = this._applyFor(this._mySeat, move.action);
        } finally {
          move.done.complete(applied ? 'acked' : 'gaveUp');
        }
        return;
      }
      if (this._hostAcks && move.tries <= LinkTimings.maxResends && !move.gaveUp) {
        this._sendMove(move);
      } else if (move.gaveUp) {
        this._settle('gaveUp');
      } else {
        move.gaveUp = true;
        move.timer = setTimeout(() => this._moveTimedOut(move), LinkTimings.giveUp);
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

    protected readonly _onView: DataHandler = (sender, message) => {
      if (this._hosting || !isObject(message)) return;
      const table = this.tables.myTable;
      if (table == null || table.id !== this._tableId || sender !== table.hostId) return;
      // A late view must not pull a finished table back onto the board.
      if (table.status !== 'playing') return;

      const h = message['h'];
      if (typeof h === 'string' && h !== this._seenHostNonce) {
        this._seenHostNonce = h;
        this._seq = 0;
      }
      const rawSeq = message['seq'];
      const seq = typeof rawSeq === 'number' && Number.isFinite(rawSeq) ? Math.trunc(rawSeq) : null;
      const now = Date.now();
      if (seq != null && seq < this._seq && now - this._lastViewAt < LinkTimings.staleAccept) return;
      // Events ride on a broadcast once; a view sent again carries the same number.
      const fresh = seq != null && seq > this._seq;
      if (seq != null) this._seq = seq;
      this._lastViewAt = now;
      const acks = message['acks'];
      this._hostAcks = isObject(acks);

      const move = this._pending;
      let settles = false;
      if (move != null) {
        if (move.gaveUp) settles = true;
        else if (isObject(acks)) settles = acks[this._myId] === move.mid;
        else if (seq != null) settles = move.seq < seq;
      }
      try {
        this._readView(message);
        if (fresh) this._publishRemote(table.id, message['ev']);
      } finally {
        if (settles && this._pending === move) this._settle('acked');
      }
    };

    protected _publishRemote(tableId: string, ev: unknown): void {
      if (!Array.isArray(ev)) return;
      for (const e of ev.slice(0, MAX_EVENTS)) {
        const event = eventFromJson(tableId, e);
        if (event != null) this._events.add(event);
      }
    }

    protected _readView(message: JsonObject): void {
      const ready = seatList(message['ready']);
      const waiting = seatList(message['wait']);
      const rd = message['rd'] === true;
      const rp = message['rp'] === true;
      if (rd !== this._remoteCanRedeal || rp !== this._remoteCanReplay) {
        this._remoteCanRedeal = rd;
        this._remoteCanReplay = rp;
        this.notifyListeners();
      }
      // Hosts send views only; a full state ("s") is never read from the wire.
      const v = message['v'];
      if (isObject(v)) this.tables.applyLocalView(v, ready, waiting);
    }

    /** Greets the host for a fresh view, or asks the server when watching a planned table. */
    protected _askHost(force: boolean): void {
      if (this._hosting) return;
      const table = this.tables.myTable;
      if (table == null || table.status !== 'playing') return;
      const now = Date.now();
      const since = now - Math.max(this._lastViewAt, this._lastAskAt);
      if (this._mySeat >= 0 || table.scheduleId == null) {
        if (!force && this.tables.view != null && since < LinkTimings.helloGap) return;
        this._lastAskAt = now;
        this._sendToHost({ hello: true, view: true });
      } else if (this.tables.view == null || force || since >= LinkTimings.needViewGap) {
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
      if (this._lastAskAt > t && Date.now() - t >= LinkTimings.silentHost)
        void this.tables.reportHostSilent();
    }

    protected readonly _onAct: DataHandler = (sender, message) => {
      if (!this._hosting || !isObject(message) || sender === this._myId) return;
      const table = this.tables.myTable;
      if (table == null || table.id !== this._tableId) return;
      const seat = table.seatOf(sender) ?? -1;

      if (seat < 0 || isBotId(sender)) {
        if (message['hello'] !== true || !this._mayAnswer(sender) || !this._inRoom(sender)) return;
        if (!this._watchers.has(sender) && this._watchers.size >= MAX_WATCHERS) return;
        this._watchers.add(sender);
        this._sendView(sender, this._spectatorSeat());
        return;
      }
      if (message['hello'] === true) {
        if (this._mayAnswer(sender)) this._sendView(sender, seat);
      } else if (message['ready'] === true) {
        this._markReady(seat);
      } else if (message['redeal'] === true) {
        this._redeal();
      } else if (message['replay'] === true) {
        this._replay();
      } else if (isObject(message['a']) && this._gameState != null) {
        const action = message['a'];
        const mid = message['mid'];
        if (typeof mid === 'string') {
          if (mid === this._acks.get(sender)) {
            if (this._mayAnswer(sender)) this._sendView(sender, seat);
            return;
          }
          this._acks.set(sender, mid);
          this._acksJson = null;
        }
        this._applyFor(seat, copyJson(action));
      }
    };

    /** At most one answer per identity per gap, so nobody can make the host loop. */
    protected _mayAnswer(id: string): boolean {
      const now = Date.now();
      const last = this._answeredAt.get(id);
      if (last != null && now - last < LinkTimings.answerGap) return false;
      if (this._answeredAt.size >= 64) {
        for (const [k, t] of this._answeredAt)
          if (now - t >= LinkTimings.answerGap) this._answeredAt.delete(k);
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
