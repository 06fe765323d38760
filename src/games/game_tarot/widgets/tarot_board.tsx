// The pieces of the tarot table: the names of the seats, each other seat's pod with its badge
// (the cards it holds, its bid while the auction runs, then its role), the chips, the trick area
// (the chien row while it lies on the table, else the trick, with the trumps the taker set
// aside), the whose-turn text by phase and the viewer's own role.
import { ReaderText } from '../../../toolkit/reader_text';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import type { ReactNode } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { TarotStrings } from '../../../orv_core/l10n/strings/tarot';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { TableMedia } from '../../../orv_huddle/media/seat_media';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { OpponentPod } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import { seatUser, tableSeatName } from '../../../orv_game_sdk/widgets/table/seat_names';
import { tarotPose, TAROT_CARD_WIDTH } from '../tarot_fx_mixin';
import type { TarotView } from '../model/tarot_view';
import { TarotCardBack, TarotCardFace, TAROT_GOLD } from './tarot_card';

/** The trick area's box. */
export const TRICK_AREA = { width: 170, height: 150 } as const;
/** The trick area stands just above the centre unless the five-seat band takes it. */
export const TRICK_AREA_AT = -0.08;
export const TURN_PILL_AT = 0.6;
export const ROLE_CHIP_AT = 0.9;
export const ALL_PASSED_AT = -0.5;
const CHIEN_CARD = 34;

/** "You" for the viewer's own seat; else the seated user's name; else "Player n". */
export function tarotNameAt(
  seat: number,
  table: TableSummary | null,
  view: TarotView,
  strings: Strings,
): string {
  return tableSeatName(seat, view.seat, table, strings);
}

/** The chip under a pod in the auction: the seat's bid, or none before it spoke. */
export function bidChip(
  view: TarotView,
  seat: number,
  strings: Strings,
): { text: string; pass: boolean } | null {
  const bid = view.bids[seat] ?? null;
  if (bid === null) return null;
  return { text: TarotStrings.of(strings).tarotContract(bid), pass: bid === 'pass' };
}

/** A seat's role for every device: the taker's contract, the partner once the table knows. */
export function roleOf(
  view: TarotView,
  seat: number,
  strings: Strings,
): { text: string; taker: boolean } | null {
  const t = TarotStrings.of(strings);
  if (seat === view.taker && view.contract !== null)
    return { text: t.tarotContract(view.contract), taker: true };
  if (view.partnerKnown && seat === view.partner) return { text: t.tarotPartner, taker: false };
  return null;
}

/** The viewer's own role chip: the taker and contract, or the partner (who knows before the table does). */
export function myRole(view: TarotView, seated: boolean, strings: Strings): string | null {
  if (!seated || view.seat < 0 || view.over || view.phase === 'bidding') return null;
  const t = TarotStrings.of(strings);
  if (view.seat === view.taker)
    return `${t.tarotTaker} · ${view.contract === null ? '' : t.tarotContract(view.contract)}`;
  if (view.calledCard !== null && view.hand.includes(view.calledCard)) return t.tarotPartner;
  if (view.partnerKnown && view.seat === view.partner) return t.tarotPartner;
  return null;
}

/** Whose turn it is and what is awaited, by phase. */
export function turnText(view: TarotView, mine: boolean, name: string, strings: Strings): string {
  const t = TarotStrings.of(strings);
  switch (view.phase) {
    case 'bidding':
      return mine ? ShelemStrings.of(strings).yourBid : t.tarotBidding(name);
    case 'calling':
      return mine ? t.tarotCallTitle : t.tarotCalling(name);
    case 'chien':
      return mine ? t.tarotEcartTitle(view.chienSize) : t.tarotTakingChien(name);
    default: {
      const g = GameStrings.of(strings);
      return mine ? g.yourTurn : g.turnOf(name);
    }
  }
}

/** A small rounded label: gold for a highlight, greyed when dim. */
export function TarotChip({
  text,
  highlighted = false,
  dim = false,
  testId,
}: {
  text: string;
  highlighted?: boolean;
  dim?: boolean;
  testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      data-highlighted={highlighted ? '' : undefined}
      data-dim={dim ? '' : undefined}
      style={{
        display: 'inline-block',
        fontSize: 10,
        fontWeight: 700,
        padding: '2px 8px',
        borderRadius: 10,
        whiteSpace: 'nowrap',
        lineHeight: 1.3,
        background: highlighted ? TAROT_GOLD : 'rgba(0,0,0,0.45)',
        border: highlighted ? 'none' : '1px solid rgba(255,255,255,0.18)',
        color: highlighted ? '#000000' : dim ? 'rgba(255,255,255,0.45)' : '#FFFFFF',
      }}
    >
      {text}
    </span>
  );
}

/** Under a pod: the seat's cards, then its bid during the auction, else its role. */
export function TarotBadge({ view, seat, strings }: { view: TarotView; seat: number; strings: Strings }) {
  const bid = view.phase === 'bidding' ? bidChip(view, seat, strings) : null;
  const role = view.phase === 'bidding' ? null : roleOf(view, seat, strings);
  return (
    <div
      data-testid={`tarot-badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        <TarotCardBack width={12} />
        <span
          data-testid={`tarot-count-${seat}`}
          aria-hidden
          style={{ color: '#F0D67A', fontSize: 12, fontWeight: 700 }}
        >
          {strings.digits(view.countOf(seat))}
        </span>
        <ReaderText>{ReaderStrings.of(strings).cardsHeld(view.countOf(seat))}</ReaderText>
      </div>
      {bid !== null && (
        <TarotChip testId={`tarot-bid-${seat}`} text={bid.text} highlighted={!bid.pass} dim={bid.pass} />
      )}
      {role !== null && <TarotChip testId={`tarot-role-${seat}`} text={role.text} highlighted={role.taker} />}
    </div>
  );
}

export interface TarotPodProps {
  seat: number;
  view: TarotView;
  table: TableSummary | null;
  media: TableMedia;
  strings: Strings;
  nameAt: (seat: number) => string;
  fxKey: FxKey | undefined;
  bounce: number;
  shownTurn: number;
  seated: boolean;
  onSeatLongPress: (seat: number, user: User) => void;
  size?: number;
}

export function TarotPod(p: TarotPodProps) {
  const user = seatUser(p.table, p.seat);
  return (
    <div data-testid={`pod-${p.seat}`}>
      <OpponentPod
        fxKey={p.fxKey}
        name={p.nameAt(p.seat)}
        user={user}
        seat={p.seat}
        isBot={user?.isBot ?? false}
        color={seatAccent(p.seat)}
        crowned={p.view.taker === p.seat}
        isTurn={p.shownTurn === p.seat && !p.view.over}
        bounce={p.bounce}
        media={p.media.seat(p.table, p.seat)}
        badge={<TarotBadge view={p.view} seat={p.seat} strings={p.strings} />}
        // A watcher's pod opens the seat sheet itself; a player's through the seat actions.
        sheetOnLongPress={!p.seated || user !== null}
        onSeatSheet={(u) => p.onSeatLongPress(p.seat, u)}
        size={p.size}
      />
    </div>
  );
}

/** The step between chien cards: 120 ÷ (count − 1), within 0 to 38. */
export function chienStep(count: number): number {
  return count <= 1 ? 0 : Math.min(38, Math.max(0, 120 / (count - 1)));
}

/** The chien, face up when its cards are given, else `count` backs. */
export function ChienRow({
  cards,
  count,
  strings,
}: {
  cards: readonly string[] | null;
  count: number;
  strings: Strings;
}) {
  const n = cards?.length ?? count;
  const step = chienStep(n);
  const title = TarotStrings.of(strings).tarotChien;
  return (
    <div
      data-testid="tarot-chien"
      data-open={cards !== null ? '' : undefined}
      role="group"
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
    >
      <span
        aria-hidden
        style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11, fontWeight: 700, letterSpacing: 0.5 }}
      >
        {title}
      </span>
      {cards === null && <ReaderText>{ReaderStrings.of(strings).cardsHeld(n)}</ReaderText>}
      <div dir="ltr" style={{ position: 'relative', width: step * (n - 1) + CHIEN_CARD, height: 49.3 }}>
        {Array.from({ length: n }, (_, i) => (
          <div key={i} data-chien-card={i} style={{ position: 'absolute', left: i * step, top: 0 }}>
            {cards !== null ? (
              <TarotCardFace card={cards[i]} width={CHIEN_CARD} />
            ) : (
              <TarotCardBack width={CHIEN_CARD} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A play on the table: who played which card. */
export interface ShownPlay {
  readonly seat: number;
  readonly card: string;
}

/** A finished trick still on the table (the effects' held trick). */
export interface HeldTrick {
  readonly winner: number;
  readonly plays: readonly ShownPlay[];
}

/** The plays the trick area draws: the held trick, else the view's, with the viewer's pending card. */
export function shownPlays(
  view: TarotView,
  held: HeldTrick | null,
  pending: string | null,
): readonly ShownPlay[] {
  const plays = held?.plays ?? view.trick;
  if (pending === null || held !== null || view.seat < 0 || plays.some((p) => p.card === pending))
    return plays;
  return [...plays, { seat: view.seat, card: pending }];
}

/** The note of the trumps set aside, shown until the first trick is finished. */
export function trumpsShownText(view: TarotView, strings: Strings): string | null {
  if (view.phase !== 'playing' || view.history.length > 0 || view.ecartTrumps.length === 0) return null;
  const numbers = view.ecartTrumps.map((c) => c.slice(1)).join(', ');
  return `${TarotStrings.of(strings).tarotTrumpsShown}: ${numbers}`;
}

export interface TarotTrickAreaProps {
  view: TarotView;
  held: HeldTrick | null;
  flyingSeats: ReadonlySet<number>;
  pending: string | null;
  strings: Strings;
  /** A seat's name, for a screen reader's reading of who played each card. */
  nameAt?: (seat: number) => string;
}

/** What the trick area draws, from its own box of 170 × 150. */
export function TarotTrickArea({
  view,
  held,
  flyingSeats,
  pending,
  strings,
  nameAt = (seat) => GameStrings.of(strings).playerN(seat),
}: TarotTrickAreaProps): ReactNode {
  const r = ReaderStrings.of(strings);
  const t = TarotStrings.of(strings);
  const chienRow =
    view.phase === 'bidding' || view.phase === 'calling'
      ? { cards: null, count: view.chienSize }
      : view.phase === 'chien' && view.chien !== null
        ? { cards: view.chien, count: view.chien.length }
        : null;
  if (chienRow !== null)
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <ChienRow cards={chienRow.cards} count={chienRow.count} strings={strings} />
      </div>
    );
  const note = trumpsShownText(view, strings);
  const n = view.seatCount;
  return (
    <>
      {shownPlays(view, held, pending)
        .filter((p) => !flyingSeats.has(p.seat))
        .map((p) => {
          const pose = tarotPose(view.relativeOf(p.seat), n, p.card);
          const w = TAROT_CARD_WIDTH;
          return (
            <div
              key={p.card}
              data-trick-card={p.card}
              style={{
                position: 'absolute',
                left: TRICK_AREA.width / 2 + pose.offset.x - w / 2,
                top: TRICK_AREA.height / 2 + pose.offset.y - (1.45 * w) / 2,
                transform: `rotate(${pose.rotation}rad)`,
              }}
            >
              <TarotCardFace
                card={p.card}
                width={w}
                glow={held !== null && held.winner === p.seat}
                name={
                  p.seat === view.seat
                    ? r.youPlayed(t.tarotCardName(p.card))
                    : r.played(nameAt(p.seat), t.tarotCardName(p.card))
                }
              />
            </div>
          );
        })}
      {note !== null && (
        <div
          data-testid="tarot-trumps-shown"
          style={{
            position: 'absolute',
            left: '50%',
            top: TRICK_AREA.height + 18,
            transform: 'translate(-50%, -50%)',
            whiteSpace: 'nowrap',
            fontSize: 10,
            color: 'rgba(255,255,255,0.8)',
            background: 'rgba(0,0,0,0.5)',
            border: '1px solid rgba(212,175,55,0.5)',
            borderRadius: 6,
            padding: '2px 6px',
          }}
        >
          {note}
        </div>
      )}
    </>
  );
}
