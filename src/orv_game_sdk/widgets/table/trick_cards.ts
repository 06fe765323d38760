// How a trick game's cards look and move on its board: the face that flies to and from the pile,
// the width of a card lying there, and the times of another seat's card, of a finished trick held
// before its sweep, and of the viewer's own card. The 52-card decks' faces and times unless a game
// brings its own deck (tarot).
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
}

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
