// @vitest-environment happy-dom
// The small spinners the screens show while they wait for others, drawn at the size and ring
// width in px each game gives them (MUI counts the ring in a 44-wide box, not in px). One table
// over the screens, each in the state that shows its spinner.
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { spinnerRing } from '../orv_game_sdk/widgets/testing/spinner_ring';
import { BriscaView } from './game_brisca/model/brisca_view';
import { viewForBriscaSeat } from './game_brisca/engine/brisca_seat_view';
import { EVEN_HAND, playOut, scriptedHand } from './game_brisca/engine/brisca_test_fixtures';
import { BriscaHandResultOverlay } from './game_brisca/widgets/brisca_results';
import { DkHandResult } from './game_doppelkopf/model/doppelkopf_view';
import { DkHandResultOverlay } from './game_doppelkopf/widgets/result_overlays';
import { HockeyHostSilentBanner } from './game_hockey/widgets/overlays';
import { NoMercyHandResultView, NoMercyView } from './game_nomercy/model/nomercy_view';
import { NoMercyHandResultOverlay } from './game_nomercy/widgets/nomercy_results';
import { TarotView } from './game_tarot/model/tarot_view';
import { TarotHandResultOverlay } from './game_tarot/widgets/tarot_results';
import { viewOf as werewolfView } from './game_werewolf/testing/werewolf_views';
import { WerewolfSetupPanel } from './game_werewolf/widgets/setup_panel';
import { YatzyView } from './game_yatzy/model/yatzy_view';
import { YatzyGameOverOverlay } from './game_yatzy/widgets/yatzy_results';

afterEach(cleanup);

const en = Strings.en;
const nameAt = (s: number) => ['Ann', 'Bob', 'Cy', 'Di', 'Ed'][s];
const idle = () => undefined;

const tarot = TarotView.fromJson({
  seat: 0,
  seatCount: 5,
  phase: 'hand-over',
  scores: [10, 10, -5, -5, -10],
  handResult: {
    taker: 0,
    partner: 3,
    calledCard: 'HR',
    contract: 'garde',
    oudlers: 2,
    target: 41,
    pointsHalf: 57,
    made: false,
    diff: 13,
    petitAuBout: -1,
    deltas: [0, 4, -2, -2, 0],
    chien: [],
    ecart: [],
  },
});
const nomercy = NoMercyView.fromJson({
  seat: 0,
  phase: 'hand-over',
  turn: 0,
  seatCount: 3,
  scores: [120, 30, 0],
  targetScore: 500,
  hand: [],
  handCounts: [0, 2, 0],
});
const brisca = BriscaView.fromJson(
  viewForBriscaSeat(playOut(scriptedHand(EVEN_HAND, 3), EVEN_HAND.flat()), 0),
);

const screens: { name: string; ui: () => ReactElement; at: string; size: number; stroke: number }[] = [
  {
    name: 'yatzy’s game over',
    ui: () => (
      <YatzyGameOverOverlay
        view={YatzyView.fromJson({
          seatCount: 3,
          sheets: [[], [], []],
          phase: 'game-over',
          targetScore: 3,
          gameWins: [1, 1, 0],
          totals: [200, 200, 150],
          gameResult: { totals: [200, 200, 150], winners: [0] },
        })}
        mySeat={1}
        nameAt={nameAt}
        strings={en}
        onContinue={idle}
        ready
        waitingCount={2}
      />
    ),
    at: '[data-testid="yatzy-waiting"]',
    size: 16,
    stroke: 2,
  },
  {
    name: 'tarot’s hand result',
    ui: () => (
      <TarotHandResultOverlay
        result={tarot.handResult!}
        view={tarot}
        nameAt={nameAt}
        strings={en}
        onContinue={idle}
        ready
        waitingCount={2}
      />
    ),
    at: '[data-testid="tarot-waiting"]',
    size: 16,
    stroke: 2,
  },
  {
    name: 'doppelkopf’s hand result',
    ui: () => (
      <DkHandResultOverlay
        result={DkHandResult.fromJson({
          winner: 're',
          parties: ['re', 'kontra', 're', 'kontra'],
          rePoints: 130,
          kontraPoints: 110,
          components: [{ key: 'won', value: 1 }],
          extras: [],
          value: 1,
          deltas: [1, -1, 1, -1],
        })}
        seat={0}
        nameAt={nameAt}
        strings={en}
        ready
        waiting={2}
        onContinue={idle}
      />
    ),
    at: '[data-testid="waiting-others"]',
    size: 16,
    stroke: 2,
  },
  {
    name: 'brisca’s hand result',
    ui: () => (
      <BriscaHandResultOverlay
        view={brisca}
        sideName={(s) => nameAt(s)}
        strings={en}
        onContinue={idle}
        readyDone
        waitingCount={1}
      />
    ),
    at: '[data-testid="brisca-waiting"]',
    size: 16,
    stroke: 2,
  },
  {
    name: 'no mercy’s hand result',
    ui: () => (
      <NoMercyHandResultOverlay
        result={new NoMercyHandResultView(0, 280, [], [[], ['B1', 'B2'], []])}
        view={nomercy}
        nameAt={nameAt}
        strings={en}
        onContinue={idle}
        ready
        waitingCount={2}
      />
    ),
    at: '[data-testid="nm-waiting"]',
    size: 16,
    stroke: 2,
  },
  {
    name: 'air hockey’s silent host banner',
    ui: () => <HockeyHostSilentBanner strings={en} />,
    at: 'div',
    size: 14,
    stroke: 2,
  },
  {
    name: 'werewolf’s setup panel, waiting for the captain',
    ui: () => (
      <WerewolfSetupPanel
        view={werewolfView({ phase: 'setup', seatCount: 5, me: 1 })}
        captainName="Sara"
        onSettings={idle}
        onStart={idle}
        strings={en}
      />
    ),
    at: '[data-waiting-captain]',
    size: 16,
    stroke: 2,
  },
];

describe('the small spinners of the waiting lines', () => {
  it.each(screens)('$name: $size across, a ring $stroke px wide', ({ ui, at, size, stroke }) => {
    const place = render(ui()).container.querySelector(at)!;
    expect(spinnerRing(place)).toEqual({ size, stroke });
  });
});
