// The pod of each other seat at a Chahar barg table with its badge (the cards it holds as backs,
// and the cards its side has captured), and the name every label gives a seat.
import Inventory2Icon from '@mui/icons-material/Inventory2Outlined';
import type { Strings } from '../../../orv_core/l10n/strings';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import { CardBackStack } from '../../../orv_game_sdk/widgets/card_face';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { OpponentPod } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import { seatUser, tableSeatName } from '../../../orv_game_sdk/widgets/table/seat_names';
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
export function ChaharbargPodBadge({ seat, view }: { seat: number; view: ChaharbargView }) {
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CardBackStack count={view.handCounts[seat] ?? 0} width={14} />
      <span
        data-testid={`pod-pile-${seat}`}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 11,
          color: 'rgba(255,255,255,0.8)',
        }}
      >
        <Inventory2Icon sx={{ fontSize: 12 }} />
        {String(view.pileCounts[seat % 2] ?? 0)}
      </span>
    </div>
  );
}

export interface ChaharbargOpponentPodProps {
  seat: number;
  view: ChaharbargView;
  table: TableSummary | null;
  media: TableMedia;
  strings: Strings;
  fxKey: FxKey | undefined;
  color: string;
  bounce: number;
  shownTurn: number | null;
  onManage: (user: User) => void;
  size?: number;
}

export function ChaharbargOpponentPod(p: ChaharbargOpponentPodProps) {
  const user = seatUser(p.table, p.seat);
  return (
    <div data-testid={`pod-${p.seat}`}>
      <OpponentPod
        fxKey={p.fxKey}
        name={chaharbargNameAt(p.seat, p.table, p.view, p.strings)}
        user={user}
        isBot={user?.isBot ?? false}
        color={p.color}
        isTurn={p.shownTurn === p.seat}
        bounce={p.bounce}
        media={p.media.seat(p.table, p.seat)}
        badge={<ChaharbargPodBadge seat={p.seat} view={p.view} />}
        // A long press opens the seat sheet of the user in the seat; an empty seat does nothing.
        sheetOnLongPress={user !== null}
        onSeatSheet={p.onManage}
        size={p.size}
      />
    </div>
  );
}
