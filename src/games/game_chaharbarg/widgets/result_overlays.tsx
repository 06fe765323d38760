// The two results of a Chahar barg table: the hand's (each side's pile scored row by row, with its
// total) with Continue, and the match's (won or lost, the final score) with the buttons to look
// at everyone or go home. A watcher's match result is plain: no outcome, no "You".
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { ChaharbargHandResult, ChaharbargSideBreakdown, ChaharbargView } from '../model/chaharbarg_view';

/**
 * Marks what counts in both overlays: titles, totals, row points and a won match. A lost match
 * gets the dimmer colour below.
 */
const paleGold = '#F0D67A';
const dim = 'rgba(255,255,255,0.7)';

/**
 * The rows of a side's breakdown: label and points, in the order they are shown, and for a row
 * labelled by a card that card, whose name a screen reader hears.
 */
export function breakdownRows(b: ChaharbargSideBreakdown, strings: Strings): [string, number, string?][] {
  const m = MembershipStrings.of(strings);
  // The card codes are the third element because '10♦' and '2♣' are glyphs; rows without a code
  // are read by their own label. SideBreakdown uses each label as its React key, so two rows of
  // one side must not share a label.
  return [
    [m.clubsCaptured(b.clubsCount), b.clubsPoints],
    ['10♦', b.tenOfDiamonds, 'TD'],
    ['2♣', b.twoOfClubs, '2C'],
    [m.jacksLabel, b.jacks],
    [m.acesLabel, b.aces],
    [m.surBonus, b.surs],
  ];
}

/** What tells one hand's result from the next: both match scores and both hand totals. */
export function handResultKey(view: ChaharbargView): string | null {
  const r = view.handResult;
  // Null means there is no finished hand in the view. It differs from "0-0-0-0", which is a real
  // result whose four numbers are all zero.
  if (r === null) return null;
  // A side missing from the scores or the breakdown counts as 0, so the key keeps four parts.
  // Scores of 30 and 12 with hand totals of 9 and 11 give "30-12-9-11".
  return [
    view.scores[0] ?? 0,
    view.scores[1] ?? 0,
    r.breakdown[0]?.total ?? 0,
    r.breakdown[1]?.total ?? 0,
  ].join('-');
}

/**
 * Draws one side's box from breakdownRows, leaving out rows worth less than 1 point. The clubs row
 * follows its points, not its count: with clubsCount 5 and clubsPoints 0 it is not shown. The
 * heading shows b.total as given and does not add up the rows, so the two agree only if the
 * result's own numbers do.
 */
function SideBreakdown({ side, b, strings }: { side: number; b: ChaharbargSideBreakdown; strings: Strings }) {
  // The side number stands in for a seat number here, as it does in the top bar's score chips, so
  // a side has the same colour in both places.
  const color = seatAccent(side);
  // The automatic inline-start margin pushes the total to the far end of the heading in either
  // writing direction. The points are isolated left to right so that the plus sign stays in front
  // of the digits in a right-to-left language.
  return (
    <div
      data-testid={`breakdown-${side}`}
      style={{ border: `1px solid ${color}`, borderRadius: 12, padding: '6px 10px', minWidth: 230 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 2 }}>
        <span style={{ width: 10, height: 10, borderRadius: 5, background: color }} />
        <span style={{ color: '#FFFFFF', fontWeight: 700 }}>
          {MembershipStrings.of(strings).sideLabel(side + 1)}
        </span>
        <span
          data-testid={`breakdown-total-${side}`}
          style={{ marginInlineStart: 'auto', color: paleGold, fontWeight: 700 }}
        >
          {strings.digits(b.total)}
        </span>
      </div>
      {breakdownRows(b, strings)
        .filter(([, points]) => points >= 1)
        .map(([label, points, card]) => (
          <div key={label} data-testid="breakdown-row" style={{ display: 'flex', fontSize: 13 }}>
            <span
              role={card === undefined ? undefined : 'img'}
              aria-label={card === undefined ? undefined : CardStrings.of(strings).cardName(card)}
              style={{ width: 150, color: dim }}
            >
              {label}
            </span>
            <span style={{ color: paleGold, fontWeight: 700, direction: 'ltr', unicodeBidi: 'isolate' }}>
              {`+${strings.digits(points)}`}
            </span>
          </div>
        ))}
    </div>
  );
}

/**
 * Holds no state: it passes fixed values for ready and waitingCount, and the way on is onContinue,
 * so closing the overlay is up to the caller.
 */
export function ChaharbargHandResultOverlay({
  result,
  strings,
  onContinue,
}: {
  /**
   * Must be a real result, while the view's handResult can be null, so the caller has to check
   * before rendering this.
   */
  result: ChaharbargHandResult;
  strings: Strings;
  onContinue: () => void;
}) {
  const g = GameStrings.of(strings);
  const m = MembershipStrings.of(strings);
  // The position in the breakdown is the side, numbered from 0, while the label counts from 1:
  // entry 0 is announced as side 1.
  const totals = result.breakdown.map((b, side) => `${m.sideLabel(side + 1)}: ${strings.digits(b.total)}`);
  // Announces the hand's totals, not the match scores. As a hook it has to run on every render, so
  // no early return may come before it.
  useSayOnChange(`${g.handOver}. ${totals.join(' · ')}`);
  return (
    <div data-testid="hand-result" style={{ position: 'absolute', inset: 0, zIndex: 7 }}>
      <Scrim
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <div style={{ color: paleGold, fontSize: 17, fontWeight: 700 }}>{g.handOver}</div>
            {result.breakdown.map((b, side) => (
              <SideBreakdown key={side} side={side} b={b} strings={strings} />
            ))}
            <ContinueOrWait
              ready={false}
              waitingCount={0}
              onContinue={onContinue}
              accent={paleGold}
              strings={strings}
              testIds={{ continue: 'continue', waiting: 'waiting' }}
              look={{
                button: {
                  mt: 1,
                  bgcolor: paleGold,
                  color: '#000000',
                  fontWeight: 800,
                  '&:hover': { bgcolor: paleGold },
                },
              }}
            />
          </div>
        }
      />
    </div>
  );
}

export function ChaharbargMatchOverlay({
  view,
  strings,
  onSeeEveryone,
  onHome,
}: {
  view: ChaharbargView;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  // The winner is a side, so it is compared with mySide and not with the seat: for a viewer on
  // side 1, winner 1 is 'won' and winner 0 is 'lost'. A negative seat is tested first, so a
  // watcher gets null whatever mySide holds.
  const outcome: Outcome | null =
    view.seat < 0 || view.matchWinner === null ? null : view.matchWinner === view.mySide ? 'won' : 'lost';
  // This copy is for the announcement and uses the language's digits; the score drawn below uses
  // plain ones. Both put side 0 first.
  const score = `${strings.digits(view.scores[0] ?? 0)} – ${strings.digits(view.scores[1] ?? 0)}`;
  // A null outcome is filtered out before joining, so a watcher hears two parts, the title and the
  // score, and a player hears three.
  useSayOnChange(
    [g.matchOver, outcome === null ? null : outcome === 'won' ? g.youWon : g.youLost, score]
      .filter((t) => t !== null)
      .join('. '),
  );
  // The visible score is forced left to right, which keeps side 0 on the left in a right-to-left
  // language too.
  return (
    <ResultLayer testId="match-result" outcome={outcome} isMatch z={7}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, minWidth: 220 }}>
        <div style={{ color: paleGold, fontSize: 18, fontWeight: 700, marginTop: outcome === null ? 0 : 18 }}>
          {g.matchOver}
        </div>
        {outcome !== null && (
          <div style={{ color: outcome === 'won' ? paleGold : dim, fontSize: 22 }}>
            {outcome === 'won' ? g.youWon : g.youLost}
          </div>
        )}
        <div
          data-testid="final-score"
          style={{ color: '#FFFFFF', fontSize: 18, direction: 'ltr', marginBottom: 10 }}
        >
          {`${view.scores[0] ?? 0} – ${view.scores[1] ?? 0}`}
        </div>
        <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
      </div>
    </ResultLayer>
  );
}
