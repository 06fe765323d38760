// The page of the snakes-and-ladders match test: the app on the server's page (the shared game app
// page), with snakes-and-ladders tables of a given number of seats. The test may hold the table's
// views back from the screen for a while, to look at the page the board shows before its first
// view, and may record what the page's canvases write.
import { gameApp, type GameAppHook, type GameAppState } from './game_app_page';

export type MarPeleAppState = GameAppState;

export interface MarPeleAppHook extends GameAppHook {
  create(seats: number): Promise<string>;
  /** The screens read no view until `releaseViews`. */
  holdViews(): void;
  releaseViews(): void;
  /** Starts recording the texts the canvases write, from now on. */
  recordCanvasTexts(): void;
  canvasTexts(): string[];
}

declare global {
  interface Window {
    marpeleApp: MarPeleAppHook;
  }
}

const app = gameApp();
let written: string[] = [];
let recording = false;

window.marpeleApp = {
  ...app.hook,
  create: (seats) => app.openTable('marpele', seats, 1),
  holdViews() {
    const tables = app.services().tables;
    Object.defineProperty(tables, 'parsedView', { value: () => null, configurable: true, writable: true });
  },
  releaseViews() {
    const tables = app.services().tables as unknown as Record<string, unknown>;
    delete tables.parsedView;
    // Any change of the table now shows the view; a resync makes one at once.
    void app
      .services()
      .tables.resync()
      .catch(() => undefined);
  },
  recordCanvasTexts() {
    written = [];
    if (recording) return;
    recording = true;
    const fill = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text: string, x: number, y: number, w?: number) {
      written.push(text);
      return w === undefined ? fill.call(this, text, x, y) : fill.call(this, text, x, y, w);
    };
  },
  canvasTexts: () => [...written],
};
