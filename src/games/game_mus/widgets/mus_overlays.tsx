// The end of a Mus hand and of a match: the result table (each lance with its winner and points,
// what each team gained, every hand with its points, from mano round the table), the hand-over
// card with Continue, and the match card with the winner, the final score, how the match ended,
// the last hand's table and the match-over actions. A watcher's cards carry no outcome.
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MusStrings } from '../../../orv_core/l10n/strings/mus';
import type { ReactNode } from 'react';
import { OutcomeEffects, type Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { handPoints, hasJuego, sortHand } from '../engine/mus_cards';
import type { MusLanceRow, MusResult, MusView } from '../model/mus_view';
import { teamScores } from './mus_top_bar';
import { LIGHT_GOLD, SpanishCard } from './spanish_card';
import { OURS, THEIRS } from './mus_tracker';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { ReaderText } from '../../../toolkit/reader_text';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';

/**
 * Used in the result table for a lance that shows no points for either team: nobody won it, or its
 * win was not counted.
 */
const DIMMED = 'rgba(255,255,255,0.38)';
/**
 * Fills the whole card after a hand, but after a match only the box round the last hand's table,
 * so the two layers stay distinct.
 */
const GREEN_BOX = '#113222';

/**
 * Called only with a seat from 0 to 3. A negative winner is filtered out before the call, and
 * seats reached by adding are taken modulo 4.
 */
export type NameOf = (seat: number) => string;

/** The viewer's team's entry and the other's, 0 where the list has none. */
function pair(list: readonly number[], mine: number): [number, number] {
  // Teams are numbered 0 and 1, so 1 - mine is the other one. With [3, 5] and mine = 1 the result
  // is [5, 3]; an empty list gives [0, 0].
  return [list[mine] ?? 0, list[1 - mine] ?? 0];
}

/** A lance row's text and colour in the result table. */
export function resultLine(
  row: MusLanceRow,
  view: MusView,
  nameOf: NameOf,
  strings: Strings,
): { text: string; color: string } {
  const m = MusStrings.of(strings);
  const g = GameStrings.of(strings);
  const status = m.musStatus(row.status, row.stake, row.ordago);
  // A refused bet is handled first because its gain lies in other fields: `team` was paid `paid`,
  // whatever the row says of a winner. Paid 2 to the viewer's team, it reads "refused · Your team
  // +2".
  if (row.status === 'deje') {
    const team = row.team === view.myTeam ? g.yourTeam : g.opponents;
    return {
      text: `${status} · ${team} ${strings.plus(row.paid)}`,
      color: row.team === view.myTeam ? OURS : THEIRS,
    };
  }
  // A negative winner means nobody took the lance, as when it went in paso with no one to award.
  // This check must stay ahead of nameOf, which needs a real seat.
  if (row.winner < 0) return { text: status, color: DIMMED };
  const won = m.musWonBy(nameOf(row.winner));
  // A lance can have a known winner and still not count. The name is kept, but the points are left
  // out so that the rows do not promise more than the gain line gives.
  if (!row.counted) return { text: `${won} · ${m.musNotCounted}`, color: DIMMED };
  // A taken órdago says so: it is what decided the match.
  const how = row.ordago ? ` · ${status}` : '';
  // The bonus is added to the lance's own points, so 2 points and a bonus of 3 read "+5". The name
  // comes from the winning seat, the colour from the winning team.
  return {
    text: `${won}${how} · ${strings.plus(row.points + row.bonus)}`,
    color: row.winnerTeam === view.myTeam ? OURS : THEIRS,
  };
}

/**
 * Shared by the hand card and the match card. Each lance gets its text and colour from resultLine;
 * below the gain line come the four hands. The drawn cards are hidden from screen readers, and
 * ReaderText gives their names in the same sorted order instead.
 */
export function MusResultTable({
  view,
  result,
  nameOf,
  strings,
}: {
  view: MusView;
  result: MusResult;
  nameOf: NameOf;
  strings: Strings;
}) {
  const m = MusStrings.of(strings);
  const g = GameStrings.of(strings);
  // Puts a hand's points in the digits of the chosen language.
  const d = (n: number) => strings.digits(n);
  // These are the gains of this hand alone, not the running match score that the match card takes
  // from teamScores.
  const [mine, theirs] = pair(result.gained, view.myTeam);
  return (
    <div
      data-testid="mus-result-table"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, width: '100%' }}
    >
      {result.rows.map((row, i) => {
        const line = resultLine(row, view, nameOf, strings);
        return (
          <div
            key={i}
            data-testid={`result-row-${row.lance}`}
            style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}
          >
            <span style={{ width: 60, flex: 'none', fontSize: 13, fontWeight: 700, color: '#FFFFFF' }}>
              {m.musLance(row.lance)}
            </span>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 12,
                color: line.color,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {line.text}
            </span>
          </div>
        );
      })}
      <div
        data-testid="mus-gain"
        style={{ color: LIGHT_GOLD, fontWeight: 700, textAlign: 'center', fontSize: 13, margin: '4px 0' }}
      >
        {`${m.musThisHand}: ${g.yourTeam} ${strings.plus(mine)} · ${g.opponents} ${strings.plus(theirs)}`}
      </div>
      <div style={{ height: 1, background: 'rgba(255,255,255,0.16)' }} />
      {[0, 1, 2, 3].map((k) => {
        // Goes round the table from mano and wraps after seat 3: with mano at 2 the rows are seats
        // 2, 3, 0 and 1.
        const seat = (view.mano + k) % 4;
        // A seat without a hand in the result still gets its row, with no cards and 0 points.
        const cards = result.hands[seat] ?? [];
        // Partners sit opposite, so a seat's lowest bit is its team: seats 0 and 2 are team 0,
        // seats 1 and 3 team 1. The seated test is needed because a watcher's myTeam is 0, which
        // would otherwise light up seats 0 and 2.
        const ours = view.seated && (seat & 1) === view.myTeam;
        return (
          <div
            key={seat}
            data-testid={`result-hand-${seat}`}
            style={{ display: 'flex', alignItems: 'center', gap: 6 }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                fontSize: 12,
                color: ours ? LIGHT_GOLD : 'rgba(255,255,255,0.7)',
                fontWeight: seat === view.mano ? 700 : 400,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {nameOf(seat)}
            </span>
            <ReaderText>
              {CardStrings.of(strings).cardList(sortHand(cards).map((c) => m.musCardName(c)))}
            </ReaderText>
            <span aria-hidden="true" style={{ display: 'flex' }}>
              {sortHand(cards).map((c) => (
                <span key={c} style={{ padding: '0 1.5px' }}>
                  <SpanishCard card={c} width={26} />
                </span>
              ))}
            </span>
            <span
              style={{
                width: 30,
                flex: 'none',
                textAlign: 'end',
                fontSize: 12,
                color: hasJuego(cards) ? LIGHT_GOLD : 'rgba(255,255,255,0.54)',
              }}
            >
              {d(handPoints(cards))}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * A result over the board: the board dimmed black at `dim`, and centred on it a scrollable column
 * at most 380 wide, `boxed` in a dark-green card with a gold border, the outcome's effects over it.
 */
function MusResultLayer({
  testId,
  outcome,
  dim,
  big,
  boxed,
  z,
  onBackdrop,
  children,
}: {
  testId: string;
  /**
   * Null draws no effects and is written to the data attribute as "none".
   */
  outcome: Outcome | null;
  /**
   * The opacity of the black layer, from 0 to 1; the match uses 0.82, darker than the hand's 0.7.
   */
  dim: number;
  big: boolean;
  boxed: boolean;
  /**
   * The match layer uses 8 and the hand layer 7, so the match result lies on top if both are
   * present.
   */
  z: number;
  /**
   * Runs for a click outside the column. The column stops its own clicks from bubbling, so
   * pressing Continue does not also count as a click on the backdrop. Left undefined, the backdrop
   * does nothing.
   */
  onBackdrop?: () => void;
  children: ReactNode;
}) {
  // The column is centred by its auto top and bottom margins, not by justifyContent. When the
  // content is taller than the layer those margins shrink to 0 and the top can still be scrolled
  // to; plain centring would push it out of reach.
  return (
    <div
      data-testid={testId}
      data-outcome={outcome ?? 'none'}
      onClick={onBackdrop}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: z,
        background: `rgba(0,0,0,${dim})`,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-mus-card=""
        onClick={(e) => e.stopPropagation()}
        style={{
          margin: 'auto 0',
          position: 'relative',
          width: '100%',
          maxWidth: 380,
          boxSizing: 'border-box',
          ...(boxed && {
            padding: 16,
            borderRadius: 16,
            background: GREEN_BOX,
            border: `1.5px solid ${gold}`,
            boxShadow: '0 0 24px rgba(0,0,0,0.54)',
          }),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        {children}
        {outcome !== null && <OutcomeEffects outcome={outcome} big={big} />}
      </div>
    </div>
  );
}

/** Won or lost for a seated viewer whose team gained more (or less); none for a tie or a watcher. */
export function handOutcome(view: MusView, result: MusResult): Outcome | null {
  // Must come before the comparison: a watcher's myTeam is 0, so team 0's gain would otherwise be
  // shown as the watcher's own win or loss.
  if (!view.seated) return null;
  const [mine, theirs] = pair(result.gained, view.myTeam);
  // Gains of [5, 3] are a win for a viewer on team 0 and a loss for one on team 1; [4, 4] gives
  // null.
  return mine === theirs ? null : mine > theirs ? 'won' : 'lost';
}

export function MusHandResultOverlay({
  view,
  result,
  nameOf,
  strings,
  ready,
  waitingFor,
  onContinue,
}: {
  view: MusView;
  result: MusResult;
  nameOf: NameOf;
  strings: Strings;
  /**
   * True once the viewer has continued. The button is then disabled and the backdrop loses its
   * handler, so neither can call onContinue again.
   */
  ready: boolean;
  /**
   * Read only while `ready` is true, for the label that replaces Continue.
   */
  waitingFor: number;
  onContinue: () => void;
}) {
  const g = GameStrings.of(strings);
  const m = MusStrings.of(strings);
  const outcome = handOutcome(view, result);
  const [mine, theirs] = pair(result.gained, view.myTeam);
  // Built from the same gains and strings as the table's gain line, so the announcement agrees
  // with what is drawn. It is a hook, so it has to run on every render, ahead of any conditional
  // return.
  useSayOnChange(
    `${g.handOver}. ${m.musThisHand}: ${g.yourTeam} ${strings.plus(mine)} · ${g.opponents} ${strings.plus(theirs)}`,
  );
  return (
    <MusResultLayer
      testId="mus-hand-result"
      outcome={outcome}
      dim={0.7}
      big={false}
      boxed
      z={7}
      onBackdrop={ready ? undefined : onContinue}
    >
      <div style={{ color: LIGHT_GOLD, fontWeight: 700, fontSize: 16 }}>{g.handOver}</div>
      <MusResultTable view={view} result={result} nameOf={nameOf} strings={strings} />
      <Button
        data-testid="mus-continue"
        variant="contained"
        disabled={ready}
        onClick={onContinue}
        sx={{ textTransform: 'none', fontWeight: 700 }}
      >
        {ready ? g.waitingForOthers(waitingFor) : g.continueLabel}
      </Button>
    </MusResultLayer>
  );
}

/** How the match ended, when the last hand says so. */
export function endText(result: MusResult | null, strings: Strings): string | null {
  const m = MusStrings.of(strings);
  // A null result makes the switch value undefined, which falls to the default, so callers may
  // pass view.result unchecked.
  switch (result?.end) {
    case 'ordago':
      return m.musEndOrdago(m.musLance(result.ordago ?? ''));
    case 'deje':
      return m.musEndDeje;
    case 'count-win':
      return m.musEndCountWin;
    // Any other ending, such as a plain "count", has no sentence of its own, and the match card
    // then leaves the line out.
    default:
      return null;
  }
}

/**
 * Unlike the hand card it takes the result from the view and passes no backdrop handler, so a
 * click beside the column does nothing and the viewer goes on through the match-over actions.
 */
export function MusMatchOverlay({
  view,
  nameOf,
  strings,
  onSeeEveryone,
  onHome,
}: {
  view: MusView;
  nameOf: NameOf;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  const m = MusStrings.of(strings);
  // A team number, 0 or 1, or null when no winner is known. It is compared with myTeam, never with
  // the viewer's seat.
  const w = view.matchWinner;
  const [mine, theirs] = teamScores(view);
  // A missing winner is tested first, so a seated viewer is not told of a loss when nobody is
  // known to have won.
  const outcome: Outcome | null = w === null || !view.seated ? null : w === view.myTeam ? 'won' : 'lost';
  // A watcher reads both winners' names. Team w holds seats w and w + 2, so team 1 gives the names
  // of seats 1 and 3. With no winner the headline is a dash.
  const headline =
    w === null
      ? '—'
      : !view.seated
        ? m.musWonBy(`${nameOf(w)} & ${nameOf((w + 2) % 4)}`)
        : w === view.myTeam
          ? g.youWon
          : g.youLost;
  const end = endText(view.result, strings);
  // The missing ending and the dash are dropped before joining, so the spoken text has no empty
  // part; with neither a winner nor an ending only "Match over" is left.
  useSayOnChange([g.matchOver, headline, end].filter((t) => t !== null && t !== '—').join('. '));
  return (
    <MusResultLayer testId="mus-match-result" outcome={outcome} dim={0.82} big boxed={false} z={8}>
      <div style={{ color: LIGHT_GOLD, fontWeight: 700, fontSize: 18 }}>{g.matchOver}</div>
      <div data-testid="mus-match-headline" style={{ color: '#FFFFFF', fontSize: 22, textAlign: 'center' }}>
        {headline}
      </div>
      <div data-testid="mus-final-score" style={{ color: 'rgba(255,255,255,0.7)', fontSize: 15 }}>
        {`${g.yourTeam} ${strings.digits(mine)} : ${strings.digits(theirs)} ${g.opponents}`}
      </div>
      {end !== null && (
        <div data-testid="mus-end" style={{ color: LIGHT_GOLD, fontSize: 13, textAlign: 'center' }}>
          {end}
        </div>
      )}
      {view.result !== null && (
        <div
          data-testid="mus-match-table"
          style={{
            background: GREEN_BOX,
            borderRadius: 12,
            padding: 10,
            boxSizing: 'border-box',
            width: '100%',
          }}
        >
          <MusResultTable view={view} result={view.result} nameOf={nameOf} strings={strings} />
        </div>
      )}
      <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
    </MusResultLayer>
  );
}
