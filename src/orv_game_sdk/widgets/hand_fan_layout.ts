// The numbers of the hand fan's layout: which cards it shows and in what order, how far apart,
// and where each card stands, turns and scales while the hand is dealt in.
import { Curves, interval } from '../../toolkit/curves';
import { sortedHand } from '../model/cards';

export const FAN_CARD_WIDTH = 62;
export const FAN_HEIGHT = 165.345;
/** The most a card may be from its neighbour, and the room kept beside the fan. */
export const FAN_MAX_STEP = 44.64;
export const FAN_SIDE_ROOM = 24;
export const SELECTED_SCALE = 1.55;
/** Half of an enlarged card's width: how near its centre a tap still hits the selection. */
export const SELECTED_HIT = (FAN_CARD_WIDTH * SELECTED_SCALE) / 2;
export const SELECTED_RISE = 12;
export const LEGAL_BOTTOM = 14;
export const OTHER_BOTTOM = 4;
export const INTRO_RISE = 36;
export const CARD_TILT = 0.02;
/** The whole fan slides up by this share of its height while the viewer may play. */
export const ENABLED_SLIDE = 0.07;
export const EMPTY_FAN_HEIGHT = 24;

const COPY_MARK = '\u0000';

/** Display texts: the first copy of a card keeps its text, the k-th further copy gets card + U+0000 + k. */
export function displayTexts(cards: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return cards.map((c) => {
    const k = seen.get(c) ?? 0;
    seen.set(c, k + 1);
    return k === 0 ? c : `${c}${COPY_MARK}${k}`;
  });
}

/** The card a display text stands for. */
export function cardOfDisplay(text: string): string {
  const i = text.indexOf(COPY_MARK);
  return i < 0 ? text : text.slice(0, i);
}

/** The hand in fan order, one copy of the card in play left out. */
export function fanCards(
  cards: readonly string[],
  sort: ((cards: readonly string[]) => readonly string[]) | null | undefined,
  pendingPlay: string | null | undefined,
): string[] {
  const list = [...(sort ?? sortedHand)(cards)];
  if (pendingPlay != null) {
    const i = list.indexOf(pendingPlay);
    if (i >= 0) list.splice(i, 1);
  }
  return list;
}

/** The distance between neighbouring cards for n cards on a screen `screenWidth` wide. */
export function fanStep(n: number, screenWidth: number): number {
  if (n < 2) return 0;
  return Math.min(FAN_MAX_STEP, (screenWidth - FAN_SIDE_ROOM - FAN_CARD_WIDTH) / (n - 1));
}

export function fanWidth(n: number, step: number): number {
  return n === 0 ? 0 : step * (n - 1) + FAN_CARD_WIDTH;
}

/** The horizontal distance the gestures count between slots (62 with one card). */
export function fanPitch(n: number, step: number): number {
  return n >= 2 ? step : FAN_CARD_WIDTH;
}

/** Card i's own share of the intro, eased: it starts at 0.045 i (at most 0.6) and takes 0.4. */
export function cardIntro(i: number, intro: number): number {
  const b = Math.min(0.6, Math.max(0, 0.045 * i));
  const e = Math.min(1, Math.max(0, b + 0.4));
  return interval(b, e, Curves.easeOutCubic)(intro);
}

export interface FanCardPose {
  left: number;
  /** Distance of the card's bottom edge above the fan's bottom. */
  bottom: number;
  opacity: number;
  rotation: number;
  scale: number;
}

/** Where card i of n stands at intro progress t (its own, from `cardIntro`). */
export function fanCardPose(
  i: number,
  n: number,
  step: number,
  legal: boolean,
  selected: boolean,
  t: number,
): FanCardPose {
  return {
    left: i * step,
    bottom: (legal ? LEGAL_BOTTOM : OTHER_BOTTOM) - (1 - t) * INTRO_RISE,
    opacity: Math.min(1, Math.max(0, t)),
    rotation: selected ? 0 : (i - (n - 1) / 2) * CARD_TILT,
    scale: selected ? SELECTED_SCALE : 1,
  };
}
