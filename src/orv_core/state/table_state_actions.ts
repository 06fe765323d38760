// The table state's operations: seats, invitations, bots, moves and the host's reports.
import type { BotLevel } from '../../protocol';
import type { JsonMap } from '../models/json';
import type { TableSummary } from '../models/table';
import type { LocalLink, MoveSettlement } from './local_link';
import { isNotSeatedError, isTableNotFoundError } from './table_state_base';
import type { Ctor, TableStateBase } from './table_state_base';

export function TableActions<B extends Ctor<TableStateBase>>(Base: B) {
  abstract class TableActionsPart extends Base {
    async create(
      game: string,
      seats: number | null,
      targetScore: number,
      huddleId?: string | null,
    ): Promise<void> {
      const epoch = this._epoch;
      const table = await this.socket.createTable(game, huddleId, seats, targetScore);
      if (epoch === this._epoch) this._enter(table, false, true);
    }

    async join(tableId: string, seat?: number | null): Promise<void> {
      const epoch = this._epoch;
      const table = await this.socket.joinTable(tableId, seat);
      if (epoch === this._epoch) this._enter(table, false, table.id !== this._myTable?.id);
    }

    async watch(tableId: string): Promise<void> {
      const epoch = this._epoch;
      const table = await this.socket.watchTable(tableId);
      if (epoch === this._epoch) this._enter(table, true, table.id !== this._myTable?.id);
    }

    async pickSeat(seat: number): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      const table = await this.socket.joinTable(mine.id, seat);
      if (this._myTable?.id !== table.id) return;
      this._myTable = table;
      this._watching = false;
      this.notifyListeners();
    }

    /** Leaves my table; a table already gone or a seat already lost counts as left. */
    async leave(): Promise<void> {
      const mine = this._myTable;
      if (mine !== null) {
        const link = await this._handOver(mine);
        try {
          if (this._watching) await this.socket.unwatchTable(mine.id);
          else await this.socket.leaveTable(mine.id);
        } catch (e) {
          if (!isTableNotFoundError(e) && !isNotSeatedError(e)) {
            link?.resumeHosting();
            throw e;
          }
        }
        this._markLeft(mine.id);
      }
      this._myTable = null;
      this._watching = false;
      this._saveTrouble = null;
      this._setView(null);
      this._deletedFlag = false;
      this._removedFlag = false;
      this.notifyListeners();
    }

    async abandonTable(tableId: string): Promise<void> {
      if (this._myTable?.id === tableId) {
        await this.leave();
      } else {
        try {
          await this.socket.leaveTable(tableId);
        } catch {
          // ignored
        }
      }
      await this.refreshTables();
    }

    async openScheduled(scheduleId: string): Promise<void> {
      const epoch = this._epoch;
      const table = await this.socket.openScheduledTable(scheduleId);
      if (epoch === this._epoch) this._enter(table, table.organizerId !== null, true);
    }

    /** Starts my table; a player's start lets the local table link prepare the match first. */
    async start(asOrganizer = false): Promise<void> {
      const mine = this._myTable;
      if (mine === null || (this._watching && !asOrganizer)) return;
      let seatSwap: readonly number[] | null = null;
      const link = this.localLink;
      if (!asOrganizer && link !== null) seatSwap = await link.prepareStart();
      await this.socket.startTable(mine.id, seatSwap);
    }

    async inviteFriend(userId: string, ring = false, seat?: number | null): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      await this.socket.inviteToTable(mine.id, userId, ring, seat);
    }

    async acceptInvite(): Promise<void> {
      const invite = this._invite;
      this._invite = null;
      this.notifyListeners();
      if (invite !== null) await this.join(invite.table.id);
    }

    /** Clears the invitation and declines it in the background. */
    declineInvite(): void {
      const invite = this._invite;
      this._invite = null;
      this.notifyListeners();
      if (invite !== null) this.socket.declineTableInvite(invite.table.id).catch(() => undefined);
    }

    dismissInvite(): void {
      this._invite = null;
      this.notifyListeners();
    }

    async kickUser(userId: string): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      await this.socket.kickUser(mine.id, userId);
    }

    async moveSeat(from: number, to: number): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      await this.socket.moveSeat(mine.id, from, to);
    }

    /** Hands a seat to a bot; handing over my own seat leaves the table. */
    async replaceSeatWithBot(seat: number, level: BotLevel = 'normal'): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      const myId = this.localLink?.myId;
      const mySeat = myId != null && myId !== '' && mine.seats[seat]?.id === myId;
      const link = mySeat ? await this._handOver(mine) : null;
      try {
        await this.socket.replaceWithBot(mine.id, seat, level);
      } catch (e) {
        link?.resumeHosting();
        throw e;
      }
    }

    /**
     * At a client-run table, the link writes the game's state and stops hosting before a
     * request that may give the table to someone else; answers the link that did.
     */
    private async _handOver(table: TableSummary): Promise<LocalLink | null> {
      const link = this.localLink;
      if (link === null || !this.isClientRun(table)) return null;
      await link.handOver();
      return link;
    }

    async addBot(level: BotLevel = 'normal', seat?: number | null): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      this._adopt(await this.socket.addBot(mine.id, level, seat));
    }

    async setBotLevel(seat: number, level: BotLevel): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      this._adopt(await this.socket.setBotLevel(mine.id, seat, level));
    }

    async removeBot(seat: number): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      await this.socket.removeBot(mine.id, seat);
    }

    /**
     * Sends one move of mine: to the local table link at a client-run table, else to the
     * server. Answers how it settled, or null when nothing was sent (no seat).
     */
    async sendAction(action: JsonMap): Promise<MoveSettlement | null> {
      const mine = this._myTable;
      if (mine === null || this._watching) return null;
      const link = this.localLink;
      if (link !== null && this.isClientRun(mine)) return link.submitAction(action);
      await this.socket.sendAction(mine.id, action);
      return 'acked';
    }

    /** At my client-run table, the host deals a new match over a saved one that cannot be read. */
    startNewMatch(): void {
      const mine = this._myTable;
      if (mine !== null && this.isClientRun(mine)) this.localLink?.startNewMatch();
    }

    async sendReady(): Promise<void> {
      const mine = this._myTable;
      if (mine === null || this._watching) return;
      const link = this.localLink;
      if (link !== null && this.isClientRun(mine)) {
        link.submitReady();
        return;
      }
      await this.socket.sendReady(mine.id);
    }

    async askForView(): Promise<void> {
      const mine = this._myTable;
      if (mine === null || !mine.isPlaying) return;
      await this.socket.needView(mine.id).catch(() => undefined);
    }

    /** Saves the game's state for my table; fails as the request does, so the link can tell. */
    async saveGameState(state: JsonMap): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      await this.socket.saveGameState(mine.id, state);
    }

    /**
     * The state the server saved for my table, or null when it holds none; fails when the
     * server could not be asked, so a failure never reads as "no saved state".
     */
    async loadGameState(): Promise<JsonMap | null> {
      const mine = this._myTable;
      if (mine === null) return null;
      return this.socket.loadGameState(mine.id);
    }

    /** Reports the match result; fails as the request does, so the link can report again. */
    async reportResult(scores: readonly number[], winner: number): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      await this.socket.reportResult(mine.id, scores, winner);
    }

    async reportHostSilent(): Promise<void> {
      const mine = this._myTable;
      if (mine === null || !mine.isPlaying) return;
      await this.socket.reportHostSilent(mine.id).catch(() => undefined);
    }

    async abandonGame(): Promise<void> {
      const mine = this._myTable;
      if (mine === null) return;
      await this.socket.abandonGame(mine.id).catch(() => undefined);
    }

    /** Forgets everything (sign-out, account deletion); replies to earlier requests are dropped. */
    clear(): void {
      this._epoch++;
      this._loadingTables = false;
      this._myTable = null;
      this._watching = false;
      this._saveTrouble = null;
      this._setView(null);
      this._invite = null;
      this._tables = [];
      this._deletedFlag = false;
      this._removedFlag = false;
      this.notifyListeners();
    }

    private _enter(table: TableSummary, watching: boolean, clearView: boolean): void {
      if (clearView) this._setView(null);
      this._myTable = table;
      this._watching = watching;
      // An invitation to the table entered has been taken, however it was.
      if (this._invite?.table.id === table.id) this._invite = null;
      this._deletedFlag = false;
      this._removedFlag = false;
      this.notifyListeners();
    }

    /** A table reply of my own table replaces it; a reply for a table I left meanwhile is dropped. */
    private _adopt(table: TableSummary): void {
      if (this._myTable?.id !== table.id) return;
      this._myTable = table;
      this.notifyListeners();
    }
  }
  return TableActionsPart;
}
