// The poker screen's top bar, one framed row: leave, the phase over the starting stack, the pot
// as a sliding number, and the invite and game-settings buttons at the right.
import Tooltip from '@mui/material/Tooltip';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import type { TableSummary } from '../../../orv_core/models/table';
import { CardTopBar } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import type { PokerView } from '../model/poker_view';
import { DEEP_GOLD, LIGHT_GOLD } from './poker_chip_token';

/**
 * These labels are fixed English and ignore the strings object; only the two phases answered
 * earlier in phaseLabel are localized.
 */
const FIXED: Readonly<Record<string, string>> = {
  preflop: 'Pre-flop',
  flop: 'Flop',
  turn: 'Turn',
  river: 'River',
  showdown: 'Showdown',
};

/**
 * Checks the two localized phases first, then the fixed table, so each phase id gets some text.
 */
export function phaseLabel(phase: string, strings: Strings): string {
  if (phase === 'hand-over') return GameStrings.of(strings).handOver;
  if (phase === 'match-over') return GameStrings.of(strings).matchOver;
  // An id absent from the table is shown as it stands, so a new phase appears as its raw id
  // instead of leaving the label blank.
  return FIXED[phase] ?? phase;
}

export function PokerTopBar({
  view,
  table,
  strings,
  onLeave,
}: {
  view: PokerView;
  /**
   * While this is null the starting-stack line is left out and the phase label stands alone in its
   * column.
   */
  table: TableSummary | null;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  // The phase column takes the free width, and its minWidth of 0 lets it shrink below its text so
  // the stack line can end in an ellipsis. The pot box neither grows nor shrinks from 96 px, so a
  // longer pot does not push its neighbours about. The pot number is hidden from assistive
  // technology because the board's pill already reads it out.
  return (
    <CardTopBar
      testId="poker-top-bar"
      strings={strings}
      onLeave={onLeave}
      frame={`color-mix(in srgb, ${DEEP_GOLD} 45%, transparent)`}
      watching={view.watching}
    >
      <div key="phase" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span data-testid="phase-label" style={{ fontWeight: 700, fontSize: 15 }}>
          {phaseLabel(view.phase, strings)}
        </span>
        {table !== null && (
          <span
            style={{
              fontSize: 11,
              color: 'rgba(255,255,255,0.7)',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {`${MembershipStrings.of(strings).startingStack}: ${strings.digits(table.targetScore)}`}
          </span>
        )}
      </div>
      <div key="pot" data-testid="pot-box" style={{ flex: '0 0 96px', height: 36 }}>
        <Fit>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Tooltip title="Pot">
              <MonetizationOnIcon sx={{ fontSize: 20, color: LIGHT_GOLD }} />
            </Tooltip>
            {/* The pot is read on the board, by its pill. */}
            <span
              data-testid="top-pot"
              aria-hidden="true"
              style={{ color: LIGHT_GOLD, fontSize: 24, fontWeight: 900 }}
            >
              <SlideNumber value={view.pot} />
            </span>
          </div>
        </Fit>
      </div>
    </CardTopBar>
  );
}
