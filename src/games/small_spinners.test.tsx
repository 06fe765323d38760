// @vitest-environment happy-dom
// The small spinners the screens show while they wait for others, drawn at the size and ring
// width in px each game gives them (MUI counts the ring in a 44-wide box, not in px). One table
// over the screens, each in the state that shows its spinner.
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { rigsPerTest } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { spinnerRing } from '../orv_game_sdk/widgets/testing/spinner_ring';
import { BriscaView } from './game_brisca/model/brisca_view';
import { viewForBriscaSeat } from './game_brisca/engine/brisca_seat_view';
import { EVEN_HAND, playOut, scriptedHand } from './game_brisca/engine/brisca_test_fixtures';
import { BriscaHandResultOverlay } from './game_brisca/widgets/brisca_results';
import { DkHandResult } from './game_doppelkopf/model/doppelkopf_view';
import { DkHandResultOverlay } from './game_doppelkopf/widgets/result_overlays';
import { HockeyHostSilentBanner } from './game_hockey/widgets/overlays';
import { NoMercyHandResultView } from './game_nomercy/model/nomercy_view';
import { handOverView as noMercyHandOver } from './game_nomercy/testing/nomercy_views';
import { NoMercyHandResultOverlay } from './game_nomercy/widgets/nomercy_results';
import { handOverView as tarotHandOver } from './game_tarot/testing/tarot_views';
import { TarotHandResultOverlay } from './game_tarot/widgets/tarot_results';
import { viewOf as werewolfView } from './game_werewolf/testing/werewolf_views';
import { WerewolfSetupPanel } from './game_werewolf/widgets/setup_panel';
import { YatzyView } from './game_yatzy/model/yatzy_view';
import { YatzyGameOverOverlay } from './game_yatzy/widgets/yatzy_results';

// Inside a table's services, where the results say their lines.
const rigs = rigsPerTest();

const en = Strings.en;
/**
 * Seats 0 to 4 have names, so seat 0 is Ann and seat 4 is Ed. A seat past 4 gives undefined, so a
 * row with more seats needs a longer list.
 */
const nameAt = (s: number) => ['Ann', 'Bob', 'Cy', 'Di', 'Ed'][s];
const idle = () => undefined;

/**
 * Built once as the file loads and only read afterwards. Its `handResult` and the view itself go
 * to the same overlay, so the two agree.
 */
const tarot = tarotHandOver({ partner: 3 });
/**
 * The counts 0, 2, 0 match the hands given to the no mercy result below: none, B1 and B2, none.
 * Change both together.
 */
const nomercy = noMercyHandOver({ handCounts: [0, 2, 0] });
/**
 * A whole hand is played through the engine, with the cards of EVEN_HAND laid end to end as the
 * plays. Seat 0's view of the finished hand is then parsed as a screen would get it.
 */
const brisca = BriscaView.fromJson(
  viewForBriscaSeat(playOut(scriptedHand(EVEN_HAND, 3), EVEN_HAND.flat()), 0),
);

/** What the result cards take alike: a seated viewer who pressed Continue, two seats still awaited. */
const waiting = { nameAt, strings: en, onContinue: idle, ready: true, waitingCount: 2 } as const;
/**
 * Shared by every row but air hockey's, which has a 14 px spinner of its own.
 */
const small = { size: 16, stroke: 2 };

const screens: {
  name: string;
  /**
   * A function, so the element is made inside the row's own test and not while the table is being
   * built.
   */
  ui: () => ReactElement;
  /**
   * A CSS selector looked up in the rendered container. The first match is where the spinner is
   * measured.
   */
  at: string;
  ring: { size: number; stroke: number };
}[] = [
  {
    name: 'yatzy’s game over',
    // The viewer in seat 1 has already continued. The wins of 1, 1 and 0 all stay below the target
    // of 3.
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
        {...waiting}
      />
    ),
    at: '[data-testid="yatzy-waiting"]',
    ring: small,
  },
  {
    name: 'tarot’s hand result',
    ui: () => <TarotHandResultOverlay result={tarot.handResult!} view={tarot} {...waiting} />,
    at: '[data-testid="tarot-waiting"]',
    ring: small,
  },
  {
    name: 'doppelkopf’s hand result',
    // This overlay calls the count `waiting`, not `waitingCount`, so the shared props are written
    // out by hand. The figures hold together: 130 and 110 points make 240, and the deltas add up
    // to 0.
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
    ring: small,
  },
  {
    name: 'brisca’s hand result',
    // Here readiness is `readyDone` and names come through `sideName`, so the shared props cannot
    // be spread in.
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
    ring: small,
  },
  {
    name: 'no mercy’s hand result',
    ui: () => (
      <NoMercyHandResultOverlay
        result={new NoMercyHandResultView(0, 280, [], [[], ['B1', 'B2'], []])}
        view={nomercy}
        {...waiting}
      />
    ),
    at: '[data-testid="nm-waiting"]',
    ring: small,
  },
  {
    name: 'air hockey’s silent host banner',
    // With `div` as the selector, the banner's first div in document order is the one measured. A
    // new wrapper around it would become the measured place.
    ui: () => <HockeyHostSilentBanner strings={en} />,
    at: 'div',
    ring: { size: 14, stroke: 2 },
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
    ring: small,
  },
];

describe('the small spinners of the waiting lines', () => {
  it.each(screens)('$name: $ring.size across, a ring $ring.stroke px wide', ({ ui, at, ring }) => {
    // The `!` only quiets the compiler: a selector that matches nothing still hands null on.
    const place = rigs.make().renderBare(ui()).container.querySelector(at)!;
    // Both numbers must match exactly. For a 2 px ring at size 16, MUI needs a thickness of 2 × 44
    // / 16 = 5.5; passing a plain 2 would draw about 0.73 px.
    expect(spinnerRing(place)).toEqual(ring);
  });
});
