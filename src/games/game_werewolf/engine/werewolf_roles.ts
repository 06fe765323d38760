// The werewolf cards: the eleven roles in their canonical order, who wakes at night, the teams,
// the deck limits, the default deck of a table size, the validity test of a deck and the deal.
import { secureShuffle } from '../../../orv_game_sdk/model/cards';

export const WEREWOLF_ROLES = [
  'werewolf',
  'minion',
  'mason',
  'seer',
  'robber',
  'troublemaker',
  'drunk',
  'insomniac',
  'hunter',
  'tanner',
  'villager',
] as const;
export type WerewolfRole = (typeof WEREWOLF_ROLES)[number];

export type WerewolfTeam = 'wolves' | 'village' | 'tanner';

const WAKING: ReadonlySet<WerewolfRole> = new Set(WEREWOLF_ROLES.slice(0, 8));

/** The most cards of a role in one deck. */
const LIMIT: Readonly<Partial<Record<WerewolfRole, number>>> = { werewolf: 3, mason: 2, villager: 12 };

function named(v: unknown): WerewolfRole | null {
  return typeof v === 'string' && (WEREWOLF_ROLES as readonly string[]).includes(v)
    ? (v as WerewolfRole)
    : null;
}

export const WerewolfRole = {
  /** The role of a name; anything else is a villager. */
  parse: (v: unknown): WerewolfRole => named(v) ?? 'villager',
  /** The role of a name, or null. */
  tryParse: named,
  /** Whether the role wakes at night (the first eight, in wake order). */
  wakes: (r: WerewolfRole): boolean => WAKING.has(r),
  team: (r: WerewolfRole): WerewolfTeam =>
    r === 'werewolf' || r === 'minion' ? 'wolves' : r === 'tanner' ? 'tanner' : 'village',
  limit: (r: WerewolfRole): number => LIMIT[r] ?? 1,
} as const;

/** How many cards of each role a deck holds; a role missing counts 0. */
export type RoleCounts = Partial<Record<WerewolfRole, number>>;

/** Every role's count in canonical order, 0 for a missing one. */
export function fullCounts(counts: RoleCounts): Record<WerewolfRole, number> {
  const out = {} as Record<WerewolfRole, number>;
  for (const r of WEREWOLF_ROLES) out[r] = counts[r] ?? 0;
  return out;
}

/** A uniform shuffle returning a new list (the deck's secure shuffle in play). */
export type Shuffle = <T>(items: readonly T[]) => T[];

export const MIN_WEREWOLF_SEATS = 3;
export const MAX_WEREWOLF_SEATS = 12;
export const CENTRE_CARDS = 3;

/** The default deck of a table of `seats` seats. */
export function defaultCounts(seats: number): Record<WerewolfRole, number> {
  const c = fullCounts({});
  let n = seats + CENTRE_CARDS;
  const wolves = seats >= 11 ? 3 : 2;
  if (n >= wolves) {
    c.werewolf = wolves;
    n -= wolves;
  }
  const one = (r: WerewolfRole) => {
    if (n > 0) {
      c[r] = 1;
      n--;
    }
  };
  (['seer', 'robber', 'troublemaker', 'insomniac'] as const).forEach(one);
  // Masons come in pairs: one leftover card is never a mason.
  if (n >= 2) {
    c.mason = 2;
    n -= 2;
  }
  (['drunk', 'minion', 'hunter', 'tanner'] as const).forEach(one);
  c.villager = n;
  return c;
}

/** Every count within its role's limits, and never a single mason. */
export function countsInRange(counts: RoleCounts): boolean {
  for (const r of WEREWOLF_ROLES) {
    const c = counts[r] ?? 0;
    if (c < 0 || c > WerewolfRole.limit(r) || (r === 'mason' && c === 1)) return false;
  }
  return true;
}

export function countsTotal(counts: RoleCounts): number {
  let total = 0;
  for (const r of WEREWOLF_ROLES) total += counts[r] ?? 0;
  return total;
}

/** A playable deck for `seats` seats: in range, one card per seat and three more, a werewolf among them. */
export function deckValid(counts: RoleCounts, seats: number): boolean {
  return countsInRange(counts) && countsTotal(counts) === seats + CENTRE_CARDS && (counts.werewolf ?? 0) >= 1;
}

/** The deck before shuffling, in canonical order. */
export function expandDeck(counts: RoleCounts): WerewolfRole[] {
  const deck: WerewolfRole[] = [];
  for (const r of WEREWOLF_ROLES) for (let i = 0; i < (counts[r] ?? 0); i++) deck.push(r);
  return deck;
}

/** The waking roles of a deck, in wake order: the night's steps. */
export function wakeSteps(counts: RoleCounts): WerewolfRole[] {
  return WEREWOLF_ROLES.filter((r) => WerewolfRole.wakes(r) && (counts[r] ?? 0) > 0);
}

export interface Deal {
  /** One card per seat, seat i getting element i. */
  readonly seats: WerewolfRole[];
  readonly centre: WerewolfRole[];
}

/** Shuffles the deck and deals a card to each seat, the rest to the centre; the counts are not checked. */
export function deal(counts: RoleCounts, seats: number, shuffle: Shuffle = secureShuffle): Deal {
  const names: string[] = shuffle(expandDeck(counts));
  const cards = names.map((n) => WerewolfRole.parse(n));
  return { seats: cards.slice(0, seats), centre: cards.slice(seats) };
}
