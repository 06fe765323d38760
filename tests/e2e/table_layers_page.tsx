// The page of the browser tests of what lies above the boards: the app on the server's page (the
// shared game app page), with tables of any game, the person's own moves sent straight to the
// table, the table left, and the table's notice shown as a refusal shows it.
import { overlays } from '../../src/toolkit/overlays';
import type { JsonMap } from '../../src/orv_core/models/json';
import { toast } from '../../src/orv_game_sdk/widgets/table/sheet_kit';
import { appNavigator } from '../../src/orvanta_app/app_navigator';
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type LayersAppState = GameAppState;

export interface LayersAppHook extends GameAppHook {
  create(game: string, seats: number | null, targetScore: number): Promise<string>;
  /** Sends one of the person's moves to the table, as a screen's sender does. */
  act(action: JsonMap): Promise<void>;
  /** Leaves the table and its voice room, back on the home screen. */
  leave(): Promise<void>;
  /** The table's notice of `text`, as a refusal at the table shows it. */
  notice(text: string): void;
}

declare global {
  interface Window {
    layersApp: LayersAppHook;
  }
}

const app = gameApp();

window.layersApp = {
  ...app.hook,
  create: (game, seats, targetScore) => app.openTable(game, seats, targetScore),
  act: async (action) => void (await app.services().tables.sendAction(action)),
  async leave() {
    const s = app.services();
    await s.voice.leaveTable();
    await s.tables.leave();
    appNavigator().popUntil((p) => p.name === '/');
  },
  notice: (text) => toast({ tables: app.services().tables, overlays }, text),
};
