// The two result cards of a Brisca table: the hand's (each side's card points and hands won, who
// won it or the 60–60 draw, and Continue or the wait for the others), and the match's (won or
// lost, the last hand's points and the hands won, the buttons to look at everyone or go home). A
// watcher's cards are plain, side 0 first: no outcome, no continue button.
import BalanceIcon from '@mui/icons-material/Balance';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import FlagIcon from '@mui/icons-material/Flag';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BriscaStrings } from '../../../orv_core/l10n/strings/brisca';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { BriscaView } from '../model/brisca_view';
import { PALE_GOLD } from './brisca_table_parts';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';

/**
 * Marks whatever is not a win: the icons of a draw or a loss, and the small print under the hand's
 * points.
 */
const grey = 'rgba(255,255,255,0.6)';
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minWidth: 220,
  textAlign: 'center',
} as const;

/** The viewer's side; a watcher reads side 0 first. */
const sideOfViewer = (v: BriscaView) => (v.seat >= 0 ? v.seat & 1 : 0);

/**
 * One row of either result card. The trophy and the winner attribute follow the winner passed in,
 * while bold pale gold marks the viewer's own side, so a losing viewer still finds their row. When
 * winner is false the attribute becomes undefined and React leaves it out, so a selector on its
 * presence matches the winning row alone. A long name is cut with an ellipsis at 140 pixels.
 */
function SideLine(p: {
  side: number;
  name: string;
  points: number;
  games: number;
  winner: boolean;
  mine: boolean;
  strings: Strings;
}) {
  const t = BriscaStrings.of(p.strings);
  return (
    <div
      data-testid={`brisca-side-${p.side}`}
      data-winner={p.winner || undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 4 }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        {p.winner && <EmojiEventsIcon data-testid="brisca-side-trophy" sx={{ fontSize: 16, color: gold }} />}
        <span
          style={{
            maxWidth: 140,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 14,
            fontWeight: p.mine ? 700 : 400,
            color: p.mine ? PALE_GOLD : 'rgba(255,255,255,0.8)',
          }}
        >
          {p.name}
        </span>
      </span>
      <span style={{ color: PALE_GOLD, fontWeight: 700, fontSize: 14 }}>{t.briscaPointsLabel(p.points)}</span>
      <span
        title={t.briscaGamesWon}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 2, fontSize: 13, color: '#FFFFFF' }}
      >
        <EmojiEventsOutlinedIcon sx={{ fontSize: 14 }} />
        {p.strings.digits(p.games)}
      </span>
    </div>
  );
}

/**
 * Builds both rows for the hand card and the match card. The caller passes the winner because the
 * two cards differ in it: the hand's winner in one, the match's in the other. The points come from
 * the last hand result in both.
 */
function sideLines(
  view: BriscaView,
  sideName: (side: number) => string,
  strings: Strings,
  winner: number | null,
) {
  // The side is the seat's lowest bit, so seats 0 and 2 share side 0, and seats 1 and 3 share side
  // 1.
  const m = sideOfViewer(view);
  // Without a hand result the list is empty and each row falls back to 0 points.
  const points = view.handResult?.points ?? [];
  // The viewer's side comes first: seat 3 gives m = 1 and the order [1, 0]. Points and scores are
  // looked up by side number, not by position in this order. No row is marked as the viewer's own
  // when the seat is negative.
  return [m, 1 - m].map((side) => (
    <SideLine
      key={side}
      side={side}
      name={sideName(side)}
      points={points[side] ?? 0}
      games={view.scores[side] ?? 0}
      winner={winner === side}
      mine={view.seat >= 0 && side === m}
      strings={strings}
    />
  ));
}

/**
 * Derives the message, outcome and icon from the winner and the viewer's side. With side 0 winning
 * 70 to 50, a viewer in seat 1 gets m = 1, the outcome 'lost' and a message naming side 0; seat 2
 * gets 'won'. The continue row shows for a seated viewer, and for a watcher only once readyDone is
 * set.
 */
export function BriscaHandResultOverlay({
  view,
  sideName,
  strings,
  onContinue,
  readyDone,
  waitingCount,
}: {
  view: BriscaView;
  sideName: (side: number) => string;
  strings: Strings;
  onContinue: () => void;
  readyDone: boolean;
  waitingCount: number;
}) {
  const t = BriscaStrings.of(strings);
  const g = GameStrings.of(strings);
  // Null stands for a draw, and a view without a hand result reads the same way.
  const w = view.handResult?.winner ?? null;
  // The helper checks for a negative seat first, since -1 & 1 is 1 and would put a watcher on side
  // 1.
  const m = sideOfViewer(view);
  const draw = w === null;
  // The seat test matters when side 0 wins: a watcher's m is 0 too, and would otherwise be told
  // that they won.
  const won = !draw && view.seat >= 0 && w === m;
  // The draw is tested first, so sideName is called with a real side and never with null.
  const message = draw ? t.briscaDrawHand : won ? t.briscaWeWinHand : t.briscaWinsHand(sideName(w));
  const outcome: Outcome | null = draw || view.seat < 0 ? null : won ? 'won' : 'lost';
  // Passes on the same message the card displays, so the spoken and the visible result cannot
  // differ.
  useSayOnChange(`${g.handOver}. ${message}`);
  const Icon = draw ? BalanceIcon : won ? EmojiEventsIcon : SentimentDissatisfiedIcon;
  return (
    <ResultLayer testId="brisca-hand-result" outcome={outcome}>
      <div style={column}>
        <Icon sx={{ fontSize: 48, color: won ? gold : grey }} />
        <div style={{ marginTop: 10, color: gold, fontWeight: 700, fontSize: 20 }}>{g.handOver}</div>
        <div data-testid="brisca-hand-message" style={{ marginTop: 8, fontSize: 15, color: '#FFFFFF' }}>
          {message}
        </div>
        <div style={{ marginTop: 14 }}>{sideLines(view, sideName, strings, w)}</div>
        <div style={{ marginTop: 6, fontSize: 11, color: grey }}>{t.briscaNeed61}</div>
        <div style={{ marginTop: 18 }}>
          {(readyDone || view.seat >= 0) && (
            <ContinueOrWait
              ready={readyDone}
              waitingCount={waitingCount}
              onContinue={onContinue}
              accent={gold}
              strings={strings}
              testIds={{ continue: 'continue', waiting: 'brisca-waiting' }}
              look={{
                gap: 10,
                color: '#FFFFFF',
                button: { bgcolor: gold, color: '#000000', fontWeight: 800, '&:hover': { bgcolor: gold } },
              }}
            />
          )}
        </div>
      </div>
    </ResultLayer>
  );
}

/**
 * Shows the end of the match from the viewer's side. A watcher gets the flag icon and no outcome
 * line, whichever side won, and reads the result from the trophy in the side rows.
 */
export function BriscaMatchResultOverlay({
  view,
  sideName,
  strings,
  onDismiss,
  onLeave,
}: {
  view: BriscaView;
  sideName: (side: number) => string;
  strings: Strings;
  onDismiss: () => void;
  onLeave: () => void;
}) {
  const g = GameStrings.of(strings);
  // The match winner is a side, not a seat, so the viewer's seat is reduced to its side before
  // comparing: seat 2 has won when the winner is 0.
  const won = view.seat >= 0 && view.matchWinner === sideOfViewer(view);
  // Null for a watcher, which also hides the outcome line below.
  const outcome: Outcome | null = view.seat < 0 ? null : won ? 'won' : 'lost';
  // A watcher hears only that the match is over, because won is false for them and would read as a
  // loss.
  useSayOnChange(view.seat < 0 ? g.matchOver : `${g.matchOver}. ${won ? g.youWon : g.youLost}`);
  return (
    <ResultLayer testId="brisca-match-result" outcome={outcome} isMatch z={7}>
      <div style={column}>
        {won ? (
          <EmojiEventsIcon sx={{ fontSize: 64, color: gold }} />
        ) : (
          <FlagIcon sx={{ fontSize: 64, color: grey }} />
        )}
        <div style={{ marginTop: 12, color: gold, fontWeight: 700, fontSize: 22 }}>{g.matchOver}</div>
        {outcome !== null && (
          <div
            data-testid="brisca-match-outcome"
            style={{ marginTop: 8, fontWeight: 700, fontSize: 18, color: '#FFFFFF' }}
          >
            {won ? g.youWon : g.youLost}
          </div>
        )}
        <div style={{ marginTop: 12 }}>{sideLines(view, sideName, strings, view.matchWinner)}</div>
        <div style={{ marginTop: 24 }}>
          <MatchOverActions onSeeEveryone={onDismiss} onBackToHome={onLeave} strings={strings} />
        </div>
      </div>
    </ResultLayer>
  );
}
