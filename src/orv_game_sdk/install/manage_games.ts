// The state of the manage-games screen: the server's catalogue, the space each downloaded game
// takes, installs under way with their progress, and the games whose last install failed.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { GameInfo } from '../../orv_core/models/game_catalogue';
import { installFailureOf } from './game_installer';
import type { GameInstaller, InstallFailure } from './game_installer';
import type { InstalledGames } from './installed_games';

export interface ManageGamesDeps {
  games(): Promise<GameInfo[]>;
  readonly installer: Pick<GameInstaller, 'ensureInstalled' | 'uninstall' | 'installedSize' | 'totalSize'>;
  readonly shelf: Pick<InstalledGames, 'load' | 'remove'>;
}

/** What a row shows under the game's name. */
export type RowSubtitle =
  | { kind: 'builtIn' }
  | { kind: 'failed'; reason: InstallFailure | null }
  | { kind: 'installing' }
  | { kind: 'installed'; bytes: number }
  | { kind: 'size'; bytes: number };

/** The control at a row's end. */
export type RowControl =
  | { kind: 'phone' }
  | { kind: 'progress'; fraction: number | null }
  | { kind: 'delete' }
  | { kind: 'install' };

/** The text form of a failed load: a server's refusal as "ApiException(<status>): <error>". */
const errorForm = (e: unknown) => String(e);

export class ManageGamesController extends ChangeNotifier {
  private _games: readonly GameInfo[] | null = null;
  private _error: string | null = null;
  private _sizes = new Map<string, number>();
  private _total = 0;
  private readonly _progress = new Map<string, number>();
  /** The games whose last install failed, with the installer's reason. */
  private readonly _failed = new Map<string, InstallFailure | null>();
  private _refreshing = false;

  constructor(private readonly deps: ManageGamesDeps) {
    super();
  }

  get games(): readonly GameInfo[] | null {
    return this._games;
  }
  get error(): string | null {
    return this._error;
  }
  get total(): number {
    return this._total;
  }
  get refreshing(): boolean {
    return this._refreshing;
  }
  get hasWebGames(): boolean {
    return (this._games ?? []).some((g) => g.kind === 'web');
  }

  sizeOf(id: string): number {
    return this._sizes.get(id) ?? 0;
  }

  subtitle(g: GameInfo): RowSubtitle {
    if (g.kind !== 'web') return { kind: 'builtIn' };
    if (this._failed.has(g.id)) return { kind: 'failed', reason: this._failed.get(g.id) ?? null };
    if (this._progress.has(g.id)) return { kind: 'installing' };
    const size = this.sizeOf(g.id);
    if (size >= 1) return { kind: 'installed', bytes: size };
    return { kind: 'size', bytes: g.bytes ?? 0 };
  }

  control(g: GameInfo): RowControl {
    if (g.kind !== 'web') return { kind: 'phone' };
    const p = this._progress.get(g.id);
    if (p !== undefined) return { kind: 'progress', fraction: p > 0 ? p : null };
    if (this.sizeOf(g.id) >= 1) return { kind: 'delete' };
    return { kind: 'install' };
  }

  /** Fetches the catalogue, then each web game's size one after the other, then the total. */
  async refresh(): Promise<void> {
    this._refreshing = true;
    this._notify();
    try {
      const games = await this.deps.games();
      const sizes = new Map<string, number>();
      for (const g of games)
        if (g.kind === 'web') sizes.set(g.id, await this.deps.installer.installedSize(g.id));
      const total = await this.deps.installer.totalSize();
      this._games = games;
      this._sizes = sizes;
      this._total = total;
      this._error = null;
    } catch (e) {
      this._error = errorForm(e);
    } finally {
      this._refreshing = false;
      this._notify();
    }
  }

  async install(g: GameInfo): Promise<void> {
    this._failed.delete(g.id);
    this._progress.set(g.id, 0);
    this._notify();
    try {
      await this.deps.installer.ensureInstalled(g, {
        onProgress: (f) => {
          if (this.disposed || !this._progress.has(g.id)) return;
          this._progress.set(g.id, f);
          this._notify();
        },
      });
    } catch (e) {
      this._failed.set(g.id, installFailureOf(e));
    }
    this._progress.delete(g.id);
    this._notify();
    await this.refresh();
  }

  /** Deletes a game the player agreed to delete: from the device, then from the shelf. */
  async delete(g: GameInfo): Promise<void> {
    await this.deps.installer.uninstall(g.id);
    await this.deps.shelf.load();
    await this.deps.shelf.remove(g.id);
    await this.refresh();
  }

  private _notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
