// The two result cards of a Doppelkopf table, each in the shared scrim: the hand's (the winning
// party with both parties' card points, the game value's parts and extras, every seat's gain or
// loss in its party's colour) with Continue, and the match's (the seats ranked by their totals,
// counted up) with the buttons to look at everyone or go home. A watcher's are plain.
import { useLayoutEffect, useRef } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import StyleIcon from '@mui/icons-material/Style';
import { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { roundHalfAway } from '../../../orv_core/models/json';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { scrimRoom } from '../../../orv_game_sdk/widgets/table/scrim';
import { accent, gold, white54, white70 } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { DkHandResult } from '../model/doppelkopf_view';
import { dkPartyColor, dkPartyName } from './dk_parties';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';

/**
 * How long the match totals take to count up from 0, in milliseconds.
 */
export const SCORE_COUNT_MS = 900;
/** A number without a plus sign; a negative one with the minus sign. */
const plain = (strings: Strings, n: number) => (n < 0 ? strings.signed(n) : strings.digits(n));

/**
 * The column shared by both result cards. The match's card overrides alignItems to centre its
 * parts.
 */
const card = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: scrimRoom(292),
} as const;
const centred = { textAlign: 'center' } as const;
const divider = (
  <div style={{ height: 20, display: 'flex', alignItems: 'center' }}>
    <div style={{ flex: 1, height: 1, background: 'rgba(255,255,255,0.24)' }} />
  </div>
);

/**
 * One line of the hand's result, the label filling the width and the number at its end. The
 * data-value attribute marks the number's cell so that it can be read apart from the label.
 */
function Row({
  label,
  value,
  bold = false,
  color,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Affects the label only; the number is bold either way.
   */
  bold?: boolean;
  /**
   * Colours label and number alike. Without it the label is dimmed and the number white.
   */
  color?: string;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'baseline', gap: 12, padding: '2px 0' }}>
      <span
        style={{ flex: 1, minWidth: 0, fontSize: 14, color: color ?? white70, fontWeight: bold ? 700 : 400 }}
      >
        {label}
      </span>
      <span
        data-value=""
        style={{ fontSize: 14, fontWeight: 700, color: color ?? '#FFFFFF', whiteSpace: 'nowrap' }}
      >
        {value}
      </span>
    </div>
  );
}

/** Won when the viewer is seated and gained at least 1 in the hand. */
export function handWon(result: DkHandResult, seat: number): boolean {
  // A seat with no entry in deltas counts as 0. A gain of 0 is not a win, so a seated viewer with
  // 0 gets the lost look.
  return seat >= 0 && (result.deltas[seat] ?? 0) >= 1;
}

export interface DkHandResultProps {
  result: DkHandResult;
  /** The viewer's seat; negative for a watcher. */
  seat: number;
  /**
   * Names the soloist as well as the rows of gains.
   */
  nameAt: (seat: number) => string;
  strings: Strings;
  /**
   * The viewer has already continued; the button then gives way to the waiting text.
   */
  ready: boolean;
  /**
   * How many players are still awaited, for the text shown once the viewer is ready.
   */
  waiting: number;
  onContinue: () => void;
  /** The hand that decided the match: a watcher too continues, to the match's result. */
  deciding?: boolean;
}

/**
 * Draws one finished hand from its props alone and keeps no state, so whoever renders it decides
 * when ready and waiting change.
 */
export function DkHandResultOverlay({
  result,
  seat,
  nameAt,
  strings,
  ready,
  waiting,
  onContinue,
  deciding = false,
}: DkHandResultProps) {
  const g = GameStrings.of(strings);
  const t = DoppelkopfStrings.of(strings);
  const won = handWon(result, seat);
  // Null, not lost, for a watcher. won is false for a watcher as well, so the icon below is the
  // plain one.
  const outcome: Outcome | null = seat < 0 ? null : won ? 'won' : 'lost';
  const party = (p: string) => dkPartyName(strings, p);
  // The spoken sentence repeats the headline's wording for the winning party. As a hook it has to
  // stay above anything conditional.
  useSayOnChange(`${g.handOver}. ${t.doppelkopfPartyWins(party(result.winner))}`);
  // Components bring their own signed values, while an extra counts one point, plus for the
  // winning side and minus for the other. With Re winning, +1 for the win, +1 for a Re extra and
  // -1 for a Kontra extra stand above a game value of 1. A seat without an entry in parties keeps
  // the row's default colours. The Continue row is left out for a watcher unless this hand decided
  // the match.
  const content = (
    <div style={card}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {won ? (
          <EmojiEventsIcon sx={{ fontSize: 40, color: gold }} />
        ) : (
          <StyleIcon sx={{ fontSize: 40, color: white54 }} />
        )}
      </div>
      <div style={{ ...centred, marginTop: 6, fontSize: 18, fontWeight: 700, color: accent }}>
        {g.handOver}
      </div>
      {result.solo && result.soloist !== null && (
        <div data-testid="dk-solo-by" style={{ ...centred, marginTop: 4, fontSize: 14, color: gold }}>
          {t.doppelkopfSoloBy(nameAt(result.soloist))}
        </div>
      )}
      <div
        data-testid="dk-winner"
        style={{
          ...centred,
          marginTop: 6,
          fontSize: 22,
          fontWeight: 800,
          color: dkPartyColor(result.winner),
        }}
      >
        {t.doppelkopfPartyWins(party(result.winner))}
      </div>
      <div data-testid="dk-card-points" style={{ ...centred, marginTop: 4, fontSize: 15, whiteSpace: 'pre' }}>
        {`${party('re')} ${strings.digits(result.rePoints)}  ·  ${party('kontra')} ${strings.digits(result.kontraPoints)}`}
      </div>
      {divider}
      {result.components.map((c, i) => (
        <Row
          key={`c${i}`}
          testId="dk-component"
          label={t.doppelkopfComponent(c.key)}
          value={strings.signed(c.value)}
        />
      ))}
      {result.extras.map((e, i) => (
        <Row
          key={`e${i}`}
          testId="dk-extra"
          label={`${t.doppelkopfExtra(e.key)} (${party(e.side)})`}
          value={strings.signed(e.side === result.winner ? 1 : -1)}
          color={dkPartyColor(e.side)}
        />
      ))}
      <Row
        testId="dk-game-value"
        label={t.doppelkopfGameValue}
        value={plain(strings, result.value)}
        bold
        color={accent}
      />
      {divider}
      {result.deltas.map((d, s) => (
        <Row
          key={`d${s}`}
          testId={`dk-delta-${s}`}
          label={nameAt(s)}
          value={strings.signed(d)}
          bold={s === seat}
          color={result.parties[s] === undefined ? undefined : dkPartyColor(result.parties[s])}
        />
      ))}
      <div style={{ height: 16 }} />
      {(seat >= 0 || deciding) && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ContinueOrWait
            ready={ready}
            waitingCount={waiting}
            onContinue={onContinue}
            accent={gold}
            strings={strings}
            testIds={{ continue: 'dk-continue', waiting: 'waiting-others' }}
            look={{
              gap: 10,
              color: white70,
              fontSize: 14,
              button: { textTransform: 'none', fontWeight: 700 },
            }}
          />
        </div>
      )}
    </div>
  );
  return (
    <ResultLayer testId="hand-result" outcome={outcome}>
      {content}
    </ResultLayer>
  );
}

/** The seats ranked by their totals, highest first (the lower seat first between equals), the winner first of all. */
export function rankedSeats(scores: readonly number[], winner: number): number[] {
  // map builds a new list of seat numbers, so sorting leaves the caller's scores as they were. The
  // second comparison settles equal totals by seat.
  const order = scores.map((_, s) => s).sort((a, b) => scores[b] - scores[a] || a - b);
  // The winner is taken out of the order and put in front, which matters when totals tie: scores
  // 4, 9, 9, 1 with winner 2 give 2, 1, 0, 3.
  return [winner, ...order.filter((s) => s !== winner)];
}

/** A seat's place by its total: one more than the seats with more, so equal totals share a place (1, 1, 3). */
export function placeOf(scores: readonly number[], seat: number): number {
  // A seat without a total is ranked as if it had 0.
  const mine = scores[seat] ?? 0;
  // Strictly greater, so a seat does not count itself or its equals. With 0, -2, 7, -2, seat 1 has
  // two seats above it and is third.
  return 1 + scores.filter((v) => v > mine).length;
}

export interface DkMatchResultProps {
  /**
   * Passed in and not worked out from the scores, so it also decides between seats with equal
   * totals.
   */
  winner: number;
  /** The viewer's seat; negative for a watcher. */
  seat: number;
  /**
   * Totals by seat. The count-up restarts when this array is replaced by another, even one with
   * equal numbers, so keep the same array between renders.
   */
  scores: readonly number[];
  nameAt: (seat: number) => string;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}

/**
 * Draws the final ranking. React renders the rows with empty total cells, and the effect below
 * fills them in and counts them up.
 */
export function DkMatchResultOverlay({
  winner,
  seat,
  scores,
  nameAt,
  strings,
  onSeeEveryone,
  onHome,
}: DkMatchResultProps) {
  const g = GameStrings.of(strings);
  // A watcher's negative seat equals no winner, so it gets the plain flag.
  const won = seat === winner;
  const outcome: Outcome | null = seat < 0 ? null : won ? 'won' : 'lost';
  const rows = rankedSeats(scores, winner);
  // A watcher reads the winner's name; a seated viewer reads whether it won or lost.
  const headline =
    seat < 0 ? DoppelkopfStrings.of(strings).doppelkopfWinnerIs(nameAt(winner)) : won ? g.youWon : g.youLost;
  useSayOnChange(`${g.matchOver}. ${headline}`);
  // The total cells by seat. The animation writes into them directly, so a tick costs no render,
  // and as the spans have no React children a re-render leaves their text alone.
  const cells = useRef(new Map<number, HTMLSpanElement>());
  // A layout effect runs once the refs are set and before the browser paints, so the cells are not
  // seen empty.
  useLayoutEffect(() => {
    const c = new AnimationController({ duration: SCORE_COUNT_MS });
    const paint = () => {
      const v = Curves.easeOutCubic(c.value);
      // The total is scaled by the eased progress and rounded to a whole number: halfway, 8 reads
      // +4 and -2 reads as minus 1. At full progress the exact total stands.
      for (const [s, el] of cells.current)
        el.textContent = strings.signed(roundHalfAway((scores[s] ?? 0) * v));
    };
    c.addListener(paint);
    // Writes the starting values at once instead of leaving the cells blank until the first tick.
    paint();
    void c.forward(0);
    // Runs on unmount and before a restart for new scores or strings. Without it the old count
    // would go on writing its outdated totals into the same cells.
    return () => c.dispose();
  }, [scores, strings]);
  // The order of the rows comes from rankedSeats and the number beside each from placeOf, so two
  // seats with equal totals follow one another with the same place. Rows are keyed by seat and
  // keep their cells if the order changes.
  const content = (
    <div style={{ ...card, alignItems: 'center' }}>
      {won ? (
        <EmojiEventsIcon sx={{ fontSize: 56, color: gold }} />
      ) : (
        <FlagIcon sx={{ fontSize: 56, color: white54 }} />
      )}
      <div style={{ marginTop: 10, fontSize: 22, fontWeight: 700, color: accent }}>{g.matchOver}</div>
      <div
        data-testid="dk-match-headline"
        style={{ ...centred, marginTop: 6, fontSize: 18, fontWeight: 700 }}
      >
        {headline}
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: 12 }}>
        {rows.map((s) => (
          <div
            key={s}
            data-testid="dk-rank"
            data-seat={s}
            style={{ display: 'flex', alignItems: 'center', padding: '3px 0' }}
          >
            <span data-place="" style={{ width: 28, flex: 'none', color: white54 }}>
              {strings.digits(placeOf(scores, s))}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: seatAccent(s),
                fontWeight: s === seat ? 700 : 400,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {nameAt(s)}
            </span>
            <span
              ref={(el) => {
                // React calls this with null when the cell goes away, and also between renders
                // because the function is new each time. Deleting the entry keeps paint from
                // writing into a removed element.
                if (el) cells.current.set(s, el);
                else cells.current.delete(s);
              }}
              data-testid={`dk-total-${s}`}
              style={{ fontWeight: 700, whiteSpace: 'nowrap' }}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 20 }} />
      <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
    </div>
  );
  // The outcome is null for a watcher here too, and isMatch tells the shared layer that this is
  // the match's result and not a hand's.
  return (
    <ResultLayer testId="match-result" outcome={outcome} isMatch>
      {content}
    </ResultLayer>
  );
}
