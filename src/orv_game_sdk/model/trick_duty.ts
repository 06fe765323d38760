// Which duty of a trick game holds a card of the hand back, read from the cards the rules allow now.

/** The duties a trick game's refusal can name; each has a text in the shared refusals. */
export type TrickDuty = 'must-follow-suit' | 'must-trump' | 'must-overtrump';

/** How a game reads its cards for the duties. */
export interface TrickSuits {
  /** The suit a card counts as; every trump counts as one suit. */
  readonly suitOf: (card: string) => string;
  readonly isTrump: (card: string) => boolean;
  /** A card that is always free to play, so it says nothing of the duty (tarot's excuse). */
  readonly free?: (card: string) => boolean;
}

/**
 * The duty that keeps `card` out of `legal`, for a trick whose led suit is `led` (null before a
 * card with a suit is down): the legal cards all of the led suit mean following it; all trumps mean
 * trumping, or for a trump overtrumping. Null for a card that plays, and for another rule.
 */
export function trickDuty(
  legal: readonly string[],
  card: string,
  led: string | null,
  suits: TrickSuits,
): TrickDuty | null {
  if (legal.includes(card)) return null;
  const bound = legal.filter((c) => !suits.free?.(c));
  if (bound.length === 0 || led === null) return null;
  if (bound.every(suits.isTrump)) return suits.isTrump(card) ? 'must-overtrump' : 'must-trump';
  return bound.every((c) => suits.suitOf(c) === led) ? 'must-follow-suit' : null;
}
