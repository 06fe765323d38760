// Three small pieces of the Mus screen: a seat's badge (mano or postre, what it has done and said,
// its pares and juego declarations, and for the viewer's partner the partner's sign), the viewer's
// own hand whose cards are tapped to pick the discard, and the hand-strength bars of the four
// lances measured against the bot's reference hands, each a meter for a screen reader.
import type { ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { Animation } from '../../../toolkit/animation';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MusStrings } from '../../../orv_core/l10n/strings/mus';
import { HandFan } from '../../../orv_game_sdk/widgets/hand_fan';
import { hasJuego, handPoints, sortHand } from '../engine/mus_cards';
import { lancePercentile } from '../engine/mus_bot_odds';
import type { MusView } from '../model/mus_view';
import { LIGHT_GOLD, SpanishCard } from './spanish_card';
import { ReaderText } from '../../../toolkit/reader_text';

/**
 * Text colour for a declaration answered no. It goes with a fainter background, so a no differs
 * from a yes by more than its mark.
 */
const DIM = 'rgba(255,255,255,0.38)';

/**
 * When a reading is given, it is placed beside the box as reader text and the box itself is hidden
 * from assistive tools, so the chip is heard once and its marks are not spelled out. Without a
 * reading, the visible text is what gets read.
 */
function Chip({
  text,
  bg,
  color,
  bold = false,
  testId,
  reading,
}: {
  text: string;
  bg: string;
  color: string;
  bold?: boolean;
  testId?: string;
  /** What a screen reader hears in place of the chip's marks. */
  reading?: string;
}) {
  return (
    <>
      {reading !== undefined && <ReaderText>{reading}</ReaderText>}
      <ChipBox text={text} bg={bg} color={color} bold={bold} testId={testId} hidden={reading !== undefined} />
    </>
  );
}

/**
 * The visible pill. Its width limit of 124 equals that of the badge's row of chips, so a long text
 * is cut with an ellipsis on one line instead of widening the badge.
 */
function ChipBox({
  text,
  bg,
  color,
  bold,
  testId,
  hidden,
}: {
  text: string;
  bg: string;
  color: string;
  bold: boolean;
  testId?: string;
  hidden: boolean;
}) {
  return (
    <span
      data-testid={testId}
      aria-hidden={hidden ? 'true' : undefined}
      style={{
        display: 'inline-block',
        maxWidth: 124,
        padding: '1px 6px',
        borderRadius: 8,
        background: bg,
        color,
        fontSize: 10,
        fontWeight: bold ? 700 : 500,
        lineHeight: 1.5,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The colours of a said chip by what was said. */
export function saidColors(said: string): { bg: string; color: string } {
  // Exact matches and prefixes are mixed on purpose: a bet or raise turns gold whatever follows
  // the prefix, while quiero must match whole. So "no-quiero" would not turn green but fall
  // through to the dark default, as a pass does.
  if (said === 'ordago') return { bg: '#C62828', color: '#FFFFFF' };
  if (said.startsWith('envido') || said.startsWith('raise')) return { bg: '#D4AF37', color: '#000000' };
  if (said === 'quiero') return { bg: '#2E7D32', color: '#FFFFFF' };
  return { bg: 'rgba(0,0,0,0.54)', color: '#FFFFFF' };
}

/**
 * Gathers the chips in display order and renders nothing for a seat with neither chips nor a
 * partner's sign. The seat is an index into the view's per-seat lists, which may be shorter or
 * null, so each list is guarded before use.
 */
export function MusSeatBadge({ view, seat, strings }: { view: MusView; seat: number; strings: Strings }) {
  const m = MusStrings.of(strings);
  // A missing entry becomes null too, so the checks below need only one test for "has said
  // nothing".
  const said = view.said[seat] ?? null;
  const parts: ReactNode[] = [];
  if (seat === view.mano) parts.push(<Chip key="mano" text={m.musMano} bg={LIGHT_GOLD} color="#000000" />);
  if (seat === view.dealer)
    parts.push(<Chip key="postre" text={m.musPostre} bg="rgba(255,255,255,0.16)" color="#FFFFFF" />);
  // Comparing with true makes a seat without an entry count as not yet done.
  if (view.phase === 'discard' && view.discarded[seat] === true)
    parts.push(
      <CheckCircleIcon
        key="done"
        data-testid={`discarded-${seat}`}
        sx={{ fontSize: 14, color: '#66BB6A' }}
      />,
    );
  // The number drawn shows only after at least one mus round and only until the seat speaks; from
  // then on its said chip appears instead. The length check keeps a seat without a draw entry from
  // showing an undefined count.
  if (view.phase === 'mus' && view.musRound > 0 && seat < view.lastDraw.length && said === null)
    parts.push(
      <Chip
        key="drew"
        text={m.musDrew(view.lastDraw[seat])}
        bg="rgba(0,0,0,0.54)"
        color="rgba(255,255,255,0.7)"
      />,
    );
  if (said !== null && !view.isOver) {
    const c = saidColors(said);
    parts.push(
      <Chip key="said" testId={`said-${seat}`} text={m.musSaid(said)} bg={c.bg} color={c.color} bold />,
    );
  }
  // Adds the yes or no chip of one declaration. A null list or a seat beyond its end adds nothing,
  // so an unknown answer is never shown as a no. The key serves as React key, test id part and
  // lance name alike.
  const decl = (key: string, list: readonly boolean[] | null) => {
    if (list === null || seat >= list.length) return;
    const on = list[seat];
    parts.push(
      <Chip
        key={key}
        testId={`decl-${key}-${seat}`}
        text={`${m.musLance(key)} ${on ? '✓' : '✗'}`}
        reading={m.musDeclared(key, on)}
        bg={on ? 'rgba(0,0,0,0.54)' : 'rgba(0,0,0,0.26)'}
        color={on ? '#FFFFFF' : DIM}
      />,
    );
  };
  decl('pares', view.paresDecl);
  decl('juego', view.juegoDecl);
  // Partners sit two places apart around four seats: for a viewer in seat 3, (3 + 2) % 4 gives
  // seat 1. A viewer who is not seated has no partner, so no sign is shown.
  const partnerSign = view.seated && seat === (view.seat + 2) % 4 ? view.partnerSena : null;
  if (parts.length === 0 && partnerSign === null) return null;
  return (
    <div
      data-testid={`badge-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      {parts.length > 0 && (
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 3,
            maxWidth: 124,
          }}
        >
          {parts}
        </div>
      )}
      {partnerSign !== null && (
        <Chip
          testId="partner-sena"
          text={m.musPartnerSigns(m.musSenaName(partnerSign))}
          bg="#6A1B9A"
          color="#FFFFFF"
        />
      )}
    </div>
  );
}

/**
 * Keeps no picks of its own: the picked cards come in and a tap goes out through onTap, so the
 * caller must pass the changed list back for a card to show as crossed.
 */
export function MusHand({
  cards,
  width,
  byRank,
  picked,
  onTap,
  intro,
  strings,
}: {
  cards: readonly string[];
  width: number;
  byRank: boolean;
  picked: readonly string[];
  /** A tap on a card; null while the cards do not react. */
  onTap: ((card: string) => void) | null;
  intro: Animation;
  /** The language the cards are named in for a screen reader. */
  strings: Strings;
}) {
  // One set feeds both the fan's picking state and the crossed faces, so the two cannot disagree.
  const set = new Set(picked);
  const m = MusStrings.of(strings);
  return (
    <div data-testid="mus-hand">
      <HandFan
        cards={cards}
        intro={intro}
        sort={(c) => sortHand(c, byRank)}
        cardWidth={width}
        cardAspect={1.5}
        picking={{ picked: set, onPick: onTap }}
        faceBuilder={(card, w) => (
          <div aria-hidden="true">
            <SpanishCard card={card} width={w} crossed={set.has(card)} />
          </div>
        )}
        cardName={(card) => m.musCardName(card)}
        strings={strings}
      />
    </div>
  );
}

/** The four lances a hand is rated in: juego when it has juego, else punto. */
export function hintLances(hand: readonly string[]): string[] {
  // Juego and punto exclude each other, so the result has four entries either way. The names are
  // also the keys for the labels and the percentile lookup.
  return ['grande', 'chica', 'pares', hasJuego(hand) ? 'juego' : 'punto'];
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** The bar's fill: soft red at 0 to gold at 1. */
export function barColor(value: number): string {
  // Clamped here as well because callers outside the bar may pass any number; otherwise a channel
  // could leave the range between the two end colours.
  const t = clamp01(value);
  // Blends each channel in a straight line and rounds it. At 0.5, red lies between 229 and 240 at
  // 234.5 and becomes 235; the whole colour is rgb(235, 165, 119).
  const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
  return `rgb(${mix(0xe5, 0xf0)}, ${mix(0x73, 0xd6)}, ${mix(0x73, 0x7a)})`;
}

function Bar({ label, value }: { label: string; value: number }) {
  // The meter value, the fill width and the colour all derive from this one clamped number. For
  // 0.25 the meter reports 25 and the fill is 25% wide.
  const v = clamp01(value);
  return (
    // 64 wide with 4 beside it: a margin, so the bar keeps its width under border-box sizing.
    <div
      data-testid="hint-bar"
      data-value={v.toFixed(3)}
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(v * 100)}
      style={{ width: 64, margin: '0 4px' }}
    >
      <div
        style={{
          fontSize: 10,
          color: 'rgba(255,255,255,0.7)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </div>
      <div style={{ height: 2 }} />
      <div style={{ height: 5, borderRadius: 3, background: 'rgba(255,255,255,0.16)', overflow: 'hidden' }}>
        <div
          style={{
            width: `${v * 100}%`,
            height: '100%',
            borderRadius: 3,
            background: barColor(v),
            transition: 'width 300ms',
          }}
        />
      </div>
    </div>
  );
}

/**
 * Rates the hand in each of its four lances. The juego or punto label also carries the hand's
 * points, written in the digits of the chosen language.
 */
export function MusStrengthHints({ cards, strings }: { cards: readonly string[]; strings: Strings }) {
  // Any other hand size, such as an empty hand, shows no bars, so the ratings below are asked only
  // for four cards.
  if (cards.length !== 4) return null;
  const m = MusStrings.of(strings);
  return (
    <div data-testid="mus-hints" style={{ display: 'flex', justifyContent: 'center' }}>
      {hintLances(cards).map((l) => (
        <Bar
          key={l}
          label={
            l === 'juego' || l === 'punto'
              ? `${m.musLance(l)} ${strings.digits(handPoints(cards))}`
              : m.musLance(l)
          }
          value={lancePercentile(l, cards)}
        />
      ))}
    </div>
  );
}
