// The Brisca screen's top bar: leave; the hands won by the viewer's side and the other (a watcher
// reads side 0 first), scaled down to fit, and the match target; the trump suit; and the invite
// and game-settings buttons at the right.
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BriscaStrings } from '../../../orv_core/l10n/strings/brisca';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { CardTopBar, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { BriscaView } from '../model/brisca_view';
import { PALE_GOLD } from './brisca_table_parts';
import { SpanishSuitIcon } from './spanish_suit';

/**
 * A long name is cut with an ellipsis at 90 px, so it can't push the number away. The score goes
 * through SlideNumber, and the two share a text baseline although their sizes differ.
 */
function SideScore({
  name,
  value,
  mine,
  testId,
}: {
  name: string;
  value: number;
  /**
   * Picks the colours only: pale gold for name and number, otherwise a greyed name and a white
   * number. For a watcher it is set on side 0, which is nobody's own side.
   */
  mine: boolean;
  testId: string;
}) {
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'baseline', gap: 5 }}>
      <span
        style={{
          maxWidth: 90,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 12,
          color: mine ? PALE_GOLD : 'rgba(255,255,255,0.75)',
        }}
      >
        {name}
      </span>
      <SlideNumber
        value={value}
        style={{ fontSize: 20, fontWeight: 700, color: mine ? PALE_GOLD : '#FFFFFF' }}
      />
    </span>
  );
}

/**
 * The score block takes the width left over in the bar, and its minWidth of 0 lets it become
 * narrower than its content, so that Fit has a bounded box to scale into. A side with no entry in
 * view.scores reads 0.
 */
export function BriscaTopBar({
  view,
  strings,
  sideName,
  onLeave,
}: {
  view: BriscaView;
  strings: Strings;
  /**
   * Takes a side index, 0 or 1, not a seat; it is called with m and with 1 - m.
   */
  sideName: (side: number) => string;
  onLeave: () => Promise<void>;
}) {
  const t = BriscaStrings.of(strings);
  // Seats alternate between the sides, so the lowest bit of the seat is the side: seats 0 and 2
  // give 0, seats 1 and 3 give 1. The check for a negative seat is needed because -1 & 1 is 1,
  // which would put side 1 first for a watcher. The other side is then 1 - m.
  const m = view.seat >= 0 ? view.seat & 1 : 0;
  return (
    <CardTopBar testId="brisca-top-bar" strings={strings} onLeave={onLeave} watching={view.seat < 0}>
      <div key="scores" style={{ flex: 1, minWidth: 0, height: 28 }}>
        <Fit>
          <div
            data-testid="brisca-scores"
            style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', direction: 'inherit' }}
          >
            <SideScore testId="brisca-score-mine" name={sideName(m)} value={view.scores[m] ?? 0} mine />
            <span style={{ color: 'rgba(255,255,255,0.5)', fontSize: 14, whiteSpace: 'pre' }}>{'  :  '}</span>
            <SideScore
              testId="brisca-score-other"
              name={sideName(1 - m)}
              value={view.scores[1 - m] ?? 0}
              mine={false}
            />
            <span
              data-testid="brisca-target"
              style={{ marginInlineStart: 8, fontSize: 11, color: '#FFFFFF' }}
            >
              {t.briscaUpToGames(view.targetScore)}
            </span>
          </div>
        </Fit>
      </div>
      <Tip key="trump" title={t.briscaTrumpIs(view.trumpSuit)}>
        <span
          data-testid="brisca-trump"
          data-suit={view.trumpSuit}
          style={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            background: 'rgba(0,0,0,0.35)',
            border: `1px solid ${gold}`,
            display: 'grid',
            placeItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <SpanishSuitIcon suit={view.trumpSuit} size={18} />
        </span>
      </Tip>
    </CardTopBar>
  );
}
