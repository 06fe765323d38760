// Broadcast and saves: every device's own view, and the state on the server.
import type { TableSummary } from '../../orv_core/models/table';
import type { JsonObject } from '../engine/game_engine';
import { VIEW_TOPIC, writeLinkMessage, type ViewMessage, type WireEvent } from './link_protocol';
import { LinkBase, isBotId, logLink, wireEvent, MAX_DESTINATIONS, type LinkCtor } from './link_base';
import { gameClockMs } from './time_scale';

export function LinkBroadcast<B extends LinkCtor<LinkBase>>(Base: B) {
  abstract class LinkBroadcastPart extends Base {
    protected _waitingSeats(table: TableSummary): number[] {
      if (!this._awaitingReady) return [];
      return this._humanSeats(table).filter((s) => !this._readySeats.has(s));
    }

    protected _matchOver(): boolean {
      return this._engine != null && this._gameState != null && this._engine.isMatchOver(this._gameState);
    }

    /** The message that shows `seat` its view, with the marks of the latest broadcast. */
    protected _viewMessage(table: TableSummary, seat: number, view: JsonObject): ViewMessage {
      this._acksJson ??= Object.fromEntries(this._acks);
      return {
        kind: 'view',
        seq: this._seq,
        hostNonce: this._hostNonce,
        view,
        seat,
        acks: this._acksJson,
        ready: [...this._readySeats],
        waiting: this._waitingSeats(table),
        canRedeal: this.canRedeal,
        canReplay: this.canReplay,
        over: this._matchOver(),
        sentAt: gameClockMs(),
        events: this._lastEvents,
      };
    }

    /** The events of a broadcast; a finished match always tells its end, for whoever missed it. */
    protected _broadcastEvents(): WireEvent[] {
      const out = this._gameState != null ? this._observe(this._gameState).map(wireEvent) : [];
      if (this._matchOver() && !out.some((e) => e.kind === 'over')) {
        const seats = this.tables.myTable?.seats.length ?? 0;
        out.push({ kind: 'over', winners: this._engine!.winnerSeats(this._gameState, seats) });
      }
      return out;
    }

    /** Tells every device its own seat's view; watchers get the spectator seat's view. */
    protected _broadcast(): void {
      const table = this.tables.myTable;
      if (table == null) return;
      this._seq++;
      this._lastEvents = this._broadcastEvents();
      if (this._mySeat >= 0) this._showOwnView();
      const room = new Set(this.voice.participantIdentities);
      this._sendViews(table, room, this._spectators(table, room));
      this.notifyListeners();
    }

    /** Sends every seated person in the room its own view, and `others` the spectator seat's. */
    protected _sendViews(table: TableSummary, room: ReadonlySet<string>, others: readonly string[]): void {
      if (this._engine == null || this._gameState == null) return;
      table.seats.forEach((u, seat) => {
        if (u != null && !isBotId(u.id) && u.id !== this._myId && room.has(u.id))
          this._sendViewTo([u.id], seat);
      });
      this._sendViewTo(others, this._spectatorSeat());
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

    /** Sends one seat's view to these users: one message for as many as the relay carries at once. */
    protected _sendViewTo(userIds: readonly string[], seat: number): void {
      const engine = this._engine;
      const table = this.tables.myTable;
      if (engine == null || this._gameState == null || table == null || userIds.length === 0) return;
      let view: JsonObject;
      try {
        view = engine.viewFor(this._gameState, seat);
      } catch (e) {
        this._onFault(`the view of seat ${seat} failed`, e);
        return;
      }
      const message = writeLinkMessage(this._viewMessage(table, seat, view));
      for (let i = 0; i < userIds.length; i += MAX_DESTINATIONS) {
        const to = userIds.slice(i, i + MAX_DESTINATIONS);
        this.voice.sendData(VIEW_TOPIC, message, { reliable: true, to });
      }
    }

    protected _sendView(userId: string, seat: number): void {
      this._sendViewTo([userId], seat);
    }

    protected _showOwnView(): void {
      const engine = this._engine;
      const table = this.tables.myTable;
      if (engine == null || this._gameState == null || table == null) return;
      this.tables.applyLocalView(
        engine.viewFor(this._gameState, this._mySeat),
        new Set(this._readySeats),
        new Set(this._waitingSeats(table)),
        gameClockMs(),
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

    /** The room dropped some of the views sent: everyone gets the latest again once it takes them. */
    protected readonly _onViewsLimited = (): void => {
      if (this._limitTimer != null) return;
      this._limitTimer = setTimeout(() => {
        this._limitTimer = null;
        this._resendLatest();
      }, this._t.limitedResend);
    };

    protected _resendLatest(): void {
      const table = this.tables.myTable;
      if ((!this._hosting && !this._finalKept) || table == null || table.id !== this._tableId) return;
      const room = new Set(this.voice.participantIdentities);
      this._sendViews(table, room, this._spectators(table, room));
    }

    /** The server asks for the views again (a device reconnected, or a watcher asked it). */
    protected _onViewWanted(tableId: string): void {
      const table = this.tables.myTable;
      if (!this._hosting || tableId !== this._tableId || table == null) return;
      const room = new Set(this.voice.participantIdentities);
      const ids = new Set(this._spectators(table, room));
      for (const id of room) if (id !== this._myId && table.seatOf(id) == null) ids.add(id);
      this._sendViews(table, room, [...ids]);
    }

    protected _save(): void {
      if (!this._hosting) return;
      const since = Date.now() - this._lastSaveAt;
      if (since >= this._t.saveGap) this._saveNow();
      else if (this._saveTimer == null)
        this._saveTimer = setTimeout(() => this._saveNow(), this._t.saveGap - since);
    }

    protected _saveNow(): void {
      if (this._saveTimer != null) clearTimeout(this._saveTimer);
      this._saveTimer = null;
      if (!this._hosting) return;
      const encoded = this._encoded();
      if (encoded == null) return;
      this._lastSaveAt = Date.now();
      void this._write(encoded);
    }

    /** The state as the server stores it, or null when there is none or it cannot be encoded. */
    protected _encoded(): JsonObject | null {
      const engine = this._engine;
      if (engine == null || this._gameState == null) return null;
      try {
        return engine.encodeState(this._gameState);
      } catch (e) {
        this._engineTrouble('the state could not be encoded', e);
        return null;
      }
    }

    /** Sends a state to the server; a refusal is logged, never thrown. Answers whether it was taken. */
    protected async _write(encoded: JsonObject): Promise<boolean> {
      try {
        await this.tables.saveGameState(encoded);
        return true;
      } catch (e) {
        logLink(`the server did not take the saved state: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      }
    }

    /**
     * Writes the latest state and stops hosting, ahead of a request that gives the table to
     * someone else (leaving it, handing one's seat to a bot), so that the next host starts
     * from every move made here.
     */
    async handOver(): Promise<void> {
      if (!this._hosting) return;
      const encoded = this._encoded();
      this._handedOver = true;
      if (this._saveTimer != null) clearTimeout(this._saveTimer);
      this._saveTimer = null;
      this._stopHosting();
      this.notifyListeners();
      if (encoded != null) await this._write(encoded);
    }

    /** The request that was to give the table away did not go through: this device hosts on. */
    resumeHosting(): void {
      if (!this._handedOver) return;
      this._handedOver = false;
      this._sync();
    }
  }
  return LinkBroadcastPart;
}
