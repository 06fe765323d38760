// What the match cards' test page runs: the end-of-match card of Dominoes (a match ended on a locked
// hand) and of No Mercy, each over the whole page as the table screen lays it, in any of the five
// languages, for the winner or a loser.
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Strings } from '../../src/orv_core/l10n/strings';
import { AppThemeProvider } from '../../src/orv_core/theme/app_theme_provider';
import { DominoView } from '../../src/games/game_domino/model/domino_view';
import { DominoMatchResultOverlay } from '../../src/games/game_domino/widgets/result_overlays';
import { NoMercyView } from '../../src/games/game_nomercy/model/nomercy_view';
import { NoMercyMatchResultOverlay } from '../../src/games/game_nomercy/widgets/nomercy_results';

export type MatchCard = 'domino' | 'nomercy';

export interface MatchCardsHook {
  /**
   * Resolves about 100 ms after the card is in the DOM, which may be before its entrance has
   * finished, so a caller that measures or photographs it waits longer.
   */
  show(card: MatchCard, lang: string, won: boolean): Promise<void>;
}

declare global {
  interface Window {
    matchCards: MatchCardsHook;
  }
}

/**
 * Indexed by seat; seat 0 is the viewer in both views below.
 */
const NAMES = ['You', 'Bot 2 · Normal', 'Shahrzad Mohammadi', 'Bot 4 · Hard'];

// The last hand locked: the winning side holds 12 pips (10 and 2), the other 36 (20 and 16).
const LIGHT_HANDS = [['1-2', '0-3', '2-2'], ['0-2']];
const HEAVY_HANDS = [
  ['5-5', '4-6'],
  ['6-5', '4-1'],
];

/**
 * Seats 0 and 2 play the viewer's side, 1 and 3 the other, and the side that wins gets the light
 * hands. By seat the pips left are 10, 20, 2, 16 on a win and 20, 10, 16, 2 on a loss;
 * match_cards.e2e.ts checks the rows in this order.
 */
const dominoView = (won: boolean) => {
  const [mine, theirs] = won ? [LIGHT_HANDS, HEAVY_HANDS] : [HEAVY_HANDS, LIGHT_HANDS];
  const hands = [mine[0], theirs[0], mine[1], theirs[1]];
  // Scores and winners here go by side, 0 being the viewer's. The counts come from the same hands,
  // 3, 2, 1, 2 on a win, so the two can't disagree; the 36 points are the losing side's 20 + 16
  // pips.
  return DominoView.fromJson({
    phase: 'match-over',
    seat: 0,
    turn: 0,
    seatCount: 4,
    targetScore: 100,
    scores: won ? [104, 61] : [61, 104],
    hand: [],
    handCounts: hands.map((h) => h.length),
    line: ['6-6', '6-3'],
    handResult: { kind: 'tranque', winnerSide: won ? 0 : 1, winnerSeat: null, points: 36, hands },
    matchWinner: won ? 0 : 1,
  });
};

/**
 * Here scores and the winner go by seat, not by side: on a loss seat 1 holds the 1040 that passes
 * the target of 1000.
 */
const noMercyView = (won: boolean) =>
  NoMercyView.fromJson({
    phase: 'match-over',
    seat: 0,
    turn: 0,
    seatCount: 4,
    targetScore: 1000,
    scores: won ? [1040, 310, 655, 120] : [310, 1040, 655, 120],
    hand: [],
    handCounts: [0, 0, 0, 0],
    matchWinner: won ? 0 : 1,
  });

let root: Root | null = null;

async function show(card: MatchCard, lang: string, won: boolean): Promise<void> {
  // Dropping the previous tree makes each card mount afresh, with no state carried over, and frees
  // the element for a new root.
  root?.unmount();
  const strings = Strings.forCode(lang);
  const nameAt = (s: number) => NAMES[s] ?? `${s}`;
  const el = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  el.id = 'root';
  el.style.position = 'fixed';
  el.style.inset = '0';
  document.body.style.margin = '0';
  document.documentElement.lang = lang;
  document.documentElement.dir = strings.rtl ? 'rtl' : 'ltr';
  const none = () => undefined;
  root = createRoot(el);
  // Commits the card before the next statement, so the pause below counts from a card already in
  // the DOM.
  flushSync(() =>
    root!.render(
      <AppThemeProvider rtl={strings.rtl}>
        <div style={{ position: 'absolute', inset: 0, background: '#0A3A24' }}>
          {card === 'domino' ? (
            <DominoMatchResultOverlay
              view={dominoView(won)}
              nameAt={nameAt}
              strings={strings}
              onSeeEveryone={none}
              onLeave={async () => undefined}
            />
          ) : (
            <NoMercyMatchResultOverlay
              view={noMercyView(won)}
              nameAt={nameAt}
              strings={strings}
              onSeeEveryone={none}
              onHome={none}
            />
          )}
        </div>
      </AppThemeProvider>,
    ),
  );
  await new Promise((r) => setTimeout(r, 100));
}

window.matchCards = { show };
