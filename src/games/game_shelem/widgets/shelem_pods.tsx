// The pod of each other seat at a Shelem table, with its badge: the cards it holds as backs and
// its word in the auction. Also the one rule by which every Shelem label names a seat.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import type { TableSummary } from '../../../orv_core/models/table';
import { seatUser, tableSeatName } from '../../../orv_game_sdk/widgets/table/seat_names';
import type { User } from '../../../orv_core/models/user';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import { CardBackStack } from '../../../orv_game_sdk/widgets/card_face';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { OpponentPod } from '../../../orv_game_sdk/widgets/table/opponent_pod';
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
  const word =
    bid === undefined
      ? null
      : bid.isPass
        ? ShelemStrings.of(strings).pass
        : bid.value === null
          ? null
          : strings.digits(bid.value);
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <CardBackStack count={count} width={14} />
      {word !== null && (
        <span
          data-testid={`pod-bid-${seat}`}
          style={{ color: gold, fontSize: 11, fontWeight: 700, lineHeight: 1.2 }}
        >
          {word}
        </span>
      )}
    </div>
  );
}

export interface ShelemOpponentPodProps {
  seat: number;
  view: ShelemView;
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

export function ShelemOpponentPod(p: ShelemOpponentPodProps) {
  const user = seatUser(p.table, p.seat);
  return (
    <div data-testid={`pod-${p.seat}`}>
      <OpponentPod
        fxKey={p.fxKey}
        name={shelemSeatName(p.seat, p.view.seat, p.table, p.strings)}
        user={user}
        isBot={user?.isBot ?? false}
        color={p.color}
        crowned={p.view.declarer === p.seat}
        isTurn={p.shownTurn === p.seat}
        bounce={p.bounce}
        media={p.media.seat(p.table, p.seat)}
        badge={<ShelemPodBadge seat={p.seat} view={p.view} strings={p.strings} />}
        // A long press opens the seat sheet of the user in the seat, for players and watchers alike.
        sheetOnLongPress={user !== null}
        onSeatSheet={p.onManage}
        size={p.size}
      />
    </div>
  );
}
