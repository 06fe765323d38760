// How a trick game seats its players round the board, counted from the viewer's place: where
// each other seat's pod stands, where each seat's card lies on the pile, and which seats share a
// side for the haptic of a swept trick. Hokm and Shelem play four seats (the viewer at the
// bottom, then right, top, left); Brisca four or two (the other player at the top, its card
// across the pile; the pods on the lobby's slots); Skat plays three (the viewer at the bottom, then left, right);
// `ringSeating(n)` seats any number on the lobby's slots with the cards on a ring (tarot's three
// to five, `FIVE_SEATS`). A watcher sees the table as seat 0 does. A game with another seat count
// adds its seating here.
import { lobbySeatSlots } from '../../table/seat_slots';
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
  /** Pods stand high at both upper sides: the trick goes into the band between them and the turn pill. */
  readonly trickBand?: boolean;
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

/** Two players face each other: the other seat's pod at the top, its card across the pile from the viewer's. */
export const TWO_SEATS: TrickSeating = {
  seats: 2,
  podAt: {
    0: [0.0, 0.97],
    1: [0.0, -0.97],
  },
  pose: (rel, card) => pilePoseFor(rel === 0 ? 0 : 2, card),
  teamOf: (seat) => seat,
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

/**
 * A card played from place `index` of `seats` round the table: 30 px from the centre toward its
 * place, on an ellipse a tenth flatter (so the viewer's card lies 27 px below the centre), turned
 * by -0.10 to +0.10 rad by a hash of the card's text alone.
 */
export function ringPose(index: number, seats: number, card: string): PilePose {
  let h = 7;
  for (let i = 0; i < card.length; i++) h = (h * 31 + card.charCodeAt(i)) & 0xffff;
  const theta = (2 * Math.PI * index) / Math.max(seats, 2);
  const x = 30 * Math.sin(theta);
  const y = 30 * 0.9 * Math.cos(theta);
  return { offset: { x: x + 0, y: y + 0 }, rotation: ((h % 21) - 10) / 100 };
}

const rings = new Map<number, TrickSeating>();

/**
 * `seats` players on the lobby's seat slots, the viewer at the bottom centre and the others on by
 * the right, the top and the left, each one's card on the ring of `ringPose`. With five seats two
 * pods stand high, so the trick goes into the band below them.
 */
export function ringSeating(seats: number): TrickSeating {
  let seating = rings.get(seats);
  if (seating === undefined) {
    const slots = lobbySeatSlots(seats);
    seating = {
      seats: slots.length,
      podAt: Object.fromEntries(slots.map((s) => [s.seat, [s.x, s.y] as const])),
      pose: (rel, card) => ringPose(rel, slots.length, card),
      teamOf: (seat) => seat,
      trickBand: slots.length === 5,
    };
    rings.set(seats, seating);
  }
  return seating;
}

export const FIVE_SEATS: TrickSeating = ringSeating(5);

/** `seating` with its pods on the lobby's seat slots, its cards where it lays them (Brisca). */
export function podsOnLobbySlots(seating: TrickSeating): TrickSeating {
  return { ...seating, podAt: ringSeating(seating.seats).podAt };
}

/** Where a board's turn pill stands (vertical alignment) and how high it is. */
export const TURN_PILL_AT = 0.55;
export const TURN_PILL_HEIGHT = 30;
/** A pod with its name and badge is this much higher than its avatar. */
export const POD_EXTRA_HEIGHT = 57;

/**
 * The band between the upper pods (their vertical alignment `podAt`, each `podHeight` high) and
 * the turn pill (at `pillAt`, 30 high) on a board `height` high, 4 px clear of each: its top and
 * height, or null when it is under 80 px high (the trick then takes its ordinary place).
 */
export function trickBand(
  height: number,
  podHeight: number,
  podAt: number,
  pillAt: number,
): { top: number; height: number } | null {
  const top = height / 2 + (podAt * (height - podHeight)) / 2 + podHeight / 2 + 4;
  const bottom = height / 2 + (pillAt * (height - TURN_PILL_HEIGHT)) / 2 - TURN_PILL_HEIGHT / 2 - 4;
  return bottom - top < 80 ? null : { top, height: bottom - top };
}

/** The highest pod's vertical alignment of a seating (the viewer's place left out). */
export function upperPodAt(seating: TrickSeating): number {
  let top = 0;
  for (const [rel, at] of Object.entries(seating.podAt)) if (rel !== '0') top = Math.min(top, at[1]);
  return top;
}
