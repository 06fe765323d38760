// The Doppelkopf screen's top bar: leave; every seat's match score from the viewer's round the
// table, each in its seat's colour and sliding to new values, over "Deal n of m"; the viewer's
// party (and "Solo" in a solo hand); and the invite and game-settings buttons at the right.
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { DoppelkopfStrings } from '../../../orv_core/l10n/strings/doppelkopf';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { seatAccent } from '../../../orv_core/theme/colors';
import { CardTopBar, PANEL_BAR_BOX, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { accent } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { DoppelkopfView } from '../model/doppelkopf_view';
import { DkPartyChip } from './dk_parties';

/** The seats from the viewer's (seat 0 for a watcher) round the table. */
export function seatOrder(view: DoppelkopfView): number[] {
  // A watcher's seat is negative and would give a wrong starting point, so it is raised to 0.
  const me = Math.max(view.seat, 0);
  // The mask wraps past seat 3, which works because the table has four seats: from seat 2 the
  // order is 2, 3, 0, 1.
  return [0, 1, 2, 3].map((i) => (me + i) & 3);
}

/**
 * The bar keeps no state of its own. What it shows follows from the view, the strings and the
 * names passed in.
 */
export interface DkTopBarProps {
  view: DoppelkopfView;
  strings: Strings;
  /**
   * Gives the tooltip over each score, which otherwise tells its seat by colour alone.
   */
  nameAt: (seat: number) => string;
  onLeave: () => Promise<void>;
}

/**
 * Collects the bar's middle items in a list, the scores first and the viewer's party after them,
 * and hands the list to the shared card bar. The items carry keys because React receives them as
 * an array.
 */
export function DkTopBar({ view, strings, nameAt, onLeave }: DkTopBarProps) {
  const t = DoppelkopfStrings.of(strings);
  // The seat whose score is drawn larger, 20 against 15. For a watcher that is seat 0, which also
  // comes first in seatOrder.
  const me = Math.max(view.seat, 0);
  // Keeps the shown number within the match: hand 0, before the first deal, reads as 1, and hand
  // 13 of 12 reads as 12. The inner maximum keeps the upper bound at 1 or more.
  const deal = Math.min(Math.max(view.handNumber, 1), Math.max(view.deals, 1));
  const items = [
    <div key="scores" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 24 }}>
        <Fit>
          <div
            data-testid="dk-scores"
            style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}
          >
            <Tip title={GameStrings.of(strings).scoreLabel}>
              <EmojiEventsOutlinedIcon sx={{ fontSize: 15, color: 'rgba(255,255,255,0.54)' }} />
            </Tip>
            {seatOrder(view).map((s) => (
              <Tip key={s} title={nameAt(s)}>
                <span
                  data-testid={`score-${s}`}
                  style={{
                    marginInlineStart: 8,
                    color: seatAccent(s),
                    fontWeight: 800,
                    fontSize: s === me ? 20 : 15,
                  }}
                >
                  <SlideNumber value={view.scores[s] ?? 0} />
                </span>
              </Tip>
            ))}
          </div>
        </Fit>
      </div>
      <div data-testid="dk-deal" style={{ marginTop: 2, color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>
        {t.doppelkopfDealOf(deal, view.deals)}
      </div>
    </div>,
  ];
  // A watcher has no party to show, and this check also keeps a negative seat from being used as
  // an index into calls below. A seated viewer whose party is null still gets the panel, with "?"
  // in it.
  if (view.seat >= 0)
    items.push(
      <div
        key="party"
        data-testid="dk-my-party"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          padding: '5px 10px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.38)',
          border: '1px solid rgba(212,175,55,0.5)',
        }}
      >
        <Tip title={t.doppelkopfYourParty}>
          <DkPartyChip
            party={view.myParty}
            strings={strings}
            announced={(view.calls[view.seat] ?? null) !== null}
            fontSize={15}
          />
        </Tip>
        {view.solo && (
          <span data-testid="dk-solo" style={{ color: accent, fontSize: 12, fontWeight: 700 }}>
            {t.doppelkopfSolo}
          </span>
        )}
      </div>,
    );
  // The seat's sign is passed on as watching, the same test that decided on the party panel.
  return (
    <CardTopBar
      testId="doppelkopf-top-bar"
      strings={strings}
      onLeave={onLeave}
      box={PANEL_BAR_BOX}
      watching={view.seat < 0}
    >
      {items}
    </CardTopBar>
  );
}
