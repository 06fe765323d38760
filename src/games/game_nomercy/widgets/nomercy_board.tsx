// The No Mercy board above the viewer's hand: the other seats' pods on the lobby's seat slots, the
// centre pile (draw stack and discard), the turn pill and the viewer's own status pill, the
// viewer's video ring and the media toggles, and the effects layer over it all.
import type { ReactNode } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { NoMercyStrings } from '../../../orv_core/l10n/strings/nomercy';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import type { SeatMedia, TableMedia } from '../../../orv_huddle/media/seat_media';
import { VoiceState } from '../../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../../orv_huddle/widgets/media_toggles';
import { lobbySeatSlots } from '../../../orv_game_sdk/table/seat_slots';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { Aligned } from '../../../orv_game_sdk/widgets/table/aligned';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import { SelfVideoRing } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { ReaderText } from '../../../toolkit/reader_text';
import { listText } from '../../../orv_core/l10n/list_text';
import type { NoMercyView } from '../model/nomercy_view';
import { pileReading } from '../nomercy_reader';
import { GOLD, NoMercyCardBack, NoMercyCardFace, PALE_GOLD, WARN_RED, noMercyColor } from './nomercy_card';

/**
 * JavaScript's % keeps the sign of its left side, so a seat before the viewer's would give a
 * negative index. Adding m and reducing again brings the result into 0 to m - 1: mod(-2, 3) goes
 * -2, then 1, then 1.
 */
const mod = (n: number, m: number) => ((n % m) + m) % m;

/** Where a seat's pod stands: the lobby slot of its distance from the viewer (a watcher sees seat 0's table). */
export function seatPlace(seat: number, view: Pick<NoMercyView, 'seat' | 'seatCount'>): [number, number] {
  const n = view.seatCount;
  // The distance counts upward from the viewer and wraps at the last seat. With four seats and the
  // viewer at 2, seat 3 gets 1, seat 0 gets mod(-2, 4) = 2 and seat 1 gets 3. A watcher's negative
  // seat is raised to 0, so distances then equal seat numbers.
  const d = mod(seat - Math.max(0, view.seat), n);
  const slot = lobbySeatSlots(n)[d];
  // A distance with no slot falls back to [0, 0], the same alignment the centre pile uses, so such
  // a pod would stand over the pile.
  return slot === undefined ? [0, 0] : [slot.x, slot.y];
}

/** The seats that get a pod: every seat but the viewer's, knocked-out seats included. */
export function podSeats(view: Pick<NoMercyView, 'seat' | 'seatCount'>): number[] {
  // Array index and seat number are the same here, so seats come out ascending. A watcher's
  // negative seat equals no index, and each seat of the table then gets a pod, seat 0 included.
  return Array.from({ length: view.seatCount }, (_, i) => i).filter((s) => s !== view.seat);
}

/** The count's colour: red from 20 cards, the mercy rule being near. */
export const countColor = (count: number): string => (count >= 20 ? WARN_RED : PALE_GOLD);

/** The text of the turn pill for the shown turn. */
export function turnText(
  view: NoMercyView,
  shown: number,
  nameAt: (seat: number) => string,
  strings: Strings,
): string {
  const n = NoMercyStrings.of(strings);
  const g = GameStrings.of(strings);
  // The comparison is with the shown seat, not view.turn, because the pill may lag behind the view
  // while a card flies. The screen's spoken announcement passes view.turn instead and so does not
  // wait.
  const mine = shown === view.seat;
  // The order of these checks decides the text. The two waiting phases are told only about another
  // seat; the viewer's own swap or colour choice falls through to the lines below, while the
  // screen opens the panel for it.
  if (view.phase === 'choose-swap' && !mine) return n.nmChoosingSwap(nameAt(shown));
  if (view.phase === 'roulette' && !mine) return n.nmNamingColor(nameAt(shown));
  // A card just drawn goes before a pending penalty: with both set, the pill speaks of the drawn
  // card.
  if (mine && view.drawnCard !== null) return n.nmPlayDrawn;
  if (mine && view.pendingDraw > 0 && view.playing) return n.nmStackOrTake;
  if (mine) return g.yourTurn;
  return g.turnOf(nameAt(shown));
}

/**
 * The left-to-right direction keeps the plus in front of the number on a right-to-left page. A
 * count of 0 would be drawn as "+0", so the caller must leave the badge out when nothing is
 * pending.
 */
export function NoMercyPendingBadge({ count }: { count: number }) {
  return (
    <span
      data-testid="nm-pending"
      dir="ltr"
      style={{
        display: 'inline-block',
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
        background: 'rgba(239,83,80,0.9)',
        borderRadius: 20,
        padding: '4px 8px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.38)',
        lineHeight: 1.1,
      }}
    >
      {`+${count}`}
    </span>
  );
}

/**
 * The badge under a pod is either the knocked-out tag or the card count, never both. It is built
 * from the view alone, so it changes with each new view and not with the delayed turn.
 */
function badgeFor(view: NoMercyView, seat: number, strings: Strings): ReactNode {
  const n = NoMercyStrings.of(strings);
  // This has to come before the count, or a knocked-out seat would show a number of cards in place
  // of its tag.
  if (view.isOut(seat))
    return (
      <span
        data-testid={`nm-out-${seat}`}
        style={{
          color: WARN_RED,
          fontSize: 10,
          fontWeight: 700,
          background: 'rgba(0,0,0,0.54)',
          border: `1px solid ${WARN_RED}`,
          borderRadius: 8,
          padding: '2px 6px',
        }}
      >
        {n.nmOut}
      </span>
    );
  // A seat with no entry in handCounts is shown as holding 0 cards.
  const count = view.handCounts[seat] ?? 0;
  // The digits are hidden from screen readers, which get a full phrase through ReaderText instead.
  // A count of 20 turns the number red, 19 leaves it pale gold, and exactly 1 adds the last-card
  // tag unless the hand is over.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <NoMercyCardBack width={14} />
        <span
          data-testid={`nm-count-${seat}`}
          style={{ fontSize: 12, fontWeight: 700, color: countColor(count) }}
        >
          <span aria-hidden="true">{strings.digits(count)}</span>
          <ReaderText>{ReaderStrings.of(strings).cardsHeld(count)}</ReaderText>
        </span>
      </div>
      {count === 1 && view.phase !== 'hand-over' && (
        <span
          data-testid={`nm-last-${seat}`}
          style={{
            background: GOLD,
            color: '#000',
            fontSize: 9,
            fontWeight: 700,
            borderRadius: 8,
            padding: '1px 5px',
          }}
        >
          {n.nmLastCard}
        </span>
      )}
    </div>
  );
}

export interface NoMercyCenterPileProps {
  /**
   * Attached to the box of the discarded card, inside the coloured frame. The screen measures its
   * centre as the landing point of a played card's flight.
   */
  pileKey: FxKey;
  stockKey: FxKey;
  /**
   * Null while there is no discard: the frame stays and no face is drawn in it.
   */
  top: string | null;
  /**
   * The colour letter in force, kept apart from the top card because a wild's code does not carry
   * the colour named for it. Null gives a faint white frame without a glow.
   */
  activeColor: string | null;
  drawCount: number;
  pendingDraw: number;
  /**
   * Decided by the caller; the pile does not check the turn or phase itself. It selects the
   * handler for a press and also the label, cursor, glow and reader text, so these stay in step.
   */
  canDraw: boolean;
  onDraw: () => void;
  /** A tap on the stack while the viewer may not draw: the screen says why. */
  onRefused?: () => void;
  strings: Strings;
}

export function NoMercyCenterPile(p: NoMercyCenterPileProps) {
  const n = NoMercyStrings.of(p.strings);
  const frame = p.activeColor === null ? 'rgba(255,255,255,0.24)' : noMercyColor(p.activeColor);
  // A press is handled even when drawing is not allowed, which is why the stack is marked with
  // aria-disabled and not really disabled: a disabled control would swallow the tap that asks for
  // the reason.
  const tap = () => (p.canDraw ? p.onDraw() : p.onRefused?.());
  // Named by what a press does and how many cards are left; marked unavailable while it cannot draw.
  const pileCount = n.nmDrawPile(p.drawCount);
  const pile = pileReading({ top: p.top, activeColor: p.activeColor }, p.strings);
  // Sizes follow the card ratio of 1.45. Two 44 px backs, 63.8 high and shifted by 4, fill 48 by
  // 67.8; the 64 px discard is 92.8 high. The glow appends "73" to the colour as an alpha byte,
  // about 45 %, so it needs a six-digit hex colour. The fade's id holds card and colour, so a wild
  // also fades when only its named colour changes.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 18 }}>
      <div
        data-testid="nm-stock"
        role="button"
        tabIndex={0}
        aria-disabled={p.canDraw ? undefined : 'true'}
        onClick={tap}
        onKeyDown={(e) => {
          // A div with a button role gets no click from the keyboard, so Enter and Space are
          // handled here. Other keys pass through, which keeps Tab moving the focus.
          if (e.key !== 'Enter' && e.key !== ' ') return;
          // Without this, Space would also scroll the page.
          e.preventDefault();
          tap();
        }}
        style={{
          padding: 8,
          cursor: p.canDraw ? 'pointer' : 'default',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          ref={p.stockKey.ref}
          style={{
            position: 'relative',
            width: 48,
            height: 67.8,
            opacity: p.drawCount > 0 ? 1 : 0.35,
            transition: 'opacity 200ms',
            borderRadius: 8,
            boxShadow: p.canDraw ? '0 0 12px rgba(212,175,55,0.6)' : 'none',
          }}
        >
          <div style={{ position: 'absolute', left: 4, top: 4 }}>
            <NoMercyCardBack width={44} />
          </div>
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <NoMercyCardBack width={44} />
          </div>
          {p.pendingDraw > 0 && (
            // Its top right corner 10 px outside the stack's.
            <div
              data-testid="nm-stock-pending"
              aria-hidden="true"
              style={{ position: 'absolute', right: -10, top: -10 }}
            >
              <NoMercyPendingBadge count={p.pendingDraw} />
            </div>
          )}
        </div>
        <div
          data-testid="nm-stock-label"
          style={{
            marginTop: 4,
            fontSize: 11,
            fontWeight: p.canDraw ? 700 : 400,
            color: p.canDraw ? PALE_GOLD : 'rgba(255,255,255,0.54)',
          }}
        >
          {p.canDraw ? (
            p.pendingDraw > 0 ? (
              n.nmTake(p.pendingDraw)
            ) : (
              n.nmDraw
            )
          ) : (
            <span aria-hidden="true">{p.strings.digits(p.drawCount)}</span>
          )}
        </div>
        <ReaderText>{listText(p.strings, p.canDraw ? ['', pileCount] : [n.nmDraw, pileCount])}</ReaderText>
      </div>
      <div
        data-testid="nm-discard"
        data-active-color={p.activeColor ?? ''}
        style={{
          padding: 5,
          border: `3px solid ${frame}`,
          borderRadius: 14,
          boxShadow: `0 0 14px ${p.activeColor === null ? 'transparent' : noMercyColor(p.activeColor) + '73'}`,
          transition: 'border-color 300ms, box-shadow 300ms',
        }}
      >
        {pile !== null && <ReaderText testId="nm-pile-reading">{pile}</ReaderText>}
        <div aria-hidden="true" ref={p.pileKey.ref} style={{ position: 'relative', width: 64, height: 92.8 }}>
          {p.top !== null && (
            <CrossFade id={`${p.top}:${p.activeColor ?? ''}`} ms={180}>
              <NoMercyCardFace card={p.top} width={64} color={p.top.startsWith('W') ? p.activeColor : null} />
            </CrossFade>
          )}
        </div>
      </div>
    </div>
  );
}

export interface NoMercyBoardBodyProps {
  boardKey: FxKey;
  pileKey: FxKey;
  stockKey: FxKey;
  /** The band of the board where a card let go from the hand is played: the pile's height. */
  dropKey: FxKey;
  view: NoMercyView;
  table: TableSummary | null;
  /**
   * Typed unknown, so it must be narrowed before use: the media toggles appear only when this is a
   * VoiceState.
   */
  voice: unknown;
  media: TableMedia;
  strings: Strings;
  selfMedia: SeatMedia;
  /**
   * Gives each pod the key the effects layer measures it by; undefined is allowed and handed on to
   * the pod as it is.
   */
  podKeyOf: (seat: number) => FxKey | undefined;
  accentOf: (seat: number) => string;
  nameAt: (seat: number) => string;
  canDraw: boolean;
  onDraw: () => void;
  onDrawRefused?: () => void;
  /** A long press on a seated pod: that seat's sheet. */
  onSeatLongPress: (user: User, seat: number | null) => void;
  avatarSize: number;
  /**
   * The seat the turn marks should show, which may trail the view during a flight; null means to
   * follow view.turn.
   */
  shownTurn: number | null;
  /** The effects layer, drawn over everything else. */
  fxLayer: ReactNode;
}

/**
 * Lays out the board from the view and keeps no state. The keys passed in are attached here and in
 * the centre pile, and the screen and its effects measure those elements, so a key left unattached
 * would leave flights or drops without a place.
 */
export function NoMercyBoardBody(p: NoMercyBoardBodyProps) {
  const { view, strings } = p;
  const n = NoMercyStrings.of(strings);
  // Once the hand or match has ended no pod is marked as having the turn, though view.turn still
  // holds a seat.
  const over = view.phase === 'hand-over' || view.phase === 'match-over';
  const shown = p.shownTurn ?? view.turn;
  // The seat is tested first because a watcher has none, and so gets neither status pill.
  const mineOut = view.seat >= 0 && view.isOut(view.seat);
  const lastCard = view.seat >= 0 && view.playing && (view.handCounts[view.seat] ?? 0) === 1;
  // The drop band leaves out 25 % above and 20 % below: on a 600 px board it runs from 150 to 480.
  // It takes no pointer events, so it cannot block taps on the stack. A minimum height of 0 lets
  // the board shrink in the column and leave room for the hand. Being knocked out wins over the
  // last card in the status pill.
  return (
    <div ref={p.boardKey.ref} data-testid="nm-board" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={p.dropKey.ref}
        data-testid="nm-drop"
        style={{ position: 'absolute', left: 0, right: 0, top: '25%', bottom: '20%', pointerEvents: 'none' }}
      />
      {p.selfMedia.video !== null && view.seat >= 0 && (
        <Aligned at={[0, 0.92]}>
          <SelfVideoRing media={p.selfMedia} ringColor={p.accentOf(view.seat)} size={p.avatarSize} />
        </Aligned>
      )}
      {podSeats(view).map((s) => (
        <Aligned key={s} at={seatPlace(s, view)} glide>
          <div data-testid={`nm-pod-${s}`} style={{ opacity: view.isOut(s) ? 0.45 : 1 }}>
            <TableSeatPod
              place={{
                seat: s,
                table: p.table,
                media: p.media,
                fxKey: p.podKeyOf(s),
                shownTurn: shown,
                onManage: p.onSeatLongPress,
                size: p.avatarSize,
                color: p.accentOf(s),
              }}
              name={p.nameAt(s)}
              isTurn={s === shown && !over}
              badge={badgeFor(view, s, strings)}
            />
          </div>
        </Aligned>
      ))}
      <Aligned at={[0, 0]}>
        <NoMercyCenterPile
          pileKey={p.pileKey}
          stockKey={p.stockKey}
          top={view.top}
          activeColor={view.activeColor}
          drawCount={view.drawCount}
          pendingDraw={view.pendingDraw}
          canDraw={p.canDraw}
          onDraw={p.onDraw}
          onRefused={p.onDrawRefused}
          strings={strings}
        />
      </Aligned>
      {view.live && (
        <Aligned at={[0, 0.55]} passThrough>
          <span data-testid="nm-turn-pill">
            <Pill text={turnText(view, shown, p.nameAt, strings)} highlighted={shown === view.seat} />
          </span>
        </Aligned>
      )}
      {(mineOut || lastCard) && (
        <Aligned at={[0, 0.85]} passThrough>
          <span data-testid="nm-status-pill">
            <Pill text={mineOut ? n.nmKnockedOut : n.nmLastCard} highlighted={!mineOut} />
          </span>
        </Aligned>
      )}
      {p.fxLayer}
      {p.voice instanceof VoiceState && (
        <div style={{ position: 'absolute', left: 8, top: 4 }}>
          <MediaToggles voice={p.voice} strings={strings} heroPrefix="table" inline={false} />
        </div>
      )}
    </div>
  );
}
