// Role counts: the defaults by table size, the check of a chosen set, and the deal.
import type { MafiaRole } from './mafia_state';

/** How many of each role a match deals; `mafia` is the whole mafia team, the lecter included. */
export interface MafiaCounts {
  readonly mafia: number;
  readonly doctor: number;
  readonly detective: number;
  readonly sniper: number;
  readonly lecter: number;
  readonly diehard: number;
  readonly psychologist: number;
}

/** A uniform shuffle returning a new list (the deck's secure shuffle in play). */
export type Shuffle = <T>(items: readonly T[]) => T[];

export const MIN_MAFIA_SEATS = 6;
export const MAX_MAFIA_SEATS = 12;

/** The counts of a new match at a table of `seatCount` seats. */
export function defaultCounts(seatCount: number): MafiaCounts {
  return {
    mafia: seatCount >= 12 ? 4 : seatCount >= 9 ? 3 : 2,
    doctor: 1,
    detective: 1,
    sniper: seatCount >= 8 ? 1 : 0,
    lecter: 0,
    diehard: 0,
    psychologist: 0,
  };
}

const zeroOrOne = (n: number) => n === 0 || n === 1;

/** The mafia team is under half the table, the lecter part of it, and every role has a seat. */
export function validateCounts(seatCount: number, c: MafiaCounts): boolean {
  return (
    c.mafia >= 1 &&
    2 * c.mafia < seatCount &&
    zeroOrOne(c.doctor) &&
    zeroOrOne(c.detective) &&
    zeroOrOne(c.sniper) &&
    zeroOrOne(c.diehard) &&
    zeroOrOne(c.psychologist) &&
    zeroOrOne(c.lecter) &&
    c.lecter < c.mafia &&
    c.mafia + c.doctor + c.detective + c.sniper + c.diehard + c.psychologist <= seatCount
  );
}

/** One role per seat: one godfather, the lecter, plain mafia, the town's roles, citizens; shuffled. */
export function dealRoles(seatCount: number, c: MafiaCounts, shuffle: Shuffle): MafiaRole[] {
  const roles: MafiaRole[] = ['godfather'];
  if (c.lecter >= 1) roles.push('lecter');
  for (let i = 0; i < c.mafia - 1 - c.lecter; i++) roles.push('mafia');
  if (c.doctor > 0) roles.push('doctor');
  if (c.detective > 0) roles.push('detective');
  if (c.sniper > 0) roles.push('sniper');
  if (c.diehard > 0) roles.push('diehard');
  if (c.psychologist > 0) roles.push('psychologist');
  while (roles.length < seatCount) roles.push('citizen');
  return shuffle(roles);
}
