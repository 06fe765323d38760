// What the Chahar barg scenes page runs: the Chahar barg screen inside the board screen on a table of
// the app's table state over a scripted socket, shown one fixed view at a time (a crowded floor at
// four seats and at two, a card that captures two ways), in any of the five languages.
import { botJson, tableJson, userJson } from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { viewForChaharbargSeat } from '../../src/games/game_chaharbarg/engine/chaharbarg_rules';
import { playing } from '../../src/games/game_chaharbarg/engine/chaharbarg_test_fixtures';
import { chaharbargModule } from '../../src/games/game_chaharbarg/module';
import { showBoardScene } from './board_scene';

export type ChaharbargScene = 'floor-four' | 'floor-two' | 'picker';

export interface ChaharbargScenesHook {
  show(scene: ChaharbargScene, lang: string): Promise<void>;
}

declare global {
  interface Window {
    chaharbargScenes: ChaharbargScenesHook;
  }
}

// Fourteen cards no capture could ever leave together: the floor of a hand nobody took from.
const FLOOR = ['2S', '3H', '4D', '5C', 'QS', 'KH', '2D', '3C', '4S', 'QH', 'KD', '5S', '2H', '3D'];

function sceneState(scene: ChaharbargScene) {
  // The five of spades takes the six of diamonds, or the two and the four.
  if (scene === 'picker')
    return playing({
      hands: [
        ['AS', 'KS', '9H', '5C'],
        ['7D', '8D'],
      ],
      // the ace takes the ten, or the six and the four
      floor: ['TC', '6D', '3H', '4H'],
      scores: [23, 41],
    });
  if (scene === 'floor-two')
    return playing({
      hands: [
        ['AS', 'KS', '9H', '6C'],
        ['7D', '8D'],
      ],
      floor: FLOOR,
      scores: [23, 41],
    });
  return playing({
    hands: [['AS', 'KS', '9H', '6C'], ['7D', '8D'], ['7C'], ['8C', '9C']],
    floor: FLOOR.slice(0, 12),
    scores: [17, 30],
  });
}

async function show(scene: ChaharbargScene, lang: string): Promise<void> {
  const me = userJson('me', 'Mina');
  const two = scene !== 'floor-four';
  const table = tableJson({
    game: 'chaharbarg',
    status: 'playing',
    targetScore: 62,
    seats: two ? [me, botJson(1)] : [me, botJson(1), userJson('sara', 'Sara'), botJson(2)],
  });
  const tables = await showBoardScene({ module: chaharbargModule, table, me, lang });
  // A view from the middle of the hand: no deal to play, the floor as it lies.
  tables.applyLocalView(viewForChaharbargSeat(sceneState(scene), 0));
  await new Promise((r) => setTimeout(r, 600));
}

window.chaharbargScenes = { show };
