// Playing cards as they lie on a table: the face of a card of the 52-, 32- and 48-card decks, its
// back, and a fanned pile of backs with a count. Every size follows the width (height 1.45 × width).
import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { cardSuit, isRedSuit, rankLabel } from '../model/card_text';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import { Strings } from '../../orv_core/l10n/strings';
import { useOptionalTableServices, useStrings } from './table/table_services';

export const cardColors = {
  redInk: '#B3282D',
  blackInk: '#1C1C1E',
  paper: '#FDFBF3',
  gold: '#D4AF37',
  paleGold: '#F0D67A',
  backFrom: '#15503A',
  backTo: '#0B3524',
} as const;

export function suitSymbol(suit: string): string {
  switch (suit) {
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

/** A card's rank and suit symbol, as in 10♥ or A♠. */
export function cardLabel(card: string): string {
  return rankLabel(card) + suitSymbol(cardSuit(card));
}

// Keeps the suit symbols in their text form where a font also has them as emoji.
const TEXT_FORM = '\uFE0E';

/** Card sizes by width: the paper box, corner radius and the index and pip font sizes. */
export function cardMetrics(width: number) {
  return {
    width,
    height: 1.45 * width,
    radius: 0.12 * width,
    rankSize: 0.26 * width,
    indexSuitSize: 0.22 * width,
    pipSize: 0.52 * width,
    indexLeft: 0.08 * width,
    indexTop: 0.06 * width,
  };
}

export interface CardFaceProps {
  card: string;
  width: number;
  onTap?: (() => void) | null;
  dimmed?: boolean;
  highlighted?: boolean;
  /**
   * What a screen reader calls the card, in place of its corner letters and pips: the card's name
   * in the person's language by default; null where something else names it (a button laid over
   * it, a flight, a picture of the help).
   */
  name?: string | null;
}

function CardFaceView({ card, width, onTap, dimmed = false, highlighted = false, name }: CardFaceProps) {
  // Read, not followed: a picture of the help never redraws for the language.
  const strings = useOptionalTableServices()?.locale.strings ?? Strings.en;
  const label = name === undefined ? CardStrings.of(strings).cardName(card) : name;
  const m = cardMetrics(width);
  const suit = cardSuit(card);
  const ink = isRedSuit(suit) ? cardColors.redInk : cardColors.blackInk;
  const symbol = suitSymbol(suit) + TEXT_FORM;
  const index = (turned: boolean): CSSProperties => ({
    position: 'absolute',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    lineHeight: 1,
    ...(turned
      ? { right: m.indexLeft, bottom: m.indexTop, transform: 'rotate(180deg)' }
      : { left: m.indexLeft, top: m.indexTop }),
  });
  const corner = (turned: boolean) => (
    <div aria-hidden style={index(turned)}>
      <span style={{ fontSize: m.rankSize, fontWeight: 800, lineHeight: 1 }}>{rankLabel(card)}</span>
      <span style={{ fontSize: m.indexSuitSize, lineHeight: 1 }}>{symbol}</span>
    </div>
  );
  return (
    <div
      data-card={card}
      dir="ltr"
      // An image named by the card: its letters and pips are not read one by one.
      {...(label === null ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      onClick={onTap ?? undefined}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: m.width,
        height: m.height,
        borderRadius: m.radius,
        background: cardColors.paper,
        color: ink,
        fontFamily: 'system-ui, "Noto Sans", sans-serif',
        border: highlighted ? `2px solid ${cardColors.gold}` : '0.8px solid rgba(0,0,0,0.26)',
        boxShadow: highlighted ? '0 0 10px rgba(212,175,55,0.6)' : '0 2px 4px rgba(0,0,0,0.38)',
        opacity: dimmed ? 0.35 : 1,
        overflow: 'hidden',
        userSelect: 'none',
        cursor: onTap ? 'pointer' : undefined,
        flex: 'none',
      }}
    >
      {corner(false)}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          textAlign: 'center',
          fontSize: m.pipSize,
          lineHeight: 1,
        }}
      >
        {symbol}
      </span>
      {corner(true)}
    </div>
  );
}

/** The face of `card` (rank then suit) at `width`; dimmed at 35 %, highlighted in gold. */
export const CardFace = memo(CardFaceView);

/**
 * A fan's face whose card a button laid over it names (`HandFan`'s `faceBuilder`): drawn as
 * always, passed by a screen reader, so the card is read once.
 */
export function coveredFace(card: string, width: number, dimmed: boolean): ReactNode {
  return <CardFace card={card} width={width} dimmed={dimmed} name={null} />;
}

function CardBackView({ width }: { width: number }) {
  const inset = 0.09 * width;
  return (
    <div
      data-card-back=""
      aria-hidden
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height: 1.45 * width,
        borderRadius: 0.12 * width,
        background: `linear-gradient(to bottom right, ${cardColors.backFrom}, ${cardColors.backTo})`,
        border: '1.2px solid rgba(212,175,55,0.8)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.38)',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset,
          borderRadius: 0.07 * width,
          border: '1px solid rgba(212,175,55,0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(212,175,55,0.85)',
          fontSize: 0.4 * width,
          lineHeight: 1,
        }}
      >
        {'❖'}
      </div>
    </div>
  );
}

/** The back of a card at `width`. */
export const CardBack = memo(CardBackView);

/**
 * A clear button laid over a drawn card (its parent placed, the card filling it): what a screen
 * reader names and a key presses, apart from the face, whose corner letters would otherwise
 * stand in the button's text beside another name. Presses reach the parent's handlers.
 */
export function CardCover({
  name,
  pressed,
  disabled = false,
  focusable = !disabled,
  radius = 6,
}: {
  name: string;
  /** A card that is picked or not; absent for a card a press plays. */
  pressed?: boolean;
  disabled?: boolean;
  focusable?: boolean;
  radius?: number;
}) {
  return (
    <div
      data-card-cover=""
      role="button"
      aria-label={name}
      aria-pressed={pressed}
      aria-disabled={disabled ? 'true' : undefined}
      tabIndex={focusable ? 0 : -1}
      // Never text to select: a selection left over a hand would make the next press drag it.
      style={{ position: 'absolute', inset: 0, borderRadius: radius, userSelect: 'none' }}
    />
  );
}

/** Backs shown, their step and the stack's box for a count of `count` cards of `width`. */
export function backStackLayout(count: number, width: number) {
  const shown = Math.min(5, Math.max(0, Math.floor(count)));
  const step = 0.28 * width;
  return {
    shown,
    step,
    width: shown >= 1 ? width + (shown - 1) * step + 14 : width + 14,
    height: 1.45 * width,
    badge: count > 0,
  };
}

/**
 * A fanned pile of at most five backs with the full count in a badge, in the language's digits;
 * read as the count in words ("5 cards").
 */
export function CardBackStack({
  count,
  width,
  plainDigits = false,
}: {
  count: number;
  width: number;
  /** The count in plain digits whatever the language (a help picture, alike in every language). */
  plainDigits?: boolean;
}) {
  const strings = useStrings();
  const l = backStackLayout(count, width);
  return (
    <div
      role="img"
      aria-label={ReaderStrings.of(strings).cardsHeld(count)}
      style={{ position: 'relative', width: l.width, height: l.height, flex: 'none' }}
    >
      {Array.from({ length: l.shown }, (_, i) => (
        <div key={i} style={{ position: 'absolute', left: i * l.step, top: 0 }}>
          <CardBack width={width} />
        </div>
      ))}
      {l.badge && (
        <div
          aria-hidden
          style={{
            // on the view's bottom-right corner, 4 px outside it
            position: 'absolute',
            right: -4,
            bottom: -4,
            color: '#FFFFFF',
            fontSize: 10,
            fontWeight: 700,
            padding: '1px 5px',
            background: 'rgba(0,0,0,0.87)',
            border: '1px solid rgba(212,175,55,0.6)',
            borderRadius: 8,
            lineHeight: 1.3,
            whiteSpace: 'nowrap',
          }}
        >
          {plainDigits ? String(count) : strings.digits(count)}
        </div>
      )}
    </div>
  );
}
