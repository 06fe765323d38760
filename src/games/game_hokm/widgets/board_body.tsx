// The Hokm board between the top bar and the hand: the other seats' pods around the table (all
// four for a watcher), the opening draw while it runs, the trick pile in the middle with the last
// trick's explanation, and the turn pill. Pods glide to new places when the draw announces the
// seat change.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import type { ReactNode } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import { isBotId } from '../../../protocol';
import { Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import { OpponentPod } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import type { TableFx } from '../../../orv_game_sdk/widgets/table/table_fx';
import { TrickBoard, turnPill } from '../../../orv_game_sdk/widgets/table/trick_table';
import type { DerivedHokmView } from '../derived_view_state';
import { computeHokmOrderedPile } from '../model/hokm_view';
import type { HokmView } from '../model/hokm_view';

export interface HokmBoardBodyProps {
  fx: TableFx;
  view: HokmView;
  d: DerivedHokmView;
  table: TableSummary | null;
  strings: Strings;
  nameOf: (seat: number) => string;
  media: TableMedia;
  /** The signed-in user's id ('' when signed out). */
  myId: string;
  onSeatSheet: (user: User, seat: number | null) => void;
  /** The opening draw's board, while it runs. */
  draw: ReactNode;
  /** The room client, for the media toggles. */
  voice: unknown;
}

/** The other seats' pods, in seat order; a watcher's view has all four. */
export function podSeats(mySeat: number): number[] {
  return [0, 1, 2, 3].filter((s) => s !== mySeat);
}

export function HokmBoardBody(p: HokmBoardBodyProps) {
  const { fx, view, d, table, strings } = p;
  const pile = computeHokmOrderedPile(
    fx.draggedCard,
    fx.heldTrick,
    fx.flyingSeats,
    d.mySeat,
    fx.pendingPlay,
    d.relOf,
    view,
  );
  const choosing =
    !d.drawRunning && view.phase === 'trump-selection' && view.hakem !== d.mySeat
      ? GameStrings.of(strings).choosingTrump(p.nameOf(view.hakem))
      : null;
  useSayOnChange(choosing);
  const pill =
    view.phase === 'playing' && d.shownTurn !== null ? (
      turnPill(d.shownTurn, d.mySeat, p.nameOf, strings)
    ) : choosing !== null ? (
      <Pill text={choosing} />
    ) : null;
  const pod = (seat: number) => {
    const user = table !== null && seat < table.seats.length ? table.seats[seat] : null;
    // Until the draw shows its seat change, a pod stands at its old seat and is named for it.
    const at = d.preSwapSeating ? d.preSwap(seat) : seat;
    const shown = at === seat ? user : (user?.seatedAt(at) ?? null);
    return (
      <OpponentPod
        fxKey={fx.seatKeys.get(seat)}
        name={shown !== null && shown !== user ? shown.nameIn(strings) : p.nameOf(seat)}
        user={shown}
        seat={at}
        isBot={user !== null && isBotId(user.id)}
        color={seatAccent(seat)}
        crowned={seat === view.hakem && d.crownShown}
        isTurn={d.shownTurn === seat}
        bounce={fx.sweepCounts.get(seat) ?? 0}
        media={p.media.seat(table, seat)}
        sheetOnLongPress={user !== null}
        onSeatSheet={p.onSeatSheet}
      />
    );
  };
  return (
    <TrickBoard
      fx={fx}
      testId="hokm-board"
      strings={strings}
      mySeat={d.playing ? d.mySeat : -1}
      media={p.media}
      myId={p.myId}
      podSeats={podSeats(d.mySeat)}
      relOf={d.relOf}
      pod={pod}
      pile={pile}
      lastTrick={view.lastTrick}
      trump={view.trump}
      nameOf={p.nameOf}
      // The opening draw's tap-to-start takes the whole board.
      pileInert={d.drawRunning}
      pill={pill}
      voice={p.voice}
      heroPrefix="table"
    >
      {p.draw}
    </TrickBoard>
  );
}
