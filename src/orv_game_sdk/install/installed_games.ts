// The player's shelf of games: the ordered ids the games tab shows (built-in and downloaded games
// alike) and the pinned ones, kept in the preference store.
//
//   const shelf = InstalledGames.instance;
//   await shelf.load();
//   await shelf.setPinned('chess', true);   // chess moves to the end of the pinned block
//
// Every change notifies first and then writes both lists. Until the stored lists have been read
// once, nothing is written: a store that could not be read is never overwritten by the shelf made
// in memory meanwhile (the next `load` tries again).
import { LocalStoragePreferences } from '../../platform/preferences';
import type { Preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../toolkit/change_notifier';

export const installedIdsKey = 'installed_game_ids_v1';
export const pinnedIdsKey = 'pinned_game_ids_v1';

export class InstalledGames extends ChangeNotifier {
  private static _instance: InstalledGames | null = null;

  /** The one shelf of the app, made on first use over the app's preferences. */
  static get instance(): InstalledGames {
    InstalledGames._instance ??= new InstalledGames(new LocalStoragePreferences());
    return InstalledGames._instance;
  }

  /** Replaces the shared shelf (tests). */
  static set instance(shelf: InstalledGames) {
    InstalledGames._instance = shelf;
  }

  private _ids: string[] = [];
  private _pinned = new Set<string>();
  private _loaded = false;
  /** The stored lists were read: writing them now keeps what the player had. */
  private _readStore = false;
  private _loading: Promise<void> | null = null;

  constructor(private readonly prefs: Preferences) {
    super();
  }

  get ids(): readonly string[] {
    return [...this._ids];
  }

  get pinned(): ReadonlySet<string> {
    return this._pinned;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  contains(id: string): boolean {
    return this._ids.includes(id);
  }

  isPinned(id: string): boolean {
    return this._pinned.has(id);
  }

  /** Reads both lists the first time; later calls do nothing (after a failed read they try again). */
  load(): Promise<void> {
    if (this._readStore) return Promise.resolve();
    this._loading ??= this._load().finally(() => {
      this._loading = null;
    });
    return this._loading;
  }

  async add(id: string): Promise<void> {
    if (this._ids.includes(id)) return;
    this._ids.push(id);
    await this._save();
  }

  async ensureAll(ids: readonly string[]): Promise<void> {
    let added = false;
    for (const id of ids) {
      if (this._ids.includes(id)) continue;
      this._ids.push(id);
      added = true;
    }
    if (added) await this._save();
  }

  async keepOnly(keep: ReadonlySet<string>): Promise<void> {
    const kept = this._ids.filter((id) => keep.has(id));
    if (kept.length === this._ids.length) return;
    this._ids = kept;
    this._pinned = new Set([...this._pinned].filter((id) => keep.has(id)));
    await this._save();
  }

  async remove(id: string): Promise<void> {
    const i = this._ids.indexOf(id);
    if (i < 0) return;
    this._ids.splice(i, 1);
    this._pinned.delete(id);
    await this._save();
  }

  /** Moves `id` to the place of `targetId`, taking the target's pinned state. */
  async moveOnto(id: string, targetId: string): Promise<void> {
    const from = this._ids.indexOf(id);
    const to = this._ids.indexOf(targetId);
    if (from < 0 || to < 0 || id === targetId) return;
    this._ids.splice(from, 1);
    this._ids.splice(to, 0, id);
    if (this._pinned.has(targetId)) this._pinned.add(id);
    else this._pinned.delete(id);
    await this._save();
  }

  /** Pins to the end of the pinned block, unpins to the start of the unpinned one. */
  async setPinned(id: string, pinned: boolean): Promise<void> {
    const from = this._ids.indexOf(id);
    if (from < 0 || this._pinned.has(id) === pinned) return;
    if (pinned) this._pinned.add(id);
    else this._pinned.delete(id);
    this._ids.splice(from, 1);
    let at = 0;
    for (let i = 0; i < this._ids.length; i++) if (this._pinned.has(this._ids[i])) at = i + 1;
    this._ids.splice(at, 0, id);
    await this._save();
  }

  private async _load(): Promise<void> {
    try {
      const ids = (await this.prefs.getStringList(installedIdsKey)) ?? [];
      const pinned = (await this.prefs.getStringList(pinnedIdsKey)) ?? [];
      // What was added in memory before the read stays, after the stored order.
      const stored = [...new Set(ids)];
      this._ids = [...stored, ...this._ids.filter((id) => !stored.includes(id))];
      this._pinned = new Set([...pinned.filter((id) => this._ids.includes(id)), ...this._pinned]);
      this._readStore = true;
    } catch {
      // An unreadable store shows an empty shelf and is left as it is.
    }
    this._loaded = true;
    this.notifyListeners();
  }

  private async _save(): Promise<void> {
    this.notifyListeners();
    if (!this._readStore) return;
    try {
      await this.prefs.setStringList(installedIdsKey, this._ids);
      await this.prefs.setStringList(pinnedIdsKey, [...this._pinned]);
    } catch {
      // The shelf stays as it is in memory.
    }
  }
}
