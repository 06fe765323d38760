// How a trick game's cards look and move on its board: the face that flies to and from the pile,
// the width of a card lying there, the times of another seat's card, of a finished trick held
// before its sweep, and of the viewer's own card, and the shape of those flights. The 52-card
// decks' faces, times and flights unless a game brings its own (tarot).
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { CardBack, CardFace } from '../card_face';

export interface TrickCards {
  /** A card's face `width` wide. */
  face(card: string, width: number): ReactNode;
  /** A card's back `width` wide, as the deal throws it. */
  back(width: number): ReactNode;
  /** A card on the pile is this wide, and so is a card flying to or from it. */
  readonly width: number;
  /** Another seat's card flies from its pod to the pile this long (ms); its turn mark stays as long. */
  readonly playMs: number;
  /** A finished trick stays on the pile this long (ms) before its sweep… */
  readonly holdMs: number;
  /** …or this long when its last card was still flying. */
  readonly holdFlyingMs: number;
  /** The viewer's own card flies to the pile this long (ms)… */
  readonly ownMs: number;
  /** …starting this wide (larger than a pile card) and shrinking to the pile's width. */
  readonly ownWidth: number;
  /** The flight of the viewer's own card; `OWN_FLIGHT` when absent. */
  readonly ownFlight?: CardFlightShape;
  /** The flight of another seat's card; `PLAY_FLIGHT` when absent. */
  readonly playFlight?: CardFlightShape;
  /** How a finished trick sweeps to its winner; `TRICK_SWEEP` for what it leaves out. */
  readonly sweep?: Partial<TrickSweep>;
  /** A card played by itself (no card in the hand to start from) rises from this far below the board (px); 30 when absent. */
  readonly autoBelow?: number;
}

/** How a played card flies: bowed by `arc` + `arcRandom` × r px, swelling and trailing ghosts. */
export interface CardFlightShape {
  readonly arc: number;
  readonly arcRandom: number;
  /** The extra scale at the flight's middle. */
  readonly scaleBoost: number;
  /** Ghost copies behind the card (0: none). */
  readonly trail: number;
  /** The side the bow takes (1 or -1); a random one when absent. */
  readonly side?: number;
  /** The ring the card's landing makes on the pile; 1 when absent. */
  readonly thump?: number;
  /** Another seat's card starts this large (of the pile card); 0.55 when absent. */
  readonly startScale?: number;
  /** Another seat's card starts turned at most this much either way (rad); 0.45 when absent. */
  readonly startSpin?: number;
  /** Another seat's turn mark stays this long (ms); the flight's time when absent. */
  readonly turnMs?: number;
  /** Another seat's card sounds as it leaves the pod rather than as it lands. */
  readonly soundAtStart?: boolean;
}

/** How a finished trick's cards fly from the pile to its winner. */
export interface TrickSweep {
  readonly ms: number;
  /** The scale a swept card ends at. */
  readonly endScale: number;
  /** The most a swept card turns by its landing, either way (rad); 0: it lands upright, unspun. */
  readonly spin: number;
  /** The widest bow of a swept card (px, either way); 0: straight. */
  readonly arc: number;
  /** The ring where the last card lands; 0: none. */
  readonly thump: number;
  /** The card-pick sound once the cards leave the pile. */
  readonly pick: boolean;
  /** A trick the viewer takes flies to this far below the board (px). */
  readonly below: number;
  /**
   * Where the winner's pod is not laid out, the cards lift 12 px where they lie and fade to 0.7:
   * in 320 ms, eased out and unturned ('lift', the default), or with the sweep's own time,
   * curve, end spin and bow ('sweep'); or they sweep as to the viewer, `below` the board ('below').
   */
  readonly unseenWinner?: 'lift' | 'sweep' | 'below';
  /** The haptic when the viewer's side takes the trick; true when absent. */
  readonly haptic?: boolean;
}

/** A flight's bow (px): its side (the shape's, or a coin's), then its size. */
export function flightBow(shape: CardFlightShape, random: () => number): number {
  const side = shape.side ?? (random() < 0.5 ? 1 : -1);
  return side * (shape.arc + shape.arcRandom * random());
}

export const OWN_FLIGHT: CardFlightShape = { arc: 30, arcRandom: 25, scaleBoost: 0.15, trail: 3 };
export const PLAY_FLIGHT: CardFlightShape = { arc: 35, arcRandom: 20, scaleBoost: 0.15, trail: 4 };
export const TRICK_SWEEP: TrickSweep = {
  ms: 450,
  endScale: 0.25,
  spin: 1.2,
  arc: 40,
  thump: 1.4,
  pick: false,
  below: 40,
};
export const AUTO_BELOW = 30;

export const STANDARD_CARDS: TrickCards = {
  face: (card, width) => createElement(CardFace, { card, width }),
  back: (width) => createElement(CardBack, { width }),
  width: 52,
  playMs: 300,
  holdMs: 900,
  holdFlyingMs: 1200,
  ownMs: 300,
  ownWidth: 62,
};
