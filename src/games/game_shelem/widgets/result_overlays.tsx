// The two results of a Shelem table: the hand's (made or down, a slam, the contract and the points
// of both sides, the match score) with Continue, and the match's (won or lost, the final score)
// with the buttons to look at everyone or go home. A watcher's are plain: no outcome, no "You".
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef } from 'react';
import { readerList } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { ShelemHandResult, ShelemView } from '../model/shelem_view';

const dull = 'rgba(255,255,255,0.7)';
/**
 * Both result cards share this column, so the hand's and the match's results keep the same spacing
 * and minimum width.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  minWidth: 220,
} as const;

/** The outcome line of a hand, by whether the contract was made and whose it was. */
export function handOutcomeText(result: ShelemHandResult, mySeat: number, strings: Strings): string {
  const s = ShelemStrings.of(strings);
  // Partners sit in seats of equal parity, so the lowest bit gives the side. The clamp matters for
  // a watcher: -1 & 1 is 1 in JavaScript, which would put it on side 1, whereas with the clamp it
  // reads the line as seat 0.
  const ours = (result.declarer & 1) === (Math.max(mySeat, 0) & 1);
  if (result.made) return ours ? s.contractMade : s.contractMadeThem;
  return ours ? s.contractDown : s.contractDownThem;
}

/** Won when the viewer's side made its contract or the other side's went down; none for a watcher. */
export function handOutcome(result: ShelemHandResult, mySeat: number): Outcome | null {
  // This must come before the parity test, since -1 & 1 is 1 and a watcher would otherwise win or
  // lose with side 1.
  if (mySeat < 0) return null;
  const ours = (result.declarer & 1) === (mySeat & 1);
  // Equality covers both ways to win: our contract was made (true, true) or theirs went down
  // (false, false). Mixed values are a loss.
  return ours === result.made ? 'won' : 'lost';
}

/**
 * Team 0 comes first whoever is looking, unlike the top bar, which puts the viewer's side first. A
 * missing score counts as 0. The elements that show it set direction to ltr, so the order also
 * holds in a right-to-left language.
 */
const scoreLine = (scores: readonly number[], strings: Strings) =>
  `${strings.digits(scores[0] ?? 0)} : ${strings.digits(scores[1] ?? 0)}`;

/**
 * The outer element covers its parent and takes a tap anywhere as Continue; the button does the
 * same for those who look for one. The overlay keeps no state of its own, so closing it is up to
 * the parent's onContinue.
 */
export function ShelemHandResultOverlay({
  result,
  view,
  strings,
  onContinue,
}: {
  result: ShelemHandResult;
  view: ShelemView;
  strings: Strings;
  onContinue: () => void;
}) {
  const g = GameStrings.of(strings);
  const s = ShelemStrings.of(strings);
  const outcome = handOutcome(result, view.seat);
  // Built once because it is both shown and announced. A bid of 120 with 125 points against 40
  // gives "Contract 120 · 125 / 40" in English: the declarer's side first, then the defenders.
  const contract = `${s.contract} ${strings.digits(result.bid)} · ${strings.digits(result.declarerPoints)} / ${strings.digits(result.defenderPoints)}`;
  // The announcement follows the order of the card, and the slam is added only when there was one,
  // so no empty item reaches the list. Keep it in step with the card when either changes.
  useSayOnChange(
    readerList(strings, [
      g.handOver,
      handOutcomeText(result, view.seat, strings),
      ...(result.slam ? [s.slam] : []),
      contract,
      scoreLine(view.scores, strings),
    ]),
  );
  const card = useRef<HTMLDivElement>(null);
  // The key is constant, so the card counts as open for as long as it is mounted, unlike the
  // bidding panel, which passes null while it is not the viewer's turn.
  useFocusOnOpen(card, 'open');
  return (
    <div
      data-testid="hand-result"
      data-outcome={outcome ?? 'none'}
      onClick={onContinue}
      style={{ position: 'absolute', inset: 0, zIndex: 7 }}
    >
      <Scrim
        outcome={outcome}
        child={
          <div ref={card} style={column}>
            <div style={{ color: gold, fontSize: 16, fontWeight: 700, marginTop: outcome === null ? 0 : 18 }}>
              {g.handOver}
            </div>
            <div data-testid="hand-outcome" style={{ color: '#FFFFFF', fontSize: 18, fontWeight: 700 }}>
              {handOutcomeText(result, view.seat, strings)}
            </div>
            {result.slam && <div style={{ color: gold, fontSize: 22, fontWeight: 900 }}>{s.slam}</div>}
            <div data-testid="hand-contract" style={{ color: dull, fontSize: 12 }}>
              {contract}
            </div>
            <div
              data-testid="hand-scores"
              style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 700, direction: 'ltr' }}
            >
              {scoreLine(view.scores, strings)}
            </div>
            <Button
              variant="contained"
              data-testid="continue"
              onClick={(e) => {
                // The layer around the card has the same handler, so without this a press on the
                // button would call onContinue twice.
                e.stopPropagation();
                onContinue();
              }}
              sx={{ mt: 1, bgcolor: gold, color: '#000000', fontWeight: 800, '&:hover': { bgcolor: gold } }}
            >
              {g.continueLabel}
            </Button>
          </div>
        }
      />
    </div>
  );
}

/**
 * Unlike the hand's result, this one has no tap-anywhere handler: the two callbacks go to the
 * action buttons, so the viewer has to choose one.
 */
export function ShelemMatchOverlay({
  view,
  strings,
  onSeeEveryone,
  onHome,
}: {
  view: ShelemView;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  // Null stands for a watcher or a match with no winning team, and then both the card and the
  // announcement leave out the won or lost line. Otherwise the viewer's parity is compared with
  // the winning team: seat 3 has 3 & 1 = 1, so it wins with team 1.
  const outcome: Outcome | null =
    view.seat < 0 || view.matchWinnerTeam === null
      ? null
      : view.matchWinnerTeam === (view.seat & 1)
        ? 'won'
        : 'lost';
  useSayOnChange(
    readerList(strings, [
      g.matchOver,
      ...(outcome !== null ? [outcome === 'won' ? g.youWon : g.youLost] : []),
      scoreLine(view.scores, strings),
    ]),
  );
  // The layer sits at z 7, the same height as the hand's result, above the bidding panel at 5.
  return (
    <ResultLayer testId="match-result" outcome={outcome} isMatch z={7}>
      <div style={column}>
        <div style={{ color: gold, fontSize: 18, fontWeight: 700, marginTop: outcome === null ? 0 : 18 }}>
          {g.matchOver}
        </div>
        {outcome !== null && (
          <div style={{ color: '#FFFFFF', fontSize: 22 }}>{outcome === 'won' ? g.youWon : g.youLost}</div>
        )}
        <div
          data-testid="final-score"
          style={{ color: dull, fontSize: 16, direction: 'ltr', marginBottom: 10 }}
        >
          {scoreLine(view.scores, strings)}
        </div>
        <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
      </div>
    </ResultLayer>
  );
}
