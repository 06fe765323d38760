// The pod of each other seat at a Shelem table, with its badge: the cards it holds as backs and
// its word in the auction. Also the one rule by which every Shelem label names a seat.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { tableSeatName } from '../../../orv_game_sdk/widgets/table/seat_names';
import { ReaderText } from '../../../toolkit/reader_text';
import { CardBackStack } from '../../../orv_game_sdk/widgets/card_face';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { ShelemView } from '../model/shelem_view';

/** "You" for the viewer's own seat; else the seated user's name; else "Player n". */
export const shelemSeatName = tableSeatName;

/** The backs of the cards the seat holds and, under them, its bid or "Pass". */
export function ShelemPodBadge({
  seat,
  view,
  strings,
}: {
  seat: number;
  view: ShelemView;
  strings: Strings;
}) {
  const count = view.handCounts[seat] ?? 0;
  const bid = view.bids[seat];
  const s = ShelemStrings.of(strings);
  const word =
    bid === undefined ? null : bid.isPass ? s.pass : bid.value === null ? null : strings.digits(bid.value);
  // A bare number under the pod is read as the seat's bid.
  const read = bid !== undefined && !bid.isPass && bid.value !== null ? s.shelemBidValue(bid.value) : null;
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CardBackStack count={count} width={14} />
      {word !== null && (
        <span
          data-testid={`pod-bid-${seat}`}
          aria-hidden={read !== null ? true : undefined}
          style={{ color: gold, fontSize: 11, fontWeight: 700, lineHeight: 1.2 }}
        >
          {word}
        </span>
      )}
      {read !== null && <ReaderText>{read}</ReaderText>}
    </div>
  );
}

export function ShelemOpponentPod(p: SeatPodPlace & { view: ShelemView; strings: Strings }) {
  return (
    <TableSeatPod
      place={p}
      name={shelemSeatName(p.seat, p.view.seat, p.table, p.strings)}
      crowned={p.view.declarer === p.seat}
      badge={<ShelemPodBadge seat={p.seat} view={p.view} strings={p.strings} />}
    />
  );
}
