// What the game screens page runs: one game's screen inside the board screen at a set moment of
// its play (a table of the app's table state over a scripted socket, in any of the five
// languages), or one help picture of a game on a page of that language, for photographs at phone
// size.
//
//   await window.gameScreens.show('skat-discard', 'fa');
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { User } from '../../src/orv_core/models/user';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import type { JsonObject } from '../../src/orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';
import { engineOf, GameRegistry, type GameModule } from '../../src/orv_game_sdk/game/game_module';
import { setDeckRandomSource } from '../../src/orv_game_sdk/model/cards';
import { TableServicesProvider } from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  fakeTableServices,
  tableJson,
  userJson,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { seededRandom } from '../../src/platform/random';
import { stateOf as dominoState } from '../../src/games/game_domino/engine/domino_test_fixtures';
import { viewForSeat as dominoView } from '../../src/games/game_domino/engine/domino_rules';
import { dominoModule } from '../../src/games/game_domino/module';
import { doppelkopfModule } from '../../src/games/game_doppelkopf/module';
import { pokerModule } from '../../src/games/game_poker/module';
import { pokerHelpArt } from '../../src/games/game_poker/help_art';
import { rig as rummyState } from '../../src/games/game_rummy/engine/rummy_test_fixtures';
import { viewForSeat as rummyView } from '../../src/games/game_rummy/engine/rummy_rules';
import { rummyModule } from '../../src/games/game_rummy/module';
import { shelemHelpArt } from '../../src/games/game_shelem/help_art';
import { walk as skatWalk } from '../../src/games/game_skat/engine/skat_test_fixtures';
import { choosing, viewJson as skatView } from '../../src/games/game_skat/testing/skat_views';
import { skatModule } from '../../src/games/game_skat/module';
import { auction, rigged } from '../../src/games/game_tarot/engine/tarot_test_fixtures';
import { walk as tarotWalk } from '../../src/games/game_tarot/engine/tarot_test_fixtures';
import { viewJson as tarotView } from '../../src/games/game_tarot/testing/tarot_views';
import { tarotModule } from '../../src/games/game_tarot/module';
import { YatzyEngine } from '../../src/games/game_yatzy/engine/yatzy_engine';
import {
  scriptedDie,
  sheetWith,
  stateOf as yatzyState,
} from '../../src/games/game_yatzy/engine/yatzy_test_fixtures';
import { yatzyModule } from '../../src/games/game_yatzy/module';
import { shelemModule } from '../../src/games/game_shelem/module';
import { beloteModule } from '../../src/games/game_belote/module';
import { musModule } from '../../src/games/game_mus/module';
import { blackjackModule } from '../../src/games/game_blackjack/module';
import { briscaModule } from '../../src/games/game_brisca/module';
import { viewForBriscaSeat } from '../../src/games/game_brisca/engine/brisca_seat_view';
import { BriscaState } from '../../src/games/game_brisca/engine/brisca_models';
import { playOut, rigged as briscaRigged } from '../../src/games/game_brisca/engine/brisca_test_fixtures';
import { showBoardScene } from './board_scene';

/**
 * Each name is a key of either boards or helps below. Both are partial records, so the compiler
 * does not notice a name that is in neither; show would then fail while unpacking the missing help
 * entry.
 */
export type GameScene =
  | 'skat-discard'
  | 'skat-playing'
  | 'domino'
  | 'yatzy'
  | 'rummy'
  | 'tarot'
  | 'poker-4'
  | 'poker-6'
  | 'doppelkopf-result'
  | 'shelem-bar'
  | 'belote-bar'
  | 'skat-bots'
  | 'skat-over'
  | 'mus-result'
  | 'domino-open'
  | 'yatzy-their-turn'
  | 'blackjack'
  | 'shelem-help-score'
  | 'shelem-help-score-lost'
  | 'shelem-help-deal'
  | 'poker-help-flop'
  | 'poker-help-betting'
  | 'brisca-last-trick'
  | 'brisca-watching'
  | 'skat-trick'
  | 'mus-over';

export interface GameScreensHook {
  /**
   * Resolves once the scene is drawn: a board after a fixed wait, a help picture as soon as React
   * has committed it. Calls must follow one another, because they share the page's body and
   * helpRoot.
   */
  show(scene: GameScene, lang: string): Promise<void>;
}

/**
 * A test that imports a type from this module gets this declaration as well, which is how its
 * calls inside page.evaluate are typed.
 */
declare global {
  interface Window {
    gameScreens: GameScreensHook;
  }
}

/**
 * Describes how one board scene is set up: the table that show builds and the view it then lays on
 * that table.
 */
interface Board {
  module: GameModule;
  /**
   * Counts the viewer's own seat too, unless the viewer only watches.
   */
  seats: number;
  target: number;
  /**
   * A function rather than a value, so that a view is built only when its scene is shown. By then
   * show has awaited the module's loadEngine, which the views that go through engineOf rely on.
   */
  view: () => JsonObject;
  /** The other seats' users; numbered bots by default. */
  others?: JsonMap[];
  /** The viewer watches: every seat is another's. */
  watching?: boolean;
}

/** People with long names, so that a name of theirs must fit where the bar gives it little room. */
const longNamed = [
  userJson('max', 'Maximilian Oberhausen'),
  userJson('fer', 'Fereshteh Golestani'),
  userJson('kon', 'Konstantin Wolkenstein'),
];
/**
 * The level is carried by the id alone, as in 'bot-level-easy'. Two bots of one level share an id,
 * as both do in 'skat-over', so an id does not tell seats apart.
 */
const levelBot = (level: string): JsonMap => ({ id: `bot-level-${level}`, email: '', displayName: '' });

/**
 * Sits at seat 0 in every scene that is not watched, which is why those views are made for seat 0.
 * In a watched scene this user is still the viewer but has no seat.
 */
const me = userJson('me', 'Mina');

/** A view of seat 0 from a bot match, the first for which `pick` holds. */
function fromMatch(module: GameModule, seats: number, target: number, pick: (v: JsonObject) => boolean) {
  const engine = engineOf(module)!;
  // Set before the match starts, so that its decks are shuffled from a fixed seed and the search
  // does not depend on a fresh shuffle in each run.
  setDeckRandomSource(seededRandom(5));
  let found: JsonObject | null = null;
  try {
    playBotMatch(
      engine,
      Array.from({ length: seats }, () => 'easy' as const),
      {
        targetScore: target,
        // Looks at each state through seat 0's eyes, so pick can only judge what the viewer may
        // see. The first match is kept and the throw ends the match there, as nothing later is
        // needed.
        onState: (s) => {
          const v = engine.viewFor(s, 0);
          if (!pick(v)) return;
          found = v;
          throw new Error('found');
        },
      },
    );
  } catch (e) {
    // With a view in hand, the error is the one thrown above to stop the match and is dropped.
    // With none, the engine, a bot or pick itself failed, and that must reach the test.
    if (found === null) throw e;
  } finally {
    // Runs on success and failure alike; without it, scenes shown later on the same page would go
    // on drawing from the seeded source.
    setDeckRandomSource(null);
  }
  // The caller's pick must hold at some state of the match. If the match plays to its end without
  // one, nothing is thrown and the value here is null, whatever the type says.
  return found!;
}

/** The first view of a bots' match with its trump and contract set by another seat than the viewer's. */
const contractBy = (key: string) => (v: JsonObject) =>
  v.phase === 'playing' && typeof v[key] === 'number' && v[key] !== 0 && v.trump != null;

/**
 * Each call makes a new engine with a die script of its own, so no scene depends on how many
 * throws another has used up.
 */
const yatzyEngine = () => new YatzyEngine({ die: scriptedDie(6, 6, 2, 5, 1) });

/** Seat 0 took the first trick and leads again, holding the seven of coins for the turned ace. */
const briscaSwapTurn = () =>
  playOut(
    briscaRigged(
      [
        ['3C', '7O', '5B'],
        ['2C', '4E', '6E'],
      ],
      '1O',
    ),
    ['3C', '2C'],
  );

const boards: Partial<Record<GameScene, Board>> = {
  'skat-trick': {
    module: skatModule,
    seats: 3,
    target: 3,
    // Seat 1 leads the seven of spades in a grand, seat 2 follows: the viewer is to play.
    view: () =>
      skatView(
        skatWalk(choosing(), [
          [0, { type: 'declare', game: 'G' }],
          [1, { type: 'play-card', card: '7S' }],
          [2, { type: 'play-card', card: 'KS' }],
        ]),
        0,
      ),
  },
  'mus-over': {
    module: musModule,
    seats: 4,
    target: 30,
    // Needs a match played to its end at 30 points, unlike 'mus-result', which stops at the first
    // finished hand that has a result.
    view: () => fromMatch(musModule, 4, 30, (v) => v.phase === 'match-over' && v.result != null),
  },
  'brisca-last-trick': {
    module: briscaModule,
    seats: 2,
    target: 3,
    view: () => viewForBriscaSeat(briscaSwapTurn(), 0),
  },
  'brisca-watching': {
    module: briscaModule,
    seats: 2,
    target: 3,
    // The scores come after the spread so that they replace the copied ones. Seat -1 stands for
    // someone without a seat, in step with the watching flag below.
    view: () => viewForBriscaSeat(new BriscaState({ ...briscaSwapTurn().copy(), scores: [1, 2] }), -1),
    watching: true,
  },
  'shelem-bar': {
    module: shelemModule,
    seats: 4,
    target: 365,
    // A view with declarer 0 is passed over, since that is the viewer. With declarer 2, say, the
    // bar has to fit the second of the long names, because others fills the seats from 1 on.
    view: () => fromMatch(shelemModule, 4, 365, contractBy('declarer')),
    others: longNamed,
  },
  'belote-bar': {
    module: beloteModule,
    seats: 4,
    target: 500,
    view: () => fromMatch(beloteModule, 4, 500, contractBy('taker')),
    others: longNamed,
  },
  'skat-bots': {
    module: skatModule,
    seats: 3,
    target: 3,
    // The scores are written over the walked view's own, to put wide and negative numbers into the
    // bar without playing for them.
    view: () => ({
      ...skatView(skatWalk(choosing(), [[0, { type: 'declare', game: 'D' }]]), 0),
      scores: [-112, 230, 7],
    }),
    others: [levelBot('normal'), levelBot('easy')],
  },
  'skat-over': {
    module: skatModule,
    seats: 3,
    target: 3,
    view: () => fromMatch(skatModule, 3, 3, (v) => v.phase === 'match-over'),
    others: [levelBot('normal'), levelBot('normal')],
  },
  'mus-result': {
    module: musModule,
    seats: 4,
    target: 30,
    view: () => fromMatch(musModule, 4, 30, (v) => v.phase === 'hand-over' && v.result != null),
  },
  'domino-open': {
    module: dominoModule,
    seats: 2,
    target: 100,
    // The line is empty and 6-6 must open it. Seat 0 holds that tile and others too, so a tap on
    // 1-5 is a move the board has to refuse.
    view: () =>
      dominoView(
        dominoState({
          hands: [
            ['6-6', '1-5', '2-4'],
            ['3-3', '0-1'],
          ],
          line: [],
          openTile: '6-6',
        }),
        0,
      ),
  },
  'yatzy-their-turn': {
    module: yatzyModule,
    seats: 2,
    target: 3,
    // Seat 1 is to move while the view is seat 0's, which gives the board as it looks during
    // another person's turn.
    view: () => yatzyEngine().viewFor(yatzyState({ sheets: [sheetWith({ 0: 2 }), sheetWith()], turn: 1 }), 0),
  },
  blackjack: {
    module: blackjackModule,
    seats: 4,
    target: 200,
    // Stops at the turn of seat 1, not the viewer's. The phase is tested first, so hands is read
    // only in views of a hand being played.
    view: () =>
      fromMatch(
        blackjackModule,
        4,
        200,
        (v) => v.phase === 'playing' && v.turn === 1 && (v.hands as string[][])[1].length >= 2,
      ),
  },
  'skat-discard': {
    module: skatModule,
    seats: 3,
    target: 3,
    view: () => skatView(skatWalk(choosing(), [[0, { type: 'take-skat' }]]), 0),
  },
  'skat-playing': {
    module: skatModule,
    seats: 3,
    target: 3,
    // Seat 0 declares, and the scores then replace the view's own; the digit test expects 112, -30
    // and 7 in this order.
    view: () => ({
      ...skatView(skatWalk(choosing(), [[0, { type: 'declare', game: 'G' }]]), 0),
      scores: [112, -30, 7],
    }),
  },
  domino: {
    module: dominoModule,
    seats: 2,
    target: 100,
    view: () =>
      dominoView(
        dominoState({
          hands: [
            ['0-1', '2-3', '4-4', '1-5'],
            ['3-3', '1-1'],
          ],
          line: ['1-2', '2-6'],
          scores: [112, 30],
          boneyard: ['5-5', '6-6', '0-0'],
        }),
        0,
      ),
  },
  yatzy: {
    module: yatzyModule,
    seats: 2,
    target: 3,
    // The inner engine applies the roll and uses up its script, giving the dice 6, 6, 2, 5 and 1;
    // the outer one only turns the resulting state into seat 0's view.
    view: () =>
      new YatzyEngine({ die: scriptedDie(6, 6, 2, 5, 1) }).viewFor(
        new YatzyEngine({ die: scriptedDie(6, 6, 2, 5, 1) }).apply(
          yatzyState({
            sheets: [sheetWith({ 0: 2 }), sheetWith()],
            gameWins: [12, 1],
            gameNumber: 14,
            targetScore: 15,
          }),
          0,
          { type: 'roll' },
        ),
        0,
      ),
  },
  rummy: {
    module: rummyModule,
    seats: 2,
    target: 500,
    // The hand holds three kings and the clubs from two to five, so there are melds to find. The
    // step is already 'play', so the taken 9D1 lies in the hand as well.
    view: () =>
      rummyView(
        rummyState({
          hands: [
            ['KS1', 'KH1', 'KD1', '2C1', '3C1', '4C1', '5C1', '9D1', 'X1'],
            ['5S2', '6S2'],
          ],
          discard: ['8H2'],
          step: 'play',
          taken: '9D1',
        }),
        0,
      ),
  },
  tarot: {
    module: tarotModule,
    seats: 4,
    target: 3,
    // One call for each of the four seats: seat 0's bid stands because the other three pass.
    view: () => tarotView(tarotWalk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass')), 0),
  },
  'poker-4': {
    module: pokerModule,
    seats: 4,
    target: 1000,
    // No seeded source is set here, unlike in fromMatch, so the cards in the picture may differ
    // from run to run; tests should measure the layout, not the cards.
    view: () => engineOf(pokerModule)!.viewFor(engineOf(pokerModule)!.createMatch(4, 1000), 0),
  },
  'poker-6': {
    module: pokerModule,
    seats: 6,
    target: 1000,
    view: () => engineOf(pokerModule)!.viewFor(engineOf(pokerModule)!.createMatch(6, 1000), 0),
  },
  'doppelkopf-result': {
    module: doppelkopfModule,
    seats: 4,
    target: 3,
    view: () =>
      fromMatch(doppelkopfModule, 4, 3, (v) => {
        const r = v.handResult as JsonMap | undefined;
        // Array.isArray is false for a missing result as well as a missing list, so the length is
        // read only when there is one. An empty list is passed over, because the picture should
        // show extras.
        return v.phase === 'hand-over' && Array.isArray(r?.extras) && r.extras.length > 0;
      }),
  },
};

/**
 * Each entry holds the drawing function, the key of the picture and the moment t to draw it at.
 * The two score scenes share one picture and differ only in t, 0.3 against 0.75.
 */
const helps: Partial<Record<GameScene, [(key: string, t: number) => ReactNode, string, number]>> = {
  'shelem-help-score': [(k, t) => shelemHelpArt({}, k, t), 'score', 0.3],
  'shelem-help-score-lost': [(k, t) => shelemHelpArt({}, k, t), 'score', 0.75],
  'shelem-help-deal': [(k, t) => shelemHelpArt({}, k, t), 'deal', 0.9],
  'poker-help-flop': [(k, t) => pokerHelpArt({}, k, t), 'flop', 0.9],
  'poker-help-betting': [(k, t) => pokerHelpArt({}, k, t), 'betting', 0.7],
};

/**
 * The React root of the help picture now on the page, or null when there is none; show needs it to
 * take the picture down later.
 */
let helpRoot: Root | null = null;

async function show(scene: GameScene, lang: string): Promise<void> {
  // The old picture is unmounted while its element is still in the page. Replacing the body first
  // would leave its React tree mounted on a detached node, with its effects still running.
  helpRoot?.unmount();
  helpRoot = null;
  const board = boards[scene];
  if (board !== undefined) {
    GameRegistry.register(board.module);
    // Must finish before board.view() is called below, since fromMatch and the poker scenes take
    // the engine from the module.
    await board.module.loadEngine!();
    // With four seats and a viewer who plays, i runs from 0 to 2 and the bots are numbered 1 to 3,
    // like their seats. With two watched seats they are 0 and 1. A listed user takes the place of
    // the bot.
    const others = Array.from(
      { length: board.watching ? board.seats : board.seats - 1 },
      (_, i) => board.others?.[i] ?? botJson(board.watching ? i : i + 1),
    );
    const seats = board.watching ? others : [me, ...others];
    const table = tableJson({
      game: board.module.id,
      status: 'playing',
      localRun: true,
      targetScore: board.target,
      seats,
    });
    const tables = await showBoardScene({ module: board.module, table, me, lang, watching: board.watching });
    // The view can only be laid on the table state that showBoardScene hands back, so the board is
    // first put up without it.
    tables.applyLocalView(board.view() as JsonMap);
    // Gives the board time to settle before a picture is taken. The wait is fixed, so a test that
    // needs something slower must wait for it itself, as the one for Mus's result does.
    await new Promise((r) => setTimeout(r, 900));
    return;
  }
  const [art, key, t] = helps[scene]!;
  const strings = Strings.forCode(lang);
  // Clears whatever the last scene left and makes a fresh element for the root created below.
  document.body.innerHTML = '<div id="help" style="padding:16px"></div>';
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  const services = await fakeTableServices({ myTable: null } as never, strings, User.fromJson(me));
  helpRoot = createRoot(document.getElementById('help')!);
  // React would otherwise render later, and show could resolve with the page still empty.
  flushSync(() =>
    helpRoot!.render(
      <AppThemeProvider rtl={strings.rtl}>
        <TableServicesProvider services={services}>{art(key, t)}</TableServicesProvider>
      </AppThemeProvider>,
    ),
  );
}

window.gameScreens = { show };
