// The blackjack screen's top bar: leave, the target over the viewer's chips as a sliding number,
// the shoe's card count, and the invite and settings buttons at the right. Its numbers are in
// Western digits in every language; a screen reader hears them as words in the person's own.
import SavingsIcon from '@mui/icons-material/Savings';
import StyleIcon from '@mui/icons-material/Style';
import { Fit } from '../../../toolkit/fit';
import { ReaderText } from '../../../toolkit/reader_text';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BlackjackStrings } from '../../../orv_core/l10n/strings/blackjack';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { CardTopBar, PANEL_BAR_BOX } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import type { BlackjackView } from '../model/blackjack_view';

/**
 * Has the same value as `GOLD` in the result overlays, but is a constant of its own: changing one
 * leaves the other as it was.
 */
export const LIGHT_GOLD = '#F0D67A';

/**
 * Works out nothing itself: target, chips and shoe count come straight from the view. The chips
 * and the shoe count are drawn twice, as digits hidden from a screen reader and as `ReaderText`
 * for it, so a change to one must be made in the other or the two will disagree.
 */
export function BlackjackTopBar({
  view,
  strings,
  onLeave,
  watching,
}: {
  /**
   * The chips are read at `view.seat`; a seat with no entry in `scores` shows 0 rather than
   * failing.
   */
  view: BlackjackView;
  strings: Strings;
  /**
   * Handed to `CardTopBar` as it is; nothing here awaits the promise.
   */
  onLeave: () => Promise<void>;
  /**
   * Reaches only `CardTopBar`. The chips and the shoe count are drawn for a watcher too, with the
   * chips of whatever seat the view is for.
   */
  watching: boolean;
}) {
  const t = BlackjackStrings.of(strings);
  return (
    <CardTopBar
      testId="blackjack-top-bar"
      strings={strings}
      onLeave={onLeave}
      watching={watching}
      box={PANEL_BAR_BOX}
    >
      <div key="chips" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Fit axis="horizontal">
          <span style={{ fontSize: 13, color: 'rgba(255,255,255,0.54)', whiteSpace: 'nowrap' }}>
            {`${MembershipStrings.of(strings).targetChips}: `}
            <bdi>{String(view.targetScore)}</bdi>
          </span>
        </Fit>
        <Fit axis="horizontal">
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <SavingsIcon sx={{ fontSize: 20, color: LIGHT_GOLD }} />
            <span
              data-testid="my-chips"
              style={{ color: LIGHT_GOLD, fontSize: 32, fontWeight: 900, lineHeight: 1.05 }}
            >
              <span aria-hidden="true">
                <SlideNumber value={view.scores[view.seat] ?? 0} />
              </span>
              <ReaderText>{t.bjChips(view.scores[view.seat] ?? 0)}</ReaderText>
            </span>
          </div>
        </Fit>
      </div>
      <div
        key="shoe"
        data-testid="shoe-chip"
        style={{
          marginInlineStart: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '5px 10px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.38)',
          border: '1px solid rgba(212,175,55,0.5)',
          fontSize: 14,
        }}
      >
        <StyleIcon sx={{ fontSize: 14, color: 'rgba(255,255,255,0.7)' }} />
        <span aria-hidden="true">{String(view.shoeCount)}</span>
        <ReaderText>{t.bjShoeCards(view.shoeCount)}</ReaderText>
      </div>
    </CardTopBar>
  );
}
