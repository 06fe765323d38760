// One Rummy card at a given width (height 1.45 × width): a natural card is the shared face of its
// rank and suit; a joker is painted here, and in a meld tagged with the face it stands for.
import type { CSSProperties } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { rankLabel, isRedSuit } from '../../../orv_game_sdk/model/cards';
import { CardFace, suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { faceOf, isJoker } from '../engine/rummy_cards';

export const PALE_GOLD = '#F0D67A';
export const GOLD = '#D4AF37';
export const WARNING_RED = '#EF5350';

/** A card's name for a screen reader: the French deck's name of its face, or "Joker". */
export function rummyCardName(card: string, strings: Strings): string {
  const c = CardStrings.of(strings);
  return isJoker(card) ? c.cardJoker : c.cardName(faceOf(card));
}

export interface RummyCardProps {
  readonly card: string;
  readonly width: number;
  readonly selected?: boolean;
  readonly glow?: boolean;
  readonly dim?: boolean;
  /** The face a joker stands for in a meld ("6H", or "7?" in a set). */
  readonly stands?: string | null;
}

export function RummyCard({
  card,
  width,
  selected = false,
  glow = false,
  dim = false,
  stands = null,
}: RummyCardProps) {
  const frame: CSSProperties = {
    position: 'relative',
    width,
    height: 1.45 * width,
    flex: 'none',
    opacity: dim ? 0.45 : 1,
  };
  return (
    // Drawn only: wherever a card is read, a cover or its row names it.
    <div style={frame} data-rummy-card={card} aria-hidden="true">
      {isJoker(card) ? (
        <JokerFace width={width} stands={stands} glow={glow} />
      ) : (
        <CardFace card={faceOf(card)} width={width} highlighted={glow} />
      )}
      {selected && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 0.12 * width,
            boxShadow: `inset 0 0 0 2.4px ${PALE_GOLD}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/** The tag of a joker's face: a set's joker shows its rank only, a run's its rank and suit. */
export function jokerTag(stands: string | null): { text: string; red: boolean } | null {
  if (stands === null || stands.length !== 2) return null;
  const rank = rankLabel(stands[0]);
  if (stands[1] === '?') return { text: rank, red: false };
  const suit = stands[1];
  return { text: rank + suitSymbol(suit), red: isRedSuit(suit) };
}

export function JokerFace({
  width: w,
  stands = null,
  glow = false,
}: {
  width: number;
  stands?: string | null;
  glow?: boolean;
}) {
  const tag = jokerTag(stands);
  return (
    <div
      dir="ltr"
      data-joker=""
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 0.12 * w,
        background: '#FDFBF3',
        border: glow ? `2px solid ${GOLD}` : '1px solid rgba(0,0,0,0.35)',
        boxSizing: 'border-box',
        boxShadow: glow ? `0 0 ${0.25 * w}px ${GOLD}` : '0 1px 3px rgba(0,0,0,0.35)',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0.08 * w,
          top: 0.05 * w,
          color: '#7B2CBF',
          fontSize: 0.16 * w,
          fontWeight: 900,
          lineHeight: 1,
          textAlign: 'center',
        }}
      >
        J<br />O<br />K
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 0.5 * w,
          lineHeight: 1,
          background: 'linear-gradient(90deg, #E63946, #7B2CBF)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        ★
      </div>
      {tag !== null && (
        <div
          data-joker-tag={tag.text}
          style={{
            position: 'absolute',
            right: 0.05 * w,
            bottom: 0.05 * w,
            padding: `0 ${0.04 * w}px`,
            borderRadius: 0.05 * w,
            background: 'rgba(0,0,0,0.08)',
            fontSize: 0.2 * w,
            fontWeight: 700,
            color: tag.red ? '#B3282D' : '#1C1C1E',
            lineHeight: 1.2,
          }}
        >
          {tag.text}
        </div>
      )}
    </div>
  );
}
