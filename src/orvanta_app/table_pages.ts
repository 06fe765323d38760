// Where a flow that seats the user goes next: the board while a game runs, else the lobby. The
// table's screens are handed in, so that views in the app's first load need not carry them.
import type { Page } from '../toolkit/navigator';

export interface TablePages {
  lobbyPage: () => Page<unknown>;
  boardPage: () => Page<unknown>;
}

/** A game runs at the user's table: a view is held, or the table plays. */
export function gameRunning(tables: {
  readonly view: unknown;
  readonly myTable: { readonly isPlaying: boolean } | null;
}): boolean {
  return tables.view !== null || (tables.myTable?.isPlaying ?? false);
}

/** The page that shows the user's table now. */
export function tablePageFor(pages: TablePages, tables: Parameters<typeof gameRunning>[0]): Page<unknown> {
  return gameRunning(tables) ? pages.boardPage() : pages.lobbyPage();
}
