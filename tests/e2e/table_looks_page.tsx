// What the table looks page runs: card screens inside the board screen on a table of the app's
// table state over a scripted socket, each shown on one fixed view (or on none, for the waiting
// page), and a few pieces alone (a game's settings rows, help pictures, a help book, a result),
// in any of the five languages: the looks each game gives the shared kits.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { ReactNode } from 'react';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import type { GameEngine } from '../../src/orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../../src/orv_game_sdk/engine/testing/bot_match';
import { engineOf, type GameModule } from '../../src/orv_game_sdk/game/game_module';
import { setDeckRandomSource } from '../../src/orv_game_sdk/model/cards';
import { helpFor } from '../../src/orv_game_sdk/help/help_content';
import { HelpSheet } from '../../src/orv_game_sdk/help/help_overlay';
import {
  TableServicesProvider,
  type TableServices,
} from '../../src/orv_game_sdk/widgets/table/table_services';
import {
  botJson,
  FakeLocale,
  tableJson,
  userJson,
} from '../../src/orv_game_sdk/widgets/table/testing/table_fakes';
import { MemoryPreferences } from '../../src/platform/preferences';
import { seededRandom } from '../../src/platform/random';
import { blackjackModule } from '../../src/games/game_blackjack/module';
import { blackjackHelpArt } from '../../src/games/game_blackjack/help_art';
import { BlackjackEngine } from '../../src/games/game_blackjack/engine/blackjack_engine';
import { betTable } from '../../src/games/game_blackjack/engine/testing/blackjack_fixtures';
import {
  BlackjackBoxOutcome,
  BlackjackHandOutcome,
  BlackjackHandResult,
  BlackjackView,
} from '../../src/games/game_blackjack/model/blackjack_view';
import { BlackjackHandResultOverlay } from '../../src/games/game_blackjack/widgets/result_overlays';
import { doppelkopfHelpArt } from '../../src/games/game_doppelkopf/help_art';
import { hokmHelpArt } from '../../src/games/game_hokm/help_art';
import { briscaModule } from '../../src/games/game_brisca/module';
import { BriscaPrefs, BriscaSettings } from '../../src/games/game_brisca/widgets/brisca_settings';
import { beloteModule } from '../../src/games/game_belote/module';
import { chaharbargModule } from '../../src/games/game_chaharbarg/module';
import { doppelkopfModule } from '../../src/games/game_doppelkopf/module';
import { haftkhabisHelpArt } from '../../src/games/game_haftkhabis/help_art';
import { musModule } from '../../src/games/game_mus/module';
import { noMercyModule } from '../../src/games/game_nomercy/module';
import { SkatView } from '../../src/games/game_skat/model/skat_view';
import {
  deal as skatDeal,
  resultOf,
  viewJson as skatViewJson,
} from '../../src/games/game_skat/testing/skat_views';
import { SkatHandResultOverlay } from '../../src/games/game_skat/widgets/skat_results';
import { viewForSeat as noMercyViewFor } from '../../src/games/game_nomercy/engine/nomercy_rules';
import { playing } from '../../src/games/game_nomercy/engine/nomercy_test_fixtures';
import { showBoardScene } from './board_scene';

export type LooksScene =
  | 'nomercy'
  | 'nomercy-waiting'
  | 'nomercy-watcher-over'
  | 'blackjack'
  | 'brisca'
  | 'brisca-two'
  | 'mus'
  | 'mus-waiting'
  | 'chaharbarg-waiting'
  | 'chaharbarg-over'
  | 'doppelkopf-waiting'
  | 'brisca-settings'
  | 'help-pictures'
  | 'help-book-nomercy'
  | 'help-pictures-signed'
  | 'blackjack-split-result'
  | 'doppelkopf-over'
  | 'belote-over'
  | 'skat-lost-result';

export interface LooksHook {
  show(scene: LooksScene, lang: string): Promise<void>;
}

declare global {
  interface Window {
    tableLooks: LooksHook;
  }
}

const me = userJson('me', 'Mina');
const seatsOf = (n: number, first: JsonMap = me) =>
  Array.from({ length: n }, (_, s) => (s === 0 ? first : s === 2 ? userJson('sara', 'Sara') : botJson(s)));

async function engine(module: GameModule): Promise<GameEngine> {
  await module.loadEngine!();
  return engineOf(module)!;
}

/** The end of a match of easy bots, on a fixed deck. */
async function finished(module: GameModule, seats: number, target: number): Promise<unknown> {
  const e = await engine(module);
  setDeckRandomSource(seededRandom(5));
  try {
    return playBotMatch(
      e,
      Array.from({ length: seats }, () => 'easy' as const),
      { targetScore: target },
    ).state;
  } finally {
    setDeckRandomSource(null);
  }
}

/** A table of `module` with the given view, or none (the waiting page). */
async function board(
  module: GameModule,
  seats: number,
  target: number,
  view: (e: GameEngine) => Promise<JsonMap | null> | JsonMap | null,
  watching = false,
): Promise<void> {
  const e = await engine(module);
  const table = tableJson({
    game: module.id,
    status: 'playing',
    targetScore: target,
    seats: seatsOf(seats, watching ? userJson('ali', 'Ali') : me),
  });
  const tables = await showBoardScene({ module, table, me, lang: current, watching });
  const v = await view(e);
  if (v !== null) tables.applyLocalView(v);
  await new Promise((r) => setTimeout(r, 900));
}

let root: Root | null = null;
let current = 'en';

/** The table services of a piece alone: only the language. */
function withLocale(node: ReactNode): ReactNode {
  const locale = new FakeLocale();
  locale.set(Strings.forCode(current));
  return (
    <TableServicesProvider services={{ locale } as unknown as TableServices}>{node}</TableServicesProvider>
  );
}

/** A seat that split against the dealer's 17: one box won, one lost. */
function splitResult(): ReactNode {
  const view = BlackjackView.fromJson(
    new BlackjackEngine().viewFor(
      betTable({
        hands: [
          ['8S', '8H'],
          ['TH', '8C'],
        ],
        up: 'TD',
        hole: '7D',
        bets: [5, 5],
      }),
      0,
    ) as JsonMap,
  );
  const parts = [
    new BlackjackBoxOutcome(['8S', 'KD'], 'win', 5, 18),
    new BlackjackBoxOutcome(['8H', '9C'], 'lose', -5, 17),
  ];
  return (
    <BlackjackHandResultOverlay
      result={
        new BlackjackHandResult(['TD', '7D'], 17, [
          new BlackjackHandOutcome(0, 'push', 0, parts),
          new BlackjackHandOutcome(1, 'win', 15, []),
        ])
      }
      view={view.copyWith({
        hands: [
          ['8H', '9C'],
          ['TH', '8C'],
        ],
        totals: [17, 18],
      })}
      nameOf={(s) => (s === 0 ? 'Mina' : 'Sara')}
      strings={Strings.forCode(current)}
      ready={false}
      waitingFor={0}
      onContinue={() => undefined}
      watching={false}
    />
  );
}

/** A Skat hand the viewer declared and lost: 60 off its total, below zero. */
function skatLost(): ReactNode {
  const result = resultOf({
    won: false,
    declarerPoints: 52,
    declarerTricks: 4,
    skat: ['QS', '8D'],
    delta: [-60, 0, 0],
  });
  const view = SkatView.fromJson({ ...skatViewJson(skatDeal(), 0), scores: [-36, 48, 12] });
  return (
    <SkatHandResultOverlay
      result={result}
      view={view}
      strings={Strings.forCode(current)}
      nameOf={(s) => ['Mina', 'Sara', 'Ali'][s]}
      onContinue={() => undefined}
    />
  );
}

/** A piece alone on the table's dark green, in the language's direction, over any board shown before. */
function alone(node: ReactNode): void {
  const strings = Strings.forCode(current);
  const el = document.createElement('div');
  el.dataset.looksAlone = '';
  Object.assign(el.style, { position: 'fixed', inset: '0', zIndex: '9999', background: '#0E2E1D' });
  document.body.appendChild(el);
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  root = createRoot(el);
  flushSync(() => root!.render(<AppThemeProvider rtl={strings.rtl}>{node}</AppThemeProvider>));
}

async function show(scene: LooksScene, lang: string): Promise<void> {
  current = lang;
  root?.unmount();
  root = null;
  for (const el of document.querySelectorAll('[data-looks-alone]')) el.remove();
  const fresh = (e: GameEngine, seats: number, target: number) =>
    e.viewFor(e.createMatch(seats, target), 0) as JsonMap;
  switch (scene) {
    case 'nomercy':
      // Seat 1 has just played a draw four: a stack of 4 runs, the direction against the clock.
      return board(
        noMercyModule,
        4,
        500,
        () =>
          noMercyViewFor(
            playing({
              hands: [['R1', 'RD2', 'B7', 'G5', 'W6'], ['B5', 'G4'], ['Y1'], ['Y2', 'Y3', 'B2']],
              discard: ['R3', 'RD4'],
              pendingDraw: 4,
              direction: -1,
              scores: [120, 40, 260, 0],
            }),
            0,
          ) as JsonMap,
      );
    case 'nomercy-waiting':
      return board(noMercyModule, 4, 500, () => null);
    case 'nomercy-watcher-over': {
      const end = await finished(noMercyModule, 4, 500);
      return board(noMercyModule, 4, 500, (e) => e.viewFor(end, -1) as JsonMap, true);
    }
    case 'blackjack':
      return board(blackjackModule, 4, 200, (e) => fresh(e, 4, 200));
    case 'brisca':
      return board(briscaModule, 4, 3, (e) => fresh(e, 4, 3));
    case 'brisca-two':
      return board(briscaModule, 2, 3, (e) => fresh(e, 2, 3));
    case 'mus':
      return board(musModule, 4, 40, (e) => fresh(e, 4, 40));
    case 'mus-waiting':
      return board(musModule, 4, 40, () => null);
    case 'chaharbarg-waiting':
      return board(chaharbargModule, 4, 62, () => null);
    case 'chaharbarg-over': {
      const end = await finished(chaharbargModule, 2, 62);
      return board(chaharbargModule, 2, 62, (e) => e.viewFor(end, 0) as JsonMap);
    }
    case 'doppelkopf-waiting':
      return board(doppelkopfModule, 4, 3, () => null);
    case 'doppelkopf-over':
    case 'belote-over': {
      const [module, seats, target] = {
        'doppelkopf-over': [doppelkopfModule, 4, 3] as const,
        'belote-over': [beloteModule, 4, 1000] as const,
      }[scene];
      const end = await finished(module, seats, target);
      return board(module, seats, target, (e) => e.viewFor(end, 0) as JsonMap);
    }
    case 'brisca-settings':
      return alone(
        <div style={{ width: 412, background: '#113222' }}>
          <BriscaSettings strings={Strings.forCode(lang)} prefs={new BriscaPrefs(new MemoryPreferences())} />
        </div>,
      );
    case 'help-pictures':
      return alone(
        <div style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 12, padding: 6 }}>
          <div data-testid="help-match">{haftkhabisHelpArt({}, 'match', 0.7)}</div>
          <div data-testid="help-table">{blackjackHelpArt(null, 'table', 0.7)}</div>
        </div>,
      );
    case 'help-book-nomercy':
      return alone(
        withLocale(
          <div style={{ height: 860, display: 'flex', justifyContent: 'center', background: '#10241A' }}>
            <HelpSheet help={helpFor('nomercy')!} game="nomercy" services={null} close={() => undefined} />
          </div>,
        ),
      );
    case 'help-pictures-signed':
      return alone(
        withLocale(
          <div
            data-testid="help-signed"
            style={{ width: 400, display: 'flex', flexDirection: 'column', gap: 8, padding: 6 }}
          >
            {doppelkopfHelpArt({}, 'scoring', 0.7)}
            {doppelkopfHelpArt({}, 'extras', 0.9)}
            {hokmHelpArt({}, 'kot', 0.2)}
          </div>,
        ),
      );
    case 'blackjack-split-result':
      return alone(splitResult());
    case 'skat-lost-result':
      return alone(skatLost());
  }
}

window.tableLooks = { show };
