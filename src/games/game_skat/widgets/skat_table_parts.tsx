// The pieces of the Skat table: the names, places and bids of the seats, the game's glyph and
// colour, the other seats' pods with their badges, the viewer's own strip, an ouvert declarer's
// open cards, the floating panel frame, the panel shown while the declarer decides about the
// Skat, and the page shown before the first view.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef } from 'react';
import type { ReactNode, Ref } from 'react';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { SkatStrings } from '../../../orv_core/l10n/strings/skat';
import type { TableSummary } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import { seatNumber } from '../../../orv_core/models/seat_number';
import { CardBackStack, CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';
import { accent, gold, white54 } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { WaitingScaffold } from '../../../orv_game_sdk/widgets/table/waiting_scaffold';
import type { SkatView } from '../model/skat_view';
import { TableSeatPod } from '../../../orv_game_sdk/widgets/table/seat_pod';
import type { SeatPodPlace } from '../../../orv_game_sdk/widgets/table/seat_pod';

export const SKAT_RED = '#FF6B6B';
const POSITIONS = ['skatForehand', 'skatMiddlehand', 'skatRearhand'] as const;

/** The user in a seat of the table, or null (no table, a seat past the list, an empty seat). */
export function seatUser(table: TableSummary | null, seat: number): User | null {
  if (table === null || seat < 0 || seat >= table.seats.length) return null;
  return table.seats[seat] ?? null;
}

/**
 * "You" for the viewer's own seat; else the seated user's name, a bot's with its seat's number
 * ("Bot 2 · Normal"); else "Player n".
 */
export function skatNameAt(
  seat: number,
  table: TableSummary | null,
  view: SkatView,
  strings: Strings,
): string {
  if (seat === view.seat) return LobbyStrings.of(strings).you;
  const user = seatUser(table, seat);
  const name = user === null ? '' : numberedBot(user, seat).nameIn(strings);
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

/**
 * A levelled bot with its seat's number, as the table numbers bots of one level: the two bots of
 * a table then never read alike, whatever their levels.
 */
function numberedBot(user: User, seat: number): User {
  if (user.botLevel === null || user.botSeat?.number != null) return user;
  return user.withBotSeat({ number: seatNumber(seat), level: user.botSeat?.level ?? true });
}

/** The seat's place in this deal: forehand, middlehand or rearhand. */
export function skatPositionName(seat: number, view: SkatView, strings: Strings): string {
  return SkatStrings.of(strings)[POSITIONS[(((seat - view.forehand) % 3) + 3) % 3]];
}

/** "Pass", the value the seat reached, or nothing: only until the play begins. */
export function skatBidText(seat: number, view: SkatView, strings: Strings): string | null {
  if (view.phase !== 'bidding' && view.phase !== 'skat' && view.phase !== 'declaring') return null;
  const a = view.auction;
  if (seat < 0 || seat >= a.passed.length) return null;
  if (a.passed[seat]) return SkatStrings.of(strings).skatPass;
  const reached = a.reached[seat] ?? null;
  return reached === null ? null : strings.digits(reached);
}

export function skatGameGlyph(game: string): string {
  switch (game) {
    case 'G':
      return 'J';
    case 'N':
      return '∅';
    case 'S':
      return '♠';
    case 'H':
      return '♥';
    case 'D':
      return '♦';
    default:
      return '♣';
  }
}

export const skatGameColor = (game: string): string => (game === 'H' || game === 'D' ? SKAT_RED : '#FFFFFF');

const tricksText = (n: number, strings: Strings) =>
  `${SkatStrings.of(strings).skatTricks} ${strings.digits(n)}`;

/** The seat's cards as backs, its place, its bid, and its tricks during play. */
export function SkatPodBadge({ seat, view, strings }: { seat: number; view: SkatView; strings: Strings }) {
  const bid = skatBidText(seat, view, strings);
  const tricks = view.trickCounts[seat] ?? 0;
  return (
    <div
      data-testid={`pod-badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.25 }}
    >
      <CardBackStack count={view.handCounts[seat] ?? 0} width={14} />
      <span style={{ color: white54, fontSize: 10 }}>{skatPositionName(seat, view, strings)}</span>
      {bid !== null && (
        <span data-testid={`pod-bid-${seat}`} style={{ color: gold, fontSize: 11, fontWeight: 700 }}>
          {bid}
        </span>
      )}
      {view.phase === 'playing' && tricks > 0 && (
        <span style={{ color: 'rgba(255,255,255,0.85)', fontSize: 10 }}>{tricksText(tricks, strings)}</span>
      )}
    </div>
  );
}

export function SkatOpponentPod(p: SeatPodPlace & { view: SkatView; strings: Strings }) {
  return (
    <TableSeatPod
      place={p}
      name={skatNameAt(p.seat, p.table, p.view, p.strings)}
      crowned={p.view.declarer === p.seat}
      badge={<SkatPodBadge seat={p.seat} view={p.view} strings={p.strings} />}
    />
  );
}

/** The viewer's own line under the table: a crown when declarer, the place, the bid, the tricks. */
export function SkatOwnStrip({ view, strings }: { view: SkatView; strings: Strings }) {
  const parts = [skatPositionName(view.seat, view, strings)];
  const bid = skatBidText(view.seat, view, strings);
  if (bid !== null) parts.push(bid);
  const tricks = view.trickCounts[view.seat] ?? 0;
  if (view.phase === 'playing' && tricks > 0) parts.push(tricksText(tricks, strings));
  return (
    <div
      data-testid="skat-own-strip"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, minHeight: 24 }}
    >
      {view.iAmDeclarer && <HakemCrown width={22} />}
      <span style={{ color: 'rgba(255,255,255,0.85)', fontSize: 12 }}>{parts.join(' · ')}</span>
    </div>
  );
}

/** An ouvert declarer's cards, left to right in every language; touches pass through. */
export function SkatOpenHand({ cards, label }: { cards: readonly string[]; label: string }) {
  return (
    <div
      data-testid="skat-open-hand"
      dir="ltr"
      style={{
        pointerEvents: 'none',
        padding: '4px 8px 6px',
        borderRadius: 10,
        background: 'rgba(0,0,0,0.45)',
        border: '1px solid rgba(212,175,55,0.4)',
      }}
    >
      <div style={{ color: white54, fontSize: 10, marginBottom: 3, textAlign: 'center' }}>{label}</div>
      <div style={{ position: 'relative', width: 30 + 17 * Math.max(0, cards.length - 1), height: 43.5 }}>
        {cards.map((c, i) => (
          <div key={c} style={{ position: 'absolute', left: 17 * i, top: 0 }}>
            <CardFace card={c} width={30} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The floating panel over the table, clear of the hand. */
export function SkatPanel({
  children,
  testId,
  panelRef,
}: {
  children: ReactNode;
  testId?: string;
  /** The panel's box, for the focus a phase hands to its controls. */
  panelRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // Clear of the viewer's strip and hand (the screen sets how high they stand).
        bottom: 'var(--skat-panel-bottom, 170px)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2,
      }}
    >
      <div
        ref={panelRef}
        data-testid={testId}
        style={{
          pointerEvents: 'auto',
          maxWidth: 'calc(100% - 24px)',
          padding: '12px 16px',
          borderRadius: 16,
          background: 'rgba(0,0,0,0.72)',
          border: '1px solid rgba(212,175,55,0.5)',
          color: '#FFFFFF',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The declarer's choice between picking up the Skat and playing hand; the others wait. */
export function SkatSkatDecisionPanel({
  view,
  strings,
  declarerName,
  onPickUp,
  onPlayHand,
}: {
  view: SkatView;
  strings: Strings;
  declarerName: string;
  onPickUp: () => void;
  onPlayHand: () => void;
}) {
  const t = SkatStrings.of(strings);
  useSayOnChange(view.iAmDeclarer ? t.skatWonBidding(view.bid ?? 18) : t.skatChoosing(declarerName));
  const panel = useRef<HTMLDivElement>(null);
  useFocusOnOpen(panel, view.iAmDeclarer ? 'open' : null);
  return (
    <SkatPanel testId="skat-decision" panelRef={panel}>
      {view.iAmDeclarer ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <div style={{ color: accent, fontWeight: 700, textAlign: 'center' }}>
            {t.skatWonBidding(view.bid ?? 18)}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, justifyContent: 'center' }}>
            <Button data-testid="skat-pick-up" variant="contained" onClick={onPickUp} sx={goldButton}>
              {t.skatPickUp}
            </Button>
            <Button data-testid="skat-play-hand" variant="outlined" onClick={onPlayHand} sx={outlinedButton}>
              {t.skatPlayHand}
            </Button>
          </div>
        </div>
      ) : (
        <div style={{ color: 'rgba(255,255,255,0.7)', textAlign: 'center' }}>
          {t.skatChoosing(declarerName)}
        </div>
      )}
    </SkatPanel>
  );
}

export const goldButton = {
  bgcolor: gold,
  color: '#000000',
  textTransform: 'none',
  fontWeight: 700,
  '&:hover': { bgcolor: accent },
} as const;
export const outlinedButton = {
  color: '#FFFFFF',
  borderColor: 'rgba(255,255,255,0.5)',
  textTransform: 'none',
} as const;

/** The page before the first Skat view: the game's name with the sound toggle, and a spinner. */
export function SkatWaitingScaffold({ strings }: { strings: Strings }) {
  return (
    <WaitingScaffold title={GameNameStrings.of(strings).skatName} strings={strings} testId="skat-waiting" />
  );
}
