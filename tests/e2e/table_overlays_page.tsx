// What the table overlays page runs: one card or tile game's screen inside the board screen at a
// moment of a bots' match (a hand's result, the match's result, or the viewer to play), with the
// banter of a real banter state on the table (its match end hands out the stickers), in any of the
// five languages; a refusal is shown through the table's snack bar as the game's screen shows one.
//
//   await window.tableOverlays.show('belote', 'hand', 'fa');
//   window.tableOverlays.refuse('Not your turn');
import type { JsonMap } from '../../src/orv_core/models/json';
import type { JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';
import { engineOf, type GameModule } from '../../src/orv_game_sdk/game/game_module';
import { setDeckRandomSource } from '../../src/orv_game_sdk/model/cards';
import { toast } from '../../src/orv_game_sdk/widgets/table/sheet_kit';
import type { TableServices } from '../../src/orv_game_sdk/widgets/table/table_services';
import { botJson, tableJson, userJson } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { seededRandom } from '../../src/platform/random';
import { beloteModule } from '../../src/games/game_belote/module';
import { blackjackModule } from '../../src/games/game_blackjack/module';
import { briscaModule } from '../../src/games/game_brisca/module';
import { chaharbargModule } from '../../src/games/game_chaharbarg/module';
import { dominoModule } from '../../src/games/game_domino/module';
import { doppelkopfModule } from '../../src/games/game_doppelkopf/module';
import { haftkhabisModule } from '../../src/games/game_haftkhabis/module';
import { hokmModule } from '../../src/games/game_hokm/module';
import { musModule } from '../../src/games/game_mus/module';
import { noMercyModule } from '../../src/games/game_nomercy/module';
import { pokerModule } from '../../src/games/game_poker/module';
import { rummyModule } from '../../src/games/game_rummy/module';
import { shelemModule } from '../../src/games/game_shelem/module';
import { skatModule } from '../../src/games/game_skat/module';
import { tarotModule } from '../../src/games/game_tarot/module';
import { yatzyModule } from '../../src/games/game_yatzy/module';
import { showBoardScene } from './board_scene';
import { sceneBanter, type SceneBanter } from './scene_banter';
import type { OverlayGame } from './table_overlay_games';
import { clashes, sidewaysScrolls } from './text_fit';

/** A hand's result, the match's result, or the viewer on turn. */
export type OverlayMoment = 'hand' | 'match' | 'play';

export interface TableOverlaysHook {
  show(game: OverlayGame, moment: OverlayMoment, lang: string): Promise<void>;
  /** Shows `text` in the table's snack bar, as a game's refusal shows. */
  refuse(text: string): void;
  /** `clashes` of text_fit.ts on this page. */
  clashes(pieces: string, under: string, slack?: number): string[];
  /** `sidewaysScrolls` of text_fit.ts on this page. */
  sideways(): string[];
}

declare global {
  interface Window {
    tableOverlays: TableOverlaysHook;
  }
}

interface Game {
  module: GameModule;
  seats: number;
  target: number;
}

// Each match runs to its catalogue's usual target, so its first hand is not its last.
const overlayGames: Record<OverlayGame, Game> = {
  hokm: { module: hokmModule, seats: 4, target: 7 },
  shelem: { module: shelemModule, seats: 4, target: 1165 },
  belote: { module: beloteModule, seats: 4, target: 1000 },
  chaharbarg: { module: chaharbargModule, seats: 4, target: 62 },
  haftkhabis: { module: haftkhabisModule, seats: 4, target: 100 },
  doppelkopf: { module: doppelkopfModule, seats: 4, target: 4 },
  skat: { module: skatModule, seats: 3, target: 6 },
  tarot: { module: tarotModule, seats: 4, target: 5 },
  brisca: { module: briscaModule, seats: 2, target: 3 },
  nomercy: { module: noMercyModule, seats: 4, target: 1000 },
  mus: { module: musModule, seats: 4, target: 40 },
  rummy: { module: rummyModule, seats: 4, target: 500 },
  domino: { module: dominoModule, seats: 4, target: 100 },
  blackjack: { module: blackjackModule, seats: 4, target: 200 },
  poker: { module: pokerModule, seats: 4, target: 100 },
  yatzy: { module: yatzyModule, seats: 2, target: 1 },
};

interface Moments {
  hand: JsonObject | null;
  match: JsonObject;
  play: JsonObject | null;
  winners: number[];
}

const found = new Map<OverlayGame, Moments>();

/** Seat 0's views of a bots' match: its first hand's result, its end, and a turn of seat 0. */
async function momentsOf(id: OverlayGame): Promise<Moments> {
  const known = found.get(id);
  if (known) return known;
  const g = overlayGames[id];
  await g.module.loadEngine!();
  const engine = engineOf(g.module)!;
  let hand: JsonObject | null = null;
  let play: JsonObject | null = null;
  let last: unknown = null;
  // The bots choose by chance: a match they end within its first hand (a Mus órdago taken) has no
  // hand's result before the match's, and another deal is played.
  for (let seed = 7; seed < 12 && hand === null; seed++) {
    play = null;
    setDeckRandomSource(seededRandom(seed));
    try {
      playBotMatch(
        engine,
        Array.from({ length: g.seats }, () => 'easy' as const),
        {
          targetScore: g.target,
          onState: (s) => {
            last = s;
            const over = engine.isMatchOver(s);
            if (hand === null && !over && engine.isRoundOver(s)) hand = engine.viewFor(s, 0);
            if (play === null && !over && !engine.isRoundOver(s) && engine.botTurn(s, 0))
              play = engine.viewFor(s, 0);
          },
        },
      );
    } finally {
      setDeckRandomSource(null);
    }
  }
  const m = {
    hand,
    play,
    match: engine.viewFor(last, 0),
    winners: engine.winnerSeats(last, g.seats),
  };
  found.set(id, m);
  return m;
}

let services: TableServices | null = null;
let banter: SceneBanter | null = null;

async function show(id: OverlayGame, moment: OverlayMoment, lang: string): Promise<void> {
  const g = overlayGames[id];
  const m = await momentsOf(id);
  const view = m[moment];
  if (view === null) throw new Error(`${id} has no ${moment} moment`);
  const me = userJson('me', 'Mina');
  const seats = [me, ...Array.from({ length: g.seats - 1 }, (_, i) => botJson(i + 1))];
  const table = tableJson({
    game: g.module.id,
    status: 'playing',
    localRun: true,
    targetScore: g.target,
    seats,
  });
  banter?.dispose();
  const tables = await showBoardScene({
    module: g.module,
    table,
    me,
    lang,
    services: (t) => {
      banter = sceneBanter(t);
      return { banter: banter.services };
    },
    shown: (s) => (services = s),
  });
  tables.applyLocalView(view as JsonMap);
  if (moment === 'match') banter!.matchOver(m.winners);
  await new Promise((r) => setTimeout(r, 900));
}

window.tableOverlays = {
  show,
  refuse: (text) => toast(services!, text),
  clashes,
  sideways: sidewaysScrolls,
};
