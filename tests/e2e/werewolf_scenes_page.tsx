// What the werewolf scenes page runs: the werewolf screen inside the board screen on a table of
// the app's table state over a scripted socket, one view of the real engine at a time (a night
// step, the vote), in any of the five languages; the moves its screen sends are kept, not sent.
import type { JsonMap } from '../../src/orv_core/models/json';
import type { TableState } from '../../src/orv_core/state/table_state';
import { userJson, botJson, tableJson } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { viewJsonAt } from '../../src/games/game_werewolf/testing/werewolf_views';
import { withVotes } from '../../src/games/game_werewolf/engine/testing/werewolf_fixtures';
import { enter, resolveVote } from '../../src/games/game_werewolf/engine/werewolf_rules';
import { werewolfModule } from '../../src/games/game_werewolf/module';
import { showBoardScene } from './board_scene';

export type WerewolfScene = 'robber' | 'drunk' | 'vote' | 'voted' | 'over' | 'over-10' | 'finished-10';

export interface WerewolfScenesHook {
  show(scene: WerewolfScene, lang: string): Promise<void>;
  /** The next view of the scene shown. */
  next(scene: WerewolfScene): Promise<void>;
  /** The moves the screen sent, in order. */
  sent(): JsonMap[];
}

declare global {
  interface Window {
    werewolfScenes: WerewolfScenesHook;
  }
}

const SEATS = [
  userJson('me', 'Sara'),
  userJson('reza', 'Reza'),
  botJson(2),
  userJson('ali', 'Ali'),
  botJson(4),
];
const FIVE = 'villager seer werewolf troublemaker villager';
const MIDDLE = 'drunk werewolf tanner';
const TEN = 'werewolf werewolf seer robber troublemaker drunk insomniac hunter tanner villager';

/** The engine's view of seat 0 at the scene. */
function viewOf(scene: WerewolfScene): JsonMap {
  switch (scene) {
    case 'robber':
      return viewJsonAt('robber seer werewolf troublemaker villager', MIDDLE, { step: 'robber' });
    case 'drunk':
      return viewJsonAt('drunk seer werewolf troublemaker villager', 'robber werewolf tanner', {
        step: 'drunk',
      });
    case 'vote':
      return viewJsonAt(FIVE, MIDDLE, { phase: 'vote' });
    case 'voted':
      return viewJsonAt(FIVE, MIDDLE, { phase: 'vote', change: (s) => void s.votes.set(0, 1) });
    // the round settled: seats 2 and 0 took two votes each and died
    case 'over':
      return viewJsonAt(FIVE, MIDDLE, {
        phase: 'vote',
        change: (s) => {
          resolveVote(withVotes(s, [2, 2, 0, 0, 1]));
          enter(s, 'over', s.stampMs, null);
        },
      });
    case 'over-10':
    case 'finished-10':
      return viewJsonAt(TEN, 'villager minion mason', {
        phase: 'vote',
        change: (s) => {
          resolveVote(withVotes(s, [1, 0, 0, 1, 2, 3, 4, 5, 6, 7]));
          enter(s, 'over', s.stampMs, null);
          s.finished = scene === 'finished-10';
        },
      });
  }
}

let tables: TableState | null = null;
let sent: JsonMap[] = [];

async function show(scene: WerewolfScene, lang: string): Promise<void> {
  const seats = scene.endsWith('-10')
    ? [...SEATS, ...[5, 6, 7, 8, 9].map((n) => (n % 2 === 0 ? botJson(n) : userJson(`p${n}`, `Player ${n}`)))]
    : SEATS;
  const table = tableJson({ game: 'werewolf', status: 'playing', hostId: 'reza', seats });
  tables = await showBoardScene({ module: werewolfModule, table, me: SEATS[0], lang });
  sent = [];
  tables.sendAction = async (action) => {
    sent.push(action);
    return 'acked';
  };
  tables.applyLocalView(viewOf(scene));
  await new Promise((r) => setTimeout(r, 600));
}

window.werewolfScenes = {
  show,
  async next(scene) {
    tables?.applyLocalView(viewOf(scene));
    await new Promise((r) => setTimeout(r, 100));
  },
  sent: () => sent,
};
