// Table requests and pushed table events of the socket client.
import type { BotLevel } from '../../protocol';
import { isJsonMap, reqMap } from '../models/json';
import type { JsonMap } from '../models/json';
import { TableSummary } from '../models/table';
import type { SocketClientBase, SocketEventRegistrar } from './socket_base';
import { GameReadyPush, GameViewPush, InvitePush, InviteResultPush, InviteSent } from './socket_records';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/**
 * Runs on an ack already received, so an error thrown while reading the table rejects the caller's
 * promise even though the server acknowledged the request.
 */
function tableOf(ack: JsonMap): TableSummary {
  return TableSummary.fromJson(reqMap(ack, 'table'));
}

/** `{key: value}` when the value is given, else nothing; spread into a payload. */
export function given<K extends string, V>(key: K, value: V | null | undefined): { [P in K]?: V } {
  // `== null` catches null and undefined alone, so falsy values still travel: `given('seat', 0)`
  // yields `{ seat: 0 }`, while `given('seat', null)` yields `{}` and the payload has no `seat`
  // key.
  return (value == null ? {} : { [key]: value }) as { [P in K]?: V };
}

/**
 * Adds the table part to whatever socket client class is passed in, so parts can be stacked on one
 * base. Requests go out through the base's `_emitWithAck`; pushes come in through
 * `_registerEventListeners` and end in streams the base declares.
 */
export function TableEvents<B extends Ctor<SocketClientBase>>(Base: B) {
  abstract class TableEventsPart extends Base {
    async joinTable(tableId: string, seat?: number | null): Promise<TableSummary> {
      return tableOf(await this._emitWithAck('table:join', { tableId, ...given('seat', seat) }));
    }

    async watchTable(tableId: string): Promise<TableSummary> {
      return tableOf(await this._emitWithAck('table:watch', { tableId }));
    }

    async unwatchTable(tableId: string): Promise<void> {
      await this._emitWithAck('table:unwatch', { tableId });
    }

    async leaveTable(tableId: string): Promise<void> {
      await this._emitWithAck('table:leave', { tableId });
    }

    async declineTableInvite(tableId: string): Promise<void> {
      await this._emitWithAck('table:decline', { tableId });
    }

    async createTable(
      game: string,
      huddleId: string | null | undefined,
      seats: number | null | undefined,
      targetScore: number,
    ): Promise<TableSummary> {
      const payload = { game, targetScore, ...given('seats', seats), ...given('huddleId', huddleId) };
      return tableOf(await this._emitWithAck('table:create', payload));
    }

    /**
     * Shares its event with `createTable`; the payload tells the two apart, with `scheduleId`
     * alone here and `game` plus `targetScore` there.
     */
    async openScheduledTable(scheduleId: string): Promise<TableSummary> {
      return tableOf(await this._emitWithAck('table:create', { scheduleId }));
    }

    /** A seat swap goes along only when it names exactly two seats. */
    async startTable(tableId: string, seatSwap?: readonly number[] | null): Promise<void> {
      // `[2, 5]` is copied into a fixed pair; `[2]` or `[1, 2, 3]` becomes null, and the table is
      // then started without a swap instead of the call failing.
      const swap = seatSwap != null && seatSwap.length === 2 ? ([seatSwap[0]!, seatSwap[1]!] as const) : null;
      await this._emitWithAck('table:start', { tableId, ...given('seatSwap', swap) });
    }

    async inviteToTable(tableId: string, userId: string, ring = false, seat?: number | null): Promise<void> {
      // `ring` is sent as true or left out: false is turned into null, which `given` drops. The
      // record made below keeps the plain boolean.
      const payload = {
        tableId,
        userId,
        ...given('seat', seat),
        ...given('ring', ring ? (true as const) : null),
      };
      await this._emitWithAck('table:invite', payload);
      // Reached after the ack alone: a refused or unsent request throws at the await above, so
      // listeners hear of no invitation the server did not accept.
      this._invitesSent.add(new InviteSent('table', tableId, userId, ring));
    }

    async kickUser(tableId: string, userId: string): Promise<void> {
      await this._emitWithAck('table:kick', { tableId, userId });
    }

    async moveSeat(tableId: string, from: number, to: number): Promise<void> {
      await this._emitWithAck('table:moveSeat', { tableId, from, to });
    }

    async addBot(tableId: string, level: BotLevel, seat?: number | null): Promise<TableSummary> {
      return tableOf(await this._emitWithAck('table:addBot', { tableId, ...given('seat', seat), level }));
    }

    async removeBot(tableId: string, seat: number): Promise<void> {
      await this._emitWithAck('table:removeBot', { tableId, seat });
    }

    async replaceWithBot(tableId: string, seat: number, level: BotLevel): Promise<void> {
      await this._emitWithAck('table:replaceWithBot', { tableId, seat, level });
    }

    async setBotLevel(tableId: string, seat: number, level: BotLevel): Promise<TableSummary> {
      return tableOf(await this._emitWithAck('table:setBotLevel', { tableId, seat, level }));
    }

    async needView(tableId: string): Promise<void> {
      await this._emitWithAck('table:needView', { tableId });
    }

    async reportHostSilent(tableId: string): Promise<void> {
      await this._emitWithAck('table:hostSilent', { tableId });
    }

    async saveGameState(tableId: string, state: JsonMap): Promise<void> {
      await this._emitWithAck('table:saveState', { tableId, state });
    }

    /** The saved state (a copy), or null when the server holds none. */
    async loadGameState(tableId: string): Promise<JsonMap | null> {
      const ack = await this._emitWithAck('table:loadState', { tableId });
      const state = ack.state;
      // The deep copy lets the caller change the state without touching the ack object. A `state`
      // that is absent or not a map reads as null.
      return isJsonMap(state) ? structuredClone(state) : null;
    }

    async abandonGame(tableId: string): Promise<void> {
      await this._emitWithAck('table:abandon', { tableId });
    }

    protected override _registerEventListeners(on: SocketEventRegistrar): void {
      // This override replaces the base's method, so without the call the listeners of the class
      // passed as `Base` would not be registered.
      super._registerEventListeners(on);
      on('table:update', (data) => {
        const table = this._firstMap(data)?.table;
        if (!isJsonMap(table)) return;
        // The parse is passed as a function so that it runs inside `parsePushOrNull`, which
        // answers null for a table that cannot be read. `{ table: { id: 't1' } }` passes the map
        // check above but is dropped here.
        const t = this.parsePushOrNull(() => TableSummary.fromJson(table));
        if (t !== null) this._tableUpdates.add(t);
      });
      on('table:deleted', (data) => {
        const id = this._firstMap(data)?.tableId;
        // An id of another type, such as a number, is dropped, so listeners can rely on a string.
        if (typeof id === 'string') this._tableDeleted.add(id);
      });
      on('table:removed', (data) => {
        const id = this._firstMap(data)?.tableId;
        if (typeof id === 'string') this._tableRemoved.add(id);
      });
      // A bare signal: whatever data comes with the event is ignored, and listeners learn only
      // that something changed.
      on('tables:changed', () => this._tablesChanged.add());
      on('invite', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        const push = this.parsePushOrNull(() => InvitePush.fromJson(m));
        if (push !== null) this._invites.add(push);
      });
      on('invite:result', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        // A `kind` or `result` outside the known names makes `readEnum` throw, so the whole push
        // is dropped and no unknown name reaches a listener.
        const push = this.parsePushOrNull(() => InviteResultPush.fromJson(m));
        if (push !== null) this._inviteResults.add(push);
      });
      on('game:view', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        const push = this.parsePushOrNull(() => GameViewPush.fromJson(m));
        if (push !== null) this._gameViews.add(push);
      });
      on('table:sendView', (data) => {
        const id = this._firstMap(data)?.tableId;
        if (typeof id === 'string') this._viewWanted.add(id);
      });
      on('game:ready', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        // The seat lists are read leniently, unlike `tableId`: `[0, 'x', 2.7]` becomes `[0, 2]`
        // and a missing list becomes empty, with the push still delivered.
        const push = this.parsePushOrNull(() => GameReadyPush.fromJson(m));
        if (push !== null) this._gameReady.add(push);
      });
    }
  }
  return TableEventsPart;
}
