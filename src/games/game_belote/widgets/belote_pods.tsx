// The pod of each other seat at a Belote table, with its badge: the cards it holds as backs, the
// dealer's mark while bidding, and under them its word in the bidding or its belote call. Also the
// one rule by which every Belote label names a seat.
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import Tooltip from '@mui/material/Tooltip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BeloteStrings } from '../../../orv_core/l10n/strings/belote';
import type { TableSummary } from '../../../orv_core/models/table';
import { isRedSuit } from '../../../orv_game_sdk/model/cards';
import { CardBackStack, suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { RED_SUIT_ON_DARK as RED_SUIT, TEXT_FORM } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { tableSeatName } from '../../../orv_game_sdk/widgets/table/seat_names';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { BeloteView } from '../model/belote_view';

/** "You" for the viewer's own seat, else the seated user's name, else "Player n". */
export function beloteNameAt(
  seat: number,
  table: TableSummary | null,
  view: BeloteView,
  strings: Strings,
): string {
  return tableSeatName(seat, view.seat, table, strings);
}

/** While bidding, what the seat said: "Pass", or the symbol of the suit it took. */
export function beloteBidLabel(seat: number, view: BeloteView, strings: Strings): string | null {
  const bid = view.bids[seat];
  if (!view.isBidding || bid === null || bid === undefined) return null;
  return bid === 'pass' ? BeloteStrings.of(strings).belotePass : suitSymbol(bid) + TEXT_FORM;
}

/** The call under the holder's pod once made: "Belote!", then "Rebelote!". */
function callLabel(seat: number, view: BeloteView, strings: Strings): string | null {
  if (view.beloteSeat !== seat || view.beloteSaid < 1) return null;
  const t = BeloteStrings.of(strings);
  return view.beloteSaid === 1 ? t.beloteBelote : t.beloteRebelote;
}

export function BelotePodBadge({
  seat,
  view,
  strings,
}: {
  seat: number;
  view: BeloteView;
  strings: Strings;
}) {
  const t = BeloteStrings.of(strings);
  const bid = view.isBidding ? (view.bids[seat] ?? null) : null;
  const label = view.isBidding ? beloteBidLabel(seat, view, strings) : callLabel(seat, view, strings);
  const suit = bid !== null && bid !== 'pass';
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <CardBackStack count={view.handCounts[seat] ?? 0} width={14} />
        {view.isBidding && view.dealer === seat && (
          <Tooltip title={t.beloteDealer}>
            <span
              data-testid={`dealer-${seat}`}
              role="img"
              aria-label={t.beloteDealer}
              style={{
                width: 16,
                height: 16,
                borderRadius: 8,
                background: gold,
                color: '#000000',
                fontSize: 10,
                fontWeight: 800,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <span aria-hidden>{t.beloteDealerMark}</span>
            </span>
          </Tooltip>
        )}
      </div>
      {label !== null && (
        <span
          data-testid={`pod-label-${seat}`}
          // A suit taken is read by its name.
          {...(suit ? { role: 'img', 'aria-label': GameStrings.of(strings).suitName(bid) } : {})}
          style={{
            color: suit && isRedSuit(bid) ? RED_SUIT : gold,
            fontSize: suit ? 16 : 11,
            fontWeight: 700,
            lineHeight: 1.2,
          }}
        >
          {label}
        </span>
      )}
    </div>
  );
}

export function BeloteOpponentPod(p: SeatPodPlace & { view: BeloteView; strings: Strings }) {
  return (
    <TableSeatPod
      place={p}
      name={beloteNameAt(p.seat, p.table, p.view, p.strings)}
      crowned={p.view.taker === p.seat}
      badge={<BelotePodBadge seat={p.seat} view={p.view} strings={p.strings} />}
    />
  );
}
