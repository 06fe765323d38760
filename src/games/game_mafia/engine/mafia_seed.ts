// The seed of the mafia bots: every choice and delay of a bot is a pure function of the state,
// so the same situation always gives the same move at the same pace.
import type { MafiaState } from './mafia_state';

const SMALL = 2 ** 30;

/**
 * |(day + 1) × 7919 + seat × 104729 + salt × 1299709| in 64-bit arithmetic,
 * reduced modulo `m`. Plain numbers are exact while the terms are small.
 */
export function seedMod(s: MafiaState, seat: number, salt: number, m: number): number {
  if (Math.abs(s.day) < SMALL && Math.abs(seat) < SMALL && Math.abs(salt) < SMALL)
    return Math.abs((s.day + 1) * 7919 + seat * 104729 + salt * 1299709) % m;
  const wrapped = BigInt.asIntN(
    64,
    (BigInt(s.day) + 1n) * 7919n + BigInt(seat) * 104729n + BigInt(salt) * 1299709n,
  );
  const abs = wrapped < 0n ? -wrapped : wrapped;
  return Number(abs % BigInt(m));
}

/** A bot's wait before a move outside the talks and votes (every night move): this, and up to `span` more. */
export const OTHER_PHASE_DELAY = { least: 1500, span: 2500 } as const;

export function otherPhaseDelay(s: MafiaState, seat: number): number {
  return OTHER_PHASE_DELAY.least + seedMod(s, seat, 2, OTHER_PHASE_DELAY.span);
}
