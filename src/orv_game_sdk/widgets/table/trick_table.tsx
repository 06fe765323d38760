// What the screens of the trick games share between their top bar and the hand: the board with
// the other seats' pods round the table, the trick pile in the middle (the last trick's
// explanation between tricks), the turn pill, the effect layer and the room's media toggles; and
// the play of one of the viewer's own cards, which flies from the fan to the pile at once and
// comes back when the play does not go through. The effects' seating (four seats unless the game
// gives another) places the pods and the pile's cards. Every effect position is board-local (the
// board's key).
import type { ReactNode } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { LastTrick } from '../../model/trick';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import { VoiceState } from '../../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../../orv_huddle/widgets/media_toggles';
import { Curves } from '../../../toolkit/curves';
import { CardFace } from '../card_face';
import { Aligned } from './aligned';
import { PileCard, PILE_AREA, Pill } from './fx/pile_card';
import { TableFxLayer } from './fx/table_fx_layer';
import { offset } from './fx_geometry';
import { podAvatarSize } from './opponent_pod';
import { SelfVideoRing, TrickReason } from './table_chrome';
import type { TableFx } from './table_fx';
import { FLIGHT_FACE_WIDTH } from './table_fx_sweep';

import { FOUR_SEATS } from './seating';

/** Where each place relative to the viewer puts a pod at a four-seat table; the bottom one only for a watcher. */
export const POD_AT = FOUR_SEATS.podAt;

/** One card of the pile and the place, relative to the viewer, of the seat that played it. */
export interface PileSpot {
  readonly card: string;
  readonly rel: number;
}

/** "Your turn", highlighted, on the viewer's turn; else "<name>'s turn". */
export function turnPill(turn: number, mySeat: number, nameOf: (seat: number) => string, strings: Strings) {
  const g = GameStrings.of(strings);
  return <Pill text={turn === mySeat ? g.yourTurn : g.turnOf(nameOf(turn))} highlighted={turn === mySeat} />;
}

export interface TrickBoardProps {
  fx: TableFx;
  testId: string;
  strings: Strings;
  /** The viewer's seat; -1 for a watcher, who has no video ring of their own. */
  mySeat: number;
  media: TableMedia;
  /** The signed-in user's id ('' when signed out). */
  myId: string;
  /** The seats that get a pod, each placed by its place relative to the viewer. */
  podSeats: readonly number[];
  relOf: (seat: number) => number;
  pod: (seat: number) => ReactNode;
  pile: readonly PileSpot[];
  lastTrick: LastTrick | null;
  trump: string | null;
  /** Whether a card is a trump, for the last trick's reason; of the trump suit when absent. */
  isTrump?: (card: string) => boolean;
  nameOf: (seat: number) => string;
  /** Touches pass the pile by, to what lies below. */
  pileInert?: boolean;
  /** The pill under the pile, or none. */
  pill: ReactNode;
  /** The room client, whose media toggles show when it is the app's. */
  voice: unknown;
  /** The toggles' hero tag prefix. */
  heroPrefix: string;
  /** What lies between the pods and the pile (the opening draw of Hokm). */
  children?: ReactNode;
}

export function TrickBoard(p: TrickBoardProps) {
  const { fx, strings } = p;
  const own = p.media.self(p.myId);
  const avatar = podAvatarSize();
  return (
    <div
      ref={fx.boardKey.ref}
      data-testid={p.testId}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'visible' }}
    >
      {p.mySeat >= 0 && own.video !== null && (
        <Aligned at={[0, 1]}>
          <SelfVideoRing media={own} ringColor={seatAccent(p.mySeat)} size={avatar} />
        </Aligned>
      )}
      {p.podSeats.map((seat) => (
        <Aligned key={seat} at={fx.seating.podAt[p.relOf(seat)]} glide>
          {p.pod(seat)}
        </Aligned>
      ))}
      {p.children}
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
          pointerEvents: p.pileInert ? 'none' : undefined,
        }}
      >
        {p.pile.length === 0 && p.lastTrick !== null && (
          <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <TrickReason
              trick={p.lastTrick}
              trump={p.trump}
              isTrump={p.isTrump}
              winnerName={p.nameOf(p.lastTrick.winner)}
              strings={strings}
            />
          </div>
        )}
        {p.pile.map((e) => {
          const dragged = fx.draggedCard === e.card;
          return (
            <PileCard
              key={`pile-${e.card}`}
              card={e.card}
              pose={fx.seating.pose(e.rel, e.card)}
              held={dragged}
              offset={dragged ? fx.dragOffset : undefined}
              onGrab={() => fx.grabPileCard(e.card)}
              onDrag={(delta) => fx.dragPileCard(delta)}
              onRelease={() => fx.releasePileCard()}
            />
          );
        })}
      </div>
      {p.pill !== null && p.pill !== undefined && p.pill !== false && (
        <Aligned at={[0, 0.55]} passThrough>
          <span data-testid="turn-pill">{p.pill}</span>
        </Aligned>
      )}
      <TableFxLayer fx={fx} />
      {p.voice instanceof VoiceState && (
        <div style={{ position: 'absolute', left: 8, top: 4 }}>
          <MediaToggles voice={p.voice} strings={strings} heroPrefix={p.heroPrefix} inline={false} />
        </div>
      )}
    </div>
  );
}

/** The viewer's own card flies this wide from the fan to the pile, landing at the pile's size. */
export const OWN_FLIGHT_WIDTH = 62;
export const OWN_FLIGHT_MS = 300;

export interface OwnCardPlay {
  /** The viewer's seat. */
  seat: number;
  /** Sends the play: false when it was refused or given up (and the screen has said why). */
  send: () => Promise<boolean>;
  /** Whether the viewer's hand still holds the card, so that the play was not applied. */
  stillHeld: () => boolean;
}

/**
 * Plays one of the viewer's cards, `el` the card in the fan (null: a card played by itself, which
 * rises from below the board's centre): it flies to its place on the pile at once (when the board
 * is laid out) and comes back into the hand when the play does not go through or is not applied.
 */
export async function playOwnCard(
  fx: TableFx,
  card: string,
  el: HTMLElement | null,
  play: OwnCardPlay,
): Promise<void> {
  const me = play.seat;
  const r = el?.getBoundingClientRect() ?? null;
  const box = fx.boardBox;
  const from =
    r !== null
      ? fx.toBoard({ x: r.left + r.width / 2, y: r.top + r.height / 2 })
      : box === null
        ? null
        : offset(box.width / 2, box.height + 30);
  const centre = fx.trickCenter();
  if (from !== null && centre !== null) {
    const pose = fx.seating.pose(0, card);
    const to = { x: centre.x + pose.offset.x, y: centre.y + pose.offset.y };
    fx.pendingPlay = card;
    fx.flyingSeats.add(me);
    const side = fx.fxRandom() < 0.5 ? 1 : -1;
    fx.spawnFlight(
      <CardFace card={card} width={OWN_FLIGHT_WIDTH} />,
      OWN_FLIGHT_MS,
      to,
      from,
      OWN_FLIGHT_WIDTH,
      {
        endScale: FLIGHT_FACE_WIDTH / OWN_FLIGHT_WIDTH,
        endRot: pose.rotation,
        curve: Curves.easeOutBack,
        arcBulge: side * (30 + 25 * fx.fxRandom()),
        scaleBoost: 0.15,
        trail: 3,
        shadow: true,
        onDone: () => {
          fx.flyingSeats.delete(me);
          if (!fx.mounted) return;
          fx.spawnThump(to);
          fx.rebuild();
        },
      },
    );
    fx.rebuild();
  }
  const sent = await play.send();
  if (!fx.mounted) return;
  if (sent && !(fx.pendingPlay === card && play.stillHeld())) return;
  if (fx.pendingPlay === card) fx.pendingPlay = null;
  fx.flyingSeats.delete(me);
  fx.rebuild();
}
