// What the screens of the trick games share between their top bar and the hand: the board with
// the other seats' pods round the table, the trick pile in the middle (the last trick's
// explanation between tricks), the turn pill, the effect layer and the room's media toggles; and
// the play of one of the viewer's own cards, which flies from the fan to the pile at once and
// comes back when the play does not go through. The effects' seating (four seats unless the game
// gives another) places the pods and the pile's cards; a seating with pods high at both upper
// sides (five seats) puts the trick into the band between them and the turn pill when the board
// is tall enough. A game with its own deck draws its own trick area (`trick`) in the pile's place.
// Every effect position is board-local (the board's key).
import type { ReactNode } from 'react';
import { useBoxSize } from '../../../toolkit/use_box_size';
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import type { LastTrick } from '../../model/trick';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import { VoiceState } from '../../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../../orv_huddle/widgets/media_toggles';
import { Curves } from '../../../toolkit/curves';
import { Aligned } from './aligned';
import { PileCard, PILE_AREA, Pill } from './fx/pile_card';
import { TableFxLayer } from './fx/table_fx_layer';
import { offset } from './fx_geometry';
import { podAvatarSize } from './opponent_pod';
import { SelfVideoRing, TrickReason } from './table_chrome';
import type { TableFx } from './table_fx';
import type { PileSpot } from './trick_pile';
import { AUTO_BELOW, flightBow, OWN_FLIGHT } from './trick_cards';
import { FOUR_SEATS, POD_EXTRA_HEIGHT, trickBand, TURN_PILL_AT, upperPodAt } from './seating';

/** Where each place relative to the viewer puts a pod at a four-seat table; the bottom one only for a watcher. */
export const POD_AT = FOUR_SEATS.podAt;

export type { PileSpot } from './trick_pile';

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
  /** The game's own line under the last trick's winner, in place of why its card won. */
  reasonNote?: (trick: LastTrick) => string;
  nameOf: (seat: number) => string;
  /** A card's name for a screen reader; the French deck's by default. */
  cardName?: (card: string) => string;
  /** Touches pass the pile by, to what lies below. */
  pileInert?: boolean;
  /** The pile's cards cannot be picked up. */
  pileFixed?: boolean;
  /** The pill under the pile, or none. */
  pill: ReactNode;
  /** The room client, whose media toggles show when it is the app's. */
  voice: unknown;
  /** The toggles' hero tag prefix. */
  heroPrefix: string;
  /** What lies between the pods and the pile (the opening draw of Hokm). */
  children?: ReactNode;
  /** A trick area of the game's own, drawn in the pile's place instead of `pile`. */
  trick?: TrickArea;
  /** The pill's vertical alignment; 0.55 when absent. */
  pillAt?: number;
  /** What lies in the pile's square under its cards (Belote's turned card while bidding). */
  pileUnder?: ReactNode;
  /** Nothing on the board is drawn past its bounds, flights and a dragged pile card included (Skat). */
  clip?: boolean;
}

/** A game's own trick area: its box, where it stands, and what it draws (from its own centre). */
export interface TrickArea {
  readonly width: number;
  readonly height: number;
  /** Its vertical alignment on the board; the centre when absent. */
  readonly at?: number;
  readonly content: ReactNode;
}

/**
 * Where a trick area of `w` × `h` stands on a board of `board` size: in the band under the upper
 * pods when the seating asks for it and the band is tall enough (filling the band's width, at
 * most `h` high from its top, scaled down to fit), else at vertical alignment `at`.
 */
export function trickPlacement(
  board: { width: number; height: number },
  area: { width: number; height: number; at: number },
  band: { podAt: number; podHeight: number; pillAt: number } | null,
): { at: number } | { top: number; scale: number } {
  const b = band === null ? null : trickBand(board.height, band.podHeight, band.podAt, band.pillAt);
  if (b === null || board.width <= 0) return { at: area.at };
  const high = Math.min(area.height, b.height);
  const scale = Math.min(1, high / area.height, board.width / area.width);
  return { top: b.top + (high - area.height * scale) / 2, scale };
}

export function TrickBoard(p: TrickBoardProps) {
  const { fx, strings } = p;
  const own = p.media.self(p.myId);
  const avatar = podAvatarSize();
  const [sizeRef, size] = useBoxSize<HTMLDivElement>();
  const seating = fx.seating;
  const pillAt = p.pillAt ?? TURN_PILL_AT;
  const area = p.trick ?? { width: PILE_AREA, height: PILE_AREA, content: null };
  const place = trickPlacement(
    size,
    { width: area.width, height: area.height, at: area.at ?? 0 },
    seating.trickBand ? { podAt: upperPodAt(seating), podHeight: avatar + POD_EXTRA_HEIGHT, pillAt } : null,
  );
  return (
    <div
      ref={(el) => {
        fx.boardKey.ref(el);
        sizeRef.current = el;
      }}
      data-testid={p.testId}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflow: p.clip ? 'clip' : 'visible' }}
    >
      {p.mySeat >= 0 && own.video !== null && (
        <Aligned at={[0, 1]}>
          <SelfVideoRing media={own} ringColor={seatAccent(p.mySeat)} size={avatar} />
        </Aligned>
      )}
      {p.podSeats.map((seat) => (
        <Aligned key={seat} at={seating.podAt[p.relOf(seat)] ?? [0, 0]} glide>
          {p.pod(seat)}
        </Aligned>
      ))}
      {p.children}
      <div
        ref={fx.trickKey.ref}
        data-testid="trick-area"
        data-trick-band={'top' in place ? '' : undefined}
        style={{
          position: 'absolute',
          left: '50%',
          width: area.width,
          height: area.height,
          overflow: 'visible',
          pointerEvents: p.pileInert ? 'none' : undefined,
          ...('top' in place
            ? {
                top: place.top,
                transform: `translateX(-50%) scale(${place.scale})`,
                transformOrigin: '50% 0',
              }
            : {
                top: `${((1 + place.at) / 2) * 100}%`,
                transform: `translate(-50%, -${((1 + place.at) / 2) * 100}%)`,
              }),
        }}
      >
        {p.pileUnder}
        {p.trick !== undefined ? p.trick.content : <Pile {...p} />}
      </div>
      {p.pill !== null && p.pill !== undefined && p.pill !== false && (
        <Aligned at={[0, pillAt]} passThrough>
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

/**
 * The pile of the 52-card decks: the cards of the trick, or between tricks the last one's reason.
 * A screen reader hears each card with the seat that played it.
 */
function Pile(p: TrickBoardProps) {
  const { fx } = p;
  const r = ReaderStrings.of(p.strings);
  const cardName = p.cardName ?? ((card: string) => CardStrings.of(p.strings).cardName(card));
  // The seat at each place round the table: the pods' and the viewer's own.
  const seats = p.mySeat >= 0 ? [p.mySeat, ...p.podSeats] : p.podSeats;
  const nameOf = (e: PileSpot) => {
    const card = cardName(e.card);
    const seat = seats.find((s) => p.relOf(s) === e.rel);
    if (seat === undefined) return card;
    return seat === p.mySeat ? r.youPlayed(card) : r.played(p.nameOf(seat), card);
  };
  return (
    <>
      {p.pile.length === 0 && p.lastTrick !== null && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <TrickReason
            trick={p.lastTrick}
            trump={p.trump}
            isTrump={p.isTrump}
            note={p.reasonNote?.(p.lastTrick)}
            winnerName={p.nameOf(p.lastTrick.winner)}
            strings={p.strings}
            cardName={cardName}
          />
        </div>
      )}
      {p.pile.map((e) => {
        const key = `pile-${e.id ?? e.card}`;
        const pose = fx.seating.pose(e.rel, e.card);
        if (p.pileFixed) return <PileCard key={key} card={e.card} pose={pose} name={nameOf(e)} />;
        const dragged = fx.draggedCard === e.card;
        return (
          <PileCard
            key={key}
            card={e.card}
            pose={pose}
            held={dragged}
            name={nameOf(e)}
            offset={dragged ? fx.dragOffset : undefined}
            onGrab={() => fx.grabPileCard(e.card)}
            onDrag={(delta) => fx.dragPileCard(delta)}
            onRelease={() => fx.releasePileCard()}
          />
        );
      })}
    </>
  );
}

export interface OwnCardPlay {
  /** The viewer's seat. */
  seat: number;
  /** Sends the play: false when it was refused or given up (and the screen has said why). */
  send: () => Promise<boolean>;
  /** Whether the viewer's hand still holds the card, so that the play was not applied. */
  stillHeld: () => boolean;
  /** The number of cards in the hand as the card is played, for a hand that may hold it twice:
   *  the view diff settles the play once the hand holds another number (`pendingHandSize`). */
  handSize?: number;
  /** False: the card only leaves the hand, and the game's follower shows it land when its view
   *  comes (Chahar barg's card thumps onto the floor). */
  flies?: boolean;
}

/**
 * Plays one of the viewer's cards, `el` the card in the fan (null: a card played by itself, which
 * rises from the cards' `autoBelow` under the board's centre): it is pending (out of the hand)
 * until its view settles it (`settleOwnCard`), flies to its place on the pile at once (when the
 * board is laid out) and comes back into the hand when the play does not go through or is not
 * applied. Nothing happens while another card of the viewer's is still pending.
 */
export async function playOwnCard(
  fx: TableFx,
  card: string,
  el: HTMLElement | null,
  play: OwnCardPlay,
): Promise<void> {
  // One card at a time: another waits until the pending one has settled.
  if (fx.pendingPlay !== null) return;
  const me = play.seat;
  const r = el?.getBoundingClientRect() ?? null;
  const box = fx.boardBox;
  const from =
    r !== null
      ? fx.toBoard({ x: r.left + r.width / 2, y: r.top + r.height / 2 })
      : box === null
        ? null
        : offset(box.width / 2, box.height + (fx.cards.autoBelow ?? AUTO_BELOW));
  const centre = fx.trickCenter();
  fx.pendingPlay = card;
  fx.pendingHandSize = play.handSize ?? null;
  if (play.flies !== false && from !== null && centre !== null) {
    const pose = fx.seating.pose(0, card);
    const to = { x: centre.x + pose.offset.x, y: centre.y + pose.offset.y };
    fx.flyingSeats.add(me);
    const { face, width, ownMs, ownWidth } = fx.cards;
    const shape = fx.cards.ownFlight ?? OWN_FLIGHT;
    fx.spawnFlight(face(card, ownWidth), ownMs, to, from, ownWidth, {
      endScale: width / ownWidth,
      endRot: pose.rotation,
      curve: Curves.easeOutBack,
      arcBulge: flightBow(shape, fx.fxRandom),
      scaleBoost: shape.scaleBoost,
      trail: shape.trail,
      shadow: true,
      onDone: () => {
        fx.flyingSeats.delete(me);
        if (!fx.mounted) return;
        fx.spawnThump(to, { magnitude: shape.thump ?? 1 });
        fx.rebuild();
      },
    });
  }
  fx.rebuild();
  const sent = await play.send();
  if (!fx.mounted) return;
  if (sent && !(fx.pendingPlay === card && play.stillHeld())) return;
  if (fx.pendingPlay === card) {
    fx.pendingPlay = null;
    fx.pendingHandSize = null;
  }
  fx.flyingSeats.delete(me);
  fx.rebuild();
}
