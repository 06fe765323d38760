// How a trick game seats its players round the board, counted from the viewer's place: where
// each other seat's pod stands, where each seat's card lies on the pile, and which seats share a
// side for the haptic of a swept trick. Hokm and Shelem play four seats (the viewer at the
// bottom, then right, top, left); Skat plays three (the viewer at the bottom, then left, right).
// A watcher sees the table as seat 0 does. A game with another seat count adds its seating here.
import { pilePoseFor } from './fx_geometry';
import type { PilePose } from './fx_geometry';

export interface TrickSeating {
  readonly seats: number;
  /** Where the pod of each place relative to the viewer stands (alignments of the board); the
   *  bottom one (0) only for a watcher. */
  readonly podAt: Readonly<Record<number, readonly [number, number]>>;
  /** Where a card played from a place relative to the viewer lies on the pile. */
  pose(rel: number, card: string): PilePose;
  /** The side a seat plays for; a seat alone is its own side. */
  teamOf(seat: number): number;
}

/** A seat counted from the viewer's (a watcher sits as seat 0): 0 the viewer, then round the table. */
export function relativeTo(seating: TrickSeating, seat: number, mySeat: number): number {
  const n = seating.seats;
  return (((seat - Math.max(0, mySeat)) % n) + n) % n;
}

export const FOUR_SEATS: TrickSeating = {
  seats: 4,
  podAt: {
    0: [0.0, 0.97],
    1: [0.95, 0.1],
    2: [0.0, -0.97],
    3: [-0.95, 0.1],
  },
  pose: pilePoseFor,
  teamOf: (seat) => seat & 1,
};

/** The side seats' cards turn almost crosswise: a quarter turn less 0.35 rad. */
const SIDE_TURN = Math.PI / 2 - 0.35;

/**
 * A card 28 px from the centre toward its seat (the side seats' 12 px higher and turned almost
 * crosswise), with a tilt and a jitter that depend only on the card.
 */
export function threeSeatPose(rel: number, card: string): PilePose {
  const c0 = card.charCodeAt(0);
  const c1 = card.length > 1 ? card.charCodeAt(1) : 7;
  const h = 31 * c0 + c1;
  const jitter = (Math.floor(h / 100) % 9) - 4;
  const tilt = ((h % 100) / 100 - 0.5) * 0.24;
  if (rel === 0) return { offset: { x: jitter, y: 28 }, rotation: tilt };
  if (rel === 1) return { offset: { x: -28, y: jitter - 12 }, rotation: tilt + SIDE_TURN };
  return { offset: { x: 28, y: jitter - 12 }, rotation: tilt - SIDE_TURN };
}

export const THREE_SEATS: TrickSeating = {
  seats: 3,
  podAt: {
    0: [0.0, 0.97],
    1: [-0.95, -0.55],
    2: [0.95, -0.55],
  },
  pose: threeSeatPose,
  teamOf: (seat) => seat,
};
