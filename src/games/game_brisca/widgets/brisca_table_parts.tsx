// The pieces of the Brisca board: seat and side names, the other seats' pods with their card
// counts, the trick pile of Spanish cards, the stock with the turned trump lying across under it
// and the swap button, the chip of cards the viewer's side has taken, and the line about the last
// trick. A screen reader hears the cards by name and the hidden ones as counts; the drawn faces
// and backs are hidden from it.
import type { Strings } from '../../../orv_core/l10n/strings';
import { BriscaStrings } from '../../../orv_core/l10n/strings/brisca';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import { ReaderText } from '../../../toolkit/reader_text';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import type { TableSummary } from '../../../orv_core/models/table';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { pileCardTopLeft } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import { relativeTo, type TrickSeating } from '../../../orv_game_sdk/widgets/table/seating';
import { tableSeatName } from '../../../orv_game_sdk/widgets/table/seat_names';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { BriscaPlay } from '../engine/brisca_models';
import type { BriscaView } from '../model/brisca_view';
import { SpanishBackStack, SpanishCardFace } from './spanish_card';
import { SpanishSuitIcon } from './spanish_suit';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';

export const PALE_GOLD = '#F0D67A';
/** The pile's box, the stock's box. */
export const PILE_BOX = 220;
export const STOCK_BOX = 63.1;

/** "You" for the viewer's seat, else the user's name, else "Player n". */
export function briscaNameAt(
  seat: number,
  table: TableSummary | null,
  view: BriscaView,
  strings: Strings,
): string {
  return tableSeatName(seat, view.seat, table, strings);
}

/** A side: the player at two seats; "Your team" or "Opponents" at four, "Side 1" and "Side 2" for a watcher. */
export function briscaSideName(
  side: number,
  table: TableSummary | null,
  view: BriscaView,
  strings: Strings,
): string {
  if (view.seatCount !== 4) return briscaNameAt(side, table, view, strings);
  if (view.seat < 0) return MembershipStrings.of(strings).sideLabel(side + 1);
  const g = GameStrings.of(strings);
  return side === view.mySide ? g.yourTeam : g.opponents;
}

/** The place of a seat's card on the pile relative to the viewer: 0 the viewer's side, 2 across. */
export function briscaPileRel(seat: number, view: BriscaView): number {
  const n = view.seatCount;
  const r = (((seat - view.viewSeat) % n) + n) % n;
  return n === 2 && r === 1 ? 2 : r;
}

/** The cards of the seat's hand as backs and a count. */
function PodBadge({ count, strings }: { count: number; strings: Strings }) {
  return (
    <span data-testid="brisca-pod-count" style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
      <SpanishBackStack count={count} width={14} />
      <span aria-hidden="true" style={{ color: PALE_GOLD, fontWeight: 700, fontSize: 12 }}>
        {strings.digits(count)}
      </span>
      <ReaderText>{ReaderStrings.of(strings).cardsHeld(count)}</ReaderText>
    </span>
  );
}

export function BriscaPod(p: SeatPodPlace & { view: BriscaView; strings: Strings }) {
  return (
    <TableSeatPod
      place={p}
      name={briscaNameAt(p.seat, p.table, p.view, p.strings)}
      crowned={false}
      isTurn={p.view.phase === 'playing' && p.shownTurn === p.seat}
      badge={<PodBadge count={p.view.handCounts[p.seat] ?? 0} strings={p.strings} />}
    />
  );
}

/**
 * The trick on the pile: each card at its seat's place, the held trick's winner glowing; cards in
 * flight left out. A screen reader hears each card with who played it, the lead first.
 */
export function BriscaTrickPile(p: {
  view: BriscaView;
  plays: readonly BriscaPlay[];
  winner: number | null;
  hidden: (play: BriscaPlay) => boolean;
  showPoints: boolean;
  seating: TrickSeating;
  nameOf: (seat: number) => string;
  strings: Strings;
}) {
  const t = BriscaStrings.of(p.strings);
  const r = ReaderStrings.of(p.strings);
  const named = (play: BriscaPlay) => {
    const card = t.briscaCardName(play.card);
    return play.seat === p.view.seat ? r.youPlayed(card) : r.played(p.nameOf(play.seat), card);
  };
  return (
    <div data-testid="brisca-pile" style={{ position: 'absolute', inset: 0 }}>
      {p.plays
        .filter((play) => !p.hidden(play))
        .map((play) => {
          const pose = p.seating.pose(relativeTo(p.seating, play.seat, p.view.seat), play.card);
          const at = pileCardTopLeft(pose, { x: 0, y: 0 });
          return (
            <div
              key={play.card}
              data-testid={`pile-${play.card}`}
              role="img"
              aria-label={named(play)}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                transform: `translate(${at.x}px, ${at.y}px) rotate(${pose.rotation}rad)`,
              }}
            >
              <SpanishCardFace
                card={play.card}
                width={52}
                glow={p.winner !== null && p.winner === play.seat}
                showPoints={p.showPoints}
              />
            </div>
          );
        })}
    </div>
  );
}

/** The stock with the turned trump across under it, its caption, and on the viewer's turn the swap button. */
export function BriscaStock({
  stockKey,
  view,
  strings,
  onSwap,
}: {
  stockKey: FxKey;
  view: BriscaView;
  strings: Strings;
  onSwap: () => void;
}) {
  const t = BriscaStrings.of(strings);
  const empty = view.stockCount === 0;
  const swap = view.swapCard !== null && view.isMyTurn ? view.swapCard : null;
  const backs = view.trumpCard !== null ? view.stockCount - 1 : view.stockCount;
  const reading = [t.briscaStock(view.stockCount)];
  if (view.trumpCard !== null) reading.push(t.briscaTurned(t.briscaCardName(view.trumpCard)));
  return (
    <div
      data-testid="brisca-stock"
      data-count={view.stockCount}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      {!empty && (
        <ReaderText testId="brisca-stock-reading">{CardStrings.of(strings).cardList(reading)}</ReaderText>
      )}
      <div
        ref={stockKey.ref}
        aria-hidden={empty ? undefined : 'true'}
        style={{
          position: 'relative',
          width: STOCK_BOX,
          height: STOCK_BOX,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {empty ? (
          <div
            data-testid="brisca-stock-empty"
            style={{
              width: STOCK_BOX,
              height: STOCK_BOX,
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.3)',
              border: `1.5px solid ${gold}`,
              display: 'grid',
              placeItems: 'center',
              boxSizing: 'border-box',
            }}
          >
            <SpanishSuitIcon suit={view.trumpSuit} size={28} />
          </div>
        ) : (
          <>
            {view.trumpCard !== null && (
              <div
                data-testid="brisca-turned"
                style={{ position: 'absolute', transform: 'rotate(1.5708rad)' }}
              >
                <SpanishCardFace card={view.trumpCard} width={38} />
              </div>
            )}
            {backs > 0 && (
              <div style={{ position: 'absolute', transform: 'translateX(-10px)' }}>
                <SpanishBackStack count={backs} width={32.3} />
              </div>
            )}
          </>
        )}
      </div>
      <div
        data-testid="brisca-stock-caption"
        aria-hidden={empty ? undefined : 'true'}
        style={{ fontSize: 10, color: '#FFFFFF' }}
      >
        {empty ? t.briscaTrumpIs(view.trumpSuit) : t.briscaStockLeft(view.stockCount)}
      </div>
      {swap !== null && <SwapButton card={swap} strings={strings} onTap={onSwap} />}
    </div>
  );
}

function SwapButton({ card, strings, onTap }: { card: string; strings: Strings; onTap: () => void }) {
  const t = BriscaStrings.of(strings);
  return (
    <button
      type="button"
      data-testid="brisca-swap"
      onClick={onTap}
      style={{
        marginTop: 4,
        maxWidth: 118,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        padding: '4px 8px',
        borderRadius: 16,
        border: 'none',
        background: gold,
        color: '#000000',
        fontWeight: 700,
        fontSize: 11,
        lineHeight: 1.1,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <SpanishCardFace card={card} width={16} />
      <span
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t.briscaSwapTrump}
      </span>
      {/* named by its words and the card, read from its content: a label would leave out the
          card's drawn number, which a reader's user still sees */}
      <ReaderText>{` · ${t.briscaCardName(card)}`}</ReaderText>
    </button>
  );
}

/** The count of cards the viewer's side has taken. */
export function TakenChip({ count, label, strings }: { count: number; label: string; strings: Strings }) {
  return (
    <div
      data-testid="brisca-taken"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 12,
        background: 'rgba(0,0,0,0.35)',
        border: '1px solid rgba(255,255,255,0.12)',
        color: '#FFFFFF',
        fontSize: 11,
        pointerEvents: 'none',
      }}
    >
      {count > 0 && <SpanishBackStack count={3} width={11} />}
      <span aria-hidden="true">{`${label} ${strings.digits(count)}`}</span>
      <ReaderText>{`${label}: ${ReaderStrings.of(strings).cardsHeld(count)}`}</ReaderText>
    </div>
  );
}
