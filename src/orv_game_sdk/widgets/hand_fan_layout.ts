// The numbers of the hand fan's layout: which cards it shows and in what order, how far apart,
// and where each card stands, turns and scales while the hand is dealt in. A hand too large for
// one row to give each card a strip a finger can hit (24 px) is laid out in rows, each further
// back one standing higher so that the top of its cards shows above the row in front.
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
export const FAN_CARD_HEIGHT = FAN_CARD_WIDTH * 1.45;
/** The narrowest strip of a card that a row leaves visible, wide enough for a fingertip. */
export const FAN_MIN_STRIP = 24;
/** How much higher each row behind the front one stands: its cards' corners show above it. */
export const FAN_ROW_RISE = 46;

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

/** The rows a hand of n cards needs on a screen `screenWidth` wide: one while every strip is 24 or more. */
export function fanRows(n: number, screenWidth: number): number {
  if (n < 2) return 1;
  const most = Math.max(2, Math.floor((screenWidth - FAN_SIDE_ROOM - FAN_CARD_WIDTH) / FAN_MIN_STRIP) + 1);
  return Math.ceil(n / most);
}

/** Where card i stands: its row (0 the back one) and place in it, left edge and height above the front row. */
export interface FanSlot {
  readonly row: number;
  readonly col: number;
  /** The cards in its row. */
  readonly count: number;
  readonly left: number;
  readonly lift: number;
}

export interface FanLayout {
  readonly rows: number;
  readonly step: number;
  /** The distance the gestures count between slots of a row (62 with one card a row). */
  readonly pitch: number;
  readonly width: number;
  readonly height: number;
  readonly slots: readonly FanSlot[];
}

/**
 * The fan of n cards: in one row while each card keeps a 24-px strip, else in as few rows as do,
 * the cards shared evenly (the first rows one more), each row centred, all rows on one step.
 */
export function fanLayout(n: number, screenWidth: number): FanLayout {
  const rows = fanRows(n, screenWidth);
  const perRow = Math.ceil(n / rows);
  const step = fanStep(perRow, screenWidth);
  const big = n % rows;
  const slots: FanSlot[] = [];
  for (let row = 0, i = 0; row < rows; row++) {
    const count = rows === 1 ? n : big === 0 || row < big ? perRow : perRow - 1;
    for (let col = 0; col < count; col++, i++) {
      slots.push({
        row,
        col,
        count,
        left: ((perRow - count) * step) / 2 + col * step,
        lift: (rows - 1 - row) * FAN_ROW_RISE,
      });
    }
  }
  return {
    rows,
    step,
    pitch: fanPitch(perRow, step),
    width: fanWidth(perRow, step),
    height: FAN_HEIGHT + (rows - 1) * FAN_ROW_RISE,
    slots,
  };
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

/** Where the card of `slot` stands at intro progress t, its row's tilt about the row's middle. */
export function fanSlotPose(slot: FanSlot, legal: boolean, selected: boolean, t: number): FanCardPose {
  return {
    left: slot.left,
    bottom: (legal ? LEGAL_BOTTOM : OTHER_BOTTOM) + slot.lift - (1 - t) * INTRO_RISE,
    opacity: Math.min(1, Math.max(0, t)),
    rotation: selected ? 0 : (slot.col - (slot.count - 1) / 2) * CARD_TILT,
    scale: selected ? SELECTED_SCALE : 1,
  };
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
