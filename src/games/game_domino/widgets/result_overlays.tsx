// The two result cards of a domino table, each laid on the board by the shared scrim: the hand's
// (Domino! or Locked!, who went out or that the lighter hands won, the points, every seat's tiles
// left and the match score) with Continue, and the match's (won or lost, the last hand, the final
// score) with the buttons to look at everyone or go home. A watcher's cards are plain.
import { useRef } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import type { Strings } from '../../../orv_core/l10n/strings';
import { listText } from '../../../orv_core/l10n/list_text';
import { useFocusOnOpen, useGateWarning } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { handResultSaid } from '../domino_reader';
import { DominoStrings } from '../../../orv_core/l10n/strings/domino';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { SCRIM_FACE_ROOM } from '../../../orv_game_sdk/widgets/table/scrim';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { handPips } from '../engine/domino_models';
import type { DominoHandResultView, DominoView } from '../model/domino_view';
import { dominoTileFromId } from './domino_tile';

/**
 * Both cards draw a finished DominoView and follow the same path: outcomeFor reduces the winning
 * side to won, lost or null for this viewer, and that value steers wording, colours and the room
 * above the heading before it reaches ResultLayer. dominoSideLabel, Scores and HandSeats serve
 * both cards. A seat belongs to side seat & 1, so at four seats 0 and 2 play against 1 and 3. Each
 * card also passes a sentence to useSayOnChange, and the hand card ties its focus and warning
 * hooks to the hand number.
 */
const GOLD = '#D4AF37';
const LIGHT = 'rgba(255,255,255,0.7)';
const FAINT = 'rgba(255,255,255,0.54)';
/**
 * Limits only the pictures of one seat's tiles; the pip count and the aria-label still cover the
 * whole hand.
 */
const SHOWN_TILES = 14;
/** How far the outcome face (84 high, centred on the card's top edge) reaches past the card's padding. */

/** A side's name: a seat's name with two seats; the viewer's team or the opponents; for a watcher both partners. */
export function dominoSideLabel(
  side: number,
  view: DominoView,
  strings: Strings,
  nameAt: (seat: number) => string,
): string {
  // With two seats a side and its seat have the same number, so the side can be passed to nameAt.
  // This comes before the team words, so a seated viewer in a two-seat game gets a name and not
  // "your team".
  if (view.seatCount === 2) return nameAt(side);
  const g = GameStrings.of(strings);
  if (view.seat >= 0) return side === view.mySide ? g.yourTeam : g.opponents;
  // Partners sit two seats apart: side 1 gives the names of seats 1 and 3.
  return `${nameAt(side)} · ${nameAt(side + 2)}`;
}

/** Won or lost for a seated viewer whose side is known to have won or not; none otherwise. */
export function outcomeFor(view: DominoView, winnerSide: number | null): Outcome | null {
  // A watcher has to leave here, because -1 & 1 is 1 and seat -1 would otherwise be judged as a
  // player of side 1. A null winner, as after a tied hand, has no outcome for anyone.
  if (view.seat < 0 || winnerSide === null) return null;
  // Seat 2 gives 2 & 1 = 0, so it wins together with seat 0.
  return winnerSide === (view.seat & 1) ? 'won' : 'lost';
}

function Scores({
  view,
  nameAt,
  strings,
}: {
  view: DominoView;
  nameAt: (seat: number) => string;
  strings: Strings;
}) {
  // The rows are listed as [s, 1 - s], which puts the viewer's side on top in bold gold. This
  // relies on mySide being 0 or 1, also for a watcher.
  const s = view.mySide;
  return (
    <div
      data-testid="domino-scores"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 200 }}
    >
      {[s, 1 - s].map((side) => (
        <div key={side} data-side={side} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 14,
              fontWeight: side === s ? 700 : 400,
              color: side === s ? GOLD : LIGHT,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {dominoSideLabel(side, view, strings, nameAt)}
          </span>
          <span style={{ fontSize: 14, fontWeight: 700, color: GOLD, whiteSpace: 'nowrap' }}>
            {`${strings.digits(view.scores[side] ?? 0)} / ${strings.digits(view.targetScore)}`}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * One seat's row: its colour dot, its name or "you", and the pips left, with the tiles below. The
 * name turns bold for the viewer and gold for the winning side, two marks that can occur together.
 * The pictures form a single image for assistive technology: the wrapper's label names the tiles
 * and the drawings themselves are hidden from it.
 */
function SeatTiles(p: {
  seat: number;
  name: string;
  color: string;
  tiles: readonly string[];
  isMe: boolean;
  onWinningSide: boolean;
  strings: Strings;
  /** Draws the tiles under the row (the hand card); the match card gives the pips alone. */
  pictures?: boolean;
}) {
  // Zero or negative for up to 14 tiles, which leaves the "+k" out; 16 tiles give 2 and show "+2".
  const extra = p.tiles.length - SHOWN_TILES;
  return (
    <div data-testid={`seat-tiles-${p.seat}`} style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ width: 8, height: 8, borderRadius: '50%', background: p.color, flex: 'none' }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 13,
            fontWeight: p.isMe ? 700 : 400,
            color: p.onWinningSide ? GOLD : LIGHT,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.isMe ? LobbyStrings.of(p.strings).you : p.name}
        </span>
        <span style={{ fontSize: 12, color: FAINT, whiteSpace: 'nowrap' }}>
          {DominoStrings.of(p.strings).dominoPips(handPips(p.tiles))}
        </span>
      </div>
      {p.pictures !== false && p.tiles.length > 0 && (
        <div
          dir="ltr"
          role="img"
          aria-label={listText(
            p.strings,
            p.tiles.map((t) => DominoStrings.of(p.strings).dominoTileName(t)),
          )}
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 3 }}
        >
          {p.tiles.slice(0, SHOWN_TILES).map((t) => (
            <span key={t} aria-hidden="true">
              {dominoTileFromId(t, 11)}
            </span>
          ))}
          {extra > 0 && (
            <span aria-hidden="true" style={{ fontSize: 11, color: FAINT, alignSelf: 'center' }}>
              {`+${extra}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/** Each seat's tiles left at the end of a hand and their pips, from seat 0 on. */
function HandSeats(p: {
  result: DominoHandResultView;
  view: DominoView;
  nameAt: (seat: number) => string;
  strings: Strings;
  pictures: boolean;
}) {
  // The rows follow the view's seatCount, not the length of result.hands, so a seat without an
  // entry still gets a row, with an empty hand. After a tie winnerSide is null and no row is
  // marked as winning.
  const { result, view } = p;
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 8 }}>
      {Array.from({ length: view.seatCount }, (_, i) => (
        <SeatTiles
          key={i}
          seat={i}
          name={p.nameAt(i)}
          color={seatAccent(i)}
          tiles={result.hands[i] ?? []}
          isMe={i === view.seat}
          onWinningSide={result.winnerSide !== null && result.winnerSide === (i & 1)}
          strings={p.strings}
          pictures={p.pictures}
        />
      ))}
    </div>
  );
}

/**
 * Without "as const" flexDirection would widen to string, and the style objects this is spread
 * into would no longer type-check.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  minWidth: 240,
  maxWidth: 340,
} as const;

export interface DominoHandResultProps {
  result: DominoHandResultView;
  view: DominoView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onContinue: () => void;
  /**
   * True once this viewer has confirmed; the waiting line then replaces the Continue button.
   */
  ready: boolean;
  /**
   * How many players the waiting line says are still to come.
   */
  waitingCount: number;
}

export function DominoHandResultOverlay({
  result,
  view,
  nameAt,
  strings,
  onContinue,
  ready,
  waitingCount,
}: DominoHandResultProps) {
  const d = DominoStrings.of(strings);
  const g = GameStrings.of(strings);
  // Null for a watcher and after a tie, and in both cases the card stays plain.
  const outcome = outcomeFor(view, result.winnerSide);
  const mine = outcome === 'won';
  // Going out is tested first and names the seat. Otherwise the hand was locked, and winnerSide
  // decides: side 0 with no seat reads as the lighter hands winning, null reads as a tie. A
  // watcher's negative seat equals no winnerSeat, so a watcher reads the player's name.
  const message =
    result.kind === 'domino' && result.winnerSeat !== null
      ? result.winnerSeat === view.seat
        ? d.dominoYouWentOut
        : d.dominoWentOut(nameAt(result.winnerSeat))
      : result.winnerSide !== null
        ? d.dominoLockedHint
        : d.dominoTie;
  // Wraps the Continue button or the waiting line. For a watcher who is not ready that wrapper is
  // not rendered and the ref stays null.
  const foot = useRef<HTMLDivElement>(null);
  // Derived from the hand number, so re-renders within one hand keep the same key and the next
  // hand brings a new one.
  const key = `${view.handNo}`;
  // Announces the result with the same side labels as the card shows, so that the spoken and the
  // visible names agree.
  useSayOnChange(
    handResultSaid(result, view, nameAt, strings, (side) => dominoSideLabel(side, view, strings, nameAt)),
  );
  // A watcher passes a null key instead of skipping the call, since React needs the same hooks in
  // the same order on each render.
  useFocusOnOpen(foot, view.seat >= 0 ? key : null);
  // The second argument turns false as soon as the viewer is ready, when nothing is left to
  // confirm.
  useGateWarning(view.seat >= 0 ? key : null, !ready);
  const card = (
    // The outcome face sits over the card's top edge: the heading starts below it.
    <div style={{ ...column, paddingTop: outcome !== null ? SCRIM_FACE_ROOM : 0 }}>
      <div data-testid="hand-over-title" style={{ fontSize: 12, letterSpacing: 2, color: FAINT }}>
        {g.handOver.toLocaleUpperCase(strings.lang)}
      </div>
      <div style={{ fontSize: 26, fontWeight: 900, color: GOLD }}>
        {result.kind === 'domino' ? d.dominoShout : d.dominoLocked}
      </div>
      <div style={{ fontSize: 14, textAlign: 'center', color: '#FFFFFF' }}>{message}</div>
      {result.winnerSide !== null && (
        <>
          <div
            data-testid="winner-side"
            style={{ fontSize: 15, fontWeight: 700, color: mine ? GOLD : '#FFFFFF' }}
          >
            {dominoSideLabel(result.winnerSide, view, strings, nameAt)}
          </div>
          <div data-testid="hand-points" style={{ fontSize: 20, fontWeight: 700, color: GOLD }}>
            {d.dominoPoints(result.points)}
          </div>
        </>
      )}
      <HandSeats result={result} view={view} nameAt={nameAt} strings={strings} pictures />
      <div style={{ fontSize: 11, color: FAINT }}>{d.dominoMatchScore}</div>
      <Scores view={view} nameAt={nameAt} strings={strings} />
      {(ready || view.seat >= 0) && (
        <div ref={foot}>
          <ContinueOrWait
            ready={ready}
            waitingCount={waitingCount}
            onContinue={onContinue}
            accent={GOLD}
            strings={strings}
            testIds={{ continue: 'domino-continue', waiting: 'waiting-others' }}
            look={{ fontSize: 13, button: { textTransform: 'none', fontWeight: 700 } }}
          />
        </div>
      )}
    </div>
  );
  // The outcome is passed on even when null; the layer then reports it as "none" in data-outcome.
  return (
    <ResultLayer testId="hand-result" outcome={outcome}>
      {card}
    </ResultLayer>
  );
}

export interface DominoMatchResultProps {
  view: DominoView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onSeeEveryone: () => void;
  onLeave: () => void;
}

export function DominoMatchResultOverlay({
  view,
  nameAt,
  strings,
  onSeeEveryone,
  onLeave,
}: DominoMatchResultProps) {
  const d = DominoStrings.of(strings);
  const g = GameStrings.of(strings);
  // The same rule as for a hand, applied to the winner of the match: with matchWinner 0, seat 0
  // gets won, seat 1 lost and a watcher null.
  const outcome = outcomeFor(view, view.matchWinner);
  const won = outcome === 'won';
  // May be null; both the line about the last hand and the seats' pips are then left out.
  const last = view.handResult;
  // A watcher of a decided match reads the winning side's label, which is one name with two seats
  // and both partners' names with four.
  const headline =
    view.seat >= 0 || view.matchWinner === null
      ? won
        ? g.youWon
        : g.youLost
      : dominoSideLabel(view.matchWinner, view, strings, nameAt);
  // Spoken as one sentence with the heading, because the headline alone may be just a name.
  useSayOnChange(`${g.matchOver}. ${headline}`);
  // The trophy is for a viewer who won; losers and watchers get the flag. In the line about the
  // last hand, whiteSpace "pre" keeps the two spaces between the shout and the points, which HTML
  // would fold into one. HandSeats is given pictures={false}, so this card lists each seat's pips
  // without drawing tiles.
  const card = (
    <div style={{ ...column, paddingTop: outcome !== null ? SCRIM_FACE_ROOM : 0 }}>
      {won ? (
        <EmojiEventsIcon sx={{ fontSize: 64, color: GOLD }} />
      ) : (
        <FlagIcon sx={{ fontSize: 64, color: FAINT }} />
      )}
      <div style={{ fontSize: 22, fontWeight: 700, color: GOLD }}>{g.matchOver}</div>
      <div data-testid="match-headline" style={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
        {headline}
      </div>
      {last !== null && (
        <div style={{ fontSize: 13, color: LIGHT, whiteSpace: 'pre' }}>
          {`${last.kind === 'domino' ? d.dominoShout : d.dominoLocked}  ${d.dominoPoints(last.points)}`}
        </div>
      )}
      {last !== null && (
        <HandSeats result={last} view={view} nameAt={nameAt} strings={strings} pictures={false} />
      )}
      <Scores view={view} nameAt={nameAt} strings={strings} />
      <div>
        <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onLeave} strings={strings} />
      </div>
    </div>
  );
  return (
    <ResultLayer testId="match-result" outcome={outcome} isMatch>
      {card}
    </ResultLayer>
  );
}
