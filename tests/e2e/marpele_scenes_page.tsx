// What the snakes-and-ladders scenes page runs: the game's screen inside the board screen on a
// table of the app's table state over a scripted socket, on the fixed board, in any of the five
// languages: the opening board, then the rolls a test hands it one view at a time (a climb, a
// slide, the winning roll), each played through to rest. It can also pause the board's clock at
// a moment of a ride, to photograph the ride's effects.
import type { JsonMap } from '../../src/orv_core/models/json';
import type { TableState } from '../../src/orv_core/state/table_state';
import { encodeMarPeleLayout, fixedMarPeleLayout } from '../../src/games/game_marpele/engine/marpele_layout';
import { marpeleModule } from '../../src/games/game_marpele/module';
import { botJson, tableJson, userJson } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { setTimeScale } from '../../src/orv_game_sdk/table/time_scale';
import { showBoardScene } from './board_scene';

export interface MarPeleRoll {
  readonly seat: number;
  readonly from: number;
  readonly rolled: number;
  readonly to: number;
  readonly jumped?: boolean;
}

export interface MarPeleScenesHook {
  /** The opening board: pawns on `squares`, seat `turn` to roll. */
  show(lang: string, squares: number[], turn: number): Promise<void>;
  /** Hands the screen the view after `roll`. */
  roll(roll: MarPeleRoll, turn: number): void;
  /** Whether the board has played every roll it was given. */
  idle(): boolean;
}

declare global {
  interface Window {
    marpeleScenes: MarPeleScenesHook;
  }
}

let tables: TableState | null = null;
let squares: number[] = [];
let seq = 0;

const view = (turn: number, last: JsonMap | null, winner: number | null): JsonMap => ({
  squares: [...squares],
  turn,
  sixStreak: 0,
  rollSeq: seq,
  winner,
  lastRoll: last,
  jumps: encodeMarPeleLayout(fixedMarPeleLayout()),
});

window.marpeleScenes = {
  async show(lang, at, turn) {
    setTimeScale(0.1);
    const me = userJson('me', 'Sara');
    const table = tableJson({
      game: 'marpele',
      status: 'playing',
      seats: [me, botJson(1), botJson(2)],
    });
    tables = await showBoardScene({ module: marpeleModule, table, me, lang });
    squares = [...at];
    seq = 0;
    tables.applyLocalView(view(turn, null, null));
    await new Promise((r) => setTimeout(r, 900));
  },
  roll(r, turn) {
    squares[r.seat] = r.to;
    seq++;
    const last = {
      seat: r.seat,
      from: r.from,
      rolled: r.rolled,
      bounced: false,
      jumped: r.jumped === true,
      to: r.to,
    };
    tables!.applyLocalView(view(turn, last, r.to === 100 ? r.seat : null));
  },
  idle: () => document.querySelector('[data-testid="marpele-board"]')?.getAttribute('data-idle') === 'yes',
};
