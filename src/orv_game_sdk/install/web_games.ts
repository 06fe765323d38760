// What the games tab needs of downloaded web games: an installer of their bundles and the step
// that registers a module for each web game of a catalogue. Until the web-game installer is
// built in, nothing is installed and a download fails; the installer sets `webGames` when it is.
import type { GameInfo } from '../../orv_core/models/game_catalogue';

export interface BundleInstaller {
  /** The bundle of that version is unpacked and complete. */
  isInstalled(gameId: string, version: string): Promise<boolean>;
  /** Installs the entry's bundle unless that version is installed; fails with the reason. */
  ensureInstalled(entry: GameInfo): Promise<unknown>;
  /** Deletes every installed version of the game. */
  uninstall(gameId: string): Promise<void>;
}

export interface WebGames {
  readonly installer: BundleInstaller;
  /** Registers a module for every downloadable web game of the catalogue. */
  registerWebGames(catalogue: readonly GameInfo[]): void;
  /** Registers a module for every bundle already installed (at start-up). */
  registerInstalledWebGames(): Promise<void>;
}

const noBundles: BundleInstaller = {
  isInstalled: async () => false,
  ensureInstalled: async (entry) => {
    throw new Error(`${entry.id}: no downloadable bundle in the catalog`);
  },
  uninstall: async () => {},
};

let current: WebGames = {
  installer: noBundles,
  registerWebGames: () => {},
  registerInstalledWebGames: async () => {},
};

export function webGames(): WebGames {
  return current;
}

export function setWebGames(w: WebGames): void {
  current = w;
}
