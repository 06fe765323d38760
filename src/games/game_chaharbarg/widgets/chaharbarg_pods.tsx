// The pod of each other seat at a Chahar barg table with its badge (the cards it holds as backs,
// and the cards its side has captured, both in words for a screen reader), and the name every
// label gives a seat.
import Inventory2Icon from '@mui/icons-material/Inventory2Outlined';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChaharbargStrings } from '../../../orv_core/l10n/strings/chaharbarg';
import { ReaderText } from '../../../toolkit/reader_text';
import type { TableSummary } from '../../../orv_core/models/table';
import { CardBackStack } from '../../../orv_game_sdk/widgets/card_face';
import { tableSeatName } from '../../../orv_game_sdk/widgets/table/seat_names';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { ChaharbargView } from '../model/chaharbarg_view';

/** "You" for the viewer's own seat (never for a watcher); else the seated user's name; else "Player n". */
export function chaharbargNameAt(
  seat: number,
  table: TableSummary | null,
  view: ChaharbargView,
  strings: Strings,
): string {
  return tableSeatName(seat, view.seat, table, strings);
}

/** The backs of the seat's cards and, under them, how many cards its side has taken. */
export function ChaharbargPodBadge({
  seat,
  view,
  strings,
}: {
  seat: number;
  view: ChaharbargView;
  strings: Strings;
}) {
  const held = view.handCounts[seat] ?? 0;
  const taken = view.pileCounts[seat % 2] ?? 0;
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CardBackStack count={held} width={14} />
      <ReaderText>{ChaharbargStrings.of(strings).cbCaptured(taken)}</ReaderText>
      <span
        data-testid={`pod-pile-${seat}`}
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 11,
          color: 'rgba(255,255,255,0.8)',
        }}
      >
        <Inventory2Icon sx={{ fontSize: 12 }} />
        {String(taken)}
      </span>
    </div>
  );
}

export function ChaharbargOpponentPod(p: SeatPodPlace & { view: ChaharbargView; strings: Strings }) {
  return (
    <TableSeatPod
      place={p}
      name={chaharbargNameAt(p.seat, p.table, p.view, p.strings)}
      badge={<ChaharbargPodBadge seat={p.seat} view={p.view} strings={p.strings} />}
    />
  );
}
