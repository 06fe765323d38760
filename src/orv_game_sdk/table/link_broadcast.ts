// Broadcast and saves: every device's own view, and the state on the server.
import type { TableSummary } from '../../orv_core/models/table';
import type { JsonObject } from '../engine/game_engine';
import type { TableEvent } from './table_event';
import { LinkBase, eventToJson, isBotId, LinkTimings, VIEW_TOPIC, type LinkCtor } from './link_base';

export function LinkBroadcast<B extends LinkCtor<LinkBase>>(Base: B) {
  abstract class LinkBroadcastPart extends Base {
    protected _waitingSeats(table: TableSummary): number[] {
      if (!this._awaitingReady) return [];
      return this._humanSeats(table).filter((s) => !this._readySeats.has(s));
    }

    protected _envelope(table: TableSummary, events: readonly TableEvent[] = []): JsonObject {
      this._acksJson ??= Object.fromEntries(this._acks);
      const envelope: JsonObject = {
        seq: this._seq,
        h: this._hostNonce,
        acks: this._acksJson,
        ready: [...this._readySeats],
        wait: this._waitingSeats(table),
        rd: this.canRedeal,
        rp: this.canReplay,
      };
      if (events.length > 0) envelope.ev = events.map(eventToJson);
      return envelope;
    }

    protected _viewMessage(envelope: JsonObject, view: JsonObject): JsonObject {
      const m: JsonObject = {
        seq: envelope.seq,
        v: view,
        h: envelope.h,
        acks: envelope.acks,
        ready: envelope.ready,
        wait: envelope.wait,
        rd: envelope.rd,
        rp: envelope.rp,
      };
      if (envelope.ev !== undefined) m.ev = envelope.ev;
      return m;
    }

    /** Tells every device its own seat's view; watchers get the spectator seat's view. */
    protected _broadcast(): void {
      const table = this.tables.myTable;
      if (table == null) return;
      this._seq++;
      const events = this._gameState != null ? this._observe(this._gameState) : [];
      if (this._mySeat >= 0) this._showOwnView();
      const engine = this._engine;
      if (engine != null && this._gameState != null) {
        const envelope = this._envelope(table, events);
        const room = new Set(this.voice.participantIdentities);
        table.seats.forEach((u, seat) => {
          if (u == null || isBotId(u.id) || u.id === this._myId || !room.has(u.id)) return;
          this._sendViewWith(envelope, u.id, seat);
        });
        const spectators = this._spectators(table, room);
        if (spectators.length > 0) this._sendSpectatorViews(envelope, spectators);
      }
      this.notifyListeners();
    }

    /** Watchers who greeted the host and are still in the room; at a planned table everyone without a seat. */
    protected _spectators(table: TableSummary, room: ReadonlySet<string>): string[] {
      for (const w of [...this._watchers]) {
        if (table.seatOf(w) != null || !room.has(w)) this._watchers.delete(w);
      }
      const out = new Set(this._watchers);
      if (table.scheduleId != null) {
        for (const id of room) if (id !== this._myId && table.seatOf(id) == null) out.add(id);
      }
      return [...out];
    }

    protected _sendSpectatorViews(envelope: JsonObject, ids: readonly string[]): void {
      const engine = this._engine;
      if (engine == null || this._gameState == null) return;
      let view: JsonObject;
      try {
        view = engine.viewFor(this._gameState, this._spectatorSeat());
      } catch {
        return;
      }
      const message = this._viewMessage(envelope, view);
      for (const id of ids) this.voice.sendData(VIEW_TOPIC, message, { reliable: true, to: [id] });
    }

    protected _sendViewWith(envelope: JsonObject, userId: string, seat: number): void {
      const engine = this._engine;
      if (engine == null || this._gameState == null) return;
      let view: JsonObject;
      try {
        view = engine.viewFor(this._gameState, seat);
      } catch {
        return;
      }
      this.voice.sendData(VIEW_TOPIC, this._viewMessage(envelope, view), { reliable: true, to: [userId] });
    }

    protected _sendView(userId: string, seat: number): void {
      const table = this.tables.myTable;
      if (table != null) this._sendViewWith(this._envelope(table), userId, seat);
    }

    protected _showOwnView(): void {
      const engine = this._engine;
      const table = this.tables.myTable;
      if (engine == null || this._gameState == null || table == null) return;
      this.tables.applyLocalView(
        engine.viewFor(this._gameState, this._mySeat),
        new Set(this._readySeats),
        new Set(this._waitingSeats(table)),
      );
    }

    /** Sends one seat its current view again (after a refused or repeated move). */
    protected _resendSeat(seat: number): void {
      const table = this.tables.myTable;
      if (table == null || seat < 0 || seat >= table.seats.length) return;
      const user = table.seats[seat];
      if (user == null || isBotId(user.id)) return;
      if (user.id === this._myId) this._showOwnView();
      else this._sendView(user.id, seat);
    }

    protected _onViewWanted(tableId: string): void {
      const table = this.tables.myTable;
      if (!this._hosting || tableId !== this._tableId || table == null) return;
      const room = new Set(this.voice.participantIdentities);
      const ids = new Set(this._spectators(table, room));
      for (const id of room) if (id !== this._myId && table.seatOf(id) == null) ids.add(id);
      if (ids.size > 0) this._sendSpectatorViews(this._envelope(table), [...ids]);
    }

    protected _save(): void {
      if (!this._hosting) return;
      const since = Date.now() - this._lastSaveAt;
      if (since >= LinkTimings.saveGap) this._saveNow();
      else if (this._saveTimer == null)
        this._saveTimer = setTimeout(() => this._saveNow(), LinkTimings.saveGap - since);
    }

    protected _saveNow(): void {
      if (this._saveTimer != null) clearTimeout(this._saveTimer);
      this._saveTimer = null;
      const engine = this._engine;
      if (engine == null || this._gameState == null || !this._hosting) return;
      this._lastSaveAt = Date.now();
      let encoded: JsonObject;
      try {
        encoded = engine.encodeState(this._gameState);
      } catch {
        return;
      }
      try {
        void Promise.resolve(this.tables.saveGameState(encoded)).catch(() => undefined);
      } catch {
        // errors of the save are ignored
      }
    }
  }
  return LinkBroadcastPart;
}
