// The state and rules of the games tab: the server's catalogue, the player's shelf kept in line
// with it, adding, opening, updating and deleting games, and arranging the shelf. The tab's view
// (games_tab.tsx) makes one controller and draws the shelf body from it.
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { DownloadStrings } from '../../../orv_core/l10n/strings/downloads';
import type { Strings } from '../../../orv_core/l10n/strings';
import { versionAtLeast } from '../../../orv_core/models/game_catalogue';
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import { installFailureOf } from '../../../orv_game_sdk/install/game_installer';
import type { InstalledGames } from '../../../orv_game_sdk/install/installed_games';
import type { WebGames } from '../../../orv_game_sdk/install/web_games';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { gameMatches } from './games_search';

/** The games built into the app, in the order new shelves list them. */
export const builtInGameIds: readonly string[] = [
  'hokm',
  'shelem',
  'backgammon',
  'hockey',
  'chaharbarg',
  'haftkhabis',
  'blackjack',
  'poker',
  'chess',
  'mench',
  'marpele',
  'nomercy',
  'mafia',
  'werewolf',
  'jasoos',
  'belote',
  'doppelkopf',
  'skat',
  'tarot',
  'mus',
  'brisca',
  'rummy',
  'yatzy',
  'domino',
  'facefinder',
];

const builtIn = new Set(builtInGameIds);

export function isBuiltInGame(id: string): boolean {
  return builtIn.has(id);
}

/** The app knows the game: built in, or a web game it can download. */
export function isRecognised(entry: GameInfo): boolean {
  return isBuiltInGame(entry.id) || entry.kind === 'web';
}

/** The game can be added and opened in this version of the app. */
export function isPlayable(entry: GameInfo): boolean {
  return isRecognised(entry) && versionAtLeast(entry.minAppVersion) && entry.enabled && !entry.comingSoon;
}

/** Pixels per tick at the very edge of the list while a dragged tile sits in an edge zone. */
export const autoScrollMaxSpeed = 14;
export const autoScrollZone = 80;
export const autoScrollTickMs = 16;

/** The auto-scroll speed for a finger at `y` in a list `height` high (negative scrolls up). */
export function autoScrollSpeed(y: number, height: number): number {
  const clamp = (v: number) => Math.min(Math.max(v, 0), autoScrollZone);
  if (y < autoScrollZone) return (-autoScrollMaxSpeed * clamp(autoScrollZone - y)) / autoScrollZone;
  if (y > height - autoScrollZone)
    return (autoScrollMaxSpeed * clamp(y - (height - autoScrollZone))) / autoScrollZone;
  return 0;
}

/** The shelf's scrolling list as the auto-scroll sees it. */
export interface ScrollPort {
  /** The list's box on screen; null while it is not laid out. */
  box(): { top: number; height: number } | null;
  /** The scroll position; null while the list has none. */
  position(): { offset: number; min: number; max: number } | null;
  jumpTo(offset: number): void;
}

export interface GamesTabDeps {
  games(): Promise<GameInfo[]>;
  readonly shelf: InstalledGames;
  web(): WebGames;
  strings(): Strings;
  haptics: { medium(): void; selection(): void };
  showSnack(text: string): void;
  /** The delete question; true only for "Delete". */
  confirmDelete(entry: GameInfo): Promise<boolean>;
  /** Pushes the game's tables screen. */
  openTables(entry: GameInfo): void;
}

export class GamesTabController extends ChangeNotifier {
  private _catalogue: readonly GameInfo[] | null = null;
  private _error: string | null = null;
  private _loading = false;
  private _pending: ReadonlySet<string> = new Set();
  private _query = '';
  private _arranging = false;
  private _busyId: string | null = null;
  private _speed = 0;
  private _autoScroll: ReturnType<typeof setInterval> | null = null;
  private readonly _onShelf = () => this.notifyListeners();
  scroll: ScrollPort | null = null;

  constructor(private readonly deps: GamesTabDeps) {
    super();
    deps.shelf.addListener(this._onShelf);
  }

  get catalogue(): readonly GameInfo[] | null {
    return this._catalogue;
  }
  get error(): string | null {
    return this._error;
  }
  get loading(): boolean {
    return this._loading;
  }
  get pendingUpdates(): ReadonlySet<string> {
    return this._pending;
  }
  get query(): string {
    return this._query;
  }
  get busyId(): string | null {
    return this._busyId;
  }
  get queryEmpty(): boolean {
    return this._query.length === 0;
  }
  get arrangingShown(): boolean {
    return this._arranging && this.queryEmpty;
  }

  /** The catalogue entries on the shelf, in shelf order. */
  get onShelf(): GameInfo[] {
    const byId = new Map((this._catalogue ?? []).map((e) => [e.id, e]));
    return this.deps.shelf.ids.flatMap((id) => byId.get(id) ?? []);
  }

  get pinned(): GameInfo[] {
    return this._shown().filter((e) => this.deps.shelf.isPinned(e.id));
  }

  get unpinned(): GameInfo[] {
    return this._shown().filter((e) => !this.deps.shelf.isPinned(e.id));
  }

  /** The catalogue entries not on the shelf that match the query, in catalogue order. */
  get moreGames(): GameInfo[] {
    return (this._catalogue ?? []).filter((e) => !this.deps.shelf.contains(e.id) && this._matches(e));
  }

  get updateCount(): number {
    return this.onShelf.filter((e) => this._pending.has(e.id)).length;
  }

  /** Fetches again unless a fetch is running. */
  refresh(): Promise<void> {
    return this._loading ? Promise.resolve() : this.fetch();
  }

  async fetch(): Promise<void> {
    this._loading = true;
    this._error = null;
    this.notifyListeners();
    try {
      const catalogue = await this.deps.games();
      if (this.disposed) return;
      this.deps.web().registerWebGames(catalogue);
      const shelf = this.deps.shelf;
      await shelf.load();
      // An empty catalogue (a reply without its list) says nothing of what the player keeps.
      if (catalogue.length > 0) await shelf.keepOnly(new Set(catalogue.map((e) => e.id)));
      await shelf.ensureAll(catalogue.filter((e) => isBuiltInGame(e.id) && isPlayable(e)).map((e) => e.id));
      const pending = await this._pendingUpdates(catalogue);
      if (this.disposed) return;
      this._catalogue = catalogue;
      this._pending = pending;
      this._loading = false;
      this.notifyListeners();
    } catch (e) {
      if (this.disposed) return;
      this._loading = false;
      if (this._catalogue !== null) this.deps.showSnack(GeneralStrings.of(this.deps.strings()).error);
      else this._error = String(e);
      this.notifyListeners();
    }
  }

  setQuery(text: string): void {
    this._query = text;
    if (text.length > 0) this._arranging = false;
    this.notifyListeners();
  }

  doneArranging(): void {
    if (!this._arranging) return;
    this._arranging = false;
    this.notifyListeners();
  }

  /** A tap on a game of "More games". */
  async add(entry: GameInfo): Promise<void> {
    if (!isPlayable(entry)) return;
    if (entry.kind === 'web' && !(await this._installed(entry))) {
      if (!(await this.download(entry))) return;
    }
    await this.deps.shelf.add(entry.id);
  }

  /** Installs the entry's bundle; false (after a snack) when that fails. */
  async download(entry: GameInfo): Promise<boolean> {
    this._busyId = entry.id;
    this.notifyListeners();
    try {
      await this.deps.web().installer.ensureInstalled(entry);
    } catch (e) {
      if (!this.disposed) {
        this.deps.showSnack(DownloadStrings.of(this.deps.strings()).installFailedWhy(installFailureOf(e)));
        this._busyId = null;
        this.notifyListeners();
      }
      return false;
    }
    if (!this.disposed) {
      const pending = new Set(this._pending);
      pending.delete(entry.id);
      this._pending = pending;
      this._busyId = null;
      this.notifyListeners();
    }
    return true;
  }

  /** A tap on a shelf game: its tables screen, after installing a waiting update. */
  async open(entry: GameInfo): Promise<void> {
    if (!isPlayable(entry)) return;
    if (entry.kind === 'web' && !(await this._installed(entry))) {
      if (!(await this.download(entry))) return;
    }
    if (!this.disposed) this.deps.openTables(entry);
  }

  async delete(entry: GameInfo): Promise<void> {
    if (!(await this.deps.confirmDelete(entry))) return;
    await this.deps.shelf.remove(entry.id);
    if (entry.kind === 'web') await this.deps.web().installer.uninstall(entry.id);
  }

  /** Downloads the waiting updates one after the other; stops at the first failure. */
  async updateAll(): Promise<void> {
    for (const entry of this.onShelf) {
      if (this.disposed) return;
      if (!this._pending.has(entry.id)) continue;
      if (!(await this.download(entry))) return;
    }
  }

  pin(id: string, pinned: boolean): Promise<void> {
    this.deps.haptics.selection();
    return this.deps.shelf.setPinned(id, pinned);
  }

  moveTo(id: string, targetId: string): Promise<void> {
    this.deps.haptics.selection();
    return this.deps.shelf.moveOnto(id, targetId);
  }

  dragStarted(): void {
    this.deps.haptics.medium();
    if (this._arranging) return;
    this._arranging = true;
    this.notifyListeners();
  }

  /** The dragged tile is at `clientY`: scrolls the list while it is near an edge. */
  dragAt(clientY: number): void {
    const box = this.scroll?.box();
    if (!box || !this.scroll?.position()) return;
    this._speed = autoScrollSpeed(clientY - box.top, box.height);
    if (this._speed === 0) {
      this.dragEnd();
      return;
    }
    this._autoScroll ??= setInterval(() => {
      const p = this.scroll?.position();
      if (!p) return;
      const next = Math.min(Math.max(p.offset + this._speed, p.min), p.max);
      if (next !== p.offset) this.scroll?.jumpTo(next);
    }, autoScrollTickMs);
  }

  dragEnd(): void {
    if (this._autoScroll !== null) clearInterval(this._autoScroll);
    this._autoScroll = null;
  }

  override dispose(): void {
    this.dragEnd();
    this.deps.shelf.removeListener(this._onShelf);
    super.dispose();
  }

  private _shown(): GameInfo[] {
    return this.onShelf.filter((e) => this._matches(e));
  }

  private _matches(entry: GameInfo): boolean {
    return gameMatches(entry, this._query, this.deps.strings());
  }

  private _installed(entry: GameInfo): Promise<boolean> {
    return this.deps.web().installer.isInstalled(entry.id, entry.version);
  }

  private async _pendingUpdates(catalogue: readonly GameInfo[]): Promise<ReadonlySet<string>> {
    const pending = new Set<string>();
    for (const e of catalogue) {
      if (e.kind !== 'web' || !this.deps.shelf.contains(e.id)) continue;
      if (!(await this._installed(e))) pending.add(e.id);
    }
    return pending;
  }
}
