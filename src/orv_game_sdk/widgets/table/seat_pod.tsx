// Another seat's pod at a card table, as the screens draw it round the board: the user in the
// seat (a bot by its id), the seat's media, the effects' key and bounce, the turn ring, and the
// seat sheet of the seated user on a long press (for players and watchers alike; an empty seat
// does nothing). The game gives the name, the crown and the badge under the name.
//
//   pod={(s) => <ShelemOpponentPod {...seatPodPlace(s, fx, place)} view={view} strings={strings} />}
import type { ReactNode } from 'react';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import type { FxKey } from './fx_geometry';
import { OpponentPod } from './opponent_pod';
import { seatUser } from './seat_names';

/** What a screen gives every seat's pod, whatever the game. */
export interface SeatPodPlace {
  seat: number;
  table: TableSummary | null;
  media: TableMedia;
  fxKey: FxKey | undefined;
  /** Each change starts one bounce (the seat's sweep count). */
  bounce?: number;
  /** The seat whose turn the table shows; null when nobody's. */
  shownTurn: number | null;
  onManage: (user: User, seat: number | null) => void;
  size?: number;
  /** The avatar's tint; the seat's accent when absent. */
  color?: string;
}

/** The place of seat `seat`'s pod: the effects' key and sweep count of the seat, and the screen's common inputs. */
export function seatPodPlace(
  seat: number,
  fx: { readonly seatKeys: ReadonlyMap<number, FxKey>; readonly sweepCounts: ReadonlyMap<number, number> },
  common: Pick<SeatPodPlace, 'table' | 'media' | 'shownTurn' | 'onManage' | 'size'>,
): SeatPodPlace {
  return { ...common, seat, fxKey: fx.seatKeys.get(seat), bounce: fx.sweepCounts.get(seat) ?? 0 };
}

export function TableSeatPod({
  place: p,
  name,
  crowned,
  isTurn = p.shownTurn === p.seat,
  badge,
}: {
  place: SeatPodPlace;
  name: string;
  crowned?: boolean;
  /** The turn ring; on while the shown turn is the seat's when absent. */
  isTurn?: boolean;
  badge: ReactNode;
}) {
  const user = seatUser(p.table, p.seat);
  return (
    <div data-testid={`pod-${p.seat}`}>
      <OpponentPod
        fxKey={p.fxKey}
        name={name}
        user={user}
        seat={p.seat}
        isBot={user?.isBot ?? false}
        color={p.color ?? seatAccent(p.seat)}
        crowned={crowned}
        isTurn={isTurn}
        bounce={p.bounce ?? 0}
        media={p.media.seat(p.table, p.seat)}
        badge={badge}
        sheetOnLongPress={user !== null}
        onSeatSheet={p.onManage}
        size={p.size}
      />
    </div>
  );
}
