// What the yatzy table lays over the board when a game or the match has ended: the ranked
// standings, the game-over card (continue, or wait for the others) and the match-over card.
import type { ReactNode } from 'react';
import CasinoIcon from '@mui/icons-material/Casino';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import StarIcon from '@mui/icons-material/Star';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { YatzyStrings } from '../../../orv_core/l10n/strings/yatzy';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { YatzyView } from '../model/yatzy_view';
import { GOLD, GOLD_LIGHT } from './yatzy_hud';

/**
 * Keyed by `strings.lang`. A language without an entry falls back to `en` where the word is used,
 * so that key has to stay.
 */
const pointsWord: Record<string, string> = {
  en: 'points',
  fr: 'points',
  de: 'Punkte',
  es: 'puntos',
  fa: 'امتیاز',
};

/** The seats from the most points down, equal points in seat order. */
export function standingOrder(view: YatzyView): number[] {
  // The result's totals win over the view's own once a game has ended. `YatzyStandings` picks its
  // points by the same rule; if the two differed, the rows would be ordered by other numbers than
  // they print.
  const points = view.gameResult?.totals ?? view.totals;
  // A seat without a total counts as 0; an undefined here would make the subtraction in the sort
  // NaN and the order meaningless.
  const at = (seat: number) => points[seat] ?? 0;
  // The array is freshly made, so sorting in place leaves the view alone. Equal points subtract to
  // 0, which is falsy, and the seat numbers then decide: totals 150, 210, 150 give 1, 0, 2.
  return Array.from({ length: view.seatCount }, (_, i) => i).sort((a, b) => at(b) - at(a) || a - b);
}

/**
 * One row per seat, in the order of `standingOrder`: the seat's colour, name, points, games won,
 * and a star for a winner of this game. Both end cards show it, and it keeps no state, so a new
 * view is enough to change it.
 */
export function YatzyStandings({
  view,
  mySeat,
  nameAt,
  strings,
}: {
  view: YatzyView;
  mySeat: number | null;
  nameAt: (seat: number) => string;
  strings: Strings;
}) {
  const points = view.gameResult?.totals ?? view.totals;
  // Without a result nobody is starred. With a shared best total each winner's row gets its own
  // star.
  const winners = view.gameResult?.winners ?? [];
  return (
    <div
      data-testid="yatzy-standings"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {standingOrder(view).map((seat) => {
        // A watcher's null seat equals no seat number, so no row is highlighted.
        const me = seat === mySeat;
        return (
          <div
            key={seat}
            data-testid={`yatzy-standing-${seat}`}
            style={{ display: 'flex', alignItems: 'center', padding: '3px 0' }}
          >
            <span style={{ width: 10, height: 10, borderRadius: '50%', background: seatAccent(seat) }} />
            <span style={{ width: 8 }} />
            <span
              style={{
                maxWidth: 130,
                fontSize: 14,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: me ? GOLD_LIGHT : 'rgba(255,255,255,0.7)',
                fontWeight: me ? 700 : 400,
              }}
            >
              {nameAt(seat)}
            </span>
            <span style={{ width: 10 }} />
            <span style={{ color: GOLD, fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap' }}>
              {`${strings.digits(points[seat] ?? 0)} ${pointsWord[strings.lang] ?? pointsWord.en}`}
            </span>
            <span style={{ width: 10 }} />
            <EmojiEventsIcon sx={{ fontSize: 14, color: 'rgba(255,255,255,0.54)' }} />
            <span style={{ width: 2 }} />
            <span style={{ color: '#FFFFFF', fontSize: 13 }}>{strings.digits(view.winsOf(seat))}</span>
            {winners.includes(seat) && (
              <>
                <span style={{ width: 6 }} />
                <StarIcon data-testid={`yatzy-star-${seat}`} sx={{ fontSize: 14, color: GOLD_LIGHT }} />
              </>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The column both end cards are laid out in. The width limits keep short headlines from collapsing
 * the card and long ones from stretching it.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: 0,
        minWidth: 240,
        maxWidth: 340,
        color: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/** The game-over card's headline and outcome for the viewer. */
export function gameOverHeadline(
  view: YatzyView,
  mySeat: number | null,
  nameAt: (seat: number) => string,
  strings: Strings,
): { headline: string; outcome: Outcome | null; iWon: boolean } {
  const winners = view.gameResult?.winners ?? [];
  // True for a joint winner as well, so it does not mean a win alone; the headline and the outcome
  // check the number of winners themselves.
  const iWon = mySeat != null && winners.includes(mySeat);
  // The order of the cases matters. The tie comes first, or a joint winner would read that they
  // won alone; the empty list is caught before `winners[0]` is named. With winners 0 and 1, seat 0
  // therefore reads the tie line, while with winner 0 alone seat 0 reads `youWon` and seat 1 the
  // winner's name.
  const headline =
    winners.length > 1
      ? YatzyStrings.of(strings).yatzyTie
      : iWon
        ? GameStrings.of(strings).youWon
        : winners.length === 0
          ? YatzyStrings.of(strings).yatzyGameOver
          : DoppelkopfStrings.of(strings).doppelkopfPartyWins(nameAt(winners[0]));
  // Null for a watcher, for a tie and for a game without a winner. Winner 0 alone gives `won` to
  // seat 0 and `lost` to the other seats.
  const outcome: Outcome | null = mySeat != null && winners.length === 1 ? (iWon ? 'won' : 'lost') : null;
  return { headline, outcome, iWon };
}

/**
 * The icon follows `iWon` and not the outcome: a joint winner sees the trophy although the layer
 * gets a null outcome.
 */
export function YatzyGameOverOverlay({
  view,
  mySeat,
  nameAt,
  strings,
  onContinue,
  ready,
  waitingCount,
}: {
  view: YatzyView;
  mySeat: number | null;
  nameAt: (seat: number) => string;
  strings: Strings;
  /**
   * Null leaves out the button and the waiting line together, whatever `ready` says.
   */
  onContinue: (() => void) | null;
  /**
   * Swaps the button for the waiting line. The card does not set it on a click, so the caller has
   * to pass it once the continue has been given.
   */
  ready: boolean;
  waitingCount: number;
}) {
  const t = YatzyStrings.of(strings);
  const { headline, outcome, iWon } = gameOverHeadline(view, mySeat, nameAt, strings);
  return (
    <ResultLayer testId="yatzy-game-over" outcome={outcome}>
      <Card>
        {iWon ? (
          <EmojiEventsIcon sx={{ fontSize: 44, color: GOLD }} />
        ) : (
          <CasinoIcon sx={{ fontSize: 44, color: 'rgba(255,255,255,0.54)' }} />
        )}
        <div style={{ height: 8 }} />
        <div style={{ color: GOLD_LIGHT, fontSize: 20, fontWeight: 700 }}>{t.yatzyGameOver}</div>
        <div style={{ height: 6 }} />
        <div data-testid="yatzy-headline" style={{ fontSize: 15 }}>
          {headline}
        </div>
        <div style={{ height: 12 }} />
        <YatzyStandings view={view} mySeat={mySeat} nameAt={nameAt} strings={strings} />
        <div style={{ height: 6 }} />
        <div style={{ color: 'rgba(255,255,255,0.54)', fontSize: 12 }}>
          {t.yatzyFirstTo(view.targetScore)}
        </div>
        <div style={{ height: 16 }} />
        {onContinue != null && (
          <ContinueOrWait
            ready={ready}
            waitingCount={waitingCount}
            onContinue={onContinue}
            accent={GOLD}
            strings={strings}
            testIds={{ continue: 'yatzy-continue', waiting: 'yatzy-waiting' }}
            look={{
              gap: 10,
              color: 'rgba(255,255,255,0.7)',
              fontSize: 14,
              button: {
                bgcolor: GOLD,
                color: '#000000',
                textTransform: 'none',
                '&:hover': { bgcolor: GOLD },
              },
            }}
          />
        )}
      </Card>
    </ResultLayer>
  );
}

/**
 * The winner comes from the view's `matchWinner`, not from the last game's result; the standings
 * below still star the winners of that last game. Leaving the card is up to the two callbacks, as
 * it holds no open or closed state.
 */
export function YatzyMatchOverOverlay({
  view,
  mySeat,
  nameAt,
  strings,
  onDismiss,
  onHome,
}: {
  view: YatzyView;
  mySeat: number | null;
  nameAt: (seat: number) => string;
  strings: Strings;
  onDismiss: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  const winner = view.matchWinner;
  // The null check is needed: with a watcher and no match winner both sides are null, and the
  // comparison alone would call that a win.
  const won = mySeat != null && winner === mySeat;
  const outcome: Outcome | null = mySeat != null && winner != null ? (won ? 'won' : 'lost') : null;
  // A watcher is not addressed: they read the winner's name, or an empty line while there is no
  // match winner. A seated viewer who won reads `youWon`.
  const line =
    mySeat == null
      ? winner == null
        ? ''
        : DoppelkopfStrings.of(strings).doppelkopfPartyWins(nameAt(winner))
      : won
        ? g.youWon
        : g.youLost;
  return (
    <ResultLayer testId="yatzy-match-over" outcome={outcome} isMatch>
      <Card>
        {won ? (
          <EmojiEventsIcon sx={{ fontSize: 60, color: GOLD }} />
        ) : (
          <FlagIcon sx={{ fontSize: 60, color: 'rgba(255,255,255,0.54)' }} />
        )}
        <div style={{ height: 10 }} />
        <div style={{ color: GOLD_LIGHT, fontSize: 22, fontWeight: 700 }}>{g.matchOver}</div>
        <div style={{ height: 6 }} />
        <div data-testid="yatzy-match-line" style={{ fontSize: 18, fontWeight: 700 }}>
          {line}
        </div>
        <div style={{ height: 12 }} />
        <YatzyStandings view={view} mySeat={mySeat} nameAt={nameAt} strings={strings} />
        <div style={{ height: 20 }} />
        <MatchOverActions onSeeEveryone={onDismiss} onBackToHome={onHome} strings={strings} />
      </Card>
    </ResultLayer>
  );
}
