// What the face-guessing table lays over the board once a round is decided: the reveal of both
// secret faces, the round-over card (continue, or wait for the others) and the match-over card.
import type { ReactNode } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FaceFinderStrings } from '../../../orv_core/l10n/strings/facefinder';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { faces } from '../engine/facefinder_faces';
import type { FaceFinderView } from '../model/facefinder_view';
import { verdictOf } from '../facefinder_screen_controller';
import { FaceArt } from './face_painter';
import { FF_GOLD } from './face_style';

/**
 * The deeper gold of the trophy and of the accent handed to `ContinueOrWait`; headings, scores and
 * the continue button use `FF_GOLD`.
 */
const GOLD = '#D4AF37';

/** Won or lost for a seated viewer; none for a watcher or without a winner. */
export function outcomeFor(winner: number | null, mySeat: number | null): Outcome | null {
  // Compared with null because seat 0 can be both viewer and winner. With winner 1, seat 1 gets
  // 'won', seat 0 gets 'lost' and a watcher gets null.
  if (mySeat == null || winner == null) return null;
  return winner === mySeat ? 'won' : 'lost';
}

/** Both secret faces, the viewer's own first (seat 0 first for a watcher); the winner's framed in gold. */
export function Reveal({
  view,
  mySeat,
  nameAt,
  strings,
}: {
  view: FaceFinderView;
  mySeat: number | null;
  /**
   * Turns a seat into the name to show; it is also passed on to `verdictOf` by the two cards.
   */
  nameAt: (seat: number) => string;
  strings: Strings;
}) {
  const secrets = view.secrets;
  // Nothing is drawn until both secrets are there. The check also guarantees that seats 0 and 1
  // can be looked up below.
  if (secrets == null || secrets.length !== 2) return null;
  // Only seat 1 needs the order turned round; seat 0 and a watcher share the plain one. The
  // entries are seats, so the faces, names, wins and test ids all follow the same seat.
  const order = mySeat === 1 ? [1, 0] : [0, 1];
  // The loser's frame has a border of the same width in a transparent colour, so both faces keep
  // the same size and line up. Without a round winner neither frame is gold.
  return (
    <div data-testid="ff-reveal" style={{ display: 'flex', gap: 24, justifyContent: 'center' }}>
      {order.map((seat) => (
        <div
          key={seat}
          data-testid={`ff-reveal-${seat}`}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div
            data-winner={view.roundWinner === seat}
            style={{
              padding: 4,
              borderRadius: 14,
              background: seatAccent(seat),
              border: `2.5px solid ${view.roundWinner === seat ? FF_GOLD : 'transparent'}`,
            }}
          >
            <div style={{ borderRadius: 11, overflow: 'hidden' }}>
              <FaceArt index={secrets[seat]} size={78} />
            </div>
          </div>
          <div style={{ fontSize: 14, fontWeight: 900, marginTop: 4 }}>
            {faces[secrets[seat]]?.name ?? ''}
          </div>
          <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>{nameAt(seat)}</div>
          <div style={{ fontSize: 18, color: FF_GOLD, fontWeight: 700 }}>
            {strings.digits(view.wins[seat] ?? 0)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The centred column shared by the two result cards; its width limits keep them alike whatever the
 * length of the verdict or the names.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        minWidth: 240,
        maxWidth: 340,
        color: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shows how the round ended, from the verdict through both faces to the target. Whether the viewer
 * has already continued is held by the caller and comes in through `ready`.
 */
export function RoundOver({
  view,
  mySeat,
  nameAt,
  strings,
  onReady,
  ready,
  waitingCount,
}: {
  view: FaceFinderView;
  mySeat: number | null;
  nameAt: (seat: number) => string;
  strings: Strings;
  /**
   * Null leaves out the whole continue-or-wait row, so the card then only informs.
   */
  onReady: (() => void) | null;
  ready: boolean;
  waitingCount: number;
}) {
  const t = FaceFinderStrings.of(strings);
  // Judged by the winner of this round, whereas `MatchOver` goes by the winner of the match.
  const outcome = outcomeFor(view.roundWinner, mySeat);
  return (
    <ResultLayer testId="ff-round-over" outcome={outcome}>
      <Card>
        <div style={{ color: FF_GOLD, fontSize: 20, fontWeight: 700 }}>{t.ffRoundOver}</div>
        <div style={{ height: 6 }} />
        <div data-testid="ff-verdict" style={{ fontSize: 15 }}>
          {verdictOf(view, strings, nameAt)}
        </div>
        <div style={{ height: 14 }} />
        <Reveal view={view} mySeat={mySeat} nameAt={nameAt} strings={strings} />
        <div style={{ height: 8 }} />
        <div style={{ color: 'rgba(255,255,255,0.54)', fontSize: 12 }}>{t.ffFirstTo(view.targetScore)}</div>
        <div style={{ height: 16 }} />
        {onReady != null && (
          <ContinueOrWait
            ready={ready}
            waitingCount={waitingCount}
            onContinue={onReady}
            accent={GOLD}
            strings={strings}
            testIds={{ continue: 'ff-continue', waiting: 'ff-waiting' }}
            look={{
              gap: 10,
              color: 'rgba(255,255,255,0.7)',
              fontSize: 14,
              button: { background: FF_GOLD, color: '#000', fontWeight: 700 },
            }}
          />
        )}
      </Card>
    </ResultLayer>
  );
}

/**
 * The closing card. The headline and outcome come from `matchWinner`, but the `Reveal` inside it
 * still frames the winner of the last round.
 */
export function MatchOver({
  view,
  mySeat,
  nameAt,
  strings,
  onDismiss,
  onHome,
}: {
  view: FaceFinderView;
  mySeat: number | null;
  nameAt: (seat: number) => string;
  strings: Strings;
  /**
   * Runs from the see-everyone action, while `onHome` runs from the one that goes back home.
   */
  onDismiss: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  const outcome = outcomeFor(view.matchWinner, mySeat);
  // A watcher has no win or loss and reads the winner's name instead. With winner 1 a watcher sees
  // the name at seat 1, seat 1 reads `youWon` and seat 0 reads `youLost`. A watcher without a
  // winner gets an empty headline.
  const headline =
    mySeat == null
      ? view.matchWinner == null
        ? ''
        : nameAt(view.matchWinner)
      : outcome === 'won'
        ? g.youWon
        : g.youLost;
  // Gets the very string the card shows, so the announced and the written result cannot differ. As
  // a hook it has to stay above the return and outside any condition.
  useSayOnChange(headline);
  // The trophy is for a seated winner alone; a watcher, whose outcome is null, gets the flag just
  // as the loser does.
  return (
    <ResultLayer testId="ff-match-over" outcome={outcome} isMatch>
      <Card>
        {outcome === 'won' ? (
          <EmojiEventsIcon sx={{ fontSize: 56, color: GOLD }} />
        ) : (
          <FlagIcon sx={{ fontSize: 56, color: 'rgba(255,255,255,0.54)' }} />
        )}
        <div style={{ height: 8 }} />
        <div style={{ color: FF_GOLD, fontSize: 22, fontWeight: 700 }}>{g.matchOver}</div>
        <div style={{ height: 4 }} />
        <div data-testid="ff-headline" style={{ fontSize: 18, fontWeight: 700 }}>
          {headline}
        </div>
        <div style={{ height: 6 }} />
        <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>{verdictOf(view, strings, nameAt)}</div>
        <div style={{ height: 12 }} />
        <Reveal view={view} mySeat={mySeat} nameAt={nameAt} strings={strings} />
        <div style={{ height: 18 }} />
        <MatchOverActions onSeeEveryone={onDismiss} onBackToHome={onHome} strings={strings} />
      </Card>
    </ResultLayer>
  );
}
