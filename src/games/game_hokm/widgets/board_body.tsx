// The Hokm board between the top bar and the hand: the other seats' pods around the table (all
// four for a watcher), the opening draw while it runs, the trick pile in the middle with the last
// trick's explanation, the turn pill, and the effect layer on top. Pods glide to new places when
// the draw announces the seat change. Every effect position is board-local (the board's key).
import type { ReactNode } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import { isBotId } from '../../../protocol';
import { PileCard, PILE_AREA, Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import { TableFxLayer } from '../../../orv_game_sdk/widgets/table/fx/table_fx_layer';
import { pilePoseFor } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { OpponentPod, podAvatarSize } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import { SelfVideoRing, TrickReason } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { TableFx } from '../../../orv_game_sdk/widgets/table/table_fx';
import type { DerivedHokmView } from '../derived_view_state';
import { computeHokmOrderedPile } from '../model/hokm_view';
import type { HokmView } from '../model/hokm_view';
import { Aligned } from './aligned';

/** Where each relative position's pod sits on the board; the bottom one only for a watcher. */
export const POD_AT: Readonly<Record<number, readonly [number, number]>> = {
  0: [0.0, 0.97],
  1: [0.95, 0.1],
  2: [0.0, -0.97],
  3: [-0.95, 0.1],
};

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
  onSeatSheet: (user: User) => void;
  /** The opening draw's board, while it runs. */
  draw: ReactNode;
  /** The room's media toggles, when there is a room client. */
  toggles: ReactNode;
}

/** The other seats' pods, in seat order; a watcher's view has all four. */
export function podSeats(mySeat: number): number[] {
  return [0, 1, 2, 3].filter((s) => s !== mySeat);
}

export function HokmBoardBody(p: HokmBoardBodyProps) {
  const { fx, view, d, table, strings } = p;
  const g = GameStrings.of(strings);
  const own = p.media.self(p.myId);
  const avatar = podAvatarSize();
  const pile = computeHokmOrderedPile(
    fx.draggedCard,
    fx.heldTrick,
    fx.flyingSeats,
    d.mySeat,
    fx.pendingPlay,
    d.relOf,
    view,
  );
  const pill =
    view.phase === 'playing' && d.shownTurn !== null ? (
      <Pill
        text={d.shownTurn === d.mySeat ? g.yourTurn : g.turnOf(p.nameOf(d.shownTurn))}
        highlighted={d.shownTurn === d.mySeat}
      />
    ) : !d.drawRunning && view.phase === 'trump-selection' && view.hakem !== d.mySeat ? (
      <Pill text={g.choosingTrump(p.nameOf(view.hakem))} />
    ) : null;
  return (
    <div
      ref={fx.boardKey.ref}
      data-testid="hokm-board"
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'visible' }}
    >
      {d.playing && own.video !== null && (
        <Aligned at={[0, 1]}>
          <SelfVideoRing media={own} ringColor={seatAccent(d.mySeat)} size={avatar} />
        </Aligned>
      )}
      {podSeats(d.mySeat).map((seat) => {
        const user = table !== null && seat < table.seats.length ? table.seats[seat] : null;
        return (
          <Aligned key={seat} at={POD_AT[d.relOf(seat)]} glide>
            <OpponentPod
              fxKey={fx.seatKeys.get(seat)}
              name={p.nameOf(seat)}
              user={user}
              isBot={user !== null && isBotId(user.id)}
              color={seatAccent(seat)}
              crowned={seat === view.hakem && d.crownShown}
              isTurn={d.shownTurn === seat}
              bounce={fx.sweepCounts.get(seat) ?? 0}
              media={p.media.seat(table, seat)}
              sheetOnLongPress={user !== null}
              onSeatSheet={p.onSeatSheet}
              size={0.78 * avatar}
            />
          </Aligned>
        );
      })}
      {p.draw}
      <div
        ref={fx.trickKey.ref}
        data-testid="trick-area"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: PILE_AREA,
          height: PILE_AREA,
          transform: 'translate(-50%, -50%)',
          overflow: 'visible',
          // The opening draw's tap-to-start takes the whole board.
          pointerEvents: d.drawRunning ? 'none' : undefined,
        }}
      >
        {pile.length === 0 && view.lastTrick !== null && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <TrickReason
              trick={view.lastTrick}
              trump={view.trump}
              winnerName={p.nameOf(view.lastTrick.winner)}
              strings={strings}
            />
          </div>
        )}
        {pile.map((e) => {
          const dragged = fx.draggedCard === e.card;
          return (
            <PileCard
              key={`pile-${e.card}`}
              card={e.card}
              pose={pilePoseFor(e.rel, e.card)}
              held={dragged}
              offset={dragged ? fx.dragOffset : undefined}
              onGrab={() => fx.grabPileCard(e.card)}
              onDrag={(delta) => fx.dragPileCard(delta)}
              onRelease={() => fx.releasePileCard()}
            />
          );
        })}
      </div>
      {pill !== null && (
        <Aligned at={[0, 0.55]} passThrough>
          <span data-testid="turn-pill">{pill}</span>
        </Aligned>
      )}
      <TableFxLayer fx={fx} />
      {p.toggles !== null && <div style={{ position: 'absolute', left: 8, top: 4 }}>{p.toggles}</div>}
    </div>
  );
}
