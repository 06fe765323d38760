// The two No Mercy results: the hand's (who won and how, every seat with its total, its knock-out
// and the cards it was left holding; Continue) and the match's (the winner and the buttons).
import { useRef, type ReactNode } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DominoStrings } from '../../../orv_core/l10n/strings/domino';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { listText } from '../../../orv_core/l10n/list_text';
import { NoMercyStrings } from '../../../orv_core/l10n/strings/nomercy';
import { useFocusOnOpen, useGateWarning } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { handResultSaid } from '../nomercy_reader';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { SCRIM_FACE_ROOM } from '../../../orv_game_sdk/widgets/table/scrim';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { NoMercyHandResultView, NoMercyView } from '../model/nomercy_view';
import { GOLD, NoMercyCardFace, PALE_GOLD, WARN_RED } from './nomercy_card';

/**
 * The quiet text colour, used for the names of the other seats and for the waiting line.
 */
const dull = 'rgba(255,255,255,0.7)';
/**
 * The most card faces drawn for one seat. With 15 cards left, 12 are drawn and followed by "+3";
 * with exactly 12 there is no such label.
 */
export const SHOWN_CARDS = 12;

/**
 * How the hand ended for one seat: 'out' is for a knocked-out seat, while 'last' and 'went' are
 * for the winner.
 */
type Note = 'out' | 'last' | 'went';
/**
 * The outer Record makes the compiler ask for an entry for every Note. The inner one is keyed by
 * any string, so a missing language goes unnoticed and falls back to `en`, which every note must
 * therefore have.
 */
const NOTES: Record<Note, Record<string, string>> = {
  out: {
    en: 'Knocked out by the mercy rule',
    fa: 'با قانون ترحم از دور بیرون رفت',
    de: 'Durch die Gnadenregel raus',
    es: 'Eliminado por la regla de piedad',
    fr: 'Éliminé par la règle de pitié',
  },
  last: {
    en: 'Last one standing',
    fa: 'آخرین نفری که ماند',
    de: 'Als Letzter übrig',
    es: 'El último en pie',
    fr: 'Dernier en lice',
  },
  went: {
    en: 'Went out',
    fa: 'دستش تمام شد',
    de: 'Ist raus',
    es: 'Se quedó sin cartas',
    fr: 'A tout posé',
  },
};

/** A note in the language of the texts; English for any other language. */
export const noteText = (note: Note, lang: string): string => NOTES[note][lang] ?? NOTES[note].en;

/**
 * The winner's note: "Last one standing" only when every other seat was knocked out, else
 * "Went out" (a hand with knock-outs can still be won by emptying the hand).
 */
export function winnerNote(result: NoMercyHandResultView, seatCount: number): Note {
  // Only the number of knock-outs is compared, so the list must hold each seat once and not the
  // winner. With three seats, [1, 2] gives 2 === 2 and 'last', while [2] gives 1 and 'went'.
  return result.eliminated.length === seatCount - 1 ? 'last' : 'went';
}

/**
 * One seat's row, used by both overlays. The match result passes no cards and no warning, which
 * leaves just the name, the total and perhaps a trophy.
 */
function SeatLine({
  name,
  score,
  mine,
  note,
  warning,
  cards,
  strings,
  seat,
}: {
  name: string;
  score: number;
  /**
   * Marks the viewer's own row in bold gold. No row matches for a watcher, whose seat is negative.
   */
  mine: boolean;
  note: string | null;
  /**
   * Turns only the note red; without a note it has no effect.
   */
  warning: boolean;
  /**
   * What the seat was left holding. An empty list drops the whole card row, so no empty image is
   * announced.
   */
  cards: readonly string[];
  strings: Strings;
  seat: number;
}) {
  // The card row is one image to a screen reader: its label names every card, including those past
  // the limit, while the faces are hidden from it. Faces are keyed by position because a hand can
  // hold the same card twice.
  return (
    <div
      data-testid={`nm-line-${seat}`}
      style={{ padding: '3px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: 13, color: mine ? PALE_GOLD : dull, fontWeight: mine ? 700 : 400 }}>
          {name}
        </span>
        <span style={{ marginInlineStart: 10, fontSize: 13, color: GOLD, fontWeight: 700 }}>
          {strings.digits(score)}
        </span>
        {note !== null && (
          <span
            data-testid={`nm-note-${seat}`}
            style={{ marginInlineStart: 8, fontSize: 11, color: warning ? WARN_RED : PALE_GOLD }}
          >
            {note}
          </span>
        )}
      </div>
      {cards.length > 0 && (
        <div
          dir="ltr"
          role="img"
          aria-label={listText(
            strings,
            cards.map((c) => NoMercyStrings.of(strings).nmCardName(c)),
          )}
          style={{ marginTop: 2, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2 }}
        >
          {cards.slice(0, SHOWN_CARDS).map((c, i) => (
            <span key={i} aria-hidden="true" style={{ display: 'flex' }}>
              <NoMercyCardFace card={c} width={18} />
            </span>
          ))}
          {cards.length > SHOWN_CARDS && (
            <span
              data-testid={`nm-more-${seat}`}
              style={{ color: 'rgba(255,255,255,0.54)', fontSize: 11, alignSelf: 'center' }}
            >
              {`+${cards.length - SHOWN_CARDS}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/** The viewer's outcome: won or lost for a seat, none for a watcher. */
export function outcomeFor(winner: number | null, seat: number): Outcome | null {
  // Must come before the comparison: a watcher's -1 equals no winner, so without this line every
  // watcher would be told that they lost. For winner 1, seat 1 gets 'won', seat 0 gets 'lost' and
  // seat -1 gets null.
  if (seat < 0) return null;
  return winner === seat ? 'won' : 'lost';
}

// A card with an outcome starts its first line clear of the outcome face.
const column = (outcome: Outcome | null, children: ReactNode) => (
  <div
    style={{
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      paddingTop: outcome === null ? 0 : SCRIM_FACE_ROOM,
      minWidth: 240,
      maxHeight: '72vh',
      overflowY: 'auto',
    }}
  >
    {children}
  </div>
);

/**
 * Shows the end of one hand and holds the player until the others continue. It keeps no state: the
 * parent supplies `ready` and `waitingCount` and changes them after onContinue.
 */
export function NoMercyHandResultOverlay({
  result,
  view,
  nameAt,
  strings,
  onContinue,
  ready,
  waitingCount,
}: {
  /**
   * Its `eliminated` list holds seat numbers, while `remaining` is indexed by seat.
   */
  result: NoMercyHandResultView;
  view: NoMercyView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onContinue: () => void;
  /**
   * True once this player has continued; the foot then shows the waiting line in place of the
   * button.
   */
  ready: boolean;
  waitingCount: number;
}) {
  const g = GameStrings.of(strings);
  const outcome = outcomeFor(result.winner, view.seat);
  // False for a watcher as well as for a loser, so both read the winner's name where the winner
  // reads "You won".
  const won = outcome === 'won';
  const lang = strings.lang;
  // Wraps the Continue button. It is not rendered for a watcher, so the ref stays null then, in
  // step with the null keys given to the hooks below.
  const foot = useRef<HTMLDivElement>(null);
  // Identifies this result by its values: scores 280, 40 and 0 with winner 0 give "280,40,0:0".
  // Rendering again when `ready` or the waiting count changes keeps the same key, so it does not
  // pass for a new result.
  const key = `${view.scores.join(',')}:${result.winner}`;
  // The three hooks run on every render, watcher or not, because React needs the same hooks in the
  // same order. A watcher is told apart by a null key, not by skipping the call.
  useSayOnChange(handResultSaid(result, view, nameAt, strings));
  useFocusOnOpen(foot, view.isWatcher ? null : key);
  // The second argument holds only while this player has yet to press Continue.
  useGateWarning(view.isWatcher ? null : key, !ready);
  return (
    <ResultLayer testId="nm-hand-result" outcome={outcome}>
      {column(
        outcome,
        <>
          {won ? (
            <EmojiEventsIcon sx={{ fontSize: 48, color: GOLD }} />
          ) : (
            <SentimentDissatisfiedIcon sx={{ fontSize: 48, color: 'rgba(255,255,255,0.54)' }} />
          )}
          <div style={{ marginTop: 10, color: PALE_GOLD, fontSize: 20, fontWeight: 700 }}>{g.handOver}</div>
          <div style={{ marginTop: 8, color: '#fff', fontSize: 15, textAlign: 'center' }}>
            {won ? g.youWon : nameAt(result.winner)}
          </div>
          <div
            data-testid="nm-points"
            style={{ color: GOLD, fontSize: 18, fontWeight: 700, marginBottom: 12 }}
          >
            {DominoStrings.of(strings).dominoPoints(result.points)}
          </div>
          {Array.from({ length: view.seatCount }, (_, s) => {
            const out = result.eliminated.includes(s);
            // The winner is tested first, so that seat gets the winner's note whatever the
            // knock-out list says. A seat that neither won nor was knocked out gets no note.
            const note =
              s === result.winner
                ? noteText(winnerNote(result, view.seatCount), lang)
                : out
                  ? noteText('out', lang)
                  : null;
            // Rows follow the seat numbers, not the totals. A seat missing from the scores shows
            // 0, and one missing from the remaining hands shows no cards.
            return (
              <SeatLine
                key={s}
                seat={s}
                name={nameAt(s)}
                score={view.scores[s] ?? 0}
                mine={s === view.seat}
                note={note}
                warning={out}
                cards={result.remaining[s] ?? []}
                strings={strings}
              />
            );
          })}
          {/* A watcher is not waited for: no Continue. */}
          {!view.isWatcher && (
            <>
              <div style={{ height: 20 }} />
              <div ref={foot}>
                <ContinueOrWait
                  ready={ready}
                  waitingCount={waitingCount}
                  onContinue={onContinue}
                  accent={GOLD}
                  strings={strings}
                  testIds={{ continue: 'nm-continue', waiting: 'nm-waiting' }}
                  look={{ gap: 10, color: dull, fontSize: 14 }}
                />
              </div>
            </>
          )}
        </>,
      )}
    </ResultLayer>
  );
}

/**
 * Shows the end of the match. Unlike the hand result it has nothing to wait for, so its buttons
 * are there for players and watchers alike.
 */
export function NoMercyMatchResultOverlay({
  view,
  nameAt,
  strings,
  onSeeEveryone,
  onHome,
}: {
  view: NoMercyView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  // Null here means a watcher, and the headline then falls back to the winner's name. The winner
  // is compared with null and not tested for truth, because seat 0 is a real winner.
  const outcome = outcomeFor(view.matchWinner, view.seat);
  const won = outcome === 'won';
  // A watcher is told who won, not how the match went for them.
  const headline =
    outcome !== null
      ? won
        ? g.youWon
        : g.youLost
      : view.matchWinner !== null
        ? nameAt(view.matchWinner)
        : null;
  // With no headline the null is filtered out, so only "match over" is spoken, without a trailing
  // full stop and space.
  useSayOnChange([g.matchOver, headline].filter((x) => x !== null).join('. '));
  return (
    <ResultLayer testId="nm-match-result" outcome={outcome} isMatch>
      {column(
        outcome,
        <>
          {won ? (
            <EmojiEventsIcon sx={{ fontSize: 64, color: GOLD }} />
          ) : (
            <FlagIcon data-testid="nm-flag" sx={{ fontSize: 64, color: 'rgba(255,255,255,0.54)' }} />
          )}
          <div style={{ marginTop: 12, color: PALE_GOLD, fontSize: 22, fontWeight: 700 }}>{g.matchOver}</div>
          <div
            data-testid="nm-match-headline"
            style={{ marginTop: 8, marginBottom: 12, color: '#fff', fontSize: 18, fontWeight: 700 }}
          >
            {headline}
          </div>
          {Array.from({ length: view.seatCount }, (_, s) => (
            <SeatLine
              key={s}
              seat={s}
              name={nameAt(s)}
              score={view.scores[s] ?? 0}
              mine={s === view.seat}
              note={s === view.matchWinner ? '🏆' : null}
              warning={false}
              cards={[]}
              strings={strings}
            />
          ))}
          <div style={{ height: 24 }} />
          <div>
            <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
          </div>
        </>,
      )}
    </ResultLayer>
  );
}
