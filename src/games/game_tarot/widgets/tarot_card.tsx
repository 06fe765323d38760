// The 78 tarot cards and their back, painted in code: ivory plain cards in their suit's ink with a
// corner index and a centre picture (the pip, or the face card's letter under a crown for the
// king), trumps on a parchment gradient with their number in a circle (gold for the petit and the
// 21), the excuse with a gold star over a note. Every size follows the width (height 1.45 ×).
import { useOptionalTableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { TarotStrings } from '../../../orv_core/l10n/strings/tarot';
import { Strings } from '../../../orv_core/l10n/strings';
import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { HakemCrown } from '../../../orv_game_sdk/widgets/suit_columns';

export const TAROT_NAVY = '#1F2A5A';
export const TAROT_GOLD = '#D4AF37';
export const TAROT_PALE_GOLD = '#F0D67A';
const IVORY = '#FDFBF3';
const SHADOW = '0 1px 3px rgba(0,0,0,0.38)';
// Keeps the suit symbols in their text form where a font also has them as emoji.
const TEXT_FORM = '\uFE0E';

/** The card text without its first character; none for the excuse. */
export function tarotRankLabel(card: string): string {
  return card === 'EX' ? '' : card.slice(1);
}

/** Red for hearts and diamonds, near-black for the rest. */
export function tarotSuitColor(suit: string): string {
  return suit === 'H' || suit === 'D' ? '#B3282D' : '#1C1C1E';
}

const SUIT_SYMBOL: Readonly<Record<string, string>> = { S: '♠', H: '♥', D: '♦', C: '♣' };
const symbolOf = (suit: string) => (SUIT_SYMBOL[suit] ?? '♣') + TEXT_FORM;

const isOudlerTrump = (card: string) => card === 'T1' || card === 'T21';

/** A five-pointed star `size` across in `color`. */
export function TarotStar({ size, color }: { size: number; color: string }) {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 50 : 20;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(50 + r * Math.cos(a)).toFixed(2)},${(52 + r * Math.sin(a)).toFixed(2)}`);
  }
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" style={{ display: 'block', flex: 'none' }}>
      <polygon points={pts.join(' ')} fill={color} />
    </svg>
  );
}

/** A quaver `size` high in `color`. */
function TarotNote({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size * 0.8} height={size} viewBox="0 0 80 100" style={{ display: 'block', flex: 'none' }}>
      <ellipse cx="28" cy="80" rx="20" ry="14" transform="rotate(-20 28 80)" fill={color} />
      <rect x="42" y="10" width="7" height="70" fill={color} />
      <path d="M49 10 C 62 22, 76 30, 70 52 C 68 40, 60 34, 49 32 Z" fill={color} />
    </svg>
  );
}

/** How the face is laid out for a card: its kind, ink and background. */
export function tarotFaceStyle(card: string): {
  kind: 'excuse' | 'trump' | 'pip' | 'face';
  ink: string;
  paper: string;
} {
  if (card === 'EX' || card[0] === 'T')
    return {
      kind: card === 'EX' ? 'excuse' : 'trump',
      ink: TAROT_NAVY,
      paper: 'linear-gradient(to bottom, #F6ECD2, #E6D5AA)',
    };
  const rank = card.slice(1);
  return { kind: /^\d+$/.test(rank) ? 'pip' : 'face', ink: tarotSuitColor(card[0]), paper: IVORY };
}

export interface TarotCardFaceProps {
  card: string;
  width: number;
  dimmed?: boolean;
  glow?: boolean;
  /**
   * What a screen reader calls the card in place of its index and picture: its name in the
   * person's language by default; null where something else names it (a button over it).
   */
  name?: string | null;
}

function cornerIndex(card: string, w: number, ink: string): ReactNode {
  if (card === 'EX') return <TarotStar size={0.2 * w} color={TAROT_NAVY} />;
  const trump = card[0] === 'T';
  return (
    <>
      <span
        style={{
          fontSize: 0.2 * w,
          fontWeight: 900,
          letterSpacing: -0.02 * w,
          lineHeight: 1,
          whiteSpace: 'nowrap',
          color: ink,
        }}
      >
        {tarotRankLabel(card)}
      </span>
      {trump ? (
        <span
          data-bar={isOudlerTrump(card) ? 'gold' : 'navy'}
          style={{
            width: 0.14 * w,
            height: 0.03 * w,
            marginTop: 0.02 * w,
            background: isOudlerTrump(card) ? TAROT_GOLD : 'rgba(31,42,90,0.5)',
          }}
        />
      ) : (
        <span style={{ fontSize: 0.17 * w, lineHeight: 1, color: ink }}>{symbolOf(card[0])}</span>
      )}
    </>
  );
}

function centrePicture(card: string, w: number, kind: string, ink: string): ReactNode {
  if (kind === 'excuse')
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <TarotStar size={0.46 * w} color={TAROT_GOLD} />
        <div style={{ opacity: 0.7 }}>
          <TarotNote size={0.2 * w} color={TAROT_NAVY} />
        </div>
      </div>
    );
  if (kind === 'trump') {
    const n = Number.parseInt(card.slice(1), 10);
    const oudler = isOudlerTrump(card);
    return (
      <div
        data-circle={oudler ? 'gold' : 'navy'}
        style={{
          boxSizing: 'border-box',
          width: 0.62 * w,
          height: 0.62 * w,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.5)',
          border: oudler ? `${0.05 * w}px solid ${TAROT_GOLD}` : `${0.02 * w}px solid rgba(31,42,90,0.35)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: TAROT_NAVY,
          fontWeight: 900,
          fontSize: (n <= 9 ? 0.34 : 0.3) * w,
          lineHeight: 1,
        }}
      >
        {n}
      </div>
    );
  }
  if (kind === 'pip')
    return <span style={{ fontSize: 0.46 * w, lineHeight: 1, color: ink }}>{symbolOf(card[0])}</span>;
  const rank = card.slice(1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: ink }}>
      {rank === 'R' && <HakemCrown width={0.34 * w} />}
      <span data-face-letter="" style={{ fontSize: 0.34 * w, fontWeight: 900, lineHeight: 1.05 }}>
        {rank}
      </span>
      <span style={{ fontSize: 0.2 * w, lineHeight: 1 }}>{symbolOf(card[0])}</span>
    </div>
  );
}

function TarotCardFaceView({ card, width: w, dimmed = false, glow = false, name }: TarotCardFaceProps) {
  // Read, not followed: a picture of the help never redraws for the language.
  const strings = useOptionalTableServices()?.locale.strings ?? Strings.en;
  const label = name === undefined ? TarotStrings.of(strings).tarotCardName(card) : name;
  const { kind, ink, paper } = tarotFaceStyle(card);
  const h = 1.45 * w;
  const box: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: w,
    height: h,
    borderRadius: 0.12 * w,
    background: paper,
    border: glow ? `${0.05 * w}px solid ${TAROT_PALE_GOLD}` : '0.6px solid rgba(0,0,0,0.26)',
    boxShadow: glow ? `0 0 8px rgba(240,214,122,0.7), ${SHADOW}` : SHADOW,
    overflow: 'hidden',
    userSelect: 'none',
    flex: 'none',
    fontFamily: 'system-ui, "Noto Sans", sans-serif',
  };
  return (
    <div
      data-card={card}
      data-glow={glow ? '' : undefined}
      dir="ltr"
      {...(label === null ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      style={box}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0.04 * w,
          top: 0.05 * w,
          width: 0.22 * w,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        {cornerIndex(card, w, ink)}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0.14 * h,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {centrePicture(card, w, kind, ink)}
      </div>
      {dimmed && (
        <div
          data-dim=""
          style={{ position: 'absolute', inset: 0, borderRadius: 0.12 * w, background: 'rgba(0,0,0,0.32)' }}
        />
      )}
    </div>
  );
}

/** The face of a tarot card at `width`; dimmed under a dark veil, glowing in gold. */
export const TarotCardFace = memo(TarotCardFaceView);

/** The back's inner frame and its star: gold at 70 % and 85 %, each its own colour's alpha. */
export const BACK_FRAME = 'rgba(212,175,55,0.7)';
export const BACK_STAR = 'rgba(212,175,55,0.85)';

/** The border of a back: 1.5 wide above 30 px, else 1. */
export const tarotBackBorder = (w: number): number => (w > 30 ? 1.5 : 1);

function TarotCardBackView({ width: w }: { width: number }) {
  return (
    <div
      data-card-back=""
      aria-hidden
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: w,
        height: 1.45 * w,
        borderRadius: 0.12 * w,
        background: 'linear-gradient(to bottom right, #2B3A7A, #141C45)',
        border: `${tarotBackBorder(w)}px solid rgba(255,255,255,0.7)`,
        boxShadow: SHADOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div
        data-back-frame=""
        style={{
          boxSizing: 'border-box',
          width: 0.62 * w,
          height: w,
          borderRadius: 0.08 * w,
          border: `1px solid ${BACK_FRAME}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TarotStar size={0.36 * w} color={BACK_STAR} />
      </div>
    </div>
  );
}

/** The tarot card back at `width`. */
export const TarotCardBack = memo(TarotCardBackView);
