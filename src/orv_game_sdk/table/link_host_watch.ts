// The host watch of the table link: it follows who the table record names as host,
// decides whether this device hosts, runs the take-over (the match prepared for the
// start, else the server's saved state, else a fresh match), steps aside from a saved
// match another version of the app wrote, so that a device that can read it hosts,
// hands the table over ahead of a request that gives it away, and reports a host that
// has fallen silent. It takes the server's word at once: on a host refusal, a view from
// another device or a silent host it reads the record afresh, and while hosting it
// confirms the record every few seconds, so a device that missed a host change stops hosting.
//
// A saved match of another version goes to a device that may read it, without going round:
// the server names, of the devices here, only one that has not stepped aside from it in its
// present run of the app. When there is none, the device keeps the table and offers a new
// match, asking now and then for one that came (a reload may bring a build that reads it);
// a device that reloaded and still cannot read it keeps the table and asks no more.
import type { TableSummary } from '../../orv_core/models/table';
import type { JsonObject } from '../engine/game_engine';
import type { FailedBefore } from './link_version_marks';
import type { LinkAuthority } from './link_authority';
import type { LinkFocus } from './link_focus';
import type { LinkFollower } from './link_follower';
import {
  isDamagedSave,
  isHostRefusal,
  logLink,
  type LinkScheduler,
  type LinkTimingSet,
  type PreparedMatch,
  type Timer,
} from './link_base';

/** What the watch needs of the link around it, besides what it follows. */
export interface WatchPort {
  /** The game's engine is still loading. */
  engineLoading(table: TableSummary): boolean;
  /** Waits for the loading engine; false when this device has left the table meanwhile. */
  engineLoaded(table: TableSummary): Promise<boolean>;
  /** The match prepared for this table's start, if it fits the table as it started; taken once. */
  takePrepared(table: TableSummary): PreparedMatch | null;
  /** "table:loadState": the saved state, or null when the server holds none; fails when it could not tell. */
  loadSaved(): Promise<JsonObject | null>;
  /** "table:abandon". */
  abandon(): unknown;
  /** "table:hostSilent"; from the named host, it asks the server to name another. Never fails. */
  reportSilent(): Promise<unknown>;
  /** This device could not read the saved match, written by another version, and stepped aside. */
  steppedAside(): void;
  /** Notes that this device could not read this save of another version; answers when it failed to before. */
  versionFailed(saved: JsonObject): FailedBefore;
  /** Follows the table record again (this device keeps a table it had stepped aside from). */
  resync(): void;
  /** Reads the table's record afresh and takes it in; fails when it could not. */
  reread(): Promise<void>;
  /** Connected to this table's room. */
  inTableRoom(tableId: string): boolean;
  changed(): void;
  fault(what: string, error: unknown): void;
}

/** When the follower last heard the host, and last asked it. */
export type WatchedFollower = Pick<LinkFollower, 'lastViewAt' | 'lastAskAt'>;

/** What the watch needs of the authority: its terms and the match a term starts from. */
export type WatchedAuthority = Pick<
  LinkAuthority,
  | 'hosting'
  | 'term'
  | 'inTerm'
  | 'finalKept'
  | 'hasMatch'
  | 'open'
  | 'close'
  | 'beginTerm'
  | 'adopt'
  | 'restoreSaved'
  | 'keepDamaged'
  | 'keepOtherVersion'
  | 'unreadable'
  | 'play'
  | 'startNewMatch'
  | 'seatsChanged'
  | 'release'
  | 'write'
>;

export class HostWatch {
  private _knownHostId: string | null = null;
  private _hostSince = Date.now();
  /** The table was handed over (its state written) ahead of a request that gives it away. */
  private _handedOver = false;
  /** This device cannot read the saved match: named host, it does not host, and asks for another. */
  private _steppedAside = false;
  private _askedAsideAt = 0;
  /** No other device here may read it: the next term keeps the save as it is, unread. */
  private _keepNext = false;
  /** While keeping such a save, the server is asked now and then for a device that came and may read it. */
  private _asksAside = false;
  private _reading = false;
  private _readAt = -Infinity;
  private _confirmTimer: Timer | null = null;

  constructor(
    private readonly focus: LinkFocus,
    private readonly port: WatchPort,
    private readonly authority: WatchedAuthority,
    private readonly follower: WatchedFollower,
    private readonly t: LinkTimingSet,
    private readonly timers: LinkScheduler,
  ) {}

  /** The host the table record names, as last seen. */
  get knownHostId(): string | null {
    return this._knownHostId;
  }

  get handedOver(): boolean {
    return this._handedOver;
  }

  /** Notes the host the record names; true when it is another than before. */
  hostNamed(hostId: string): boolean {
    if (hostId === this._knownHostId) return false;
    this._knownHostId = hostId;
    this._hostSince = Date.now();
    this._handedOver = false;
    this._steppedAside = false;
    this._keepNext = false;
    this._asksAside = false;
    return true;
  }

  /**
   * Hosts when the record names this device for a match being played, unless it handed the
   * table over, stepped aside from it or keeps the match it just finished; answers whether that
   * changed.
   */
  decide(table: TableSummary, seatsChanged: boolean): boolean {
    const a = this.authority;
    if (table.status !== 'playing') this._keepNext = false;
    const shouldHost =
      table.hostId === this.focus.myId &&
      table.status === 'playing' &&
      !this._handedOver &&
      !this._steppedAside &&
      !a.finalKept;
    if (shouldHost !== a.hosting) {
      if (shouldHost) {
        a.open();
        this._armConfirm();
        this._takeOver(table).catch((e: unknown) => this.port.fault('taking the table over failed', e));
      } else {
        a.close();
      }
      return true;
    }
    if (a.hosting && seatsChanged) a.seatsChanged();
    return false;
  }

  /** Waits, then answers whether the hosting term that waited is still the current one. */
  private async _wait(ms: number, term: number): Promise<boolean> {
    await new Promise((r) => this.timers.after(ms, () => r(undefined)));
    return this.authority.inTerm(term);
  }

  /**
   * The saved state, or null only when the server confirms it holds none, or "damaged" when it
   * holds one no device can read; a failure to ask is asked again. Answers undefined once this
   * hosting term has ended.
   */
  private async _loadSaved(term: number): Promise<JsonObject | null | 'damaged' | undefined> {
    let wait = this.t.loadRetry;
    for (;;) {
      try {
        const saved = await this.port.loadSaved();
        return this.authority.inTerm(term) ? saved : undefined;
      } catch (e) {
        if (isDamagedSave(e)) return this.authority.inTerm(term) ? 'damaged' : undefined;
        logLink(
          `the saved state could not be loaded, asking again: ${e instanceof Error ? e.message : String(e)}`,
        );
        if (isHostRefusal(e)) this.reread();
      }
      if (!(await this._wait(wait, term))) return undefined;
      wait = Math.min(wait * 2, this.t.loadRetryMost);
    }
  }

  private async _takeOver(table: TableSummary): Promise<void> {
    const a = this.authority;
    const port = this.port;
    const term = a.term;
    if (port.engineLoading(table)) {
      if (!(await port.engineLoaded(table)) || !a.inTerm(term)) return;
    }
    a.beginTerm();
    // Only a term that keeps a save no device here reads asks for one that may.
    this._asksAside = this._keepNext;
    if (this._keepNext) {
      this._keepNext = false;
      a.keepOtherVersion();
      a.play(this.focus.table ?? table);
      return;
    }
    const prepared = port.takePrepared(table);
    if (prepared != null) a.adopt(prepared.state, prepared.hands);
    if (!a.hasMatch) {
      const saved = await this._loadSaved(term);
      if (saved === undefined) return;
      if (saved === 'damaged') a.keepDamaged();
      else if (saved != null && a.restoreSaved(saved) === 'other-version') {
        if (port.versionFailed(saved) !== 'earlier-run') return this._stepAside();
        // Reloaded, and still unreadable here: this device keeps the table for good.
        logLink('the saved match is of another version, unread here again after a reload: keeping it');
        a.keepOtherVersion();
      }
      // No save: a new match is dealt only while the server still says this one is played by
      // this device, never over a match whose result the server took (it drops the save then).
      if (saved == null && !(await this._confirmed(term))) return;
    }
    if (!a.play(this.focus.table ?? table) && a.hosting) await port.abandon();
  }

  /**
   * Reads the record afresh (asking again while it cannot) and answers whether this term
   * still stands: the table is played and names this device host.
   */
  private async _confirmed(term: number): Promise<boolean> {
    let wait = this.t.loadRetry;
    for (;;) {
      try {
        await this.port.reread();
        break;
      } catch (e) {
        logLink(`the table could not be read, asking again: ${e instanceof Error ? e.message : String(e)}`);
      }
      if (!(await this._wait(wait, term))) return false;
      wait = Math.min(wait * 2, this.t.loadRetryMost);
    }
    const table = this.focus.table;
    return (
      this.authority.inTerm(term) &&
      table != null &&
      table.status === 'playing' &&
      table.hostId === this.focus.myId
    );
  }

  /**
   * Another version of the app saved the match: this device neither hosts nor writes it, and asks
   * the server to name a device that may read it (one that has not stepped aside from it).
   */
  private _stepAside(): void {
    logLink('the saved match is of another version: stepping aside');
    this._steppedAside = true;
    this.authority.close();
    this.port.steppedAside();
    this.port.changed();
    void this._askAside();
  }

  /**
   * Asks the server for another host, then reads the record: one that still names this device
   * says no other device here may read the match, and this device keeps it, offering a new one.
   */
  private async _askAside(): Promise<void> {
    this._askedAsideAt = Date.now();
    await this.port.reportSilent();
    if (!this._steppedAside) return;
    try {
      await this.port.reread();
    } catch (e) {
      // asked again a while later
      logLink(`the table could not be read: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    const table = this.focus.table;
    if (!this._steppedAside || table?.hostId !== this.focus.myId || table.status !== 'playing') return;
    logLink('no other device here reads the saved match: keeping it, and offering a new one');
    this._steppedAside = false;
    this._keepNext = true;
    this.port.resync();
  }

  /**
   * Writes the latest state and stops hosting, ahead of a request that gives the table to
   * someone else (leaving it, handing one's seat to a bot), so that the next host starts
   * from every move made here.
   */
  async handOver(): Promise<void> {
    if (!this.authority.hosting) return;
    this._handedOver = true;
    const encoded = this.authority.release();
    this.port.changed();
    if (encoded != null) await this.authority.write(encoded);
  }

  /** The request that was to give the table away did not go through: this device may host on. */
  resume(): boolean {
    if (!this._handedOver) return false;
    this._handedOver = false;
    return true;
  }

  /**
   * A player that asked and heard nothing from the host for a while tells the server; any
   * device that did reads the record afresh, as the server may name a host it has not heard of.
   */
  checkHost(): void {
    const table = this.focus.table;
    if (table == null) return;
    const playing = table.status === 'playing';
    const named = table.hostId === this.focus.myId;
    const a = this.authority;
    const askAgain = named && playing && Date.now() - this._askedAsideAt >= this.t.silentHost;
    // Keeping a save of another version, the server is asked now and then for a device that came
    // and may read it; a device that stepped aside asks again while its word has not come.
    if (askAgain && this._asksAside && a.hosting && a.unreadable) {
      this._askedAsideAt = Date.now();
      void this.port.reportSilent();
    }
    if (a.hosting) return;
    if (askAgain && this._steppedAside) void this._askAside();
    if ((!playing && table.status !== 'finished') || !this.port.inTableRoom(table.id)) return;
    const t = Math.max(this.follower.lastViewAt, this._hostSince);
    if (this.follower.lastAskAt <= t || Date.now() - t < this.t.silentHost) return;
    // The host itself reporting silence would step aside: a device named host only rereads.
    if (playing && this.focus.mySeat >= 0 && !named) void this.port.reportSilent();
    this.reread();
  }

  /**
   * Reads the record afresh, unless a read is on its way or one was made less than a gap ago
   * (`confirm`, the while-hosting check, waits for no gap). The record read is taken in by the
   * table state, whose change this watch then follows as any other.
   */
  reread(confirm = false): void {
    const now = Date.now();
    if (this._reading || (!confirm && now - this._readAt < this.t.rereadGap)) return;
    this._reading = true;
    this._readAt = now;
    this.port.reread().then(
      () => {
        this._reading = false;
      },
      (e: unknown) => {
        this._reading = false;
        logLink(`the table could not be read: ${e instanceof Error ? e.message : String(e)}`);
      },
    );
  }

  /** While this device hosts, its record is confirmed with the server every few seconds. */
  private _armConfirm(): void {
    if (this._confirmTimer != null) return;
    this._confirmTimer = this.timers.after(this.t.confirmHost, () => {
      this._confirmTimer = null;
      if (!this.authority.hosting) return;
      this.reread(true);
      this._armConfirm();
    });
  }

  leave(): void {
    this._knownHostId = null;
    this._handedOver = false;
    this._steppedAside = false;
    this._keepNext = false;
    this._asksAside = false;
    this.timers.cancel(this._confirmTimer);
    this._confirmTimer = null;
  }
}
