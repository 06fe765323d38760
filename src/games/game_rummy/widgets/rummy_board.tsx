// The shared part of the rummy table: the top bar (leave, the hand number, the score against the
// target), the board body with the other seats' pods, the melds and the two piles, the play
// banner, the viewer's own video ring and the media toggles, and the piles themselves.
import type { ReactNode } from 'react';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { RummyStrings } from '../../../orv_core/l10n/strings/rummy';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import type { SeatMedia, TableMedia } from '../../../orv_huddle/media/seat_media';
import { VoiceState } from '../../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../../orv_huddle/widgets/media_toggles';
import { SlideNumber } from '../../../orv_game_sdk/widgets/effects';
import { CardBack, CardCover } from '../../../orv_game_sdk/widgets/card_face';
import { CardTopBar, Tip } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { OpponentPod } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import { SelfVideoRing } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { Aligned } from '../../../orv_game_sdk/widgets/table/aligned';
import { CrossFade } from '../../../orv_game_sdk/widgets/cross_fade';
import { ReaderText } from '../../../toolkit/reader_text';
import type { RummyView } from '../model/rummy_view';
import { pileName, stockName } from '../rummy_reader';
import { GOLD, PALE_GOLD, RummyCard, WARNING_RED } from './rummy_card';
import { DROP_PILE, type CardDrag } from './card_drag';

/**
 * Draws the parts of the rummy table that sit around the hand, all of them from one RummyView
 * passed in through props. The board body receives the melds, the piles and the effects layer as
 * ready nodes and only places them, while the top bar and the piles are components of their own.
 * Nothing here holds state: flags such as canDraw come in, and presses go out through callbacks. A
 * negative view.seat marks a watcher in each part that depends on the viewer. The board, the stock
 * and the discard pile each hang an FxKey ref on their element, so those refs must stay on the
 * boxes they measure.
 */
export function RummyTopBar({
  view,
  strings,
  onLeave,
}: {
  view: RummyView;
  strings: Strings;
  onLeave: () => Promise<void>;
}) {
  const r = RummyStrings.of(strings);
  const watcher = view.seat < 0;
  // A watcher has no seat to read a score from, so the highest score is shown instead. The leading
  // 0 keeps an empty list from giving -Infinity, and it is also a floor: scores of -15 and -40
  // show as 0 to a watcher, while the player in the first seat sees -15. A seat without an entry
  // counts as 0.
  const score = watcher ? Math.max(0, ...view.scores) : (view.scores[view.seat] ?? 0);
  return (
    <CardTopBar testId="rummy-top-bar" strings={strings} onLeave={onLeave} watching={watcher}>
      {[
        <div
          key="hand"
          data-testid="rummy-hand-no"
          style={{
            color: '#FFF',
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {r.rummyHandNo(view.handNo)}
        </div>,
        <div
          key="score"
          style={{ flex: 1, minWidth: 0, height: 34, display: 'flex', justifyContent: 'center' }}
        >
          <Fit>
            <div
              data-testid="rummy-score"
              style={{ display: 'flex', alignItems: 'center', gap: 4, color: PALE_GOLD }}
            >
              <Tip title={GameStrings.of(strings).scoreLabel}>
                <EmojiEventsOutlinedIcon sx={{ fontSize: 18, color: 'rgba(255,255,255,0.6)' }} />
              </Tip>
              <span style={{ fontSize: 22, fontWeight: 800 }}>
                <SlideNumber value={score} />
              </span>
              <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 14 }}>
                {' / '}
                {strings.digits(view.targetScore)}
              </span>
            </div>
          </Fit>
        </div>,
        ...(watcher
          ? [
              <span
                key="watching"
                data-testid="rummy-watching"
                style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}
              >
                {r.rummyWatching}
              </span>,
            ]
          : []),
      ]}
    </CardTopBar>
  );
}

/** The seats of the pods row: every seat for a watcher, else the others from the next seat round. */
export function podSeats(view: RummyView): number[] {
  const n = view.seatCount;
  if (view.seat < 0) return Array.from({ length: n }, (_, i) => i);
  // With four seats and the viewer in seat 2 this gives 3, 0, 1. The length n - 1 stops the round
  // just before it reaches the viewer's own seat.
  return Array.from({ length: n - 1 }, (_, i) => (view.seat + 1 + i) % n);
}

/**
 * The seat lookups take absolute seat numbers as used in the view, not positions in the pods row.
 */
export interface RummyBoardBodyProps {
  boardKey: FxKey;
  view: RummyView;
  /**
   * May be null: the pods are then drawn without a user, from nameAt and accentOf alone.
   */
  table: TableSummary | null;
  /** The voice room client; the media toggles show for the app's own. */
  voice: unknown;
  media: TableMedia;
  strings: Strings;
  selfMedia: SeatMedia;
  /**
   * A seat may have no key; the undefined is passed on to its pod as it is.
   */
  podKeyOf: (seat: number) => FxKey | undefined;
  accentOf: (seat: number) => string;
  nameAt: (seat: number) => string;
  onSeatLongPress: (user: User, seat: number | null) => void;
  avatarSize: number;
  /**
   * The seat whose pod is marked as having the turn, chosen by the parent and not read from the
   * view. Null marks none.
   */
  shownTurn: number | null;
  meldsArea: ReactNode;
  piles: ReactNode;
  banner: string | null;
  /** The effects layer, drawn over everything else. */
  fxLayer: ReactNode;
}

/**
 * Stacks three rows: pods at a fixed 104 px, the melds in whatever height is left, and the piles
 * at their natural height. The zero minHeight on the board and the melds row lets them shrink
 * below their content, so a tall meld area does not push the piles out. The viewer's ring and the
 * media toggles are positioned absolutely against the board, which is why it is position relative.
 * The effects layer has to remain the last child to be painted over its siblings.
 */
export function RummyBoardBody(p: RummyBoardBodyProps) {
  const { view, strings } = p;
  const r = RummyStrings.of(strings);
  // Gates the low-count warning, the turn mark and the banner, so all three go away together when
  // the hand stops being played.
  const playing = view.phase === 'playing';
  // Builds the card count under a pod. A missing count reads as 0. During play two cards or fewer
  // turn the number red, so 2 is red and 3 is pale gold; outside play even 0 stays pale gold. The
  // bare digits are hidden from screen readers because ReaderText supplies the full phrase beside
  // them.
  const badge = (seat: number) => {
    const count = view.handCounts[seat] ?? 0;
    return (
      <div data-testid={`pod-badge-${seat}`} style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <span aria-hidden="true" style={{ display: 'flex' }}>
          <CardBack width={14} />
        </span>
        <span
          data-testid={`pod-count-${seat}`}
          style={{ fontWeight: 700, fontSize: 12, color: count <= 2 && playing ? WARNING_RED : PALE_GOLD }}
        >
          <span aria-hidden="true">{strings.digits(count)}</span>
          <ReaderText>{ReaderStrings.of(strings).cardsHeld(count)}</ReaderText>
        </span>
        {view.opened[seat] === true && (
          <span
            style={{
              background: GOLD,
              color: '#000',
              fontSize: 9,
              fontWeight: 700,
              borderRadius: 6,
              padding: '0 4px',
            }}
          >
            {r.rummyOpened}
          </span>
        )}
      </div>
    );
  };
  // No table, a seat beyond the table's list and an empty seat all come out as null, so callers
  // have one case to handle.
  const user = (seat: number) =>
    p.table !== null && seat < p.table.seats.length ? (p.table.seats[seat] ?? null) : null;
  const seats = podSeats(view);
  return (
    <div
      ref={p.boardKey.ref}
      data-testid="rummy-board"
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ height: 104, display: 'flex', paddingInlineStart: 44, paddingInlineEnd: 4, flex: 'none' }}
      >
        {seats.map((s) => {
          // Also decides the bot mark, which rests on the user id starting with "bot-"; a seat
          // without a user is not marked as a bot.
          const u = user(s);
          return (
            <div
              key={s}
              data-testid={`pod-${s}`}
              style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}
            >
              <Fit>
                <OpponentPod
                  name={p.nameAt(s)}
                  user={u}
                  seat={s}
                  color={p.accentOf(s)}
                  isTurn={playing && s === p.shownTurn}
                  isBot={u?.id.startsWith('bot-') ?? false}
                  media={p.media.seat(p.table, s)}
                  badge={badge(s)}
                  sheetOnLongPress
                  onSeatSheet={p.onSeatLongPress}
                  fxKey={p.podKeyOf(s)}
                  size={p.avatarSize}
                />
              </Fit>
            </div>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{p.meldsArea}</div>
      <div style={{ flex: 'none', paddingBottom: 4 }}>{p.piles}</div>
      {playing && (
        <Aligned at={[0, -0.38]} passThrough>
          <div data-testid="rummy-banner" data-banner={p.banner ?? ''}>
            {/* A new text fades in as the old one fades out. */}
            <CrossFade id={p.banner ?? ''} ms={200}>
              {p.banner !== null ? <Pill text={p.banner} /> : null}
            </CrossFade>
          </div>
        </Aligned>
      )}
      {p.selfMedia.video !== null && view.seat >= 0 && (
        <div style={{ position: 'absolute', insetInlineEnd: 6, bottom: 4, width: 62, height: 62 }}>
          <Fit>
            <SelfVideoRing media={p.selfMedia} ringColor={p.accentOf(view.seat)} size={p.avatarSize} />
          </Fit>
        </div>
      )}
      {p.voice instanceof VoiceState && (
        <div style={{ position: 'absolute', left: 8, top: 4 }}>
          <MediaToggles voice={p.voice} strings={strings} heroPrefix="table" inline={false} />
        </div>
      )}
      {p.fxLayer}
    </div>
  );
}

export interface RummyPilesProps {
  stockKey: FxKey;
  pileKey: FxKey;
  view: RummyView;
  /**
   * Controls the glow, the cursor and aria-disabled of the stock, but does not hold back
   * onDrawStock.
   */
  canDraw: boolean;
  /**
   * Chooses the pile's callback: onTakePile when true, onPileTap when false.
   */
  canTakePile: boolean;
  canDiscard: boolean;
  /**
   * The code of a card on its way to the pile; while it equals the view's top card, that card is
   * not drawn.
   */
  pendingDiscard: string | null;
  /**
   * Called on each press of the stock, even when canDraw is false or the stock is empty, so the
   * handler must check for itself whether a draw is due.
   */
  onDrawStock: () => void;
  onTakePile: () => void;
  onPileTap: () => void;
  drag: CardDrag;
  strings: Strings;
}

/**
 * Lights a frame around a pile. The padding is the same in both states and a box shadow takes no
 * layout space, so switching it on or off never moves the piles.
 */
function Glow({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <div
      style={{
        borderRadius: 8,
        padding: 2,
        transition: 'box-shadow 220ms',
        boxShadow: on ? `0 0 12px 2px ${PALE_GOLD}` : 'none',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Has the size of a RummyCard of width 42, since 1.45 × 42 = 60.9; change both together or a pile
 * will jump in size when it empties. The stock and the discard pile share this one element.
 */
const emptySlot = (
  <div style={{ width: 42, height: 60.9, borderRadius: 5, border: '1px dashed rgba(255,255,255,0.25)' }} />
);

// Its pile's button reads it out.
const label = (text: string) => (
  <div
    aria-hidden="true"
    style={{ color: 'rgba(255,255,255,0.75)', fontSize: 11, marginTop: 2, textAlign: 'center' }}
  >
    {text}
  </div>
);

/**
 * Both piles use a 46 by 64.9 box, the card size plus 4 px each way. The turnover count beside the
 * pile appears from 1 on and gets a red border at 2, the figure drawn after its slash.
 */
export function RummyPiles(p: RummyPilesProps) {
  const r = RummyStrings.of(p.strings);
  const { view } = p;
  // If discardTop and pendingDiscard are both "7H", this is null: the empty slot is drawn, not the
  // card beneath, and pileName is given null too. The number under the pile still comes from
  // view.discardCount.
  const top = view.discardTop !== null && view.discardTop !== p.pendingDiscard ? view.discardTop : null;
  // DROP_PILE is also the data-drop value on the pile's element, so the two must stay the same for
  // the pile to glow under a dragged card.
  const hovering = p.drag.hover === DROP_PILE;
  // Offsets in px of the backs that suggest a stack: one card gives 0, two give 2 and 0, three or
  // more give 4, 2 and 0. The largest comes first so that the back at 0 is painted last, on top.
  // An offset of 4 plus the 42 px card just fills the 46 px box. A count of 0 also yields one back
  // here, but the empty slot is chosen before the list is used.
  const stockBacks = [view.stockCount > 2 ? 4 : -1, view.stockCount > 1 ? 2 : -1, 0].filter((d) => d >= 0);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: 22 }}>
      <div>
        <Glow on={p.canDraw && view.stockCount >= 1}>
          <div
            ref={p.stockKey.ref}
            data-testid="rummy-stock"
            role="button"
            aria-label={stockName(view.stockCount, p.strings)}
            // a press by keys while no draw is due says why, as a tap does
            aria-disabled={p.canDraw ? undefined : true}
            tabIndex={0}
            onClick={p.onDrawStock}
            onKeyDown={(e) => {
              // Other keys pass through untouched, so Tab still moves the focus on. A div with a
              // button role gets no click from the keyboard, hence the explicit call below.
              if (e.key !== 'Enter' && e.key !== ' ') return;
              // Keeps Space from scrolling the page.
              e.preventDefault();
              p.onDrawStock();
            }}
            style={{
              position: 'relative',
              width: 46,
              height: 64.9,
              cursor: p.canDraw ? 'pointer' : 'default',
            }}
          >
            {view.stockCount === 0
              ? emptySlot
              : stockBacks.map((d) => (
                  <div key={d} aria-hidden="true" style={{ position: 'absolute', left: d, top: d }}>
                    <CardBack width={42} />
                  </div>
                ))}
          </div>
        </Glow>
        {label(`${r.rummyStock} ${p.strings.digits(view.stockCount)}`)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div>
          <Glow on={p.canTakePile || hovering}>
            <div
              ref={p.pileKey.ref}
              data-testid="rummy-pile"
              data-drop={DROP_PILE}
              onClick={p.canTakePile ? p.onTakePile : p.onPileTap}
              onKeyDown={(e) => {
                // This div has no tabIndex of its own, so key presses reach it by bubbling up from
                // a focused element inside it.
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                // Must make the same choice as onClick above, or keys and taps would do different
                // things.
                (p.canTakePile ? p.onTakePile : p.onPileTap)();
              }}
              style={{
                width: 46,
                height: 64.9,
                position: 'relative',
                display: 'flex',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              {top === null ? emptySlot : <RummyCard card={top} width={42} />}
              <CardCover name={pileName(top, view.discardCount, p.strings)} />
            </div>
          </Glow>
          {label(`${r.rummyPile} ${p.strings.digits(view.discardCount)}`)}
        </div>
        {view.turnovers > 0 && (
          <Tip title={r.rummyTurnovers(view.turnovers)}>
            <div
              data-testid="rummy-turnovers"
              dir="ltr"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                color: '#FFF',
                fontSize: 11,
                borderRadius: 10,
                padding: '1px 6px',
                border: `1px solid ${view.turnovers >= 2 ? WARNING_RED : 'rgba(255,255,255,0.3)'}`,
              }}
            >
              <AutorenewIcon sx={{ fontSize: 13 }} />
              {`${p.strings.digits(view.turnovers)}/${p.strings.digits(2)}`}
            </div>
          </Tip>
        )}
      </div>
    </div>
  );
}
